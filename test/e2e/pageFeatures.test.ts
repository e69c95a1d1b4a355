// Files a page builds itself reach the browser's downloads byte for byte, and printing
// reaches the browser's own print: the preview's stand-ins for the device's Downloads
// folder and print dialog.
import { createHash } from 'node:crypto';
import { readFile } from 'node:fs/promises';

import type { Download } from 'playwright-core';

import { floatingMessage, launchedUrls, nativeHostCalls, openAppAt } from './helpers/appDriver';
import { previewForThisFile } from './helpers/previewSession';
import { appForThisBlock } from './helpers/sharedApp';
import { eventually, waitForLocator } from './helpers/waits';

/**
 * Clicks the export page's buttons and links in one shared app, then compares what came out with
 * what the page held. Files are read back from the browser's downloads, and print requests from
 * the recorded native host calls. Both records grow from test to test, so the helpers note the
 * length before a click and take the entry at that index. Floating messages queue up in the same
 * way, which is why the tests that depend on an exact message open an app of their own and close
 * its context themselves.
 */
const preview = previewForThisFile();
const app = appForThisBlock(preview, '/disa-aktarim');

/**
 * Comparing digests keeps a failure down to two short strings instead of two whole files.
 */
const sha256 = (bytes: Buffer) => createHash('sha256').update(bytes).digest('hex');

/**
 * The download list is one array that only gets longer, so its length before the click is the
 * index of the next file: after two downloads, before is 2 and downloads[2] belongs to this click.
 */
async function nextDownload(selector: string): Promise<Download> {
  const before = app.downloads.length;
  await app.portal().click(selector);
  const downloads = await eventually(
    () => app.downloads,
    (list) => list.length > before,
    `a browser download after ${before}`,
  );
  return downloads[before];
}

/**
 * Playwright's path() waits for the download to finish and throws if it failed, so a half-written
 * file is never read.
 */
async function savedBytes(download: Download): Promise<Buffer> {
  const path = await download.path();
  return readFile(path);
}

describe('files a page makes itself', () => {
  it('saves an exported CSV with exactly the bytes the page built', async () => {
    // Builds the expected file in the frame from the table itself, with semicolons between cells
    // and CRLF between rows. Base64 brings the bytes out as a plain string, which Buffer.from
    // turns back into the same bytes.
    const pageBytes = Buffer.from(
      await app.portal().evaluate(() => {
        const rows = Array.from(document.querySelectorAll('#report-table tr'), (row) =>
          Array.from((row as HTMLTableRowElement).cells, (cell) => cell.textContent).join(';'),
        );
        const bytes = new TextEncoder().encode(`\ufeff${rows.join('\r\n')}`);
        // btoa accepts only characters up to code 255, so each byte is made into one character
        // first. The spread passes every byte as a separate argument, which suits a small table
        // but not a large file.
        return btoa(String.fromCharCode(...bytes));
      }),
      'base64',
    );

    const download = await nextDownload('#export-csv');

    expect(download.suggestedFilename()).toBe('ogrenci-listesi.csv');
    expect(sha256(await savedBytes(download))).toBe(sha256(pageBytes));
    await waitForLocator(
      floatingMessage(app.page).getByText('İndirme tamamlandı: ogrenci-listesi.csv'),
      'the message of the finished ogrenci-listesi.csv',
    );
    expect(app.portal().url()).toBe(`${preview().server.origin}/disa-aktarim`);
  });

  // Buffer's toString keeps a byte-order mark as a character, so the ^ in these patterns also
  // requires that the file starts without one.
  it.each([
    ['#export-excel', 'ogrenci-listesi.xls', /^<\?xml version="1.0"\?><Workbook/],
    ['#data-csv-link', 'yoklama.csv', /^Öğrenci;Sınıf;Ortalama\r\nAyşe Yılmaz;9-A;94/],
  ])('saves %s under its link name', async (selector, name, content) => {
    const download = await nextDownload(selector);
    expect(download.suggestedFilename()).toBe(name);
    expect((await savedBytes(download)).toString('utf8')).toMatch(content);
  });

  it("leaves a gallery link to the page's own handler", async () => {
    const before = app.downloads.length;
    await app.portal().click('#lightbox-link');
    await waitForLocator(
      app.portal().getByText('Galeri açıldı: /dosyalar/okul-fotografi.jpg'),
      "the page's own gallery",
    );
    // The calls are not cut to this click, so an enqueueDownload made by an earlier test in this
    // app would fail here too.
    const methods = (await nativeHostCalls(app.page)).map((call) => call.method);
    expect(methods).not.toContain('enqueueDownload');
    expect(app.downloads).toHaveLength(before);
  });
});

const saving = 'Dosya indirme klasörüne indiriliyor.';
const completed = 'İndirme tamamlandı:';

/** What the page does to go to a file it has just built, run in the portal's frame. */
type Way = 'link' | 'location' | 'open' | 'data';

/**
 * Takes the page to the same small CSV in one of four ways. The link is the only way that needs an
 * element, so it is added, clicked and removed again, leaving the page as it was for the next row.
 */
async function goToBuiltFile(way: Way): Promise<void> {
  if (way === 'link') {
    await app.portal().evaluate(() => {
      const link = document.createElement('a');
      link.id = 'built-file';
      link.textContent = 'Dosya';
      link.href = URL.createObjectURL(new Blob(['ad;soyad\n'], { type: 'text/csv' }));
      document.body.appendChild(link);
    });
    await app.portal().click('#built-file');
    await app.portal().evaluate(() => document.getElementById('built-file')?.remove());
    return;
  }
  // The function runs in the browser and cannot see this file's variables, so way is handed over
  // as its argument.
  await app.portal().evaluate((kind) => {
    // Both addresses hold the same text: in the data: form %3B is the semicolon and %0A the line
    // break, giving "ad;soyad" and a newline as in the Blob.
    const address =
      kind === 'data'
        ? 'data:text/csv;charset=utf-8,ad%3Bsoyad%0A'
        : URL.createObjectURL(new Blob(['ad;soyad\n'], { type: 'text/csv' }));
    if (kind === 'open') window.open(address);
    else window.location.href = address;
  }, way);
}

describe('a page that goes to a file it made', () => {
  it('"Excel indir" saves the file, says that it is saving, then offers to open it', async () => {
    // A fresh app: its message queue holds nothing from the other tests.
    const fresh = await openAppAt(preview(), '/disa-aktarim');
    try {
      // Notes each new text of the floating message, in order, from before the click. Changes
      // elsewhere in the page leave the text equal to last and are skipped. When the message goes,
      // last returns to null, so the same text shown a second time would be listed again.
      await fresh.page.evaluate(() => {
        const seen: string[] = [];
        let last: string | null = null;
        new MutationObserver(() => {
          const text = document.querySelector('[data-testid="floating-message"]')?.textContent;
          if ((text ?? null) === last) return;
          last = text ?? null;
          if (text) seen.push(text);
        }).observe(document.body, { subtree: true, childList: true, characterData: true });
        // The window keeps the array itself, so texts added later are there when the test reads
        // it.
        (window as { shownMessages?: string[] }).shownMessages = seen;
      });
      await fresh.portal().click('#export-excel');
      const downloads = await eventually(
        () => fresh.downloads,
        (list) => list.length > 0,
        'a browser download',
      );
      expect(downloads[0].suggestedFilename()).toBe('ogrenci-listesi.xls');
      const message = floatingMessage(fresh.page);
      // The saved file's offer takes the saving message's place at once; a third message
      // would show as soon as the offer goes.
      await waitForLocator(
        message.getByText(`${completed} ogrenci-listesi.xls`),
        'the message of the finished ogrenci-listesi.xls',
      );
      await waitForLocator(message, 'the floating message', 'hidden');
      // Two animation frames give a queued message time to be drawn, and so recorded, before the
      // list is read.
      await fresh.page.evaluate(
        () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))),
      );
      // textContent joins the message and its button without a space, so the offer for
      // ogrenci-listesi.xls is recorded as "ogrenci-listesi.xlsAç".
      const shown = await fresh.page.evaluate(
        () => (window as { shownMessages?: string[] }).shownMessages,
      );
      // The saving message shows for as long as the file takes, which may be no frame at all.
      expect(shown?.filter((text) => text !== saving)).toEqual([
        `${completed} ogrenci-listesi.xlsAç`,
      ]);
      // The built file's address must not also have been handed to another application.
      expect(await launchedUrls(fresh.page)).toEqual([]);
    } finally {
      // In finally, so that the extra context is closed even when an expectation fails.
      await fresh.context.close();
    }
  }, 60_000);

  it.each<[string, Way]>([
    ['a link without a download name', 'link'],
    ['a script that sets location', 'location'],
    ['window.open', 'open'],
    ['a data: address', 'data'],
  ])('saves the file of %s under the fallback name and stays on the page', async (_case, way) => {
    const before = app.downloads.length;
    await goToBuiltFile(way);
    const downloads = await eventually(
      () => app.downloads,
      (list) => list.length > before,
      `a browser download after ${before}`,
    );
    // None of the four ways names the file, so the name is the fallback one, with the ending .csv
    // for text/csv.
    expect(downloads[before].suggestedFilename()).toBe('indirilen-dosya.csv');
    expect((await savedBytes(downloads[before])).toString('utf8')).toBe('ad;soyad\n');
    // The app's messages queue: this file's or an earlier one's saving message or offer.
    expect(await floatingMessage(app.page).textContent()).toMatch(
      /^(Dosya indirme klasörüne indiriliyor\.|İndirme tamamlandı: .+Aç)$/,
    );
    expect(await launchedUrls(app.page)).toEqual([]);
    expect(app.portal().url()).toBe(`${preview().server.origin}/disa-aktarim`);
  });
});

describe('printing', () => {
  async function nextPrintCall(selector: string): Promise<Record<string, unknown>> {
    // Filtering first keeps other native host calls out of the count, so before is an index among
    // print calls alone. It is a function because eventually has to read the record afresh on each
    // try.
    const printCalls = async () =>
      (await nativeHostCalls(app.page)).filter((call) => call.method === 'printWebPage');
    const before = (await printCalls()).length;
    await app.portal().click(selector);
    const calls = await eventually(
      printCalls,
      (list) => list.length > before,
      `a print call after ${before}`,
    );
    return calls[before].arguments as Record<string, unknown>;
  }

  // With html and baseUrl both null, the request carries no markup; the print view in the next
  // test sends its own.
  it("prints the page under the page's title", async () => {
    expect(await nextPrintCall('#print-page')).toEqual({
      jobName: 'Dışa aktarma ve yazdırma · Halvex Demo',
      html: null,
      baseUrl: null,
    });
  });

  it('prints a print view the page wrote into a window it opened', async () => {
    const request = await nextPrintCall('#print-view');
    expect(request.jobName).toBe('Dışa aktarma ve yazdırma · Halvex Demo');
    // The print view's markup comes with the address of the page that wrote it, not one of the
    // window it was written into.
    expect(request.baseUrl).toBe(`${preview().server.origin}/disa-aktarim`);
    expect(request.html).toContain('<h1>Öğrenci listesi</h1>');
    expect(request.html).toContain('<td>Zeynep Çelik</td>');
    expect(await app.portal().locator('#print-status').textContent()).toBe('');
  });

  it('says so where the browser does not start printing', async () => {
    // Afresh, so that no earlier message is queued before this one.
    const fresh = await openAppAt(preview(), '/disa-aktarim');
    // A browser that ignores print() fires no beforeprint; this page keeps it from the app.
    await fresh.portal().evaluate(() => {
      // A capturing listener on the window can run ahead of ones added earlier without capture,
      // and stopImmediatePropagation then keeps the event from them. With once it is gone after
      // the first print.
      window.addEventListener('beforeprint', (event) => event.stopImmediatePropagation(), {
        capture: true,
        once: true,
      });
    });
    await fresh.portal().click('#print-page');
    await waitForLocator(
      floatingMessage(fresh.page).getByText('Yazdırma başlatılamadı.'),
      "the failed print's message",
    );
    await fresh.context.close();
  });
});
