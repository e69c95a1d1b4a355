// Scripts run through injectJavaScript give nothing back; their value arrives later as a
// tagged message. Each run waits here under its id until that message or its time-out.

export type ScriptOutcome = { isOk: true; json: string } | { isOk: false; error: string };

type Waiter = { settle: (outcome: ScriptOutcome | 'timeout') => void };

export class PendingScriptResults {
  private nextId = 1;
  private readonly waiters = new Map<number, Waiter>();

  constructor(private readonly timeoutMs: number) {}

  /** Reserves an id and a promise for its result; the promise rejects on time-out or failure. */
  open(): { id: number; result: Promise<string> } {
    const id = this.nextId++;
    const result = new Promise<string>((resolve, reject) => {
      const timer = setTimeout(() => waiter.settle('timeout'), this.timeoutMs);
      const waiter: Waiter = {
        settle: (outcome) => {
          clearTimeout(timer);
          this.waiters.delete(id);
          if (outcome === 'timeout') {
            reject(new Error(`The script gave no result within ${this.timeoutMs} ms`));
          } else if (outcome.isOk) {
            resolve(outcome.json);
          } else {
            reject(new Error(outcome.error));
          }
        },
      };
      this.waiters.set(id, waiter);
    });
    return { id, result };
  }

  /** A result for an id nobody waits for any more (late, or from another page) is dropped. */
  settle(id: number, outcome: ScriptOutcome): void {
    this.waiters.get(id)?.settle(outcome);
  }

  /** For a run that could not even be started. */
  fail(id: number, error: string): void {
    this.waiters.get(id)?.settle({ isOk: false, error });
  }
}
