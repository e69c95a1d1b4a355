package com.halvex.nativehost

/**
 * One print at a time. A turn ends once, whichever comes first: the print service has the job
 * (the adapter's onFinish), its print view fails, or the activity it printed from goes, for
 * which Android drops the adapter's onFinish. The end of an old turn never ends a newer one.
 * Used on the UI thread only.
 */
internal class PrintTurns {
  private var current: Turn? = null

  val isPrinting: Boolean
    get() = current != null

  /** The turn, or null while another print has it; `onEnd` runs once when it ends. */
  fun take(onEnd: () -> Unit = {}): Turn? {
    if (current != null) return null
    return Turn(onEnd).also { current = it }
  }

  /** The activity went: the print in progress is counted as ended. */
  fun endCurrent() {
    current?.end()
  }

  inner class Turn(private val onEnd: () -> Unit) {
    var isEnded = false
      private set

    fun end() {
      if (isEnded) return
      isEnded = true
      if (current === this) current = null
      onEnd()
    }
  }
}
