package com.halvex.nativehost

import java.io.IOException
import java.net.HttpURLConnection
import java.net.URL
import java.util.Locale

// A link download's request, fetched by the app itself: DownloadManager sends the headers it
// was given to every host a redirect names, the session cookie included. Here every hop is
// checked as the connection reads its address, and the cookie goes only to the portal's hosts;
// a redirect off the portal is still followed, without it. Plain java.net: nothing here
// touches Android.

internal const val maxRedirects = 10
private val redirectCodes = setOf(301, 302, 303, 307, 308)
private const val connectTimeoutMs = 30_000
private const val readTimeoutMs = 60_000

internal class PortalFetch(
  private val isPortalHost: (URL) -> Boolean,
  /** The cookies the web view keeps for an address, as a header value. */
  private val cookieFor: (String) -> String?,
  private val userAgent: String?
) {
  /** The final response of `address`, open and successful; IOException for anything else. */
  fun open(address: String): HttpURLConnection {
    var url = URL(address)
    for (hop in 0..maxRedirects) {
      val scheme = url.protocol.lowercase(Locale.ROOT)
      if (scheme != "http" && scheme != "https") throw IOException("Not a web address: $scheme")
      val connection = url.openConnection() as HttpURLConnection
      connection.instanceFollowRedirects = false
      connection.connectTimeout = connectTimeoutMs
      connection.readTimeout = readTimeoutMs
      headerValue(userAgent)?.let { connection.setRequestProperty("User-Agent", it) }
      if (isPortalHost(url)) {
        headerValue(cookieFor(url.toString()))?.let { connection.setRequestProperty("Cookie", it) }
      }
      val code = connection.responseCode
      if (code in redirectCodes) {
        val location = connection.getHeaderField("Location")
        connection.disconnect()
        url = URL(url, location ?: throw IOException("A redirect without an address"))
        continue
      }
      if (code !in 200..299) {
        connection.disconnect()
        throw IOException("HTTP $code")
      }
      return connection
    }
    throw IOException("More than $maxRedirects redirects")
  }
}
