/*
 * Binds the features and the portal page check once, so that each controller made for the Android
 * view gets the same two.
 */
import type { PageFeatures } from '../pageFeatures';
import type { WebViewPlatform } from '../webView';
import { AndroidWebView } from './AndroidWebView';
import { AndroidWebViewController } from './AndroidWebViewController';

export function createAndroidWebViewPlatform(
  features: PageFeatures,
  isPortalPage: (url: string) => boolean,
): WebViewPlatform {
  return {
    createController: () => new AndroidWebViewController({ features, isPortalPage }),
    View: AndroidWebView,
  };
}
