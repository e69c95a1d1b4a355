package com.halvex.nativehost

import halvex.nativetest.eachCase
import halvex.nativetest.expectEqual

private const val token = "0123456789abcdef0123456789abcdef"
private const val page = "https://portal.example/Odev/Yukle?x=1"
private const val address = "https://portal.example/__halvex-picked/$token"

/** A request to the web view client, and what the rule must make of it. */
private class PickedFileRequest(
  val name: String,
  val url: String,
  val headers: Map<String, String>? = emptyMap(),
  val method: String = "GET",
  val isNavigation: Boolean = false,
  val pageUrl: String? = page,
  /** Null: not the address at all. Else the token it names ("" for none) and the verdict. */
  val expected: Pair<String, Boolean>?,
)

private val allowed = token to true
private val refused = token to false
private val noToken = "" to false

private val requests = listOf(
  PickedFileRequest("the page's fetch", address, mapOf("Referer" to page), expected = allowed),
  PickedFileRequest("no referer", address, expected = allowed),
  PickedFileRequest("the default port spelled out", "https://portal.example:443/__halvex-picked/$token", null, expected = allowed),
  PickedFileRequest(
    "the page's fetch with its fetch metadata",
    address,
    mapOf("Sec-Fetch-Site" to "same-origin", "Sec-Fetch-Dest" to "empty", "Sec-Fetch-Mode" to "cors"),
    expected = allowed,
  ),
  PickedFileRequest(
    "an http portal's own page",
    "http://127.0.0.1:8765/__halvex-picked/$token",
    pageUrl = "http://127.0.0.1:8765/Welcome",
    expected = allowed,
  ),
  PickedFileRequest("a cross-site fetch", address, mapOf("sec-fetch-site" to "cross-site"), expected = refused),
  PickedFileRequest("a frame loading it", address, mapOf("Sec-Fetch-Dest" to "iframe", "Sec-Fetch-Site" to "same-origin"), expected = refused),
  PickedFileRequest("an image loading it", address, mapOf("Sec-Fetch-Dest" to "image"), expected = refused),
  PickedFileRequest("a POST", address, method = "POST", expected = refused),
  PickedFileRequest("a navigation", address, isNavigation = true, expected = refused),
  PickedFileRequest("a foreign Origin", address, mapOf("origin" to "https://evil.example"), expected = refused),
  PickedFileRequest("an opaque Origin", address, mapOf("Origin" to "null"), expected = refused),
  PickedFileRequest("a foreign Referer", address, mapOf("Referer" to "https://evil.example/a"), expected = refused),
  PickedFileRequest("a sub-domain's page", address, pageUrl = "https://www.portal.example/", expected = refused),
  PickedFileRequest("an http page for an https address", address, pageUrl = "http://portal.example/", expected = refused),
  PickedFileRequest("another port", "https://portal.example:8443/__halvex-picked/$token", expected = refused),
  PickedFileRequest("no page shown", address, pageUrl = null, expected = refused),
  PickedFileRequest("a query", "$address?a=1", expected = refused),
  PickedFileRequest(
    "user info",
    "https://u@portal.example/__halvex-picked/$token",
    pageUrl = "https://u@portal.example/",
    expected = refused,
  ),
  PickedFileRequest("an upper-case token", "https://portal.example/__halvex-picked/${token.uppercase()}", expected = noToken),
  PickedFileRequest("a short token", "https://portal.example/__halvex-picked/abc", expected = noToken),
  PickedFileRequest("more path after the token", "$address/x", expected = noToken),
  PickedFileRequest("another path", "https://portal.example/Odev", expected = null),
  PickedFileRequest("an escaped prefix", "https://portal.example/__halvex%2Dpicked/$token", expected = null),
  PickedFileRequest("an address that does not parse", "https://portal.example/a b", expected = null),
  PickedFileRequest("a data: address", "data:text/plain,x", expected = null),
)

class PickedFileRuleTest {
  fun answersOnlyThePagesOwnFetchOfTheAddress() {
    eachCase(requests, name = { it.name }) { request ->
      val claim = PickedFileRule.claim(request.method, request.url, request.isNavigation, request.headers, request.pageUrl)
      expectEqual(request.expected, claim?.let { (it.token ?: "") to it.isAllowed })
    }
  }
}
