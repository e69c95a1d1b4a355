// The module click on home pages of 50,000 links: links that do not name the module, and links
// that all hold its path segment, with a query ("/finans/kayit-7?sekme=0") and without one
// ("/finans/kayit-7"), each with the module's link last and without it. The page stays put
// whatever the clicks would follow.
import type { Browser, Page } from 'playwright-core';

import { moduleClickScript } from '../src/navigation/moduleClickScript';
import type { FixtureServer } from '../test/browser/helpers/fixtureServer';

const moduleClickLinkCount = 50_000;

export const linkShapes = [
  'other modules',
  'the module path segment',
  'the module path segment and no query',
] as const;

export type LinkShape = (typeof linkShapes)[number];

function otherHref(index: number, shape: LinkShape): string {
  if (shape === 'the module path segment') return `/finans/kayit-${index}?sekme=${index % 7}`;
  if (shape === 'the module path segment and no query') return `/finans/kayit-${index}`;
  if (index % 5 === 0) return `/belgeler/rapor-${index}.pdf`;
  if (index % 5 === 1) return `/Rapor?handler=Export&id=${index}`;
  return `/modul-${index}/sayfa?tab=${index}#bolum`;
}

export function homePage(shape: LinkShape, hasModuleLink: boolean): string {
  const links: string[] = [];
  for (let index = 0; index < moduleClickLinkCount; index++) {
    links.push(`<a href="${otherHref(index, shape)}"><span>Bağlantı ${index}</span></a>`);
  }
  if (hasModuleLink) links.push('<a class="halvex-module-link" href="/Finans">Finans</a>');
  const stay = `<script>document.addEventListener('click', (event) => event.preventDefault());</script>`;
  return `<!doctype html><body>${links.join('\n')}${stay}</body>`;
}

export type ModuleClickTiming = { label: string; medianMs: number; minMs: number };

export function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

/** Times 15 runs of a script in the page; with an answer, each run must give it. */
export function timeScriptRuns(page: Page, source: string, answer?: string): Promise<number[]> {
  return page.evaluate(
    ({ source, answer }) => {
      const times: number[] = [];
      for (let run = 0; run < 15; run++) {
        const start = performance.now();
        const value: unknown = (0, eval)(source);
        times.push(performance.now() - start);
        if (answer !== undefined && value !== answer) {
          throw new Error(`the script answered ${String(value)}`);
        }
      }
      return times;
    },
    { source, answer },
  );
}

export async function measureModuleClicks(
  browser: Browser,
  server: FixtureServer,
): Promise<ModuleClickTiming[]> {
  const page = await browser.newPage();
  const script = moduleClickScript('/finans');
  const timings: ModuleClickTiming[] = [];
  try {
    for (const shape of linkShapes) {
      for (const hasModuleLink of [true, false]) {
        server.setPage('/Welcome', homePage(shape, hasModuleLink));
        await page.goto(`${server.origin}/Welcome`);
        const expected = hasModuleLink ? 'clicked' : 'not-found';
        const runs = await timeScriptRuns(page, script, expected);
        const found = hasModuleLink ? 'found' : 'not found';
        timings.push({
          label: `${found}, links with ${shape}`,
          medianMs: median(runs),
          minMs: Math.min(...runs),
        });
      }
    }
  } finally {
    await page.close();
  }
  return timings;
}
