// The portal screen's state: the one place that holds run-time state. Operations of the
// other subsystems live in their own folders and reach this object through narrow types.
import { handleDownloadBridgeMessage, injectDownloadBridge } from '../downloads/downloadBridge';
import { enqueueOrOpenDownload, type DownloadOptions } from '../downloads/downloadHandOff';
import { isTrustedHalvexHost, looksLikeDownload, shouldOpenExternally } from '../links/linkRules';
import { decideNavigation } from '../links/navigationPolicy';
import { openExternally } from '../links/openExternally';
import type { Uri } from '../links/uri';
import {
  buildUri,
  navigateBottomMenu,
  navigateHome,
  navigateModule,
  openPendingModuleIfPossible,
  type NavigationOptions,
} from '../navigation/moduleNavigation';
import { updateSelectedBottomMenu } from '../navigation/updateSelectedBottomMenu';
import type { Connectivity } from '../platform/connectivity';
import type { IncomingLinks } from '../platform/incomingLinks';
import type { UrlLauncher } from '../platform/launcher';
import type { MethodChannel } from '../platform/methodChannel';
import type { FilePicker, ImagePicker } from '../platform/pickers';
import type { UiHost } from '../platform/uiHost';
import type {
  FileChooserRequest,
  NavigationDecision,
  NavigationRequest,
  WebResourceError,
  WebViewController,
  WebViewPlatform,
} from '../platform/webView';
import type { PortalSettings } from '../settings/portalSettings';
import { showAndroidFileSelector } from '../upload/showAndroidFileSelector';
import {
  goBack,
  goForward,
  handleSystemBackButton,
  refreshNavigationState,
  reload,
  showExitDialog,
} from './history';
import {
  handlePageFinished,
  handlePageStarted,
  handleProgress,
  handleResourceError,
} from './pageEvents';
import { startEverydayHelpers } from './everydayHelpers';
import { PullToRefresh } from './pullToRefresh';
import { configureWebView, requestNotificationPermission } from './webViewSetup';

export type PortalDependencies = {
  readonly settings: PortalSettings;
  readonly webView: WebViewPlatform;
  readonly imagePicker: ImagePicker;
  readonly filePicker: FilePicker;
  readonly urlLauncher: UrlLauncher;
  readonly nativeHost: MethodChannel;
  readonly ui: UiHost;
  readonly delay: (milliseconds: number) => Promise<void>;
  readonly connectivity: Connectivity;
  readonly incomingLinks: IncomingLinks;
};

/** The fields the layout reads; each change is a new snapshot. */
export type PortalScreenSnapshot = Readonly<{
  selectedMenuIndex: number;
  loadProgress: number;
  isLoading: boolean;
  hasLoadError: boolean;
  canGoForward: boolean;
  loadErrorMessage: string;
}>;

export const initialLoadErrorMessage = 'İnternet bağlantınızı kontrol ederek tekrar deneyin.';

const initialSnapshot: PortalScreenSnapshot = {
  selectedMenuIndex: 0,
  loadProgress: 0,
  isLoading: true,
  hasLoadError: false,
  canGoForward: false,
  loadErrorMessage: initialLoadErrorMessage,
};

export class _HalvexWebPageState {
  readonly imagePicker: ImagePicker;
  private controller: WebViewController | undefined;
  private snapshot: PortalScreenSnapshot = initialSnapshot;
  pendingModulePath: string | null = null;
  readonly _pullToRefresh = new PullToRefresh(this);

  private attached = false;
  private isInitialized = false;
  private readonly listeners = new Set<() => void>();

  constructor(readonly deps: PortalDependencies) {
    this.imagePicker = deps.imagePicker;
  }

  get _controller(): WebViewController {
    if (this.controller === undefined) throw new Error('The web view is not configured yet');
    return this.controller;
  }

  set _controller(controller: WebViewController) {
    if (this.controller !== undefined) throw new Error('The web view is configured only once');
    this.controller = controller;
  }

  get selectedMenuIndex(): number {
    return this.snapshot.selectedMenuIndex;
  }
  get loadProgress(): number {
    return this.snapshot.loadProgress;
  }
  get isLoading(): boolean {
    return this.snapshot.isLoading;
  }
  get hasLoadError(): boolean {
    return this.snapshot.hasLoadError;
  }
  get canGoForward(): boolean {
    return this.snapshot.canGoForward;
  }
  get loadErrorMessage(): string {
    return this.snapshot.loadErrorMessage;
  }

  get isAttached(): boolean {
    return this.attached;
  }

  /** The screen sets this when it mounts and clears it when it unmounts. */
  setAttached(isAttached: boolean): void {
    this.attached = isAttached;
  }

  /** A screen-state change: store the new values and tell the layout to redraw. */
  _setState(change: Partial<PortalScreenSnapshot>): void {
    this.snapshot = { ...this.snapshot, ...change };
    for (const listener of this.listeners) listener();
  }

  readonly getSnapshot = (): PortalScreenSnapshot => this.snapshot;

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  // --- set-up and page events ---

  /** The one-time set-up; later calls (a remounted screen, say) change nothing. */
  initState(): void {
    if (this.isInitialized) return;
    this.isInitialized = true;
    this._configureWebView();
    void this._requestNotificationPermission();
    startEverydayHelpers(this);
  }

  _configureWebView(): void {
    configureWebView(this);
  }

  _requestNotificationPermission(): Promise<void> {
    return requestNotificationPermission(this);
  }

  handlePageStarted(_url: string): void {
    handlePageStarted(this);
  }

  handleProgress(percent: number): void {
    handleProgress(this, percent);
  }

  handlePageFinished(url: string): Promise<void> {
    return handlePageFinished(this, url);
  }

  handleResourceError(error: WebResourceError): void {
    handleResourceError(this, error);
  }

  handleNavigationRequest(request: NavigationRequest): NavigationDecision {
    return decideNavigation(this, request);
  }

  // --- history and exit ---

  _goBack(): Promise<void> {
    return goBack(this);
  }

  _goForward(): Promise<void> {
    return goForward(this);
  }

  _reload(): Promise<void> {
    return reload(this);
  }

  _refreshNavigationState(): Promise<void> {
    return refreshNavigationState(this);
  }

  _handleSystemBackButton(): Promise<boolean> {
    return handleSystemBackButton(this);
  }

  _showExitDialog(): Promise<boolean> {
    return showExitDialog(this);
  }

  // --- module navigation ---

  _navigateBottomMenu(index: number): Promise<void> {
    return navigateBottomMenu(this, index);
  }

  _navigateHome(options?: NavigationOptions): Promise<void> {
    return navigateHome(this, options);
  }

  _navigateModule(path: string, options?: NavigationOptions): Promise<void> {
    return navigateModule(this, path, options);
  }

  _buildUri(): Uri {
    return buildUri(this.deps.settings);
  }

  _openPendingModuleIfPossible(url: string): Promise<void> {
    return openPendingModuleIfPossible(this, url);
  }

  _updateSelectedBottomMenu(url: string): void {
    updateSelectedBottomMenu(this, url);
  }

  // --- links and downloads ---

  _isTrustedHalvexHost(host: string): boolean {
    return isTrustedHalvexHost(host, this.deps.settings.portalDomain);
  }

  _shouldOpenExternally(uri: Uri): boolean {
    return shouldOpenExternally(uri, this.deps.settings.portalDomain);
  }

  _looksLikeDownload(uri: Uri): boolean {
    return looksLikeDownload(uri);
  }

  _openExternally(uri: Uri): Promise<void> {
    return openExternally(this, uri);
  }

  _enqueueOrOpenDownload(url: string, options?: DownloadOptions): Promise<void> {
    return enqueueOrOpenDownload(this, url, options);
  }

  _injectDownloadBridge(): Promise<void> {
    return injectDownloadBridge(this);
  }

  _handleDownloadBridgeMessage(message: string, senderUrl?: string): Promise<void> {
    return handleDownloadBridgeMessage(this, message, senderUrl);
  }

  // --- upload and messages ---

  _showAndroidFileSelector(request: FileChooserRequest): Promise<string[]> {
    return showAndroidFileSelector(this, request);
  }

  /** Callers check that the screen is still attached. */
  _showMessage(text: string): void {
    this.deps.ui.showMessage(text);
  }
}
