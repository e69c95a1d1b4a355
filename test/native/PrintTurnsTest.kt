package com.halvex.nativehost

import halvex.nativetest.expectEqual
import halvex.nativetest.expectTrue

// One print at a time, and a print whose activity went (Android drops its adapter's onFinish)
// does not refuse every later one.
class PrintTurnsTest {
  private val ended = ArrayList<String>()
  private val turns = PrintTurns()

  fun refusesASecondPrintUntilTheFirstEnds() {
    val first = turns.take { ended.add("first") }
    expectTrue(first != null, "the first print has the turn")
    expectEqual(null, turns.take(), "a second print meanwhile")
    first!!.end()
    expectTrue(turns.take() != null, "a print after the first ended")
  }

  fun endsThePrintWhenItsActivityGoes() {
    turns.take { ended.add("print view destroyed") }
    turns.endCurrent()
    expectEqual(listOf("print view destroyed"), ended)
    expectEqual(false, turns.isPrinting, "printing after the activity went")
    expectTrue(turns.take() != null, "the next print")
  }

  fun endsATurnOnceWhicheverEndComesFirst() {
    val turn = turns.take { ended.add("ended") }!!
    turns.endCurrent()
    // The print service's late onFinish, or the print view's time-out.
    turn.end()
    turns.endCurrent()
    expectEqual(listOf("ended"), ended)
  }

  fun keepsANewerPrintWhenAnOlderOneEndsLate() {
    val old = turns.take { ended.add("old") }!!
    turns.endCurrent()
    turns.take { ended.add("new") }
    old.end()
    expectEqual(true, turns.isPrinting, "the newer print is still going")
    expectEqual(listOf("old"), ended)
  }
}
