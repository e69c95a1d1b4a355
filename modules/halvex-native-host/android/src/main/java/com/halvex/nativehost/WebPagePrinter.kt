package com.halvex.nativehost

import android.app.Activity
import android.content.Context
import android.print.PrintAttributes
import android.print.PrintManager
import android.view.View
import android.view.ViewGroup
import android.webkit.WebResourceRequest
import android.webkit.WebView
import android.webkit.WebViewClient
import androidx.annotation.UiThread
import expo.modules.kotlin.AppContext
import expo.modules.kotlin.Promise
import expo.modules.kotlin.exception.CodedException

internal object PrintTexts {
  const val failed = "Yazdırma başlatılamadı."
}

private fun printFailure(cause: Throwable? = null) = CodedException("ERR_PRINT", PrintTexts.failed, cause)

/**
 * Opens the system's print dialog for the portal page as the web view shows it, through the
 * web view's own print adapter. A print view a page wrote into a window of its own arrives as
 * markup: it is laid out in a web view of its own (scripts off: the markup is what the page's
 * scripts already built) against the page's address, so its styles and images load with the
 * session's cookies, and printed from there.
 */
internal class WebPagePrinter(private val appContext: AppContext) {
  // Held until their page has loaded and the print dialog has their adapter.
  private val loadingViews = HashSet<WebView>()

  /** Settled once the dialog is open or cannot open: a print view's only after it has loaded. */
  @UiThread
  fun print(jobName: String, html: String?, baseUrl: String?, promise: Promise) {
    val activity = appContext.currentActivity ?: throw printFailure()
    // Printing needs an activity's PrintManager; the application's cannot show the dialog.
    val printManager = activity.getSystemService(Context.PRINT_SERVICE) as? PrintManager
      ?: throw printFailure()
    if (html == null) {
      val webView = shownWebView(activity) ?: throw printFailure()
      start(printManager, jobName, webView)
      promise.resolve(null)
      return
    }
    val view = WebView(activity)
    view.settings.javaScriptEnabled = false
    view.settings.allowFileAccess = false
    view.webViewClient = object : WebViewClient() {
      // The print view stays what the page wrote: no redirect or refresh takes it elsewhere.
      override fun shouldOverrideUrlLoading(view: WebView, request: WebResourceRequest) = true

      override fun onPageFinished(loaded: WebView, url: String?) {
        if (!loadingViews.remove(loaded)) return
        // Thrown here it would end the app, not the print.
        try {
          start(printManager, jobName, loaded)
          promise.resolve(null)
        } catch (error: CodedException) {
          promise.reject(error)
        } catch (error: RuntimeException) {
          promise.reject(printFailure(error))
        }
      }
    }
    loadingViews.add(view)
    view.loadDataWithBaseURL(baseUrl, html, "text/html", "utf-8", null)
  }

  private fun start(printManager: PrintManager, jobName: String, webView: WebView) {
    // No job without a print service (the device has no printing): nothing would open.
    printManager.print(
      jobName,
      webView.createPrintDocumentAdapter(jobName),
      PrintAttributes.Builder().build()
    ) ?: throw printFailure()
  }

  /**
   * The app shows one web view (react-native-webview's, inside its wrapper); a new one can
   * briefly sit beside an old one that is being removed, so the one on screen is taken.
   */
  private fun shownWebView(activity: Activity): WebView? {
    val found = ArrayList<WebView>()
    collectWebViews(activity.window?.decorView, found)
    return found.filter { it.isShown }.maxByOrNull { it.width.toLong() * it.height }
  }

  private fun collectWebViews(view: View?, found: MutableList<WebView>) {
    when (view) {
      is WebView -> found.add(view)
      is ViewGroup -> for (index in 0 until view.childCount) collectWebViews(view.getChildAt(index), found)
    }
  }
}
