// A 20 MB file a page builds, from the click on its link until the app side has handed the
// last piece to a native host that decodes and keeps every byte: the bridge's reading and
// posting in Chromium, the app's answers back into the page, and the app's ordering and
// hand-over in Node. A second run measures what the app side holds: the JS heap after a full
// collection at every message and native call, above what it held before the click.
import { createHash, randomBytes } from 'node:crypto';
import { setFlagsFromString } from 'node:v8';
import { runInNewContext } from 'node:vm';

import type { Browser } from 'playwright-core';

import { downloadBridgeScript } from '../src/downloads/downloadBridgeScript';
import { handlePageDownloadMessage, type PageDownloadScreen } from '../src/downloads/pageDownload';
import { parsePageMessage } from '../src/platform/page/parsePageMessage';
import { documentStartScript } from '../src/platform/page/documentStartScript';
import { randomToken } from '../src/platform/page/randomToken';
import { portalPageScripts } from '../src/portal/portalPageScripts';
import type { FixtureServer } from '../test/browser/helpers/fixtureServer';

const sizeBytes = 20 * 1024 * 1024;

type Saved = { bytes: Buffer[]; isFinished: Promise<void>; finish(): void };

export type PageMadeDownloadRun = { elapsedMs: number; peakHeapBytes: number };

/** The heap in use after a full collection; the bench's own copies of the file are Buffers, off the heap. */
function heapAfterCollection(): number {
  setFlagsFromString('--expose-gc');
  (runInNewContext('gc') as () => void)();
  return process.memoryUsage().heapUsed;
}

function savingHost(saved: Saved, sample: () => void): PageDownloadScreen['deps']['nativeHost'] {
  return {
    name: 'bench',
    async invokeMethod(method: string, args: unknown): Promise<unknown> {
      sample();
      const members = args as { data?: string };
      if (method === 'beginPageDownload') return 1;
      if (method === 'appendPageDownload')
        saved.bytes.push(Buffer.from(members.data ?? '', 'base64'));
      if (method === 'finishPageDownload') saved.finish();
      return null;
    },
  };
}

/**
 * Milliseconds from the click to the finished save, or with `isHeapSampled` the peak heap the
 * app side held (and a meaningless time); checks the bytes by hash.
 */
export async function measurePageMadeDownload(
  browser: Browser,
  server: FixtureServer,
  isHeapSampled: boolean,
): Promise<PageMadeDownloadRun> {
  const content = randomBytes(sizeBytes);
  let baseline = 0;
  let peakHeapBytes = 0;
  const sample = () => {
    if (isHeapSampled) peakHeapBytes = Math.max(peakHeapBytes, heapAfterCollection() - baseline);
  };
  let finish = () => {};
  const saved: Saved = {
    bytes: [],
    isFinished: new Promise((resolve) => (finish = resolve)),
    finish: () => finish(),
  };
  const context = await browser.newContext();
  try {
    const page = await context.newPage();
    const screen: PageDownloadScreen = {
      isAttached: true,
      // The stall check never fires here.
      deps: {
        nativeHost: savingHost(saved, sample),
        delay: () => new Promise<void>(() => undefined),
      },
      _controller: { runJavaScript: async (script) => void (await page.evaluate(script)) },
      _isTrustedHalvexHost: (host) => host === '127.0.0.1',
      _showMessage: () => undefined,
    };
    const pageUrl = `${server.origin}/export`;
    // A bare protocol binding carries the page's texts, as the web view's message listener
    // does: Playwright's exposeFunction would wrap and parse each megabyte twice more.
    const protocol = await context.newCDPSession(page);
    protocol.on('Runtime.bindingCalled', ({ name, payload }) => {
      if (name !== '__toApp') return;
      sample();
      const message = parsePageMessage(payload);
      if (message?.__halvex === 'channel') {
        void handlePageDownloadMessage(screen, message.text, pageUrl);
      }
    });
    await protocol.send('Runtime.enable');
    await protocol.send('Runtime.addBinding', { name: '__toApp' });
    await page.addInitScript(
      'window.ReactNativeWebView = { postMessage: function (text) { window.__toApp(text); } };',
    );
    await page.addInitScript(
      documentStartScript(['HalvexDownload'], portalPageScripts, randomToken()),
    );
    server.setPage('/export', '<!doctype html><a id="export" download="buyuk.bin">İndir</a>');
    await page.goto(pageUrl);
    await page.evaluate(downloadBridgeScript);
    await page.evaluate((base64) => {
      const binary = atob(base64);
      const bytes = new Uint8Array(binary.length);
      for (let index = 0; index < binary.length; index++) bytes[index] = binary.charCodeAt(index);
      const link = document.getElementById('export') as HTMLAnchorElement;
      link.href = URL.createObjectURL(new Blob([bytes], { type: 'application/octet-stream' }));
    }, content.toString('base64'));
    if (isHeapSampled) baseline = heapAfterCollection();
    const start = performance.now();
    await page.click('#export');
    await saved.isFinished;
    const elapsedMs = performance.now() - start;
    const digest = (bytes: Buffer) => createHash('sha256').update(bytes).digest('hex');
    if (digest(Buffer.concat(saved.bytes)) !== digest(content)) {
      throw new Error('the saved bytes are not the page’s');
    }
    return { elapsedMs, peakHeapBytes };
  } finally {
    await context.close();
  }
}
