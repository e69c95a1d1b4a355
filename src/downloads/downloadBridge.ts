// The app's side of the download bridge: installing the page script and reading what it posts.
import { downloadBridgeScript } from './downloadBridgeScript';
import { enqueueOrOpenDownload, type DownloadOptions } from './downloadHandOff';
import { isPortalPage } from '../links/isPortalPage';
import type { PortalContext } from '../platform/portalContext';
import { parseJsonObject } from '../shared/parseJsonObject';

/** A failed script run is not caught: it ends the page-finished sequence. */
export async function injectDownloadBridge(context: PortalContext): Promise<void> {
  await context.controller.runJavaScript(downloadBridgeScript);
}

type BridgeRequest = { url: string; options: DownloadOptions };

/**
 * Where the platform tells which page posted, only the portal's own web pages are heard: the
 * channel is reachable from any page the web view shows, and a foreign one must not be able
 * to start downloads with the portal's session. A sender without a sender address is heard.
 */
export async function handleDownloadBridgeMessage(
  context: PortalContext,
  message: string,
  senderUrl?: string,
): Promise<void> {
  try {
    if (senderUrl !== undefined && !isPortalPage(senderUrl, context.deps.settings.portalDomain))
      return;
    const request = parseBridgeMessage(message);
    if (request === undefined) return;
    await enqueueOrOpenDownload(context, request.url, request.options);
  } catch {
    // The hand-off shows its own messages; anything that escapes it ends here unseen.
  }
}

/** The hand-off's address and hints from a bridge message; undefined when it names none. */
export function parseBridgeMessage(message: string): BridgeRequest | undefined {
  const value = parseJsonObject(message);
  if (value === undefined) return undefined;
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
function memberText(members: Record<string, unknown>, key: string): string | null {
  if (!Object.prototype.hasOwnProperty.call(members, key)) return null;
  const value = members[key];
  if (value === null) return null;
  if (typeof value === 'string') return value;
  if (typeof value === 'object') return JSON.stringify(value);
  return String(value);
}
