// Hands an address to another application of the device.
import type { PortalContext } from '../platform/portalContext';
import { texts } from '../texts';
import { hasStandardHost } from './hasStandardHost';
import type { Uri } from './uri';

// No application opens these from an address; handed to the system they would run a page's
// script or read local content in whatever app answers, so they fail as the launcher would.
const schemesNoAppOpens: ReadonlySet<string> = new Set([
  'javascript',
  'data',
  'blob',
  'file',
  'about',
  'content',
]);

/** The one place that reaches the launcher. A launcher error passes to the caller. */
export async function openExternally(context: PortalContext, uri: Uri): Promise<void> {
  const isOpened =
    !schemesNoAppOpens.has(uri.scheme.toLowerCase()) &&
    hasStandardHost(uri) &&
    (await context.deps.urlLauncher.launchUrl(uri.text, { mode: 'externalApplication' }));
  if (!isOpened && context.isAttached) context.showMessage(texts.cannotOpenLink);
}
