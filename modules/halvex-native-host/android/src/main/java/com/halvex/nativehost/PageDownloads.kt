package com.halvex.nativehost

import android.app.DownloadManager
import android.content.ContentValues
import android.content.Context
import android.os.Build
import android.net.Uri
import android.os.Environment
import android.provider.MediaStore
import android.util.Base64
import androidx.annotation.RequiresApi
import expo.modules.kotlin.AppContext
import expo.modules.kotlin.Promise
import expo.modules.kotlin.exception.CodedException
import java.io.File
import java.io.IOException
import java.io.OutputStream
import java.util.concurrent.Executors
import java.util.concurrent.TimeUnit
import java.util.concurrent.atomic.AtomicInteger

/** The same limit as the page's: a larger file is refused before a byte is written. */
internal const val pageDownloadLimitBytes = 100L * 1024 * 1024

/** The app opens at most this many files for a page at once; more would be a fault. */
internal const val pageDownloadOpenLimit = 3

/**
 * A file whose page stops sending its byte pieces for this long in the foreground is dropped,
 * as the app does; time asleep or in the background does not count (ForegroundClock).
 */
private const val pageBytesStallMs = 30_000L

/**
 * One file being written; `discard` removes every trace of it, `publish` shows it and
 * answers its content address.
 */
internal class PageDownload(
  val size: Long,
  val output: OutputStream,
  val discard: () -> Unit,
  val publish: () -> Uri?
) {
  var writtenBytes = 0L
  /** Finished or dropped: no byte piece is taken or written any more. */
  @Volatile var isEnded = false

  /** Set once the page sends its pieces as bytes; then only as bytes. */
  @Volatile var bytes: PageBytes? = null
}

/**
 * A file's byte pieces: its key, what they may be, and the app's wait for the last one. Its
 * own lock guards these, so that the UI thread never waits for a piece being written.
 */
internal class PageBytes(val key: String, val intake: PieceIntake, startedAt: Long) {
  var lastPieceAt = startedAt
  var lastReply: PageBytesChannel.Reply? = null
  var completion: Promise? = null
}

private fun failure(code: String, message: String, cause: Throwable? = null) =
  CodedException(code, message, cause)

/**
 * Files a portal page made itself (blob: and data: links), saved in pieces into the public
 * Downloads folder: MediaStore on Android 10 and later, where the entry stays pending (hidden)
 * until the last piece; the folder itself with the storage permission before. A file that
 * fails or is aborted is deleted, so nothing half-written is left behind.
 */
internal class PageDownloads(private val appContext: AppContext, private val clock: ForegroundClock) {
  private val downloads = OpenPageFiles<PageDownload>()
  private val nextId = AtomicInteger(1)
  /**
   * Writes the byte pieces, one after another, and watches their files for a stall; also
   * creates and deletes files for the UI thread's callers.
   */
  private val writerThread = lazy {
    Executors.newSingleThreadScheduledExecutor { task -> Thread(task, "HalvexPageBytes").apply { isDaemon = true } }
  }
  private val writer by writerThread

  fun begin(fileName: String, mimeType: String, size: Long, promise: Promise) {
    if (size < 0 || size > pageDownloadLimitBytes) {
      promise.reject("ERR_PAGE_DOWNLOAD_TOO_LARGE", nativeText(R.string.download_failed), null)
      return
    }
    if (downloads.size >= pageDownloadOpenLimit) {
      promise.reject("ERR_PAGE_DOWNLOAD_TOO_MANY", nativeText(R.string.download_failed), null)
      return
    }
    val context = appContext.reactContext
    if (context == null) {
      promise.reject("ERR_PAGE_DOWNLOAD", nativeText(R.string.download_failed), null)
      return
    }
    // The page's name as given: MediaStore and the folder take it as it is, never decoded.
    val name = safeLiteralFileName(fileName) ?: fallbackFileName
    val type = plainMimeType(mimeType) ?: "application/octet-stream"
    withStoragePermission(
      appContext.permissions,
      { isAnswer ->
        val opening = { open(promise) { create(context, name, type, size) } }
        // A permission's answer comes on the UI thread: the file is made off it.
        if (isAnswer) writer.execute { opening() } else opening()
      },
      { promise.reject("ERR_DOWNLOAD_PERMISSION", nativeText(R.string.download_not_permitted), null) }
    )
  }

  fun append(id: Int, base64: String) {
    val download = find(id)
    try {
      // Text after bytes could not keep the file's order.
      if (download.bytes != null) throw failure("ERR_PAGE_DOWNLOAD", nativeText(R.string.download_failed))
      val bytes = Base64.decode(base64, Base64.DEFAULT)
      if (download.writtenBytes + bytes.size > download.size) {
        throw failure("ERR_PAGE_DOWNLOAD_TOO_LARGE", nativeText(R.string.download_failed))
      }
      download.output.write(bytes)
      download.writtenBytes += bytes.size
    } catch (error: Exception) {
      drop(id, download)
      throw asFailure(error)
    }
  }

  /** Answers the saved file's content address, which "Aç" opens. */
  fun finish(id: Int): String? {
    val download = find(id)
    try {
      // Waits for a byte piece being written; a piece after it is ignored, never written.
      synchronized(download) {
        download.isEnded = true
        download.output.close()
      }
      if (download.writtenBytes != download.size) {
        throw failure("ERR_PAGE_DOWNLOAD_INCOMPLETE", nativeText(R.string.download_failed))
      }
      val address = download.publish()
      forget(id)
      // Only a content address may reach another app; a path never does.
      return address?.takeIf { it.scheme == "content" }?.toString()
    } catch (error: Exception) {
      drop(id, download)
      throw asFailure(error)
    }
  }

  fun abort(id: Int) {
    val download = downloads[id] ?: return
    drop(id, download)
  }

  /**
   * The activity is gone, and with it the page writing these files: each is ended, its pending
   * MediaStore entry or partial file deleted off the UI thread, and its wait for bytes failed.
   */
  fun endAll() {
    if (downloads.size == 0) return
    downloads.endAll(writer, { it.isEnded = true }) { id, download -> drop(id, download) }
  }

  /** The app is going: open files are ended, and the writer stops once it has deleted them. */
  fun close() {
    endAll()
    if (writerThread.isInitialized()) writer.shutdown()
  }

  private fun open(promise: Promise, opening: () -> PageDownload) {
    try {
      val download = opening()
      val id = nextId.getAndIncrement()
      downloads.add(id, download)
      promise.resolve(id)
    } catch (error: SecurityException) {
      promise.reject("ERR_DOWNLOAD_PERMISSION", nativeText(R.string.download_not_permitted), error)
    } catch (error: Exception) {
      promise.reject("ERR_DOWNLOAD_FOLDER", nativeText(R.string.download_folder_unavailable), error)
    }
  }

  private fun find(id: Int): PageDownload =
    downloads[id] ?: throw failure("ERR_PAGE_DOWNLOAD_UNKNOWN", nativeText(R.string.download_failed))

  private fun forget(id: Int) {
    downloads.remove(id) { it.bytes?.key }
  }

  /** Ends the file; the app's wait for its bytes fails with `cause`. */
  private fun drop(
    id: Int,
    download: PageDownload,
    cause: CodedException = failure("ERR_PAGE_DOWNLOAD", nativeText(R.string.download_failed))
  ) {
    forget(id)
    val completion = synchronized(download) {
      download.isEnded = true
      try {
        download.output.close()
      } catch (ignored: IOException) {
        // Deleted below either way.
      }
      try {
        download.discard()
      } catch (ignored: Exception) {
        // Nothing more can be done about a file that cannot be deleted.
      }
      download.bytes
    }?.let { bytes -> synchronized(bytes) { bytes.completion.also { bytes.completion = null } } }
    completion?.reject(cause)
  }

  // ---- byte pieces (PageBytesChannel.kt) ----------------------------------------

  /**
   * The file takes its pieces as bytes from `sender`'s main frame: answers the key they must
   * carry. Refused where the web views have no byte channel, and for a file that has begun.
   */
  fun openBytes(id: Int, sender: String): String {
    val context = appContext.reactContext
    if (context == null || !PageBytesChannel.isSupported(context)) {
      throw failure("ERR_PAGE_BYTES_UNSUPPORTED", nativeText(R.string.download_failed))
    }
    val download = find(id)
    val key = randomHex(pieceKeyBytes)
    synchronized(download) {
      if (download.bytes != null || download.writtenBytes > 0) {
        throw failure("ERR_PAGE_DOWNLOAD", nativeText(R.string.download_failed))
      }
      download.bytes = PageBytes(key, PieceIntake(sender, download.size), clock.elapsedMs())
    }
    downloads.setKey(key, id)
    watchForStall(id, download)
    return key
  }

  /** Answers once every byte is written; rejects when the file fails or ends before. */
  fun awaitBytes(id: Int, promise: Promise) {
    val download = downloads[id]
    val bytes = download?.bytes
    val isWhole = bytes?.let {
      synchronized(it) {
        // A file dropped meanwhile has already failed its wait, or never had one.
        if (download.isEnded) return@synchronized null
        if (!it.intake.isComplete) it.completion = promise
        it.intake.isComplete
      }
    }
    when (isWhole) {
      null -> promise.reject("ERR_PAGE_DOWNLOAD_UNKNOWN", nativeText(R.string.download_failed), null)
      true -> promise.resolve(null)
      false -> Unit
    }
  }

  /** On the UI thread: a piece the web view's byte channel took from a portal page's main frame. */
  fun receivePiece(origin: String, piece: ByteArray, reply: PageBytesChannel.Reply) {
    // The web view has copied the piece by now (its message tells no size before); one larger
    // than a piece drops its file below and is never queued for writing.
    val header = readPieceHeader(piece) ?: return
    val id = downloads.idForKey(header.key) ?: return
    val download = downloads[id] ?: return
    val length = piece.size - pieceHeaderBytes
    val bytes = download.bytes ?: return
    val admission = synchronized(bytes) {
      if (download.isEnded) return
      bytes.intake.admit(origin, header.index, length).also {
        if (it == Admission.WRITE) {
          bytes.lastPieceAt = clock.elapsedMs()
          bytes.lastReply = reply
        }
      }
    }
    when (admission) {
      Admission.IGNORE -> Unit
      Admission.FAIL -> {
        // No later piece is taken; the file is dropped after the writes before it, off this thread.
        download.isEnded = true
        writer.execute { failBytes(id, download, reply, header.key) }
      }
      Admission.WRITE -> writer.execute { write(id, download, bytes, piece, reply) }
    }
  }

  private fun write(id: Int, download: PageDownload, bytes: PageBytes, piece: ByteArray, reply: PageBytesChannel.Reply) {
    val length = piece.size - pieceHeaderBytes
    try {
      synchronized(download) {
        if (download.isEnded) return
        download.output.write(piece, pieceHeaderBytes, length)
        download.writtenBytes += length
      }
    } catch (error: Exception) {
      failBytes(id, download, reply, bytes.key, asFailure(error))
      return
    }
    val completion = synchronized(bytes) {
      if (bytes.intake.written(length)) bytes.completion.also { bytes.completion = null } else null
    }
    reply.post(PieceReplies.taken + bytes.key)
    completion?.resolve(null)
  }

  private fun failBytes(
    id: Int,
    download: PageDownload,
    reply: PageBytesChannel.Reply?,
    key: String,
    cause: CodedException = failure("ERR_PAGE_DOWNLOAD", nativeText(R.string.download_failed))
  ) {
    drop(id, download, cause)
    reply?.post(PieceReplies.failed + key)
  }

  private fun watchForStall(id: Int, download: PageDownload, delayMs: Long = pageBytesStallMs) {
    val check = Runnable {
      val bytes = download.bytes ?: return@Runnable
      val idleMs = synchronized(bytes) {
        if (download.isEnded || bytes.intake.isComplete) return@Runnable
        clock.elapsedMs() - bytes.lastPieceAt
      }
      if (idleMs >= pageBytesStallMs) {
        failBytes(id, download, bytes.lastReply, bytes.key)
      } else {
        // In the background the idle time stands still: no check sooner than a second.
        watchForStall(id, download, maxOf(pageBytesStallMs - idleMs, 1_000L))
      }
    }
    writer.schedule(check, delayMs, TimeUnit.MILLISECONDS)
  }

  private fun asFailure(error: Exception): CodedException = when (error) {
    is CodedException -> error
    is IOException -> failure("ERR_DOWNLOAD_FOLDER", nativeText(R.string.download_folder_unavailable), error)
    else -> failure("ERR_PAGE_DOWNLOAD", nativeText(R.string.download_failed), error)
  }

  /** A new file in the public download folder; link downloads are written here too. */
  internal fun create(context: Context, name: String, type: String, size: Long): PageDownload =
    if (Build.VERSION.SDK_INT >= Build.VERSION_CODES.Q) {
      openInMediaStore(context, name, type, size)
    } else {
      openInPublicFolder(context, name, type, size)
    }

  @RequiresApi(Build.VERSION_CODES.Q)
  private fun openInMediaStore(context: Context, name: String, type: String, size: Long): PageDownload {
    val resolver = context.contentResolver
    val values = ContentValues().apply {
      put(MediaStore.MediaColumns.DISPLAY_NAME, name)
      put(MediaStore.MediaColumns.MIME_TYPE, type)
      put(MediaStore.MediaColumns.RELATIVE_PATH, Environment.DIRECTORY_DOWNLOADS)
      put(MediaStore.MediaColumns.IS_PENDING, 1)
    }
    val uri = resolver.insert(MediaStore.Downloads.EXTERNAL_CONTENT_URI, values)
      ?: throw IOException("MediaStore refused the new download")
    val output = try {
      resolver.openOutputStream(uri) ?: throw IOException("No stream for $uri")
    } catch (error: Exception) {
      resolver.delete(uri, null, null)
      throw error
    }
    return PageDownload(
      size,
      output,
      discard = { resolver.delete(uri, null, null) },
      publish = {
        val published = ContentValues().apply { put(MediaStore.MediaColumns.IS_PENDING, 0) }
        resolver.update(uri, published, null, null)
        // The file is saved by now; a notification that fails must not delete it.
        rememberPublished(uri)
        runCatching { notifyPageDownloadCompleted(context, name, uri, type) }
        uri
      }
    )
  }

  private fun openInPublicFolder(context: Context, name: String, type: String, size: Long): PageDownload {
    @Suppress("DEPRECATION")
    val folder = Environment.getExternalStoragePublicDirectory(Environment.DIRECTORY_DOWNLOADS)
    if (!folder.isDirectory && !folder.mkdirs()) throw IOException("No Downloads folder")
    val (target, partial) = reserve(folder, name)
    val output = try {
      partial.outputStream()
    } catch (error: Exception) {
      // The name is reserved by the empty file: it must not stay behind.
      partial.delete()
      throw error
    }
    return PageDownload(
      size,
      output,
      discard = { partial.delete() },
      publish = {
        if (!partial.renameTo(target)) throw IOException("Could not name $target")
        val manager = context.getSystemService(Context.DOWNLOAD_SERVICE) as? DownloadManager
        // Lists the file in the system's downloads, with their completion notification, and
        // gives it the content address another app can be let to read.
        @Suppress("DEPRECATION")
        runCatching {
          manager?.addCompletedDownload(
            target.name, target.name, true, type, target.absolutePath, target.length(), true
          )?.let { manager.getUriForDownloadedFile(it) }
        }.getOrNull()?.also { rememberPublished(it) }
      }
    )
  }

  /** A free name ("liste (2).csv" after "liste.csv") and the hidden file written first. */
  private fun reserve(folder: File, name: String): Pair<File, File> {
    val dot = name.lastIndexOf('.').takeIf { it > 0 } ?: name.length
    val base = name.substring(0, dot)
    val extension = name.substring(dot)
    for (attempt in 0 until 1000) {
      val candidate = if (attempt == 0) name else "$base ($attempt)$extension"
      val target = File(folder, candidate)
      val partial = File(folder, ".$candidate.part")
      if (!target.exists() && partial.createNewFile()) return target to partial
    }
    throw IOException("No free name for $name")
  }
}
