// The native host tells the app nothing about a link download it took over; the app asks
// after it until its file is there, then offers to open it.
import { downloadedFileMethods } from './downloadedFileCalls';
import { offerToOpenDownload, type OpenDownloadScreen } from './offerToOpenDownload';

export type LinkDownloadScreen = OpenDownloadScreen & {
  readonly deps: { readonly delay: (milliseconds: number) => Promise<void> };
};

const firstWaitMs = 1_000;
const longestWaitMs = 5_000;
/** A download that has not finished by then has failed, or is not the user's concern now. */
const watchedForMs = 30 * 60_000;

/** `id` is the native host's id of the download. */
export async function watchLinkDownload(screen: LinkDownloadScreen, id: number): Promise<void> {
  let wait = firstWaitMs;
  for (let waited = 0; waited < watchedForMs;) {
    await screen.deps.delay(wait);
    waited += wait;
    wait = Math.min(wait * 2, longestWaitMs);
    if (!screen.isAttached) return;
    let address: unknown;
    try {
      address = await screen.deps.nativeHost.invokeMethod(downloadedFileMethods.find, { id });
    } catch {
      // A native side without the call, or a download it no longer knows.
      return;
    }
    if (typeof address === 'string') {
      offerToOpenDownload(screen, address);
      return;
    }
  }
}
