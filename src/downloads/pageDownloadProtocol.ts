// What the download bridge and the app say to each other about a file the page made itself.
// The bridge, in every page, keeps the file and posts `ready` with the file's one-time id on
// "HalvexDownload"; the app then injects the sender (pageDownloadScript.ts) into the page for
// that id. The sender posts `begin` with a ticket of its own, pieces, `finish` or `abort`.
// The app answers by running `pageFileCalls` in the page: the session id it chose for the
// ticket (or a refusal), and each piece it has handed on, after which the page may send one
// more. The bridge's plain reports of a link carry none of these.
//
// Where the web view gives portal pages its byte channel (`pageBytesGlobal`), the page says
// so in `begin`, and the app may answer with a key of the native host's: the pieces then go
// as bytes straight to the native host, each headed by that key and its index, and the
// native host answers each one it has written on the same channel. `finish` and `abort`
// stay on "HalvexDownload".
import { parseJsonObject } from '../shared/parseJsonObject';
import { scriptLiteral } from '../platform/page/scriptLiteral';
import { pageFileCallSource } from './pageFileCall.built';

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

/** The bridge's object in the page: the files it keeps, and the app's and native host's saves. */
export const pageFilesGlobal = '__halvexPageFiles';

/** The sender's object in the page, once injected, that takes the app's answers. */
export const pageFileSenderGlobal = '__halvexPageFileSender';

/** How long the bridge keeps a file for the sender; the app asks for it within moments. */
export const pageFileKeepMs = 30_000;

/** A kept file's one-time id: 128 random bits in lower-case hex. */
export function isPageFileId(value: unknown): value is string {
  return typeof value === 'string' && /^[0-9a-f]{32}$/.test(value);
}

/** The web view's byte channel, in the main frames of the portal's pages only. */
export const pageBytesGlobal = 'HalvexPageBytes';

/**
 * A byte piece: the file's key (16 bytes), its index (4 bytes, big-endian), then the bytes.
 * The native host reads the same layout (PieceIntake.kt).
 */
export const pageBytesKeyBytes = 16;
export const pageBytesHeaderBytes = pageBytesKeyBytes + 4;

/** The native host's answers on the byte channel, each followed by the file's key in hex. */
export const pageBytesReplies = { taken: 'taken:', failed: 'failed:' } as const;

/** A key as the app hands it to the page: the 16 bytes in lower-case hex. */
export function isPageBytesKey(value: unknown): value is string {
  return typeof value === 'string' && /^[0-9a-f]{32}$/.test(value);
}

export type PageDownloadMessage =
  /** The bridge keeps a file under `file` for the sender. */
  | { step: 'ready'; file: string }
  | {
      step: 'begin';
      ticket: number;
      name: string;
      type: string;
      size: number;
      /** The page has the byte channel. */
      canSendBytes: boolean;
    }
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
    case 'ready':
      return isPageFileId(members.file) ? { step: 'ready', file: members.file } : undefined;
    case 'begin': {
      const { name, type, size, bytes } = members;
      if (!isCount(ticket) || typeof name !== 'string' || typeof type !== 'string') {
        return undefined;
      }
      if (!isCount(size)) return undefined;
      return { step: 'begin', ticket, name, type, size, canSendBytes: bytes === true };
    }
    case 'finish':
      return isCount(id) ? { step: 'finish', id } : undefined;
    case 'abort':
      return { step: 'abort', id: isCount(id) ? id : undefined };
    default:
      return undefined;
  }
}

/** The script that calls `method` of the page's `objectName`; see pageFileCall.page.js. */
function callInPage(
  objectName: string,
  method: string,
  values: readonly unknown[],
  messageIfMissing: string | null = null,
): string {
  const args = [objectName, method, messageIfMissing, ...values].map(scriptLiteral).join(',');
  return `${pageFileCallSource}(${args});`;
}

const abortWithoutSession = JSON.stringify({ [pageDownloadTag]: 'abort' });

/** The app's answers, as scripts run in the page's main frame. */
export const pageFileCalls = {
  /** Where the sender is in the page: it sends the file the bridge keeps under `fileId`. */
  send: (fileId: string) => callInPage(pageFileSenderGlobal, 'send', [fileId]),
  /** With a key the page sends the file's pieces as bytes on the byte channel. */
  accept: (ticket: number, id: number, bytesKey?: string) =>
    callInPage(
      pageFileSenderGlobal,
      'accept',
      bytesKey === undefined ? [ticket, id] : [ticket, id, bytesKey],
    ),
  refuse: (ticket: number) => callInPage(pageFileSenderGlobal, 'refuse', [ticket]),
  taken: (id: number) => callInPage(pageFileSenderGlobal, 'taken', [id]),
  /**
   * The page navigated to a file it made: it reads and sends it as it would for a link. A
   * page without the bridge tells the app that it could not, so the user hears of it.
   */
  save: (address: string) => callInPage(pageFilesGlobal, 'save', [address], abortWithoutSession),
};
