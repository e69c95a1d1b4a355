// A value that views read with useSyncExternalStore: every change is a new snapshot, and
// every listener hears of it.

export type SnapshotStore<Snapshot> = {
  readonly getSnapshot: () => Snapshot;
  readonly subscribe: (listener: () => void) => () => void;
  /** Stores the changed fields as a new snapshot and tells every listener. */
  readonly update: (change: Partial<Snapshot>) => void;
};

export function createSnapshotStore<Snapshot extends object>(
  initial: Snapshot,
): SnapshotStore<Snapshot> {
  let snapshot = initial;
  const listeners = new Set<() => void>();
  return {
    getSnapshot: () => snapshot,
    subscribe(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    update(change) {
      snapshot = { ...snapshot, ...change };
      for (const listener of listeners) listener();
    },
  };
}
