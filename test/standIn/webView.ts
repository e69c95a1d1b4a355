// A scripted web view: a history stack, page events a test emits in any order, script
// outcomes queued per call or answered by a responder, and a record of every call.
// Plain TypeScript without jest so the screenshot showcase can reuse it in the browser.
import { createElement } from 'react';
import { View } from 'react-native';

import type {
  ChannelMessageHandler,
  FileChooserRequest,
  FileSelectorHandler,
  NavigationDecision,
  PageEventHandlers,
  ScriptResult,
  WebResourceError,
  WebViewController,
  WebViewPlatform,
  WebViewProps,
} from '../../src/platform/webView';

export type WebViewMethod = keyof WebViewController;

export type WebViewCall = { method: WebViewMethod; args: unknown[] };

export type ScriptCallKind = 'run' | 'result';

/** Answers a script: a value (for 'result' calls), undefined for the default, or throws. */
export type ScriptResponder = (
  script: string,
  kind: ScriptCallKind,
) => ScriptResult | undefined | Promise<ScriptResult | undefined>;

export class StandInWebView implements WebViewController {
  readonly calls: WebViewCall[] = [];
  readonly channels = new Map<string, ChannelMessageHandler>();
  handlers: PageEventHandlers | undefined;
  fileSelector: FileSelectorHandler | undefined;
  history: string[] = [];
  historyIndex = -1;
  userAgent: string | null = 'Mozilla/5.0 (Linux; Android 15) StandIn WebView';

  private readonly failures = new Map<WebViewMethod, unknown[]>();
  private readonly scriptResults: ScriptResult[] = [];
  private scriptResponder: ScriptResponder | undefined;

  /** The next call of `method` rejects with `error` and has no effect (queued per method). */
  failNext(method: WebViewMethod, error: unknown): void {
    const queue = this.failures.get(method) ?? [];
    queue.push(error);
    this.failures.set(method, queue);
  }

  /** The next script read for its result answers `value` (after the responder, if any). */
  queueScriptResult(value: ScriptResult): void {
    this.scriptResults.push(value);
  }

  respondToScripts(responder: ScriptResponder | undefined): void {
    this.scriptResponder = responder;
  }

  /** Replaces the history, e.g. to start a test on a page with back entries. */
  setHistory(entries: readonly string[], index = entries.length - 1): void {
    this.history = [...entries];
    this.historyIndex = index;
  }

  get currentUrl(): string | undefined {
    return this.history[this.historyIndex];
  }

  callsOf(method: WebViewMethod): unknown[][] {
    return this.calls.filter((call) => call.method === method).map((call) => call.args);
  }

  get scripts(): string[] {
    return this.calls
      .filter(
        (call) =>
          call.method === 'runJavaScript' ||
          call.method === 'runJavaScriptReturningResult' ||
          call.method === 'runExpressionReturningResult',
      )
      .map((call) => call.args[0] as string);
  }

  // --- page events, as the platform would report them ---

  emitPageStarted(url: string): void {
    this.requireHandlers().onPageStarted(url);
  }

  emitProgress(percent: number): void {
    this.requireHandlers().onProgress(percent);
  }

  /** Resolves when the handler's work has ended, if the handler hands back a promise. */
  async emitPageFinished(url: string): Promise<void> {
    const outcome: unknown = this.requireHandlers().onPageFinished(url);
    if (outcome instanceof Promise) await outcome;
  }

  emitResourceError(error: WebResourceError): void {
    this.requireHandlers().onWebResourceError(error);
  }

  requestNavigation(url: string): NavigationDecision {
    return this.requireHandlers().onNavigationRequest({ url });
  }

  /** A whole successful load: started, progress 100, finished; the page joins the history. */
  async loadPage(url: string): Promise<void> {
    if (this.currentUrl !== url) this.pushHistory(url);
    this.emitPageStarted(url);
    this.emitProgress(100);
    await this.emitPageFinished(url);
  }

  /** A page posts `message` on the named channel; `senderUrl` is the page, if told. */
  async postChannelMessage(channel: string, message: string, senderUrl?: string): Promise<void> {
    const onMessage = this.channels.get(channel);
    if (onMessage === undefined) throw new Error(`No channel named ${channel}`);
    const outcome: unknown = onMessage(message, senderUrl);
    if (outcome instanceof Promise) await outcome;
  }

  /** A page's file input asks for files; without a handler the answer is the empty list. */
  async chooseFiles(request: FileChooserRequest): Promise<string[]> {
    if (this.fileSelector === undefined) return [];
    return this.fileSelector(request);
  }

  // --- the controller ---

  setJavaScriptMode(mode: 'unrestricted'): Promise<void> {
    return this.record('setJavaScriptMode', [mode]);
  }

  setBackgroundColor(argb: number): Promise<void> {
    return this.record('setBackgroundColor', [argb]);
  }

  addJavaScriptChannel(name: string, onMessage: ChannelMessageHandler): Promise<void> {
    return this.record('addJavaScriptChannel', [name, onMessage], () => {
      this.channels.set(name, onMessage);
    });
  }

  setNavigationDelegate(handlers: PageEventHandlers): Promise<void> {
    return this.record('setNavigationDelegate', [handlers], () => {
      this.handlers = handlers;
    });
  }

  loadRequest(url: string): Promise<void> {
    return this.record('loadRequest', [url], () => this.pushHistory(url));
  }

  reload(): Promise<void> {
    return this.record('reload', []);
  }

  canGoBack(): Promise<boolean> {
    return this.record('canGoBack', [], () => this.historyIndex > 0);
  }

  canGoForward(): Promise<boolean> {
    return this.record('canGoForward', [], () => this.historyIndex < this.history.length - 1);
  }

  goBack(): Promise<void> {
    return this.record('goBack', [], () => {
      if (this.historyIndex > 0) this.historyIndex -= 1;
    });
  }

  goForward(): Promise<void> {
    return this.record('goForward', [], () => {
      if (this.historyIndex < this.history.length - 1) this.historyIndex += 1;
    });
  }

  async runJavaScript(script: string): Promise<void> {
    await this.record('runJavaScript', [script]);
    if (this.scriptResponder !== undefined) await this.scriptResponder(script, 'run');
  }

  async runJavaScriptReturningResult(script: string): Promise<ScriptResult> {
    await this.record('runJavaScriptReturningResult', [script]);
    return this.answer(script);
  }

  async runExpressionReturningResult(expression: string): Promise<ScriptResult> {
    await this.record('runExpressionReturningResult', [expression]);
    return this.answer(expression);
  }

  private async answer(script: string): Promise<ScriptResult> {
    const answer = await this.scriptResponder?.(script, 'result');
    if (answer !== undefined) return answer;
    return this.scriptResults.shift() ?? '';
  }

  getUserAgent(): Promise<string | null> {
    return this.record('getUserAgent', [], () => this.userAgent);
  }

  setOnShowFileSelector(handler: FileSelectorHandler): Promise<void> {
    return this.record('setOnShowFileSelector', [handler], () => {
      this.fileSelector = handler;
    });
  }

  setMediaPlaybackRequiresUserGesture(isRequired: boolean): Promise<void> {
    return this.record('setMediaPlaybackRequiresUserGesture', [isRequired]);
  }

  private pushHistory(url: string): void {
    this.history = [...this.history.slice(0, this.historyIndex + 1), url];
    this.historyIndex = this.history.length - 1;
  }

  private requireHandlers(): PageEventHandlers {
    if (this.handlers === undefined) throw new Error('No navigation delegate is installed');
    return this.handlers;
  }

  /** Records the call; unless it is set to fail, its effect happens at once. */
  private record(method: WebViewMethod, args: unknown[]): Promise<void>;
  private record<T>(method: WebViewMethod, args: unknown[], effect: () => T): Promise<T>;
  private record(method: WebViewMethod, args: unknown[], effect?: () => unknown): Promise<unknown> {
    this.calls.push({ method, args });
    const failures = this.failures.get(method);
    if (failures !== undefined && failures.length > 0) return Promise.reject(failures.shift());
    return Promise.resolve(effect?.());
  }
}

function StandInWebViewView({ controller }: WebViewProps) {
  const url = controller instanceof StandInWebView ? controller.currentUrl : undefined;
  return createElement(View, {
    testID: 'stand-in-web-view',
    accessibilityLabel: url,
    style: { flex: 1 },
  });
}

/** A platform whose `createController` hands out `webView` (a fresh one when not given). */
export function createStandInWebViewPlatform(
  webView: StandInWebView = new StandInWebView(),
): WebViewPlatform & { readonly webView: StandInWebView; readonly createdCount: number } {
  let createdCount = 0;
  return {
    webView,
    get createdCount() {
      return createdCount;
    },
    createController() {
      createdCount += 1;
      return webView;
    },
    View: StandInWebViewView,
  };
}
