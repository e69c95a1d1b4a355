package com.halvex.nativehost

import halvex.nativetest.eachCase
import halvex.nativetest.expectEqual
import halvex.nativetest.expectTrue
import java.io.File
import java.nio.file.Files

// A notification tap opens the address the app recorded for it, once, and only when it came
// through the app's own alias; any other intent (another app's, a restored one) opens nothing.
class DownloadTapsTest {
  private val address = "content://media/external/downloads/42"

  private fun taps(folder: File = Files.createTempDirectory("taps").toFile()): DownloadTaps {
    var next = 0
    return DownloadTaps(folder) { "%032x".format(++next) }
  }

  fun opensTheRecordedAddressOnce() {
    val taps = taps()
    val id = taps.record(address)
    expectEqual(address, tappedAddress(openDownloadAction, true, id, taps), "first tap")
    // Reopened from Recents, or the restored intent after process death: the same id again.
    expectEqual(null, tappedAddress(openDownloadAction, true, id, taps), "second tap")
  }

  fun keepsTheRecordAcrossProcesses() {
    val folder = Files.createTempDirectory("taps").toFile()
    val id = taps(folder).record(address)
    // A new process reads the same folder.
    val restarted = DownloadTaps(folder) { error("no new id") }
    expectEqual(address, restarted.take(id), "after a restart")
    expectEqual(null, DownloadTaps(folder) { error("no new id") }.take(id), "after it was taken")
  }

  fun opensNothingForAnotherAppsIntent() {
    val taps = taps()
    val id = taps.record(address)
    eachCase(
      listOf(
        Triple("MainActivity, not the alias", Pair(openDownloadAction, false), id),
        Triple("another action", Pair("android.intent.action.VIEW", true), id),
        Triple("no id", Pair(openDownloadAction, true), null),
        Triple("an id the app never gave", Pair(openDownloadAction, true), "0".repeat(32)),
        Triple("an address as the id", Pair(openDownloadAction, true), address),
        Triple("a path out of the record", Pair(openDownloadAction, true), "../../shared_prefs/x"),
      ),
      name = { it.first },
    ) { (_, intent, tapId) ->
      expectEqual(null, tappedAddress(intent.first, intent.second, tapId, taps), "opened")
    }
    // None of them used the tap up.
    expectEqual(address, tappedAddress(openDownloadAction, true, id, taps), "the real tap")
  }

  fun forgetsTheOldestTapsPastTheLimit() {
    val folder = Files.createTempDirectory("taps").toFile()
    val taps = taps(folder)
    val ids = (0..tapRecordLimit).map { index ->
      taps.record("$address/$index").also { File(folder, it).setLastModified(1_000_000L + index * 1000L) }
    }
    expectEqual(tapRecordLimit, folder.listFiles()!!.size, "taps kept")
    expectEqual(null, taps.take(ids.first()), "the oldest")
    expectEqual("$address/$tapRecordLimit", taps.take(ids.last()), "the newest")
  }
}
