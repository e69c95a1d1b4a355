// Everything a page posts on the download channel: the pieces of a file the page made
// itself, or a tapped download link.
import { handleDownloadBridgeMessage, type DownloadBridgeScreen } from './downloadBridge';
import { handlePageDownloadMessage, type PageDownloadScreen } from './pageDownload';
import { isPageDownloadText } from './pageDownloadProtocol';

/** Never throws or rejects, whatever the page posted. */
export async function handleDownloadChannelMessage(
  screen: DownloadBridgeScreen & PageDownloadScreen,
  message: unknown,
  senderUrl?: string,
): Promise<void> {
  try {
    if (typeof message !== 'string') return;
    if (isPageDownloadText(message)) await handlePageDownloadMessage(screen, message, senderUrl);
    else await handleDownloadBridgeMessage(screen, message, senderUrl);
  } catch {
    // Both handlers show their own messages; what escapes them ends here unseen.
  }
}
