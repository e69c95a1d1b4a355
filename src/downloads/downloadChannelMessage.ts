// Everything a page posts on the download channel: the pieces of a file the page made
// itself, or a tapped download link.
import { handleDownloadBridgeMessage, type DownloadBridgeScreen } from './downloadBridge';
import { handlePageDownloadMessage, type PageDownloadScreen } from './pageDownload';
import { isPageDownloadText } from './pageDownloadProtocol';

export function handleDownloadChannelMessage(
  screen: DownloadBridgeScreen & PageDownloadScreen,
  message: string,
  senderUrl?: string,
): Promise<void> {
  if (isPageDownloadText(message)) return handlePageDownloadMessage(screen, message, senderUrl);
  return handleDownloadBridgeMessage(screen, message, senderUrl);
}
