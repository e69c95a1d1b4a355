// A download's messages: the saving message, and in its place the outcome, a finished
// download's with "Aç", which has the native host open the file in the system's viewer.
import { PlatformError } from '../platform/methodChannel';
import type { PortalContext } from '../platform/portalContext';
import type { MessageAction, MessageId } from '../platform/uiHost';
import { texts } from '../texts';
import { noViewerCode, type SavedFile } from './downloadedFileCalls';

/**
 * Shows the text in the place of the download's earlier message (its saving message), which
 * is then seen no longer, or as a message of its own when there was none.
 */
export function showDownloadMessage(
  context: PortalContext,
  text: string,
  earlier?: MessageId,
  action?: MessageAction,
): MessageId | undefined {
  if (!context.isAttached) return undefined;
  return earlier === undefined
    ? context.showMessage(text, action)
    : context.replaceMessage(earlier, text, action);
}

/** `saved.address` is the host's address of the file: a content address on the device. */
export function offerToOpenDownload(
  context: PortalContext,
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
      : { label: texts.downloads.open, run: () => void openDownloadedFile(context, address) };
  showDownloadMessage(context, text, savingMessage, open);
}

export async function openDownloadedFile(context: PortalContext, address: string): Promise<void> {
  try {
    await context.deps.nativeHost.openDownloadedFile({ address });
  } catch (error) {
    if (context.isAttached) context.showMessage(openFailureMessage(error));
  }
}

function openFailureMessage(error: unknown): string {
  if (!(error instanceof PlatformError)) return texts.downloads.openFailed;
  if (error.code === noViewerCode) return texts.downloads.noViewer;
  return error.hasMessage ? error.message : texts.downloads.openFailed;
}
