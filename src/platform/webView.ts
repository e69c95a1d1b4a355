// The embedded web view as the portal logic sees it. Each platform folder implements
// `WebViewPlatform`; the logic never touches a web view library directly.
import type { ComponentType } from 'react';

/** Android's web view error kinds, by their `WebViewClient.ERROR_*` code. */
export const resourceErrorKinds = {
  [-1]: 'unknown',
  [-2]: 'hostLookup',
  [-3]: 'unsupportedAuthScheme',
  [-4]: 'authentication',
  [-5]: 'proxyAuthentication',
  [-6]: 'connect',
  [-7]: 'io',
  [-8]: 'timeout',
  [-9]: 'redirectLoop',
  [-10]: 'unsupportedScheme',
  [-11]: 'failedSslHandshake',
  [-12]: 'badUrl',
  [-13]: 'file',
  [-14]: 'fileNotFound',
  [-15]: 'tooManyRequests',
  [-16]: 'unsafeResource',
} as const;

export type ResourceErrorKind = (typeof resourceErrorKinds)[keyof typeof resourceErrorKinds];

export type WebResourceError = {
  kind: ResourceErrorKind;
  description: string;
  /** Absent when the platform does not say; counts as a main-frame error. */
  isForMainFrame?: boolean;
};

export type NavigationRequest = { url: string };

export type NavigationDecision = 'navigate' | 'prevent';

export type FileSelectionMode = 'single' | 'multiple' | 'save';

export type FileChooserRequest = {
  captureRequested: boolean;
  acceptedTypes: readonly string[];
  selectionMode: FileSelectionMode;
};

/**
 * A script's value as Android's web view hands it back: a text in its JSON form
 * (quotes included, absent as ""), or a boolean or number.
 */
export type ScriptResult = string | number | boolean;

export type PageEventHandlers = {
  onPageStarted(url: string): void;
  onProgress(percent: number): void;
  onPageFinished(url: string): void;
  onWebResourceError(error: WebResourceError): void;
  /** Answered synchronously: Android lets the load through if JS has not answered in 250 ms. */
  onNavigationRequest(request: NavigationRequest): NavigationDecision;
};

/**
 * A text a page posted on a named channel, with the address of the page that posted it
 * where the platform tells it.
 */
export type ChannelMessageHandler = (message: string, senderUrl?: string) => void;

export type FileSelectorHandler = (request: FileChooserRequest) => Promise<string[]>;

export type WebViewController = {
  setJavaScriptMode(mode: 'unrestricted'): Promise<void>;
  setBackgroundColor(argb: number): Promise<void>;
  addJavaScriptChannel(name: string, onMessage: ChannelMessageHandler): Promise<void>;
  setNavigationDelegate(handlers: PageEventHandlers): Promise<void>;
  /** A plain GET with no extra headers. */
  loadRequest(url: string): Promise<void>;
  reload(): Promise<void>;
  canGoBack(): Promise<boolean>;
  canGoForward(): Promise<boolean>;
  goBack(): Promise<void>;
  goForward(): Promise<void>;
  runJavaScript(script: string): Promise<void>;
  runJavaScriptReturningResult(script: string): Promise<ScriptResult>;
  /**
   * The value the app's own `expression` settles to (a promise waited for), as
   * `runJavaScriptReturningResult` gives it. The text goes into the page once, inline, never
   * through eval, so a page whose policy forbids eval runs it too.
   */
  runExpressionReturningResult(expression: string): Promise<ScriptResult>;
  getUserAgent(): Promise<string | null>;
  setOnShowFileSelector(handler: FileSelectorHandler): Promise<void>;
  setMediaPlaybackRequiresUserGesture(isRequired: boolean): Promise<void>;
};

export type WebViewProps = { controller: WebViewController };

export type WebViewPlatform = {
  createController(): WebViewController;
  /** Shows the page of a controller made by `createController`. */
  View: ComponentType<WebViewProps>;
};
