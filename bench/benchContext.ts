// A portal context for timing one feature outside the app: the screen is not attached, and
// every platform part it is not given fails at once, so nothing beside the timed work runs
// for long. Plain code without Node's API, as the Hermes bundle of the navigation timings
// takes it in.
import {
  missingConnectivity,
  missingFilePicker,
  missingImagePicker,
  missingIncomingLinks,
  missingUrlLauncher,
  missingWebView,
} from '../src/platform/missingComponents';
import { nativeHostOver } from '../src/platform/nativeHost';
import type { PortalContext, PortalDependencies } from '../src/platform/portalContext';
import type { UiHost } from '../src/platform/uiHost';
import type { WebViewController } from '../src/platform/webView';
import type { PortalSettings } from '../src/settings/portalSettings';
import { initialSnapshot } from '../src/shared/portalScreenSnapshot';

const silentUi: UiHost = {
  showExitDialog: async () => undefined,
  showUploadSheet: async () => undefined,
  showMessage: () => 0,
  replaceMessage: () => 0,
  closeDrawer: () => undefined,
  markActiveModule: () => undefined,
  closeApp: () => undefined,
};

export function benchContext(
  settings: PortalSettings,
  given: Partial<PortalDependencies> & { controller?: WebViewController } = {},
): PortalContext {
  const { controller, ...parts } = given;
  const deps: PortalDependencies = {
    settings,
    webView: missingWebView,
    imagePicker: missingImagePicker,
    filePicker: missingFilePicker,
    urlLauncher: missingUrlLauncher,
    nativeHost: nativeHostOver({
      name: 'bench',
      invokeMethod: () => Promise.reject(new Error('No native host in the bench')),
    }),
    ui: silentUi,
    delay: () => new Promise<void>(() => undefined),
    connectivity: missingConnectivity,
    incomingLinks: missingIncomingLinks,
    ...parts,
  };
  return {
    deps,
    controller: controller ?? missingWebView.createController(),
    isAttached: false,
    getSnapshot: () => initialSnapshot,
    setState: () => undefined,
    subscribe: () => () => undefined,
    showMessage: () => 0,
    replaceMessage: () => 0,
    pendingModulePath: null,
    pageStarts: 0,
  };
}
