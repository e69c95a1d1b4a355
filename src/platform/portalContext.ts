// What every feature of the portal screen works with: the settings and platform parts, the
// screen's web view, whether the screen is shown, its messages and its state. The portal
// state builds one and hands it to the feature functions it delegates to; features call each
// other directly with it.
import type { PortalSettings } from '../settings/portalSettings';
import type { PortalScreenSnapshot } from '../shared/portalScreenSnapshot';
import type { Connectivity } from './connectivity';
import type { IncomingLinks } from './incomingLinks';
import type { UrlLauncher } from './launcher';
import type { NativeHost } from './nativeHost';
import type { FilePicker, ImagePicker } from './pickers';
import type { MessageAction, MessageId, UiHost } from './uiHost';
import type { WebViewController, WebViewPlatform } from './webView';

/** The platform parts start-up registered, and the settings. */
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

export type PortalContext = {
  readonly deps: PortalDependencies;
  /** The screen's one web view; reading it before the set-up has made it throws. */
  readonly controller: WebViewController;
  /** The screen is mounted. A step after a wait checks it before touching the screen. */
  readonly isAttached: boolean;
  /** The fields the layout reads, as they are now. */
  getSnapshot(): PortalScreenSnapshot;
  /** A screen-state change: stores the new values and tells the layout to redraw. */
  setState(change: Partial<PortalScreenSnapshot>): void;
  subscribe(listener: () => void): () => void;
  /** Callers check `isAttached` first. */
  showMessage(text: string, action?: MessageAction): MessageId;
  /** Callers check `isAttached` first. */
  replaceMessage(id: MessageId, text: string, action?: MessageAction): MessageId;
  /** The module a bar or drawer tap opens once the home page has finished; assigned plainly. */
  pendingModulePath: string | null;
  /** Main-frame page starts so far: a new one means the page that asked for files is gone. */
  pageStarts: number;
};
