package com.halvex.nativehost

// The byte pieces of a file a page made, as the page's download bridge posts them on the web
// view's byte channel (src/downloads/pageDownloadProtocol.ts has the page's side): the file's
// key (16 bytes), the piece's index (4 bytes, big-endian), then the piece's own bytes. Pure
// Kotlin: nothing here touches Android.

internal const val pieceKeyBytes = 16
internal const val pieceHeaderBytes = pieceKeyBytes + 4

/**
 * The bytes of one piece after its header, as the page cuts them (pageDownloadPieceBytes in
 * src/downloads/pageDownloadProtocol.ts); the last piece of a file is shorter.
 */
internal const val pieceBytes = 768 * 1024

/** Pieces a page may have posted that are not yet written, as for its text pieces. */
internal const val pieceWindow = 3

/** The native host's answers to the page, each followed by the file's key. */
internal object PieceReplies {
  const val taken = "taken:"
  const val failed = "failed:"
}

private val tokenSource = java.security.SecureRandom()

/** `byteCount` bytes from a cryptographic source, as lower-case hexadecimal digits: the app's tokens and keys. */
internal fun randomHex(byteCount: Int): String = hexOf(ByteArray(byteCount).also { tokenSource.nextBytes(it) })

internal fun hexOf(bytes: ByteArray, from: Int = 0, count: Int = bytes.size): String {
  val digits = "0123456789abcdef"
  val text = StringBuilder(count * 2)
  for (index in from until from + count) {
    val value = bytes[index].toInt() and 0xff
    text.append(digits[value shr 4]).append(digits[value and 0x0f])
  }
  return text.toString()
}

internal class PieceHeader(val key: String, val index: Long)

/** Null for a message too short to be a piece. */
internal fun readPieceHeader(piece: ByteArray): PieceHeader? {
  if (piece.size < pieceHeaderBytes) return null
  var index = 0L
  for (offset in pieceKeyBytes until pieceHeaderBytes) {
    index = (index shl 8) or (piece[offset].toLong() and 0xff)
  }
  return PieceHeader(hexOf(piece, 0, pieceKeyBytes), index)
}

internal enum class Admission {
  /** Write the piece's bytes, then answer. */
  WRITE,
  /** Not this file's sender: nothing happens to the file. */
  IGNORE,
  /** Out of order, past the window or the size: the file is dropped. */
  FAIL
}

/**
 * What one file's byte pieces may be, decided before a byte is written: from the origin that
 * began the file, in order, at most the window's not yet written, each at most a piece's size,
 * within the announced size.
 */
internal class PieceIntake(private val origin: String, private val size: Long) {
  private var nextIndex = 0L
  private var queuedPieces = 0
  private var queuedBytes = 0L
  var writtenBytes = 0L
    private set

  val isComplete: Boolean
    get() = writtenBytes == size

  fun admit(sender: String, index: Long, length: Int): Admission {
    if (sender != origin) return Admission.IGNORE
    val isPastSize = writtenBytes + queuedBytes + length > size
    val isBadLength = length <= 0 || length > pieceBytes
    if (index != nextIndex || queuedPieces >= pieceWindow || isPastSize || isBadLength) {
      return Admission.FAIL
    }
    nextIndex += 1
    queuedPieces += 1
    queuedBytes += length
    return Admission.WRITE
  }

  /** A piece `admit` let through is written; answers whether the file is now whole. */
  fun written(length: Int): Boolean {
    queuedPieces -= 1
    queuedBytes -= length
    writtenBytes += length
    return isComplete
  }
}
