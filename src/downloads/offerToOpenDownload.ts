// A download's messages: the saving message, and in its place the outcome, a finished
// download's with "Aç", which has the native host open the file in the system's viewer.
import { PlatformError } from '../platform/methodChannel';
import type { NativeHost } from '../platform/nativeHost';
import type { MessageAction, MessageId } from '../platform/uiHost';
import { texts } from '../texts';
import { noViewerCode, type SavedFile } from './downloadedFileCalls';

export type OpenDownloadScreen = {
  readonly isAttached: boolean;
  readonly deps: { readonly nativeHost: NativeHost };
  _showMessage(text: string, action?: MessageAction): MessageId;
  _replaceMessage(id: MessageId, text: string, action?: MessageAction): MessageId;
};

/**
 * Shows the text in the place of the download's earlier message (its saving message), which
 * is then seen no longer, or as a message of its own when there was none.
 */
export function showDownloadMessage(
  screen: OpenDownloadScreen,
  text: string,
  earlier?: MessageId,
  action?: MessageAction,
): MessageId | undefined {
  if (!screen.isAttached) return undefined;
  return earlier === undefined
    ? screen._showMessage(text, action)
    : screen._replaceMessage(earlier, text, action);
}

/** `saved.address` is the host's address of the file: a content address on the device. */
export function offerToOpenDownload(
  screen: OpenDownloadScreen,
  saved: SavedFile,
  savingMessage?: MessageId,
): void {
  const text =
    saved.fileName === ''
      ? texts.downloads.completed
      : texts.downloads.completedFile(saved.fileName);
  const { address } = saved;
  const open =
    address === null
      ? undefined
      : { label: texts.downloads.open, run: () => void openDownloadedFile(screen, address) };
  showDownloadMessage(screen, text, savingMessage, open);
}

export async function openDownloadedFile(
  screen: OpenDownloadScreen,
  address: string,
): Promise<void> {
  try {
    await screen.deps.nativeHost.openDownloadedFile({ address });
  } catch (error) {
    if (screen.isAttached) screen._showMessage(openFailureMessage(error));
  }
}

function openFailureMessage(error: unknown): string {
  if (!(error instanceof PlatformError)) return texts.downloads.openFailed;
  if (error.code === noViewerCode) return texts.downloads.noViewer;
  return error.hasMessage ? error.message : texts.downloads.openFailed;
}
