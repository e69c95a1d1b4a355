package com.halvex.nativehost

import android.content.Context
import android.webkit.CookieManager
import android.webkit.URLUtil
import expo.modules.kotlin.exception.CodedException
import java.util.concurrent.ConcurrentHashMap
import java.util.concurrent.Executors
import java.util.concurrent.atomic.AtomicInteger

/** Where a link download is: on its way, saved (its content address, if any), or failed. */
private sealed class LinkDownload {
  object Running : LinkDownload()
  class Saved(val address: String?, val fileName: String) : LinkDownload()
  object Failed : LinkDownload()
}

/**
 * Link downloads of the portal's files, fetched by the app (PortalFetch.kt) and written into
 * the public Downloads folder as page-made files are, so that the session cookie never goes
 * with a redirect to another host.
 */
internal class LinkDownloads(private val pageDownloads: PageDownloads) {
  private val downloads = ConcurrentHashMap<Int, LinkDownload>()
  private val nextId = AtomicInteger(1)
  private val fetcher = Executors.newFixedThreadPool(2) { task ->
    Thread(task, "HalvexLinkDownloads").apply { isDaemon = true }
  }

  /**
   * Starts the download of `url` (checked by the caller as an address on `portalDomain`);
   * answers its id. Without `fileName` the name comes from the response. `onFailed` runs on
   * the download's thread when it fails, for a caller that will not ask `saved` about it.
   */
  fun start(
    context: Context,
    portalDomain: String,
    url: String,
    fileName: String?,
    mimeType: String?,
    userAgent: String?,
    onFailed: () -> Unit = {},
  ): Int {
    val id = nextId.getAndIncrement()
    downloads[id] = LinkDownload.Running
    fetcher.execute {
      downloads[id] = try {
        save(context, portalDomain, url, fileName, mimeType, userAgent)
      } catch (error: Exception) {
        onFailed()
        LinkDownload.Failed
      }
    }
    return id
  }

  /** Downloads on their way still end; no new one starts, and the threads then go. */
  fun close() {
    fetcher.shutdown()
  }

  /** The saved file's content address and name; null while it is on its way. */
  fun saved(id: Int): Map<String, String?>? = when (val download = downloads[id]) {
    LinkDownload.Running -> null
    is LinkDownload.Saved -> mapOf("address" to download.address, "fileName" to download.fileName)
    else -> throw CodedException("ERR_DOWNLOAD_FAILED", nativeText(R.string.download_failed), null)
  }

  private fun save(context: Context, portalDomain: String, url: String, fileName: String?, mimeType: String?, userAgent: String?): LinkDownload.Saved {
    val cookies = CookieManager.getInstance()
    val fetch = PortalFetch({ isOnDomain(it, portalDomain) }, { cookies.getCookie(it) }, userAgent)
    val response = fetch.open(url)
    try {
      val type = plainMimeType(mimeType) ?: plainMimeType(response.contentType) ?: "application/octet-stream"
      // A guessed name is decoded from the address: it goes through the same rule as a given one.
      val guessed = fileName
        ?: URLUtil.guessFileName(response.url.toString(), response.getHeaderField("Content-Disposition"), type)
      val name = safeFileName(guessed) ?: fallbackFileName
      val file = pageDownloads.create(context, name, type, -1)
      try {
        response.inputStream.use { input -> file.output.use { input.copyTo(it) } }
        return LinkDownload.Saved(file.publish()?.takeIf { it.scheme == "content" }?.toString(), name)
      } catch (error: Exception) {
        runCatching { file.output.close() }
        runCatching { file.discard() }
        throw error
      }
    } finally {
      response.disconnect()
    }
  }
}
