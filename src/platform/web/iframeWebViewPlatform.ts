import type { WebViewPlatform } from '../webView';
import { IframeWebViewController } from './IframeWebViewController';
import { WebViewFrame } from './WebViewFrame';

export const iframeWebViewPlatform: WebViewPlatform = {
  createController: () => new IframeWebViewController(document),
  View: WebViewFrame,
};
