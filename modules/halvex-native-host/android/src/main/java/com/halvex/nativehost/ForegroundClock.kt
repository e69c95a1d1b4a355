package com.halvex.nativehost

/**
 * Milliseconds the app has spent in the foreground. A page that makes a file sends its pieces
 * only while the app is shown: asleep, or frozen in the background (Android 14 and later
 * freeze cached apps), it cannot, and that time must not count against the file. `now` is a
 * monotonic clock; the app starts in the foreground, as it does when an activity starts it.
 */
internal class ForegroundClock(private val now: () -> Long) {
  private var countedMs = 0L
  private var foregroundSince: Long? = now()

  @Synchronized
  fun enterForeground() {
    if (foregroundSince == null) foregroundSince = now()
  }

  @Synchronized
  fun enterBackground() {
    foregroundSince?.let { countedMs += now() - it }
    foregroundSince = null
  }

  @Synchronized
  fun elapsedMs(): Long = countedMs + (foregroundSince?.let { now() - it } ?: 0L)
}
