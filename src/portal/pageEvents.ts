// The page-event handlers that keep the load fields in step with the web view.
import { injectDownloadBridge } from '../downloads/downloadBridge';
import { endPageDownloads } from '../downloads/pageDownload';
import { openPendingModuleIfPossible } from '../navigation/moduleNavigation';
import { rememberShownPage } from '../navigation/restoredPage';
import { updateSelectedBottomMenu } from '../navigation/updateSelectedBottomMenu';
import type { PortalContext } from '../platform/portalContext';
import type { WebResourceError } from '../platform/webView';
import { refreshNavigationState } from './history';
import { resourceErrorMessage } from './resourceErrorMessage';

export function handlePageStarted(context: PortalContext, _url: string): void {
  context.pageStarts += 1;
  endPageDownloads(context);
  if (!context.isAttached) return;
  context.setState({ hasLoadError: false, isLoading: true });
}

export function handleProgress(context: PortalContext, percent: number): void {
  if (!context.isAttached) return;
  context.setState({ loadProgress: percent, isLoading: percent < 100 });
}

/**
 * Catches nothing: a failed step ends the sequence and the returned promise rejects. The
 * load has finished all the same, so the loading state ends however the steps went: a busy
 * or hostile page can fail any of them, or answer a script too late.
 */
export async function handlePageFinished(context: PortalContext, url: string): Promise<void> {
  // Beside the sequence, never awaited: the page a restored screen reopens.
  rememberShownPage(context, url);
  try {
    await refreshNavigationState(context);
    await injectDownloadBridge(context);
    await openPendingModuleIfPossible(context, url);
    updateSelectedBottomMenu(context, url);
  } finally {
    if (context.isAttached) {
      context.setState({ hasLoadError: false, isLoading: false, loadProgress: 100 });
    }
  }
}

export function handleResourceError(context: PortalContext, error: WebResourceError): void {
  if (error.isForMainFrame === false) return;
  if (!context.isAttached) return;
  context.setState({
    loadErrorMessage: resourceErrorMessage(error.kind, error.description),
    hasLoadError: true,
    isLoading: false,
  });
}
