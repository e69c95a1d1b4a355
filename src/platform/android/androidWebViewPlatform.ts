import { appPortalSettings } from '../appSettings';
import type { WebViewPlatform } from '../webView';
import { AndroidWebView } from './AndroidWebView';
import { AndroidWebViewController } from './AndroidWebViewController';

export const androidWebViewPlatform: WebViewPlatform = {
  createController: () =>
    new AndroidWebViewController({ portalDomain: appPortalSettings().portalDomain }),
  View: AndroidWebView,
};
