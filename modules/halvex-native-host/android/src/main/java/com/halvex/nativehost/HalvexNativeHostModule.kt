package com.halvex.nativehost

import android.Manifest
import android.app.DownloadManager
import android.content.Context
import android.content.pm.PackageManager
import android.net.Uri
import android.os.Build
import android.os.Environment
import android.webkit.CookieManager
import android.webkit.URLUtil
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
      val permissions = appContext.permissions
      // Before Android 10 DownloadManager writes into the public Downloads folder only for an
      // app that holds the storage permission; without it every download fails.
      if (Build.VERSION.SDK_INT >= Build.VERSION_CODES.Q || permissions == null) {
        enqueue(request, promise)
        return@AsyncFunction
      }
      permissions.askForPermissions(
        PermissionsResponseListener { results ->
          val storage = results[Manifest.permission.WRITE_EXTERNAL_STORAGE]
          if (storage?.status == PermissionsStatus.GRANTED) {
            enqueue(request, promise)
          } else {
            promise.reject("ERR_DOWNLOAD_PERMISSION", "İndirme için izin verilmedi.", null)
          }
        },
        Manifest.permission.WRITE_EXTERNAL_STORAGE
      )
    }

    Function("flushCookies") {
      CookieManager.getInstance().flush()
    }

    // A picked file for the page's input, answered by the web view client once under the
    // token given here (HalvexPickedFiles in the patched react-native-webview).
    AsyncFunction("offerPickedFile") { address: String, mimeType: String ->
      val context = appContext.reactContext
      context?.let { HalvexPickedFiles.offer(it, address, mimeType) }
        ?: throw CodedException("ERR_PICKED_FILE", "Seçilen dosya sayfaya sunulamadı.", null)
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
    OnCreate { HalvexPageBytes.setReceiver(bytesReceiver) }
    OnDestroy { HalvexPageBytes.clearReceiver(bytesReceiver) }

    // Finished downloads: their files in the system's viewer (DownloadedFiles.kt).
    AsyncFunction("downloadedFileAddress") { id: Double ->
      downloadedFileAddress(appContext.reactContext, id.toLong())
    }
    AsyncFunction("openDownloadedFile") { address: String ->
      val context = appContext.currentActivity ?: appContext.reactContext
        ?: throw CodedException("ERR_OPEN_FILE", DownloadedFileTexts.notOpened, null)
      viewPublishedFile(context, address)
    }.runOnQueue(Queues.MAIN)
    // A completion notification's tap, with the app running and at a cold start.
    OnNewIntent { intent -> appContext.currentActivity?.let { openFromNotification(it, intent) } }
    OnActivityEntersForeground { appContext.currentActivity?.let { openFromNotification(it, it.intent) } }

    AsyncFunction("printWebPage") { jobName: String, html: String?, baseUrl: String?, promise: Promise ->
      printer.print(jobName, html, baseUrl, promise)
    }.runOnQueue(Queues.MAIN)
  }

  private val pageDownloads by lazy { PageDownloads(appContext) }
  private val bytesReceiver = HalvexPageBytes.Receiver { origin, piece, reply ->
    pageDownloads.receivePiece(origin, piece, reply)
  }
  private val printer by lazy { WebPagePrinter(appContext) }

  private fun enqueue(request: DownloadRequest, promise: Promise) {
    val context = appContext.reactContext
    val manager = context?.getSystemService(Context.DOWNLOAD_SERVICE) as? DownloadManager
    if (context == null || manager == null) {
      promise.reject("ERR_DOWNLOAD_SERVICE", "İndirme hizmeti kullanılamıyor.", null)
      return
    }
    val uri = Uri.parse(request.url)
    // Android's parser can read another host into a text than the web view's did: the host is
    // checked again as DownloadManager will see it, against the domain the build compiled in.
    if (!isPortalAddress(context, uri)) {
      promise.reject("ERR_INVALID_DOWNLOAD_URL", "İndirme adresi geçersiz.", null)
      return
    }
    val mimeType = plainMimeType(request.mimeType)
    // A guessed name is decoded from the address ("a%0D%0Ab.pdf" has a CR/LF in it): it goes
    // through the same rule as a given one.
    val fileName = safeFileName(request.fileName ?: URLUtil.guessFileName(request.url, null, mimeType))
      ?: fallbackFileName
    try {
      val download = DownloadManager.Request(uri).apply {
        // The session cookie of this very address: paths can carry cookies of their own.
        headerValue(CookieManager.getInstance().getCookie(request.url))?.let { addRequestHeader("Cookie", it) }
        headerValue(request.userAgent)?.let { addRequestHeader("User-Agent", it) }
        mimeType?.let { setMimeType(it) }
        setTitle(fileName)
        setNotificationVisibility(DownloadManager.Request.VISIBILITY_VISIBLE_NOTIFY_COMPLETED)
        // The folder appends its sub-path as an encoded path and decodes it again: encoded here,
        // the name comes out as it is, "%" included, and stays one file in Downloads.
        setDestinationInExternalPublicDir(Environment.DIRECTORY_DOWNLOADS, Uri.encode(fileName))
      }
      promise.resolve(manager.enqueue(download))
    } catch (error: IllegalArgumentException) {
      promise.reject("ERR_INVALID_DOWNLOAD", "İndirme isteği geçersiz.", error)
    } catch (error: IllegalStateException) {
      promise.reject("ERR_DOWNLOAD_FOLDER", "İndirme klasörüne yazılamıyor.", error)
    } catch (error: SecurityException) {
      promise.reject("ERR_DOWNLOAD_PERMISSION", "İndirme için izin verilmedi.", error)
    }
  }

  // http or https on the portal's domain or one of its sub-domains, as in the app's own test.
  private fun isPortalAddress(context: Context, uri: Uri): Boolean {
    val domain = portalDomain(context) ?: return false
    val scheme = uri.scheme?.lowercase(Locale.ROOT)
    val host = uri.host?.lowercase(Locale.ROOT) ?: return false
    if (scheme != "http" && scheme != "https") return false
    return host == domain || host.endsWith(".$domain")
  }

  // Written into the manifest by plugins/withPortalManifest.ts.
  private fun portalDomain(context: Context): String? {
    val info = try {
      context.packageManager.getApplicationInfo(context.packageName, PackageManager.GET_META_DATA)
    } catch (error: PackageManager.NameNotFoundException) {
      return null
    }
    return info.metaData?.getString("com.halvex.portal.DOMAIN")?.lowercase(Locale.ROOT)?.ifEmpty { null }
  }
}
