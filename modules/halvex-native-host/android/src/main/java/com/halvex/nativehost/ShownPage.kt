package com.halvex.nativehost

import java.io.File

/** Longer than any page address the app loads; a longer file is not one it wrote. */
private const val longestAddress = 8_192

/**
 * The portal page last shown, kept in the app's own files, so that the screen Android restores
 * after ending the process opens it again instead of the first page. Read only for such a
 * restored process: a start from the launcher opens the first page.
 */
internal class ShownPage(private val file: File) {
  fun remember(url: String) {
    if (url.length > longestAddress) return
    file.parentFile?.mkdirs()
    // Written beside it and renamed: a process ended mid-write leaves the last whole address.
    val partial = File(file.path + ".part")
    partial.writeText(url)
    if (!partial.renameTo(file)) partial.delete()
  }

  fun toReopen(isRestoredProcess: Boolean): String? {
    if (!isRestoredProcess || !file.isFile || file.length() > longestAddress) return null
    return file.readText().ifEmpty { null }
  }
}
