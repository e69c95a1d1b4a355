// The portal screen's state: the one place that holds run-time state. Operations of the
// other subsystems live in their own folders and reach this object through narrow types.
import type { UrlLauncher } from '../platform/launcher';
import type { MethodChannel } from '../platform/methodChannel';
import type { FilePicker, ImagePicker } from '../platform/pickers';
import type { UiHost } from '../platform/uiHost';
import type { WebViewController, WebViewPlatform } from '../platform/webView';
import type { PortalSettings } from '../settings/portalSettings';

export type PortalDependencies = {
  readonly settings: PortalSettings;
  readonly webView: WebViewPlatform;
  readonly imagePicker: ImagePicker;
  readonly filePicker: FilePicker;
  readonly urlLauncher: UrlLauncher;
  readonly nativeHost: MethodChannel;
  readonly ui: UiHost;
  readonly delay: (milliseconds: number) => Promise<void>;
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

  private attached = false;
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
}
