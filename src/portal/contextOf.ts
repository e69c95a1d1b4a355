// The context a portal state hands its features: it reads and writes the state's own fields,
// so that the two always agree.
import type { PortalContext } from '../platform/portalContext';
import type { PortalScreenSnapshot } from '../shared/portalScreenSnapshot';
import type { SnapshotStore } from '../shared/snapshotStore';
import type { WebViewController } from '../platform/webView';

/** The state's fields that the context reads through to. */
type ContextHolder = {
  readonly deps: PortalContext['deps'];
  readonly _controller: WebViewController;
  readonly isAttached: boolean;
  pendingModulePath: string | null;
};

export function contextOf(
  state: ContextHolder,
  store: SnapshotStore<PortalScreenSnapshot>,
): PortalContext {
  const { deps } = state;
  return {
    deps,
    get controller() {
      return state._controller;
    },
    get isAttached() {
      return state.isAttached;
    },
    getSnapshot: store.getSnapshot,
    setState: store.update,
    subscribe: store.subscribe,
    showMessage: (text, action) => deps.ui.showMessage(text, action),
    replaceMessage: (id, text, action) => deps.ui.replaceMessage(id, text, action),
    get pendingModulePath() {
      return state.pendingModulePath;
    },
    set pendingModulePath(path) {
      state.pendingModulePath = path;
    },
    pageStarts: 0,
  };
}
