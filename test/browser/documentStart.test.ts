// Pages whose own scripts act while they load, with the page scripts installed as the device
// installs them: at document start, before any of the page's scripts, in every frame
// (addInitScript does what androidx.webkit's addDocumentStartJavaScript does).
import type { Route } from 'playwright-core';

import { downloadBridgeScript } from '../../src/downloads/downloadBridgeScript';
import type { FileChooserMessage, PageMessage } from '../../src/platform/page/protocol';
import { chromiumSuiteForFile } from './helpers/chromiumSuite';
import { pageSecret } from './helpers/bridgedPage';

/**
 * Written by the test page's inline script and read back through `evaluate`.
 */
declare global {
  interface Window {
    earlySaw: { hasChannel: boolean; hasFileBridge: boolean; wasClickPrevented: boolean };
  }
}

const suite = chromiumSuiteForFile();
/**
 * Counts the browser's own choosers. It must stay 0 wherever the bridge has cancelled the click
 * and asked the app instead.
 */
let nativeChoosers: number;

// The page is shared by the tests, so one listener is enough and only the count is reset. With a
// listener present Playwright holds the chooser back instead of showing it; a failing `setFiles`
// does not matter to the count.
beforeAll(async () => {
  suite.bridged.page.on('filechooser', (chooser) => {
    nativeChoosers += 1;
    chooser.setFiles([]).catch(() => undefined);
  });
});

beforeEach(() => {
  nativeChoosers = 0;
});

const channelTexts = (messages: PageMessage[]) =>
  messages.flatMap((message) => (message.__halvex === 'channel' ? [message.text] : []));
const fileRequests = (messages: PageMessage[]) =>
  messages.filter((message): message is FileChooserMessage => message.__halvex === 'fileChooser');

const report = JSON.stringify({
  url: 'https://portal.example/karne.pdf',
  contentDisposition: '',
  mimeType: '',
});

it("hears a page's inline script that reports a download and clicks its file input while it loads", async () => {
  // The page stays loading until the test lets its last script through.
  let release: () => void = () => undefined;
  // The executor runs at once, so `release` is the real resolver before any route can wait on
  // `held`.
  const held = new Promise<void>((resolve) => (release = resolve));
  const holdScript = async (route: Route) => {
    await held;
    await route.fulfill({ contentType: 'text/javascript', body: 'window.slowDone = true;' });
  };
  // Must be in place before the navigation, or the script request would go to the server and the
  // page would finish loading.
  await suite.bridged.page.route('**/slow.js', holdScript);
  suite.server.setPage(
    '/early',
    `<!doctype html>
    <input id="early" type="file" accept="image/*">
    <script>
      const input = document.getElementById('early');
      let wasClickPrevented = false;
      input.addEventListener('click', (event) => (wasClickPrevented = event.defaultPrevented));
      HalvexDownload.postMessage(${JSON.stringify(report)});
      input.click();
      window.earlySaw = {
        hasChannel: typeof HalvexDownload === 'object',
        hasFileBridge: typeof window.__halvexFileInputBridge === 'object',
        wasClickPrevented,
      };
    </script>
    <script src="/slow.js"></script>`,
  );
  try {
    // `goto` normally waits for the load event, which cannot come while slow.js is held. 'commit'
    // returns earlier, possibly before the inline script has run, hence the wait that follows.
    await suite.bridged.page.goto(`${suite.server.origin}/early`, { waitUntil: 'commit' });
    await suite.bridged.page.waitForFunction(() => window.earlySaw !== undefined);
    // A tap while the page is still loading.
    await suite.bridged.page.click('#early');
    // Proves that the tap came during the load and not after it.
    expect(await suite.bridged.page.evaluate(() => document.readyState)).toBe('loading');

    // The page's listener sits on the input itself and already finds the click cancelled, so the
    // bridge has to act earlier in the event's path.
    expect(await suite.bridged.page.evaluate(() => window.earlySaw)).toEqual({
      hasChannel: true,
      hasFileBridge: true,
      wasClickPrevented: true,
    });
    const messages = await suite.bridged.posted();
    expect(channelTexts(messages)).toEqual([report]);
    // The script's own click() had no gesture: nothing, as in the browser. The tap asks the app.
    expect(fileRequests(messages).map(({ request }) => request)).toEqual([
      { captureRequested: false, acceptedTypes: ['image/*'], selectionMode: 'single' },
    ]);
    expect(nativeChoosers).toBe(0);
  } finally {
    // Runs after a failed assertion too: the held script is let through and has finished before
    // the route is removed, so the shared page is not left loading for the next test.
    release();
    await suite.bridged.page.waitForFunction(
      () => (window as { slowDone?: boolean }).slowDone === true,
    );
    await suite.bridged.page.unroute('**/slow.js', holdScript);
  }
});

// The pushed address ends in a slash, so 'karne.pdf' resolves to /ogrenci/42/karne.pdf; against
// the first address it would be /karne.pdf.
it('keeps one set of page scripts through a pushState during the load', async () => {
  suite.server.setPage(
    '/ogrenci',
    `<!doctype html>
    <script>history.pushState({}, '', '/ogrenci/42/');</script>
    <a id="karne" href="karne.pdf">Karne</a>
    <input id="photo" type="file">`,
  );
  await suite.bridged.page.goto(`${suite.server.origin}/ogrenci`);
  // Drops what was posted during the load, so the counts below cover the two taps alone.
  await suite.bridged.clearPosted();
  // The page-finished handler installs the download bridge.
  await suite.bridged.inject(downloadBridgeScript);

  await suite.bridged.page.click('#karne');
  await suite.bridged.page.click('#photo');

  const messages = await suite.bridged.posted();
  // Relative links resolve against the address the page pushed, as the web view reports it.
  expect(channelTexts(messages).map((text) => JSON.parse(text).url)).toEqual([
    `${suite.server.origin}/ogrenci/42/karne.pdf`,
  ]);
  // One tap must make one request; a second set of listeners would post it twice.
  expect(fileRequests(messages)).toHaveLength(1);
  // The result value comes back as JSON text, so the expected address is stringified too.
  expect(await suite.bridged.runForResult('document.URL')).toEqual({
    isOk: true,
    value: JSON.stringify(`${suite.server.origin}/ogrenci/42/`),
  });
  expect(nativeChoosers).toBe(0);
});

it("signs what the app's scripts post with the web view's secret, which the page cannot find", async () => {
  suite.server.setPage(
    '/belgeler',
    '<!doctype html><a id="karne" href="karne.pdf">Karne</a><input id="photo" type="file">',
  );
  await suite.bridged.page.goto(`${suite.server.origin}/belgeler`);
  await suite.bridged.clearPosted();
  await suite.bridged.inject(downloadBridgeScript);
  await suite.bridged.page.click('#karne');
  await suite.bridged.page.click('#photo');
  await suite.bridged.page.evaluate(() => print());

  const messages = await suite.bridged.posted();
  // One entry for each action in order: the link, the file input and `print()`, which also posts
  // on the channel.
  expect(messages.map((message) => [message.__halvex, message.secret])).toEqual([
    ['channel', pageSecret],
    ['fileChooser', pageSecret],
    ['channel', pageSecret],
  ]);
  // The test's own record of the posts holds them; the page has no such record.
  await suite.bridged.clearPosted();
  // The secret is handed over as an argument because the callback runs in the page and cannot see
  // the test's variables.
  const isOnWindow = await suite.bridged.page.evaluate((secret) => {
    const seen = new Set<unknown>();
    // Walks the own properties reachable from `window`. `seen` ends the cycles (window refers to
    // itself), and the depth limit keeps the walk short: window is depth 0, and objects deeper
    // than 3 are not opened.
    const holds = (value: unknown, depth: number): boolean => {
      if (typeof value === 'string') return value.includes(secret);
      if (typeof value !== 'object' && typeof value !== 'function') return false;
      if (value === null || seen.has(value) || depth > 3) return false;
      seen.add(value);
      // A function's source text is searched as well, since a secret written into a script as a
      // literal would show there.
      if (typeof value === 'function' && String(value).includes(secret)) return true;
      return Object.getOwnPropertyNames(value).some((name) => {
        try {
          return holds((value as Record<string, unknown>)[name], depth + 1);
        } catch {
          // Some getters throw when read; such a property counts as not holding the secret, and
          // the walk goes on.
          return false;
        }
      });
    };
    // The markup is searched separately, for a secret left in the document's elements or inline
    // scripts.
    return holds(window, 0) || document.documentElement.outerHTML.includes(secret);
  }, pageSecret);
  expect(isOnWindow).toBe(false);
});
