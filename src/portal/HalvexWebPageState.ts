// The portal screen's state: the one place that holds run-time state. Operations of the
// other subsystems live in their own folders and reach this object through narrow types;
// they are put on it by name from one table.
import type { PortalContext, PortalDependencies } from '../platform/portalContext';
import type { ImagePicker } from '../platform/pickers';
import type { MessageAction, MessageId } from '../platform/uiHost';
import type { NavigationDecision, NavigationRequest, WebViewController } from '../platform/webView';
import { createSnapshotStore, type SnapshotStore } from '../shared/snapshotStore';
import { bindOperations, type BoundOperations } from './bindOperations';
import { portalOperations } from './portalOperations';
import {
  initialSnapshot,
  type PortalScreenSnapshot,
  type PortalScreenStore,
} from '../shared/portalScreenSnapshot';
import { startEverydayHelpers } from './everydayHelpers';
import { PullToRefresh } from '../pullToRefresh/pullToRefresh';
import { decideNavigation } from '../links/navigationPolicy';
import { openExternally } from '../links/openExternally';
import type { Uri } from '../links/uri';
import { injectDownloadBridge } from '../downloads/downloadBridge';
import { handleDownloadChannelMessage } from '../downloads/downloadChannelMessage';
import { enqueueOrOpenDownload, type DownloadOptions } from '../downloads/downloadHandOff';
import { endPageDownloads, savePageMadeFile } from '../downloads/pageDownload';
import { rememberShownPage, reopenRestoredPage } from '../navigation/restoredPage';
import { handlePrintRequest } from '../printing/pagePrint';

/** The members the constructor and the loop below put on each state, as types. */
type BoundMembers = BoundOperations<typeof portalOperations> & PortalScreenSnapshot;
const BoundMembers = class {} as new () => BoundMembers;

export class _HalvexWebPageState extends BoundMembers implements PortalScreenStore {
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

  constructor(readonly deps: PortalDependencies) {
    super();
    this.imagePicker = deps.imagePicker;
    this.context = contextOf(this, this.store);
    this._pullToRefresh = new PullToRefresh(this.context, () => this._reload());
    bindOperations(this, portalOperations);
  }

  /** Main-frame page starts so far (pageEvents); a picked file is for the page that asked. */
  get _pageStarts(): number {
    return this.context.pageStarts;
  }

  set _pageStarts(count: number) {
    this.context.pageStarts = count;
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

  /** A screen-state change: store the new values and tell the layout to redraw. */
  _setState(change: Partial<PortalScreenSnapshot>): void {
    this.context.setState(change);
  }

  readonly getSnapshot = this.store.getSnapshot;
  readonly subscribe = this.store.subscribe;

  /** The one-time set-up; later calls (a remounted screen, say) change nothing. */
  initState(): void {
    if (this.isInitialized) return;
    this.isInitialized = true;
    this._configureWebView();
    void this._reopenRestoredPage().catch(() => undefined);
    void this._requestNotificationPermission();
    startEverydayHelpers(this);
  }

  handleNavigationRequest(request: NavigationRequest): NavigationDecision {
    return decideNavigation(this.context, request);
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

  _endPageDownloads(): void {
    endPageDownloads(this.context);
  }

  _rememberShownPage(url: string): void {
    rememberShownPage(this.context, url);
  }

  _reopenRestoredPage(): Promise<void> {
    return reopenRestoredPage(this.context);
  }

  _handlePrintRequest(message: string, senderUrl?: string): Promise<void> {
    return handlePrintRequest(this.context, message, senderUrl);
  }

  /** Callers check that the screen is still attached. */
  _showMessage(text: string, action?: MessageAction): MessageId {
    return this.deps.ui.showMessage(text, action);
  }

  /** Callers check that the screen is still attached. */
  _replaceMessage(id: MessageId, text: string, action?: MessageAction): MessageId {
    return this.deps.ui.replaceMessage(id, text, action);
  }
}

/** The context reads the state's own fields, so that both always agree. */
function contextOf(
  state: _HalvexWebPageState,
  store: SnapshotStore<PortalScreenSnapshot>,
): PortalContext {
  const { deps } = state;
  return {
    deps,
    get controller() {
      return state._controller;
    },
    get isAttached() {
      return state.isAttached;
    },
    getSnapshot: store.getSnapshot,
    setState: store.update,
    subscribe: store.subscribe,
    showMessage: (text, action) => deps.ui.showMessage(text, action),
    replaceMessage: (id, text, action) => deps.ui.replaceMessage(id, text, action),
    get pendingModulePath() {
      return state.pendingModulePath;
    },
    set pendingModulePath(path) {
      state.pendingModulePath = path;
    },
    pageStarts: 0,
  };
}

// The layout's fields read through to the current snapshot.
for (const field of Object.keys(initialSnapshot) as (keyof PortalScreenSnapshot)[]) {
  Object.defineProperty(_HalvexWebPageState.prototype, field, {
    get(this: _HalvexWebPageState) {
      return this.getSnapshot()[field];
    },
  });
}
