import { downloadEndingsPattern, downloadHandlerPattern } from '../links/linkRules';
import { scriptLiteral } from '../platform/page/scriptLiteral';
import { downloadBridgeSource } from './downloadBridge.built';
import { pageDownloadTag, pageFileKeepMs, pageFilesGlobal } from './pageDownloadProtocol';

// Runs in every loaded portal page (after page finish) and reports taps on file links on the
// "HalvexDownload" channel once the page's own handlers have had them, before the web view
// follows the link. A file the page made itself (blob: or data: with a download name) is
// read and kept here, and offered to the app, which injects the sender for it. Its source is
// downloadBridge.page.js.
export const downloadBridgeScript: string = `${downloadBridgeSource}(${[
  pageDownloadTag,
  pageFilesGlobal,
  pageFileKeepMs,
]
  .map((value) => scriptLiteral(value))
  .join(', ')}, ${downloadEndingsPattern}, ${downloadHandlerPattern});`;
