// Back, forward, reload, the history refresh and the way out of the app. Nothing here
// catches a failure of the web view: a failed query or step ends the operation.
import type { UiHost } from '../platform/uiHost';
import type { WebViewController } from '../platform/webView';
import type { PortalScreenSnapshot } from '../shared/portalScreenSnapshot';

export type HistoryScreen = {
  readonly isAttached: boolean;
  readonly _controller: WebViewController;
  readonly deps: { readonly ui: UiHost };
  _setState(change: Partial<PortalScreenSnapshot>): void;
  _refreshNavigationState(): Promise<void>;
  _showExitDialog(): Promise<boolean>;
};

export async function goBack(screen: HistoryScreen): Promise<void> {
  const controller = screen._controller;
  if (await controller.canGoBack()) {
    await controller.goBack();
    await screen._refreshNavigationState();
    return;
  }
  if (await screen._showExitDialog()) screen.deps.ui.closeApp();
}

export async function goForward(screen: HistoryScreen): Promise<void> {
  const controller = screen._controller;
  if (!(await controller.canGoForward())) return;
  await controller.goForward();
  await screen._refreshNavigationState();
}

export async function reload(screen: HistoryScreen): Promise<void> {
  if (!screen.isAttached) return;
  screen._setState({ hasLoadError: false, isLoading: true });
  await screen._controller.reload();
}

export async function refreshNavigationState(screen: HistoryScreen): Promise<void> {
  const canGoForward = await screen._controller.canGoForward();
  if (screen.isAttached) screen._setState({ canGoForward });
}

/** true lets the system back action go ahead, which closes the app. */
export async function handleSystemBackButton(screen: HistoryScreen): Promise<boolean> {
  const controller = screen._controller;
  if (await controller.canGoBack()) {
    await controller.goBack();
    await screen._refreshNavigationState();
    return false;
  }
  return screen._showExitDialog();
}

/** A dismissed dialog, or a screen that is gone and cannot show one, keeps the app open. */
export async function showExitDialog(screen: {
  readonly isAttached: boolean;
  readonly deps: { readonly ui: UiHost };
}): Promise<boolean> {
  if (!screen.isAttached) return false;
  return (await screen.deps.ui.showExitDialog()) === true;
}
