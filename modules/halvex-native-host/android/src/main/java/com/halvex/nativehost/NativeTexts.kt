package com.halvex.nativehost

import android.content.Context

/**
 * The native host's texts for the user, from its res/values/strings.xml. They are read
 * through the newest module's context, since failures are told from places that have none of
 * their own (a download's thread, a promise's rejection).
 */
internal object NativeTexts {
  @Volatile private var contextOf: () -> Context? = { null }

  /** The application the last context belonged to: a file that ends after its module still tells. */
  @Volatile private var application: Context? = null

  fun readThrough(newContextOf: () -> Context?) {
    contextOf = newContextOf
  }

  fun text(id: Int): String {
    val context = runCatching { contextOf() }.getOrNull()?.applicationContext?.also { application = it }
    return (context ?: application)?.getString(id).orEmpty()
  }
}

/** The text of `id` (R.string) in the module's strings.xml. */
internal fun nativeText(id: Int): String = NativeTexts.text(id)
