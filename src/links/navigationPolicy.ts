// The web view's navigation hook. Android waits at most 250 ms for this answer and then lets
// the load through, so it answers at once and the hand-offs it starts run afterwards.
import type { NavigationDecision, NavigationRequest } from '../platform/webView';
import { parseUri, type Uri } from './uri';

export type NavigationPolicyScreen = {
  _looksLikeDownload(uri: Uri): boolean;
  _shouldOpenExternally(uri: Uri): boolean;
  _enqueueOrOpenDownload(url: string): Promise<void>;
  _openExternally(uri: Uri): Promise<void>;
  /**
   * The page reads the file behind its own `blob:` or `data:` address and sends it. The
   * address comes parsed: its text, long for a `data:` one, is serialised after the answer.
   */
  _savePageMadeFile(uri: Uri): void;
};

/** Addresses only the page that made them can read. */
const pageMadeSchemes: ReadonlySet<string> = new Set(['blob', 'data']);

export function decideNavigation(
  screen: NavigationPolicyScreen,
  request: NavigationRequest,
): NavigationDecision {
  const uri = parseUri(request.url);
  if (uri === undefined) return 'prevent';
  // A file the page built: saved as the page's own download, never handed to the launcher.
  // The main frame's page is the one that navigated, so it is the one asked to send it.
  if (pageMadeSchemes.has(uri.scheme.toLowerCase())) {
    startAfterAnswer(async () => screen._savePageMadeFile(uri));
    return 'prevent';
  }
  // The download test comes first: a download on a foreign host still goes through the
  // hand-off, which sends it to another application.
  if (screen._looksLikeDownload(uri)) {
    startAfterAnswer(() => screen._enqueueOrOpenDownload(uri.text));
    return 'prevent';
  }
  if (screen._shouldOpenExternally(uri)) {
    startAfterAnswer(() => screen._openExternally(uri));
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
