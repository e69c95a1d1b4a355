package com.halvex.nativehost

import java.io.File

// What a completion notification's tap may open. MainActivity is exported, so any app can send
// it an intent of any action and extras: the tap carries no address, only a one-time id that
// the app recorded with the address it published, and it arrives through a component no other
// app can start. Plain Kotlin and java.io: the record is a folder of the app's private files,
// so that it outlives the process, as the notification does.

internal const val openDownloadAction = "com.halvex.nativehost.OPEN_DOWNLOAD"
internal const val openDownloadTapId = "com.halvex.nativehost.DOWNLOAD_TAP"

/**
 * The manifest's activity-alias of MainActivity that is not exported
 * (plugins/withOpenDownloadAlias.ts writes it under this name).
 */
internal const val openDownloadComponent = "com.halvex.nativehost.OpenDownloadedFile"

/** Taps the record keeps; an older notification's tap then opens nothing. */
internal const val tapRecordLimit = 50

private val tapIdPattern = Regex("[0-9a-f]{32}")

/** The published addresses that a notification may open, each once, by the id it carries. */
internal class DownloadTaps(private val folder: File, private val newId: () -> String) {
  /** Records `address` for one tap; answers the id the notification carries. */
  @Synchronized
  fun record(address: String): String {
    folder.mkdirs()
    val id = newId()
    File(folder, id).writeText(address, Charsets.UTF_8)
    val taps = folder.listFiles().orEmpty().sortedByDescending { it.lastModified() }
    taps.drop(tapRecordLimit).forEach { it.delete() }
    return id
  }

  /** The address recorded under `id`, once; null for an id the app did not give out. */
  @Synchronized
  fun take(id: String): String? {
    if (!tapIdPattern.matches(id)) return null
    val tap = File(folder, id)
    val address = try {
      tap.readText(Charsets.UTF_8)
    } catch (error: java.io.IOException) {
      return null
    }
    // Only the tap that removes the record opens the file.
    return address.takeIf { tap.delete() && it.isNotEmpty() }
  }
}

/**
 * The address a started activity's intent may open: only the app's own notification's, through
 * the alias, with an id still in the record. Null for everything else, which opens nothing.
 */
internal fun tappedAddress(action: String?, isThroughAlias: Boolean, tapId: String?, taps: DownloadTaps): String? {
  if (action != openDownloadAction || !isThroughAlias || tapId == null) return null
  return taps.take(tapId)
}
