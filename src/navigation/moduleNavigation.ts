// Opening the home page or a module. A module is never loaded by its own address: the home
// page loads, and once it has finished a script clicks the home page's own link to it.
import { parseUri, type Uri } from '../links/uri';
import type { UiHost } from '../platform/uiHost';
import type { WebViewController } from '../platform/webView';
import type { PortalSettings } from '../settings/portalSettings';
import { texts } from '../texts';
import type { PortalScreenSnapshot } from '../shared/portalScreenSnapshot';
import { asciiLowerCase } from './asciiLowerCase';
import { bottomMenuItems } from './moduleCatalogue';
import { moduleClickScript } from './moduleClickScript';

export const homePath = '/Welcome';
export const moduleClickDelayMilliseconds = 300;
export const moduleLinkMissingMessage = texts.moduleLinkMissing;

export type NavigationOptions = { closeDrawer?: boolean };

export type ModuleNavigationScreen = {
  readonly isAttached: boolean;
  readonly _controller: WebViewController;
  readonly deps: {
    readonly settings: PortalSettings;
    readonly ui: UiHost;
    readonly delay: (milliseconds: number) => Promise<void>;
  };
  pendingModulePath: string | null;
  _setState(change: Partial<PortalScreenSnapshot>): void;
  _showMessage(text: string): void;
  _buildUri(): Uri;
  _navigateHome(options?: NavigationOptions): Promise<void>;
  _navigateModule(path: string, options?: NavigationOptions): Promise<void>;
};

export function buildUri(settings: PortalSettings): Uri {
  const uri = parseUri(`${settings.portalOrigin}${homePath}`);
  if (uri === undefined) throw new Error(`The portal origin ${settings.portalOrigin} is invalid`);
  return uri;
}

export async function navigateBottomMenu(
  screen: ModuleNavigationScreen,
  index: number,
): Promise<void> {
  const item = bottomMenuItems[index];
  // The bar reports only its own indexes; anything else would leave no entry highlighted.
  if (item === undefined) return;
  screen._setState({ selectedMenuIndex: index });
  if (item.path === homePath) await screen._navigateHome();
  else await screen._navigateModule(item.path);
}

function closeDrawerIfAsked(screen: ModuleNavigationScreen, options?: NavigationOptions): void {
  if (options?.closeDrawer === true && screen.isAttached) screen.deps.ui.closeDrawer();
}

/** Loads the home page; a pending module opens once it has finished. */
async function loadHomePage(
  screen: ModuleNavigationScreen,
  pendingModulePath: string | null,
  options?: NavigationOptions,
): Promise<void> {
  closeDrawerIfAsked(screen, options);
  screen.pendingModulePath = pendingModulePath;
  await screen._controller.loadRequest(screen._buildUri().text);
}

export function navigateHome(
  screen: ModuleNavigationScreen,
  options?: NavigationOptions,
): Promise<void> {
  return loadHomePage(screen, null, options);
}

export function navigateModule(
  screen: ModuleNavigationScreen,
  path: string,
  options?: NavigationOptions,
): Promise<void> {
  return loadHomePage(screen, path, options);
}

export async function openPendingModuleIfPossible(
  screen: ModuleNavigationScreen,
  url: string,
): Promise<void> {
  const path = screen.pendingModulePath;
  if (path === null) return;
  const uri = parseUri(url);
  if (uri === undefined || asciiLowerCase(uri.path) !== '/welcome') return;
  // Cleared before the wait, so a module chosen meanwhile waits for the next home page.
  screen.pendingModulePath = null;
  await screen.deps.delay(moduleClickDelayMilliseconds);
  // A script that fails in the page, or whose answer never comes, gives no value: the user
  // hears that the module did not open, as for a missing link.
  const result = await screen._controller
    .runExpressionReturningResult(moduleClickScript(path))
    .catch(() => undefined);
  if (String(result).includes('clicked')) return;
  if (screen.isAttached) screen._showMessage(moduleLinkMissingMessage);
}
