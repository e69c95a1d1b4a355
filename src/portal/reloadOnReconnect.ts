// The error page of a dropped connection reloads by itself when the device is back online:
// once for each return of the network, so a portal that is still unreachable is not hammered.
import type { PortalContext } from '../platform/portalContext';
import { texts } from '../texts';
import { reload } from './history';
import { hostErrorMessage, sslErrorMessage } from './resourceErrorMessage';

export type LoadErrorFields = { readonly hasLoadError: boolean; readonly loadErrorMessage: string };

// A failed lookup (which is how the web view reports a device without a network) and a failed
// handshake (a network that is coming up, or a captive portal) are the device's connection;
// a refused connection or a time-out is the portal's, and waits for the button.
const connectionFailureMessages: readonly string[] = [sslErrorMessage, hostErrorMessage];

function isConnectionFailure(fields: LoadErrorFields): boolean {
  return fields.hasLoadError && connectionFailureMessages.includes(fields.loadErrorMessage);
}

/**
 * The line under the error page's button, or undefined when the page waits for it. The
 * reload comes with the network's return, so it is promised only while the device is offline:
 * a portal whose name fails to resolve on a working network is left to the button.
 */
export function autoRetryNote(
  fields: LoadErrorFields,
  isOnline: boolean | undefined,
): string | undefined {
  return isOnline === false && isConnectionFailure(fields)
    ? texts.offlinePage.autoRetryNote
    : undefined;
}

/** Returns the function that stops watching. */
export function reloadOnReconnect(context: PortalContext): () => void {
  let wasOnline: boolean | undefined;
  return context.deps.connectivity.watch((isOnline) => {
    const isReturn = wasOnline === false && isOnline;
    wasOnline = isOnline;
    if (!isReturn || !context.isAttached || !isConnectionFailure(context.getSnapshot())) return;
    // As with the button, a failed reload ends silently.
    reload(context).catch(() => {});
  });
}
