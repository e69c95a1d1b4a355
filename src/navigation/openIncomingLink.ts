// Portal links that other applications hand to the app. Only an address the app-link filter
// would take counts, and it meets the same link rules as a link in a page: a portal page, a
// module page included, is loaded by its exact address (not through the home page, as a bar
// tap would); anything else is not opened: the app shows its home page and says so.
import type { Uri } from '../links/uri';
import { parseUri } from '../links/uri';
import type { IncomingLinks } from '../platform/incomingLinks';
import type { PortalSettings } from '../settings/portalSettings';
import { texts } from '../texts';
import { asciiLowerCase } from './asciiLowerCase';
import { isAppLinkAddress } from './isAppLinkAddress';
import { isUnderModulePath } from './isUnderModulePath';
import { bottomMenuItems, drawerCategories } from './moduleCatalogue';

export type IncomingLinkScreen = {
  readonly isAttached: boolean;
  readonly _controller: { loadRequest(url: string): Promise<void> };
  readonly deps: { readonly incomingLinks: IncomingLinks; readonly settings: PortalSettings };
  pendingModulePath: string | null;
  _showMessage(text: string): void;
  _looksLikeDownload(uri: Uri): boolean;
  _shouldOpenExternally(uri: Uri): boolean;
  _navigateHome(): Promise<void>;
};

export type IncomingLink =
  { kind: 'page'; uri: Uri } | { kind: 'modulePage'; uri: Uri } | { kind: 'ignored' };

let modulePaths: readonly string[] | undefined;

// Made at the first link from another app: start-up does not wait for it, nor for the drawer's
// table.
function catalogueModulePaths(): readonly string[] {
  modulePaths ??= [
    ...bottomMenuItems.map((item) => item.path),
    ...drawerCategories.flatMap((category) => category.items.map((item) => item.path)),
  ].map(asciiLowerCase);
  return modulePaths;
}

/** A path of the catalogue, or a page under one, by whole path segments. */
function isModulePath(path: string): boolean {
  const lowerPath = asciiLowerCase(path);
  return catalogueModulePaths().some((module) => isUnderModulePath(lowerPath, module));
}

export function classifyIncomingLink(screen: IncomingLinkScreen, text: string): IncomingLink {
  if (!isAppLinkAddress(text, screen.deps.settings)) return { kind: 'ignored' };
  const uri = parseUri(text);
  // A download would leave the app without a page to show; the link rules hand foreign
  // addresses to other applications, which is where this one came from.
  if (uri === undefined || screen._looksLikeDownload(uri) || screen._shouldOpenExternally(uri)) {
    return { kind: 'ignored' };
  }
  return { kind: isModulePath(uri.path) ? 'modulePage' : 'page', uri };
}

/** Failures of the web view are not caught here. */
export async function openIncomingLink(screen: IncomingLinkScreen, text: string): Promise<void> {
  const link = classifyIncomingLink(screen, text);
  if (link.kind === 'ignored') {
    if (screen.isAttached) screen._showMessage(texts.cannotOpenLink);
    await screen._navigateHome();
    return;
  }
  // A module waiting for the home page would be clicked over the page the link asked for.
  screen.pendingModulePath = null;
  // Only the serialised form of the address that passed the rules reaches the web view.
  await screen._controller.loadRequest(link.uri.text);
}

function drop(): void {}

/** The link the app was started with, then every one that arrives; returns the stop. */
export function listenToIncomingLinks(screen: IncomingLinkScreen): () => void {
  const links = screen.deps.incomingLinks;
  let hasArrival = false;
  const stop = links.watch((url) => {
    hasArrival = true;
    openIncomingLink(screen, url).catch(drop);
  });
  links
    .initialUrl()
    .then((url) => {
      // A link that arrived meanwhile is newer than the one the app was started with.
      if (url === null || hasArrival) return undefined;
      return openIncomingLink(screen, url);
    }, drop)
    .catch(drop);
  return stop;
}
