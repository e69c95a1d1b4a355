// A value that views read with useSyncExternalStore: every change is a new snapshot, and
// every listener hears of it.

export type SnapshotStore<Snapshot> = {
  readonly getSnapshot: () => Snapshot;
  readonly subscribe: (listener: () => void) => () => void;
  /** Stores the changed fields as a new snapshot and tells every listener. */
  readonly update: (change: Partial<Snapshot>) => void;
  /** Stores a whole new snapshot and tells every listener. */
  readonly replace: (next: Snapshot) => void;
};

export function createSnapshotStore<Snapshot extends object>(
  initial: Snapshot,
): SnapshotStore<Snapshot> {
  let snapshot = initial;
  const listeners = new Set<() => void>();
  const replace = (next: Snapshot): void => {
    snapshot = next;
    for (const listener of listeners) listener();
  };
  return {
    getSnapshot: () => snapshot,
    subscribe(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    update: (change) => replace({ ...snapshot, ...change }),
    replace,
  };
}
