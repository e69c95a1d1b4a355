// Measures the page scripts in Chromium: the bridge's click handling, the module click on a
// large home page, a 10 MB file delivery (by its one-time address, and in pieces as when the
// page cannot fetch it) and a 20 MB page-made download. Run with
// `npx tsx bench/pageScripts.ts`.
import { downloadBridgeScript } from '../src/downloads/downloadBridgeScript';
import { moduleClickScript } from '../src/navigation/moduleClickScript';
import { openBridgedPage } from '../test/browser/helpers/bridgedPage';
import { launchChromium } from '../scripts/chromium';
import { startFixtureServer } from '../test/browser/helpers/fixtureServer';
import type { ChunkScriptTimings } from './chunkScriptRuns';
import { measureFileDelivery } from './fileDeliveryRuns';
import { measureModuleClicks } from './moduleClickRuns';
import { measurePageMadeDownload } from './pageMadeDownload';
import { scriptWeight } from './scriptWeight';
import { runUnderHermes } from './underHermes';

const linkCount = 5000;

// The app's JS thread builds the pieces' scripts on the device; Hermes' clock counts whole
// milliseconds, so the whole file's pieces are timed together.
const chunkScriptsEntry = `
import { deliveredFileBytes, measureChunkScripts } from './chunkScriptRuns';
print(JSON.stringify(measureChunkScripts(() => Date.now(), deliveredFileBytes, 7)));
`;

/**
 * Going over a goal only adds to the printed report; the exit code stays as it is. The delivery
 * goal is held against the fastest run, the module click goal against the median on 50,000 links.
 */
const deliveryGoalMs = 500;
const moduleClickGoalMs = 5;
const scriptPerPageLoadGoalBytes = 12_000;

/**
 * Of the 5000 links, 1000 are PDF addresses, 1000 are export handlers and 3000 are module pages
 * with a query and a fragment, so the measured scripts meet different kinds of address. The
 * module's own link comes after them all.
 */
function linksPage(): string {
  const links: string[] = [];
  for (let index = 0; index < linkCount; index++) {
    // Index 5 gives /belgeler/rapor-5.pdf, index 6 gives /Rapor?handler=Export&id=6, and index 7
    // gives /modul-7/sayfa?tab=7#bolum, as do remainders 3 and 4 in their turn.
    const href =
      index % 5 === 0
        ? `/belgeler/rapor-${index}.pdf`
        : index % 5 === 1
          ? `/Rapor?handler=Export&id=${index}`
          : `/modul-${index}/sayfa?tab=${index}#bolum`;
    links.push(`<a href="${href}"><span>Bağlantı ${index}</span></a>`);
  }
  // Spelled with a capital F, while main asks for '/finans'. It has no span inside, so the bridge
  // clicks, which go to 'a span', do not land on it.
  links.push('<a id="target" class="halvex-module-link" href="/Finans">Finans</a>');
  // Keeps the page in place whatever the measured clicks would follow.
  const stay = `<script>document.addEventListener('click', (event) => event.preventDefault());</script>`;
  return `<!doctype html><body>${links.join('\n')}${stay}</body>`;
}

/**
 * A value equal to the goal passes and yields an empty string, so callers can append the result to
 * their line unconditionally. The leading spaces set the warning off from the figure.
 */
function overGoal(value: number, goal: number, unit: string): string {
  return value > goal ? `  OVER THE GOAL of ${goal} ${unit}` : '';
}

/**
 * Sorts a copy, so the caller's runs keep their order, and compares as numbers because the default
 * sort would put 10 before 9. Fifteen runs give the eighth smallest; an even count gives the upper
 * of the two middle values. The list must not be empty.
 */
function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

function reportScriptWeight(): void {
  const weight = scriptWeight();
  const bytes = (count: number) => `${count.toLocaleString('en-US')} B`;
  console.log(
    `script per page load: ${bytes(weight.perPageLoadBytes)} (document start ${bytes(weight.documentStartBytes)}, at page finish ${bytes(weight.pageFinishBytes)})${overGoal(weight.perPageLoadBytes, scriptPerPageLoadGoalBytes, 'B')}`,
  );
  console.log(
    `script per module tap: ${bytes(weight.moduleTapBytes)} (two page loads and the click, ${bytes(weight.moduleClickBytes)})`,
  );
  console.log(
    `script per page-made download: ${bytes(weight.pageMadeFileBytes)} (the sender, only into the page that made the file)`,
  );
}

async function main(): Promise<void> {
  reportScriptWeight();
  const server = await startFixtureServer();
  // The server is already listening here and the finally below does not cover this step yet, so a
  // failed launch has to close it before passing the error on.
  const browser = await launchChromium().catch(async (error: unknown) => {
    await server.close();
    throw error;
  });
  try {
    server.setPage('/Welcome', linksPage());
    server.setPage('/upload', '<!doctype html><input id="file" type="file">');
    const bridged = await openBridgedPage(browser);
    const { page } = bridged;
    // The page is loaded before the bridge goes in, because a script evaluated in a document is
    // gone after the next navigation.
    await page.goto(`${server.origin}/Welcome`);
    await page.evaluate(downloadBridgeScript);

    const clicks = 2000;
    // This function runs inside the page and cannot see variables of this module, so the number of
    // clicks is handed over as an argument.
    const bridgeMs = await page.evaluate((count) => {
      // Clicks start on the span within a link, as a tap on its text does, so a handler has to
      // find the link from a child element.
      const anchors = Array.from(document.querySelectorAll('a span'));
      const start = performance.now();
      for (let index = 0; index < count; index++) {
        // The step of 7 shares no factor with the 5000 spans, so the 2000 clicks hit 2000
        // different links; index 715 wraps to 5005 % 5000 = 5. The remainders by 5 run 0, 2, 4, 1,
        // 3, which mixes the kinds of link evenly. dispatchEvent returns after the listeners have
        // run, so their synchronous work is inside the timing.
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
        // Called indirectly, eval runs the source in the global scope and returns its last value.
        // Parsing the source is therefore part of the time.
        const value = (0, eval)(source);
        times.push(performance.now() - start);
        // Checked after the time is taken. A click that did not find its link stops the bench, so
        // a quick failure cannot pass for a quick click.
        if (value !== 'clicked') throw new Error(`module click answered ${String(value)}`);
      }
      return times;
    }, script);
    console.log(`module click on ${linkCount} links: ${median(moduleRuns).toFixed(2)} ms`);
    for (const timing of await measureModuleClicks(browser, server)) {
      console.log(
        `module click on 50,000 links: ${timing.medianMs.toFixed(1)} ms, ${timing.label} (min ${timing.minMs.toFixed(1)} ms)${overGoal(timing.medianMs, moduleClickGoalMs, 'ms')}`,
      );
    }

    const uploadUrl = `${server.origin}/upload`;
    const deliveries = await measureFileDelivery(bridged, server, uploadUrl, 'address', 3);
    const deliveryMs = Math.min(...deliveries);
    console.log(
      `10 MB file delivery: ${deliveryMs.toFixed(0)} ms (min of ${deliveries.length}, median ${median(deliveries).toFixed(0)} ms)`,
    );
    if (deliveryMs > deliveryGoalMs) {
      console.error(`10 MB file delivery is over its ${deliveryGoalMs} ms goal`);
    }
    const pieceDeliveries = await measureFileDelivery(bridged, server, uploadUrl, 'pieces', 3);
    console.log(
      `10 MB file delivery, fallback in pieces: ${Math.min(...pieceDeliveries).toFixed(0)} ms (min of ${pieceDeliveries.length}, median ${median(pieceDeliveries).toFixed(0)} ms)`,
    );
    const chunkScripts = runUnderHermes<ChunkScriptTimings>('chunkScripts', chunkScriptsEntry);
    console.log(
      `10 MB file delivery, piece scripts (Hermes): ${chunkScripts.minMs} ms (median ${chunkScripts.medianMs} ms)`,
    );

    for (const transport of ['bytes', 'text'] as const) {
      const runs: number[] = [];
      // The runs follow one another, since parallel downloads would compete for the same browser
      // and server.
      for (let run = 0; run < 3; run++) {
        runs.push((await measurePageMadeDownload(browser, server, transport, false)).elapsedMs);
      }
      const label = transport === 'bytes' ? '' : ', text pieces (no byte channel)';
      const minMs = Math.min(...runs);
      const goal = transport === 'bytes' ? overGoal(minMs, 500, 'ms') : '';
      console.log(
        `page-made download 20 MB${label}: ${minMs.toFixed(0)} ms (min of 3, median ${median(runs).toFixed(0)} ms)${goal}`,
      );
    }
    // The byte channel's lines are the goal's; the text pieces' show what each side holds when
    // the file does pass through the app.
    for (const transport of ['bytes', 'text'] as const) {
      // The heap figures come from runs of their own, with the last argument true, apart from the
      // timed runs above that pass false.
      const { peakHeapBytes, peakPageHeapBytes } = await measurePageMadeDownload(
        browser,
        server,
        transport,
        true,
      );
      const megabytes = (bytes: number) => (bytes / (1024 * 1024)).toFixed(1);
      const label = transport === 'bytes' ? '' : ', text pieces (no byte channel)';
      console.log(
        `page-made download 20 MB peak page heap (Chromium)${label}: ${megabytes(peakPageHeapBytes)} MB`,
      );
      // Both sides of the comparison are in units of 1024 × 1024 bytes, so 8 MB means 8,388,608
      // bytes. Only the app side with the byte channel has a goal.
      const appGoal = transport === 'bytes' ? overGoal(peakHeapBytes / (1024 * 1024), 8, 'MB') : '';
      console.log(
        `page-made download 20 MB peak app-side JS heap (Node)${label}: ${megabytes(peakHeapBytes)} MB${appGoal}`,
      );
    }
  } finally {
    await browser.close();
    await server.close();
  }
}

// Setting exitCode instead of calling process.exit lets pending output be written before Node
// ends.
main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
