// What each way of finding links costs on the module click bench's pages of 50,000 links (the
// module's link last): the figures a faster module click has to be built from. Not part of
// `npm run bench`; run with `npx tsx bench/selectorCosts.ts`.
import { launchChromium } from '../scripts/chromium';
import { startFixtureServer } from '../test/browser/helpers/fixtureServer';
import { homePage, linkShapes, median, timeScriptRuns } from './moduleClickRuns';

/**
 * In CSS a backslash with hex digits names a character by its code, and the space after it ends
 * the escape without being matched. This therefore finds a tab anywhere in href.
 */
const tab = '[href*="\\9 "]';
/**
 * The same for tab, line feed and carriage return. Because this is a comma list, it has to stand
 * inside :is() after the a; appended directly, only its first part would be limited to anchors.
 */
const tabsAndNewlines = '[href*="\\9 "], [href*="\\a "], [href*="\\d "]';

/**
 * JSON.stringify supplies the quotes and doubles the backslashes, so an escape such as the tab's
 * reaches the selector engine intact.
 */
function countOf(selector: string): string {
  return `document.querySelectorAll(${JSON.stringify(selector)}).length`;
}

/**
 * The collection is source text, evaluated once in the page. Adding up the lengths makes the
 * script's result depend on the attributes it reads, and anchors without an href are skipped.
 */
function hrefLoop(collection: string): string {
  return `(function () {
    var anchors = ${collection}, total = 0;
    for (var index = 0; index < anchors.length; index++) {
      var href = anchors[index].getAttribute('href');
      if (href !== null) total += href.length;
    }
    return total;
  })()`;
}

/**
 * Pairs of printed name and script source. Attribute values are compared with case unless the
 * selector carries the i flag, so the pairs with and without it show what ignoring case costs.
 */
const primitives: [string, string][] = [
  ["querySelectorAll('a')", countOf('a')],
  ['a[href]', countOf('a[href]')],
  ['a.halvex-module-link[href], a[href]', countOf('a.halvex-module-link[href], a[href]')],
  ['a[href="/finans"]', countOf('a[href="/finans"]')],
  ['a[href="/finans" i]', countOf('a[href="/finans" i]')],
  ['a[href$="finans" i]', countOf('a[href$="finans" i]')],
  ['a[href^="/finans" i]', countOf('a[href^="/finans" i]')],
  ['a[href*="finans"]', countOf('a[href*="finans"]')],
  ['a[href*="finans" i]', countOf('a[href*="finans" i]')],
  ['a[href*="finans?" i]', countOf('a[href*="finans?" i]')],
  [`a${tab}`, countOf(`a${tab}`)],
  [`a:is(${tab})`, countOf(`a:is(${tab})`)],
  [`a:is(${tabsAndNewlines})`, countOf(`a:is(${tabsAndNewlines})`)],
  [
    'a:is(4 spellings of "fi")',
    countOf('a:is([href*="fi"], [href*="Fi"], [href*="fI"], [href*="FI"])'),
  ],
  ["getElementsByTagName('a'), getAttribute", hrefLoop("document.getElementsByTagName('a')")],
  ['document.links, getAttribute', hrefLoop('document.links')],
  [
    'a[href], pathname',
    `Array.prototype.filter.call(document.querySelectorAll('a[href]'), function (anchor) {
      return anchor.pathname === '/finans';
    }).length`,
  ],
];

async function main(): Promise<void> {
  const server = await startFixtureServer();
  const browser = await launchChromium().catch(async (error: unknown) => {
    await server.close();
    throw error;
  });
  try {
    const page = await browser.newPage();
    for (const shape of linkShapes) {
      // Every shape is served at the same address, so the new page has to be set before the
      // navigation that loads it.
      server.setPage('/Welcome', homePage(shape, true));
      await page.goto(`${server.origin}/Welcome`);
      console.log(`50,000 links with ${shape}:`);
      for (const [name, source] of primitives) {
        const runs = await timeScriptRuns(page, source);
        console.log(
          `  ${name}: ${median(runs).toFixed(1)} ms (min ${Math.min(...runs).toFixed(1)} ms)`,
        );
      }
    }
  } finally {
    // Runs after a failed measurement too, so neither the browser nor the server keeps the process
    // alive.
    await browser.close();
    await server.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
