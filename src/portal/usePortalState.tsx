// The views read the portal's fields by slice, so that a change redraws only the views that
// show what changed: a progress tick redraws the progress strip and nothing else.
import { createContext, useContext, useSyncExternalStore, type ReactNode } from 'react';

import type { PortalScreenSnapshot, PortalScreenStore } from '../shared/portalScreenSnapshot';

const PortalStateContext = createContext<PortalScreenStore | undefined>(undefined);

export function PortalStateProvider(props: { state: PortalScreenStore; children: ReactNode }) {
  return (
    <PortalStateContext.Provider value={props.state}>{props.children}</PortalStateContext.Provider>
  );
}

/**
 * A slice is one field's value: a plain value compares equal while it is unchanged, so the
 * view skips the redraw (an object made by the selector would differ on every read).
 */
export function usePortalState<Slice extends string | number | boolean>(
  select: (snapshot: PortalScreenSnapshot) => Slice,
): Slice {
  const state = useContext(PortalStateContext);
  if (state === undefined) throw new Error('usePortalState is used outside PortalStateProvider');
  return useSyncExternalStore(state.subscribe, () => select(state.getSnapshot()));
}
