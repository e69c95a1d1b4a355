// Creating and configuring the screen's one web view, and the notification permission ask.
import type { NativeHost } from '../platform/nativeHost';
import type {
  FileChooserRequest,
  NavigationDecision,
  NavigationRequest,
  WebResourceError,
  WebViewController,
  WebViewPlatform,
} from '../platform/webView';
import type { PortalSettings } from '../settings/portalSettings';
import { downloadChannelName } from '../downloads/downloadBridgeScript';
import { printChannelName } from '../printing/printShimScript';

export const webViewBackgroundColor = 0xfff4f7fb;

export type WebViewSetupScreen = {
  readonly deps: { readonly webView: WebViewPlatform; readonly settings: PortalSettings };
  set _controller(controller: WebViewController);
  handlePageStarted(url: string): void;
  handleProgress(percent: number): void;
  handlePageFinished(url: string): Promise<void>;
  handleResourceError(error: WebResourceError): void;
  handleNavigationRequest(request: NavigationRequest): NavigationDecision;
  _handleDownloadBridgeMessage(message: string, senderUrl?: string): Promise<void>;
  _handlePrintRequest(message: string, senderUrl?: string): Promise<void>;
  _showAndroidFileSelector(request: FileChooserRequest): Promise<string[]>;
};

function drop(): void {}

/** Issued, never awaited: the app does not observe a set-up call's completion or failure. */
function issue(call: () => Promise<void>): void {
  try {
    call().catch(drop);
  } catch {
    // A call that throws at once is as unobserved as one that rejects.
  }
}

export function configureWebView(screen: WebViewSetupScreen): void {
  const controller = screen.deps.webView.createController();
  issue(() => controller.setJavaScriptMode('unrestricted'));
  issue(() => controller.setBackgroundColor(webViewBackgroundColor));
  issue(() =>
    controller.addJavaScriptChannel(downloadChannelName, (message, senderUrl) =>
      screen._handleDownloadBridgeMessage(message, senderUrl).catch(drop),
    ),
  );
  issue(() =>
    controller.addJavaScriptChannel(printChannelName, (message, senderUrl) =>
      screen._handlePrintRequest(message, senderUrl).catch(drop),
    ),
  );
  issue(() =>
    controller.setNavigationDelegate({
      onNavigationRequest: (request) => screen.handleNavigationRequest(request),
      // The sequence's failure is not shown; handing back the settled promise lets a caller
      // wait for the sequence without seeing it reject.
      onPageFinished: (url) => screen.handlePageFinished(url).catch(drop),
      onPageStarted: (url) => screen.handlePageStarted(url),
      onProgress: (percent) => screen.handleProgress(percent),
      onWebResourceError: (error) => screen.handleResourceError(error),
    }),
  );
  issue(() => controller.loadRequest(screen.deps.settings.portalOrigin));
  screen._controller = controller;
  issue(() =>
    controller.setOnShowFileSelector((request) => screen._showAndroidFileSelector(request)),
  );
  issue(() => controller.setMediaPlaybackRequiresUserGesture(false));
}

export async function requestNotificationPermission(screen: {
  readonly deps: { readonly nativeHost: NativeHost };
}): Promise<void> {
  try {
    await screen.deps.nativeHost.requestNotificationPermission();
  } catch {
    // Without the permission downloads still run; only their notification is missing.
  }
}
