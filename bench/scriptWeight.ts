// What the app sends into portal pages, in UTF-8 bytes: the document-start script that every
// frame of the portal's origins gets, the scripts injected when a page has finished, and what
// a module tap adds on top of its two page loads (the home page's and the module's), and the
// sender a page that made a file gets for it.
import { downloadBridgeScript } from '../src/downloads/downloadBridgeScript';
import { downloadChannelName } from '../src/downloads/downloadChannelName';
import { sendPageFileScript } from '../src/downloads/pageDownloadScript';

import { moduleClickScript } from '../src/navigation/moduleClickScript';
import { documentStartScript } from '../src/platform/page/documentStartScript';
import { randomToken } from '../src/platform/page/randomToken';
import { settledResultScript } from '../src/platform/page/scriptResult';
import { portalPageScripts } from '../src/portal/portalPageScripts';

export type ScriptWeight = {
  documentStartBytes: number;
  pageFinishBytes: number;
  perPageLoadBytes: number;
  moduleClickBytes: number;
  moduleTapBytes: number;
  /** Only into a page that made a file, once for each such file. */
  pageMadeFileBytes: number;
};

const bytes = (scripts: readonly string[]) =>
  scripts.reduce((sum, script) => sum + Buffer.byteLength(script, 'utf8'), 0);

export function scriptWeight(): ScriptWeight {
  const secret = randomToken();
  const documentStartBytes = bytes([
    documentStartScript([downloadChannelName], portalPageScripts, secret),
  ]);
  const pageFinishBytes = bytes([downloadBridgeScript]);
  const perPageLoadBytes = documentStartBytes + pageFinishBytes;
  const moduleClickBytes = bytes([
    settledResultScript(randomToken(), moduleClickScript('/finans'), secret),
  ]);
  return {
    documentStartBytes,
    pageFinishBytes,
    perPageLoadBytes,
    moduleClickBytes,
    moduleTapBytes: 2 * perPageLoadBytes + moduleClickBytes,
    pageMadeFileBytes: bytes([sendPageFileScript(randomToken())]),
  };
}
