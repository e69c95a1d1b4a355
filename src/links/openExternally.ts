// Hands an address to another application of the device.
import type { UrlLauncher } from '../platform/launcher';
import { texts } from '../texts';
import type { Uri } from './uri';

export type ExternalOpeningScreen = {
  readonly isAttached: boolean;
  readonly deps: { readonly urlLauncher: UrlLauncher };
  _showMessage(text: string): void;
};

export const cannotOpenLinkMessage = texts.cannotOpenLink;

/** A launcher error is not caught here: it passes to the caller. */
export async function openExternally(screen: ExternalOpeningScreen, uri: Uri): Promise<void> {
  const isOpened = await screen.deps.urlLauncher.launchUrl(uri.text, {
    mode: 'externalApplication',
  });
  if (!isOpened && screen.isAttached) screen._showMessage(cannotOpenLinkMessage);
}
