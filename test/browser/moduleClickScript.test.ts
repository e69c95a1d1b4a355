/*
 * Runs the module click script in a real Chromium page and compares two things: the answer the
 * script gives and the click the page saw. Each test first replaces the page at /Welcome and loads
 * it, then runs the script for a path, so the load must come before the run. The browser, the
 * server and one bridged page are shared by all tests.
 */
import type { Browser } from 'playwright-core';

import { moduleClickScript } from '../../src/navigation/moduleClickScript';
import { launchChromium } from '../../scripts/chromium';
import { openBridgedPage, type BridgedPage } from './helpers/bridgedPage';
import { startFixtureServer, type FixtureServer } from './helpers/fixtureServer';

/**
 * Both live on the page's window, so each load starts without them. The recorder sets clicked
 * again, and __brokeOut appears only if a path is run as code.
 */
declare global {
  interface Window {
    clicked: string[];
    __brokeOut?: boolean;
  }
}

let browser: Browser;
let server: FixtureServer;
/**
 * Shared by all tests, which works because each of them loads /Welcome anew before running the
 * script.
 */
let bridged: BridgedPage;

// Records which anchor got the click and keeps the page, as the home page would navigate.
const clickRecorder = `<script>
  window.clicked = [];
  document.addEventListener('click', function (event) {
    var anchor = event.target.closest('a');
    window.clicked.push(anchor ? anchor.id : '');
    event.preventDefault();
  });
</script>`;

beforeAll(async () => {
  [browser, server] = await Promise.all([launchChromium(), startFixtureServer()]);
  bridged = await openBridgedPage(browser);
});

// The optional calls matter when set-up failed: the variables are then unset, and a second error
// from here would only distract from the first.
afterAll(async () => {
  await browser?.close();
  await server?.close();
});

/**
 * The page is registered before the navigation, since the server answers with what is stored when
 * the request comes. The recorder listens on the document, so it sees a click only if the click
 * bubbles.
 */
async function openHome(links: string): Promise<void> {
  server.setPage('/Welcome', `<!doctype html><body>${links}${clickRecorder}</body>`);
  await bridged.page.goto(`${server.origin}/Welcome`);
}

/**
 * Reads the recorder after the script has answered. The default action is prevented, so the page
 * and its window.clicked are still there to read.
 */
async function runModuleClick(path: string) {
  const result = await bridged.runForResult(moduleClickScript(path));
  const clicked = await bridged.page.evaluate(() => window.clicked);
  return { result, clicked };
}

describe('module click script', () => {
  // Most rows set the wanted link beside a decoy. For /Ajanda, /Ogrenci does not match, while
  // /AJANDA and /ajanda both do apart from case, so the earlier one, upper, is expected. In the
  // row with the broken href the URL parser drops the newline, so /ajan and da join to /ajanda and
  // the query does not count.
  it.each([
    [
      'the first link whose path matches in any letter case',
      '/Ajanda',
      '<a id="other" href="/Ogrenci">Öğrenci</a><a id="upper" href="/AJANDA">A</a><a id="lower" href="/ajanda">a</a>',
      'upper',
    ],
    [
      'a relative link, not one with a trailing slash',
      '/ajanda',
      '<a id="slash" href="/ajanda/">A/</a><a id="relative" href="ajanda">A</a>',
      'relative',
    ],
    [
      'a link on another host with a query and a fragment',
      '/finans',
      '<a id="elsewhere" href="https://portal.example.org/Finans?tab=2#ozet">Finans</a>',
      'elsewhere',
    ],
    [
      'a later link after one whose address does not parse',
      '/finans',
      '<a id="broken" href="http://[bozuk/finans">x</a><a id="good" href="/finans">Finans</a>',
      'good',
    ],
    [
      'the first link in document order, not the module link',
      '/finans',
      '<a id="plain" href="/finans">Finans</a><a id="module" class="halvex-module-link" href="/finans">Finans</a>',
      'plain',
    ],
    [
      'a link whose path holds a quote',
      "/o'neil",
      '<a href="/oneil">x</a><a id="quoted" href="/o\'neil">y</a>',
      'quoted',
    ],
    [
      'a link whose href is broken over lines',
      '/ajanda',
      '<a id="early" href="/ajan\nda?x">A</a><a id="late" href="/ajanda">A</a>',
      'early',
    ],
    [
      "a link with only a query when the path is the page's own",
      '/welcome',
      '<a id="other" href="/ajanda">A</a><a id="self" href=" ?sekme=2">Ana sayfa</a>',
      'self',
    ],
    [
      'a link that reaches the path through dot segments',
      '/finans',
      '<a id="dots" href="/ogrenci/../FINANS">F</a><a id="direct" href="/finans">F</a>',
      'dots',
    ],
    [
      'the link itself when the tap lands on its icon',
      '/ajanda',
      '<a id="withIcon" href="/ajanda"><svg width="8" height="8"><rect width="8" height="8"/></svg></a>',
      'withIcon',
    ],
  ])('clicks %s', async (_case, path, links, expectedId) => {
    await openHome(links);

    const { result, clicked } = await runModuleClick(path);

    // The value is JSON text, so the inner quotes belong to it.
    expect(result).toEqual({ isOk: true, value: '"clicked"' });
    // Comparing the whole array also fails on a second click. For the icon row the recorder looks
    // up the closest anchor, so a click on the svg would count too.
    expect(clicked).toEqual([expectedId]);
  });

  // The first row holds near misses: a longer path, a trailing slash and an anchor without an
  // href. The last two rows carry characters that could end or break a string literal if the path
  // were put into the script unescaped.
  it.each([
    ['no matching link', '/finans', '<a href="/finansal">x</a><a href="/finans/">y</a><a>z</a>'],
    ['a page without links', '/finans', '<p>Hoş geldiniz</p>'],
    [
      'a path that tries to end the literal',
      '"); window.__brokeOut = true; ("',
      '<a href="/x">x</a>',
    ],
    [
      'a path with a backslash and a line separator',
      '\\"\u2028</script>\u0000',
      '<a href="/x">x</a>',
    ],
  ])('answers "not-found" for %s and clicks nothing', async (_case, path, links) => {
    await openHome(links);

    const { result, clicked } = await runModuleClick(path);

    expect(result).toEqual({ isOk: true, value: '"not-found"' });
    expect(clicked).toEqual([]);
    // Stays undefined as long as the path is treated as data. Had the quote closed the literal,
    // the assignment in the path would have run and left true here.
    expect(await bridged.page.evaluate(() => window.__brokeOut)).toBeUndefined();
  });

  // This page has no recorder, so nothing prevents the default action and the navigation really
  // happens. The handler writes to sessionStorage because that outlives the navigation within the
  // tab, unlike a window variable.
  it("lets the page's own handler run and the link be followed", async () => {
    server.setPage(
      '/Welcome',
      `<!doctype html><a id="finans" href="/finans">Finans</a>
      <script>
        document.getElementById('finans').addEventListener('click', function (event) {
          sessionStorage.setItem('handled', String(event.isTrusted) + ':' + event.bubbles);
        });
      </script>`,
    );
    await bridged.page.goto(`${server.origin}/Welcome`);

    // The wait for the new address starts together with the script, because the click itself
    // leaves the page. No page is registered at /finans, so the server answers with its landing
    // page.
    const [, result] = await Promise.all([
      bridged.page.waitForURL(`${server.origin}/finans`),
      bridged.runForResult(moduleClickScript('/finans')),
    ]);

    expect(result).toEqual({ isOk: true, value: '"clicked"' });
    // A click made by a script is not trusted, hence false, but it must bubble, hence true.
    expect(await bridged.page.evaluate(() => sessionStorage.getItem('handled'))).toBe('false:true');
  });
});

// With the base /ogrenci/ the browser would take the relative link ajanda to /ogrenci/ajanda, yet
// it has to match /ajanda. In the third row rapor counts as /rapor, so only the direct link
// matches /finans/rapor.
describe('module click script on a page with a <base> element', () => {
  // Relative addresses resolve against the page's own address (/Welcome), not the base.
  it.each([
    [
      'a relative link that the base would send elsewhere',
      '/ogrenci/',
      '/ajanda',
      '<a id="relative" href="ajanda">A</a>',
      'relative',
    ],
    [
      'the link to the page itself when the base points at another page',
      '/baska/sayfa',
      '/welcome',
      '<a id="other" href="/ajanda">A</a><a id="self" href="?sekme=2">Ana sayfa</a>',
      'self',
    ],
    [
      'a root-relative link after a relative one that matches only through the base',
      '/finans/',
      '/finans/rapor',
      '<a id="viaBase" href="rapor">R</a><a id="direct" href="/finans/rapor">R</a>',
      'direct',
    ],
  ])('clicks %s', async (_case, base, path, links, expectedId) => {
    await openHome(`<base href="${base}">${links}`);

    const { result, clicked } = await runModuleClick(path);

    expect(result).toEqual({ isOk: true, value: '"clicked"' });
    expect(clicked).toEqual([expectedId]);
  });

  // The reverse of the cases above: ajanda counts as /ajanda and the empty href as /Welcome, so
  // neither matches a path under /ogrenci/.
  it.each([
    ['a path that only the base makes', '/ogrenci/', '/ogrenci/ajanda', '<a href="ajanda">A</a>'],
    ['a page path the base takes away', '/ogrenci/', '/ogrenci/', '<a href="">Burası</a>'],
  ])('answers "not-found" for %s', async (_case, base, path, links) => {
    await openHome(`<base href="${base}">${links}`);

    const { result, clicked } = await runModuleClick(path);

    expect(result).toEqual({ isOk: true, value: '"not-found"' });
    expect(clicked).toEqual([]);
  });
});
