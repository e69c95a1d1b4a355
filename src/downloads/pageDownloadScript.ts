import { scriptLiteral } from '../platform/page/scriptLiteral';
import { pageDownloadSenderSource } from './pageDownloadSender.built';
import {
  pageBytesGlobal,
  pageBytesHeaderBytes,
  pageBytesReplies,
  pageDownloadLimitBytes,
  pageDownloadPieceBytes,
  pageDownloadPiecePrefix,
  pageDownloadTag,
  pageDownloadWindowPieces,
  pageFilesGlobal,
} from './pageDownloadProtocol';

// A file the page made itself (a `blob:` or `data:` address) exists only inside the page, so
// the page reads it and posts it on the "HalvexDownload" channel: `begin` with a ticket, and
// once the app has answered with its session id, pieces in order, then `finish`; `abort` when
// the file cannot be read or is too large. A piece is read only while fewer than the window's
// pieces wait for their answer, so the other side never holds more than that.
//
// The pieces go as bytes on the web view's byte channel when the page has one and the app
// answered with a key; the native host answers each there once written, and `finish` follows
// the last answer. Otherwise they go as base64 text on "HalvexDownload", answered by the app's
// `taken`. The app saves the file; it never fetches the address itself.
//
// Its source is pageDownloadSender.page.js. The expression gives `installPageFiles`, which the download
// bridge calls once per page: it puts the app's answering object on the window and returns
// `sendPageFile(channel, address, name, type)`.
export const pageDownloadSenderScript = `${pageDownloadSenderSource}(${[
  pageDownloadTag,
  pageDownloadPiecePrefix,
  pageDownloadPieceBytes,
  pageDownloadLimitBytes,
  pageDownloadWindowPieces,
  pageFilesGlobal,
  pageBytesGlobal,
  pageBytesHeaderBytes,
  pageBytesReplies,
]
  .map((value) => scriptLiteral(value))
  .join(', ')})`;
