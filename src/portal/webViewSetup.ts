// Creating and configuring the screen's one web view, and the notification permission ask.
import { downloadChannelName } from '../downloads/downloadChannelName';
import { handleDownloadChannelMessage } from '../downloads/downloadChannelMessage';
import { decideNavigation } from '../links/navigationPolicy';
import type { PortalContext } from '../platform/portalContext';
import type { WebViewController } from '../platform/webView';
import { handlePrintRequest } from '../printing/pagePrint';
import { printChannelName } from '../printing/printShimScript';
import { showAndroidFileSelector } from '../upload/showAndroidFileSelector';
import {
  handlePageFinished,
  handlePageStarted,
  handleProgress,
  handleResourceError,
} from './pageEvents';

export const webViewBackgroundColor = 0xfff4f7fb;

function drop(): void {}

/** Issued, never awaited: the app does not observe a set-up call's completion or failure. */
function issue(call: () => Promise<void>): void {
  try {
    call().catch(drop);
  } catch {
    // A call that throws at once is as unobserved as one that rejects.
  }
}

/**
 * Creates the web view, hands it every page event, and starts the first load; the caller
 * keeps the controller it returns as the screen's.
 */
export function configureWebView(context: PortalContext): WebViewController {
  const controller = context.deps.webView.createController();
  issue(() => controller.setJavaScriptMode('unrestricted'));
  issue(() => controller.setBackgroundColor(webViewBackgroundColor));
  issue(() =>
    controller.addJavaScriptChannel(downloadChannelName, (message, senderUrl) =>
      handleDownloadChannelMessage(context, message, senderUrl).catch(drop),
    ),
  );
  issue(() =>
    controller.addJavaScriptChannel(printChannelName, (message, senderUrl) =>
      handlePrintRequest(context, message, senderUrl).catch(drop),
    ),
  );
  issue(() =>
    controller.setNavigationDelegate({
      onNavigationRequest: (request) => decideNavigation(context, request),
      // The sequence's failure is not shown; handing back the settled promise lets a caller
      // wait for the sequence without seeing it reject.
      onPageFinished: (url) => handlePageFinished(context, url).catch(drop),
      onPageStarted: (url) => handlePageStarted(context, url),
      onProgress: (percent) => handleProgress(context, percent),
      onWebResourceError: (error) => handleResourceError(context, error),
    }),
  );
  issue(() => controller.loadRequest(context.deps.settings.portalOrigin));
  issue(() =>
    controller.setOnShowFileSelector((request) => showAndroidFileSelector(context, request)),
  );
  issue(() => controller.setMediaPlaybackRequiresUserGesture(false));
  return controller;
}

export async function requestNotificationPermission(context: PortalContext): Promise<void> {
  try {
    await context.deps.nativeHost.requestNotificationPermission();
  } catch {
    // Without the permission downloads still run; only their notification is missing.
  }
}
