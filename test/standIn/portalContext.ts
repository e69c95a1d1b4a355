// A plain context for testing one feature without the portal state: the stand-in platform
// parts, or the ones a test hands in, a web view that is already there and a snapshot store.
import { nativeHostOver } from '../../src/platform/nativeHost';
import type { PortalContext, PortalDependencies } from '../../src/platform/portalContext';
import type { WebViewController } from '../../src/platform/webView';
import { initialSnapshot, type PortalScreenSnapshot } from '../../src/shared/portalScreenSnapshot';
import { createSnapshotStore } from '../../src/shared/snapshotStore';
import { StandInConnectivity } from './connectivity';
import { StandInDelay } from './delay';
import { StandInIncomingLinks } from './incomingLinks';
import { StandInLauncher } from './launcher';
import { StandInNativeHost } from './nativeHost';
import { StandInFilePicker, StandInImagePicker } from './pickers';
import { standInSettings } from './standInPlatform';
import { StandInUiHost } from './uiHost';
import { StandInWebView, createStandInWebViewPlatform } from './webView';

export type StandInContextOptions = Partial<PortalDependencies> & {
  /** Default: a fresh stand-in web view. */
  controller?: WebViewController;
  /** Default true. */
  isAttached?: boolean;
  snapshot?: Partial<PortalScreenSnapshot>;
};

/** A test may flip `isAttached` and set the other fields as the portal state would. */
export type StandInContext = PortalContext & { isAttached: boolean };

export function createStandInContext(options: StandInContextOptions = {}): StandInContext {
  const { controller, isAttached, snapshot, ...given } = options;
  const ui = given.ui ?? new StandInUiHost();
  const webView = controller ?? new StandInWebView();
  const deps: PortalDependencies = {
    settings: standInSettings,
    webView: createStandInWebViewPlatform(),
    imagePicker: new StandInImagePicker(),
    filePicker: new StandInFilePicker(),
    urlLauncher: new StandInLauncher(),
    nativeHost: nativeHostOver(new StandInNativeHost()),
    delay: new StandInDelay().wait,
    connectivity: new StandInConnectivity(),
    incomingLinks: new StandInIncomingLinks(),
    ...given,
    ui,
  };
  const store = createSnapshotStore({ ...initialSnapshot, ...snapshot });
  return {
    deps,
    controller: webView,
    isAttached: isAttached ?? true,
    getSnapshot: store.getSnapshot,
    setState: store.update,
    subscribe: store.subscribe,
    showMessage: (text, action) => ui.showMessage(text, action),
    replaceMessage: (id, text, action) => ui.replaceMessage(id, text, action),
    pendingModulePath: null,
    pageStarts: 0,
  };
}
