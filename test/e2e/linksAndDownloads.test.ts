// Each way a link leaves the app, and downloads from the bridge and from the navigation
// hook reaching the native host with the four-entry request.
import {
  downloadCalls,
  floatingMessage,
  launchedUrls,
  waitForPortalPage,
} from './helpers/appDriver';
import { previewStartTimeoutMs, previewForThisFile } from './helpers/previewSession';
import { appForThisBlock } from './helpers/sharedApp';
import { eventually, waitForLocator } from './helpers/waits';

/**
 * Runs two blocks of link tests, each on its own app page but on one preview server and browser.
 * Clicks happen inside the portal frame, while results are read outside it, from the launcher's
 * addresses, the native host calls, the opened tabs and the browser's downloads. The app stays
 * open through a block, so those records keep growing, and the tests take a count before a click
 * to tell its results from earlier ones. The tests also leave the portal on the block's own page,
 * because the next one clicks there.
 */
const preview = previewForThisFile();
let foreignOrigin: string;

beforeAll(async () => {
  foreignOrigin = preview().server.origin.replace('127.0.0.1', 'localhost');
}, previewStartTimeoutMs);

describe('links that leave the app', () => {
  const app = appForThisBlock(preview, '/baglantilar');

  // The expected addresses are functions because this table is built before any hook runs. A plain
  // template string would be fixed at "undefined/", with foreignOrigin not yet set.
  it.each([
    ['#mailto-link', () => 'mailto:bilgi@halvex.example?subject=Merhaba'],
    ['#tel-link', () => 'tel:+905551112233'],
    ['#sms-link', () => 'sms:+905551112233?body=Merhaba'],
    ['#whatsapp-link', () => 'whatsapp://send?text=Merhaba'],
    ['#foreign-link', () => `${foreignOrigin}/`],
    ['#blank-foreign-link', () => `${foreignOrigin}/?yeni-pencere`],
    ['#open-foreign', () => `${foreignOrigin}/`],
    ['#scripted-foreign', () => `${foreignOrigin}/`],
    ['#redirect-link', () => `${foreignOrigin}/yonlendirildi`],
  ])('%s goes to another application and the page stays', async (selector, expected) => {
    const before = (await launchedUrls(app.page)).length;
    await app.portal().click(selector);
    await eventually(
      () => launchedUrls(app.page),
      (urls) => urls.length > before,
      `an address handed to another app after ${before}`,
    );
    // Cutting at the old count leaves this click's addresses: with before at 3, the list from
    // index 3 on must hold exactly one, so a link handed over twice fails.
    expect((await launchedUrls(app.page)).slice(before)).toEqual([expected()]);
    await waitForPortalPage(app, '/baglantilar');
    // Only web addresses are looked for among the tabs. A tab is listed once its document has
    // loaded, which can be after the launcher's record, hence the second wait.
    if (expected().startsWith('http')) {
      await eventually(
        () => app.openedTabs,
        (tabs) => tabs.includes(expected()),
        `a tab opened at ${expected()}`,
      );
    }
  });

  it.each([
    ['#blank-portal-link', '/sinif'],
    ['#open-portal', '/ogrenci/liste'],
    ['#blank-form-submit', '/yoklama/liste'],
  ])(
    '%s asks for a new window on the portal and opens in the app instead',
    async (selector, path) => {
      const tabsBefore = app.openedTabs.length;
      await app.portal().click(selector);
      await waitForPortalPage(app, path);
      expect(app.openedTabs.length).toBe(tabsBefore);
      // Going back also puts the shared app on the page whose links the next row clicks.
      await app.page.getByLabel('Geri', { exact: true }).first().click();
      await waitForPortalPage(app, '/baglantilar');
    },
  );
});

describe('downloads', () => {
  const app = appForThisBlock(preview, '/belgeler');
  let userAgent: string;

  // Registered after the hook in appForThisBlock, so the portal frame exists when this one reads
  // from it.
  beforeAll(async () => {
    userAgent = await app.portal().evaluate(() => navigator.userAgent);
  });

  // Follows one click through the native host call, the saving message and the browser download,
  // in that order. The counts taken first serve as indexes: after two earlier calls, before is 2
  // and calls[2] is the new one.
  async function nextDownloadCall(selector: string) {
    const before = (await downloadCalls(app.page)).length;
    const downloadsBefore = app.downloads.length;
    await app.portal().click(selector);
    await eventually(
      () => downloadCalls(app.page),
      (calls) => calls.length > before,
      `a download call to the native host after ${before}`,
    );
    await waitForLocator(
      floatingMessage(app.page).getByText('Dosya indirme klasörüne indiriliyor.'),
      'the saving message',
    );
    await eventually(
      () => app.downloads.length,
      (count) => count > downloadsBefore,
      `a browser download after ${downloadsBefore}`,
    );
    // Read again now that the download has arrived, so that a second call made in the meantime
    // breaks the exact count.
    const calls = await downloadCalls(app.page);
    expect(calls).toHaveLength(before + 1);
    return { call: calls[before], download: app.downloads[downloadsBefore] };
  }

  it.each([
    ['#pdf-link', '/dosyalar/rapor.pdf', '', '', 'rapor.pdf'],
    ['#nested-link span:last-child', '/dosyalar/karne.pdf', '', '', 'karne.pdf'],
    [
      '#xlsx-link',
      '/dosyalar/ogrenci-listesi.xlsx',
      '',
      'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
      'ogrenci-listesi.xlsx',
    ],
    ['#handler-link', '/Rapor/Liste?handler=ExcelIndir', '', '', 'rapor-excelindir.csv'],
    ['#attribute-link', '/belge/sozlesme', 'sozlesme.txt', 'text/plain', 'sozlesme.txt'],
  ])('the bridge hands %s to the native host', async (selector, path, disposition, type, name) => {
    const { call, download } = await nextDownloadCall(selector);
    expect(call.channel).toBe('com.halvex.halvex_mobile/native');
    // toEqual on an object ignores the order of its keys, so the order of the four entries is
    // checked as a list.
    expect(Object.keys(call.arguments as object)).toEqual([
      'url',
      'contentDisposition',
      'mimeType',
      'userAgent',
    ]);
    expect(call.arguments).toEqual({
      url: `${preview().server.origin}${path}`,
      contentDisposition: disposition,
      mimeType: type,
      userAgent,
    });
    expect(download.suggestedFilename()).toBe(name);
    expect(app.portal().url()).toBe(`${preview().server.origin}/belgeler`);
  });

  // These requests carry null for both hints, where the bridge sends an empty string for a hint it
  // lacks; toEqual tells the two apart.
  it.each([
    ['#scripted-download', '/dosyalar/betik-raporu.pdf'],
    ['#export-submit', '/Rapor/Liste?handler=export'],
  ])('the navigation hook hands %s to the native host without hints', async (selector, path) => {
    const { call } = await nextDownloadCall(selector);
    expect(call.arguments).toEqual({
      url: `${preview().server.origin}${path}`,
      contentDisposition: null,
      mimeType: null,
      userAgent,
    });
    await waitForPortalPage(app, '/belgeler');
  });

  it('opens a document on another host in another application, not the native host', async () => {
    const before = (await downloadCalls(app.page)).length;
    await app.portal().click('#foreign-pdf-link');
    const expected = `${foreignOrigin}/dosyalar/dis-rapor.pdf`;
    await eventually(
      () => launchedUrls(app.page),
      (urls) => urls.includes(expected),
      `the launcher to open ${expected}`,
    );
    // Counted only after the launcher has the address, so the click has been dealt with by then.
    expect(await downloadCalls(app.page)).toHaveLength(before);
  });
});
