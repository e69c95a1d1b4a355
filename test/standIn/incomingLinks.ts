// Links from other applications: the one the app was started with, and those a test hands in
// while it runs.
import type { IncomingLinks } from '../../src/platform/incomingLinks';

export class StandInIncomingLinks implements IncomingLinks {
  private readonly watchers = new Set<(url: string) => void>();
  private releaseInitial: ((url: string | null) => void) | undefined;
  private readonly initial: Promise<string | null>;

  /** `'held'`: the start link is not known until `answerInitialUrl`. */
  constructor(initialUrl: string | null | 'held' = null) {
    this.initial =
      initialUrl === 'held'
        ? new Promise((resolve) => {
            this.releaseInitial = resolve;
          })
        : Promise.resolve(initialUrl);
  }

  initialUrl(): Promise<string | null> {
    return this.initial;
  }

  answerInitialUrl(url: string | null): void {
    if (this.releaseInitial === undefined) throw new Error('The initial address is not held');
    this.releaseInitial(url);
  }

  watch(onUrl: (url: string) => void): () => void {
    this.watchers.add(onUrl);
    return () => {
      this.watchers.delete(onUrl);
    };
  }

  arrive(url: string): void {
    for (const watcher of [...this.watchers]) watcher(url);
  }
}
