// A 20 MB file a page builds, from the click on its link until the app side has handed the
// last piece to a native host that decodes and keeps every byte: the bridge's reading and
// posting in Chromium, and the app's ordering and hand-over in Node.
import { createHash, randomBytes } from 'node:crypto';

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

function savingHost(saved: Saved): PageDownloadScreen['deps']['nativeHost'] {
  return {
    name: 'bench',
    async invokeMethod(method: string, args: unknown): Promise<unknown> {
      const members = args as { data?: string };
      if (method === 'beginPageDownload') return 1;
      if (method === 'appendPageDownload')
        saved.bytes.push(Buffer.from(members.data ?? '', 'base64'));
      if (method === 'finishPageDownload') saved.finish();
      return null;
    },
  };
}

/** Milliseconds from the click to the finished save; checks the bytes by hash. */
export async function measurePageMadeDownload(
  browser: Browser,
  server: FixtureServer,
): Promise<number> {
  const content = randomBytes(sizeBytes);
  let finish = () => {};
  const saved: Saved = {
    bytes: [],
    isFinished: new Promise((resolve) => (finish = resolve)),
    finish: () => finish(),
  };
  const screen: PageDownloadScreen = {
    isAttached: true,
    // The stall check never fires here.
    deps: { nativeHost: savingHost(saved), delay: () => new Promise<void>(() => undefined) },
    _isTrustedHalvexHost: (host) => host === '127.0.0.1',
    _showMessage: () => undefined,
  };
  const context = await browser.newContext();
  try {
    const page = await context.newPage();
    const pageUrl = `${server.origin}/export`;
    await page.exposeFunction('__toApp', (text: string) => {
      const message = parsePageMessage(text);
      if (message?.__halvex === 'channel') {
        void handlePageDownloadMessage(screen, message.text, pageUrl);
      }
    });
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
    const start = performance.now();
    await page.click('#export');
    await saved.isFinished;
    const elapsedMs = performance.now() - start;
    const digest = (bytes: Buffer) => createHash('sha256').update(bytes).digest('hex');
    if (digest(Buffer.concat(saved.bytes)) !== digest(content)) {
      throw new Error('the saved bytes are not the page’s');
    }
    return elapsedMs;
  } finally {
    await context.close();
  }
}
