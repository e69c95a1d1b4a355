package com.halvex.nativehost

import halvex.nativetest.eachCase
import halvex.nativetest.expectEqual
import halvex.nativetest.expectTrue

private const val origin = "https://portal.example"
private const val wholeFileLimit = 100L * 1024 * 1024

class PieceIntakeTest {
  fun readsTheKeyAndTheBigEndianIndex() {
    val piece = ByteArray(pieceHeaderBytes + 2) { it.toByte() }
    piece[16] = 0x01
    piece[17] = 0x00
    piece[18] = 0x00
    piece[19] = 0xff.toByte()
    val header = readPieceHeader(piece)!!
    expectEqual("000102030405060708090a0b0c0d0e0f", header.key, "key")
    expectEqual(0x010000ffL, header.index, "index")
    expectEqual(null, readPieceHeader(ByteArray(pieceHeaderBytes - 1))?.key, "a message shorter than a header")
  }

  fun takesAFileInOrderToItsSize() {
    val intake = PieceIntake(origin, 10)
    expectEqual(Admission.WRITE, intake.admit(origin, 0, 4))
    expectEqual(Admission.WRITE, intake.admit(origin, 1, 6))
    expectEqual(false, intake.written(4), "whole after the first piece")
    expectEqual(true, intake.written(6), "whole after the last piece")
    expectEqual(10L, intake.writtenBytes)
  }

  fun leavesTheFileAloneForAnotherSender() {
    val intake = PieceIntake(origin, 10)
    expectEqual(Admission.IGNORE, intake.admit("https://evil.example", 0, 4))
    expectEqual(Admission.WRITE, intake.admit(origin, 0, 4), "the file's own first piece after it")
  }

  fun dropsTheFileForAPieceOutOfLine() {
    class Step(val name: String, val sizes: List<Int>, val indexes: List<Long>, val writtenFirst: Int = 0)
    eachCase(
      listOf(
        Step("an index that skips one", listOf(1, 1), listOf(0, 2)),
        Step("an index sent twice", listOf(1, 1), listOf(0, 0)),
        Step("a piece past the announced size", listOf(6, 5), listOf(0, 1)),
        Step("an empty piece", listOf(0), listOf(0)),
        Step("more pieces than the window before any is written", List(pieceWindow + 1) { 1 }, List(pieceWindow + 1) { it.toLong() }),
      ),
      name = { it.name },
    ) { step ->
      val intake = PieceIntake(origin, 10)
      val answers = step.sizes.zip(step.indexes).map { (size, index) -> intake.admit(origin, index, size) }
      expectEqual(Admission.FAIL, answers.last(), "the last piece")
      expectTrue(answers.dropLast(1).all { it == Admission.WRITE }, "the pieces before it are written")
    }
  }

  fun takesMoreThanTheWindowOnceEarlierPiecesAreWritten() {
    val intake = PieceIntake(origin, 100)
    repeat(pieceWindow) { expectEqual(Admission.WRITE, intake.admit(origin, it.toLong(), 1)) }
    intake.written(1)
    expectEqual(Admission.WRITE, intake.admit(origin, pieceWindow.toLong(), 1), "a piece after one was written")
  }

  fun takesPiecesUpToThePieceSize() {
    eachCase(listOf(1, pieceBytes - 1, pieceBytes), name = { "$it bytes" }) { length ->
      expectEqual(Admission.WRITE, PieceIntake(origin, wholeFileLimit).admit(origin, 0, length), "admission")
    }
  }

  // One piece must not carry a whole file: three files could queue 300 MB on the heap.
  fun dropsTheFileOfAPieceLargerThanThePieceSize() {
    eachCase(listOf(pieceBytes + 1, wholeFileLimit.toInt()), name = { "$it bytes" }) { length ->
      expectEqual(Admission.FAIL, PieceIntake(origin, wholeFileLimit).admit(origin, 0, length), "admission")
    }
  }

  fun drawsTokensAsHexadecimalDigitsThatDoNotRepeat() {
    val tokens = List(200) { randomHex(16) }
    expectTrue(tokens.all { token -> token.length == 32 && token.all { it in "0123456789abcdef" } }, "32 hexadecimal digits each")
    expectEqual(tokens.size, tokens.toSet().size, "distinct tokens")
  }
}
