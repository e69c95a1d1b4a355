package com.halvex.nativehost

import java.util.concurrent.Executor

/**
 * The page-made files open at a time, by the id the app gave each and by the key of its byte
 * pieces. Its own lock guards both maps; callers on any thread.
 */
internal class OpenPageFiles<File : Any> {
  private val files = HashMap<Int, File>()
  private val idsByKey = HashMap<String, Int>()

  val size: Int
    @Synchronized get() = files.size

  @Synchronized
  fun add(id: Int, file: File) {
    files[id] = file
  }

  @Synchronized
  operator fun get(id: Int): File? = files[id]

  @Synchronized
  fun setKey(key: String, id: Int) {
    idsByKey[key] = id
  }

  @Synchronized
  fun idForKey(key: String): Int? = idsByKey[key]

  /** The file is no longer open, nor found by its byte key (`keyOf`, if it has one). */
  @Synchronized
  fun remove(id: Int, keyOf: (File) -> String?) {
    files.remove(id)?.let(keyOf)?.let { idsByKey.remove(it) }
  }

  /**
   * The activity went, and with it the page writing these files: each is taken out at once
   * and `end`ed on the caller's thread, so that no piece is taken for it any more, then
   * `delete`d on `worker` (its pending MediaStore entry or partial file is disk work).
   */
  fun endAll(worker: Executor, end: (File) -> Unit, delete: (Int, File) -> Unit) {
    val open = synchronized(this) {
      files.toList().also {
        files.clear()
        idsByKey.clear()
      }
    }
    for ((id, file) in open) {
      end(file)
      worker.execute { delete(id, file) }
    }
  }
}
