// Opening the home page or a module. A module is never loaded by its own address: the home
// page loads, and once it has finished a script clicks the home page's own link to it.
import { parseUri, type Uri } from '../links/uri';
import type { PortalContext } from '../platform/portalContext';
import type { PortalSettings } from '../settings/portalSettings';
import { texts } from '../texts';
import { asciiLowerCase } from './asciiLowerCase';
import { bottomMenuItems } from './moduleCatalogue';
import { moduleClickScript } from './moduleClickScript';

export const homePath = '/Welcome';
export const moduleClickDelayMilliseconds = 300;
export const moduleLinkMissingMessage = texts.moduleLinkMissing;

export type NavigationOptions = { closeDrawer?: boolean };

export function buildUri(settings: PortalSettings): Uri {
  const uri = parseUri(`${settings.portalOrigin}${homePath}`);
  if (uri === undefined) throw new Error(`The portal origin ${settings.portalOrigin} is invalid`);
  return uri;
}

export async function navigateBottomMenu(context: PortalContext, index: number): Promise<void> {
  const item = bottomMenuItems[index];
  // The bar reports only its own indexes; anything else would leave no entry highlighted.
  if (item === undefined) return;
  context.setState({ selectedMenuIndex: index });
  if (item.path === homePath) await navigateHome(context);
  else await navigateModule(context, item.path);
}

function closeDrawerIfAsked(context: PortalContext, options?: NavigationOptions): void {
  if (options?.closeDrawer === true && context.isAttached) context.deps.ui.closeDrawer();
}

/** Loads the home page; a pending module opens once it has finished. */
async function loadHomePage(
  context: PortalContext,
  pendingModulePath: string | null,
  options?: NavigationOptions,
): Promise<void> {
  closeDrawerIfAsked(context, options);
  context.pendingModulePath = pendingModulePath;
  await context.controller.loadRequest(buildUri(context.deps.settings).text);
}

export function navigateHome(context: PortalContext, options?: NavigationOptions): Promise<void> {
  return loadHomePage(context, null, options);
}

export function navigateModule(
  context: PortalContext,
  path: string,
  options?: NavigationOptions,
): Promise<void> {
  return loadHomePage(context, path, options);
}

export async function openPendingModuleIfPossible(
  context: PortalContext,
  url: string,
): Promise<void> {
  const path = context.pendingModulePath;
  if (path === null) return;
  const uri = parseUri(url);
  if (uri === undefined || asciiLowerCase(uri.path) !== '/welcome') return;
  // Cleared before the wait, so a module chosen meanwhile waits for the next home page.
  context.pendingModulePath = null;
  await context.deps.delay(moduleClickDelayMilliseconds);
  // A script that fails in the page, or whose answer never comes, gives no value: the user
  // hears that the module did not open, as for a missing link.
  const result = await context.controller
    .runExpressionReturningResult(moduleClickScript(path))
    .catch(() => undefined);
  if (String(result).includes('clicked')) return;
  if (context.isAttached) context.showMessage(moduleLinkMissingMessage);
}
