package com.halvex.nativehost

import android.content.ActivityNotFoundException
import android.content.Context
import android.content.Intent
import android.net.Uri
import android.webkit.WebView
import android.widget.Toast
import com.reactnativecommunity.webview.RNCWebViewHooks
import java.util.Locale

/**
 * The downloads the web view finds by itself (the web view's download hook). A file the page
 * made goes back to the page. From any frame, only the portal's own downloads are fetched, by
 * the module (the receiver it sets) as it fetches the app's own link downloads: the session
 * cookie goes to the portal's hosts alone, never with a redirect to another host as
 * DownloadManager would send it. A foreign one goes to another app, and so does every
 * download while no module receives them.
 */
internal object WebViewDownloads : RNCWebViewHooks.DownloadHandler {
  /** The app's texts for the user, as the web view's props give them. */
  class Texts(val downloading: String, val noPermission: String)

  /** Called on the UI thread with a download on a portal host. */
  fun interface Receiver {
    fun download(url: String, userAgent: String?, contentDisposition: String?, mimeType: String?, texts: Texts)
  }

  val receivers = ReceiverSlot<Receiver>()

  override fun onDownload(
    view: WebView,
    url: String,
    userAgent: String?,
    contentDisposition: String?,
    mimeType: String?,
    contentLength: Long,
    downloadingMessage: String?,
    lackPermissionMessage: String?,
  ) {
    if (isPageMadeFile(url)) {
      askPageToSave(view, url)
      return
    }
    val current = receivers.current
    if (current == null || !PortalManifest.isPortalAddress(view.context, url)) {
      openElsewhere(view.context, url)
      return
    }
    current.download(url, userAgent, contentDisposition, mimeType, Texts(downloadingMessage.orEmpty(), lackPermissionMessage.orEmpty()))
  }

  /** A file only the page that made it can read: the web view cannot fetch it either. */
  private fun isPageMadeFile(url: String): Boolean {
    val scheme = Uri.parse(url).scheme
    return "blob".equals(scheme, ignoreCase = true) || "data".equals(scheme, ignoreCase = true)
  }

  /**
   * Hands a page-made file the web view would download, from any frame, back to the page:
   * its download bridge reads and sends it as the app's own `pageFileCalls.saveDownload`
   * asks, only when it is a blob: of the page's own origin, and drops one it has just sent
   * (a click the page made uncancellable). Nothing goes to another app.
   */
  private fun askPageToSave(view: WebView, url: String) {
    view.evaluateJavascript(
      "(function(){try{var f=window.__halvexPageFiles;if(f)f.saveDownload(${scriptString(url)});}catch(e){}})();",
      null,
    )
  }

  /**
   * A download the app must not fetch: web addresses go to another app, anything else
   * (data:, blob: ...) no app can open from its address.
   */
  private fun openElsewhere(context: Context, url: String) {
    val uri = Uri.parse(url)
    val scheme = uri.scheme
    if ("http".equals(scheme, ignoreCase = true) || "https".equals(scheme, ignoreCase = true)) {
      try {
        context.startActivity(Intent(Intent.ACTION_VIEW, uri).addFlags(Intent.FLAG_ACTIVITY_NEW_TASK))
        return
      } catch (error: ActivityNotFoundException) {
        // Told below, as for an address no app opens.
      }
    }
    Toast.makeText(context, nativeText(R.string.link_not_opened), Toast.LENGTH_LONG).show()
  }

  /** The text as a script's string literal, every character outside printable ASCII escaped. */
  private fun scriptString(text: String): String {
    val literal = StringBuilder(text.length + 2).append('"')
    for (character in text) {
      val isPlain = character.code in 0x20 until 0x7f && character !in "\"\\<>"
      if (isPlain) literal.append(character) else literal.append(String.format(Locale.ROOT, "\\u%04x", character.code))
    }
    return literal.append('"').toString()
  }
}
