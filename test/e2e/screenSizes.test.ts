// The app at a large font size, turned on its side and on a tablet: the real app in
// Chromium against the demo portal, the font size set by the preview's ?fontScale=.
import type { Locator, Page } from 'playwright-core';

import {
  appBarButton,
  bottomBarEntry,
  openAppAt,
  waitForHighlightedEntry,
  waitForPortalPage,
} from './helpers/appDriver';
import { type AppPage, previewForThisFile } from './helpers/previewSession';

const preview = previewForThisFile();

const phone = { width: 412, height: 860 };
const landscape = { width: 915, height: 412 };
const tablet = { width: 1280, height: 800 };

async function openAtFontScale(fontScale: number, path = '/Welcome'): Promise<AppPage> {
  const app = await openAppAt(preview());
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

type TextBox = { text: string; height: number; isCut: boolean; isOutside: boolean };

/** Every text in the area as drawn: its height, and whether any of it is cut off or outside. */
function textBoxes(page: Page, testID: string): Promise<TextBox[]> {
  return page.evaluate((id) => {
    const area = document.querySelector(`[data-testid="${id}"]`);
    if (area === null) throw new Error(`Nothing shows ${id}`);
    const areaBox = area.getBoundingClientRect();
    return Array.from(area.querySelectorAll<HTMLElement>('[dir="auto"]')).map((element) => {
      const box = element.getBoundingClientRect();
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

async function heightOf(page: Page, testID: string): Promise<number> {
  const box = await page.getByTestId(testID).boundingBox();
  if (box === null) throw new Error(`${testID} is not shown`);
  return box.height;
}

/** The control scrolls into the short landscape window, wholly. */
async function expectScrolledIntoWindow(control: Locator): Promise<void> {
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
      expect(texts.length).toBeGreaterThanOrEqual(2);
      for (const text of texts) {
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
    const read = (app: AppPage) =>
      app.portal().evaluate(() => {
        const size = (selector: string) =>
          parseFloat(getComputedStyle(document.querySelector(selector) as Element).fontSize);
        // A size a page script sets later, and a relative one, follow as well.
        const late = document.createElement('p');
        late.style.fontSize = '10px';
        late.innerHTML = '<span style="font-size: 1.5em">x</span>';
        document.body.append(late);
        return new Promise<number[]>((resolve) =>
          requestAnimationFrame(() =>
            requestAnimationFrame(() => {
              const sizes = [size('h1'), size('main'), size('p:last-of-type span')];
              late.remove();
              resolve([...sizes, document.documentElement.clientWidth]);
            }),
          ),
        );
      });
    const normal = await openAtFontScale(1);
    const [title, body, late, width] = await read(normal);
    await normal.context.close();
    const large = await openAtFontScale(2);
    expect(await read(large)).toEqual([title * 2, body * 2, late * 2, width]);
    await large.context.close();
  });

  it('the bottom bar grows past its normal 70', async () => {
    const app = await openAtFontScale(2);
    expect(await heightOf(app.page, 'bottom-bar')).toBeGreaterThan(70);
    await app.context.close();
  });
});

describe('turned on its side and on a tablet', () => {
  it('a turn swaps the bottom bar for the rail and back, with the highlight and a working tap', async () => {
    const app = await openAppAt(preview());
    await app.page.setViewportSize(landscape);
    await app.page.getByTestId('navigation-rail').waitFor();
    expect(await app.page.getByTestId('bottom-bar').count()).toBe(0);
    await bottomBarEntry(app.page, 3).click();
    await waitForPortalPage(app, '/finans');
    await waitForHighlightedEntry(app.page, 3);

    await app.page.setViewportSize(phone);
    await app.page.getByTestId('bottom-bar').waitFor();
    expect(await app.page.getByTestId('navigation-rail').count()).toBe(0);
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
    const sheet = await app.page.getByTestId('upload-sheet-files').boundingBox();
    if (sheet === null) throw new Error('The sheet shows no files entry');
    expect(sheet.width).toBeLessThanOrEqual(640);
    expect(Math.abs(sheet.x + sheet.width / 2 - size.width / 2)).toBeLessThanOrEqual(1);
    await app.context.close();
  });

  it('on a short window at font scale 2 the error card keeps its width and scrolls to its button', async () => {
    const app = await openAtFontScale(2, '/baglanti-testi');
    await app.page.setViewportSize(landscape);
    await app.portal().click('#fail-connect');
    await app.portal().getByText('Sonraki sayfa yüklemesi başarısız olacak').waitFor();
    await app.portal().click('#next-load-link');
    await expectScrolledIntoWindow(app.page.getByTestId('offline-page').getByRole('button'));
    const card = await app.page.getByTestId('offline-message').boundingBox();
    expect(card?.width).toBeLessThanOrEqual(420);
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
    expect(dialog?.height).toBeLessThanOrEqual(landscape.height);
    await app.context.close();
  });
});
