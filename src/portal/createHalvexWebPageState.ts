// The app's one portal state, wired to whichever platform components start-up registered.
import { nativeHost } from '../platform/nativeHost';
import {
  missingConnectivity,
  missingFilePicker,
  missingIncomingLinks,
  missingImagePicker,
  missingUrlLauncher,
  missingWebView,
} from '../platform/missingComponents';
import { findPlatformComponent } from '../platform/registry';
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
    // A component that failed to register is missing, not fatal: the app still starts.
    webView: findPlatformComponent('webView') ?? missingWebView,
    imagePicker: findPlatformComponent('imagePicker') ?? missingImagePicker,
    filePicker: findPlatformComponent('filePicker') ?? missingFilePicker,
    urlLauncher: findPlatformComponent('urlLauncher') ?? missingUrlLauncher,
    nativeHost,
    ui,
    delay,
    connectivity: findPlatformComponent('connectivity') ?? missingConnectivity,
    incomingLinks: findPlatformComponent('incomingLinks') ?? missingIncomingLinks,
  });
}
