/*
 * Pairs the iframe controller with the view that shows its frame in the browser.
 */
import type { PageFeatures } from '../pageFeatures';
import type { WebViewPlatform } from '../webView';
import { fontScaleSetting } from '../fontScale.web';
import { IframeWebViewController } from './IframeWebViewController';
import { WebViewFrame } from './WebViewFrame';

export function createIframeWebViewPlatform(features: PageFeatures): WebViewPlatform {
  return {
    // Each call parks another iframe in the document's hidden holder.
    createController: () => new IframeWebViewController(document, features, fontScaleSetting),
    View: WebViewFrame,
  };
}
