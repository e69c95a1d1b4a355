// The navigation policy's answers as the patched library needs them
// (patches/react-native-webview+13.16.1.patch).
//
// Android waits 250 ms for an answer. The patched lock cancels a main-frame navigation whose
// answer misses that wait, and then sends the same request again marked with the lock it
// timed out (`timedOutLockIdentifier`), through the same queue as the first one, so it
// normally comes after the late answer. The gate keeps each recent answer under its lock;
// for a timed-out lock whose answer was allow it loads the address itself, a plain GET as the
// library's own allow would have made. A late cancel needs nothing: nothing was loaded.
//
// Android never asks about POST navigations, so each main-frame page start is put to the
// policy too; one it refuses is stopped, and the policy's hand-off runs after the stop
// (the policy starts its hand-offs after it has answered). Chromium may report the start
// only at commit, when the refused document is already on screen, and a stop that comes
// before the commit may come too late: once the refused document has committed (the visited-
// history event for its address, before or after its start), the last allowed page is loaded
// again, once.
import type { NavigationDecision } from '../webView';

export type NavigationRequestEvent = {
  url: string;
  /** From the patch; absent where the platform does not say, which counts as the top frame. */
  isTopFrame?: boolean;
  lockIdentifier?: number;
  timedOutLockIdentifier?: number;
};

export type NavigationGateHost = { loadUrl(url: string): void; stopLoading(): void };

type Answer = { url: string; isAllowed: boolean };

/** Enough for every lock that can still time out; the oldest go first. */
const rememberedLocks = 64;

/** The blank page a new web view starts with, before anything is loaded. */
const blankPage = 'about:blank';

export class NavigationGate {
  private readonly answers = new Map<number, Answer>();
  /** Timed-out locks whose first request has not been answered yet. */
  private readonly timedOutFirst = new Set<number>();
  /** Main-frame addresses the hook refused since the last page start. */
  private readonly refused = new Set<string>();
  /** The last main-frame page start the policy let through: what a refused one gives way to. */
  private allowedPage: string | undefined;
  /** A refused page start whose document is not known to have committed yet. */
  private refusedPage: string | undefined;
  /** The address of the document committed since the last page start, if any. */
  private committedUrl: string | undefined;

  constructor(
    /** Undefined while no policy is installed: everything loads. */
    private readonly decide: (url: string) => NavigationDecision | undefined,
    private readonly host: () => NavigationGateHost | undefined,
  ) {}

  /** The hook's synchronous answer: true lets the library load the address. */
  shouldStartLoad(request: NavigationRequestEvent): boolean {
    if (typeof request.timedOutLockIdentifier === 'number') {
      this.handleTimedOut(request.timedOutLockIdentifier);
      return false;
    }
    if (request.isTopFrame === false) return true;
    const isAllowed = this.decide(request.url) !== 'prevent';
    if (!isAllowed) remember(this.refused, request.url);
    const lock = request.lockIdentifier;
    if (typeof lock === 'number') {
      if (this.timedOutFirst.delete(lock)) {
        if (isAllowed) this.load(request.url);
      } else {
        remember(this.answers, lock, { url: request.url, isAllowed });
      }
    }
    return isAllowed;
  }

  /** False when the page that has started must not go on: it has been stopped. */
  mayPageStart(url: string): boolean {
    if (url === blankPage) return true;
    // Refused by the hook just before: stopped without a second hand-off. Only until the
    // next page start, so a later load of the address meets the policy again.
    const isRefusedByHook = this.refused.has(url);
    this.refused.clear();
    const isCommitted = this.committedUrl === url;
    this.committedUrl = undefined;
    this.refusedPage = undefined;
    if (!isRefusedByHook && this.decide(url) !== 'prevent') {
      this.allowedPage = url;
      return true;
    }
    this.stop();
    if (isCommitted) this.restoreAllowedPage();
    else this.refusedPage = url;
    return false;
  }

  /** The web view put a main-frame document into its history (it committed). */
  documentCommitted(url: string): void {
    this.committedUrl = url;
    if (url !== this.refusedPage) return;
    this.refusedPage = undefined;
    this.restoreAllowedPage();
  }

  private restoreAllowedPage(): void {
    if (this.allowedPage !== undefined) this.load(this.allowedPage);
  }

  private stop(): void {
    try {
      this.host()?.stopLoading();
    } catch {
      // The view has gone; nothing is loading into it.
    }
  }

  private handleTimedOut(lock: number): void {
    const answer = this.answers.get(lock);
    if (answer === undefined) {
      remember(this.timedOutFirst, lock);
      return;
    }
    this.answers.delete(lock);
    if (answer.isAllowed) this.load(answer.url);
  }

  private load(url: string): void {
    try {
      this.host()?.loadUrl(url);
    } catch {
      // The view has gone; there is nothing left to load into.
    }
  }
}

function remember<K>(set: Set<K>, key: K): void;
function remember<K, V>(map: Map<K, V>, key: K, value: V): void;
function remember<K, V>(store: Set<K> | Map<K, V>, key: K, value?: V): void {
  if (store instanceof Map) store.set(key, value as V);
  else store.add(key);
  if (store.size > rememberedLocks) store.delete(store.keys().next().value as K);
}
