// Hands an address to another application of the device.
import type { UrlLauncher } from '../platform/launcher';
import { texts } from '../texts';
import { hasStandardHost } from './hasStandardHost';
import type { Uri } from './uri';

export type ExternalOpeningScreen = {
  readonly isAttached: boolean;
  readonly deps: { readonly urlLauncher: UrlLauncher };
  _showMessage(text: string): void;
};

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
export async function openExternally(screen: ExternalOpeningScreen, uri: Uri): Promise<void> {
  const isOpened =
    !schemesNoAppOpens.has(uri.scheme.toLowerCase()) &&
    hasStandardHost(uri) &&
    (await screen.deps.urlLauncher.launchUrl(uri.text, { mode: 'externalApplication' }));
  if (!isOpened && screen.isAttached) screen._showMessage(texts.cannotOpenLink);
}
