// The app's side of page-made downloads: the pieces the download bridge posts go, in order,
// to the native host's save session, which writes them into the public Downloads folder.
import { downloadMessages } from './downloadHandOff';
import {
  pageDownloadLimitBytes,
  parsePageDownloadMessage,
  type PageDownloadMessage,
} from './pageDownloadProtocol';
import { pageFileNameAndType } from './pageFileName';
import { PlatformError, type MethodChannel } from '../platform/methodChannel';
import { isPortalPage, type PortalPageScreen } from '../links/isPortalPage';
import { offerToOpenDownload, type OpenDownloadScreen } from './offerToOpenDownload';

const pageDownloadMethods = {
  begin: 'beginPageDownload',
  append: 'appendPageDownload',
  finish: 'finishPageDownload',
  abort: 'abortPageDownload',
} as const;

/** A page that stops sending for this long (it was left mid-file) loses its file. */
const pageDownloadStallMs = 30_000;

export type PageDownloadScreen = PortalPageScreen & {
  readonly isAttached: boolean;
  readonly deps: {
    readonly nativeHost: MethodChannel;
    readonly delay: (milliseconds: number) => Promise<void>;
  };
  _showMessage: OpenDownloadScreen['_showMessage'];
};

type Session = {
  /** Every native call of the file, one after the other. */
  queue: Promise<void>;
  nativeId: number | undefined;
  isOver: boolean;
  size: number;
  receivedBytes: number;
  /** Messages received and native calls completed: what shows the file is still moving. */
  progress: number;
};

const sessionsByScreen = new WeakMap<PageDownloadScreen, Map<number, Session>>();

function sessionsOf(screen: PageDownloadScreen): Map<number, Session> {
  let sessions = sessionsByScreen.get(screen);
  if (sessions === undefined) {
    sessions = new Map();
    sessionsByScreen.set(screen, sessions);
  }
  return sessions;
}

/** The texts the link hand-off shows for the same outcomes. */
function failureMessage(error: unknown): string {
  if (!(error instanceof PlatformError)) return downloadMessages.otherFailure;
  return error.hasMessage ? error.message : downloadMessages.platformErrorWithoutMessage;
}

function show(screen: PageDownloadScreen, text: string): void {
  if (screen.isAttached) screen._showMessage(text);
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
  screen: PageDownloadScreen,
  text: string,
  senderUrl?: string,
): Promise<void> {
  if (senderUrl === undefined || !isPortalPage(screen, senderUrl)) return;
  const message = parsePageDownloadMessage(text);
  if (message === undefined) return;
  const sessions = sessionsOf(screen);
  if (message.step === 'begin') {
    begin(screen, sessions, message);
    return;
  }
  const session = sessions.get(message.id);
  if (session !== undefined) session.progress += 1;
  if (session === undefined) {
    // The page could not read its file, or found it too large, before it began.
    if (message.step === 'abort') show(screen, downloadMessages.platformErrorWithoutMessage);
    return;
  }
  await step(screen, sessions, message, session);
  await session.queue;
}

function begin(
  screen: PageDownloadScreen,
  sessions: Map<number, Session>,
  message: Extract<PageDownloadMessage, { step: 'begin' }>,
): void {
  if (sessions.has(message.id)) return;
  if (message.size > pageDownloadLimitBytes) {
    show(screen, downloadMessages.platformErrorWithoutMessage);
    return;
  }
  const session: Session = {
    queue: Promise.resolve(),
    nativeId: undefined,
    isOver: false,
    size: message.size,
    receivedBytes: 0,
    progress: 0,
  };
  sessions.set(message.id, session);
  watchForStall(screen, sessions, message.id, session);
  const { fileName, mimeType } = pageFileNameAndType(message.name, message.type);
  enqueue(screen, sessions, message.id, session, async () => {
    const reply = await screen.deps.nativeHost.invokeMethod(pageDownloadMethods.begin, {
      fileName,
      mimeType,
      size: message.size,
    });
    if (typeof reply !== 'number' || !Number.isInteger(reply)) throw new Error('no session');
    session.nativeId = reply;
    show(screen, downloadMessages.enqueued);
  });
}

async function step(
  screen: PageDownloadScreen,
  sessions: Map<number, Session>,
  message: Exclude<PageDownloadMessage, { step: 'begin' }>,
  session: Session,
): Promise<void> {
  const nativeHost = screen.deps.nativeHost;
  switch (message.step) {
    case 'chunk':
      session.receivedBytes += decodedLength(message.data);
      if (session.receivedBytes > session.size) {
        fail(screen, sessions, message.id, session, downloadMessages.platformErrorWithoutMessage);
        return;
      }
      enqueue(screen, sessions, message.id, session, async () => {
        await nativeHost.invokeMethod(pageDownloadMethods.append, {
          id: session.nativeId,
          data: message.data,
        });
      });
      return;
    case 'finish':
      enqueue(screen, sessions, message.id, session, async () => {
        const saved = await nativeHost.invokeMethod(pageDownloadMethods.finish, {
          id: session.nativeId,
        });
        session.isOver = true;
        sessions.delete(message.id);
        // The saved file's address; a native build older than "Aç" answers nothing.
        if (typeof saved === 'string') offerToOpenDownload(screen, saved);
      });
      return;
    case 'abort':
      fail(screen, sessions, message.id, session, downloadMessages.platformErrorWithoutMessage);
      return;
  }
}

/** Runs `call` after the file's earlier calls; the first failure ends the file. */
function enqueue(
  screen: PageDownloadScreen,
  sessions: Map<number, Session>,
  id: number,
  session: Session,
  call: () => Promise<void>,
): void {
  session.queue = session.queue.then(async () => {
    if (session.isOver) return;
    try {
      await call();
      session.progress += 1;
    } catch (error) {
      fail(screen, sessions, id, session, failureMessage(error));
    }
  });
}

/** Without it a file left half-sent would stay open, and half-written, for good. */
function watchForStall(
  screen: PageDownloadScreen,
  sessions: Map<number, Session>,
  id: number,
  session: Session,
): void {
  const seen = session.progress;
  screen.deps.delay(pageDownloadStallMs).then(
    () => {
      if (session.isOver) return;
      if (session.progress === seen) {
        fail(screen, sessions, id, session, downloadMessages.platformErrorWithoutMessage);
      } else {
        watchForStall(screen, sessions, id, session);
      }
    },
    () => undefined,
  );
}

/** Ends the file once: the native host drops what it has written, the user hears why. */
function fail(
  screen: PageDownloadScreen,
  sessions: Map<number, Session>,
  id: number,
  session: Session,
  text: string,
): void {
  if (session.isOver) return;
  session.isOver = true;
  sessions.delete(id);
  show(screen, text);
  session.queue = session.queue.then(async () => {
    if (session.nativeId === undefined) return;
    await screen.deps.nativeHost
      .invokeMethod(pageDownloadMethods.abort, { id: session.nativeId })
      .catch(() => undefined);
  });
}
