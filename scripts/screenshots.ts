// Builds the browser version with the showcase platform (cached like the preview's build),
// drives it in Chromium at a phone's size and saves one PNG per screen state into
// screenshots/.
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import type { Page } from 'playwright-core';

import { startPreviewServer } from '../preview/server/previewServer';
import { ensureWebBuild } from '../preview/server/webBuild';
import type { ShowcaseHook } from '../preview/showcase/showcaseHook';
import { texts } from '../src/texts';
import { hostErrorMessage } from '../src/portal/resourceErrorMessage';
import { launchChromium } from './chromium';

const root = path.join(__dirname, '..');
const shotsFolder = path.join(root, 'screenshots');

/**
 * Long enough to wrap over several lines at a phone's width, so the error page's layout is shown
 * under a full text in both capture functions.
 */
const longErrorMessage =
  'Halvex adresine ulaşılamadı. DNS veya internet bağlantısı kontrol edilmeli. Sorun sürerse ' +
  'kurumunuzun bilgi işlem birimiyle görüşün; ağ ayarlarınızı, VPN bağlantınızı ve cihazınızın ' +
  'tarih ve saatini kontrol edip "Tekrar Dene" düğmesine dokunun.';

/**
 * Maps every hook method to a tuple of its name and its own parameters, then indexes by the keys
 * to get the union of those tuples. The arguments after the name are thus checked against the
 * method named: `drive(page, 'progress', 45)` is read as one member of that union.
 */
type HookCall = {
  [K in keyof ShowcaseHook]: [K, ...Parameters<ShowcaseHook[K]>];
}[keyof ShowcaseHook];

/** Calls the page's hook; a call that opens a dialog or sheet is not waited for. */
async function drive(page: Page, ...[name, ...args]: HookCall): Promise<void> {
  // The function is sent to the page as source and runs there, so it can't see this module's
  // variables. The name and the arguments travel as the second parameter and have to be
  // serializable.
  await page.evaluate(
    ([method, values]) => {
      const hook = (
        window as unknown as Record<string, Record<string, (...a: unknown[]) => unknown>>
      ).__halvexShowcase;
      // `evaluate` waits for a promise that its function returns. Returning the one of a dialog
      // would block here, before the click that closes the dialog could be made.
      void hook[method](...values);
    },
    [name, args] as const,
  );
}

async function shoot(page: Page, name: string): Promise<void> {
  // A `waitFor` ends as soon as its element is visible, which can be in the middle of a
  // transition. The fixed pause lets the movement end before the picture is taken.
  await page.waitForTimeout(700);
  // The name alone decides the file, so a second shot of the same name would overwrite the first.
  // Names that share a number, such as the two with 07, must differ in the rest.
  const file = path.join(shotsFolder, `${name}.png`);
  await page.screenshot({ path: file });
  console.log(`Saved ${path.relative(root, file)}`);
}

/**
 * The states follow one another in a single page without a fresh `goto`, so each step also has to
 * leave its state: a dialog, sheet or drawer left open would cover the next picture.
 */
async function capture(page: Page): Promise<void> {
  await page.getByTestId('progress-strip-bar').waitFor();
  await shoot(page, '01-start');

  await drive(page, 'pageStarted');
  await drive(page, 'progress', 45);
  await shoot(page, '02-page-45-percent');

  await drive(page, 'showError', longErrorMessage);
  await page.getByText(texts.offlinePage.title).waitFor();
  await shoot(page, '03-error-page');

  // `exact` keeps a longer text that merely contains the button's label from matching too;
  // Playwright refuses to click when a locator finds more than one element.
  await page.getByText(texts.offlinePage.retry, { exact: true }).click();
  await drive(page, 'loadPage');
  await drive(page, 'openDrawer');
  await page.getByText('Ana Operasyonlar').click();
  await page.getByText('Kurumsal Operasyonlar').click();
  await page.getByText('Kayıt İşlemleri').waitFor();
  // Playwright's click leaves the pointer on the card. Moving it to 12 pixels from the right edge
  // of the 412 pixel wide page keeps a hover effect on that card out of the picture.
  await page.mouse.move(400, 600);
  await shoot(page, '04-drawer-two-cards');

  await drive(page, 'closeDrawer');
  // `drive` doesn't wait for the drawer to finish closing, so the dialog is asked for only after a
  // pause.
  await page.waitForTimeout(400);
  await drive(page, 'showExitDialog');
  await page.getByText(texts.exitDialog.title).waitFor();
  await shoot(page, '05-exit-dialog');
  await page.getByText(texts.exitDialog.stay, { exact: true }).click();

  await drive(page, 'chooseFiles');
  await page.getByText(texts.uploadSheet.title).waitFor();
  await shoot(page, '06-upload-sheet');
  // A click goes to an element's centre by default, where the sheet can lie over the scrim. The
  // position counts from the scrim's top left corner and picks a spot near the top.
  await page.getByTestId('upload-sheet-scrim').click({ position: { x: 200, y: 100 } });

  await drive(page, 'showMessage', texts.downloads.enqueued);
  await page.getByText(texts.downloads.enqueued).waitFor();
  await shoot(page, '07-floating-message');
  // The message hides by itself after its standard duration; the later states are shown without it.
  await page.getByText(texts.downloads.enqueued).waitFor({ state: 'hidden' });

  await drive(page, 'offerToOpenDownload');
  // The showcase's finished download is named as the message names it.
  const completed = texts.downloads.completedFile('ogrenci-listesi.xlsx');
  await page.getByText(completed).waitFor();
  await shoot(page, '07-floating-message-with-action');
  await page.getByText(texts.downloads.open, { exact: true }).click();
  await page.getByText(completed).waitFor({ state: 'hidden' });

  // The reload is promised only while the device is offline.
  await page.context().setOffline(true);
  await drive(page, 'showError', hostErrorMessage);
  await page.getByText(texts.offlinePage.autoRetryNote).waitFor();
  await shoot(page, '08-error-page-auto-retry');
  // Back online, the app reloads by itself.
  await page.context().setOffline(false);
  // Waits until the error page has left the document, not just until it is invisible. If the app
  // didn't reload by itself, this would time out and fail the run.
  await page.getByTestId('offline-page').waitFor({ state: 'detached' });
  await drive(page, 'loadPage');
  // Nothing undoes the pull, because this is the last state and `main` loads the page anew for the
  // next screen.
  await drive(page, 'pull', 100);
  await page.getByTestId('pull-to-refresh-indicator').waitFor();
  await shoot(page, '09-pull-to-refresh');
}

/**
 * The name becomes the prefix of the screen's files, as in `tablet-rail-2-drawer.png`. Width and
 * height are CSS pixels, and the font scale reaches the app through the address.
 */
type Screen = { name: string; width: number; height: number; fontScale: number };

// Android's largest font size on a phone, the phone on its side, a tablet.
const otherScreens: readonly Screen[] = [
  { name: 'font-scale-2', width: 412, height: 915, fontScale: 2 },
  { name: 'landscape', width: 915, height: 412, fontScale: 1 },
  { name: 'landscape-font-scale-2', width: 915, height: 412, fontScale: 2 },
  { name: 'tablet-rail', width: 1280, height: 800, fontScale: 1 },
];

/** The states whose layout the screen's size and the font size change. */
async function captureScreen(page: Page, screen: Screen): Promise<void> {
  // `goto` ends with the load event, which can come before the app has drawn anything. The bar's
  // presence shows that it has.
  await page.getByTestId('progress-strip-bar').waitFor();
  await drive(page, 'loadPage');
  await shoot(page, `${screen.name}-1-page`);

  await drive(page, 'openDrawer');
  await page.getByText('Ana Operasyonlar').click();
  await page.getByText('Kayıt İşlemleri').waitFor();
  await shoot(page, `${screen.name}-2-drawer`);
  await drive(page, 'closeDrawer');
  await page.waitForTimeout(400);

  await drive(page, 'showError', longErrorMessage);
  await page.getByText(texts.offlinePage.title).waitFor();
  await shoot(page, `${screen.name}-3-error-page`);
  await page.getByText(texts.offlinePage.retry, { exact: true }).click();
  await drive(page, 'loadPage');

  await drive(page, 'showExitDialog');
  await page.getByText(texts.exitDialog.title).waitFor();
  await shoot(page, `${screen.name}-4-exit-dialog`);
  await page.getByText(texts.exitDialog.stay, { exact: true }).click();

  await drive(page, 'chooseFiles');
  await page.getByText(texts.uploadSheet.title).waitFor();
  await shoot(page, `${screen.name}-5-upload-sheet`);
  // Close to the corner, since on a screen only 412 pixels high the sheet leaves less of the scrim
  // free than on the upright phone.
  await page.getByTestId('upload-sheet-scrim').click({ position: { x: 10, y: 10 } });
}

async function main(): Promise<void> {
  const build = await ensureWebBuild((line) => console.log(line), 'showcase');
  // With `recursive` an existing folder is no error. Its old pictures stay, so the file of a
  // renamed state has to be deleted by hand.
  mkdirSync(shotsFolder, { recursive: true });
  // Port 0 lets the system pick a free port, so a running preview is not in the way; the address
  // is then read from `server.appUrl`.
  const server = await startPreviewServer({ appDirectory: build.directory, port: 0 });
  const browser = await launchChromium();
  try {
    const page = await browser.newPage({
      viewport: { width: 412, height: 915 },
      deviceScaleFactor: 1,
      isMobile: true,
      hasTouch: true,
    });
    const errors: string[] = [];
    // Registered before the first `goto`, so that errors during the app's start are caught as
    // well. The same page serves every screen, and the list therefore covers the whole run.
    page.on('pageerror', (error) => errors.push(error.message));
    await page.goto(server.appUrl);
    await capture(page);
    for (const screen of otherScreens) {
      await page.setViewportSize({ width: screen.width, height: screen.height });
      // The new address loads the app afresh, which clears the state left by the previous screen.
      // The size is set first, so the app already starts with it.
      await page.goto(`${server.appUrl}?fontScale=${screen.fontScale}`);
      await captureScreen(page, screen);
    }
    // Thrown only after the last screen: the pictures are all saved by then, and the run still
    // ends as failed.
    if (errors.length > 0) throw new Error(`The page reported errors:\n${errors.join('\n')}`);
  } finally {
    await browser.close();
    await server.close();
  }
}

main().catch((error: unknown) => {
  // The browser and the server are closed in the `finally` before an error from the captures
  // arrives here. Setting the exit code instead of exiting lets pending output be written.
  console.error(error);
  process.exitCode = 1;
});
