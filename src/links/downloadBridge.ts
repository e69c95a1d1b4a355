// The app's side of the download bridge: installing the page script and reading what it posts.
import { downloadBridgeScript } from './downloadBridgeScript';
import type { DownloadOptions } from './downloadHandOff';

export type DownloadBridgeScreen = {
  readonly _controller: { runJavaScript(script: string): Promise<void> };
  _enqueueOrOpenDownload(url: string, options?: DownloadOptions): Promise<void>;
};

/** A failed script run is not caught: it ends the page-finished sequence. */
export async function injectDownloadBridge(screen: DownloadBridgeScreen): Promise<void> {
  await screen._controller.runJavaScript(downloadBridgeScript);
}

type BridgeRequest = { url: string; options: DownloadOptions };

/**
 * The channel does not say which page posted, so the sender cannot be checked here; the
 * hand-off's trusted-host test alone keeps foreign addresses away from the native host.
 */
export async function handleDownloadBridgeMessage(
  screen: DownloadBridgeScreen,
  message: string,
): Promise<void> {
  try {
    const request = parseBridgeMessage(message);
    if (request === undefined) return;
    await screen._enqueueOrOpenDownload(request.url, request.options);
  } catch {
    // The hand-off shows its own messages; anything that escapes it ends here unseen.
  }
}

function parseBridgeMessage(message: string): BridgeRequest | undefined {
  let value: unknown;
  try {
    value = JSON.parse(message);
  } catch {
    return undefined;
  }
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return undefined;
  const url = memberText(value, 'url') ?? '';
  if (url === '') return undefined;
  return {
    url,
    options: {
      contentDisposition: memberText(value, 'contentDisposition'),
      mimeType: memberText(value, 'mimeType'),
    },
  };
}

/** A missing or null member has no text; anything else reads as its text form. */
function memberText(object: object, key: string): string | null {
  if (!Object.prototype.hasOwnProperty.call(object, key)) return null;
  const value: unknown = (object as Record<string, unknown>)[key];
  if (value === null) return null;
  if (typeof value === 'string') return value;
  if (typeof value === 'object') return JSON.stringify(value);
  return String(value);
}
