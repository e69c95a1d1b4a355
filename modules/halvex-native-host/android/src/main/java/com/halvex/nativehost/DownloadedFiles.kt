package com.halvex.nativehost

import android.app.Activity
import android.content.ActivityNotFoundException
import android.content.ComponentName
import android.content.Context
import android.content.Intent
import android.net.Uri
import android.widget.Toast
import expo.modules.kotlin.exception.CodedException
import java.io.File
import java.util.Collections

private const val tapFolder = "halvex-download-taps"

/** The addresses this process published: "Aç" opens one of these, never one from elsewhere. */
private val publishedAddresses: MutableSet<String> = Collections.synchronizedSet(HashSet())

internal fun rememberPublished(address: Uri) {
  publishedAddresses.add(address.toString())
}

@Volatile private var downloadTaps: DownloadTaps? = null

private fun taps(context: Context): DownloadTaps =
  downloadTaps ?: synchronized(DownloadTaps::class.java) {
    downloadTaps ?: DownloadTaps(File(context.applicationContext.filesDir, tapFolder)) {
      randomHex(16)
    }.also { downloadTaps = it }
  }

/** "Aç": the file of an address this process published, as `viewDownloadedFile` opens it. */
internal fun viewPublishedFile(context: Context, address: String) {
  if (!publishedAddresses.contains(address)) {
    throw CodedException("ERR_INVALID_FILE", nativeText(R.string.downloaded_file_not_opened), null)
  }
  viewDownloadedFile(context, Uri.parse(address))
}

/** The system's viewer for the file's type, given the right to read that one file. */
private fun viewDownloadedFile(context: Context, address: Uri) {
  if (address.scheme != "content") {
    throw CodedException("ERR_INVALID_FILE", nativeText(R.string.downloaded_file_not_opened), null)
  }
  val type = try {
    context.contentResolver.getType(address)
  } catch (error: SecurityException) {
    null
  }
  val view = Intent(Intent.ACTION_VIEW).apply {
    setDataAndType(address, type ?: "*/*")
    addFlags(Intent.FLAG_GRANT_READ_URI_PERMISSION)
    if (context !is Activity) addFlags(Intent.FLAG_ACTIVITY_NEW_TASK)
  }
  try {
    context.startActivity(view)
  } catch (error: ActivityNotFoundException) {
    throw CodedException("ERR_NO_VIEWER", nativeText(R.string.downloaded_file_no_viewer), error)
  } catch (error: SecurityException) {
    throw CodedException("ERR_OPEN_FILE", nativeText(R.string.downloaded_file_not_opened), error)
  }
}

/**
 * What a completion notification starts: the app's own activity, through the alias no other
 * app can start, which opens the file as "Aç" does, so that a type no app shows gets the
 * app's text instead of a silent tap. The intent names no address, only the tap's id.
 */
internal fun openDownloadIntent(context: Context, address: Uri): Intent =
  Intent(openDownloadAction).apply {
    setClassName(context.packageName, openDownloadComponent)
    putExtra(openDownloadTapId, taps(context).record(address.toString()))
  }

/**
 * Opens the file of the app's own notification's tap, once; any other intent opens nothing.
 * The action is cleared, so that the activity's intent does not open it again when the app
 * comes back; Recents and a restart after process death hand on the old intent, whose id is
 * gone from the record.
 */
internal fun openFromNotification(context: Context, intent: Intent?) {
  if (intent == null) return
  val action = intent.action
  val tapId = intent.getStringExtra(openDownloadTapId)
  if (action == openDownloadAction) intent.setAction(null)
  val isThroughAlias = intent.component == ComponentName(context.packageName, openDownloadComponent)
  val address = tappedAddress(action, isThroughAlias, tapId, taps(context)) ?: return
  try {
    viewDownloadedFile(context, Uri.parse(address))
  } catch (error: CodedException) {
    Toast.makeText(context, error.message ?: nativeText(R.string.downloaded_file_not_opened), Toast.LENGTH_LONG).show()
  }
}
