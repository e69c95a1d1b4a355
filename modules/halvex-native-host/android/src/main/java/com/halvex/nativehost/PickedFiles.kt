package com.halvex.nativehost

import android.content.Context
import android.net.Uri
import android.os.SystemClock
import android.webkit.WebResourceRequest
import android.webkit.WebResourceResponse
import java.io.ByteArrayInputStream
import java.io.File
import java.io.FileInputStream
import java.io.FileNotFoundException
import java.io.IOException

/**
 * Picked files the portal's page fetches for its file input, each from a one-time address on
 * the page's own origin (PickedFileRule). The module offers a file in the app's cache and
 * hands the token to the app's script in the page; the web view's request hook answers the
 * first request naming it with the file's bytes, streamed from storage. A token is taken by
 * that first request, whatever it is, and every token is dropped when a new page load starts
 * (the web view's page-start hook) or once it is a short while old.
 */
internal object PickedFiles {
  private const val lifetimeMs = 30_000L
  private val offers = HashMap<String, Offer>()

  private class Offer(val file: File, val mimeType: String, val expiresAt: Long)

  /**
   * A fresh token for the file at `address` (file://, inside the app's cache, where the
   * pickers put every pick); null for any other file.
   */
  fun offer(context: Context, address: String, mimeType: String?): String? {
    val file = cachedFile(context, address) ?: return null
    val token = randomHex(16)
    // The type becomes a response header.
    val type = plainMimeType(mimeType) ?: "application/octet-stream"
    synchronized(offers) {
      dropExpired()
      offers[token] = Offer(file, type, SystemClock.elapsedRealtime() + lifetimeMs)
    }
    return token
  }

  /** A new page load ends what was offered to the page before it. */
  fun forgetAll() {
    synchronized(offers) { offers.clear() }
  }

  /**
   * The answer to a request for a picked file's address: the file, once, to the shown page
   * (`pageUrl`, the main frame's, on the portal's domain); 404 to any other request naming
   * the address. Null for every other request, which goes on as usual.
   */
  fun answer(context: Context, request: WebResourceRequest, pageUrl: String?): WebResourceResponse? {
    val claim = PickedFileRule.claim(
      request.method, request.url.toString(), request.isForMainFrame, request.requestHeaders, pageUrl,
    ) ?: return null
    val offer = claim.token?.let { token -> synchronized(offers) { offers.remove(token) } }
    val isServed = claim.isAllowed &&
      offer != null &&
      SystemClock.elapsedRealtime() < offer.expiresAt &&
      pageUrl != null &&
      PortalManifest.isPortalAddress(context, pageUrl)
    if (!isServed || offer == null) return notFound()
    return try {
      val headers = privateHeaders()
      headers["Content-Length"] = offer.file.length().toString()
      WebResourceResponse(offer.mimeType, null, 200, "OK", headers, FileInputStream(offer.file))
    } catch (error: FileNotFoundException) {
      notFound()
    }
  }

  private fun notFound() =
    WebResourceResponse("text/plain", "utf-8", 404, "Not Found", privateHeaders(), ByteArrayInputStream(ByteArray(0)))

  private fun privateHeaders(): MutableMap<String, String> =
    hashMapOf("Cache-Control" to "no-store", "X-Content-Type-Options" to "nosniff")

  private fun dropExpired() {
    val now = SystemClock.elapsedRealtime()
    offers.values.removeAll { it.expiresAt <= now }
  }

  private fun cachedFile(context: Context, address: String): File? {
    val uri = Uri.parse(address)
    val path = uri.path
    if (uri.scheme != "file" || path == null) return null
    return try {
      val file = File(path).canonicalFile
      val cache = context.cacheDir.canonicalPath + File.separator
      file.takeIf { it.path.startsWith(cache) && it.isFile }
    } catch (error: IOException) {
      null
    }
  }
}
