package com.halvex.nativehost

import android.webkit.WebSettings
import halvex.nativetest.expectEqual

// The print view loads the page's markup; with content access on, an <img> or <iframe> of
// a content: address there could read the app's providers' files into the printout.
class PrintViewTest {
  fun readsNoScriptsFilesOrContentAddresses() {
    val settings = WebSettings()
    lockPrintView(settings)
    expectEqual(false, settings.javaScriptEnabled, "scripts")
    expectEqual(false, settings.allowFileAccess, "file: addresses")
    expectEqual(false, settings.allowContentAccess, "content: addresses")
  }
}
