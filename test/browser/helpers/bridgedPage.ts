// A page set up the way the app's web view sets one up: `window.ReactNativeWebView` records
// what the page posts, and the document-start script runs before the page's own scripts.
import type { Browser, BrowserContext, Page } from 'playwright-core';

import { documentStartScript } from '../../../src/platform/page/documentStartScript';
import { portalPageScripts } from '../../../src/portal/portalPageScripts';
import { parsePageMessage } from '../../../src/platform/page/parsePageMessage';
import type { ScriptOutcome } from '../../../src/platform/page/PendingScriptResults';
import type { PageMessage } from '../../../src/platform/page/protocol';
import { randomToken } from '../../../src/platform/page/randomToken';
import {
  resultScripts,
  scriptResultFromJson,
  settledResultScript,
} from '../../../src/platform/page/scriptResult';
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
  /** Runs a script as the web view injects one; its completion value, none if it threw. */
  inject(script: string): Promise<unknown>;
  /** What `runJavaScriptReturningResult` does: the result script, then its posted answer. */
  runForResult(
    script: string,
  ): Promise<{ isOk: true; value: ScriptResult } | { isOk: false; error: string }>;
  /**
   * What `runExpressionReturningResult` does for a value that is no promise: the one inline
   * script, then its answer, read in the same turn.
   */
  runForExpressionResult(
    expression: string,
  ): Promise<{ isOk: true; value: ScriptResult } | { isOk: false; error: string }>;
  /** The result script that waits for a promise, and its answer once posted. */
  runForSettledResult(script: string): Promise<ScriptOutcome>;
  close(): Promise<void>;
};

/** The secret the page scripts of these tests post with. */
export const pageSecret = randomToken();

const recorder = `window.__posted = [];
window.ReactNativeWebView = { postMessage: function (text) { window.__posted.push(String(text)); } };`;

const answerIn = (id: string, texts: string[]) =>
  texts
    .flatMap((text) => parsePageMessage(text) ?? [])
    .find((message) => message.__halvex === 'scriptResult' && message.id === id);

function resultOf(
  id: string,
  answer: PageMessage | undefined,
): { isOk: true; value: ScriptResult } | { isOk: false; error: string } {
  if (answer?.__halvex !== 'scriptResult') throw new Error(`no result posted for ${id}`);
  return answer.isOk
    ? { isOk: true, value: scriptResultFromJson(answer.json) }
    : { isOk: false, error: answer.error };
}

export async function openBridgedPage(
  browser: Browser,
  options: { hasHost?: boolean } = {},
): Promise<BridgedPage> {
  const context = await browser.newContext();
  // Nothing in these tests may leave the machine.
  await context.route(/^https?:\/\/(?!(127\.0\.0\.1|localhost)[:/])/, (route) => route.abort());
  const page = await context.newPage();
  const devTools = await context.newCDPSession(page);
  // Injected the way the web view injects: the page's policy applies to eval inside the
  // script (DevTools would otherwise exempt it), and a script that throws stays unseen.
  const inject = async (script: string): Promise<unknown> => {
    const { result, exceptionDetails } = await devTools.send('Runtime.evaluate', {
      expression: script,
      returnByValue: true,
      allowUnsafeEvalBlockedByCSP: false,
    });
    return exceptionDetails === undefined ? result.value : undefined;
  };
  // Read in the same turn: the script may start a navigation that ends the page. A script
  // that does not parse runs nothing, and the posts are read on their own.
  const readPosts = 'window.__posted.slice()';
  const postsAfter = async (script: string): Promise<string[]> =>
    ((await inject(`${script}\n${readPosts};`)) ?? (await inject(readPosts))) as string[];
  if (options.hasHost !== false) await page.addInitScript(recorder);
  await page.addInitScript(
    documentStartScript(['HalvexDownload', 'HalvexPrint'], portalPageScripts, pageSecret),
  );
  const postedTexts = () => page.evaluate(() => window.__posted.slice());
  const posted = async () => (await postedTexts()).flatMap((text) => parsePageMessage(text) ?? []);
  return {
    context,
    page,
    postedTexts,
    posted,
    clearPosted: () => page.evaluate(() => void (window.__posted.length = 0)),
    inject,
    async runForResult(script) {
      const id = randomToken();
      // Each part is injected on its own, as the web view does.
      const [evaluating, inline] = resultScripts(id, script, pageSecret);
      let answer = answerIn(id, await postsAfter(evaluating));
      if (answer === undefined) answer = answerIn(id, await postsAfter(inline));
      return resultOf(id, answer);
    },
    async runForExpressionResult(expression) {
      const id = randomToken();
      const script = settledResultScript(id, expression, pageSecret);
      return resultOf(id, answerIn(id, await postsAfter(script)));
    },
    async runForSettledResult(script) {
      const id = randomToken();
      await inject(settledResultScript(id, script, pageSecret));
      const handle = await page.waitForFunction(
        (resultId) => window.__posted.find((text) => text.includes(resultId)),
        id,
      );
      const answer = parsePageMessage(String(await handle.jsonValue()));
      if (answer?.__halvex !== 'scriptResult') throw new Error(`no result posted for ${id}`);
      return answer.isOk ? { isOk: true, json: answer.json } : { isOk: false, error: answer.error };
    },
    close: () => context.close(),
  };
}
