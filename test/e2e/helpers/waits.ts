// How the e2e tests wait: each wait gives up well before the test's own time-out and says
// what it waited for and what it saw, not only that the test ran out of time.
import type { Locator } from 'playwright-core';

/** How long one wait may take: well under the test's own time-out. */
export const waitTimeoutMs = 40_000;

function seen(value: unknown): string {
  try {
    return JSON.stringify(value) ?? String(value);
  } catch {
    return String(value);
  }
}

/**
 * Reads until `isDone` accepts the value and returns it, checking again every 50 ms. After
 * `timeoutMs` it fails with what it waited for (`what`) and the last value it read.
 */
export async function eventually<T>(
  read: () => T | Promise<T>,
  isDone: (value: T) => boolean,
  what: string,
  timeoutMs = waitTimeoutMs,
): Promise<T> {
  const deadline = Date.now() + timeoutMs;
  for (;;) {
    const value = await read();
    if (isDone(value)) return value;
    if (Date.now() >= deadline) {
      throw new Error(`Waited ${timeoutMs} ms for ${what}; last saw ${seen(value)}`);
    }
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

/** The states of Playwright's `locator.waitFor`, with the same meaning. */
export type LocatorState = 'visible' | 'hidden' | 'attached' | 'detached';

type LocatorSeen = { matches: number; isVisible: boolean };

const isInState: Record<LocatorState, (seen: LocatorSeen) => boolean> = {
  visible: (seen) => seen.isVisible,
  hidden: (seen) => !seen.isVisible,
  attached: (seen) => seen.matches > 0,
  detached: (seen) => seen.matches === 0,
};

/**
 * Waits as `locator.waitFor({ state })` does (one element at most may match, as there) and
 * fails as `eventually` does, with how many elements matched and whether one was visible.
 */
export async function waitForLocator(
  locator: Locator,
  what: string,
  state: LocatorState = 'visible',
  timeoutMs = waitTimeoutMs,
): Promise<void> {
  await eventually(
    async (): Promise<LocatorSeen> => ({
      matches: await locator.count(),
      isVisible: await locator.isVisible(),
    }),
    isInState[state],
    `${what} (${state})`,
    timeoutMs,
  );
}

/**
 * An event Playwright waits for (`waitForEvent` or `waitForLoadState` with `timeout: 0`, so
 * that its own time-out never comes first), given up on after `timeoutMs` with what it was.
 */
export async function arrives<T>(
  waiting: Promise<T>,
  what: string,
  timeoutMs = waitTimeoutMs,
): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const givingUp = new Promise<never>((_resolve, reject) => {
    timer = setTimeout(
      () => reject(new Error(`Waited ${timeoutMs} ms for ${what}; it did not come`)),
      timeoutMs,
    );
  });
  try {
    return await Promise.race([waiting, givingUp]);
  } finally {
    clearTimeout(timer);
  }
}
