package com.halvex.nativehost

/**
 * The one receiver the web view's hooks hand their events to: the module's, set when it is
 * created. Only the receiver that is set clears it, since a newer module may have set its own.
 */
internal class ReceiverSlot<T : Any> {
  @Volatile var current: T? = null
    private set

  @Synchronized
  fun set(receiver: T) {
    current = receiver
  }

  @Synchronized
  fun clear(receiver: T) {
    if (current === receiver) current = null
  }
}
