package com.halvex.nativehost

import halvex.nativetest.eachCase
import halvex.nativetest.expectEqual
import halvex.nativetest.readCaseTable

/** A cell of the shared table: a text, or pieces of text and [text, times] pairs, or null. */
private fun cellText(cell: Any?): String? = when (cell) {
  null -> null
  is String -> cell
  is List<*> -> cell.joinToString("") { piece ->
    if (piece is List<*>) (piece[0] as String).repeat((piece[1] as Double).toInt()) else piece as String
  }
  else -> throw IllegalArgumentException("not a name: $cell")
}

class SafeTextTest {
  fun namesAFileAsTheAppsOwnRuleDoes() {
    // The same table drives src/shared/safeFileName.test.ts: a name DownloadManager decodes
    // again is cleaned here as `safeDecodedFileName` cleans it there.
    eachCase(readCaseTable("test/fixtures/fileNameCases.json"), name = { it["case"] as String }) { row ->
      expectEqual(cellText(row["decoded"]), safeFileName(cellText(row["name"])!!))
    }
  }

  fun namesAPageMadeFileAsItsPageGaveIt() {
    // The table's "safe" column: a page's name for a file it made is never decoded.
    eachCase(readCaseTable("test/fixtures/fileNameCases.json"), name = { it["case"] as String }) { row ->
      expectEqual(cellText(row["safe"]), safeLiteralFileName(cellText(row["name"])!!))
    }
  }

  fun passesOnlyPrintableAsciiIntoAHeader() {
    eachCase(
      listOf(
        "Mozilla/5.0 (Linux; Android 14)" to "Mozilla/5.0 (Linux; Android 14)",
        "a\r\nSet-Cookie: x=1" to null,
        "tab\tinside" to null,
        "Türkçe" to null,
        "" to "",
      ),
    ) { (text, expected) -> expectEqual(expected, headerValue(text)) }
    expectEqual(null, headerValue(null), "no text")
  }

  fun keepsOnlyABareMimeType() {
    // The same table drives src/shared/mimeTypes.test.ts: both sides keep the same types.
    eachCase(readCaseTable("test/fixtures/mimeTypeCases.json"), name = { it["case"] as String }) { row ->
      expectEqual(row["plain"] as String?, plainMimeType(row["type"] as String?))
    }
  }
}
