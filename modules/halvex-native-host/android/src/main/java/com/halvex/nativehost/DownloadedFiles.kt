package com.halvex.nativehost

import android.app.Activity
import android.app.DownloadManager
import android.content.ActivityNotFoundException
import android.content.Context
import android.content.Intent
import android.net.Uri
import android.widget.Toast
import expo.modules.kotlin.exception.CodedException
import java.util.Collections
import java.util.WeakHashMap

internal object DownloadedFileTexts {
  const val noViewer = "Dosyayı açacak uygulama bulunamadı."
  const val notOpened = "Dosya açılamadı."
  const val serviceUnavailable = "İndirme hizmeti kullanılamıyor."
  const val notDownloaded = "Dosya indirilemedi."
}

private const val openDownloadAction = "com.halvex.nativehost.OPEN_DOWNLOAD"
private const val openDownloadAddress = "com.halvex.nativehost.DOWNLOAD_ADDRESS"

// Each notification tap is opened once, although the activity hands its intent on twice
// (the new intent, then the intent it resumes with).
private val handledIntents: MutableSet<Intent> = Collections.newSetFromMap(WeakHashMap())

/**
 * A link download's file once DownloadManager has saved it: its content address, never a path
 * (another app gets no access to a path of ours), and its name; null while it is on its way.
 * A download that failed or was removed rejects with ERR_DOWNLOAD_FAILED.
 */
internal fun downloadedFile(context: Context?, id: Long): Map<String, String>? {
  val manager = context?.getSystemService(Context.DOWNLOAD_SERVICE) as? DownloadManager
    ?: throw CodedException("ERR_DOWNLOAD_SERVICE", DownloadedFileTexts.serviceUnavailable, null)
  val failed = CodedException("ERR_DOWNLOAD_FAILED", DownloadedFileTexts.notDownloaded, null)
  var status: Int? = null
  var title: String? = null
  manager.query(DownloadManager.Query().setFilterById(id))?.use { row ->
    if (row.moveToFirst()) {
      status = row.getColumnIndex(DownloadManager.COLUMN_STATUS).takeIf { it >= 0 }?.let { row.getInt(it) }
      title = row.getColumnIndex(DownloadManager.COLUMN_TITLE).takeIf { it >= 0 }?.let { row.getString(it) }
    }
  }
  when (linkDownloadState(status)) {
    LinkDownloadState.ON_ITS_WAY -> return null
    LinkDownloadState.FAILED -> throw failed
    LinkDownloadState.SAVED -> Unit
  }
  // Saved, but its file is gone meanwhile.
  val address = manager.getUriForDownloadedFile(id) ?: throw failed
  if (address.scheme != "content") {
    throw CodedException("ERR_NO_CONTENT_ADDRESS", DownloadedFileTexts.notOpened, null)
  }
  return mapOf("address" to address.toString(), "fileName" to (title ?: ""))
}

/** The system's viewer for the file's type, given the right to read that one file. */
internal fun viewDownloadedFile(context: Context, address: Uri) {
  if (address.scheme != "content") {
    throw CodedException("ERR_INVALID_FILE", DownloadedFileTexts.notOpened, null)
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
    throw CodedException("ERR_NO_VIEWER", DownloadedFileTexts.noViewer, error)
  } catch (error: SecurityException) {
    throw CodedException("ERR_OPEN_FILE", DownloadedFileTexts.notOpened, error)
  }
}

/**
 * What a completion notification starts: the app's own activity, which opens the file as
 * "Aç" does, so that a type no app shows gets the app's text instead of a silent tap.
 */
internal fun openDownloadIntent(context: Context, activityClass: Class<*>, address: Uri): Intent =
  Intent(context, activityClass).apply {
    setAction(openDownloadAction)
    putExtra(openDownloadAddress, address.toString())
  }

/** Opens the file of a notification's intent; any other intent is left alone. */
internal fun openFromNotification(context: Context, intent: Intent?) {
  if (intent == null || intent.action != openDownloadAction || !handledIntents.add(intent)) return
  val address = intent.getStringExtra(openDownloadAddress) ?: return
  try {
    viewDownloadedFile(context, Uri.parse(address))
  } catch (error: CodedException) {
    Toast.makeText(context, error.message ?: DownloadedFileTexts.notOpened, Toast.LENGTH_LONG).show()
  }
}
