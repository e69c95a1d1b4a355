package com.halvex.nativehost

import android.app.Activity
import android.content.Context
import android.os.Bundle
import android.os.CancellationSignal
import android.os.Handler
import android.os.Looper
import android.os.ParcelFileDescriptor
import android.print.PageRange
import android.print.PrintAttributes
import android.print.PrintDocumentAdapter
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

private fun printFailure(cause: Throwable? = null) = CodedException("ERR_PRINT", nativeText(R.string.print_failed), cause)

/** A print view that has not loaded by then is dropped: a page could keep it loading for good. */
private const val printViewLoadLimitMs = 30_000L

/**
 * Opens the system's print dialog for the portal page as the web view shows it, through the
 * web view's own print adapter. A print view a page wrote into a window of its own arrives as
 * markup: it is laid out in a web view of its own (scripts off: the markup is what the page's
 * scripts already built) against the page's address, so its styles and images load with the
 * session's cookies, and printed from there.
 *
 * One print at a time (PrintTurns): from the request until the print service has the job (the
 * adapter's onFinish, also when the user cancels) or the activity goes, another request is
 * refused. A print view is destroyed then, or when it fails to load in time.
 */
internal class WebPagePrinter(private val appContext: AppContext) {
  private val mainHandler = Handler(Looper.getMainLooper())
  private val turns = PrintTurns()

  /** Settled once the dialog is open or cannot open: a print view's only after it has loaded. */
  @UiThread
  fun print(jobName: String, html: String?, baseUrl: String?, promise: Promise) {
    if (turns.isPrinting) throw printFailure()
    val activity = appContext.currentActivity ?: throw printFailure()
    // Printing needs an activity's PrintManager; the application's cannot show the dialog.
    val printManager = activity.getSystemService(Context.PRINT_SERVICE) as? PrintManager
      ?: throw printFailure()
    if (html == null) {
      val webView = shownWebView(activity) ?: throw printFailure()
      val turn = turns.take() ?: throw printFailure()
      try {
        start(printManager, jobName, webView, turn)
      } catch (error: Exception) {
        turn.end()
        throw error
      }
      promise.resolve(null)
      return
    }
    // Made before the print counts as pending: a web view that cannot be made fails this
    // print alone, not every later one.
    val view = WebView(activity)
    var isLoading = true
    lateinit var turn: PrintTurns.Turn
    val timeout = Runnable { if (isLoading) turn.end() }
    // Ending the turn destroys the view, and fails a print whose view has not loaded.
    turn = turns.take {
      mainHandler.removeCallbacks(timeout)
      view.destroy()
      if (isLoading) {
        isLoading = false
        promise.reject(printFailure())
      }
    } ?: run {
      view.destroy()
      throw printFailure()
    }
    val fail = { error: CodedException ->
      isLoading = false
      turn.end()
      promise.reject(error)
    }
    lockPrintView(view.settings)
    view.webViewClient = object : WebViewClient() {
      // The print view stays what the page wrote: no redirect or refresh takes it elsewhere.
      override fun shouldOverrideUrlLoading(view: WebView, request: WebResourceRequest) = true

      override fun onPageFinished(loaded: WebView, url: String?) {
        if (!isLoading) return
        mainHandler.removeCallbacks(timeout)
        // Thrown here it would end the app, not the print.
        try {
          start(printManager, jobName, loaded, turn)
          isLoading = false
          promise.resolve(null)
        } catch (error: CodedException) {
          fail(error)
        } catch (error: RuntimeException) {
          fail(printFailure(error))
        }
      }
    }
    mainHandler.postDelayed(timeout, printViewLoadLimitMs)
    view.loadDataWithBaseURL(baseUrl, html, "text/html", "utf-8", null)
  }

  /** The activity is destroyed: its print's onFinish will not come. */
  @UiThread
  fun activityGone() {
    turns.endCurrent()
  }

  private fun start(printManager: PrintManager, jobName: String, webView: WebView, turn: PrintTurns.Turn) {
    val adapter = HandOverAdapter(webView.createPrintDocumentAdapter(jobName)) { turn.end() }
    // No job without a print service (the device has no printing): nothing would open.
    printManager.print(jobName, adapter, PrintAttributes.Builder().build()) ?: throw printFailure()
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

/** The web view's adapter, telling when the print service is done with it. */
private class HandOverAdapter(
  private val adapter: PrintDocumentAdapter,
  private val onHandedOver: () -> Unit
) : PrintDocumentAdapter() {
  override fun onStart() = adapter.onStart()

  override fun onLayout(
    oldAttributes: PrintAttributes?,
    newAttributes: PrintAttributes?,
    cancellationSignal: CancellationSignal?,
    callback: LayoutResultCallback?,
    extras: Bundle?
  ) = adapter.onLayout(oldAttributes, newAttributes, cancellationSignal, callback, extras)

  override fun onWrite(
    pages: Array<out PageRange>?,
    destination: ParcelFileDescriptor?,
    cancellationSignal: CancellationSignal?,
    callback: WriteResultCallback?
  ) = adapter.onWrite(pages, destination, cancellationSignal, callback)

  override fun onFinish() {
    try {
      adapter.onFinish()
    } finally {
      onHandedOver()
    }
  }
}
