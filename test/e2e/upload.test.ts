// The upload chooser answering the portal's file inputs: the camera at once for an
// image-only input that asks for capture, the sheet otherwise, and the files reaching the
// input that asked.
import type { FileChooser } from 'playwright-core';

import { previewForThisFile } from './helpers/previewSession';
import { appForThisBlock } from './helpers/sharedApp';
import { arrives, waitForLocator } from './helpers/waits';

/**
 * The tests share one app on the upload page, so what an input holds carries over from test to
 * test, and the last one builds on that. A test listens for the browser's chooser, taps the input,
 * goes through the sheet where one is expected and hands files to the chooser. The line the page
 * writes under the input then tells what has reached it.
 */
const preview = previewForThisFile();
const app = appForThisBlock(preview, '/yukleme');

const png = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
);
/**
 * Latin-1 keeps one byte for each character, 15 in all, which is the size the page has to report.
 */
const pdf = Buffer.from('%PDF-1.4\n%%EOF\n', 'latin1');

function result(input: string) {
  return app.portal().locator(`#${input}-result`);
}

/** Waits until the page's line under the input says `text`. */
async function waitForResult(input: string, text: string): Promise<void> {
  await waitForLocator(result(input).getByText(text), `"${text}" under #${input}`);
}

/**
 * Must be called before the tap, since an event that has already fired is not delivered later. The
 * timeout of 0 turns off Playwright's own limit and leaves the waiting to arrives.
 */
function nextChooser(): Promise<FileChooser> {
  return arrives(
    app.page.waitForEvent('filechooser', { timeout: 0 }),
    "the browser's file chooser",
  );
}

async function chooseFromSheet(entry: 'camera' | 'gallery' | 'files', input: string) {
  // Not awaited here: the chooser opens only after the two taps below, so awaiting it now would
  // block them.
  const chooser = nextChooser();
  await app.portal().click(`#${input}`);
  await app.page.getByTestId(`upload-sheet-${entry}`).click();
  return chooser;
}

async function acceptOf(chooser: FileChooser): Promise<string | null> {
  return chooser.element().getAttribute('accept');
}

it('an image-only input that asks for capture opens the camera without the sheet', async () => {
  const chooser = nextChooser();
  await app.portal().click('#camera-input');
  const camera = await chooser;
  // The chooser is already open at this point, so a sheet on the way to it would show up here.
  expect(await app.page.getByTestId('upload-sheet').count()).toBe(0);
  expect(await camera.element().getAttribute('capture')).toBe('environment');
  await camera.setFiles({ name: 'foto.png', mimeType: 'image/png', buffer: png });
  await waitForResult('camera-input', `Seçilen: foto.png (image/png, ${png.length} bayt)`);
});

it('"Dosyalardan seç" on an input for any file offers any file and fills the input', async () => {
  const chooser = await chooseFromSheet('files', 'any-input');
  expect(await acceptOf(chooser)).toBe('');
  expect(chooser.isMultiple()).toBe(false);
  await chooser.setFiles({ name: 'not.pdf', mimeType: 'application/pdf', buffer: pdf });
  await waitForResult('any-input', `Seçilen: not.pdf (application/pdf, ${pdf.length} bayt)`);
});

it('"Galeriden fotoğraf seç" on a multiple input puts every picked image in it', async () => {
  const chooser = await chooseFromSheet('gallery', 'images-input');
  expect(chooser.isMultiple()).toBe(true);
  await chooser.setFiles([
    { name: 'a.png', mimeType: 'image/png', buffer: png },
    { name: 'b.png', mimeType: 'image/png', buffer: png },
  ]);
  // The match is on part of the line, so the expected text may stop at the second name.
  await waitForResult('images-input', `Seçilen: a.png (image/png, ${png.length} bayt), b.png`);
});

it('"Dosyalardan seç" on an image-only input offers only the image endings', async () => {
  const chooser = await chooseFromSheet('files', 'images-input');
  // The sheet's files entry turns the input's image types into file endings, and the order counts
  // in this comparison.
  expect(await acceptOf(chooser)).toBe('.jpg,.jpeg,.png,.gif,.webp,.heic,.heif');
  await chooser.setFiles([{ name: 'c.png', mimeType: 'image/png', buffer: png }]);
  await waitForResult('images-input', `Seçilen: c.png (image/png, ${png.length} bayt)`);
});

it('"Dosyalardan seç" on a PDF-only input offers only what its accept list names', async () => {
  const chooser = await chooseFromSheet('files', 'pdf-input');
  expect(await acceptOf(chooser)).toBe('application/pdf');
  await chooser.setFiles({ name: 'karne.pdf', mimeType: 'application/pdf', buffer: pdf });
  await waitForResult('pdf-input', `Seçilen: karne.pdf (application/pdf, ${pdf.length} bayt)`);
});

it('"Kamera ile fotoğraf çek" is offered for a PDF input and its photo is answered', async () => {
  const chooser = await chooseFromSheet('camera', 'pdf-input');
  // A PNG is given to an input that asks for PDFs, so the answer must not be dropped for its type.
  await chooser.setFiles({ name: 'belge.png', mimeType: 'image/png', buffer: png });
  await waitForResult('pdf-input', `Seçilen: belge.png (image/png, ${png.length} bayt)`);
});

it('a dismissed sheet leaves the input as it was and opens no picker', async () => {
  let hasChooserOpened = false;
  const onChooser = () => {
    hasChooserOpened = true;
  };
  // A listener rather than nextChooser, because here no chooser may come and waiting for one would
  // fail.
  app.page.on('filechooser', onChooser);
  await app.portal().click('#any-input');
  await app.page.getByTestId('upload-sheet-scrim').click();
  // The page's line shows that the cancelling has reached the input; only then does the flag mean
  // anything.
  await waitForResult('any-input', 'Seçim iptal edildi.');
  app.page.off('filechooser', onChooser);
  expect(hasChooserOpened).toBe(false);
  // not.pdf was put in by the earlier test on this input, so this test depends on running after it
  // in the same app.
  expect(
    await app
      .portal()
      .evaluate(() => (document.getElementById('any-input') as HTMLInputElement).files?.[0]?.name),
  ).toBe('not.pdf');
});
