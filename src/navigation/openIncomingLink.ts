// Portal links that other applications hand to the app. Only an address the app-link filter
// would take counts, and it meets the same link rules as a link in a page: a portal page, a
// module page included, is loaded by its exact address (not through the home page, as a bar
// tap would); anything else is not opened: the app shows its home page and says so.
import { looksLikeDownload, shouldOpenExternally } from '../links/linkRules';
import type { Uri } from '../links/uri';
import { parseUri } from '../links/uri';
import type { PortalContext } from '../platform/portalContext';
import type { PortalSettings } from '../settings/portalSettings';
import { texts } from '../texts';
import { asciiLowerCase } from './asciiLowerCase';
import { isAppLinkAddress } from './isAppLinkAddress';
import { isUnderModulePath } from './isUnderModulePath';
import { bottomMenuItems } from './moduleCatalogue';
import { drawerCategories } from './drawerCatalogue';
import { navigateHome } from './moduleNavigation';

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

export function classifyIncomingLink(settings: PortalSettings, text: string): IncomingLink {
  if (!isAppLinkAddress(text, settings)) return { kind: 'ignored' };
  const uri = parseUri(text);
  // A download would leave the app without a page to show; the link rules hand foreign
  // addresses to other applications, which is where this one came from.
  if (
    uri === undefined ||
    looksLikeDownload(uri) ||
    shouldOpenExternally(uri, settings.portalDomain)
  ) {
    return { kind: 'ignored' };
  }
  return { kind: isModulePath(uri.path) ? 'modulePage' : 'page', uri };
}

/** Failures of the web view are not caught here. */
export async function openIncomingLink(context: PortalContext, text: string): Promise<void> {
  const link = classifyIncomingLink(context.deps.settings, text);
  if (link.kind === 'ignored') {
    if (context.isAttached) context.showMessage(texts.cannotOpenLink);
    await navigateHome(context);
    return;
  }
  // A module waiting for the home page would be clicked over the page the link asked for.
  context.pendingModulePath = null;
  // Only the serialised form of the address that passed the rules reaches the web view.
  await context.controller.loadRequest(link.uri.text);
}

function drop(): void {}

/** The link the app was started with, then every one that arrives; returns the stop. */
export function listenToIncomingLinks(context: PortalContext): () => void {
  const links = context.deps.incomingLinks;
  let hasArrival = false;
  const stop = links.watch((url) => {
    hasArrival = true;
    openIncomingLink(context, url).catch(drop);
  });
  links
    .initialUrl()
    .then((url) => {
      // A link that arrived meanwhile is newer than the one the app was started with.
      if (url === null || hasArrival) return undefined;
      return openIncomingLink(context, url);
    }, drop)
    .catch(drop);
  return stop;
}
