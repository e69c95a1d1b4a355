// Coming back online and pull to refresh: the real app in Chromium against the demo portal,
// with the browser's offline emulation and touch input.
import type { CDPSession } from 'playwright-core';

import {
  appBarButton,
  openAppAt,
  waitForFailingNextLoad,
  waitForHighlightedEntry,
  waitForPortalPage,
  waitForReloadedPage,
} from './helpers/appDriver';
import { type AppPage, previewForThisFile } from './helpers/previewSession';
import { waitForLocator } from './helpers/waits';

/**
 * Shared by the test that expects the note and the one that expects its absence, so a change of
 * wording cannot leave the second passing by looking for an old text.
 */
const autoRetryNote = 'Bağlantı geri geldiğinde sayfa kendiliğinden yenilenecek.';

const preview = previewForThisFile();

describe('back online', () => {
  it('the error page of a lost network says it will reload, and does when the network returns', async () => {
    const app = await openAppAt(preview(), '/ogrenci');
    // The app is already loaded and keeps running offline; it is the portal page's reload that
    // fails.
    await app.context.setOffline(true);
    await appBarButton(app.page, 'Yenile').click();
    const offline = app.page.getByTestId('offline-page');
    await waitForLocator(offline, 'the error page');
    expect(
      await offline
        .getByText('Halvex adresine ulaşılamadı. DNS veya internet bağlantısı kontrol edilmeli.')
        .count(),
    ).toBe(1);
    expect(await offline.getByText(autoRetryNote).count()).toBe(1);

    // Nothing is clicked from here on, so the page can only come back through the app noticing the
    // network's return.
    await app.context.setOffline(false);
    await waitForPortalPage(app, '/ogrenci');
    expect(await offline.count()).toBe(0);
    await app.context.close();
  });

  // Each kind completes the id of a button on the connection test page, as in `#fail-connect`. The
  // browser stays online, which is what separates these failures from a lost network.
  it.each(['connect', 'hostLookup'])(
    'a %s failure on a working network waits for the button and promises nothing',
    async (kind) => {
      const app = await openAppAt(preview(), '/baglanti-testi');
      await app.portal().click(`#fail-${kind}`);
      await waitForFailingNextLoad(app);
      await app.portal().click('#next-load-link');
      const offline = app.page.getByTestId('offline-page');
      await waitForLocator(offline, 'the error page');
      // Counted only after the error page is up; before that the count would be 0 whatever the
      // page says.
      expect(await offline.getByText(autoRetryNote).count()).toBe(0);
      await app.context.close();
    },
  );

  it('"Tekrar Dene" while offline says that it tried again', async () => {
    const app = await openAppAt(preview(), '/ogrenci');
    await app.context.setOffline(true);
    await appBarButton(app.page, 'Yenile').click();
    const offline = app.page.getByTestId('offline-page');
    await waitForLocator(offline, 'the error page');
    // The first retry has its own wording, and the number appears from the second on. Waiting for
    // the first report before pressing again keeps the two presses from running into one.
    await offline.getByText('Tekrar Dene', { exact: true }).click();
    await waitForLocator(
      app.page.getByTestId('retry-report').getByText('Yeniden denendi, bağlantı yine kurulamadı.'),
      'the report of one retry',
    );
    await app.page.getByText('Tekrar Dene', { exact: true }).click();
    await waitForLocator(
      app.page.getByText('2 kez yeniden denendi, bağlantı yine kurulamadı.'),
      'the report of two retries',
    );
    await app.context.close();
  });
});

describe('a portal link from another app', () => {
  it('opens a module page by its exact address, and the bar follows', async () => {
    const app = await openAppAt(preview());
    // A path with a leading slash replaces the path of the app's address and keeps its origin. The
    // full link is then encoded, because it travels as one query value inside another address.
    const link = new URL('/finans', preview().server.appUrl).href;
    await app.page.goto(`${preview().server.appUrl}?link=${encodeURIComponent(link)}`, {
      waitUntil: 'domcontentloaded',
    });
    await waitForPortalPage(app, '/finans');
    // Entries count from 0, so 3 is the fourth one, Finans.
    await waitForHighlightedEntry(app.page, 3);
    await app.context.close();
  });
});

describe('pull to refresh', () => {
  type Point = { x: number; y: number };

  // Prepares what each pull test needs: the long page, a protocol session that can send touches,
  // and the middle of the frame's top edge. Starting points are worked out from that edge.
  async function openLongPage(): Promise<{ app: AppPage; touch: CDPSession; frameTop: Point }> {
    const app = await openAppAt(preview(), '/uzun-sayfa');
    const touch = await app.context.newCDPSession(app.page);
    await touch.send('Emulation.setTouchEmulationEnabled', { enabled: true, maxTouchPoints: 1 });
    const box = await app.page.locator('iframe').boundingBox();
    if (box === null) throw new Error('The web view frame has no box');
    // Marks this document: a reload replaces the window and the mark with it.
    await app.portal().evaluate(() => Object.assign(window, { __beforeReload: true }));
    return { app, touch, frameTop: { x: box.x + box.width / 2, y: box.y } };
  }

  /** A one-finger drag, in steps, from `start` down by `distance` pixels. */
  async function pull(touch: CDPSession, start: Point, distance: number): Promise<void> {
    // The constant id makes the events of one drag count as the same finger; only `y` changes
    // between them.
    const at = (y: number) => [{ x: start.x, y, id: 1 }];
    await touch.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(start.y) });
    // Moves in steps of 10 pixels, so 200 becomes 20 moves and 50 becomes 5. A distance between
    // steps, such as 55, ends at the last full one.
    for (let travelled = 10; travelled <= distance; travelled += 10) {
      await touch.send('Input.dispatchTouchEvent', {
        type: 'touchMove',
        touchPoints: at(start.y + travelled),
      });
    }
    // The list is empty because no finger is left on the screen.
    await touch.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  }

  /** The app has handled everything the page posted before this call. */
  async function appCaughtUp(app: AppPage): Promise<void> {
    await app.page.evaluate(
      () =>
        new Promise<void>((resolve) => {
          // The timer lets tasks that are already queued run first, and the animation frame gives
          // the app a chance to draw their result. Without this, a test that expects nothing to
          // happen could look too early and pass.
          setTimeout(() => requestAnimationFrame(() => resolve()), 0);
        }),
    );
  }

  // A new document has no mark, so the strict comparison turns its undefined into false.
  const isSameDocument = (app: AppPage) =>
    app.portal().evaluate(() => (window as { __beforeReload?: boolean }).__beforeReload === true);

  /**
   * From now on notes whether the refreshing indicator shows, however briefly: on a fast
   * machine it can come and go between two looks at the page.
   */
  async function watchForRefreshing(app: AppPage): Promise<() => Promise<boolean>> {
    await app.page.evaluate((label) => {
      // An object, not a plain boolean, so that the observer and the later read through `window`
      // share the same value. It is never set back to false.
      const seen = { isShown: false };
      Object.assign(window, { __refreshingSeen: seen });
      const look = () => {
        if (document.querySelector(`[aria-label="${label}"]`) !== null) seen.isShown = true;
      };
      // Attributes are watched as well, since the label may be put on an element that already
      // exists.
      new MutationObserver(look).observe(document.body, {
        subtree: true,
        childList: true,
        attributes: true,
      });
      // The observer reports only later changes, so an indicator that is already showing needs
      // this first look.
      look();
    }, 'Sayfa yenileniyor');
    return () =>
      app.page.evaluate(
        () => (window as { __refreshingSeen?: { isShown: boolean } }).__refreshingSeen?.isShown,
      ) as Promise<boolean>;
  }

  it('a pull from the top of a plain page shows the indicator and reloads the page', async () => {
    const { app, touch, frameTop } = await openLongPage();
    const loadNumber = await app.portal().locator('#load-number').textContent();
    // Has to be in place before the pull, or a short-lived indicator could be missed.
    const wasRefreshingShown = await watchForRefreshing(app);
    await pull(touch, { x: frameTop.x, y: frameTop.y + 40 }, 200);
    // Must come before the wait for the path: the address is the same before and after a reload,
    // so the old page would satisfy that wait at once.
    await waitForReloadedPage(app);
    await waitForPortalPage(app, '/uzun-sayfa');
    await waitForLocator(
      app.page.getByTestId('pull-to-refresh-indicator'),
      'the refresh indicator',
      'detached',
    );
    expect(await wasRefreshingShown()).toBe(true);
    expect(await app.portal().locator('#load-number').textContent()).not.toBe(loadNumber);
    await app.context.close();
  });

  // Each case readies the page and returns where the pull starts and how far it goes. All but the
  // short pull use 200, the distance that does reload in the test above, so the named condition is
  // what makes the difference.
  it.each<[string, (app: AppPage, frameTop: Point) => Promise<[Point, number]>]>([
    ['a short pull', async (_app, frameTop) => [{ x: frameTop.x, y: frameTop.y + 40 }, 50]],
    [
      'a pull inside a scroll box that is not at its top',
      async (app) => {
        const box = app.portal().locator('#scroll-box');
        await box.evaluate((element) => {
          // Away from 0, the box still has content above, so a downward pull has something to
          // scroll inside it.
          element.scrollTop = 120;
        });
        return [await centreOf(app, '#scroll-box'), 200];
      },
    ],
    [
      'a pull on a zoomed page',
      async (app, frameTop) => {
        // Headless Chromium cannot pinch; the page sees what a zoomed viewport reports.
        await app.portal().evaluate(() => {
          // The offset stays 0, so the page still counts as being at its top and the scale of 2 is
          // the only thing that differs.
          Object.defineProperty(window, 'visualViewport', {
            value: { scale: 2, offsetTop: 0 },
          });
        });
        return [{ x: frameTop.x, y: frameTop.y + 40 }, 200];
      },
    ],
    [
      'a pull on a page whose scroller keeps its overscroll (overscroll-behavior: none)',
      async (app, frameTop) => {
        await app.portal().evaluate(() => {
          document.documentElement.style.overscrollBehaviorY = 'none';
        });
        return [{ x: frameTop.x, y: frameTop.y + 40 }, 200];
      },
    ],
    [
      'a pull on an area that takes the touch for itself (touch-action: none)',
      async (app) => [await centreOf(app, '#drawing-area'), 200],
    ],
  ])('%s leaves the page as it is', async (_, prepare) => {
    const { app, touch, frameTop } = await openLongPage();
    // Runs after the page has opened, because it changes the loaded document, and before the pull
    // that has to meet those changes.
    const [start, distance] = await prepare(app, frameTop);
    await pull(touch, start, distance);
    await appCaughtUp(app);
    expect(await app.page.getByTestId('pull-to-refresh-indicator').count()).toBe(0);
    // The mark set by `openLongPage` is still there only if no reload replaced the document.
    expect(await isSameDocument(app)).toBe(true);
    await app.context.close();
  });

  // A function declaration is hoisted, so the table above can use it. The point is centred across
  // the element and at most 40 pixels below its top: a box 60 high gives 30, one 300 high gives
  // 40.
  async function centreOf(app: AppPage, selector: string): Promise<Point> {
    const frame = await app.page.locator('iframe').boundingBox();
    const box = await app.portal().locator(selector).boundingBox();
    if (frame === null || box === null) throw new Error(`${selector} has no box`);
    // The frame's boxes are in the app page's coordinates already.
    return { x: box.x + box.width / 2, y: box.y + Math.min(box.height / 2, 40) };
  }
});
