/*
 * Checks that a page's print calls reach the app as messages on the HalvexPrint channel. Each case
 * opens a new page on the print fixture, clicks one of its buttons and reads the posted requests
 * through printRequests. The same three cases run for both install times, so the shim must behave
 * alike whether it came before the page's scripts or after them.
 */
import { chromiumSuiteForFile } from './helpers/chromiumSuite';
import { printShimScript } from '../../src/printing/printShimScript';
import { openBridgedPage, type BridgedPage } from './helpers/bridgedPage';

declare global {
  interface Window {
    printViewFailed?: string;
    openedView?: Window | null;
  }
}

const suite = chromiumSuiteForFile({ hasBridgedPage: false });

/**
 * Other channels post to the same list, so it is filtered first; each remaining text is a JSON
 * object of strings.
 */
async function printRequests(bridged: BridgedPage): Promise<Record<string, string>[]> {
  return (await bridged.posted()).flatMap((message) =>
    message.__halvex === 'channel' && message.channel === 'HalvexPrint'
      ? [JSON.parse(message.text) as Record<string, string>]
      : [],
  );
}

// The shim is part of the document-start script. Where the web view lacks document-start
// scripts that script may run only after the page's own, so a late install must work too;
// the second install in the first case must change nothing.
describe.each([
  ['at document start', 'start'],
  ['after load', 'load'],
])('the print shim installed %s', (_case, when) => {
  let bridged: BridgedPage;

  beforeEach(async () => {
    bridged = await openBridgedPage(suite.browser);
    // Added before goto so that it runs ahead of the fixture's own scripts. The evaluate after the
    // load is the second install in this case and the only one in the other.
    if (when === 'start') await bridged.page.addInitScript(printShimScript);
    await bridged.page.goto(`${suite.server.origin}/fixtures/printPage.html`);
    await bridged.page.evaluate(printShimScript);
  });

  afterEach(() => bridged.close());

  it("asks the app to print the page, named by the page's title", async () => {
    await bridged.page.click('#print');
    expect(await printRequests(bridged)).toEqual([{ title: 'Öğrenci listesi' }]);
  });

  it('gives a print view a window and asks the app to print what was written into it', async () => {
    await bridged.page.click('#printView');
    // The test takes a page without iframes as the sign that the print view is finished, and reads
    // the request only then.
    await bridged.page.waitForFunction(() => document.querySelectorAll('iframe').length === 0);

    expect(await bridged.page.evaluate(() => window.printViewFailed)).toBeUndefined();
    const [request] = await printRequests(bridged);
    expect(request.title).toBe('Öğrenci listesi');
    expect(request.baseUrl).toBe(`${suite.server.origin}/fixtures/printPage.html`);
    expect(request.html).toMatch(/^<!DOCTYPE html><html><head><title>Öğrenci listesi<\/title>/);
    // The written markup reaches the app with full addresses for its stylesheet and image, so they
    // do not depend on where it is loaded.
    expect(request.html).toContain(`href="${suite.server.origin}/fixtures/stil/tablo.css"`);
    expect(request.html).toMatch(/td \{\s*padding: 2px;\s*\}/);
    expect(request.html).toContain(`src="${suite.server.origin}/fixtures/foto/ali.png"`);
    expect(request.html).toContain('<h1>Öğrenci listesi</h1>');
    expect(await printRequests(bridged)).toHaveLength(1);
  });

  it('leaves a window with an address to the browser', async () => {
    // The wait for the popup starts together with the click, as the page event could otherwise
    // fire before anyone listens.
    const [popup] = await Promise.all([
      bridged.context.waitForEvent('page'),
      bridged.page.click('#openPage'),
    ]);
    await popup.waitForURL(`${suite.server.origin}/ogrenci`);
    // No iframe and no request: the shim stepped aside, and a real window opened.
    expect(await bridged.page.evaluate(() => document.querySelectorAll('iframe').length)).toBe(0);
    expect(await printRequests(bridged)).toEqual([]);
  });
});
