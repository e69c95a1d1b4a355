// What the download bridge and the app say to each other about a file the page made itself.
// The page posts on "HalvexDownload": `begin` with a ticket of its own, pieces, `finish` or
// `abort`. The app answers by running `pageFileCalls` in the page: the session id it chose
// for the ticket (or a refusal), and each piece it has handed on, after which the page may
// send one more. The bridge's plain reports of a link carry none of these.
import { parseJsonObject } from '../shared/parseJsonObject';
import { scriptLiteral } from '../platform/page/scriptLiteral';

export const pageDownloadTag = 'pageDownload';

/**
 * A piece is posted as `prefix + id + ":" + base64`, not as JSON: the transport's one parse
 * is the only one, and the base64 is never escaped or copied into another JSON text.
 */
export const pageDownloadPiecePrefix = 'halvexPiece:';

/** Larger page-made files are refused whole, before a byte is written. */
export const pageDownloadLimitBytes = 100 * 1024 * 1024;

/** Raw bytes per piece; a multiple of 3, so that every piece's base64 decodes by itself. */
export const pageDownloadPieceBytes = 768 * 1024;

/** Pieces a page may have sent that the app has not yet handed to the native host. */
export const pageDownloadWindowPieces = 3;

/** Files one page load may have open at once. */
export const pageDownloadOpenLimit = 3;

/** The bridge's object in the page that takes the app's answers. */
export const pageFilesGlobal = '__halvexPageFiles';

export type PageDownloadMessage =
  | { step: 'begin'; ticket: number; name: string; type: string; size: number }
  | { step: 'chunk'; id: number; data: string }
  | { step: 'finish'; id: number }
  /** Without an id: the page could not read its file, or found it too large, before it began. */
  | { step: 'abort'; id: number | undefined };

/** Cheap enough for every message: a piece's text is about a megabyte. */
export function isPageDownloadText(text: string): boolean {
  return text.startsWith(pageDownloadPiecePrefix) || text.includes(`"${pageDownloadTag}":`);
}

function isCount(value: unknown): value is number {
  return typeof value === 'number' && Number.isSafeInteger(value) && value >= 0;
}

function parsePiece(text: string): PageDownloadMessage | undefined {
  const separator = text.indexOf(':', pageDownloadPiecePrefix.length);
  if (separator < 0) return undefined;
  const idText = text.slice(pageDownloadPiecePrefix.length, separator);
  if (!/^\d{1,15}$/.test(idText)) return undefined;
  return { step: 'chunk', id: Number(idText), data: text.slice(separator + 1) };
}

export function parsePageDownloadMessage(text: string): PageDownloadMessage | undefined {
  if (text.startsWith(pageDownloadPiecePrefix)) return parsePiece(text);
  const members = parseJsonObject(text);
  if (members === undefined) return undefined;
  const { id, ticket } = members;
  switch (members[pageDownloadTag]) {
    case 'begin': {
      const { name, type, size } = members;
      if (!isCount(ticket) || typeof name !== 'string' || typeof type !== 'string') {
        return undefined;
      }
      return isCount(size) ? { step: 'begin', ticket, name, type, size } : undefined;
    }
    case 'finish':
      return isCount(id) ? { step: 'finish', id } : undefined;
    case 'abort':
      return { step: 'abort', id: isCount(id) ? id : undefined };
    default:
      return undefined;
  }
}

/** `otherwise` runs where the bridge is not (yet) in the page. */
function callInPage(method: string, values: unknown[], otherwise = ''): string {
  const target = `window[${scriptLiteral(pageFilesGlobal)}]`;
  const list = values.map((value) => scriptLiteral(value)).join(',');
  return `(function(){try{var f=${target};if(f)f.${method}(${list});else{${otherwise}}}catch(e){}})();`;
}

const abortWithoutSession = scriptLiteral(JSON.stringify({ [pageDownloadTag]: 'abort' }));

/** The app's answers, as scripts run in the page's main frame. */
export const pageFileCalls = {
  accept: (ticket: number, id: number) => callInPage('accept', [ticket, id]),
  refuse: (ticket: number) => callInPage('refuse', [ticket]),
  taken: (id: number) => callInPage('taken', [id]),
  /**
   * The page navigated to a file it made: it reads and sends it as it would for a link. A
   * page without the bridge tells the app that it could not, so the user hears of it.
   */
  save: (address: string) =>
    callInPage('save', [address], `window.HalvexDownload.postMessage(${abortWithoutSession});`),
};
