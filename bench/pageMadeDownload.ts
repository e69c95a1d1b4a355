// A 20 MB file a page builds, from the click on its link until the app side has finished the
// save with every byte kept: the bridge's reading and posting in Chromium, and the app's side
// in Node. With the byte channel (as on web views with WEB_MESSAGE_LISTENER and
// WEB_MESSAGE_ARRAY_BUFFER), the pieces leave the page's renderer as ArrayBuffers, here
// posted to a frame of another site in a process of its own, which keeps them and answers the
// page as the native host does (test/browser/helpers/pageBytesChannel.ts); the app hears only
// begin, its answers and finish. Without it (text), the base64 pieces go to the app, which hands them to a native
// host that decodes and keeps them. A second run measures what each side holds above what it
// held before the click: the page's heap in Chromium (its JS heap with the ArrayBuffers'
// backing stores, read every few milliseconds), and the app side's JS heap in Node after a
// full collection at every message, native call and byte piece.
import { createHash, randomBytes } from 'node:crypto';
import { setFlagsFromString } from 'node:v8';
import { runInNewContext } from 'node:vm';

import type { Browser, CDPSession } from 'playwright-core';

import { downloadBridgeScript } from '../src/downloads/downloadBridgeScript';
import { handlePageDownloadMessage } from '../src/downloads/pageDownload';
import { nativeHostOver, type NativeHost } from '../src/platform/nativeHost';
import { parsePageMessage } from '../src/platform/page/parsePageMessage';
import { documentStartScript } from '../src/platform/page/documentStartScript';
import { missingWebView } from '../src/platform/missingComponents';
import { randomToken } from '../src/platform/page/randomToken';
import { portalPageScripts } from '../src/portal/portalPageScripts';
import type { FixtureServer } from '../test/browser/helpers/fixtureServer';
import { pageBytesChannel, type PageBytesHost } from '../test/browser/helpers/pageBytesChannel';
import { benchContext } from './benchContext';

const sizeBytes = 20 * 1024 * 1024;

type Saved = { bytes: Buffer[]; isFinished: Promise<void>; finish(): void };

export type PageMadeDownloadRun = {
  elapsedMs: number;
  peakHeapBytes: number;
  peakPageHeapBytes: number;
};

/** How the pieces travel: the web view's byte channel, or base64 text through the app. */
export type PageMadeTransport = 'bytes' | 'text';

const nativeId = 1;

/** The heap in use after a full collection; the bench's own copies of the file are Buffers, off the heap. */
function heapAfterCollection(): number {
  setFlagsFromString('--expose-gc');
  (runInNewContext('gc') as () => void)();
  return process.memoryUsage().heapUsed;
}

function savingHost(
  saved: Saved,
  bytesHost: PageBytesHost | undefined,
  sample: () => void,
): NativeHost {
  let size = 0;
  // Every call is sampled; the calls a page-made file does not make answer nothing.
  const sampled = nativeHostOver({
    name: 'bench',
    async invokeMethod() {
      sample();
      return null;
    },
  });
  return {
    ...sampled,
    async beginPageDownload(request) {
      sample();
      size = request.size;
      return nativeId;
    },
    async appendPageDownload({ data }) {
      sample();
      saved.bytes.push(Buffer.from(data, 'base64'));
      return null;
    },
    async openPageDownloadBytes({ sender }) {
      sample();
      if (bytesHost === undefined) throw new Error('no byte channel');
      return bytesHost.open(nativeId, sender, size);
    },
    async awaitPageDownloadBytes() {
      sample();
      await bytesHost?.whole(nativeId);
      return null;
    },
    async finishPageDownload() {
      sample();
      saved.finish();
      return null;
    },
  };
}

type HeapUsage = { usedSize: number; backingStorageSize?: number };

/** The page's JS heap and the ArrayBuffers' backing stores, which hold a file's bytes. */
async function pageHeapBytes(protocol: CDPSession): Promise<number> {
  const usage = (await protocol.send('Runtime.getHeapUsage')) as HeapUsage;
  return usage.usedSize + (usage.backingStorageSize ?? 0);
}

/** Reads the page's heap until `isDone` settles; the peak above `baseline`. */
async function samplePageHeap(
  protocol: CDPSession,
  baseline: number,
  isDone: Promise<void>,
): Promise<number> {
  let isSampling = true;
  void isDone.finally(() => (isSampling = false));
  let peak = 0;
  while (isSampling) {
    peak = Math.max(peak, (await pageHeapBytes(protocol)) - baseline);
    await new Promise((resolve) => setTimeout(resolve, 2));
  }
  return peak;
}

/**
 * Milliseconds from the click to the finished save, or with `isHeapSampled` the peak heap each
 * side held (and a meaningless time); checks the bytes by hash.
 */
export async function measurePageMadeDownload(
  browser: Browser,
  server: FixtureServer,
  transport: PageMadeTransport,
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
  const channel = transport === 'bytes' ? pageBytesChannel(server) : undefined;
  const browserContext = await browser.newContext();
  try {
    const page = await browserContext.newPage();
    const bytesHost = channel?.host(page);
    // The stall check never fires here: the context's delay never ends.
    const context = benchContext(
      { portalOrigin: server.origin, portalDomain: '127.0.0.1' },
      {
        nativeHost: savingHost(saved, bytesHost, sample),
        controller: {
          ...missingWebView.createController(),
          runJavaScript: async (script) => void (await page.evaluate(script)),
        },
      },
    );
    const pageUrl = `${server.origin}/export`;
    // With WEB_MESSAGE_LISTENER the library names the sending frame by its origin.
    const sender = server.origin;
    // A bare protocol binding carries the page's texts, as the web view's message listener
    // does: Playwright's exposeFunction would wrap and parse each megabyte twice more.
    const protocol = await browserContext.newCDPSession(page);
    protocol.on('Runtime.bindingCalled', ({ name, payload }) => {
      if (name !== '__toApp') return;
      sample();
      const message = parsePageMessage(payload);
      if (message?.__halvex === 'channel') {
        void handlePageDownloadMessage(context, message.text, sender);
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
    if (channel !== undefined) await page.addInitScript(channel.script);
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
    let pageBaseline = 0;
    if (isHeapSampled) {
      await protocol.send('HeapProfiler.collectGarbage');
      pageBaseline = await pageHeapBytes(protocol);
      baseline = heapAfterCollection();
    }
    const start = performance.now();
    const pageHeap = isHeapSampled
      ? samplePageHeap(protocol, pageBaseline, saved.isFinished)
      : Promise.resolve(0);
    await page.click('#export');
    await saved.isFinished;
    const elapsedMs = performance.now() - start;
    const peakPageHeapBytes = await pageHeap;
    const digest = (bytes: Buffer) => createHash('sha256').update(bytes).digest('hex');
    const savedDigest = bytesHost
      ? await bytesHost.digest(nativeId)
      : digest(Buffer.concat(saved.bytes));
    if (savedDigest !== digest(content)) {
      throw new Error('the saved bytes are not the page’s');
    }
    return { elapsedMs, peakHeapBytes, peakPageHeapBytes };
  } finally {
    await browserContext.close();
  }
}
