// Everything a page posts on the download channel: the pieces of a file the page made
// itself, or a tapped download link.
import type { PortalContext } from '../platform/portalContext';
import { handleDownloadBridgeMessage } from './downloadBridge';
import { handlePageDownloadMessage } from './pageDownload';
import { isPageDownloadText } from './pageDownloadProtocol';

/** Never throws or rejects, whatever the page posted. */
export async function handleDownloadChannelMessage(
  context: PortalContext,
  message: unknown,
  senderUrl?: string,
): Promise<void> {
  try {
    if (typeof message !== 'string') return;
    if (isPageDownloadText(message)) await handlePageDownloadMessage(context, message, senderUrl);
    else await handleDownloadBridgeMessage(context, message, senderUrl);
  } catch {
    // Both handlers show their own messages; what escapes them ends here unseen.
  }
}
