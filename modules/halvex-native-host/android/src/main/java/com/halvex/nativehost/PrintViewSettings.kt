package com.halvex.nativehost

import android.webkit.WebSettings

/**
 * The print view shows the markup it was given and nothing else: no scripts, and neither
 * file: nor content: addresses (the pickers' and the app's providers' files among them).
 */
internal fun lockPrintView(settings: WebSettings) {
  settings.setJavaScriptEnabled(false)
  settings.setAllowFileAccess(false)
  settings.setAllowContentAccess(false)
}
