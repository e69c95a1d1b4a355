// The page-event handlers that keep the load fields in step with the web view.
import type { WebResourceError } from '../platform/webView';
import type { PortalScreenSnapshot } from '../shared/portalScreenSnapshot';
import { resourceErrorMessage } from './resourceErrorMessage';

export type PageEventScreen = {
  readonly isAttached: boolean;
  _setState(change: Partial<PortalScreenSnapshot>): void;
};

export type PageStartedScreen = PageEventScreen & {
  _endPageDownloads(): void;
  _pageStarts: number;
};

export type PageFinishedScreen = PageEventScreen & {
  _rememberShownPage(url: string): void;
  _refreshNavigationState(): Promise<void>;
  _injectDownloadBridge(): Promise<void>;
  _openPendingModuleIfPossible(url: string): Promise<void>;
  _updateSelectedBottomMenu(url: string): void;
};

export function handlePageStarted(screen: PageStartedScreen, _url: string): void {
  screen._pageStarts += 1;
  screen._endPageDownloads();
  if (!screen.isAttached) return;
  screen._setState({ hasLoadError: false, isLoading: true });
}

export function handleProgress(screen: PageEventScreen, percent: number): void {
  if (!screen.isAttached) return;
  screen._setState({ loadProgress: percent, isLoading: percent < 100 });
}

/**
 * Catches nothing: a failed step ends the sequence and the returned promise rejects. The
 * load has finished all the same, so the loading state ends however the steps went: a busy
 * or hostile page can fail any of them, or answer a script too late.
 */
export async function handlePageFinished(screen: PageFinishedScreen, url: string): Promise<void> {
  // Beside the sequence, never awaited: the page a restored screen reopens.
  screen._rememberShownPage(url);
  try {
    await screen._refreshNavigationState();
    await screen._injectDownloadBridge();
    await screen._openPendingModuleIfPossible(url);
    screen._updateSelectedBottomMenu(url);
  } finally {
    if (screen.isAttached) {
      screen._setState({ hasLoadError: false, isLoading: false, loadProgress: 100 });
    }
  }
}

export function handleResourceError(screen: PageEventScreen, error: WebResourceError): void {
  if (error.isForMainFrame === false) return;
  if (!screen.isAttached) return;
  screen._setState({
    loadErrorMessage: resourceErrorMessage(error.kind, error.description),
    hasLoadError: true,
    isLoading: false,
  });
}
