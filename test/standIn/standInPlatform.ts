// The whole stand-in platform around one portal state, for tests and the screenshot showcase.
import { nativeHostOver } from '../../src/platform/nativeHost';
import { _HalvexWebPageState } from '../../src/portal/HalvexWebPageState';
import {
  defaultPortalOrigin,
  parsePortalSettings,
  type PortalSettings,
} from '../../src/settings/portalSettings';
import { StandInConnectivity } from './connectivity';
import { StandInDelay } from './delay';
import { StandInIncomingLinks } from './incomingLinks';
import { StandInLauncher } from './launcher';
import { StandInNativeHost, nativeHostReply } from './nativeHost';
import { StandInFilePicker, StandInImagePicker } from './pickers';
import { StandInUiHost } from './uiHost';
import { StandInWebView, createStandInWebViewPlatform } from './webView';

export type StandInPortalOptions = {
  settings?: PortalSettings;
  webView?: StandInWebView;
  nativeHost?: StandInNativeHost;
  launcher?: StandInLauncher;
  imagePicker?: StandInImagePicker;
  filePicker?: StandInFilePicker;
  ui?: StandInUiHost;
  delay?: StandInDelay;
  connectivity?: StandInConnectivity;
  incomingLinks?: StandInIncomingLinks;
  /** Default true: the screen is mounted. */
  isAttached?: boolean;
  /** Default true: the one-time set-up (`initState`) and the start-up after the first frame have run. */
  isInitialized?: boolean;
};

/**
 * Holds the very objects the state was built on, so a test can script answers after creation and
 * read the recorded calls from them.
 */
export type StandInPortal = {
  state: _HalvexWebPageState;
  settings: PortalSettings;
  webView: StandInWebView;
  nativeHost: StandInNativeHost;
  launcher: StandInLauncher;
  imagePicker: StandInImagePicker;
  filePicker: StandInFilePicker;
  ui: StandInUiHost;
  delay: StandInDelay;
  connectivity: StandInConnectivity;
  incomingLinks: StandInIncomingLinks;
};

/**
 * Parsed once when the module loads; portals and contexts created without settings of their own
 * share this one object.
 */
export const standInSettings: PortalSettings = parsePortalSettings(defaultPortalOrigin);

/** Both native methods succeed unless a test scripts otherwise. */
function defaultNativeHost(): StandInNativeHost {
  // Passing undefined keeps the constructor's default channel name. Methods not listed here answer
  // as if the native side had no handler.
  return new StandInNativeHost(undefined, {
    requestNotificationPermission: nativeHostReply.success(),
    enqueueDownload: nativeHostReply.success(1),
  });
}

/**
 * Builds every part first, then the state on top of them, and only then attaches and starts it. A
 * part handed in is used as it is; each other part except the settings is created anew, so portals
 * share no queues or records by default.
 */
export function createStandInPortal(overrides: StandInPortalOptions = {}): StandInPortal {
  const settings = overrides.settings ?? standInSettings;
  const webView = overrides.webView ?? new StandInWebView();
  const nativeHost = overrides.nativeHost ?? defaultNativeHost();
  const launcher = overrides.launcher ?? new StandInLauncher();
  const imagePicker = overrides.imagePicker ?? new StandInImagePicker();
  const filePicker = overrides.filePicker ?? new StandInFilePicker();
  const ui = overrides.ui ?? new StandInUiHost();
  const delay = overrides.delay ?? new StandInDelay();
  const connectivity = overrides.connectivity ?? new StandInConnectivity();
  const incomingLinks = overrides.incomingLinks ?? new StandInIncomingLinks();
  // The state gets the web view and native host through their adapters, and of the delay only its
  // `wait` function. That one is an arrow function property, so it still records into its own
  // `StandInDelay` when called alone.
  const state = new _HalvexWebPageState({
    settings,
    webView: createStandInWebViewPlatform(webView),
    imagePicker,
    filePicker,
    urlLauncher: launcher,
    nativeHost: nativeHostOver(nativeHost),
    ui,
    delay: delay.wait,
    connectivity,
    incomingLinks,
  });
  // Set before the start-up calls, so that they already run with the attachment the test chose.
  state.setAttached(overrides.isAttached ?? true);
  // With `isInitialized: false` neither call is made, and a test can script the parts first and
  // then make both itself, `initState` before `startAfterFirstFrame`.
  if (overrides.isInitialized ?? true) {
    state.initState();
    state.startAfterFirstFrame();
  }
  return {
    state,
    settings,
    webView,
    nativeHost,
    launcher,
    imagePicker,
    filePicker,
    ui,
    delay,
    connectivity,
    incomingLinks,
  };
}
