import type { Locator } from 'playwright-core';

import { arrives, eventually, waitForLocator, type LocatorState } from '../e2e/helpers/waits';

/** A locator that shows, read after read, what `seen` lists; the last stays. */
function locatorSeeing(seen: readonly { matches: number; isVisible: boolean }[]): Locator {
  let reads = 0;
  const next = () => seen[Math.min(reads++, seen.length - 1)];
  let current = seen[0];
  return {
    count: async () => (current = next()).matches,
    isVisible: async () => current.isVisible,
  } as unknown as Locator;
}

const none = { matches: 0, isVisible: false };
const hiddenOne = { matches: 1, isVisible: false };
const shownOne = { matches: 1, isVisible: true };

describe("the e2e tests' wait", () => {
  it('answers the first value that is done', async () => {
    let reads = 0;
    const value = await eventually(
      () => ++reads,
      (count) => count === 3,
      'three reads',
    );
    expect(value).toBe(3);
  });

  it('names what it waited for and the last value it saw when time runs out', async () => {
    await expect(
      eventually(
        () => ({ pathname: '/Welcome', isLoading: true }),
        (state) => !state.isLoading,
        'the portal page /ogrenci',
        120,
      ),
    ).rejects.toThrow(
      'Waited 120 ms for the portal page /ogrenci; last saw {"pathname":"/Welcome","isLoading":true}',
    );
  });
});

describe("the e2e tests' wait for an element", () => {
  it.each<[LocatorState, (typeof none)[]]>([
    ['visible', [none, hiddenOne, shownOne]],
    ['hidden', [shownOne, hiddenOne]],
    ['hidden', [shownOne, none]],
    ['attached', [none, hiddenOne]],
    ['detached', [shownOne, hiddenOne, none]],
  ])('ends once the element is %s', async (state, seen) => {
    await expect(
      waitForLocator(locatorSeeing(seen), 'the sheet', state, 2_000),
    ).resolves.toBeUndefined();
  });

  it.each<[LocatorState, typeof none, string]>([
    ['visible', hiddenOne, '{"matches":1,"isVisible":false}'],
    ['hidden', shownOne, '{"matches":1,"isVisible":true}'],
    ['attached', none, '{"matches":0,"isVisible":false}'],
    ['detached', hiddenOne, '{"matches":1,"isVisible":false}'],
  ])('waiting for %s, names the state and what it saw', async (state, seen, text) => {
    await expect(waitForLocator(locatorSeeing([seen]), 'the sheet', state, 120)).rejects.toThrow(
      `Waited 120 ms for the sheet (${state}); last saw ${text}`,
    );
  });
});

describe("the e2e tests' wait for an event", () => {
  it('answers what the event brought', async () => {
    const event = new Promise<string>((resolve) => setTimeout(() => resolve('tab'), 20));

    await expect(arrives(event, 'a new tab', 2_000)).resolves.toBe('tab');
  });

  it('names the event that did not come', async () => {
    await expect(arrives(new Promise<never>(() => {}), 'a new tab', 120)).rejects.toThrow(
      'Waited 120 ms for a new tab; it did not come',
    );
  });

  it("passes the event's own failure on", async () => {
    await expect(arrives(Promise.reject(new Error('Target closed')), 'a new tab')).rejects.toThrow(
      'Target closed',
    );
  });
});
