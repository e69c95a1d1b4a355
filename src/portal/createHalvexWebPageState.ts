// The app's one portal state, wired to whichever platform components start-up registered.
import { nativeHostChannel } from '../platform/nativeHost';
import { platformComponent } from '../platform/registry';
import type { UiHost } from '../platform/uiHost';
import type { PortalSettings } from '../settings/portalSettings';
import { _HalvexWebPageState } from './HalvexWebPageState';

function delay(milliseconds: number): Promise<void> {
  return new Promise((resolve) => {
    setTimeout(resolve, milliseconds);
  });
}

/** The caller runs `initState()` once the screen is about to show it. */
export function createHalvexWebPageState(
  ui: UiHost,
  settings: PortalSettings,
): _HalvexWebPageState {
  return new _HalvexWebPageState({
    settings,
    webView: platformComponent('webView'),
    imagePicker: platformComponent('imagePicker'),
    filePicker: platformComponent('filePicker'),
    urlLauncher: platformComponent('urlLauncher'),
    nativeHost: nativeHostChannel,
    ui,
    delay,
  });
}
