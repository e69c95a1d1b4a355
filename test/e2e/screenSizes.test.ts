// The app at a large font size, turned on its side and on a tablet: the real app in
// Chromium against the demo portal, the font size set by the preview's ?fontScale=.
import type { Locator, Page } from 'playwright-core';

import {
  appBarButton,
  bottomBarEntry,
  openAppAt,
  waitForFailingNextLoad,
  waitForFocus,
  waitForHighlightedEntry,
  waitForPortalPage,
} from './helpers/appDriver';
import { type AppPage, previewForThisFile } from './helpers/previewSession';
import { eventually, waitForLocator } from './helpers/waits';

/**
 * Each test opens an app of its own, brings it to a font scale or a window size, reads the drawn
 * boxes of elements found by test id and holds them against fixed limits, then closes the context.
 * The window size is set after the app has opened, so the layout has to follow a change while it
 * runs. textBoxes and brokenWords do their measuring inside the browser and hand back plain data,
 * so that the expectations run in the test process.
 */
const preview = previewForThisFile();

/**
 * Sizes are in CSS pixels. The landscape height also serves as the lower edge of the window in
 * several expectations, so a change here moves those limits too; the sizes written in the test
 * names have to be changed by hand.
 */
const phone = { width: 412, height: 860 };
const landscape = { width: 915, height: 412 };
const tablet = { width: 1280, height: 800 };

/**
 * The scale travels in the address, so the app is loaded a second time with it. Another path is
 * reached by tapping its link on /Welcome, so it must be written exactly as that link's href; the
 * window size is left to the caller.
 */
async function openAtFontScale(fontScale: number, path = '/Welcome'): Promise<AppPage> {
  const app = await openAppAt(preview());
  // This waits only until the app's own document is parsed. The portal page inside it comes later,
  // which is why the wait for /Welcome has to follow before anything is tapped or measured.
  await app.page.goto(`${preview().server.appUrl}?fontScale=${fontScale}`, {
    waitUntil: 'domcontentloaded',
  });
  await waitForPortalPage(app, '/Welcome');
  if (path !== '/Welcome') {
    await app.portal().click(`a[href="${path}"]`);
    await waitForPortalPage(app, path);
  }
  return app;
}

/**
 * The two flags are independent: isCut compares a text with its own box, isOutside compares that
 * box with the area around it. A text can be whole in itself and still hang over the area's edge.
 */
type TextBox = { text: string; height: number; isCut: boolean; isOutside: boolean };

/** Every text in the area as drawn: its height, and whether any of it is cut off or outside. */
function textBoxes(page: Page, testID: string): Promise<TextBox[]> {
  // The function is sent to the browser and cannot see this file's variables, so the test id goes
  // along as an argument.
  return page.evaluate((id) => {
    const area = document.querySelector(`[data-testid="${id}"]`);
    if (area === null) throw new Error(`Nothing shows ${id}`);
    const areaBox = area.getBoundingClientRect();
    // Only elements with dir="auto" are measured. A text drawn without that attribute would go
    // unnoticed, and so would its clipping.
    return Array.from(area.querySelectorAll<HTMLElement>('[dir="auto"]')).map((element) => {
      const box = element.getBoundingClientRect();
      // Scroll and client sizes are whole numbers while rectangles can have fractions, so one
      // pixel of slack keeps rounding from counting as a cut: content 101 wide in a box of 100
      // passes, 102 does not.
      return {
        text: element.textContent ?? '',
        height: box.height,
        isCut:
          element.scrollWidth > element.clientWidth + 1 ||
          element.scrollHeight > element.clientHeight + 1,
        isOutside:
          box.left < areaBox.left - 1 ||
          box.right > areaBox.right + 1 ||
          box.top < areaBox.top - 1 ||
          box.bottom > areaBox.bottom + 1,
      };
    });
  }, testID);
}

/**
 * An element that is present but not visible has no box. Throwing here names it, where a
 * comparison with null would not.
 */
async function heightOf(page: Page, testID: string): Promise<number> {
  const box = await page.getByTestId(testID).boundingBox();
  if (box === null) throw new Error(`${testID} is not shown`);
  return box.height;
}

/** The control scrolls into the short landscape window, wholly. */
async function expectScrolledIntoWindow(control: Locator): Promise<void> {
  // The box is measured from the window's top, so it has to be read after the scrolling. A control
  // 48 high must then start at 364 or above to end within the 412.
  await control.scrollIntoViewIfNeeded();
  const box = await control.boundingBox();
  if (box === null) throw new Error('The control is not shown');
  expect(box.y).toBeGreaterThanOrEqual(0);
  expect(box.y + box.height).toBeLessThanOrEqual(landscape.height);
}

describe('at font scale 2', () => {
  it.each(['appbar-header', 'bottom-bar'])(
    'every text in %s grows and none is cut',
    async (area) => {
      const app = await openAtFontScale(2);
      const texts = await textBoxes(app.page, area);
      // Without this an empty list would pass, since the loop below would check nothing.
      expect(texts.length).toBeGreaterThanOrEqual(2);
      for (const text of texts) {
        // The text is compared with itself so that a failure names it beside the flag that is
        // wrong. The height is blanked because it has its own limit below.
        expect({ ...text, height: undefined }).toEqual({
          text: text.text,
          height: undefined,
          isCut: false,
          isOutside: false,
        });
        // One line of the bar's labels is 16 high at the normal size, the subtitle's 13.
        expect(text.height).toBeGreaterThanOrEqual(19);
      }
      await app.context.close();
    },
  );

  it("the portal's text grows as the device's text zoom grows it, and its layout keeps its width", async () => {
    // Gives four numbers: the font sizes of the heading, the main text and the late span, then the
    // width of the page's layout.
    const read = (app: AppPage) =>
      app.portal().evaluate(() => {
        const size = (selector: string) =>
          parseFloat(getComputedStyle(document.querySelector(selector) as Element).fontSize);
        // A size a page script sets later, and a relative one, follow as well.
        const late = document.createElement('p');
        // At scale 1 the span comes to 15 (1.5 times 10), so 30 is expected at scale 2. Were the
        // span enlarged again on top of its parent, it would come to 60.
        late.style.fontSize = '10px';
        late.innerHTML = '<span style="font-size: 1.5em">x</span>';
        document.body.append(late);
        // The second animation frame comes a whole frame after the paragraph was added, which
        // gives whatever adjusts the sizes its turn before they are read.
        return new Promise<number[]>((resolve) =>
          requestAnimationFrame(() =>
            requestAnimationFrame(() => {
              // Read while the paragraph is still in the document: once removed, the selector
              // would no longer find its span.
              const sizes = [size('h1'), size('main'), size('p:last-of-type span')];
              late.remove();
              resolve([...sizes, document.documentElement.clientWidth]);
            }),
          ),
        );
      });
    const normal = await openAtFontScale(1);
    // The normal sizes are measured, not written down, so the portal's styles may change without
    // touching this test.
    const [title, body, late, width] = await read(normal);
    await normal.context.close();
    const large = await openAtFontScale(2);
    // Three values double and the width stays. Zooming the whole page would also enlarge the text,
    // but it would narrow the layout and fail on the last number.
    expect(await read(large)).toEqual([title * 2, body * 2, late * 2, width]);
    await large.context.close();
  });

  it('the bottom bar grows past its normal 70', async () => {
    const app = await openAtFontScale(2);
    expect(await heightOf(app.page, 'bottom-bar')).toBeGreaterThan(70);
    await app.context.close();
  });
});

/** The words in the area that the layout breaks over two lines. */
function brokenWords(page: Page, testID: string): Promise<string[]> {
  // Takes each run of characters without white space as a word and asks the browser for the
  // rectangles it is drawn in; rectangles at different heights mean that the word continues on
  // another line. Words are looked for within one text node at a time, so a word spread over two
  // nodes is checked as two.
  return page.evaluate((id) => {
    const area = document.querySelector(`[data-testid="${id}"]`);
    if (area === null) throw new Error(`Nothing shows ${id}`);
    const broken: string[] = [];
    const walker = document.createTreeWalker(area, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node !== null; node = walker.nextNode()) {
      const text = node.textContent ?? '';
      // The match's index and length are offsets in the text node, as the range needs them: "Kayıt
      // İşlemleri" gives 0 to 5 and 6 to 15.
      for (const match of text.matchAll(/\S+/g)) {
        const range = document.createRange();
        range.setStart(node, match.index);
        range.setEnd(node, match.index + match[0].length);
        // Tops are rounded so that fractions on one line fall together: 40.2 and 40.4 count as one
        // line, 40 and 64 as two. A word wrapped at its own hyphen counts as broken too.
        const tops = new Set(Array.from(range.getClientRects(), (rect) => Math.round(rect.top)));
        if (tops.size > 1) broken.push(match[0]);
      }
    }
    return broken;
  }, testID);
}

describe.each([2.5, 3])("at font scale %s, past Android's largest", (fontScale) => {
  it('the drawer breaks no word, cuts no text, and shows nothing while closed', async () => {
    const app = await openAtFontScale(fontScale);
    await appBarButton(app.page, 'Menüyü aç').click();
    await app.page.getByText('Ana Operasyonlar').click();
    // The modules come in after the tap, so measuring before they show would leave them out of
    // both checks below.
    await waitForLocator(app.page.getByText('Kayıt İşlemleri'), "the opened category's modules");
    expect(await brokenWords(app.page, 'drawer-panel')).toEqual([]);
    // Only isCut decides here; a text lying past the panel's edge does not fail this check.
    expect((await textBoxes(app.page, 'drawer-panel')).filter((text) => text.isCut)).toEqual([]);

    await app.page.keyboard.press('Escape');
    // The focus going back to the button that opened the drawer is checked for itself, and it also
    // holds the next step until the drawer has reacted to the key.
    await waitForFocus(
      app.page,
      (focus) => focus.label === 'Menüyü aç',
      'the focus back on "Menüyü aç"',
    );
    // Closed, nothing of the panel is inside the window.
    const shown = await app.page.evaluate(() => {
      // The panel has to stay in the document while the drawer is closed, as the next line reads
      // from it. Its presence therefore says nothing, and what is drawn has to decide.
      const panel = document.querySelector('[data-testid="drawer-panel"]') as HTMLElement;
      return Array.from(panel.querySelectorAll<HTMLElement>('[dir="auto"]'))
        .filter((text) => {
          const box = text.getBoundingClientRect();
          // Probes a point just inside the text's corner. elementFromPoint answers null outside
          // the window, so the point is clamped to it: a text starting at -300 is probed at 0.
          const hit = document.elementFromPoint(
            Math.min(Math.max(box.left + 2, 0), innerWidth - 1),
            Math.min(Math.max(box.top + 2, 0), innerHeight - 1),
          );
          // A text counts as shown only if its box reaches into the window's width and the panel
          // itself is what lies at the probed point, so one covered by something else does not
          // count.
          return box.right > 0 && box.left < innerWidth && panel.contains(hit);
        })
        .map((text) => text.textContent);
    });
    expect(shown).toEqual([]);
    await app.context.close();
  });

  it('the exit dialog breaks no word and shows both actions whole', async () => {
    const app = await openAtFontScale(fontScale);
    await appBarButton(app.page, 'Geri').click();
    await waitForLocator(app.page.getByTestId('exit-dialog-leave'), 'the exit dialog\'s "Çıkış"');
    expect(await brokenWords(app.page, 'exit-dialog-scroll')).toEqual([]);
    const dialog = await app.page.getByTestId('exit-dialog-scroll').boundingBox();
    for (const action of ['exit-dialog-stay', 'exit-dialog-leave']) {
      const box = await app.page.getByTestId(action).boundingBox();
      // The fallbacks lean towards failure: a dialog without a box puts its left edge at Infinity,
      // and an action without one gets an endless width, so a missing element cannot pass.
      expect(box?.x).toBeGreaterThanOrEqual(dialog?.x ?? Infinity);
      expect((box?.x ?? 0) + (box?.width ?? Infinity)).toBeLessThanOrEqual(
        (dialog?.x ?? 0) + (dialog?.width ?? 0),
      );
    }
    // The title starts where the text below it does.
    const [title, message] = await Promise.all([
      app.page.getByText('Uygulamadan çıkılsın mı?').boundingBox(),
      app.page.getByText('Halvex mobil uygulamasını kapatmak üzeresiniz.').boundingBox(),
    ]);
    // One pixel of slack for rounding; a message without a box makes the difference infinite and
    // fails.
    expect(Math.abs((title?.x ?? 0) - (message?.x ?? Infinity))).toBeLessThanOrEqual(1);
    await app.context.close();
  });

  it('the error page breaks no word', async () => {
    const app = await openAtFontScale(fontScale, '/baglanti-testi');
    await app.portal().click('#fail-hostLookup');
    // The link may be followed only once the next load is set to fail. Tapped earlier, it could
    // load as usual and no error page would come.
    await waitForFailingNextLoad(app);
    await app.portal().click('#next-load-link');
    await waitForLocator(app.page.getByTestId('offline-page'), 'the error page');
    expect(await brokenWords(app.page, 'offline-page')).toEqual([]);
    await app.context.close();
  });
});

describe('turned on its side and on a tablet', () => {
  it('a turn swaps the bottom bar for the rail and back, with the highlight and a working tap', async () => {
    const app = await openAppAt(preview());
    await app.page.setViewportSize(landscape);
    await waitForLocator(app.page.getByTestId('navigation-rail'), 'the navigation rail');
    // count() answers at once without waiting, so it is read only after the rail is there. The bar
    // must be gone by then, not merely hidden.
    expect(await app.page.getByTestId('bottom-bar').count()).toBe(0);
    // The same helper finds the entry in the rail as in the bar, so index 3 has to lead to the
    // same module in both.
    await bottomBarEntry(app.page, 3).click();
    await waitForPortalPage(app, '/finans');
    await waitForHighlightedEntry(app.page, 3);

    await app.page.setViewportSize(phone);
    await waitForLocator(app.page.getByTestId('bottom-bar'), 'the bottom bar');
    expect(await app.page.getByTestId('navigation-rail').count()).toBe(0);
    // Nothing is tapped after the turn back, so the highlight has to be carried over from the
    // rail.
    await waitForHighlightedEntry(app.page, 3);
    await app.context.close();
  });

  it.each([
    ['915 × 412', landscape],
    ['1280 × 800', tablet],
  ])('at %s the upload sheet keeps to 640 wide, centred', async (_name, size) => {
    const app = await openAppAt(preview(), '/yukleme');
    await app.page.setViewportSize(size);
    await app.portal().click('#any-input');
    // The width is taken from the files entry, which stands for the sheet here.
    const sheet = await app.page.getByTestId('upload-sheet-files').boundingBox();
    if (sheet === null) throw new Error('The sheet shows no files entry');
    expect(sheet.width).toBeLessThanOrEqual(640);
    // Compares the middles of entry and window: at 1280 an entry 640 wide starts at 320, and 320 +
    // 320 is half of 1280.
    expect(Math.abs(sheet.x + sheet.width / 2 - size.width / 2)).toBeLessThanOrEqual(1);
    await app.context.close();
  });

  it('on a short window at font scale 2 the error card keeps its width and shows its button unscrolled', async () => {
    const app = await openAtFontScale(2, '/baglanti-testi');
    await app.page.setViewportSize(landscape);
    await app.portal().click('#fail-connect');
    await waitForFailingNextLoad(app);
    await app.portal().click('#next-load-link');
    // Reading a box does not scroll, so a lower edge within the window's height proves that the
    // button shows without scrolling.
    const retry = await app.page.getByTestId('offline-page').getByRole('button').boundingBox();
    expect((retry?.y ?? Infinity) + (retry?.height ?? 0)).toBeLessThanOrEqual(landscape.height);
    const card = await app.page.getByTestId('offline-message').boundingBox();
    expect(card?.width).toBeLessThanOrEqual(420);
    await app.context.close();
  });

  it.each([
    ['915 × 412', landscape],
    ['1280 × 800', tablet],
  ])('at %s a message floats clear of the rail, at most 672 wide', async (_name, size) => {
    const app = await openAppAt(preview(), '/belgeler');
    await app.page.setViewportSize(size);
    await app.portal().click('#pdf-link');
    const message = app.page.getByTestId('floating-message');
    await waitForLocator(message, 'the floating message');
    const rail = await app.page.getByTestId('navigation-rail').boundingBox();
    // Measured once it has grown to its size.
    let width = -1;
    const box = await eventually(
      () => message.boundingBox(),
      (next) => {
        // The size has settled when two reads in a row agree: 300, 520, 520 ends at the third. The
        // comparison must come before the new width is stored, and the -1 after a missing box
        // matches no real width, so a single read cannot settle it.
        const isSettled = next !== null && next.width === width;
        width = next?.width ?? -1;
        return isSettled;
      },
      'the width of the floating message to settle',
    );
    // The message must start where the rail ends or further right; without a rail the limit is
    // Infinity and the test fails.
    expect(box?.x).toBeGreaterThanOrEqual((rail?.x ?? 0) + (rail?.width ?? Infinity));
    expect(box?.width).toBeLessThanOrEqual(672);
    await app.context.close();
  });

  it('on a short window at font scale 2 the rail shows all five entries whole, and nothing cut', async () => {
    const app = await openAtFontScale(2);
    await app.page.setViewportSize(landscape);
    const rail = await app.page.getByTestId('navigation-rail').boundingBox();
    if (rail === null) throw new Error('No rail');
    for (let index = 0; index < 5; index++) {
      const entry = await bottomBarEntry(app.page, index).boundingBox();
      expect((entry?.y ?? Infinity) + (entry?.height ?? 0)).toBeLessThanOrEqual(
        rail.y + rail.height,
      );
      // A least height as well as a lowest edge, so that the entries cannot fit by being squeezed.
      expect(entry?.height).toBeGreaterThanOrEqual(48);
    }
    expect((await textBoxes(app.page, 'navigation-rail')).filter((text) => text.isCut)).toEqual([]);
    await app.context.close();
  });

  it('on a short window at font scale 2 the drawer leaves most of the height to its list', async () => {
    const app = await openAtFontScale(2);
    await app.page.setViewportSize(landscape);
    await appBarButton(app.page, 'Menüyü aç').click();
    await waitForLocator(app.page.getByText('Ana Operasyonlar'), "the drawer's first category");
    // The lower edge of the home entry marks how much is taken above the list: at most 160 of 412
    // leaves at least 252.
    const home = await app.page.getByTestId('drawer-home').boundingBox();
    // Header and home entry took about 265 of the 412 before.
    expect((home?.y ?? Infinity) + (home?.height ?? 0)).toBeLessThanOrEqual(160);
    expect((await textBoxes(app.page, 'drawer-header')).filter((text) => text.isCut)).toEqual([]);
    await app.context.close();
  });

  it('on a short window at font scale 2 the exit dialog keeps to 560 wide and scrolls to its actions', async () => {
    const app = await openAtFontScale(2);
    await app.page.setViewportSize(landscape);
    // On the first page "Geri" asks to leave, as the back key does on the phone.
    await appBarButton(app.page, 'Geri').click();
    await expectScrolledIntoWindow(app.page.getByTestId('exit-dialog-leave'));
    const dialog = await app.page.getByTestId('exit-dialog-scroll').boundingBox();
    expect(dialog?.width).toBeLessThanOrEqual(560);
    // This is the frame of the scrolling area, not its content, which may be taller; that is why
    // the action above had to be scrolled to.
    expect(dialog?.height).toBeLessThanOrEqual(landscape.height);
    await app.context.close();
  });
});
