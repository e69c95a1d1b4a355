// The preview's web view with what the features put into the portal's pages.
import { createIframeWebViewPlatform } from '../platform/web/iframeWebViewPlatform';
import type { WebViewPlatform } from '../platform/webView';
import { portalPageScripts } from '../portal/portalPageScripts';
import { answerBrowserFileRequest } from '../upload/web/browserFileRequests';

export function createPortalBrowserWebView(): WebViewPlatform {
  return createIframeWebViewPlatform({
    featureScript: portalPageScripts,
    answerFileRequest: answerBrowserFileRequest,
  });
}
