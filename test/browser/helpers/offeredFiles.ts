// Plays the app's part when the download bridge offers a file the page made: the app injects
// the sender for the offered id into the page, as handlePageDownloadMessage does.
import { pageDownloadTag } from '../../../src/downloads/pageDownloadProtocol';
import { sendPageFileScript } from '../../../src/downloads/pageDownloadScript';
import type { BridgedPage } from './bridgedPage';

/** The ids the bridge has offered since the last `clearPosted`, in order. */
export async function offeredFiles(bridged: BridgedPage): Promise<string[]> {
  return (await bridged.posted()).flatMap((message) => {
    if (message.__halvex !== 'channel' || message.channel !== 'HalvexDownload') return [];
    if (!message.text.startsWith('{')) return [];
    const value = JSON.parse(message.text) as Record<string, unknown>;
    const isOffer = value[pageDownloadTag] === 'ready' && typeof value.file === 'string';
    return isOffer ? [value.file as string] : [];
  });
}

/** Waits until the bridge has offered `count` files; their ids. */
export async function awaitOffers(bridged: BridgedPage, count = 1): Promise<string[]> {
  for (;;) {
    const seen = (await bridged.postedTexts()).length;
    const offered = await offeredFiles(bridged);
    if (offered.length >= count) return offered;
    await bridged.page.waitForFunction((least) => window.__posted.length > least, seen);
  }
}

/** Sends the file the bridge keeps under `fileId`, as the app does. */
export async function sendOffered(bridged: BridgedPage, fileId: string): Promise<void> {
  await bridged.inject(sendPageFileScript(fileId));
}

/** Waits for the bridge's latest offer and sends that file; its id. */
export async function sendLatestOffer(bridged: BridgedPage, count = 1): Promise<string> {
  const fileId = (await awaitOffers(bridged, count))[count - 1];
  await sendOffered(bridged, fileId);
  return fileId;
}
