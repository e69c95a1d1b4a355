// A scripted launcher: answers that it opened the address, that it could not, throws, or
// never answers; every request is recorded. Plain TypeScript so the browser showcase can use it.
import type { LaunchMode, UrlLauncher } from '../../src/platform/launcher';

export type LauncherAnswer =
  | { kind: 'opens' }
  | { kind: 'cannotOpen' }
  | { kind: 'throws'; error: unknown }
  | { kind: 'never' };

export const launcherAnswer = {
  opens: (): LauncherAnswer => ({ kind: 'opens' }),
  cannotOpen: (): LauncherAnswer => ({ kind: 'cannotOpen' }),
  throws: (error: unknown = new Error('The launcher failed')): LauncherAnswer => ({
    kind: 'throws',
    error,
  }),
  never: (): LauncherAnswer => ({ kind: 'never' }),
};

export type LaunchRequest = { url: string; options: { mode: LaunchMode } };

export type HeldLaunch = {
  /** Answers with `answer`, or with the standing answer at that time. */
  release(answer?: LauncherAnswer): void;
  readonly isCalled: boolean;
};

type Hold = { resolve?: (answer: LauncherAnswer | undefined) => void; isCalled: boolean };

export class StandInLauncher implements UrlLauncher {
  readonly launches: LaunchRequest[] = [];
  private standingAnswer: LauncherAnswer;
  private readonly onceAnswers: LauncherAnswer[] = [];
  private readonly holds: Hold[] = [];

  constructor(answer: LauncherAnswer = launcherAnswer.opens()) {
    this.standingAnswer = answer;
  }

  get urls(): string[] {
    return this.launches.map((launch) => launch.url);
  }

  setAnswer(answer: LauncherAnswer): void {
    this.standingAnswer = answer;
  }

  /** The next requests answer with these, in order, before the standing answer. */
  queueAnswers(...answers: LauncherAnswer[]): void {
    this.onceAnswers.push(...answers);
  }

  /** The next request waits until the returned handle is released. */
  holdNext(): HeldLaunch {
    const hold: Hold = { isCalled: false };
    this.holds.push(hold);
    return {
      release: (answer) => {
        if (hold.resolve === undefined) throw new Error('The launcher has not been asked yet');
        hold.resolve(answer);
      },
      get isCalled() {
        return hold.isCalled;
      },
    };
  }

  async launchUrl(url: string, options: { mode: LaunchMode }): Promise<boolean> {
    this.launches.push({ url, options: { ...options } });
    const hold = this.holds.shift();
    if (hold !== undefined) {
      hold.isCalled = true;
      const released = await new Promise<LauncherAnswer | undefined>((resolve) => {
        hold.resolve = resolve;
      });
      return this.answer(released ?? this.nextAnswer());
    }
    return this.answer(this.nextAnswer());
  }

  private nextAnswer(): LauncherAnswer {
    return this.onceAnswers.shift() ?? this.standingAnswer;
  }

  private answer(answer: LauncherAnswer): Promise<boolean> {
    switch (answer.kind) {
      case 'opens':
        return Promise.resolve(true);
      case 'cannotOpen':
        return Promise.resolve(false);
      case 'throws':
        return Promise.reject(answer.error);
      case 'never':
        return new Promise<never>(() => {});
    }
  }
}
