package halvex.nativetest

import java.io.File
import java.lang.reflect.InvocationTargetException
import java.lang.reflect.Modifier
import kotlin.system.exitProcess

// Runs the rule tests compiled into the folder it is given: every public, no-argument method
// returning nothing of every top-level class whose name ends in "Test". Exits non-zero when
// one fails, and when none is found (the folder or the naming is wrong, not the rules).

fun main(args: Array<String>) {
  val classes = File(args.single())
  val testClasses = classes.walk()
    .filter { it.isFile && it.name.endsWith("Test.class") && '$' !in it.name }
    .map { it.relativeTo(classes).path.removeSuffix(".class").replace(File.separatorChar, '.') }
    .sorted()
    .toList()
  var failed = 0
  var passed = 0
  for (className in testClasses) {
    val testClass = Class.forName(className)
    val tests = testClass.declaredMethods
      .filter { Modifier.isPublic(it.modifiers) && !Modifier.isStatic(it.modifiers) }
      .filter { it.parameterCount == 0 && it.returnType == Void.TYPE && !it.isSynthetic }
      .sortedBy { it.name }
    for (test in tests) {
      val label = "${testClass.simpleName}.${test.name}"
      try {
        test.invoke(testClass.getDeclaredConstructor().newInstance())
        passed += 1
        println("ok    $label")
      } catch (thrown: InvocationTargetException) {
        failed += 1
        val cause = thrown.cause ?: thrown
        println("FAIL  $label\n  ${cause::class.java.simpleName}: ${cause.message}")
        if (cause !is AssertionError) cause.stackTrace.take(6).forEach { println("      at $it") }
      }
    }
  }
  if (passed + failed == 0) {
    println("no rule tests found in $classes")
    exitProcess(2)
  }
  println(if (failed == 0) "native rule tests: $passed passed" else "native rule tests: $failed failed, $passed passed")
  exitProcess(if (failed == 0) 0 else 1)
}
