// The portal screen's state: the one place that holds run-time state. Operations of the
// other subsystems live in their own folders and reach this object through narrow types;
// they are put on it by name from one table.
import type { Connectivity } from '../platform/connectivity';
import type { IncomingLinks } from '../platform/incomingLinks';
import type { UrlLauncher } from '../platform/launcher';
import type { NativeHost } from '../platform/nativeHost';
import type { FilePicker, ImagePicker } from '../platform/pickers';
import type { MessageAction, MessageId, UiHost } from '../platform/uiHost';
import type { WebViewController, WebViewPlatform } from '../platform/webView';
import type { PortalSettings } from '../settings/portalSettings';
import { createSnapshotStore } from '../shared/snapshotStore';
import { bindOperations, type BoundOperations } from './bindOperations';
import { portalOperations } from './portalOperations';
import {
  initialSnapshot,
  type PortalScreenSnapshot,
  type PortalScreenStore,
} from '../shared/portalScreenSnapshot';
import { startEverydayHelpers } from './everydayHelpers';
import { PullToRefresh } from '../pullToRefresh/pullToRefresh';

export type PortalDependencies = {
  readonly settings: PortalSettings;
  readonly webView: WebViewPlatform;
  readonly imagePicker: ImagePicker;
  readonly filePicker: FilePicker;
  readonly urlLauncher: UrlLauncher;
  readonly nativeHost: NativeHost;
  readonly ui: UiHost;
  readonly delay: (milliseconds: number) => Promise<void>;
  readonly connectivity: Connectivity;
  readonly incomingLinks: IncomingLinks;
};

/** The members the constructor and the loop below put on each state, as types. */
type BoundMembers = BoundOperations<typeof portalOperations> & PortalScreenSnapshot;
const BoundMembers = class {} as new () => BoundMembers;

export class _HalvexWebPageState extends BoundMembers implements PortalScreenStore {
  readonly imagePicker: ImagePicker;
  private controller: WebViewController | undefined;
  private readonly store = createSnapshotStore(initialSnapshot);
  pendingModulePath: string | null = null;
  /** Main-frame page starts so far (pageEvents); a picked file is for the page that asked. */
  _pageStarts = 0;
  readonly _pullToRefresh = new PullToRefresh(this);

  /** The screen sets this when it mounts and clears it when it unmounts. */
  isAttached = false;
  private isInitialized = false;

  constructor(readonly deps: PortalDependencies) {
    super();
    this.imagePicker = deps.imagePicker;
    bindOperations(this, portalOperations);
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
  readonly _setState = this.store.update;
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

  /** Callers check that the screen is still attached. */
  _showMessage(text: string, action?: MessageAction): MessageId {
    return this.deps.ui.showMessage(text, action);
  }

  /** Callers check that the screen is still attached. */
  _replaceMessage(id: MessageId, text: string, action?: MessageAction): MessageId {
    return this.deps.ui.replaceMessage(id, text, action);
  }
}

// The layout's fields read through to the current snapshot.
for (const field of Object.keys(initialSnapshot) as (keyof PortalScreenSnapshot)[]) {
  Object.defineProperty(_HalvexWebPageState.prototype, field, {
    get(this: _HalvexWebPageState) {
      return this.getSnapshot()[field];
    },
  });
}
