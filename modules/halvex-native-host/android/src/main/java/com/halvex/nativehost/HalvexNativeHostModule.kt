package com.halvex.nativehost

import android.Manifest
import android.content.Context
import android.content.pm.PackageManager
import android.net.Uri
import android.os.Build
import android.os.SystemClock
import android.webkit.CookieManager
import android.webkit.URLUtil
import android.widget.Toast
import com.reactnativecommunity.webview.HalvexLinkDownloads
import com.reactnativecommunity.webview.HalvexPageBytes
import com.reactnativecommunity.webview.HalvexPickedFiles
import expo.modules.interfaces.permissions.Permissions
import expo.modules.interfaces.permissions.PermissionsResponseListener
import expo.modules.interfaces.permissions.PermissionsStatus
import expo.modules.kotlin.Promise
import expo.modules.kotlin.exception.CodedException
import expo.modules.kotlin.functions.Queues
import expo.modules.kotlin.modules.Module
import expo.modules.kotlin.modules.ModuleDefinition
import expo.modules.kotlin.records.Field
import expo.modules.kotlin.records.Record
import java.security.SecureRandom
import java.util.Locale

// The request arrives checked and named by the JS side (src/downloads/downloadRequest.ts); its
// texts are checked again here (SafeText.kt) before they become headers, a type and a file.
class DownloadRequest : Record {
  @Field val url: String = ""
  @Field val fileName: String? = null
  @Field val mimeType: String? = null
  @Field val userAgent: String? = null
}

class HalvexNativeHostModule : Module() {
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
        { enqueue(request, promise) },
        { promise.reject("ERR_DOWNLOAD_PERMISSION", NativeTexts.downloadNotPermitted, null) }
      )
    }

    Function("flushCookies") {
      CookieManager.getInstance().flush()
    }

    // Script ids for the page bridge: Hermes has no cryptographic source of its own.
    Function("randomToken") { hexOf(ByteArray(pieceKeyBytes).also { random.nextBytes(it) }) }

    // A picked file for the page's input, answered by the web view client once under the
    // token given here (HalvexPickedFiles in the patched react-native-webview).
    AsyncFunction("offerPickedFile") { address: String, mimeType: String ->
      val context = appContext.reactContext
      context?.let { HalvexPickedFiles.offer(it, address, mimeType) }
        ?: throw CodedException("ERR_PICKED_FILE", NativeTexts.pickedFileNotOffered, null)
    }

    // Files a page made itself, and printing (PageDownloads.kt, WebPagePrinter.kt).
    AsyncFunction("beginPageDownload") { fileName: String, mimeType: String, size: Double, promise: Promise ->
      pageDownloads.begin(fileName, mimeType, size.toLong(), promise)
    }
    AsyncFunction("appendPageDownload") { id: Int, base64: String -> pageDownloads.append(id, base64) }
    AsyncFunction("finishPageDownload") { id: Int -> pageDownloads.finish(id) }
    AsyncFunction("abortPageDownload") { id: Int -> pageDownloads.abort(id) }
    // Their pieces as bytes, straight from the web view's byte channel (HalvexPageBytes).
    AsyncFunction("openPageDownloadBytes") { id: Int, sender: String ->
      // Set again here: the key must never go out before the pieces have somewhere to go.
      HalvexPageBytes.setReceiver(bytesReceiver)
      pageDownloads.openBytes(id, sender)
    }
    AsyncFunction("awaitPageDownloadBytes") { id: Int, promise: Promise -> pageDownloads.awaitBytes(id, promise) }
    OnCreate {
      appContext.reactContext?.let(NativeTexts::useContextOf)
      HalvexPageBytes.setReceiver(bytesReceiver)
      HalvexLinkDownloads.setReceiver(webViewDownloads)
    }
    OnDestroy {
      HalvexPageBytes.clearReceiver(bytesReceiver)
      HalvexLinkDownloads.clearReceiver(webViewDownloads)
      pageDownloads.close()
    }

    // Finished downloads: their files in the system's viewer (DownloadedFiles.kt).
    AsyncFunction("downloadedFile") { id: Double -> linkDownloads.saved(id.toInt()) }
    AsyncFunction("openDownloadedFile") { address: String ->
      val context = appContext.currentActivity ?: appContext.reactContext
        ?: throw CodedException("ERR_OPEN_FILE", NativeTexts.downloadedFileNotOpened, null)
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
  private val random = SecureRandom()
  private val bytesReceiver = HalvexPageBytes.Receiver { origin, piece, reply ->
    pageDownloads.receivePiece(origin, piece, reply)
  }
  private val printer by lazy { WebPagePrinter(appContext) }
  private fun shownPage(): ShownPage? =
    appContext.reactContext?.let { ShownPage(java.io.File(it.filesDir, "halvex-shown-page")) }
  private val linkDownloads by lazy { LinkDownloads(pageDownloads) }

  // A download the web view found by itself on a portal page (a Content-Disposition response):
  // fetched as the app's own link downloads are, its name from the response.
  private val webViewDownloads = HalvexLinkDownloads.Receiver { url, userAgent, contentDisposition, mimeType, texts ->
    val context = appContext.reactContext ?: return@Receiver
    val domain = portalDomain(context)
    if (domain == null || !isPortalAddress(domain, Uri.parse(url))) return@Receiver
    withStoragePermission(
      {
        val type = plainMimeType(mimeType)
        val name = URLUtil.guessFileName(url, contentDisposition, type)
        linkDownloads.start(context, domain, url, name, type, userAgent)
        Toast.makeText(context, texts.downloading, Toast.LENGTH_LONG).show()
      },
      { Toast.makeText(context, texts.noPermission, Toast.LENGTH_LONG).show() }
    )
  }

  /** Before Android 10 only an app with the storage permission writes into the download folder. */
  private fun withStoragePermission(granted: () -> Unit, refused: () -> Unit) {
    val permissions = appContext.permissions
    if (Build.VERSION.SDK_INT >= Build.VERSION_CODES.Q || permissions == null) {
      granted()
      return
    }
    permissions.askForPermissions(
      PermissionsResponseListener { results ->
        // Answered on the UI thread: what follows starts work on threads of its own.
        val storage = results[Manifest.permission.WRITE_EXTERNAL_STORAGE]
        if (storage?.status == PermissionsStatus.GRANTED) granted() else refused()
      },
      Manifest.permission.WRITE_EXTERNAL_STORAGE
    )
  }

  private fun enqueue(request: DownloadRequest, promise: Promise) {
    val context = appContext.reactContext
    val domain = context?.let { portalDomain(it) }
    if (context == null || domain == null) {
      promise.reject("ERR_DOWNLOAD_SERVICE", NativeTexts.downloadServiceUnavailable, null)
      return
    }
    // Android's parser can read another host into a text than the web view's did: the host is
    // checked again as Android sees it, against the domain the build compiled in (and every
    // hop again as the connection reads it).
    if (!isPortalAddress(domain, Uri.parse(request.url))) {
      promise.reject("ERR_INVALID_DOWNLOAD_URL", NativeTexts.downloadAddressInvalid, null)
      return
    }
    val mimeType = plainMimeType(request.mimeType)
    promise.resolve(linkDownloads.start(context, domain, request.url, request.fileName, mimeType, request.userAgent))
  }

  // http or https on the portal's domain or one of its sub-domains, as in the app's own test.
  private fun isPortalAddress(domain: String, uri: Uri): Boolean {
    val scheme = uri.scheme?.lowercase(Locale.ROOT)
    val host = uri.host?.lowercase(Locale.ROOT) ?: return false
    if (scheme != "http" && scheme != "https") return false
    return host == domain || host.endsWith(".$domain")
  }

  // Written into the manifest by plugins/withPortalManifest.ts; read once.
  @Volatile private var portalDomainRead: String? = null

  private fun portalDomain(context: Context): String? =
    portalDomainRead ?: readPortalDomain(context)?.also { portalDomainRead = it }

  private fun readPortalDomain(context: Context): String? {
    val info = try {
      context.packageManager.getApplicationInfo(context.packageName, PackageManager.GET_META_DATA)
    } catch (error: PackageManager.NameNotFoundException) {
      return null
    }
    return info.metaData?.getString("com.halvex.portal.DOMAIN")?.lowercase(Locale.ROOT)?.ifEmpty { null }
  }
}
