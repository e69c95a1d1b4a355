// A finished download's message, with "Aç": the native host opens the file in the system's
// viewer for its type.
import { PlatformError, type MethodChannel } from '../platform/methodChannel';
import type { MessageAction } from '../platform/uiHost';
import { texts } from '../texts';
import { downloadedFileMethods, noViewerCode } from './downloadedFileCalls';

export type OpenDownloadScreen = {
  readonly isAttached: boolean;
  readonly deps: { readonly nativeHost: MethodChannel };
  _showMessage(text: string, action?: MessageAction): void;
};

/** `address` is the host's address of the saved file: a content address on the device. */
export function offerToOpenDownload(screen: OpenDownloadScreen, address: string): void {
  if (!screen.isAttached) return;
  screen._showMessage(texts.downloads.completed, {
    label: texts.downloads.open,
    run: () => void openDownloadedFile(screen, address),
  });
}

export async function openDownloadedFile(
  screen: OpenDownloadScreen,
  address: string,
): Promise<void> {
  try {
    await screen.deps.nativeHost.invokeMethod(downloadedFileMethods.open, { address });
  } catch (error) {
    if (screen.isAttached) screen._showMessage(openFailureMessage(error));
  }
}

function openFailureMessage(error: unknown): string {
  if (!(error instanceof PlatformError)) return texts.downloads.openFailed;
  if (error.code === noViewerCode) return texts.downloads.noViewer;
  return error.hasMessage ? error.message : texts.downloads.openFailed;
}
