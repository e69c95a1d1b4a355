// What the portal gets for a component whose registration failed at start: every call fails
// with an error that names it, so the app still starts and only that capability is missing.
import type { Connectivity } from './connectivity';
import type { IncomingLinks } from './incomingLinks';
import type { UrlLauncher } from './launcher';
import type { FilePicker, ImagePicker } from './pickers';
import type { WebViewController, WebViewPlatform } from './webView';

function unavailable(name: string): () => Promise<never> {
  return () => Promise.reject(new Error(`No ${name} implementation is registered`));
}

const noWebView = unavailable('web view');

const missingController: WebViewController = {
  setJavaScriptMode: noWebView,
  setBackgroundColor: noWebView,
  addJavaScriptChannel: noWebView,
  setNavigationDelegate: noWebView,
  loadRequest: noWebView,
  reload: noWebView,
  canGoBack: noWebView,
  canGoForward: noWebView,
  goBack: noWebView,
  goForward: noWebView,
  runJavaScript: noWebView,
  runJavaScriptReturningResult: noWebView,
  runExpressionReturningResult: noWebView,
  getUserAgent: noWebView,
  setOnShowFileSelector: noWebView,
  setMediaPlaybackRequiresUserGesture: noWebView,
};

export const missingWebView: WebViewPlatform = {
  createController: () => missingController,
  View: () => null,
};

export const missingImagePicker: ImagePicker = {
  pickImage: unavailable('image picker'),
  pickMultiImage: unavailable('image picker'),
  hasLostPick: unavailable('image picker'),
};

export const missingFilePicker: FilePicker = {
  openFile: unavailable('file picker'),
  openFiles: unavailable('file picker'),
};

export const missingUrlLauncher: UrlLauncher = { launchUrl: unavailable('URL launcher') };

/** Never reports a state, so nothing waits on a network it cannot see. */
export const missingConnectivity: Connectivity = { watch: () => () => {} };

export const missingIncomingLinks: IncomingLinks = {
  initialUrl: async () => null,
  watch: () => () => {},
};
