package com.halvex.nativehost

// What the JS side checked, checked again where texts become headers, types and file names
// (src/downloads/headerValue.ts, src/shared/mimeTypes.ts, src/shared/safeFileName.ts hold the same
// rules): a page's text never reaches Android as it was posted.

/** Printable ASCII, or null: a CR or LF would start a header of its own. */
internal fun headerValue(text: String?): String? =
  text?.takeIf { value -> value.all { it in ' '..'~' } }

/** The name a file gets when nothing is left of its own, as on the JS side. */
internal const val fallbackFileName = "indirilen-dosya"

private val plainType = Regex("[\\w.+-]+/[\\w.+-]+")

/** The bare type/subtype in lower case, or null. */
internal fun plainMimeType(type: String?): String? {
  val bare = type?.substringBefore(';')?.trim()?.lowercase(java.util.Locale.ROOT) ?: return null
  return bare.takeIf { plainType.matches(it) }
}

// C0 and C1 controls, DEL, line and paragraph separators, and Unicode's default-ignorable code
// points: bidi controls, zero-width characters, the soft hyphen, variation selectors, tag
// characters and the Hangul fillers.
private val invisible = Regex(
  "[\\u0000-\\u001f\\u007f-\\u009f\\u00ad\\u034f\\u061c\\u115f\\u1160\\u17b4\\u17b5\\u180b-\\u180f" +
    "\\u200b-\\u200f\\u2028-\\u202e\\u2060-\\u206f\\u3164\\ufe00-\\ufe0f\\ufeff\\uffa0\\ufff0-\\ufff8" +
    "\\x{1BCA0}-\\x{1BCA3}\\x{1D173}-\\x{1D17A}\\x{E0000}-\\x{E0FFF}]"
)
private val escapeRun = Regex("(?:%[0-9a-fA-F]{2})+")
private val refused = Regex("[\"*:<>?|]")
private const val maxNameBytes = 255
private const val maxEndingLength = 16

/** One percent-decoding; bytes that are not UTF-8 become U+FFFD. */
private fun decodedOnce(text: String): String =
  escapeRun.replace(text) { run ->
    lenientUtf8(ByteArray(run.value.length / 3) { index ->
      run.value.substring(index * 3 + 1, index * 3 + 3).toInt(16).toByte()
    })
  }

/**
 * Each byte that is not part of a well-formed sequence read as U+FFFD, as src/shared/lenientUtf8.ts
 * reads it (the JDK's decoder may take a whole bad sequence as one).
 */
internal fun lenientUtf8(bytes: ByteArray): String {
  val text = StringBuilder(bytes.size)
  var at = 0
  while (at < bytes.size) {
    val length = sequenceLength(bytes, at)
    if (length == 0) {
      text.append('\ufffd')
      at += 1
      continue
    }
    var code = if (length == 1) byteAt(bytes, at) else byteAt(bytes, at) and (0xff shr (length + 1))
    for (next in at + 1 until at + length) code = (code shl 6) or (byteAt(bytes, next) and 0x3f)
    text.appendCodePoint(code)
    at += length
  }
  return text.toString()
}

private fun byteAt(bytes: ByteArray, at: Int) = bytes[at].toInt() and 0xff

/** The length of the well-formed sequence at `at`, or 0 (the table of RFC 3629). */
private fun sequenceLength(bytes: ByteArray, at: Int): Int {
  val lead = byteAt(bytes, at)
  if (lead < 0x80) return 1
  val (length, low, high) = when (lead) {
    in 0xc2..0xdf -> Triple(2, 0x80, 0xbf)
    0xe0 -> Triple(3, 0xa0, 0xbf)
    0xed -> Triple(3, 0x80, 0x9f)
    in 0xe1..0xef -> Triple(3, 0x80, 0xbf)
    0xf0 -> Triple(4, 0x90, 0xbf)
    0xf4 -> Triple(4, 0x80, 0x8f)
    in 0xf1..0xf3 -> Triple(4, 0x80, 0xbf)
    else -> return 0
  }
  if (at + length > bytes.size || byteAt(bytes, at + 1) !in low..high) return 0
  for (next in at + 2 until at + length) if (byteAt(bytes, next) !in 0x80..0xbf) return 0
  return length
}

/** Decoded until no escape is left: a name from an address or a header stays one piece, however often it is read. */
private fun fullyDecoded(name: String): String {
  var text = name
  while (true) {
    val next = decodedOnce(text.replace(invisible, ""))
    if (next == text) return text
    text = next
  }
}

private fun utf8Length(text: String) = text.toByteArray(Charsets.UTF_8).size

/** Cut on whole characters to 255 bytes, the ending (".pdf") kept. */
private fun shortened(name: String): String {
  if (utf8Length(name) <= maxNameBytes) return name
  val dot = name.lastIndexOf('.')
  val hasEnding = dot > 0 && name.length - dot <= maxEndingLength
  val ending = if (hasEnding) name.substring(dot) else ""
  val base = if (hasEnding) name.substring(0, dot) else name
  var room = maxNameBytes - utf8Length(ending)
  var end = 0
  while (end < base.length) {
    val next = end + Character.charCount(base.codePointAt(end))
    room -= utf8Length(base.substring(end, next))
    if (room < 0) break
    end = next
  }
  return base.substring(0, end).trimEnd() + ending
}

/**
 * One name inside its folder, as given (a page's name for a file it made: "Rapor %25.csv"
 * stays so): its last path piece, without invisible characters, the characters Android's
 * file systems refuse as "_", no leading dots or blanks, at most 255 bytes. Null when nothing
 * is left.
 */
internal fun safeLiteralFileName(name: String): String? {
  val lastPiece = name.substringAfterLast('/').substringAfterLast('\\')
  val safe = lastPiece.replace(invisible, "").replace(refused, "_")
    .trimStart { it == '.' || it.isWhitespace() }.trimEnd()
  return if (safe.isEmpty()) null else shortened(safe)
}

/** The same for a name from an address or a header, fully decoded first. */
internal fun safeFileName(name: String): String? = safeLiteralFileName(fullyDecoded(name))
