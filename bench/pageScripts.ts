// Measures the page scripts in Chromium: the bridge's click handling, the module click on a
// large home page, a 10 MB file delivery and a 20 MB page-made download. Run with
// `npx tsx bench/pageScripts.ts`.
import { randomBytes } from 'node:crypto';

import { downloadBridgeScript } from '../src/downloads/downloadBridgeScript';
import { moduleClickScript } from '../src/navigation/moduleClickScript';
import { deliverChosenFiles } from '../src/upload/fileDelivery';
import type { FileChooserMessage } from '../src/platform/page/protocol';
import { openBridgedPage } from '../test/browser/helpers/bridgedPage';
import { chosenFile } from '../test/browser/helpers/chosenFile';
import { launchChromium } from '../scripts/chromium';
import { startFixtureServer } from '../test/browser/helpers/fixtureServer';
import { measurePageMadeDownload } from './pageMadeDownload';

const linkCount = 5000;

function linksPage(): string {
  const links: string[] = [];
  for (let index = 0; index < linkCount; index++) {
    const href =
      index % 5 === 0
        ? `/belgeler/rapor-${index}.pdf`
        : index % 5 === 1
          ? `/Rapor?handler=Export&id=${index}`
          : `/modul-${index}/sayfa?tab=${index}#bolum`;
    links.push(`<a href="${href}"><span>Bağlantı ${index}</span></a>`);
  }
  links.push('<a id="target" class="halvex-module-link" href="/Finans">Finans</a>');
  // Keeps the page in place whatever the measured clicks would follow.
  const stay = `<script>document.addEventListener('click', (event) => event.preventDefault());</script>`;
  return `<!doctype html><body>${links.join('\n')}${stay}</body>`;
}

function overGoal(value: number, goal: number, unit: string): string {
  return value > goal ? `  OVER THE GOAL of ${goal} ${unit}` : '';
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

async function main(): Promise<void> {
  const server = await startFixtureServer();
  const browser = await launchChromium().catch(async (error: unknown) => {
    await server.close();
    throw error;
  });
  try {
    server.setPage('/Welcome', linksPage());
    server.setPage('/upload', '<!doctype html><input id="file" type="file">');
    const bridged = await openBridgedPage(browser);
    const { page } = bridged;
    await page.goto(`${server.origin}/Welcome`);
    await page.evaluate(downloadBridgeScript);

    const clicks = 2000;
    const bridgeMs = await page.evaluate((count) => {
      const anchors = Array.from(document.querySelectorAll('a span'));
      const start = performance.now();
      for (let index = 0; index < count; index++) {
        anchors[(index * 7) % anchors.length].dispatchEvent(
          new MouseEvent('click', { bubbles: true, cancelable: true }),
        );
      }
      return (performance.now() - start) / count;
    }, clicks);
    console.log(`bridge click: ${bridgeMs.toFixed(4)} ms`);

    const script = moduleClickScript('/finans');
    const moduleRuns = await page.evaluate((source) => {
      const times: number[] = [];
      for (let run = 0; run < 15; run++) {
        const start = performance.now();
        const value = (0, eval)(source);
        times.push(performance.now() - start);
        if (value !== 'clicked') throw new Error(`module click answered ${String(value)}`);
      }
      return times;
    }, script);
    console.log(`module click on ${linkCount} links: ${median(moduleRuns).toFixed(2)} ms`);

    await page.goto(`${server.origin}/upload`);
    await page.evaluate(() => {
      const input = document.getElementById('file') as HTMLInputElement;
      (window as { received?: Promise<number> }).received = new Promise((resolve) => {
        input.addEventListener('change', () => resolve(input.files?.[0]?.size ?? -1));
      });
    });
    await bridged.clearPosted();
    await page.click('#file');
    const request = (await bridged.posted()).find(
      (message): message is FileChooserMessage => message.__halvex === 'fileChooser',
    );
    if (!request) throw new Error('the file input asked nothing');
    const file = chosenFile('buyuk.bin', 'application/octet-stream', randomBytes(10 * 1024 * 1024));
    const start = performance.now();
    await deliverChosenFiles((code) => page.evaluate(code), request.id, [file]);
    const size = await page.evaluate(() => (window as { received?: Promise<number> }).received);
    const deliveryMs = performance.now() - start;
    if (size !== file.size) throw new Error(`the page received ${String(size)} bytes`);
    console.log(`10 MB file delivery: ${deliveryMs.toFixed(0)} ms`);

    const pageMadeRuns: number[] = [];
    for (let run = 0; run < 3; run++) {
      pageMadeRuns.push((await measurePageMadeDownload(browser, server, false)).elapsedMs);
    }
    const pageMadeMs = Math.min(...pageMadeRuns);
    console.log(
      `page-made download 20 MB: ${pageMadeMs.toFixed(0)} ms (min of 3)${overGoal(pageMadeMs, 500, 'ms')}`,
    );
    const { peakHeapBytes } = await measurePageMadeDownload(browser, server, true);
    const peakMegabytes = peakHeapBytes / (1024 * 1024);
    console.log(
      `page-made download 20 MB peak JS heap: ${peakMegabytes.toFixed(1)} MB${overGoal(peakMegabytes, 8, 'MB')}`,
    );
  } finally {
    await browser.close();
    await server.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
