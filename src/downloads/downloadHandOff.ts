// Gives a download on the portal's own hosts to the native host; any other address goes to
// another application of the device.
import { PlatformError } from '../platform/methodChannel';
import type { NativeHost } from '../platform/nativeHost';
import { hasStandardHost } from '../links/hasStandardHost';
import { parseUri, type Uri } from '../links/uri';
import { texts } from '../texts';
import { watchLinkDownload, type LinkDownloadScreen } from './watchLinkDownload';

export type DownloadOptions = {
  contentDisposition?: string | null;
  mimeType?: string | null;
};

export type DownloadHandOffScreen = LinkDownloadScreen & {
  readonly deps: { readonly nativeHost: NativeHost };
  readonly _controller: { getUserAgent(): Promise<string | null> };
  _isTrustedHalvexHost(host: string): boolean;
  _openExternally(uri: Uri): Promise<void>;
};

export const downloadMessages = {
  enqueued: texts.downloads.enqueued,
  platformErrorWithoutMessage: texts.downloads.failed,
  otherFailure: texts.downloads.failedTryAgain,
} as const;

export async function enqueueOrOpenDownload(
  screen: DownloadHandOffScreen,
  url: string,
  options: DownloadOptions = {},
): Promise<void> {
  const uri = parseUri(url);
  if (uri === undefined || !hasStandardHost(uri)) return;
  if (!screen._isTrustedHalvexHost(uri.host)) {
    await screen._openExternally(uri);
    return;
  }
  let message: string;
  let downloadId: number | undefined;
  try {
    const userAgent = await screen._controller.getUserAgent();
    const reply = await screen.deps.nativeHost.enqueueDownload({
      // The checked address, never the text as given: Android's own URL parsers read some
      // texts that pass the URL Standard differently ("https://portal\\@evil/" has the host
      // "evil" for them), and the request would carry the portal's cookies there.
      url: uri.text,
      contentDisposition: options.contentDisposition ?? null,
      mimeType: options.mimeType ?? null,
      userAgent: userAgent ?? null,
    });
    message = isIntegerOrNothing(reply) ? downloadMessages.enqueued : downloadMessages.otherFailure;
    if (Number.isInteger(reply)) downloadId = reply as number;
  } catch (error) {
    message = failureMessage(error);
  }
  const savingMessage = screen.isAttached ? screen._showMessage(message) : undefined;
  if (downloadId !== undefined) void watchLinkDownload(screen, downloadId, savingMessage);
}

function isIntegerOrNothing(reply: unknown): boolean {
  return reply === null || reply === undefined || Number.isInteger(reply);
}

function failureMessage(error: unknown): string {
  if (!(error instanceof PlatformError)) return downloadMessages.otherFailure;
  return error.hasMessage ? error.message : downloadMessages.platformErrorWithoutMessage;
}
