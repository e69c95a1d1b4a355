// A network a test switches off and on; every watcher hears each switch.
import type { Connectivity } from '../../src/platform/connectivity';

export class StandInConnectivity implements Connectivity {
  private readonly watchers = new Set<(isOnline: boolean) => void>();

  /** undefined: the platform has not told the state yet, and a new watcher hears nothing. */
  constructor(private state: boolean | undefined = true) {}

  get watcherCount(): number {
    return this.watchers.size;
  }

  watch(onChange: (isOnline: boolean) => void): () => void {
    this.watchers.add(onChange);
    if (this.state !== undefined) onChange(this.state);
    return () => {
      this.watchers.delete(onChange);
    };
  }

  /** Reports `isOnline`, also when it is the state already (platforms repeat themselves). */
  report(isOnline: boolean): void {
    this.state = isOnline;
    for (const watcher of [...this.watchers]) watcher(isOnline);
  }

  goOffline(): void {
    this.report(false);
  }

  goOnline(): void {
    this.report(true);
  }
}
