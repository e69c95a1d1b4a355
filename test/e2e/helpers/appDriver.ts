// What the tests read from and do to the app, by the views' test ids and labels.
import type { Page } from 'playwright-core';

import type { NativeHostCall } from '../../../src/platform/web/webMethodChannelTransport';
import type { AppPage, Preview } from './previewSession';

/** The app has handled the page's finish: its path shows and the strip is gone. */
export async function waitForPortalPage(app: AppPage, path: string): Promise<void> {
  await app.page.waitForFunction(
    (expected) => {
      const frame = document.querySelector('iframe');
      let pathname: string | undefined;
      try {
        pathname = frame?.contentWindow?.location.pathname;
      } catch {
        pathname = undefined;
      }
      const isLoading = document.querySelector('[data-testid="progress-strip-bar"]') !== null;
      return (
        pathname === expected && frame?.contentDocument?.readyState === 'complete' && !isLoading
      );
    },
    path,
    { timeout: 10_000 },
  );
}

export function nativeHostCalls(page: Page): Promise<NativeHostCall[]> {
  return page.evaluate(() => window.__halvexNativeHostCalls ?? []);
}

export function launchedUrls(page: Page): Promise<string[]> {
  return page.evaluate(() => (window.__halvexLaunchedUrls ?? []).map((launch) => launch.url));
}

export async function downloadCalls(page: Page): Promise<NativeHostCall[]> {
  return (await nativeHostCalls(page)).filter((call) => call.method === 'enqueueDownload');
}

export function floatingMessage(page: Page) {
  return page.getByTestId('floating-message');
}

export function appBarButton(page: Page, label: 'Geri' | 'İleri' | 'Yenile' | 'Menüyü aç') {
  return page.getByLabel(label, { exact: true }).first();
}

export function bottomBarEntry(page: Page, index: number) {
  return page.getByTestId(`bottom-bar-${index}`);
}

// The highlighted entry as the user sees it: the one that shows the indicator colour behind
// its icon (the selected state screen readers get is the views' tests' concern).
const indicatorColour = 'rgb(220, 235, 252)';

/** The highlighted entry's index, or -1 when none is. */
export async function selectedBottomBarIndex(page: Page): Promise<number> {
  return page.evaluate((colour) => {
    for (let index = 0; index < 5; index++) {
      const entry = document.querySelector(`[data-testid="bottom-bar-${index}"]`);
      const parts = entry === null ? [] : Array.from(entry.querySelectorAll('*'));
      const isHighlighted = parts.some((part) => {
        const style = getComputedStyle(part);
        return style.backgroundColor === colour && style.opacity !== '0';
      });
      if (isHighlighted) return index;
    }
    return -1;
  }, indicatorColour);
}

/** Waits until `read` gives a value that `isDone` accepts, and returns it. */
export async function eventually<T>(
  read: () => T | Promise<T>,
  isDone: (value: T) => boolean,
  timeoutMs = 5_000,
): Promise<T> {
  const deadline = Date.now() + timeoutMs;
  for (;;) {
    const value = await read();
    if (isDone(value)) return value;
    if (Date.now() > deadline)
      throw new Error(`Still not there after ${timeoutMs} ms: ${JSON.stringify(value)}`);
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

/** The app opened afresh on the portal's home page, then on `path` through its link there. */
export async function openAppAt(preview: Preview, path = '/Welcome'): Promise<AppPage> {
  const app = await preview.openApp();
  await waitForPortalPage(app, '/Welcome');
  if (path !== '/Welcome') {
    await app.portal().click(`a[href="${path}"]`);
    await waitForPortalPage(app, path);
  }
  return app;
}
