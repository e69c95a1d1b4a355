// DownloadManager tells the app nothing about a download it took over; the app asks after it
// until its file is saved, then offers to open it, or until it has failed, and says so.
import { PlatformError } from '../platform/methodChannel';
import type { PortalContext } from '../platform/portalContext';
import type { MessageId } from '../platform/uiHost';
import { texts } from '../texts';
import { failedDownloadCode, savedFileFrom } from './downloadedFileCalls';
import { offerToOpenDownload, showDownloadMessage } from './offerToOpenDownload';

const firstWaitMs = 1_000;
const longestWaitMs = 5_000;
/** A download that has not finished by then is not the user's concern now. */
const watchedForMs = 30 * 60_000;

/**
 * `id` is the native host's id of the download; `savingMessage` the message that said it is
 * being saved, which the outcome takes the place of.
 */
export async function watchLinkDownload(
  context: PortalContext,
  id: number,
  savingMessage?: MessageId,
): Promise<void> {
  let wait = firstWaitMs;
  for (let waited = 0; waited < watchedForMs;) {
    await context.deps.delay(wait);
    waited += wait;
    wait = Math.min(wait * 2, longestWaitMs);
    if (!context.isAttached) return;
    let reply: unknown;
    try {
      reply = await context.deps.nativeHost.downloadedFile({ id });
    } catch (error) {
      // Any other failure, such as a missing native module, says nothing of the download.
      if (error instanceof PlatformError && error.code === failedDownloadCode) {
        showDownloadMessage(context, texts.downloads.failed, savingMessage);
      }
      return;
    }
    const saved = savedFileFrom(reply);
    if (saved !== undefined) {
      offerToOpenDownload(context, saved, savingMessage);
      return;
    }
  }
}
