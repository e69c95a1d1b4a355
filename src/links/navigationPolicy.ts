// The web view's navigation hook. Android waits at most 250 ms for this answer and then lets
// the load through, so it answers at once and the hand-offs it starts run afterwards.
import { enqueueOrOpenDownload } from '../downloads/downloadHandOff';
import { savePageMadeFile } from '../downloads/pageDownload';
import type { PortalContext } from '../platform/portalContext';
import type { NavigationDecision, NavigationRequest } from '../platform/webView';
import { looksLikeDownload, shouldOpenExternally } from './linkRules';
import { openExternally } from './openExternally';
import { parseUri } from './uri';

/** Addresses only the page that made them can read. */
const pageMadeSchemes: ReadonlySet<string> = new Set(['blob', 'data']);

export function decideNavigation(
  context: PortalContext,
  request: NavigationRequest,
): NavigationDecision {
  const uri = parseUri(request.url);
  if (uri === undefined) return 'prevent';
  // A file the page built: saved as the page's own download, never handed to the launcher.
  // The main frame's page is the one that navigated, so it is the one asked to send it.
  if (pageMadeSchemes.has(uri.scheme.toLowerCase())) {
    startAfterAnswer(async () => savePageMadeFile(context, uri));
    return 'prevent';
  }
  // The download test comes first: a download on a foreign host still goes through the
  // hand-off, which sends it to another application.
  if (looksLikeDownload(uri)) {
    startAfterAnswer(() => enqueueOrOpenDownload(context, uri.text));
    return 'prevent';
  }
  if (shouldOpenExternally(uri, context.deps.settings.portalDomain)) {
    startAfterAnswer(() => openExternally(context, uri));
    return 'prevent';
  }
  return 'navigate';
}

// The hand-off reports its failures through its own messages; whatever escapes it (a
// launcher error, say) is dropped so it cannot end anything else.
function startAfterAnswer(handOff: () => Promise<void>): void {
  Promise.resolve()
    .then(handOff)
    .catch(() => {});
}
