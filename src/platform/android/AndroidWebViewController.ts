// The portal's web view controller on react-native-webview. The controller keeps what the
// logic asked for until the view is shown, turns the library's events into page events and
// answers the page's tagged messages. The view (AndroidWebView) feeds it and runs its commands.
import { createSnapshotStore } from '../../shared/snapshotStore';
import { deliverChosenFiles, type ChosenFile } from '../../upload/fileDelivery';
import { parsePageMessage } from '../page/parsePageMessage';
import { pageMessageTag } from '../page/protocol';
import { resultScripts, scriptResultFromJson } from '../page/scriptResult';
import type {
  ChannelMessageHandler,
  FileChooserRequest,
  FileSelectorHandler,
  PageEventHandlers,
  ScriptResult,
  WebViewController,
} from '../webView';
import { argbColor } from './argbColor';
import { localChosenFile } from './localChosenFile';
import { pageOrigin } from './pageOrigin';
import { PendingScriptResults } from '../page/PendingScriptResults';
import { resourceErrorFromAndroid } from './resourceErrorFromAndroid';

/** What the shown view can do for the controller. */
export type AndroidWebViewHost = {
  loadUrl(url: string): void;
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

export type LoadEvent = HistoryState & { url: string; loading?: boolean };

export type LoadErrorEvent = LoadEvent & { code: number; description: string };

export type AndroidWebViewControllerOptions = {
  /** How long a finish waits for the error that follows it when the load failed. */
  finishGraceMs?: number;
  scriptTimeoutMs?: number;
  openChosenFile?: (path: string) => Promise<ChosenFile>;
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
  private readonly channels = new Map<string, ChannelMessageHandler>();
  private handlers: PageEventHandlers | undefined;
  private fileSelector: FileSelectorHandler | undefined;
  private host: AndroidWebViewHost | undefined;
  private history = { canGoBack: false, canGoForward: false };
  /** The main frame's address, from the latest load event. */
  private pageUrl: string | undefined;
  private pendingFinish: { url: string; timer: ReturnType<typeof setTimeout> } | undefined;
  private readonly scripts: PendingScriptResults;
  private readonly finishGraceMs: number;
  private readonly openChosenFile: (path: string) => Promise<ChosenFile>;

  constructor(options: AndroidWebViewControllerOptions = {}) {
    this.finishGraceMs = options.finishGraceMs ?? 100;
    this.scripts = new PendingScriptResults(options.scriptTimeoutMs ?? 10000);
    this.openChosenFile = options.openChosenFile ?? localChosenFile;
  }

  // --- WebViewController -------------------------------------------------------------

  async setJavaScriptMode(_mode: 'unrestricted'): Promise<void> {
    this.updateSettings({ isJavaScriptEnabled: true });
  }

  async setBackgroundColor(argb: number): Promise<void> {
    this.updateSettings({ backgroundColor: argbColor(argb) });
  }

  async addJavaScriptChannel(name: string, onMessage: ChannelMessageHandler): Promise<void> {
    this.channels.set(name, onMessage);
    this.updateSettings({ channelNames: [...this.channels.keys()] });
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
    return scriptResultFromJson(await this.evaluate(script));
  }

  async getUserAgent(): Promise<string | null> {
    const value: unknown = JSON.parse((await this.evaluate('navigator.userAgent')) || 'null');
    return typeof value === 'string' ? value : null;
  }

  async setOnShowFileSelector(handler: FileSelectorHandler): Promise<void> {
    this.fileSelector = handler;
  }

  async setMediaPlaybackRequiresUserGesture(isRequired: boolean): Promise<void> {
    this.updateSettings({ isMediaGestureRequired: isRequired });
  }

  // --- the view's side ---------------------------------------------------------------

  readonly subscribeSettings = this.settingsStore.subscribe;

  readonly getSettings = this.settingsStore.getSnapshot;

  attachHost(host: AndroidWebViewHost | undefined): void {
    this.host = host;
  }

  /**
   * The library's start event comes from doUpdateVisitedHistory, so pushState and fragment
   * changes fire it too; those come when the page is already complete (loading false).
   */
  handleLoadStart(event: LoadEvent): void {
    this.updateHistory(event);
    if (event.loading === false) return;
    this.flushPendingFinish();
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
   * cannot show anything again, so a new one takes its place with the page that was shown.
   */
  handleRenderProcessGone(): void {
    const uri = this.pageUrl ?? this.getSettings().initialSource?.uri;
    this.history = { canGoBack: false, canGoForward: false };
    this.updateSettings({
      initialSource: uri === undefined ? undefined : { uri },
      viewGeneration: this.getSettings().viewGeneration + 1,
    });
  }

  handleNavigationStateChange(event: HistoryState): void {
    this.updateHistory(event);
  }

  /**
   * Answered at once: the library lets the load through if JS has not answered in 250 ms.
   * Sub-frame navigations are not the portal page's own; the library reports the frame on
   * Android through patches/react-native-webview+13.16.1.patch.
   */
  handleShouldStartLoad(request: { url: string; isTopFrame?: boolean }): boolean {
    if (request.isTopFrame === false || this.handlers === undefined) return true;
    return this.handlers.onNavigationRequest({ url: request.url }) === 'navigate';
  }

  /**
   * `url` is the page the message came from, as the library reports it. Every frame of every
   * origin can post; script results and file requests are heard only from the shown page's
   * origin, where the app put the scripts that send them.
   */
  handleMessage(data: string, url?: string): void {
    const message = parsePageMessage(data);
    if (message === undefined) return;
    if (message[pageMessageTag] !== 'channel' && !this.isFromShownPage(url)) return;
    switch (message[pageMessageTag]) {
      case 'channel':
        this.channels.get(message.channel)?.(message.text, url);
        return;
      case 'scriptResult':
        this.scripts.settle(
          message.id,
          message.isOk ? { isOk: true, json: message.json } : { isOk: false, error: message.error },
        );
        return;
      case 'fileChooser':
        this.answerFileChooser(message.id, message.request).catch(() => undefined);
        return;
    }
  }

  // --- internals -----------------------------------------------------------------------

  private async evaluate(script: string): Promise<string> {
    const host = this.requireHost();
    const { id, result } = this.scripts.open();
    try {
      for (const part of resultScripts(id, script)) host.injectJavaScript(part);
    } catch (error) {
      this.scripts.fail(id, String(error));
    }
    return result;
  }

  /** The picker's own failure leaves the input without files, as a cancel would. */
  private async answerFileChooser(id: number, request: FileChooserRequest): Promise<void> {
    let files: ChosenFile[] = [];
    try {
      const paths = this.fileSelector === undefined ? [] : await this.fileSelector(request);
      files = await Promise.all(paths.map((path) => this.openChosenFile(path)));
    } catch {
      files = [];
    }
    // Injecting only queues a script; a round trip shows that the page has taken the pieces.
    await deliverChosenFiles(
      (script) => this.runJavaScript(script),
      id,
      files,
      async () => void (await this.evaluate('0')),
    );
  }

  private flushPendingFinish(): void {
    const pending = this.pendingFinish;
    if (pending === undefined) return;
    clearTimeout(pending.timer);
    this.pendingFinish = undefined;
    this.handlers?.onPageFinished(pending.url);
  }

  private isFromShownPage(url: string | undefined): boolean {
    if (url === undefined || this.pageUrl === undefined) return true;
    return pageOrigin(url) === pageOrigin(this.pageUrl);
  }

  private updateHistory(event: HistoryState & { url?: string }): void {
    if (event.url !== undefined) this.pageUrl = event.url;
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
