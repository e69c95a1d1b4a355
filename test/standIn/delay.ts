// A controllable timer: records every wait; immediate by default, or held until released.

export class StandInDelay {
  readonly requests: number[] = [];
  private readonly pending: (() => void)[] = [];

  constructor(public isManual = false) {}

  readonly wait = (milliseconds: number): Promise<void> => {
    this.requests.push(milliseconds);
    if (!this.isManual) return Promise.resolve();
    return new Promise((resolve) => {
      this.pending.push(resolve);
    });
  };

  get pendingCount(): number {
    return this.pending.length;
  }

  /** Ends the oldest held wait. */
  releaseNext(): void {
    const resolve = this.pending.shift();
    if (resolve === undefined) throw new Error('No wait is pending');
    resolve();
  }

  releaseAll(): void {
    for (const resolve of this.pending.splice(0)) resolve();
  }
}
