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
  pageFileSenderGlobal,
  pageFilesGlobal,
} from './pageDownloadProtocol';

// A file the page made itself (a `blob:` or `data:` address) exists only inside the page, so
// the download bridge keeps it and the app injects this sender only into a page that has
// offered one. It posts the file on the "HalvexDownload" channel: `begin` with a ticket, and
// once the app has answered with its session id, pieces in order, then `finish`; `abort` when
// the file cannot be read or is too large. A piece is read only while fewer than the window's
// pieces wait for their answer, so the other side never holds more than that.
//
// The pieces go as bytes on the web view's byte channel when the page has one and the app
// answered with a key; the native host answers each there once written, and `finish` follows
// the last answer. Otherwise they go as base64 text on "HalvexDownload", answered by the app's
// `taken`. The app saves the file; it never fetches the address itself.
//
// Its source is pageDownloadSender.page.js. The expression installs the sender once per page,
// with the app's answering object on the window, and gives that object.
const pageDownloadSenderScript = `${pageDownloadSenderSource}(${[
  pageDownloadTag,
  pageDownloadPiecePrefix,
  pageDownloadPieceBytes,
  pageDownloadLimitBytes,
  pageDownloadWindowPieces,
  pageFilesGlobal,
  pageFileSenderGlobal,
  pageBytesGlobal,
  pageBytesHeaderBytes,
  pageBytesReplies,
]
  .map((value) => scriptLiteral(value))
  .join(', ')})`;

/** Sends the file the bridge keeps under `fileId`, installing the sender where it is not yet. */
export function sendPageFileScript(fileId: string): string {
  return `(function(){try{${pageDownloadSenderScript}.send(${scriptLiteral(fileId)});}catch(e){}})();`;
}
