// Every browser test file runs in one Chromium against one fixture server, both started
// before its tests and closed after them; most also share one bridged page in that Chromium.
import type { Browser } from 'playwright-core';

import { launchChromium } from '../../../scripts/chromium';
import { openBridgedPage, type BridgedPage } from './bridgedPage';
import { startFixtureServer, type FixtureServer } from './fixtureServer';

export type ChromiumSuite = {
  readonly browser: Browser;
  readonly server: FixtureServer;
  /** The file's shared bridged page (only with `hasBridgedPage`). */
  readonly bridged: BridgedPage;
};

type Started = { browser?: Browser; server?: FixtureServer; bridged?: BridgedPage };

function opened<T>(value: T | undefined, name: string): T {
  if (value === undefined) throw new Error(`the browser suite's ${name} is not open`);
  return value;
}

/** Registers the file's beforeAll and afterAll; the suite's parts are there inside tests. */
export function chromiumSuiteForFile(options: { hasBridgedPage?: boolean } = {}): ChromiumSuite {
  const started: Started = {};
  beforeAll(async () => {
    // Each part is kept as it opens, so that afterAll closes it even when the other failed.
    await Promise.all([
      launchChromium().then((browser) => (started.browser = browser)),
      startFixtureServer().then((server) => (started.server = server)),
    ]);
    if (options.hasBridgedPage !== false) {
      started.bridged = await openBridgedPage(opened(started.browser, 'Chromium'));
    }
  });
  afterAll(async () => {
    await started.browser?.close();
    await started.server?.close();
  });
  return {
    get browser() {
      return opened(started.browser, 'Chromium');
    },
    get server() {
      return opened(started.server, 'fixture server');
    },
    get bridged() {
      return opened(started.bridged, 'bridged page');
    },
  };
}
