// What the tests read from and do to the app, by the views' test ids and labels.
import type { Page } from 'playwright-core';

import type { NativeHostCall } from '../../../src/platform/web/webMethodChannelTransport';
import type { AppPage, Preview } from './previewSession';
import { eventually, waitForLocator } from './waits';

/** What the tests wait on when a page loads: the web view frame's path and the strip. */
type PortalPageState = { pathname?: string; readyState?: string; isLoading: boolean };

function portalPageState(app: AppPage): Promise<PortalPageState> {
  return app.page.evaluate(() => {
    const frame = document.querySelector('iframe');
    let pathname: string | undefined;
    try {
      pathname = frame?.contentWindow?.location.pathname;
    } catch {
      pathname = undefined;
    }
    const isLoading = document.querySelector('[data-testid="progress-strip-bar"]') !== null;
    return { pathname, readyState: frame?.contentDocument?.readyState, isLoading };
  });
}

/** The app has handled the page's finish: its path shows and the strip is gone. */
export async function waitForPortalPage(app: AppPage, path: string): Promise<void> {
  await eventually(
    () => portalPageState(app),
    (state) => state.pathname === path && state.readyState === 'complete' && !state.isLoading,
    `the portal page ${path}, loaded and without the progress strip`,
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

/** The entries of the bar or the rail that show the highlight. */
function highlightedEntries(page: Page): Promise<number[]> {
  return page.evaluate((colour) => {
    const highlighted: number[] = [];
    for (let entry = 0; entry < 5; entry++) {
      const element = document.querySelector(`[data-testid="bottom-bar-${entry}"]`);
      const parts = element === null ? [] : Array.from(element.querySelectorAll('*'));
      const isHighlighted = parts.some((part) => {
        const style = getComputedStyle(part);
        return style.backgroundColor === colour && style.opacity !== '0';
      });
      if (isHighlighted) highlighted.push(entry);
    }
    return highlighted;
  }, indicatorColour);
}

/** Waits until entry `index` of the bar or the rail, and no other, shows the highlight. */
export async function waitForHighlightedEntry(page: Page, index: number): Promise<void> {
  await eventually(
    () => highlightedEntries(page),
    (highlighted) => highlighted.length === 1 && highlighted[0] === index,
    `entry ${index} alone highlighted`,
  );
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

/** The element that has the focus: its label, and whether the drawer's panel holds it. */
type FocusSeen = { label: string | null | undefined; isInDrawerPanel: boolean };

/** Waits until the focused element is as `isDone` wants it. */
export async function waitForFocus(
  page: Page,
  isDone: (focus: FocusSeen) => boolean,
  what: string,
): Promise<void> {
  await eventually(
    () =>
      page.evaluate(() => ({
        label: document.activeElement?.getAttribute('aria-label'),
        isInDrawerPanel: document.activeElement?.closest('[data-testid="drawer-panel"]') != null,
      })),
    isDone,
    what,
  );
}

/** Waits until the web view frame shows a new page: the `__beforeReload` mark is gone. */
export async function waitForReloadedPage(app: AppPage): Promise<void> {
  await eventually(
    () =>
      app.page.evaluate(() => {
        const page = document.querySelector('iframe')?.contentWindow as
          (Window & { __beforeReload?: boolean }) | null | undefined;
        return { isNull: page === null, isMarked: page?.__beforeReload !== undefined };
      }),
    (seen) => !seen.isNull && !seen.isMarked,
    'a new page in the web view frame, without the mark of the one before',
  );
}

/** Waits until the connection test page says that its next load will fail. */
export async function waitForFailingNextLoad(app: AppPage): Promise<void> {
  await waitForLocator(
    app.portal().getByText('Sonraki sayfa yüklemesi başarısız olacak'),
    'the note that the next load fails',
  );
}
