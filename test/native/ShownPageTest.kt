package com.halvex.nativehost

import halvex.nativetest.expectEqual
import java.io.File
import java.nio.file.Files

// The page a screen Android restored after ending the process opens with: the one last shown,
// only for such a screen, and only an address the app wrote.
class ShownPageTest {
  private val folder = Files.createTempDirectory("shown-page").toFile()
  private val page = "https://portal.example/ogrenci/yoklama?sinif=5A"

  fun reopensTheLastPageForARestoredProcessOnly() {
    val kept = ShownPage(File(folder, "page"))
    kept.remember("https://portal.example/Welcome")
    kept.remember(page)
    // A new process reads what the last one wrote.
    val next = ShownPage(File(folder, "page"))
    expectEqual(page, next.toReopen(isRestoredProcess = true), "restored by Android")
    expectEqual(null, next.toReopen(isRestoredProcess = false), "started from the launcher")
  }

  fun reopensNothingBeforeAPageWasShown() {
    expectEqual(null, ShownPage(File(folder, "none")).toReopen(isRestoredProcess = true))
  }

  fun keepsNoAddressLongerThanAPageCanHave() {
    val kept = ShownPage(File(folder, "page"))
    kept.remember(page)
    kept.remember("https://portal.example/" + "a".repeat(9_000))
    expectEqual(page, kept.toReopen(isRestoredProcess = true))
  }

  fun takesTheFirstActivityOfTheProcessForTheWholeProcess() {
    // A later activity of the same process (a screen recreated for a configuration change)
    // comes with saved state too, and changes nothing.
    RestoredLaunch.activityCreated(hasSavedState = false)
    RestoredLaunch.activityCreated(hasSavedState = true)
    expectEqual(false, RestoredLaunch.isRestoredProcess)
  }
}
