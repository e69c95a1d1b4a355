package com.halvex.nativehost

/**
 * Whether Android restored the app's screen: when it ends the process in the background, the
 * first activity of the next process is created with the state the last one saved. MainActivity
 * reports each creation (plugins/withRestoredLaunch.ts).
 */
object RestoredLaunch {
  @Volatile private var isFirstActivity = true

  @Volatile var isRestoredProcess = false
    private set

  @JvmStatic
  fun activityCreated(hasSavedState: Boolean) {
    if (!isFirstActivity) return
    isFirstActivity = false
    isRestoredProcess = hasSavedState
  }
}
