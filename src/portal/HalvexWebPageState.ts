// The portal screen's state: the one place that holds run-time state. Each of its operations
// is a one-line delegate to the feature function that does the work; the features get the
// state's context and call each other directly.
import { injectDownloadBridge } from '../downloads/downloadBridge';
import { handleDownloadChannelMessage } from '../downloads/downloadChannelMessage';
import { enqueueOrOpenDownload, type DownloadOptions } from '../downloads/downloadHandOff';
import { savePageMadeFile } from '../downloads/pageDownload';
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
import type { ImagePicker } from '../platform/pickers';
import type { PortalContext, PortalDependencies } from '../platform/portalContext';
import type { MessageAction, MessageId } from '../platform/uiHost';
import type {
  FileChooserRequest,
  NavigationDecision,
  NavigationRequest,
  WebResourceError,
  WebViewController,
} from '../platform/webView';
import { PullToRefresh } from '../pullToRefresh/pullToRefresh';
import {
  initialSnapshot,
  type PortalScreenSnapshot,
  type PortalScreenStore,
} from '../shared/portalScreenSnapshot';
import { createSnapshotStore } from '../shared/snapshotStore';
import { showAndroidFileSelector } from '../upload/showAndroidFileSelector';
import { contextOf } from './contextOf';
import { reopenRestoredPage } from '../navigation/restoredPage';
import { startEverydayHelpers } from './everydayHelpers';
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
import { configureWebView, requestNotificationPermission } from './webViewSetup';

export class _HalvexWebPageState implements PortalScreenStore {
  readonly imagePicker: ImagePicker;
  private controller: WebViewController | undefined;
  private readonly store = createSnapshotStore(initialSnapshot);
  pendingModulePath: string | null = null;
  /** What the features this state delegates to work with. */
  readonly context: PortalContext;
  readonly _pullToRefresh: PullToRefresh;

  /** The screen sets this when it mounts and clears it when it unmounts. */
  isAttached = false;
  private isInitialized = false;
  private hasStartedAfterFirstFrame = false;

  constructor(readonly deps: PortalDependencies) {
    this.imagePicker = deps.imagePicker;
    this.context = contextOf(this, this.store);
    this._pullToRefresh = new PullToRefresh(this.context, () => this._reload());
  }

  get _controller(): WebViewController {
    if (this.controller === undefined) throw new Error('The web view is not configured yet');
    return this.controller;
  }

  set _controller(controller: WebViewController) {
    if (this.controller !== undefined) throw new Error('The web view is configured only once');
    this.controller = controller;
  }

  setAttached(isAttached: boolean): void {
    this.isAttached = isAttached;
  }

  // The layout's fields, as the current snapshot holds them.
  get selectedMenuIndex(): number {
    return this.getSnapshot().selectedMenuIndex;
  }
  get loadProgress(): number {
    return this.getSnapshot().loadProgress;
  }
  get isLoading(): boolean {
    return this.getSnapshot().isLoading;
  }
  get hasLoadError(): boolean {
    return this.getSnapshot().hasLoadError;
  }
  get canGoForward(): boolean {
    return this.getSnapshot().canGoForward;
  }
  get loadErrorMessage(): string {
    return this.getSnapshot().loadErrorMessage;
  }

  readonly getSnapshot = this.store.getSnapshot;
  readonly subscribe = this.store.subscribe;

  /** A screen-state change: store the new values and tell the layout to redraw. */
  _setState(change: Partial<PortalScreenSnapshot>): void {
    this.store.update(change);
  }

  /** The one-time set-up; later calls (a remounted screen, say) change nothing. */
  initState(): void {
    if (this.isInitialized) return;
    this.isInitialized = true;
    this._configureWebView();
    void this._requestNotificationPermission();
  }

  /**
   * What start-up does that draws nothing, once the first frame is on the screen: reopening a
   * page Android restored, and the helpers beside the page events. Later calls change nothing.
   */
  startAfterFirstFrame(): void {
    if (this.hasStartedAfterFirstFrame) return;
    this.hasStartedAfterFirstFrame = true;
    void reopenRestoredPage(this.context).catch(() => undefined);
    startEverydayHelpers(this.context, this._pullToRefresh);
  }

  /** Callers check that the screen is still attached. */
  _showMessage(text: string, action?: MessageAction): MessageId {
    return this.context.showMessage(text, action);
  }

  // set-up and page events
  _configureWebView(): void {
    this._controller = configureWebView(this.context);
  }
  _requestNotificationPermission(): Promise<void> {
    return requestNotificationPermission(this.context);
  }
  handlePageStarted(url: string): void {
    handlePageStarted(this.context, url);
  }
  handleProgress(percent: number): void {
    handleProgress(this.context, percent);
  }
  handlePageFinished(url: string): Promise<void> {
    return handlePageFinished(this.context, url);
  }
  handleResourceError(error: WebResourceError): void {
    handleResourceError(this.context, error);
  }
  handleNavigationRequest(request: NavigationRequest): NavigationDecision {
    return decideNavigation(this.context, request);
  }

  // history and exit
  _goBack(): Promise<void> {
    return goBack(this.context);
  }
  _goForward(): Promise<void> {
    return goForward(this.context);
  }
  _reload(): Promise<void> {
    return reload(this.context);
  }
  _refreshNavigationState(): Promise<void> {
    return refreshNavigationState(this.context);
  }
  _handleSystemBackButton(): Promise<boolean> {
    return handleSystemBackButton(this.context);
  }
  _showExitDialog(): Promise<boolean> {
    return showExitDialog(this.context);
  }

  // module navigation
  _navigateBottomMenu(index: number): Promise<void> {
    return navigateBottomMenu(this.context, index);
  }
  _navigateHome(options?: NavigationOptions): Promise<void> {
    return navigateHome(this.context, options);
  }
  _navigateModule(path: string, options?: NavigationOptions): Promise<void> {
    return navigateModule(this.context, path, options);
  }
  _buildUri(): Uri {
    return buildUri(this.deps.settings);
  }
  _openPendingModuleIfPossible(url: string): Promise<void> {
    return openPendingModuleIfPossible(this.context, url);
  }
  _updateSelectedBottomMenu(url: string): void {
    updateSelectedBottomMenu(this.context, url);
  }

  // links and downloads; the link rules take the portal domain, which the settings hold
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
    return openExternally(this.context, uri);
  }
  _enqueueOrOpenDownload(url: string, options?: DownloadOptions): Promise<void> {
    return enqueueOrOpenDownload(this.context, url, options);
  }
  _injectDownloadBridge(): Promise<void> {
    return injectDownloadBridge(this.context);
  }
  _handleDownloadBridgeMessage(message: unknown, senderUrl?: string): Promise<void> {
    return handleDownloadChannelMessage(this.context, message, senderUrl);
  }
  _savePageMadeFile(uri: Uri): void {
    savePageMadeFile(this.context, uri);
  }

  // upload
  _showAndroidFileSelector(request: FileChooserRequest): Promise<string[]> {
    return showAndroidFileSelector(this.context, request);
  }
}
