package com.halvex.nativehost

import halvex.nativetest.expectEqual
import java.util.concurrent.Executor

// An activity destroyed with page-made files open: their page is gone and can finish none,
// so each is ended at once and deleted (its pending MediaStore entry or partial file) off the
// UI thread; a file opened after that is not touched.
class OpenPageFilesTest {
  private class File(val name: String) {
    var isEnded = false
    var deletions = 0
  }

  /** Runs nothing until told: what ran on the caller's thread shows before `runAll`. */
  private class QueuedWorker : Executor {
    private val tasks = ArrayList<Runnable>()

    override fun execute(task: Runnable) {
      tasks.add(task)
    }

    fun runAll() {
      tasks.toList().also { tasks.clear() }.forEach { it.run() }
    }
  }

  private val worker = QueuedWorker()
  private val open = OpenPageFiles<File>()
  private val first = File("liste.csv")
  private val second = File("rapor.xlsx")

  init {
    open.add(1, first)
    open.add(2, second)
    open.setKey("a".repeat(32), 2)
  }

  private fun endAll() = open.endAll(worker, { it.isEnded = true }) { _, file -> file.deletions += 1 }

  fun endsEveryOpenFileAtOnceAndDeletesItOffTheCallersThread() {
    endAll()
    expectEqual(listOf(true, true), listOf(first.isEnded, second.isEnded), "ended at once")
    expectEqual(listOf(0, 0), listOf(first.deletions, second.deletions), "deleted on the caller's thread")
    worker.runAll()
    expectEqual(listOf(1, 1), listOf(first.deletions, second.deletions), "deleted on the worker")
  }

  fun findsNoEndedFileByItsIdOrItsKey() {
    endAll()
    expectEqual(null, open[1], "by id")
    expectEqual(null, open.idForKey("a".repeat(32)), "by byte key")
    expectEqual(0, open.size, "open files")
  }

  fun leavesAFileOpenedAfterwardsAlone() {
    endAll()
    val later = File("yeni.csv")
    open.add(3, later)
    worker.runAll()
    endAll()
    expectEqual(listOf(true, 1), listOf(later.isEnded, first.deletions), "a second end ends only the new file")
  }

  fun forgetsAFileAndItsKeyTogether() {
    open.remove(2) { "a".repeat(32) }
    expectEqual(null, open.idForKey("a".repeat(32)))
    expectEqual(first, open[1], "the other file")
  }
}
