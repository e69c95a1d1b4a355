package com.halvex.nativehost

import android.Manifest
import android.app.DownloadManager
import android.content.Context
import android.net.Uri
import android.os.Build
import android.os.Environment
import android.webkit.CookieManager
import android.webkit.URLUtil
import expo.modules.interfaces.permissions.Permissions
import expo.modules.interfaces.permissions.PermissionsResponseListener
import expo.modules.interfaces.permissions.PermissionsStatus
import expo.modules.kotlin.Promise
import expo.modules.kotlin.functions.Queues
import expo.modules.kotlin.modules.Module
import expo.modules.kotlin.modules.ModuleDefinition
import expo.modules.kotlin.records.Field
import expo.modules.kotlin.records.Record

// The request arrives checked and named by the JS side (src/platform/android/nativeHostTransport.ts).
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

    // Files a page made itself, and printing (PageDownloads.kt, WebPagePrinter.kt).
    AsyncFunction("beginPageDownload") { fileName: String, mimeType: String, size: Double, promise: Promise ->
      pageDownloads.begin(fileName, mimeType, size.toLong(), promise)
    }
    AsyncFunction("appendPageDownload") { id: Int, base64: String -> pageDownloads.append(id, base64) }
    AsyncFunction("finishPageDownload") { id: Int -> pageDownloads.finish(id) }
    AsyncFunction("abortPageDownload") { id: Int -> pageDownloads.abort(id) }
    AsyncFunction("printWebPage") { jobName: String, html: String?, baseUrl: String? ->
      printer.print(jobName, html, baseUrl)
    }.runOnQueue(Queues.MAIN)
  }

  private val pageDownloads by lazy { PageDownloads(appContext) }
  private val printer by lazy { WebPagePrinter(appContext) }

  private fun enqueue(request: DownloadRequest, promise: Promise) {
    val uri = Uri.parse(request.url)
    if (uri.scheme != "http" && uri.scheme != "https") {
      promise.reject("ERR_INVALID_DOWNLOAD_URL", "İndirme adresi geçersiz.", null)
      return
    }
    val context = appContext.reactContext
    val manager = context?.getSystemService(Context.DOWNLOAD_SERVICE) as? DownloadManager
    if (manager == null) {
      promise.reject("ERR_DOWNLOAD_SERVICE", "İndirme hizmeti kullanılamıyor.", null)
      return
    }
    val fileName = request.fileName ?: URLUtil.guessFileName(request.url, null, request.mimeType)
    try {
      val download = DownloadManager.Request(uri).apply {
        // The session cookie of this very address: paths can carry cookies of their own.
        CookieManager.getInstance().getCookie(request.url)?.let { addRequestHeader("Cookie", it) }
        request.userAgent?.let { addRequestHeader("User-Agent", it) }
        request.mimeType?.let { setMimeType(it) }
        setTitle(fileName)
        setNotificationVisibility(DownloadManager.Request.VISIBILITY_VISIBLE_NOTIFY_COMPLETED)
        setDestinationInExternalPublicDir(Environment.DIRECTORY_DOWNLOADS, fileName)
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
}
