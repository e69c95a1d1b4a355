// Back, forward, reload, the history refresh and the way out of the app. Nothing here
// catches a failure of the web view: a failed query or step ends the operation.
import type { PortalContext } from '../platform/portalContext';

export async function goBack(context: PortalContext): Promise<void> {
  const controller = context.controller;
  if (await controller.canGoBack()) {
    await controller.goBack();
    await refreshNavigationState(context);
    return;
  }
  if (await showExitDialog(context)) context.deps.ui.closeApp();
}

export async function goForward(context: PortalContext): Promise<void> {
  const controller = context.controller;
  if (!(await controller.canGoForward())) return;
  await controller.goForward();
  await refreshNavigationState(context);
}

export async function reload(context: PortalContext): Promise<void> {
  if (!context.isAttached) return;
  context.setState({ hasLoadError: false, isLoading: true });
  await context.controller.reload();
}

export async function refreshNavigationState(context: PortalContext): Promise<void> {
  const canGoForward = await context.controller.canGoForward();
  if (context.isAttached) context.setState({ canGoForward });
}

/** true lets the system back action go ahead, which closes the app. */
export async function handleSystemBackButton(context: PortalContext): Promise<boolean> {
  const controller = context.controller;
  if (await controller.canGoBack()) {
    await controller.goBack();
    await refreshNavigationState(context);
    return false;
  }
  return showExitDialog(context);
}

/** A dismissed dialog, or a screen that is gone and cannot show one, keeps the app open. */
export async function showExitDialog(context: PortalContext): Promise<boolean> {
  if (!context.isAttached) return false;
  return (await context.deps.ui.showExitDialog()) === true;
}
