package com.halvex.nativehost

import android.content.Context
import android.webkit.WebView
import androidx.webkit.WebMessageCompat
import androidx.webkit.WebViewCompat
import androidx.webkit.WebViewFeature

/**
 * The byte channel of the portal's pages. A second message listener beside the web view's
 * bridge, in the main frames of the portal's origins only, takes the pieces of a file a page
 * made as ArrayBuffers and hands them, with the page's origin and a way to answer it, to
 * PageDownloads (the receiver the module sets). No JavaScript of the app's, no base64, sees
 * them on the way.
 */
internal object PageBytesChannel {
  /** The object's name in the page: pageBytesGlobal in src/downloads/pageDownloadProtocol.ts. */
  private const val objectName = "HalvexPageBytes"

  /** Answers the page that posted, on its byte channel; any thread. */
  fun interface Reply {
    fun post(text: String)
  }

  /** Called on the UI thread with each piece a portal page's main frame posted. */
  fun interface Receiver {
    fun receive(origin: String, piece: ByteArray, reply: Reply)
  }

  val receivers = ReceiverSlot<Receiver>()

  /** Whether the web views get the channel: both features, and the portal's rules known. */
  fun isSupported(context: Context): Boolean =
    WebViewFeature.isFeatureSupported(WebViewFeature.WEB_MESSAGE_LISTENER) &&
      WebViewFeature.isFeatureSupported(WebViewFeature.WEB_MESSAGE_ARRAY_BUFFER) &&
      PortalManifest.originRules(context) != null

  /** Gives a new web view the channel (the web view's message-listener hook). */
  fun addTo(webView: WebView) {
    val context = webView.context
    if (!isSupported(context)) return
    val rules = PortalManifest.originRules(context) ?: return
    val listener = WebViewCompat.WebMessageListener { view, message, sourceOrigin, isMainFrame, replyProxy ->
      val current = receivers.current
      if (current == null || !isMainFrame) return@WebMessageListener
      if (message.type != WebMessageCompat.TYPE_ARRAY_BUFFER) return@WebMessageListener
      val origin = sourceOrigin.toString()
      // The rules decide where the object is; the origin is checked as Android reads it.
      if (!PortalManifest.isPortalAddress(view.context, origin)) return@WebMessageListener
      current.receive(origin, message.arrayBuffer, Reply { text ->
        view.post {
          try {
            replyProxy.postMessage(text)
          } catch (error: RuntimeException) {
            // The page is gone; so is the file, which the app ends.
          }
        }
      })
    }
    try {
      WebViewCompat.addWebMessageListener(webView, objectName, rules, listener)
    } catch (error: IllegalArgumentException) {
      // Rules the web view refuses: the pages keep their text pieces.
    }
  }
}
