/*
 * Builds the Android web view platform: it registers the native host as the source of random
 * tokens, then pairs a controller factory with the view component.
 */
import { findHalvexNativeHost } from '../../../modules/halvex-native-host';
import type { PageFeatures } from '../pageFeatures';
import { setNativeRandomToken } from '../page/randomToken';
import type { WebViewPlatform } from '../webView';
import { AndroidWebView } from './AndroidWebView';
import { AndroidWebViewController } from './AndroidWebViewController';

export function createAndroidWebViewPlatform(
  features: PageFeatures,
  isPortalPage: (url: string) => boolean,
): WebViewPlatform {
  // Hermes has no cryptographic source: script ids come from the native host's.
  setNativeRandomToken(() => findHalvexNativeHost()?.randomToken());
  return {
    // Each call makes a new controller; all of them share the same features and portal page check.
    createController: () => new AndroidWebViewController({ features, isPortalPage }),
    View: AndroidWebView,
  };
}
