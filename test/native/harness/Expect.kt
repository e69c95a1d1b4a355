package halvex.nativetest

// What a rule test asserts. A failure throws, with what was expected and what came; the
// runner reports it under the test's name.

fun <T> expectEqual(expected: T, actual: T, what: String = "") {
  val isSame =
    if (expected is ByteArray && actual is ByteArray) expected.contentEquals(actual) else expected == actual
  if (!isSame) throw AssertionError("${prefix(what)}expected <${shown(expected)}>, got <${shown(actual)}>")
}

fun expectTrue(condition: Boolean, what: String) {
  if (!condition) throw AssertionError("expected: $what")
}

/** Runs every case, even past a failing one, and fails with all failing cases named. */
fun <T> eachCase(cases: Iterable<T>, name: (T) -> String = { it.toString() }, check: (T) -> Unit) {
  val failures = cases.mapNotNull { case ->
    try {
      check(case)
      null
    } catch (failure: AssertionError) {
      "  case ${name(case)}: ${failure.message}"
    }
  }
  if (failures.isNotEmpty()) throw AssertionError("${failures.size} case(s) failed\n" + failures.joinToString("\n"))
}

private fun prefix(what: String) = if (what.isEmpty()) "" else "$what: "

/** Invisible and non-ASCII characters as \uXXXX, so a failing name shows what it holds. */
private fun shown(value: Any?): String = when (value) {
  is ByteArray -> value.joinToString(",", "[", "]")
  is String -> "\"" + value.map { if (it in ' '..'~') "$it" else "\\u%04x".format(it.code) }.joinToString("") + "\""
  else -> value.toString()
}
