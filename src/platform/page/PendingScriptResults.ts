// Scripts run through injectJavaScript give nothing back; their value arrives later as a
// tagged message. Each run waits here under its id until that message or its time-out. The
// ids are random: any frame can post a result, and one that could count the runs could
// answer for them.
import { randomToken } from './randomToken';

export type ScriptOutcome = { isOk: true; json: string } | { isOk: false; error: string };

type Waiter = { resolve: (json: string) => void; reject: (error: Error) => void };

export class PendingScriptResults {
  private readonly waiters = new Map<string, Waiter>();

  constructor(private readonly timeoutMs: number) {}

  /** Reserves an id and a promise for its result; the promise rejects on time-out. */
  open(): { id: string; result: Promise<string> } {
    const id = randomToken();
    const result = new Promise<string>((resolve, reject) => {
      const timer = setTimeout(
        () =>
          this.take(id)?.reject(new Error(`The script gave no result within ${this.timeoutMs} ms`)),
        this.timeoutMs,
      );
      const done = () => clearTimeout(timer);
      this.waiters.set(id, {
        resolve: (json) => (done(), resolve(json)),
        reject: (error) => (done(), reject(error)),
      });
    });
    return { id, result };
  }

  /**
   * A result for an id nobody waits for any more (late, or from another page) is dropped.
   * A script that threw in the page has no value, as with Android's own evaluateJavascript.
   */
  settle(id: string, outcome: ScriptOutcome): void {
    this.take(id)?.resolve(outcome.isOk ? outcome.json : '');
  }

  /** For a run that could not even be started. */
  fail(id: string, error: string): void {
    this.take(id)?.reject(new Error(error));
  }

  private take(id: string): Waiter | undefined {
    const waiter = this.waiters.get(id);
    this.waiters.delete(id);
    return waiter;
  }
}
