// The portal's web view controller on react-native-webview. The controller keeps what the
// logic asked for until the view is shown, turns the library's events into page events and
// answers the page's tagged messages. The view (AndroidWebView) feeds it and runs its commands.
import { createSnapshotStore } from '../../shared/snapshotStore';
import { PageBridge } from '../page/PageBridge';
import type { PageFeatures } from '../pageFeatures';
import type {
  ChannelMessageHandler,
  FileSelectorHandler,
  PageEventHandlers,
  ScriptResult,
  WebViewController,
} from '../webView';
import { argbColor } from './argbColor';
import { NavigationGate, type NavigationRequestEvent } from './NavigationGate';
import { resourceErrorFromAndroid } from './resourceErrorFromAndroid';

/** What the shown view can do for the controller. */
export type AndroidWebViewHost = {
  loadUrl(url: string): void;
  stopLoading(): void;
  injectJavaScript(script: string): void;
  reload(): void;
  goBack(): void;
  goForward(): void;
};

/** The props the view renders from; replaced as a whole on every change. */
export type AndroidWebViewSettings = {
  readonly isJavaScriptEnabled: boolean;
  readonly backgroundColor: string | undefined;
  readonly isMediaGestureRequired: boolean;
  readonly channelNames: readonly string[];
  /** The address to load when the view is created; later loads go through the host. */
  readonly initialSource: { readonly uri: string } | undefined;
  /** A new value makes a new native view: the old one lost its page's process. */
  readonly viewGeneration: number;
};

export type HistoryState = { canGoBack?: boolean; canGoForward?: boolean };

export type LoadEvent = HistoryState & {
  url: string;
  loading?: boolean;
  /** Set by the patched onPageStarted; the library's own start event lacks it. */
  isPageStart?: boolean;
  /**
   * With a page start: the secret the web view put into this load's document-start script,
   * absent for a load that got no script (a page that is not the portal's).
   */
  startScriptSecret?: string;
};

export type LoadErrorEvent = LoadEvent & { code: number; description: string };

export type AndroidWebViewControllerOptions = {
  /** How long a finish waits for the error that follows it when the load failed. */
  finishGraceMs?: number;
  scriptTimeoutMs?: number;
  features: PageFeatures;
  /** Script results and file requests are heard from the portal's pages only. */
  isPortalPage: (url: string) => boolean;
};

export class AndroidWebViewController implements WebViewController {
  private readonly settingsStore = createSnapshotStore<AndroidWebViewSettings>({
    isJavaScriptEnabled: false,
    backgroundColor: undefined,
    isMediaGestureRequired: true,
    channelNames: [],
    initialSource: undefined,
    viewGeneration: 0,
  });
  private handlers: PageEventHandlers | undefined;
  private host: AndroidWebViewHost | undefined;
  private history = { canGoBack: false, canGoForward: false };
  /** The main frame's address, from the latest load event. */
  private pageUrl: string | undefined;
  /** The latest of those that was a portal page: a refused foreign one never counts. */
  private portalPageUrl: string | undefined;
  private pendingFinish: { url: string; timer: ReturnType<typeof setTimeout> } | undefined;
  /** A page start that was stopped; its finish is not the portal's. */
  private stoppedPageUrl: string | undefined;
  private readonly navigation = new NavigationGate(
    (url) => this.handlers?.onNavigationRequest({ url }),
    () => this.host,
  );
  private readonly isPortalPage: (url: string) => boolean;
  private readonly page: PageBridge;
  private readonly finishGraceMs: number;
  /** The features' part of the document-start script. */
  private readonly featureScript: string;

  constructor(options: AndroidWebViewControllerOptions) {
    this.finishGraceMs = options.finishGraceMs ?? 100;
    this.page = new PageBridge({
      // The web view makes each portal page load's secret and names it in the load's start.
      hasOwnSecret: false,
      scriptTimeoutMs: options.scriptTimeoutMs ?? 10000,
      answerFileRequest: options.features.answerFileRequest,
    });
    this.featureScript = options.features.featureScript;
    this.isPortalPage = options.isPortalPage;
  }

  // --- WebViewController -------------------------------------------------------------

  async setJavaScriptMode(_mode: 'unrestricted'): Promise<void> {
    this.updateSettings({ isJavaScriptEnabled: true });
  }

  async setBackgroundColor(argb: number): Promise<void> {
    this.updateSettings({ backgroundColor: argbColor(argb) });
  }

  async addJavaScriptChannel(name: string, onMessage: ChannelMessageHandler): Promise<void> {
    this.page.addChannel(name, onMessage);
    this.updateSettings({ channelNames: this.page.channelNames });
  }

  async setNavigationDelegate(handlers: PageEventHandlers): Promise<void> {
    this.handlers = handlers;
  }

  async loadRequest(url: string): Promise<void> {
    if (this.host === undefined) this.updateSettings({ initialSource: { uri: url } });
    else this.host.loadUrl(url);
  }

  async reload(): Promise<void> {
    this.requireHost().reload();
  }

  async canGoBack(): Promise<boolean> {
    return this.history.canGoBack;
  }

  async canGoForward(): Promise<boolean> {
    return this.history.canGoForward;
  }

  async goBack(): Promise<void> {
    this.requireHost().goBack();
  }

  async goForward(): Promise<void> {
    this.requireHost().goForward();
  }

  async runJavaScript(script: string): Promise<void> {
    this.requireHost().injectJavaScript(script);
  }

  async runJavaScriptReturningResult(script: string): Promise<ScriptResult> {
    const host = this.requireHost();
    return this.page.runForResult((part) => host.injectJavaScript(part), script);
  }

  async runExpressionReturningResult(expression: string): Promise<ScriptResult> {
    const host = this.requireHost();
    return this.page.runForResult((part) => host.injectJavaScript(part), expression, true);
  }

  async getUserAgent(): Promise<string | null> {
    const value: unknown = JSON.parse((await this.evaluate('navigator.userAgent')) || 'null');
    return typeof value === 'string' ? value : null;
  }

  async setOnShowFileSelector(handler: FileSelectorHandler): Promise<void> {
    this.page.setFileSelector(handler);
  }

  async setMediaPlaybackRequiresUserGesture(isRequired: boolean): Promise<void> {
    this.updateSettings({ isMediaGestureRequired: isRequired });
  }

  // --- the view's side ---------------------------------------------------------------

  /** The channels and the features' scripts, with the secret the app's scripts post with. */
  documentStartScript(channelNames: readonly string[]): string {
    return this.page.startScript(channelNames, this.featureScript);
  }

  readonly subscribeSettings = this.settingsStore.subscribe;

  readonly getSettings = this.settingsStore.getSnapshot;

  /**
   * The view goes when Android recreates the activity for a change it does not take in place
   * (display size, text direction) and the screen is mounted again: the next view starts on
   * the last portal page that was shown, not on the first address asked for, and with no
   * history.
   */
  attachHost(host: AndroidWebViewHost | undefined): void {
    if (host === undefined && this.host !== undefined) this.startNextViewOnShownPage({});
    this.host = host;
  }

  /**
   * Two events share the library's start callback. The patched onPageStarted's (isPageStart)
   * comes once for every main-frame load, whatever its progress. The library's own comes
   * from doUpdateVisitedHistory, which pushState, replaceState and fragment changes fire
   * too: it carries the history state and starts nothing.
   */
  handleLoadStart(event: LoadEvent): void {
    this.updateHistory(event);
    if (event.isPageStart !== true) {
      this.navigation.documentCommitted(event.url);
      return;
    }
    this.flushPendingFinish();
    this.stoppedPageUrl = undefined;
    const secret = event.startScriptSecret;
    this.page.useSecret(
      typeof secret === 'string' && /^[0-9a-f]{32}$/.test(secret) ? secret : undefined,
    );
    if (!this.navigation.mayPageStart(event.url)) {
      this.stoppedPageUrl = event.url;
      return;
    }
    this.handlers?.onPageStarted(event.url);
  }

  handleLoadProgress(event: LoadEvent & { progress: number }): void {
    this.updateHistory(event);
    const percent = Math.min(100, Math.max(0, Math.round(event.progress * 100)));
    this.handlers?.onProgress(percent);
  }

  /**
   * A failed load reports a finish first and its error right after. The finish is held for
   * a moment so that a failed load never reaches the screen as a finished page.
   */
  handleLoadEnd(event: LoadEvent | LoadErrorEvent): void {
    this.updateHistory(event);
    if ('code' in event) return;
    if (event.url === this.stoppedPageUrl) {
      this.stoppedPageUrl = undefined;
      return;
    }
    this.flushPendingFinish();
    const timer = setTimeout(() => this.flushPendingFinish(), this.finishGraceMs);
    this.pendingFinish = { url: event.url, timer };
  }

  handleLoadError(event: LoadErrorEvent): void {
    this.updateHistory(event);
    if (this.pendingFinish !== undefined) {
      clearTimeout(this.pendingFinish.timer);
      this.pendingFinish = undefined;
    }
    this.handlers?.onWebResourceError(resourceErrorFromAndroid(event.code, event.description));
  }

  /**
   * The system ended the page's process (it crashed or memory ran low). The native view
   * cannot show anything again, so a new one takes its place with the last portal page that
   * was shown: a foreign page the gate refused may have been the last to report itself.
   */
  handleRenderProcessGone(): void {
    this.startNextViewOnShownPage({ viewGeneration: this.getSettings().viewGeneration + 1 });
  }

  handleNavigationStateChange(event: HistoryState): void {
    this.updateHistory(event);
  }

  /**
   * Answered at once. Sub-frame navigations are not the portal page's own and go ahead; the
   * library reports the frame on Android through the patch (see NavigationGate).
   */
  handleShouldStartLoad(request: NavigationRequestEvent): boolean {
    return this.navigation.shouldStartLoad(request);
  }

  /**
   * `url` is the origin of the frame the message came from, as the library reports it; none
   * (null) on web views without WEB_MESSAGE_LISTENER, where the library cannot tell. Every
   * frame of every origin can post; script results and file requests are heard only from
   * the portal's pages, where the app put the scripts that send them, and only with the
   * secret those scripts add. Without a sender, a message with the secret comes from a frame
   * that the document-start script is in and speaks for the page shown; one without it names
   * no page at all.
   */
  handleMessage(data: unknown, url?: string | null): void {
    this.page.receive(data, (isSigned) => {
      const senderUrl = url ?? (isSigned ? this.shownPageUrl() : undefined);
      return {
        senderUrl,
        isTrusted: isSigned && senderUrl !== undefined && this.isPortalPage(senderUrl),
        run: (script) => this.runJavaScript(script),
        // Injecting only queues a script; a round trip shows that the page has taken the pieces.
        catchUp: async () => void (await this.evaluate('0')),
      };
    });
  }

  // --- internals -----------------------------------------------------------------------

  private evaluate(script: string): Promise<string> {
    const host = this.requireHost();
    return this.page.evaluate((part) => host.injectJavaScript(part), script);
  }

  /** The main frame's address, or the first one asked for before any load event. */
  private shownPageUrl(): string | undefined {
    return this.pageUrl ?? this.getSettings().initialSource?.uri;
  }

  /** The next view starts on the last portal page shown, or on the first address asked for. */
  private startNextViewOnShownPage(change: Partial<AndroidWebViewSettings>): void {
    const uri = this.portalPageUrl ?? this.getSettings().initialSource?.uri;
    this.history = { canGoBack: false, canGoForward: false };
    const isSameSource = uri === this.getSettings().initialSource?.uri;
    const next = isSameSource
      ? change
      : { ...change, initialSource: uri === undefined ? undefined : { uri } };
    if (Object.keys(next).length > 0) this.updateSettings(next);
  }

  private flushPendingFinish(): void {
    const pending = this.pendingFinish;
    if (pending === undefined) return;
    clearTimeout(pending.timer);
    this.pendingFinish = undefined;
    this.handlers?.onPageFinished(pending.url);
  }

  private updateHistory(event: HistoryState & { url?: string }): void {
    if (event.url !== undefined) {
      this.pageUrl = event.url;
      if (this.isPortalPage(event.url)) this.portalPageUrl = event.url;
    }
    this.history = {
      canGoBack: event.canGoBack ?? this.history.canGoBack,
      canGoForward: event.canGoForward ?? this.history.canGoForward,
    };
  }

  private updateSettings(change: Partial<AndroidWebViewSettings>): void {
    this.settingsStore.update(change);
  }

  private requireHost(): AndroidWebViewHost {
    if (this.host === undefined) throw new Error('The web view is not shown');
    return this.host;
  }
}
