package com.halvex.nativehost

import android.content.Context
import com.reactnativecommunity.webview.RNCWebViewHooks

/** What the app adds to every web view, through the hooks of the patched react-native-webview. */
internal object PortalWebViewHooks {
  /** The same text as pageSecretSlot in src/platform/page/protocol.ts. */
  private const val pageSecretSlot = "__halvexPageSecretSlot__"

  // The page scripts run before the page's own in every frame of the portal's origins, and,
  // where the web view has no document-start scripts, at the start of the portal's pages only.
  private val startScripts = object : RNCWebViewHooks.StartScripts {
    override fun originRules(context: Context): Set<String>? = PortalManifest.originRules(context)

    override fun isScriptPage(context: Context, url: String): Boolean = PortalManifest.isPortalAddress(context, url)

    override fun secretSlot(): String = pageSecretSlot
  }

  fun install() {
    RNCWebViewHooks.setRequestInterceptor { view, request, shownPageUrl ->
      PickedFiles.answer(view.context, request, shownPageUrl)
    }
    RNCWebViewHooks.setPageStartListener { _, _ -> PickedFiles.forgetAll() }
    RNCWebViewHooks.setDownloadHandler(WebViewDownloads)
    RNCWebViewHooks.setMessageListeners(PageBytesChannel::addTo)
    RNCWebViewHooks.setPermissionRequestFilter(PagePermissions::denyCapture)
    RNCWebViewHooks.setStartScripts(startScripts)
  }
}
