// The device's web view with what the features put into the portal's pages.
import { isPortalPageOn } from '../links/isPortalPage';
import { appPortalSettings } from '../platform/appSettings';
import { createAndroidWebViewPlatform } from '../platform/android/androidWebViewPlatform';
import type { WebViewPlatform } from '../platform/webView';
import { portalPageScripts } from '../portal/portalPageScripts';
import { answerAndroidFileRequest } from '../upload/android/androidFileRequests';

/**
 * The portal domain is read once, when the web view is created; the resulting page check is handed
 * over separately from the feature hooks and keeps that domain from then on.
 */
export function createPortalAndroidWebView(): WebViewPlatform {
  return createAndroidWebViewPlatform(
    { featureScript: portalPageScripts, answerFileRequest: answerAndroidFileRequest },
    isPortalPageOn(appPortalSettings().portalDomain),
  );
}
