package com.halvex.nativehost

import halvex.nativetest.expectEqual

// A page-made file's stall is timed on this clock: asleep or frozen in the background, the
// page cannot send, and that time must not drop the file.
class ForegroundClockTest {
  private var now = 1_000L
  private val clock = ForegroundClock { now }

  fun countsTimeInTheForeground() {
    now += 29_000
    expectEqual(29_000L, clock.elapsedMs())
  }

  fun leavesTimeInTheBackgroundOut() {
    now += 10_000
    clock.enterBackground()
    // Five minutes frozen or asleep: the file's 30 s must not be used up.
    now += 300_000
    expectEqual(10_000L, clock.elapsedMs(), "in the background")
    clock.enterForeground()
    now += 5_000
    expectEqual(15_000L, clock.elapsedMs(), "back in the foreground")
  }

  fun takesRepeatedSignalsOnce() {
    now += 1_000
    clock.enterForeground()
    now += 1_000
    clock.enterBackground()
    clock.enterBackground()
    now += 60_000
    clock.enterForeground()
    clock.enterForeground()
    now += 1_000
    expectEqual(3_000L, clock.elapsedMs())
  }
}
