// The web view of the browser preview: a same-origin <iframe>. The preview's server puts the
// page hookup into every page, so each new page reports to this controller at document
// start; from there the controller gives the page what the device's web view gives it.
import { texts } from '../../texts';
import { PageBridge } from '../page/PageBridge';
import type { PageFeatures } from '../pageFeatures';
import type {
  ChannelMessageHandler,
  FileSelectorHandler,
  PageEventHandlers,
  ScriptResult,
  WebViewController,
} from '../webView';
import { cssColorFromArgb } from './cssColorFromArgb';
import { parkFrame } from './framePlacement';
import { installNavigationHook } from './installNavigationHook';
import { offerFrameHost } from './offerFrameHost';
import { offlineLoadError } from './offlineLoadError';
import { frameHostProperty, foreignRedirectGlobal, type FrameHost } from './pageHookup';
import { presentAsTopLevel } from './presentAsTopLevel';
import { applyTextZoom } from './textZoom';
import { progressAtStart, watchPageLoad } from './watchPageLoad';

type PageWindow = Window & typeof globalThis & { ReactNativeWebView?: unknown };

/** The window of the document that holds a frame's element; undefined if unreadable. */
function framingWindow(frameWindow: PageWindow): Window | undefined {
  try {
    return frameWindow.frameElement?.ownerDocument.defaultView ?? undefined;
  } catch {
    return undefined;
  }
}

/** The page a message came from, for the channel's sender check; "" (no page) if unreadable. */
function pageAddress(page: PageWindow): string {
  try {
    return page.location.href;
  } catch {
    return '';
  }
}

const scriptResultTimeoutMs = 10_000;

// Without allow-top-navigation and allow-popups a page can neither replace the app nor open
// windows of its own; its links and window.open go through the navigation hook instead.
const frameSandbox =
  'allow-scripts allow-same-origin allow-forms allow-modals allow-downloads allow-pointer-lock';

function ignore(): void {}

export class IframeWebViewController implements WebViewController {
  readonly frame: HTMLIFrameElement;
  private handlers: PageEventHandlers | undefined;
  private readonly pageBridge: PageBridge;
  // Only the app holds this object, so a page cannot pass its own loads off as the app's.
  private readonly appLoadMark = Object.freeze({});
  private attachedPage: PageWindow | undefined;
  // Same-origin frames inside the shown page that have its page scripts.
  private readonly subFrames = new WeakSet<Window>();
  private readonly subFrameHost: FrameHost = {
    attach: (frameWindow) => this.attachSubFrame(frameWindow as PageWindow),
  };
  private lastUrl = 'about:blank';

  constructor(
    document: Document,
    private readonly features: PageFeatures,
    /** The font size factor, which the device's web view applies to pages as text zoom. */
    private readonly textZoom = 1,
  ) {
    this.pageBridge = new PageBridge({
      hasOwnSecret: true,
      scriptTimeoutMs: scriptResultTimeoutMs,
      answerFileRequest: features.answerFileRequest,
    });
    const frame = document.createElement('iframe');
    frame.setAttribute('sandbox', frameSandbox);
    frame.setAttribute('title', texts.brand);
    Object.assign(frame.style, { border: '0', display: 'block', width: '100%', height: '100%' });
    const host: FrameHost = { attach: (page) => this.attach(page as PageWindow) };
    Object.defineProperty(frame, frameHostProperty, { value: host });
    frame.addEventListener('load', () => this.handleFrameLoad());
    this.frame = frame;
    parkFrame(frame);
  }

  async setJavaScriptMode(): Promise<void> {}

  async setBackgroundColor(argb: number): Promise<void> {
    this.frame.style.backgroundColor = cssColorFromArgb(argb);
  }

  async addJavaScriptChannel(name: string, onMessage: ChannelMessageHandler): Promise<void> {
    this.pageBridge.addChannel(name, onMessage);
  }

  async setNavigationDelegate(handlers: PageEventHandlers): Promise<void> {
    this.handlers = handlers;
  }

  async loadRequest(url: string): Promise<void> {
    const page = this.readablePage();
    this.lastUrl = url;
    if (page?.navigation === undefined || page.location.href === 'about:blank') {
      this.frame.src = url;
      this.reportNavigationStart(url);
      return;
    }
    settle(page.navigation.navigate(url, { info: this.appLoadMark }));
  }

  async reload(): Promise<void> {
    const page = this.readablePage();
    if (page === undefined) this.frame.src = this.lastUrl;
    else page.location.reload();
  }

  async canGoBack(): Promise<boolean> {
    return this.readablePage()?.navigation?.canGoBack ?? false;
  }

  async canGoForward(): Promise<boolean> {
    return this.readablePage()?.navigation?.canGoForward ?? false;
  }

  async goBack(): Promise<void> {
    const history = this.readablePage()?.navigation;
    if (history?.canGoBack) settle(history.back());
  }

  async goForward(): Promise<void> {
    const history = this.readablePage()?.navigation;
    if (history?.canGoForward) settle(history.forward());
  }

  async runJavaScript(script: string): Promise<void> {
    const page = this.readablePage();
    if (page === undefined) throw new Error('No page is shown that a script could run in');
    this.runIn(page, script);
  }

  async runJavaScriptReturningResult(script: string): Promise<ScriptResult> {
    return this.pageBridge.runForResult((part) => this.runJavaScript(part), script);
  }

  async runExpressionReturningResult(expression: string): Promise<ScriptResult> {
    return this.pageBridge.runForResult((part) => this.runJavaScript(part), expression, true);
  }

  async getUserAgent(): Promise<string | null> {
    return (this.readablePage() ?? window).navigator.userAgent || null;
  }

  async setOnShowFileSelector(handler: FileSelectorHandler): Promise<void> {
    this.pageBridge.setFileSelector(handler);
  }

  async setMediaPlaybackRequiresUserGesture(isRequired: boolean): Promise<void> {
    // The frame's permission policy applies from its next page on, like the device's setting.
    this.frame.allow = isRequired ? '' : 'autoplay';
  }

  /** The frame's current page when it is one of ours (same origin); undefined otherwise. */
  private readablePage(): PageWindow | undefined {
    const page = this.frame.contentWindow as PageWindow | null;
    if (page === null) return undefined;
    try {
      void page.location.href;
      return page;
    } catch {
      return undefined;
    }
  }

  private attach(page: PageWindow): void {
    if (page !== this.frame.contentWindow) return;
    this.attachedPage = page;
    this.lastUrl = page.location.href;
    presentAsTopLevel(page);
    // The hook stands for the web view's own behaviour (links, window.open), which lies
    // beneath every script the app puts into the page.
    installNavigationHook(page, {
      shouldNavigate: (url) => this.shouldNavigate(url),
      isAppLoad: (info) => info === this.appLoadMark,
    });
    page.navigation?.addEventListener('navigate', (event) => this.handleNavigate(page, event));
    this.installPageScripts(page);
    applyTextZoom(page, this.textZoom);
    const redirect = (page as unknown as Record<string, unknown>)[foreignRedirectGlobal];
    if (typeof redirect === 'string') {
      this.followForeignRedirect(page, redirect);
      return;
    }
    watchPageLoad(page, {
      started: (url) => this.emit((handlers) => handlers.onPageStarted(url)),
      progress: (percent) => this.emit((handlers) => handlers.onProgress(percent)),
      finished: (url) => this.emit((handlers) => handlers.onPageFinished(url)),
      failed: (error) => this.emit((handlers) => handlers.onWebResourceError(error)),
    });
  }

  /**
   * A same-origin frame of the shown page gets what the device installs in the portal's
   * frames: the channels and the file-input bridge, which hands its inputs up to the page's.
   * Its loads are its own: they neither meet the navigation hook nor report page events.
   */
  private attachSubFrame(frameWindow: PageWindow): void {
    const owner = framingWindow(frameWindow);
    if (owner === undefined || !this.isShown(owner)) return;
    this.subFrames.add(frameWindow);
    this.installPageScripts(frameWindow);
    applyTextZoom(frameWindow, this.textZoom);
  }

  private installPageScripts(page: PageWindow): void {
    this.runIn(
      page,
      this.pageBridge.startScript(this.pageBridge.channelNames, this.features.featureScript),
    );
    offerFrameHost(page, this.subFrameHost);
  }

  /** The frame's page, or a frame inside it that is still there. */
  private isShown(page: Window): boolean {
    if (page === this.frame.contentWindow) return page === this.attachedPage;
    return this.subFrames.has(page) && !page.closed;
  }

  /**
   * The device's web view starts the page as the navigation starts, before the server has
   * answered; the new page's own start comes again once it is there. This listener follows the
   * navigation hook's, and the page's own listeners have run by the microtask, so a cancelled
   * navigation starts nothing.
   */
  private handleNavigate(page: PageWindow, event: NavigateEvent): void {
    if (event.destination.sameDocument || event.downloadRequest !== null) return;
    queueMicrotask(() => {
      if (event.defaultPrevented || page !== this.attachedPage) return;
      this.reportNavigationStart(event.destination.url);
    });
  }

  private reportNavigationStart(url: string): void {
    this.emit((handlers) => {
      handlers.onPageStarted(url);
      handlers.onProgress(progressAtStart);
    });
  }

  /** A document that never reported at its start: not HTML, or not served by the preview. */
  private handleFrameLoad(): void {
    const page = this.readablePage();
    if (page !== undefined && page === this.attachedPage) return;
    const url = page?.location.href ?? this.lastUrl;
    if (url === 'about:blank') return;
    this.emit((handlers) => handlers.onPageStarted(url));
    // Offline, the browser's own error page stands where the page would be.
    if (page === undefined && !navigator.onLine) {
      this.emit((handlers) => handlers.onWebResourceError(offlineLoadError));
      return;
    }
    this.emit((handlers) => handlers.onProgress(100));
    this.emit((handlers) => handlers.onPageFinished(url));
  }

  private shouldNavigate(url: string): boolean {
    const handlers = this.handlers;
    if (handlers === undefined) return true;
    let isAllowed: boolean;
    try {
      isAllowed = handlers.onNavigationRequest({ url }) === 'navigate';
    } catch {
      // The device's web view loads the page when the hook gives no answer.
      isAllowed = true;
    }
    if (isAllowed) this.lastUrl = url;
    return isAllowed;
  }

  /**
   * The portal redirected the page to another origin. On the device the redirect meets the
   * hook like a navigation; a cancelled one leaves the page before it on screen.
   */
  private followForeignRedirect(page: PageWindow, target: string): void {
    if (this.shouldNavigate(target)) {
      page.location.replace(target);
      return;
    }
    const history = page.navigation;
    if (history?.canGoBack) {
      // Not while the redirect's own page is still being parsed.
      setTimeout(() => settle(history.back()), 0);
      return;
    }
    const url = page.location.href;
    this.emit((handlers) => handlers.onPageStarted(url));
    this.emit((handlers) => handlers.onProgress(100));
    this.emit((handlers) => handlers.onPageFinished(url));
  }

  /** Page events reach the app after the page's own script step, as they do on the device. */
  private emit(call: (handlers: PageEventHandlers) => void): void {
    queueMicrotask(() => {
      const handlers = this.handlers;
      if (handlers !== undefined) call(handlers);
    });
  }

  private installAppObject(page: PageWindow): void {
    if (Object.prototype.hasOwnProperty.call(page, 'ReactNativeWebView')) return;
    const receive = (text: string) => this.receive(page, text);
    Object.defineProperty(page, 'ReactNativeWebView', {
      value: Object.freeze({
        postMessage(text: unknown) {
          const message = String(text);
          setTimeout(() => receive(message), 0);
        },
      }),
    });
  }

  private runIn(page: PageWindow, script: string): void {
    this.installAppObject(page);
    try {
      page.eval(script);
    } catch {
      // As on the device, a script that fails stays the page's affair.
    }
  }

  private receive(page: PageWindow, text: string): void {
    this.pageBridge.receive(text, (isSigned) => ({
      senderUrl: pageAddress(page),
      // Scripts run in the frame's page only: a sub-frame has no results or requests to give.
      isTrusted: isSigned && page === this.frame.contentWindow,
      run: (script) => {
        if (this.frame.contentWindow === page) this.runIn(page, script);
      },
    }));
  }
}

function settle(result: NavigationResult): void {
  result.committed?.catch(ignore);
  result.finished?.catch(ignore);
}
