// A page set up the way the app's web view sets one up: `window.ReactNativeWebView` records
// what the page posts, and the document-start script runs before the page's own scripts.
import type { Browser, BrowserContext, Page } from 'playwright-core';

import { documentStartScript } from '../../../src/platform/page/documentStartScript';
import { parsePageMessage } from '../../../src/platform/page/parsePageMessage';
import type { PageMessage } from '../../../src/platform/page/protocol';
import { resultScript, scriptResultFromJson } from '../../../src/platform/page/scriptResult';
import type { ScriptResult } from '../../../src/platform/webView';

declare global {
  interface Window {
    __posted: string[];
  }
}

export type BridgedPage = {
  context: BrowserContext;
  page: Page;
  /** Every text the page posted since the last `clearPosted`, in order. */
  postedTexts(): Promise<string[]>;
  /** The posted texts that are our messages, parsed. */
  posted(): Promise<PageMessage[]>;
  clearPosted(): Promise<void>;
  /** What `runJavaScriptReturningResult` does: the result script, then its posted answer. */
  runForResult(
    script: string,
  ): Promise<{ isOk: true; value: ScriptResult } | { isOk: false; error: string }>;
  close(): Promise<void>;
};

const recorder = `window.__posted = [];
window.ReactNativeWebView = { postMessage: function (text) { window.__posted.push(String(text)); } };`;

let nextResultId = 1;

export async function openBridgedPage(
  browser: Browser,
  options: { hasHost?: boolean } = {},
): Promise<BridgedPage> {
  const context = await browser.newContext();
  // Nothing in these tests may leave the machine.
  await context.route(/^https?:\/\/(?!127\.0\.0\.1[:/])/, (route) => route.abort());
  const page = await context.newPage();
  if (options.hasHost !== false) await page.addInitScript(recorder);
  await page.addInitScript(documentStartScript(['HalvexDownload']));
  const postedTexts = () => page.evaluate(() => window.__posted.slice());
  const posted = async () => (await postedTexts()).flatMap((text) => parsePageMessage(text) ?? []);
  return {
    context,
    page,
    postedTexts,
    posted,
    clearPosted: () => page.evaluate(() => void (window.__posted.length = 0)),
    async runForResult(script) {
      const id = nextResultId++;
      // Read the posts in the same turn: the script may start a navigation that ends the page.
      const texts: string[] = await page.evaluate(
        `${resultScript(id, script)}\nwindow.__posted.slice();`,
      );
      const answer = texts
        .flatMap((text) => parsePageMessage(text) ?? [])
        .find((message) => message.__halvex === 'scriptResult' && message.id === id);
      if (answer?.__halvex !== 'scriptResult') throw new Error(`no result posted for ${id}`);
      return answer.isOk
        ? { isOk: true, value: scriptResultFromJson(answer.json) }
        : { isOk: false, error: answer.error };
    },
    close: () => context.close(),
  };
}
