package halvex.nativetest

import java.io.File

// Case tables shared with the TypeScript tests live in test/fixtures as JSON. The JVM has no
// JSON reader of its own, so this reads the part of JSON those tables use: objects, arrays,
// strings, numbers, true, false and null.

/** The repository's root: the runner is started there. */
val repositoryRoot: File = File(System.getProperty("halvex.root") ?: ".").absoluteFile

@Suppress("UNCHECKED_CAST")
fun readCaseTable(relativePath: String): List<Map<String, Any?>> =
  JsonReader(File(repositoryRoot, relativePath).readText()).document() as List<Map<String, Any?>>

private class JsonReader(private val text: String) {
  private var at = 0

  fun document(): Any? = value().also {
    skipBlanks()
    if (at != text.length) fail("text after the document")
  }

  private fun value(): Any? {
    skipBlanks()
    return when (val next = text.getOrNull(at)) {
      '{' -> members()
      '[' -> elements()
      '"' -> string()
      't' -> word("true", true)
      'f' -> word("false", false)
      'n' -> word("null", null)
      else -> if (next == '-' || next?.isDigit() == true) number() else fail("a value")
    }
  }

  private fun members(): Map<String, Any?> {
    val members = LinkedHashMap<String, Any?>()
    at += 1
    skipBlanks()
    if (take('}')) return members
    do {
      skipBlanks()
      val key = string()
      skipBlanks()
      if (!take(':')) fail("':'")
      members[key] = value()
      skipBlanks()
    } while (take(','))
    if (!take('}')) fail("'}'")
    return members
  }

  private fun elements(): List<Any?> {
    val elements = ArrayList<Any?>()
    at += 1
    skipBlanks()
    if (take(']')) return elements
    do elements.add(value()).also { skipBlanks() } while (take(','))
    if (!take(']')) fail("']'")
    return elements
  }

  private fun string(): String {
    if (!take('"')) fail("a string")
    val out = StringBuilder()
    while (true) {
      val next = text.getOrNull(at++) ?: fail("the string's end")
      when (next) {
        '"' -> return out.toString()
        '\\' -> out.append(
          when (val escaped = text.getOrNull(at++)) {
            'n' -> '\n'
            't' -> '\t'
            'r' -> '\r'
            'b' -> '\b'
            'f' -> '\u000c'
            'u' -> text.substring(at, at + 4).toInt(16).toChar().also { at += 4 }
            '"', '\\', '/' -> escaped
            else -> fail("an escape")
          },
        )
        else -> out.append(next)
      }
    }
  }

  private fun number(): Double {
    val start = at
    while (at < text.length && text[at] in "+-.eE0123456789") at += 1
    return text.substring(start, at).toDouble()
  }

  private fun word(word: String, value: Any?): Any? {
    if (!text.startsWith(word, at)) fail(word)
    at += word.length
    return value
  }

  private fun take(character: Char): Boolean = (text.getOrNull(at) == character).also { if (it) at += 1 }

  private fun skipBlanks() {
    while (at < text.length && text[at].isWhitespace()) at += 1
  }

  private fun fail(expected: String): Nothing = throw IllegalArgumentException("JSON: expected $expected at $at")
}
