// A finished download offers "Aç" under its file's name; in the preview it opens the saved
// file in a new tab. A download that fails says so, in place of the saving message.
import { floatingMessage, openAppAt } from './helpers/appDriver';
import type { Page } from 'playwright-core';

import { previewForThisFile, type AppPage } from './helpers/previewSession';
import { arrives, eventually, waitForLocator } from './helpers/waits';

const preview = previewForThisFile();

declare global {
  interface Window {
    __openedTabs?: string[];
  }
}

/** Presses "Aç" and answers the address of the tab it opened, and the tab. */
async function openFromMessage(app: AppPage): Promise<string> {
  return (await openTabFromMessage(app)).address;
}

async function openTabFromMessage(app: AppPage): Promise<{ address: string; tab: Page }> {
  // Headless Chromium saves what it cannot show (a PDF, a CSV) and closes the tab again, so
  // the address is read where the app opens it.
  await app.page.evaluate(() => {
    const open = window.open.bind(window);
    window.__openedTabs = [];
    window.open = (url, ...rest) => {
      window.__openedTabs?.push(String(url));
      return open(url, ...rest);
    };
  });
  const tab = arrives(app.context.waitForEvent('page', { timeout: 0 }), 'a new tab');
  const message = floatingMessage(app.page).filter({ hasText: 'İndirme tamamlandı:' });
  const action = message.getByRole('button', { name: 'Aç' });
  await waitForLocator(action, 'the "Aç" of a finished download', 'visible', 30_000);
  // A finger's 48 px, though Paper draws the compact action smaller; measured once the
  // message has grown to its size.
  let height = -1;
  const settledHeight = await eventually(
    async () => (await action.boundingBox())?.height ?? 0,
    (next) => {
      const isSettled = next === height;
      height = next;
      return isSettled;
    },
    'the height of the "Aç" action to settle',
  );
  expect(settledHeight).toBeGreaterThanOrEqual(48);
  await action.click();
  const opened = await app.page.evaluate(() => window.__openedTabs ?? []);
  expect(opened).toHaveLength(1);
  return { address: opened[0], tab: await tab };
}

/** Presses "Aç" where no tab can show the file. */
async function pressOpen(app: AppPage): Promise<void> {
  const message = floatingMessage(app.page).filter({ hasText: 'İndirme tamamlandı:' });
  await message.getByRole('button', { name: 'Aç' }).click({ timeout: 30_000 });
}

it('"Aç" on a link download, named by its file, opens the saved bytes in a new tab', async () => {
  const app = await openAppAt(preview(), '/belgeler');
  await app.portal().click('#pdf-link');
  await waitForLocator(
    floatingMessage(app.page).getByText('İndirme tamamlandı: rapor.pdf'),
    'the message of the finished rapor.pdf',
  );
  const address = await openFromMessage(app);
  expect(address.startsWith(`blob:${preview().server.origin}/`)).toBe(true);
  const [saved, served] = await app.page.evaluate(
    (urls) => Promise.all(urls.map((url) => fetch(url).then((reply) => reply.text()))),
    [address, `${preview().server.origin}/dosyalar/rapor.pdf`],
  );
  expect(saved).toBe(served);
  expect(app.portal().url()).toBe(`${preview().server.origin}/belgeler`);
  await app.context.close();
}, 60_000);

it('says a link download whose server answers 404 failed, and offers nothing to open', async () => {
  const app = await openAppAt(preview(), '/belgeler');
  await app.portal().evaluate(() => {
    const link = document.createElement('a');
    link.id = 'missing-file';
    link.href = '/arsiv/silinmis-rapor.pdf';
    link.textContent = 'Silinmiş rapor';
    document.body.appendChild(link);
  });
  await app.portal().click('#missing-file');
  const message = floatingMessage(app.page);
  await waitForLocator(
    message.getByText('Dosya indirme klasörüne indiriliyor.'),
    'the saving message',
  );
  await waitForLocator(
    message.getByText('Dosya indirilemedi.'),
    "the failed download's message",
    'visible',
    15_000,
  );
  expect(await message.getByRole('button', { name: 'Aç' }).count()).toBe(0);
  expect(app.downloads).toHaveLength(0);
  await app.context.close();
}, 60_000);

it('"Aç" on a file the page made opens the saved bytes in a new tab', async () => {
  const app = await openAppAt(preview(), '/disa-aktarim');
  await app.portal().click('#export-csv');
  const { address, tab } = await openTabFromMessage(app);
  expect(address.startsWith(`blob:${preview().server.origin}/`)).toBe(true);
  // The tab shows the file: the browser would rather save text/csv and close the tab.
  await arrives(tab.waitForLoadState('load', { timeout: 0 }), "the new tab's load");
  expect(tab.isClosed()).toBe(false);
  const shown = await tab.evaluate(() => document.body.innerText);
  const saved = await app.page.evaluate((url) => fetch(url).then((reply) => reply.text()), address);
  const lines = (text: string) =>
    text
      .replace(/^\ufeff/, '')
      .trim()
      .split(/\r?\n/);
  expect(lines(shown)).toEqual(lines(saved));
  const firstRow = await app
    .portal()
    .evaluate(() =>
      Array.from(
        (document.querySelector('#report-table tr') as HTMLTableRowElement).cells,
        (cell) => cell.textContent,
      ).join(';'),
    );
  // Reading the text drops the byte-order mark the page put first.
  expect(saved.split('\r\n')[0]).toBe(firstRow);
  expect(app.portal().url()).toBe(`${preview().server.origin}/disa-aktarim`);
  await app.context.close();
}, 60_000);

it('"Aç" on a page-made file no tab can show says that nothing opens it', async () => {
  const app = await openAppAt(preview(), '/disa-aktarim');
  await app.portal().click('#export-excel');
  await pressOpen(app);
  await waitForLocator(
    floatingMessage(app.page).getByText('Dosyayı açacak uygulama bulunamadı.'),
    'the message that no app opens the file',
  );
  expect(app.context.pages()).toHaveLength(1);
  await app.context.close();
}, 60_000);
