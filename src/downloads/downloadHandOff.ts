// Gives a download on the portal's own hosts to the native host; any other address goes to
// another application of the device.
import { PlatformError } from '../platform/methodChannel';
import type { PortalContext } from '../platform/portalContext';
import { hasStandardHost } from '../links/hasStandardHost';
import { isTrustedHalvexHost } from '../links/linkRules';
import { openExternally } from '../links/openExternally';
import { parseUri } from '../links/uri';
import { texts } from '../texts';
import { watchLinkDownload } from './watchLinkDownload';

export type DownloadOptions = {
  contentDisposition?: string | null;
  mimeType?: string | null;
};

export const downloadMessages = {
  enqueued: texts.downloads.enqueued,
  platformErrorWithoutMessage: texts.downloads.failed,
  otherFailure: texts.downloads.failedTryAgain,
} as const;

export async function enqueueOrOpenDownload(
  context: PortalContext,
  url: string,
  options: DownloadOptions = {},
): Promise<void> {
  const uri = parseUri(url);
  if (uri === undefined || !hasStandardHost(uri)) return;
  if (!isTrustedHalvexHost(uri.host, context.deps.settings.portalDomain)) {
    await openExternally(context, uri);
    return;
  }
  let message: string;
  let downloadId: number | undefined;
  try {
    const userAgent = await context.controller.getUserAgent();
    const reply = await context.deps.nativeHost.enqueueDownload({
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
  const savingMessage = context.isAttached ? context.showMessage(message) : undefined;
  if (downloadId !== undefined) void watchLinkDownload(context, downloadId, savingMessage);
}

function isIntegerOrNothing(reply: unknown): boolean {
  return reply === null || reply === undefined || Number.isInteger(reply);
}

function failureMessage(error: unknown): string {
  if (!(error instanceof PlatformError)) return downloadMessages.otherFailure;
  return error.hasMessage ? error.message : downloadMessages.platformErrorWithoutMessage;
}
