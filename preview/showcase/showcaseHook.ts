// The screenshot script drives the app through `window.__halvexShowcase`: page events go
// through the stand-in web view, so the screen shows what the real events would produce.
import type { StandInWebView } from '../../test/standIn/webView';
import { appPortal } from '../../src/portal/HalvexWebPage';
import { pullToRefreshChannelName } from '../../src/pullToRefresh/pullToRefresh';
import { offerToOpenDownload } from '../../src/downloads/offerToOpenDownload';

const showcasePageUrl = 'https://portal.halvex.example/Welcome';

export type ShowcaseHook = {
  pageStarted(): void;
  progress(percent: number): void;
  pageFinished(): Promise<void>;
  /** A whole successful load of the placeholder page. */
  loadPage(): Promise<void>;
  showError(message: string): void;
  openDrawer(): void;
  closeDrawer(): void;
  showExitDialog(): Promise<boolean>;
  chooseFiles(): Promise<string[]>;
  showMessage(text: string): void;
  /** A download has finished: its message offers "Aç". */
  offerToOpenDownload(): void;
  /** The page reports a pull from its top that has come `distance` pixels. */
  pull(distance: number): Promise<void>;
};

export function installShowcaseHook(webView: StandInWebView): void {
  const hook: ShowcaseHook = {
    pageStarted: () => webView.emitPageStarted(showcasePageUrl),
    progress: (percent) => webView.emitProgress(percent),
    pageFinished: () => webView.emitPageFinished(showcasePageUrl),
    loadPage: () => webView.loadPage(showcasePageUrl),
    showError(message) {
      webView.emitResourceError({ kind: 'hostLookup', description: message, isForMainFrame: true });
      // The error page's text is the one the screenshot asks for, not the mapped one.
      appPortal().state._setState({ loadErrorMessage: message });
    },
    openDrawer: () => appPortal().ui.setDrawerOpen(true),
    closeDrawer: () => appPortal().ui.closeDrawer(),
    showExitDialog: () => appPortal().state._showExitDialog(),
    chooseFiles: () =>
      webView.chooseFiles({ captureRequested: false, acceptedTypes: [], selectionMode: 'single' }),
    showMessage: (text) => appPortal().state._showMessage(text),
    offerToOpenDownload: () =>
      offerToOpenDownload(appPortal().state.context, {
        address: 'content://media/external/downloads/12',
        fileName: 'ogrenci-listesi.xlsx',
      }),
    pull: (distance) =>
      webView.postChannelMessage(
        pullToRefreshChannelName,
        JSON.stringify({ phase: 'move', distance }),
        // Pull messages are heard from the portal's own pages only.
        `${appPortal().state.deps.settings.portalOrigin}/Welcome`,
      ),
  };
  (globalThis as { __halvexShowcase?: ShowcaseHook }).__halvexShowcase = hook;
}
