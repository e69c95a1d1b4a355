package com.halvex.nativehost

// A byte piece is taken only as the page cuts them: never more than one piece's bytes, however
// much of the announced size is left, so that three files cannot queue whole files on the heap.
class PieceIntakeTest {
  private val origin = "https://portal.example"
  private val wholeLimit = 100L * 1024 * 1024

  fun takesPiecesUpToThePieceSize() {
    eachCase(listOf(1, pieceBytes - 1, pieceBytes), name = { "$it bytes" }) { length ->
      expectEqual(Admission.WRITE, PieceIntake(origin, wholeLimit).admit(origin, 0, length), "admission")
    }
  }

  fun dropsTheFileOfAPieceLargerThanThat() {
    eachCase(listOf(pieceBytes + 1, wholeLimit.toInt()), name = { "$it bytes" }) { length ->
      val intake = PieceIntake(origin, wholeLimit)
      expectEqual(Admission.FAIL, intake.admit(origin, 0, length), "admission")
    }
  }

  fun keepsTheWindowForFullPieces() {
    val intake = PieceIntake(origin, wholeLimit)
    repeat(pieceWindow) { expectEqual(Admission.WRITE, intake.admit(origin, it.toLong(), pieceBytes), "piece $it") }
    expectEqual(Admission.FAIL, intake.admit(origin, pieceWindow.toLong(), pieceBytes), "past the window")
  }

  fun readsTheHeaderAsThePageWritesIt() {
    val piece = ByteArray(pieceHeaderBytes + 2)
    for (index in 0 until pieceKeyBytes) piece[index] = index.toByte()
    piece[pieceKeyBytes + 2] = 0x01
    piece[pieceKeyBytes + 3] = 0x02
    val header = readPieceHeader(piece)
    expectEqual("000102030405060708090a0b0c0d0e0f", header?.key, "key")
    expectEqual(0x0102L, header?.index, "index")
    expectEqual(null, readPieceHeader(ByteArray(pieceHeaderBytes - 1)), "too short")
  }
}
