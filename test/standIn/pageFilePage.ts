// A page sending files it made, as the download bridge does, to a stand-in portal: its
// messages on "HalvexDownload", and the app's answers read back by running the scripts the
// app ran in the page against a recording `window`.
import {
  pageDownloadPiecePrefix,
  pageDownloadTag,
  pageFileSenderGlobal,
  pageFilesGlobal,
} from '../../src/downloads/pageDownloadProtocol';
import type { StandInWebView } from './webView';

export type PageFileAnswer = {
  method: 'send' | 'accept' | 'refuse' | 'taken' | 'save';
  args: unknown[];
};

/** Every answer the app has given the page so far, in order. */
export function pageFileAnswers(webView: StandInWebView): PageFileAnswer[] {
  const answers: PageFileAnswer[] = [];
  const record =
    (method: PageFileAnswer['method']) =>
    (...args: unknown[]) =>
      answers.push({ method, args });
  // The sender is already installed here, so a script that brings it calls this one.
  const page = {
    [pageFileSenderGlobal]: {
      send: record('send'),
      accept: record('accept'),
      refuse: record('refuse'),
      taken: record('taken'),
    },
    [pageFilesGlobal]: { save: record('save') },
  };
  for (const [script] of webView.callsOf('runJavaScript')) {
    if (typeof script !== 'string') continue;
    if (script.includes(pageFileSenderGlobal) || script.includes(pageFilesGlobal)) {
      new Function('window', script)(page);
    }
  }
  return answers;
}

/** `canSendBytes`: the page has the web view's byte channel. */
export type PageFileOptions = {
  name?: string;
  type?: string;
  size: number;
  canSendBytes?: boolean;
};

/** `senderUrl` null: a page whose address the platform does not tell. */
/** The key the app gave with its acceptance of `ticket`: the file goes as bytes. */
export function acceptedBytesKey(webView: StandInWebView, ticket: number): unknown {
  return pageFileAnswers(webView).find(
    (entry) => entry.method === 'accept' && entry.args[0] === ticket,
  )?.args[2];
}

export function pageFileSender(webView: StandInWebView, defaultSender: string) {
  const post = (text: string, senderUrl: string | null) =>
    webView.postChannelMessage('HalvexDownload', text, senderUrl ?? undefined);
  const json = (step: string, members: Record<string, unknown>) =>
    JSON.stringify({ [pageDownloadTag]: step, ...members });
  return {
    /** The bridge offers the file it keeps under `fileId`. */
    offer: (fileId: unknown, senderUrl: string | null = defaultSender) =>
      post(json('ready', { file: fileId }), senderUrl),
    /**
     * The id the app chose for the file, or undefined when it refused it (or, for a page that
     * can send bytes, has not answered yet).
     */
    async begin(
      ticket: number,
      { name = 'liste.csv', type = 'text/csv', size, canSendBytes = false }: PageFileOptions,
      senderUrl: string | null = defaultSender,
    ): Promise<number | undefined> {
      const bytes = canSendBytes ? { bytes: true } : {};
      await post(json('begin', { ticket, name, type, size, ...bytes }), senderUrl);
      const answer = pageFileAnswers(webView).find(
        (entry) => entry.method === 'accept' && entry.args[0] === ticket,
      );
      return answer?.args[1] as number | undefined;
    },
    piece: (id: number, text: string, senderUrl: string | null = defaultSender) =>
      post(`${pageDownloadPiecePrefix}${id}:${Buffer.from(text).toString('base64')}`, senderUrl),
    finish: (id: number, senderUrl: string | null = defaultSender) =>
      post(json('finish', { id }), senderUrl),
    /** Without an id: the page could not read its file before it began. */
    abort: (id: number | undefined, senderUrl: string | null = defaultSender) =>
      post(json('abort', id === undefined ? { reason: 'unreadable' } : { id }), senderUrl),
  };
}
