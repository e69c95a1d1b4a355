import type { Browser } from 'playwright-core';

import { downloadBridgeScript } from '../../src/downloads/downloadBridgeScript';
import { launchChromium } from '../../scripts/chromium';
import { openBridgedPage, type BridgedPage } from './helpers/bridgedPage';
import { startFixtureServer, type FixtureServer } from './helpers/fixtureServer';

declare global {
  interface Window {
    pageSaw: { id: string; wasCancelled: boolean }[];
    pageHandlerRan?: boolean;
  }
}

let browser: Browser;
let server: FixtureServer;
let bridged: BridgedPage;

beforeAll(async () => {
  [browser, server] = await Promise.all([launchChromium(), startFixtureServer()]);
  bridged = await openBridgedPage(browser);
  await bridged.page.goto(`${server.origin}/fixtures/downloadLinks.html`);
  // The page-finished handler may inject the bridge more than once into the same page.
  await bridged.page.evaluate(downloadBridgeScript);
  await bridged.page.evaluate(downloadBridgeScript);
});

afterAll(async () => {
  await browser?.close();
  await server?.close();
});

beforeEach(async () => {
  await bridged.clearPosted();
  await bridged.page.evaluate(() => {
    window.pageSaw = [];
    window.pageHandlerRan = false;
  });
});

async function bridgeMessages(): Promise<unknown[]> {
  return (await bridged.posted()).flatMap((message) =>
    message.__halvex === 'channel' && message.channel === 'HalvexDownload'
      ? [JSON.parse(message.text)]
      : [],
  );
}

const report = (url: string, contentDisposition = '', mimeType = '') => ({
  url,
  contentDisposition,
  mimeType,
});

describe('download bridge', () => {
  it.each([
    [
      'a relative link by its ending',
      '#relative',
      () => report(`${server.origin}/fixtures/files/Rapor.PDF`),
    ],
    ['a root-relative link', '#rooted', () => report(`${server.origin}/belgeler/liste.xlsx`)],
    [
      'a link on another host',
      '#otherHost',
      () => report('https://cdn.example.org/belge.docx?v=2#sayfa'),
    ],
    ['an icon inside a link', '#iconShape', () => report(`${server.origin}/fixtures/arsiv.zip`)],
    ['a label inside a link', '#iconLabel', () => report(`${server.origin}/fixtures/arsiv.zip`)],
    [
      'the download attribute alone, with its type',
      '#named',
      () => report(`${server.origin}/Export/Run`, 'karne.txt', 'text/plain'),
    ],
    [
      'a keyword in the first handler value',
      '#firstHandler',
      () => report(`${server.origin}/Rapor?handler=ExportList&handler=view`),
    ],
    [
      'a keyword anywhere in the handler value',
      '#keywordAnywhere',
      () => report(`${server.origin}/Rapor?handler=OgrenciIndirme`),
    ],
    [
      'an upper-case two-letter ending',
      '#jpegEnding',
      () => report(`${server.origin}/foto/okul.JPEG`),
    ],
  ])('reports %s once and stops the click', async (_case, selector, expected) => {
    await bridged.page.click(selector);

    expect(await bridgeMessages()).toEqual([expected()]);
    expect(await bridged.page.evaluate(() => window.pageSaw)).toEqual([]);
  });

  it.each([
    ['an empty download attribute on an ordinary link', '#emptyDownload', 'emptyDownload'],
    ['a type attribute alone', '#typeOnly', 'typeOnly'],
    ['a keyword only in the last handler value', '#lastHandler', 'lastHandler'],
    ['a parameter named Handler', '#otherParameter', 'otherParameter'],
    ['an ending in the query', '#endingInQuery', 'endingInQuery'],
    ['an ending in the fragment', '#endingInFragment', 'endingInFragment'],
    ['an ending before the last segment', '#endingNotLast', 'endingNotLast'],
    ['an address that does not parse', '#invalid', 'invalid'],
    ['an anchor without href', '#noHrefLabel', 'noHref'],
    ['a click outside any link', '#paragraph', 'paragraph'],
  ])('lets %s through untouched', async (_case, selector, id) => {
    await bridged.page.click(selector);

    expect(await bridgeMessages()).toEqual([]);
    expect(await bridged.page.evaluate(() => window.pageSaw)).toEqual([
      { id, wasCancelled: false },
    ]);
  });

  it("runs before the link's own click handler, which never sees the click", async () => {
    await bridged.page.click('#pageHandled');

    expect(await bridgeMessages()).toEqual([report(`${server.origin}/odeme/makbuz.pdf`)]);
    expect(await bridged.page.evaluate(() => window.pageHandlerRan)).toBe(false);
  });

  it('still cancels a download link when the page has no channel object, and reports nothing', async () => {
    const page = (await openBridgedPage(browser)).page;
    try {
      await page.goto(`${server.origin}/fixtures/downloadLinks.html`);
      await page.evaluate(() => {
        delete (window as { HalvexDownload?: unknown }).HalvexDownload;
      });
      await page.evaluate(downloadBridgeScript);
      const pageErrors: Error[] = [];
      page.on('pageerror', (error) => pageErrors.push(error));

      await page.click('#relative');

      expect(await page.evaluate(() => window.pageSaw)).toEqual([]);
      expect(await page.evaluate(() => window.__posted)).toEqual([]);
      expect(pageErrors).toEqual([]);
    } finally {
      await page.context().close();
    }
  });

  it('leaves an ordinary link for the browser to follow', async () => {
    server.setPage(
      '/plain-links',
      '<!doctype html><a id="student" href="/ogrenci"><b>Öğrenci</b></a>',
    );
    const other = await openBridgedPage(browser);
    try {
      await other.page.goto(`${server.origin}/plain-links`);
      await other.page.evaluate(downloadBridgeScript);

      await Promise.all([
        other.page.waitForURL(`${server.origin}/ogrenci`),
        other.page.click('#student'),
      ]);

      expect(await other.postedTexts()).toEqual([]);
    } finally {
      await other.close();
    }
  });
});
