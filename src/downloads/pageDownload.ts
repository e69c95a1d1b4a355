// The app's side of page-made downloads. The download bridge keeps a file the page made and
// offers it by a one-time id; the app asks the page to send it, once per id and page load,
// and brings the sender with the first such ask of a page load only, so that pages that never
// make a file never carry the sender, and no page carries it twice. The pieces the
// sender posts go, in order, to the native host's save session, which writes them into the
// public Downloads folder.
// A file belongs to the page load that began it: the app chooses its id, and only messages
// from the same sender during the same page load reach it. Each piece is answered once the
// native host has taken it, and a page that sends past its window loses its file, so the
// app holds at most the window's pieces of a file.
//
// A page with the web view's byte channel sends its pieces there instead, once the native
// host has given the file a key: the native host checks, writes and answers each piece
// itself, and the app holds none of the file. It hears from the native host once every byte
// is written or the file has failed; `finish` and `abort` still come from the page here.
import { downloadMessages } from './downloadHandOff';
import {
  isPageBytesKey,
  pageDownloadLimitBytes,
  pageDownloadOpenLimit,
  pageDownloadWindowPieces,
  pageFileCalls,
  parsePageDownloadMessage,
  type PageDownloadMessage,
} from './pageDownloadProtocol';
import { pageFileNameAndType } from './pageFileName';
import { sendPageFileScript } from './pageDownloadScript';
import { PlatformError } from '../platform/methodChannel';
import type { PortalContext } from '../platform/portalContext';
import type { Uri } from '../links/uri';
import { isPortalPage } from '../links/isPortalPage';
import { offerToOpenDownload, showDownloadMessage } from './offerToOpenDownload';
import type { MessageId } from '../platform/uiHost';

/**
 * A page that stops sending for 30 s of the app's running time (it was left mid-file) loses
 * its file. The time is counted in one-second checks: Android runs no timers while the app is
 * in the background, frozen or asleep, and the one check that comes late then counts as one
 * second, not as the whole time away.
 */
const stallCheckMs = 1_000;
const stallChecks = 30;

type Session = {
  id: number;
  senderUrl: string;
  /** Every native call of the file, one after the other. */
  queue: Promise<void>;
  nativeId: number | undefined;
  isOver: boolean;
  size: number;
  receivedBytes: number;
  /** Pieces received that the native host has not yet taken. */
  heldPieces: number;
  /** Messages received and native calls completed: what shows the file is still moving. */
  progress: number;
  /** A page that can send bytes hears of its file only once the native host has opened it. */
  unansweredTicket: number | undefined;
  /** The native host takes the pieces as bytes: true once all are written, false on failure. */
  bytes: Promise<boolean> | undefined;
  /** Meanwhile the native host watches the file for a stall. */
  isAwaitingBytes: boolean;
  /** The name the file is saved under. */
  fileName: string;
  /** "Dosya indirme klasörüne indiriliyor.", which the file's outcome takes the place of. */
  savingMessage: MessageId | undefined;
};

type ScreenDownloads = {
  nextId: number;
  sessions: Map<number, Session>;
  /** The ids of the files this page load has offered. */
  offeredFiles: Set<string>;
  /** The sender has gone into this page load's page. */
  isSenderInPage: boolean;
};

/** Each portal screen's files, by its context. */
const downloadsByScreen = new WeakMap<PortalContext, ScreenDownloads>();

function downloadsOf(context: PortalContext): ScreenDownloads {
  let downloads = downloadsByScreen.get(context);
  if (downloads === undefined) {
    downloads = { nextId: 1, sessions: new Map(), offeredFiles: new Set(), isSenderInPage: false };
    downloadsByScreen.set(context, downloads);
  }
  return downloads;
}

/** The texts the link hand-off shows for the same outcomes. */
function failureMessage(error: unknown): string {
  if (!(error instanceof PlatformError)) return downloadMessages.otherFailure;
  return error.hasMessage ? error.message : downloadMessages.platformErrorWithoutMessage;
}

function answerPage(context: PortalContext, script: string): void {
  try {
    context.controller.runJavaScript(script).catch(() => undefined);
  } catch {
    // The view is gone; so is the page that would read the answer.
  }
}

function decodedLength(base64: string): number {
  const padding = base64.endsWith('==') ? 2 : base64.endsWith('=') ? 1 : 0;
  return (base64.length / 4) * 3 - padding;
}

/**
 * Handles one page-download message. Only portal pages are heard: a foreign page's files are
 * not the portal's to save. A page that does not say who it is is not heard either.
 */
export async function handlePageDownloadMessage(
  context: PortalContext,
  text: string,
  senderUrl?: string,
): Promise<void> {
  if (senderUrl === undefined || !isPortalPage(senderUrl, context.deps.settings.portalDomain))
    return;
  const message = parsePageDownloadMessage(text);
  if (message === undefined) return;
  if (message.step === 'ready') {
    sendOfferedFile(context, message.file);
    return;
  }
  if (message.step === 'begin') {
    begin(context, message, senderUrl);
    return;
  }
  if (message.id === undefined) {
    // The page could not read its file, or found it too large, before it began.
    showDownloadMessage(context, downloadMessages.platformErrorWithoutMessage);
    return;
  }
  const session = downloadsOf(context).sessions.get(message.id);
  if (session === undefined || session.senderUrl !== senderUrl) return;
  session.progress += 1;
  step(context, message, session);
  await session.queue;
}

/**
 * A new page load in the main frame: the files of the page that was there are not whole and
 * never will be, and their ids mean nothing to the new page.
 */
export function endPageDownloads(context: PortalContext): void {
  const downloads = downloadsByScreen.get(context);
  if (downloads === undefined) return;
  downloads.offeredFiles.clear();
  downloads.isSenderInPage = false;
  for (const session of [...downloads.sessions.values()]) {
    fail(context, session, downloadMessages.platformErrorWithoutMessage);
  }
}

/**
 * A file is asked for once: an id offered again, by a page script that repeats what it saw,
 * is not asked for again. The page's bridge gives a file only to its own window's sender,
 * once. Scripts reach the page in the order they are run, and a page's offers come only
 * after its start, which ends the page load before: a page load's later asks find the sender
 * its first one brought.
 */
function sendOfferedFile(context: PortalContext, fileId: string): void {
  const downloads = downloadsOf(context);
  if (downloads.offeredFiles.has(fileId)) return;
  downloads.offeredFiles.add(fileId);
  const isSenderInPage = downloads.isSenderInPage;
  downloads.isSenderInPage = true;
  answerPage(context, isSenderInPage ? pageFileCalls.send(fileId) : sendPageFileScript(fileId));
}

/**
 * The page navigated to a `blob:` or `data:` address: the page reads and sends that file. The
 * address comes parsed: its text, long for a `data:` one, is serialised after the navigation
 * has had its answer.
 */
export function savePageMadeFile(context: PortalContext, uri: Uri): void {
  answerPage(context, pageFileCalls.save(uri.text));
}

function begin(
  context: PortalContext,
  message: Extract<PageDownloadMessage, { step: 'begin' }>,
  senderUrl: string,
): void {
  const downloads = downloadsOf(context);
  if (message.size > pageDownloadLimitBytes || downloads.sessions.size >= pageDownloadOpenLimit) {
    answerPage(context, pageFileCalls.refuse(message.ticket));
    showDownloadMessage(context, downloadMessages.platformErrorWithoutMessage);
    return;
  }
  const { fileName, mimeType } = pageFileNameAndType(message.name, message.type);
  const session: Session = {
    id: downloads.nextId++,
    senderUrl,
    queue: Promise.resolve(),
    nativeId: undefined,
    isOver: false,
    size: message.size,
    receivedBytes: 0,
    heldPieces: 0,
    progress: 0,
    unansweredTicket: message.canSendBytes ? message.ticket : undefined,
    bytes: undefined,
    isAwaitingBytes: false,
    fileName,
    savingMessage: undefined,
  };
  downloads.sessions.set(session.id, session);
  watchForStall(context, session);
  // Text pieces may travel while the native side opens the file; they wait in the queue.
  if (!message.canSendBytes) answerPage(context, pageFileCalls.accept(message.ticket, session.id));
  enqueue(context, session, async () => {
    const reply = await context.deps.nativeHost.beginPageDownload({
      fileName,
      mimeType,
      size: message.size,
    });
    if (typeof reply !== 'number' || !Number.isInteger(reply)) throw new Error('no session');
    session.nativeId = reply;
    // An abort that came while the native side was opening the file has had the last word.
    if (!session.isOver) {
      session.savingMessage = showDownloadMessage(context, downloadMessages.enqueued);
    }
    if (message.canSendBytes) await offerBytes(context, session, message.ticket);
  });
}

/**
 * Asks the native host to take the file's pieces as bytes, and answers the page: with the key
 * it gave, or without one, so that the page sends text (the preview, or a web view without
 * the byte channel).
 */
async function offerBytes(context: PortalContext, session: Session, ticket: number): Promise<void> {
  const nativeHost = context.deps.nativeHost;
  const key = await nativeHost
    .openPageDownloadBytes({
      id: session.nativeId!,
      sender: session.senderUrl,
    })
    .catch(() => undefined);
  if (session.isOver) return;
  session.unansweredTicket = undefined;
  if (!isPageBytesKey(key)) {
    answerPage(context, pageFileCalls.accept(ticket, session.id));
    return;
  }
  session.isAwaitingBytes = true;
  session.bytes = nativeHost.awaitPageDownloadBytes({ id: session.nativeId! }).then(
    () => {
      session.isAwaitingBytes = false;
      session.progress += 1;
      return true;
    },
    (error: unknown) => {
      session.isAwaitingBytes = false;
      fail(context, session, failureMessage(error));
      return false;
    },
  );
  answerPage(context, pageFileCalls.accept(ticket, session.id, key));
}

function step(
  context: PortalContext,
  message: Exclude<PageDownloadMessage, { step: 'begin' | 'ready' }>,
  session: Session,
): void {
  const nativeHost = context.deps.nativeHost;
  switch (message.step) {
    case 'chunk': {
      // A file sent as bytes takes no text: two ways in could not keep one order.
      if (session.bytes !== undefined) {
        fail(context, session, downloadMessages.platformErrorWithoutMessage);
        return;
      }
      session.receivedBytes += decodedLength(message.data);
      session.heldPieces += 1;
      if (session.receivedBytes > session.size || session.heldPieces > pageDownloadWindowPieces) {
        fail(context, session, downloadMessages.platformErrorWithoutMessage);
        return;
      }
      const { data } = message;
      enqueue(context, session, async () => {
        await nativeHost.appendPageDownload({ id: session.nativeId!, data });
        session.heldPieces -= 1;
        answerPage(context, pageFileCalls.taken(session.id));
      });
      return;
    }
    case 'finish':
      enqueue(context, session, async () => {
        // The page finishes after the native host's last answer, which may reach it first.
        if (session.bytes !== undefined && !(await session.bytes)) return;
        const saved = await nativeHost.finishPageDownload({ id: session.nativeId! });
        end(context, session);
        // The saved file's content address; none where it has no address another app may read.
        if (typeof saved === 'string') {
          offerToOpenDownload(
            context,
            { address: saved, fileName: session.fileName },
            session.savingMessage,
          );
        }
      });
      return;
    case 'abort':
      fail(context, session, downloadMessages.platformErrorWithoutMessage);
      return;
  }
}

function end(context: PortalContext, session: Session): void {
  session.isOver = true;
  downloadsOf(context).sessions.delete(session.id);
}

/** Runs `call` after the file's earlier calls; the first failure ends the file. */
function enqueue(context: PortalContext, session: Session, call: () => Promise<void>): void {
  session.queue = session.queue.then(async () => {
    if (session.isOver) return;
    try {
      await call();
      session.progress += 1;
    } catch (error) {
      fail(context, session, failureMessage(error));
    }
  });
}

/** Without it a file left half-sent would stay open, and half-written, for good. */
function watchForStall(
  context: PortalContext,
  session: Session,
  seen = session.progress,
  idleChecks = 0,
): void {
  context.deps.delay(stallCheckMs).then(
    () => {
      if (session.isOver) return;
      if (session.progress !== seen || session.isAwaitingBytes) {
        watchForStall(context, session);
      } else if (idleChecks + 1 >= stallChecks) {
        fail(context, session, downloadMessages.platformErrorWithoutMessage);
      } else {
        watchForStall(context, session, seen, idleChecks + 1);
      }
    },
    () => undefined,
  );
}

/** Ends the file once: the native host drops what it has written, the user hears why. */
function fail(context: PortalContext, session: Session, text: string): void {
  if (session.isOver) return;
  end(context, session);
  showDownloadMessage(context, text, session.savingMessage);
  if (session.unansweredTicket !== undefined) {
    answerPage(context, pageFileCalls.refuse(session.unansweredTicket));
  }
  const abort = async () => {
    if (session.nativeId === undefined) return;
    await context.deps.nativeHost
      .abortPageDownload({ id: session.nativeId })
      .catch(() => undefined);
  };
  // A finish may wait in the queue for bytes that will never come: the abort ends that wait.
  if (session.bytes !== undefined) void abort();
  else session.queue = session.queue.then(abort);
}
