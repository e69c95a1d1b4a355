// The app's screens as assistive technology meets them in the browser build: axe-core finds
// nothing serious or critical on the main screen, the open drawer, the exit dialog, the
// upload sheet and the error page, and the drawer and the dialogs hold the keyboard.
import { readFileSync } from 'node:fs';

import type { AxeResults } from 'axe-core';
import type { Page } from 'playwright-core';

import {
  appBarButton,
  openAppAt,
  waitForFailingNextLoad,
  waitForFocus,
  waitForPortalPage,
} from './helpers/appDriver';
import { type AppPage, previewForThisFile } from './helpers/previewSession';
import { waitForLocator } from './helpers/waits';

/**
 * Each test calls `preview()` when it runs, not while the file loads; the result opens apps and
 * carries the server whose address the font scale tests build on.
 */
const preview = previewForThisFile();

/**
 * Read as text because the library has to run inside the page, where a Node import cannot reach.
 * One read at load time serves every scan.
 */
const axeSource = readFileSync(require.resolve('axe-core'), 'utf8');

/**
 * The tests compare a list of these with `[]`, so a failing scan prints the rule, its impact and
 * the selectors of the elements to look at.
 */
type Finding = { rule: string; impact: string; targets: string[] };

/** axe-core's serious and critical findings on the app; the portal's own page is not ours. */
async function seriousFindings(page: Page): Promise<Finding[]> {
  // Running the source defines the global `axe` that the next call needs. It is injected on each
  // scan, because a page that has been navigated since the last scan has lost its globals.
  await page.evaluate(axeSource);
  // A plain expression: the test's transpiled functions would carry helpers the page lacks.
  const results: AxeResults = await page.evaluate(
    `axe.run({ exclude: [['iframe']] }, { resultTypes: ['violations'] })
      .then((results) => JSON.parse(JSON.stringify(results)))`,
  );
  // Minor and moderate violations are dropped here. The filter leaves no null impact, so the `??
  // ''` below only satisfies the type. A target can be a path of several selectors, which the join
  // turns into one string.
  return results.violations
    .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
    .map((violation) => ({
      rule: violation.id,
      impact: violation.impact ?? '',
      targets: violation.nodes.map((node) => node.target.join(' ')),
    }));
}

/** The browser's own accessibility tree, as "role: name" of every node it exposes. */
async function accessibilityTree(app: AppPage): Promise<string[]> {
  // The DevTools protocol is Chromium's, so this helper ties the tests to that browser. The
  // session is detached after each read, as one test may read the tree several times.
  const session = await app.context.newCDPSession(app.page);
  const { nodes } = await session.send('Accessibility.getFullAXTree');
  await session.detach();
  // Ignored and unnamed nodes fall away, so a missing entry means that assistive technology gets
  // no such name. `toContain` on the list compares whole strings: "button: Geri" does not match a
  // longer name that starts the same way.
  return nodes
    .filter((node) => !node.ignored && node.name?.value)
    .map((node) => `${String(node.role?.value)}: ${String(node.name?.value)}`);
}

/** Whether keyboard focus lies inside the element with `testId`. */
function focusedInside(page: Page, testId: string): Promise<boolean> {
  // The function runs in the page and cannot see this scope, so the id travels as an argument.
  // `contains` also holds for the element itself, and an element that is not on the page gives
  // false.
  return page.evaluate(
    (id) =>
      document.querySelector(`[data-testid="${id}"]`)?.contains(document.activeElement) ?? false,
    testId,
  );
}

/**
 * Gives one answer per press, taken right after it, so focus that leaves and comes back still
 * shows as a false. Callers use `every` for a focus trap and `some` for an area that must stay out
 * of reach. Tabbing starts from wherever focus was left.
 */
async function tabAround(page: Page, presses: number, testId: string): Promise<boolean[]> {
  const inside: boolean[] = [];
  for (let press = 0; press < presses; press++) {
    await page.keyboard.press('Tab');
    inside.push(await focusedInside(page, testId));
  }
  return inside;
}

/** The name of each control that Tab reaches in `presses` presses, in order. */
async function tabStops(page: Page, presses: number): Promise<string[]> {
  const stops: string[] = [];
  for (let press = 0; press < presses; press++) {
    await page.keyboard.press('Tab');
    stops.push(
      await page.evaluate(() => {
        // The visible text counts only when the attribute is missing; an empty `aria-label` stays
        // empty. A stop with neither yields an empty string, which still takes its place in the
        // list.
        const focused = document.activeElement as HTMLElement | null;
        return focused?.getAttribute('aria-label') ?? focused?.innerText.trim() ?? '';
      }),
    );
  }
  return stops;
}

/** The controls inside `scope` (a test id, or the whole page) smaller than a 48 px target. */
async function smallControls(page: Page, scope?: string): Promise<string[]> {
  const within = scope === undefined ? page.locator('body') : page.getByTestId(scope);
  const small: string[] = [];
  // `all()` takes the controls present at this moment and waits for none, so the caller must first
  // wait for the screen it wants measured.
  for (const control of [
    ...(await within.getByRole('button').all()),
    ...(await within.getByRole('tab').all()),
  ]) {
    // The smaller side decides: a 56×40 button has a minimum of 40 and is reported. A control
    // without a box counts as 0 and is reported too, not skipped.
    const box = await control.boundingBox();
    if (Math.min(box?.width ?? 0, box?.height ?? 0) < 48) {
      small.push(`${(await control.textContent()) ?? ''} ${box?.width}×${box?.height}`);
    }
  }
  return small;
}

/** WCAG's contrast ratio of two `rgb(...)` colours. */
function contrast(first: string, second: string): number {
  // Picks the numbers out of the colour string, keeps the first three and so leaves out an alpha
  // value, then makes each channel linear before weighting it. White comes to 1 and black to 0.
  const luminance = (colour: string) => {
    const [r, g, b] = (colour.match(/\d+(\.\d+)?/g) ?? []).slice(0, 3).map((part) => {
      const value = Number(part) / 255;
      return value <= 0.03928 ? value / 12.92 : ((value + 0.055) / 1.055) ** 2.4;
    });
    return 0.2126 * r + 0.7152 * g + 0.0722 * b;
  };
  // Sorting puts the lighter colour first, so the order of the arguments does not matter and the
  // ratio is at least 1. Black and white give 1.05 / 0.05 = 21.
  const [light, dark] = [luminance(first), luminance(second)].sort((a, b) => b - a);
  return (light + 0.05) / (dark + 0.05);
}

/**
 * Returns only once focus has moved into the panel. Callers press Tab or Escape next, and a key
 * pressed earlier would act on whatever held focus before.
 */
async function openDrawer(app: AppPage): Promise<void> {
  await appBarButton(app.page, 'Menüyü aç').click();
  await waitForLocator(app.page.getByText('Ana Operasyonlar'), "the drawer's first category");
  await waitForFocus(app.page, (focus) => focus.isInDrawerPanel, 'the focus in the drawer');
}

/** The labels on the page, and those of them in the libraries' English defaults. */
async function labels(page: Page): Promise<{ all: string[]; english: string[] }> {
  // The query stays in the app's own document, so labels inside the portal's iframe are not
  // collected.
  const all = await page.evaluate(() =>
    Array.from(
      document.querySelectorAll('[aria-label]'),
      (node) => node.getAttribute('aria-label') ?? '',
    ),
  );
  // The words match anywhere and in either case, so "Close modal" is caught. The Turkish "Menüyü"
  // is not, since `ü` is a different letter from the `u` in "menu".
  return { all, english: all.filter((label) => /close|open|modal|drawer|menu/i.test(label)) };
}

it('serves a Turkish document and names nothing in English', async () => {
  const app = await openAppAt(preview());
  expect(await app.page.locator('html').getAttribute('lang')).toBe('tr');
  await openDrawer(app);
  // Read with the drawer open so that its labels are included. Finding "Menüyü kapat" first shows
  // that the list was really filled, which gives the empty `english` list its meaning.
  const { all, english } = await labels(app.page);
  expect(all).toContain('Menüyü kapat');
  expect(english).toEqual([]);
  await app.context.close();
});

/**
 * The drawer's home entry by its full name, which differs from the bottom bar's "tab: Ana Sayfa".
 * The drawer test uses its absence as the sign that the drawer is out of the tree.
 */
const homeEntry = 'button: Ana Sayfa Yönetim merkezine dön';

it('finds nothing serious on the main screen, which names each bar entry once', async () => {
  const app = await openAppAt(preview());
  const tree = await accessibilityTree(app);
  expect(tree).toEqual(expect.arrayContaining(['heading: Halvex Kurum Yönetim Sistemi']));
  // An exact list, so a tab that is exposed twice, missing or out of order fails.
  expect(tree.filter((node) => node.startsWith('tab: '))).toEqual([
    'tab: Ana Sayfa',
    'tab: Öğrenci',
    'tab: Yoklama',
    'tab: Finans',
    'tab: Dosyalar',
  ]);
  expect(await app.page.getByRole('tab', { name: 'Ana Sayfa', selected: true }).count()).toBe(1);
  // Icons are decoration: no unnamed images.
  const shownImages = await app.page.evaluate(
    () =>
      Array.from(document.querySelectorAll('svg, img')).filter(
        (image) => image.closest('[aria-hidden="true"]') === null,
      ).length,
  );
  // `closest` begins at the image itself, so an image passes whether it or one of its ancestors
  // carries `aria-hidden`.
  expect(shownImages).toBe(0);
  // Every control is at least a 48 px touch target.
  expect(await smallControls(app.page)).toEqual([]);
  expect(await seriousFindings(app.page)).toEqual([]);
  await app.context.close();
});

it("the app bar's focus ring stands out from the bar by at least 3:1", async () => {
  const app = await openAppAt(preview());
  // A real key press is needed, because `:focus-visible` follows keyboard focus. On a freshly
  // opened app the first Tab lands on the menu button, which the label check below confirms.
  await app.page.keyboard.press('Tab');
  const ring = await app.page.evaluate(() => {
    const focused = document.activeElement as HTMLElement;
    const bar = document.querySelector('[data-testid="appbar-header"]') as HTMLElement;
    const style = getComputedStyle(focused);
    return {
      label: focused.getAttribute('aria-label'),
      isVisible: focused.matches(':focus-visible') && style.outlineStyle !== 'none',
      colour: style.outlineColor,
      bar: getComputedStyle(bar).backgroundColor,
    };
  });
  expect(ring).toMatchObject({ label: 'Menüyü aç', isVisible: true });
  // The ring's outline colour is measured against the bar's background, both as the browser
  // computed them.
  expect(contrast(ring.colour, ring.bar)).toBeGreaterThanOrEqual(3);
  await app.context.close();
});

it('the open drawer holds focus, finds nothing serious, and closes on Escape', async () => {
  const app = await openAppAt(preview());
  // Closed, the drawer is out of the tree and out of keyboard reach.
  expect(await accessibilityTree(app)).not.toContain(homeEntry);
  // One press that lands in the closed panel would make `some` true and fail the test.
  expect((await tabAround(app.page, 6, 'drawer-panel')).some(Boolean)).toBe(false);

  await openDrawer(app);
  await app.page.getByText('Ana Operasyonlar').click();
  await waitForLocator(app.page.getByText('Kayıt İşlemleri'), "the opened category's modules");
  const tree = await accessibilityTree(app);
  expect(tree).toEqual(expect.arrayContaining([homeEntry, 'button: Menüyü kapat']));
  // "Geri" sits in the app bar behind the drawer. Its absence shows that the background is hidden
  // from assistive technology while the drawer is open.
  expect(tree).not.toContain('button: Geri');
  expect(
    await app.page.getByRole('button', { name: 'Ana Operasyonlar', expanded: true }).count(),
  ).toBe(1);
  // Opening one category must leave this other one collapsed, and it must say so through its
  // expanded state.
  expect(
    await app.page.getByRole('button', { name: 'Akademik ve Ölçme', expanded: false }).count(),
  ).toBe(1);
  expect(await seriousFindings(app.page)).toEqual([]);
  expect((await tabAround(app.page, 12, 'drawer-panel')).every(Boolean)).toBe(true);

  await app.page.keyboard.press('Escape');
  await waitForFocus(
    app.page,
    (focus) => focus.label === 'Menüyü aç',
    'the focus back on "Menüyü aç"',
  );
  // Read only after focus has returned to the menu button. The tree must then have swapped back:
  // the drawer's entry gone, the app bar's "Geri" present again.
  const closed = await accessibilityTree(app);
  expect(closed).not.toContain(homeEntry);
  expect(closed).toContain('button: Geri');
  await app.context.close();
});

it('the exit dialog is a modal dialog that holds focus and finds nothing serious', async () => {
  const app = await openAppAt(preview());
  // The app has just opened on its home page, and there "Geri" brings up the exit question.
  await appBarButton(app.page, 'Geri').click();
  const dialog = app.page.getByRole('dialog', { name: 'Uygulamadan çıkılsın mı?' });
  await waitForLocator(dialog, 'the exit dialog');
  expect(await dialog.getAttribute('aria-modal')).toBe('true');
  const tree = await accessibilityTree(app);
  expect(tree).toEqual(expect.arrayContaining(['button: Vazgeç', 'button: Çıkış']));
  expect(tree).not.toContain('button: Geri');
  expect((await labels(app.page)).english).toEqual([]);
  expect(await seriousFindings(app.page)).toEqual([]);
  // Limited to the dialog, so controls of the screen behind it are not measured.
  expect(await smallControls(app.page, 'exit-dialog')).toEqual([]);
  // The dimmed area is no stop: Tab goes round the two actions.
  expect(await tabStops(app.page, 4)).toEqual(['Çıkış', 'Vazgeç', 'Çıkış', 'Vazgeç']);
  // Carries on from the stop where the four presses above ended; six more go three times round the
  // two actions.
  expect((await tabAround(app.page, 6, 'exit-dialog')).every(Boolean)).toBe(true);

  await app.page.keyboard.press('Escape');
  await waitForLocator(dialog, 'the exit dialog', 'detached');
  await app.context.close();
});

it('the upload sheet is a modal dialog that holds focus and finds nothing serious', async () => {
  const app = await openAppAt(preview(), '/yukleme');
  // The click lands on an input inside the portal's frame, while the sheet it brings up belongs to
  // the app page around it.
  await app.portal().click('#any-input');
  const sheet = app.page.getByRole('dialog', { name: 'Dosya veya fotoğraf ekle' });
  await waitForLocator(sheet, 'the upload sheet');
  const tree = await accessibilityTree(app);
  expect(tree).toEqual(expect.arrayContaining(['button: Kamera ile fotoğraf çek']));
  expect(tree).not.toContain('button: Geri');
  expect((await labels(app.page)).english).toEqual([]);
  expect(await seriousFindings(app.page)).toEqual([]);
  // Six presses go twice round three controls. Comparing sets leaves the order and the starting
  // point open, but an extra stop, even an unnamed one, or a missing one fails.
  expect(new Set(await tabStops(app.page, 6))).toEqual(
    new Set(['Kamera ile fotoğraf çek', 'Galeriden fotoğraf seç', 'Dosyalardan seç']),
  );
  expect((await tabAround(app.page, 6, 'upload-sheet')).every(Boolean)).toBe(true);

  await app.page.keyboard.press('Escape');
  await waitForLocator(sheet, 'the upload sheet', 'detached');
  await app.context.close();
});

it('the error page has a heading and a live message, and finds nothing serious', async () => {
  const app = await openAppAt(preview(), '/baglanti-testi');
  await app.portal().click('#fail-connect');
  // The link may be clicked only once the failure is armed; an earlier click could load the next
  // page normally and no error page would come.
  await waitForFailingNextLoad(app);
  await app.portal().click('#next-load-link');
  await waitForLocator(app.page.getByTestId('offline-page'), 'the error page');
  expect(await app.page.getByRole('heading', { name: 'Bağlantı kurulamadı' }).count()).toBe(1);
  expect(await app.page.getByTestId('offline-message').getAttribute('aria-live')).toBe('polite');
  expect(await seriousFindings(app.page)).toEqual([]);
  await app.context.close();
});

// Two scales times the three sizes below make six tests.
describe.each([1, 2])('at font scale %s', (fontScale) => {
  async function openAtScale(): Promise<AppPage> {
    const app = await preview().openApp();
    // The scale is passed in the app's address, so the opened app is loaded a second time with it.
    // `domcontentloaded` is enough here because `waitForPortalPage` then waits for the portal
    // itself.
    await app.page.goto(`${preview().server.appUrl}?fontScale=${fontScale}`, {
      waitUntil: 'domcontentloaded',
    });
    await waitForPortalPage(app, '/Welcome');
    return app;
  }

  it.each([
    ['a phone', { width: 412, height: 860 }],
    ['a phone on its side', { width: 915, height: 412 }],
    ['a tablet', { width: 1280, height: 800 }],
  ])(
    'on %s the screen and the drawer, its shown module marked, find nothing serious',
    async (_name, size) => {
      const app = await openAtScale();
      // The size changes after loading, so the layout has to adapt to a live resize before it is
      // scanned.
      await app.page.setViewportSize(size);
      expect(await seriousFindings(app.page)).toEqual([]);
      // Moving to another module through the portal's own link means that the mark checked below
      // must have followed the page, and is not just left on the first entry.
      await app.portal().click('a[href="/Ajanda"]');
      await waitForPortalPage(app, '/Ajanda');
      await openDrawer(app);
      const current = app.page.locator('[aria-current="page"]');
      expect(await current.count()).toBe(1);
      expect(await current.getAttribute('data-testid')).toBe('drawer-item-/Ajanda');
      expect(await seriousFindings(app.page)).toEqual([]);
      await app.context.close();
    },
  );
});
