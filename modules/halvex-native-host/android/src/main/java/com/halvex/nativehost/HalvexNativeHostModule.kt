package com.halvex.nativehost

import android.Manifest
import android.os.Build
import android.os.Handler
import android.os.Looper
import android.os.SystemClock
import android.webkit.CookieManager
import android.webkit.URLUtil
import android.widget.Toast
import expo.modules.interfaces.permissions.Permissions
import expo.modules.kotlin.Promise
import expo.modules.kotlin.exception.CodedException
import expo.modules.kotlin.functions.Queues
import expo.modules.kotlin.modules.Module
import expo.modules.kotlin.modules.ModuleDefinition
import expo.modules.kotlin.records.Field
import expo.modules.kotlin.records.Record

// The request arrives checked and named by the JS side (src/downloads/downloadRequest.ts); its
// texts are checked again here (SafeText.kt) before they become headers, a type and a file.
class DownloadRequest : Record {
  @Field val url: String = ""
  @Field val fileName: String? = null
  @Field val mimeType: String? = null
  @Field val userAgent: String? = null
}

class HalvexNativeHostModule : Module() {
  init {
    // Set when the module is made, before any web view: no hook needs the module's context.
    PortalWebViewHooks.install()
    // The app context's holder is set right after; the texts read it when they are told.
    NativeTexts.readThrough { appContext.reactContext }
  }

  override fun definition() = ModuleDefinition {
    Name("HalvexNativeHost")

    AsyncFunction("requestNotificationPermission") { promise: Promise ->
      if (Build.VERSION.SDK_INT < Build.VERSION_CODES.TIRAMISU) {
        promise.resolve(null)
      } else {
        Permissions.askForPermissionsWithPermissionsManager(
          appContext.permissions,
          promise,
          Manifest.permission.POST_NOTIFICATIONS
        )
      }
    }

    AsyncFunction("enqueueDownload") { request: DownloadRequest, promise: Promise ->
      withStoragePermission(
        appContext.permissions,
        { enqueue(request, promise) },
        { promise.reject("ERR_DOWNLOAD_PERMISSION", nativeText(R.string.download_not_permitted), null) }
      )
    }

    Function("flushCookies") {
      CookieManager.getInstance().flush()
    }

    // Script ids for the page bridge: Hermes has no cryptographic source of its own.
    Function("randomToken") { randomHex(pieceKeyBytes) }

    // A picked file for the page's input, answered by the web view's request hook once under
    // the token given here (PickedFiles.kt).
    AsyncFunction("offerPickedFile") { address: String, mimeType: String ->
      val context = appContext.reactContext
      context?.let { PickedFiles.offer(it, address, mimeType) }
        ?: throw CodedException("ERR_PICKED_FILE", nativeText(R.string.picked_file_not_offered), null)
    }

    // Files a page made itself, and printing (PageDownloads.kt, WebPagePrinter.kt).
    AsyncFunction("beginPageDownload") { fileName: String, mimeType: String, size: Double, promise: Promise ->
      pageDownloads.begin(fileName, mimeType, size.toLong(), promise)
    }
    AsyncFunction("appendPageDownload") { id: Int, base64: String -> pageDownloads.append(id, base64) }
    AsyncFunction("finishPageDownload") { id: Int -> pageDownloads.finish(id) }
    AsyncFunction("abortPageDownload") { id: Int -> pageDownloads.abort(id) }
    // Their pieces as bytes, straight from the web view's byte channel (PageBytesChannel.kt).
    AsyncFunction("openPageDownloadBytes") { id: Int, sender: String ->
      // Set again here: the key must never go out before the pieces have somewhere to go.
      PageBytesChannel.receivers.set(bytesReceiver)
      pageDownloads.openBytes(id, sender)
    }
    AsyncFunction("awaitPageDownloadBytes") { id: Int, promise: Promise -> pageDownloads.awaitBytes(id, promise) }
    OnCreate {
      PageBytesChannel.receivers.set(bytesReceiver)
      WebViewDownloads.receivers.set(webViewDownloads)
    }
    OnDestroy {
      PageBytesChannel.receivers.clear(bytesReceiver)
      WebViewDownloads.receivers.clear(webViewDownloads)
      pageDownloads.close()
      if (linkDownloadsOnce.isInitialized()) linkDownloads.close()
    }

    // Finished downloads: their files in the system's viewer (DownloadedFiles.kt).
    AsyncFunction("downloadedFile") { id: Double -> linkDownloads.saved(id.toInt()) }
    AsyncFunction("openDownloadedFile") { address: String ->
      val context = appContext.currentActivity ?: appContext.reactContext
        ?: throw CodedException("ERR_OPEN_FILE", nativeText(R.string.downloaded_file_not_opened), null)
      viewPublishedFile(context, address)
    }.runOnQueue(Queues.MAIN)
    // A completion notification's tap, with the app running and at a cold start.
    OnNewIntent { intent -> appContext.currentActivity?.let { openFromNotification(it, intent) } }
    OnActivityEntersForeground {
      foregroundClock.enterForeground()
      appContext.currentActivity?.let { openFromNotification(it, it.intent) }
    }
    OnActivityEntersBackground { foregroundClock.enterBackground() }
    // The web view goes with the activity: its page can neither finish a file nor see a print
    // through, and Android drops the print adapter's onFinish.
    OnActivityDestroys {
      pageDownloads.endAll()
      printer.activityGone()
    }

    // The page shown, for a screen Android restores after ending the process (ShownPage.kt).
    AsyncFunction("rememberShownPage") { url: String -> shownPage()?.remember(url) }
    AsyncFunction("restoredPage") { shownPage()?.toReopen(RestoredLaunch.isRestoredProcess) }

    AsyncFunction("printWebPage") { jobName: String, html: String?, baseUrl: String?, promise: Promise ->
      printer.print(jobName, html, baseUrl, promise)
    }.runOnQueue(Queues.MAIN)
  }

  /** A page-made file's stall counts foreground time only; uptime stands still in deep sleep. */
  private val foregroundClock = ForegroundClock(SystemClock::uptimeMillis)
  private val pageDownloads by lazy { PageDownloads(appContext, foregroundClock) }
  private val bytesReceiver = PageBytesChannel.Receiver { origin, piece, reply ->
    pageDownloads.receivePiece(origin, piece, reply)
  }
  private val printer by lazy { WebPagePrinter(appContext) }
  private fun shownPage(): ShownPage? =
    appContext.reactContext?.let { ShownPage(java.io.File(it.filesDir, "halvex-shown-page")) }
  private val linkDownloadsOnce = lazy { LinkDownloads(pageDownloads) }
  private val linkDownloads by linkDownloadsOnce
  private val mainThread = Handler(Looper.getMainLooper())

  // A download the web view found by itself on a portal page (a Content-Disposition response):
  // fetched as the app's own link downloads are, its name from the response.
  private val webViewDownloads = WebViewDownloads.Receiver { url, userAgent, contentDisposition, mimeType, texts ->
    val context = appContext.reactContext ?: return@Receiver
    val domain = PortalManifest.domain(context) ?: return@Receiver
    // Asked on the UI thread, answered there: the download starts work on threads of its own.
    withStoragePermission(
      appContext.permissions,
      {
        val type = plainMimeType(mimeType)
        val name = URLUtil.guessFileName(url, contentDisposition, type)
        // No JS watches this one: its failure is told here, as its start is.
        linkDownloads.start(context, domain, url, name, type, userAgent) {
          mainThread.post { Toast.makeText(context, nativeText(R.string.download_failed), Toast.LENGTH_LONG).show() }
        }
        Toast.makeText(context, texts.downloading, Toast.LENGTH_LONG).show()
      },
      { Toast.makeText(context, texts.noPermission, Toast.LENGTH_LONG).show() }
    )
  }

  private fun enqueue(request: DownloadRequest, promise: Promise) {
    val context = appContext.reactContext
    val domain = context?.let { PortalManifest.domain(it) }
    if (context == null || domain == null) {
      promise.reject("ERR_DOWNLOAD_SERVICE", nativeText(R.string.download_service_unavailable), null)
      return
    }
    // Android's parser can read another host into a text than the web view's did: the host is
    // checked again as Android sees it, against the domain the build compiled in (and every
    // hop again as the connection reads it).
    if (!PortalManifest.isPortalAddress(context, request.url)) {
      promise.reject("ERR_INVALID_DOWNLOAD_URL", nativeText(R.string.download_address_invalid), null)
      return
    }
    val mimeType = plainMimeType(request.mimeType)
    promise.resolve(linkDownloads.start(context, domain, request.url, request.fileName, mimeType, request.userAgent))
  }
}
