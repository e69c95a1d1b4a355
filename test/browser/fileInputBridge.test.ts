/*
 * Drives a real Chromium page to check that activating a file input posts a chooser request to the
 * app, and that the app's answer ends up in that same input. A test acts on the page, reads the
 * posted request through `onlyRequest`, hands its id and some files to `deliver`, then reads back
 * what the page's own handlers saw. The tests share one page, so each starts with a fresh
 * navigation and an empty `nativeChoosers`, which shows whether the browser's own chooser opened
 * as well. Cases where the bridge must stay out of the way expect no posted request.
 */
import { randomBytes } from 'node:crypto';
import type { Page } from 'playwright-core';

import { deliverChosenFiles, type ChosenFile } from '../../src/upload/fileDelivery';
import type { FileChooserMessage } from '../../src/platform/page/protocol';
import { chosenFile, sha256 } from './helpers/chosenFile';
import { chromiumSuiteForFile } from './helpers/chromiumSuite';
import { openBridgedPage } from './helpers/bridgedPage';
import { startFixtureServer } from './helpers/fixtureServer';

/**
 * Contents are compared by digest, so a file of megabytes crosses back from the page as one short
 * string.
 */
type SeenFile = { name: string; type: string; size: number; sha256: string };

declare global {
  interface Window {
    /**
     * Entries read `event:inputId`, such as `change:documents`, in the order the events fired.
     */
    seen: string[];
    settledChanges(): Promise<{ id: string; files: SeenFile[] }[]>;
    detached?: HTMLInputElement;
  }
}

/**
 * Called at module level so that its `beforeAll` is registered, and therefore run, before the one
 * below, which already needs `suite.bridged`.
 */
const suite = chromiumSuiteForFile();
let nativeChoosers: string[];

beforeAll(async () => {
  // One listener serves the whole file because the page outlives each test. Listening also makes
  // Playwright intercept the chooser, so no dialog is left open. The answer may fail if the page
  // has moved on, and the empty catch keeps that from surfacing as an unhandled rejection.
  suite.bridged.page.on('filechooser', (chooser) => {
    nativeChoosers.push(chooser.element().toString());
    chooser.setFiles([]).catch(() => undefined);
  });
});

beforeEach(async () => {
  nativeChoosers = [];
  // The new document runs the recorder script again, which sets `__posted` to an empty list, so
  // requests of an earlier test can't be counted here.
  await suite.bridged.page.goto(`${suite.server.origin}/fixtures/fileInputs.html`);
});

async function chooserRequests(): Promise<FileChooserMessage[]> {
  return (await suite.bridged.posted()).filter(
    (message): message is FileChooserMessage => message.__halvex === 'fileChooser',
  );
}

/**
 * Also fails on a second request, so a bridge that asks twice for one tap is caught in every test
 * that goes through here.
 */
async function onlyRequest(): Promise<FileChooserMessage> {
  const requests = await chooserRequests();
  expect(requests).toHaveLength(1);
  return requests[0];
}

/**
 * Delivery only needs a way to run a script in the page; `page.evaluate` plays that part here.
 */
function deliver(page: Page, id: number, files: readonly ChosenFile[]): Promise<void> {
  return deliverChosenFiles((script) => page.evaluate(script), id, files);
}

const text = (name: string, content: string) =>
  chosenFile(name, 'text/plain', Buffer.from(content, 'utf8'));

const photoRequest = {
  captureRequested: true,
  acceptedTypes: ['image/*', 'image/png'],
  selectionMode: 'single',
};
const documentsRequest = {
  captureRequested: false,
  acceptedTypes: ['.pdf', 'application/pdf'],
  selectionMode: 'multiple',
};
const plainRequest = { captureRequested: false, acceptedTypes: [], selectionMode: 'single' };

describe('file input bridge', () => {
  // The rows are built while tests are collected, before any `beforeAll` has opened the page. That
  // is why each row holds a function that takes the page.
  it.each([
    ['a tap on the input', (page: Page) => page.click('#photo'), photoRequest],
    ['a tap on its label', (page: Page) => page.click('#photoLabel'), photoRequest],
    [
      'a key press on the focused input',
      (page: Page) => page.focus('#plain').then(() => page.keyboard.press('Space')),
      plainRequest,
    ],
    ['click() from a button handler', (page: Page) => page.click('#clickPlain'), plainRequest],
    [
      'showPicker() from a button handler',
      (page: Page) => page.click('#showDocuments'),
      documentsRequest,
    ],
    [
      'click() on an input outside the document',
      (page: Page) => page.click('#clickDetached'),
      { ...plainRequest, acceptedTypes: ['application/pdf'] },
    ],
  ])(
    'asks the app on %s instead of opening the browser chooser',
    async (_case, activate, request) => {
      await activate(suite.bridged.page);

      // The list is read once, without polling, so the request has to be posted by the time the
      // activation resolves. Only `request` is compared, as the id varies.
      expect((await onlyRequest()).request).toEqual(request);
      expect(nativeChoosers).toEqual([]);
    },
  );

  it('asks nothing for a disabled input', async () => {
    // Without `force`, Playwright would wait for the input to become enabled until it timed out.
    await suite.bridged.page.click('#disabled', { force: true });

    expect(await chooserRequests()).toEqual([]);
    expect(nativeChoosers).toEqual([]);
  });

  it('leaves showPicker() on an input in a disabled fieldset to fail as in the browser', async () => {
    await suite.bridged.page.click('#showFenced');

    // A disabled fieldset disables the inputs in it, and `showPicker()` throws this error on such
    // an input. The page must still see it with the bridge in place.
    expect(
      await suite.bridged.page.evaluate(() => (window as { pickerError?: string }).pickerError),
    ).toBe('InvalidStateError');
    expect(await chooserRequests()).toEqual([]);
    expect(nativeChoosers).toEqual([]);
  });

  it('asks nothing for click() without a user gesture, like the browser', async () => {
    suite.server.setPage(
      '/eager',
      `<!doctype html><input id="eager" type="file">
      <script>document.getElementById('eager').click();</script>`,
    );
    // The script clicks during parsing, in a new document that has had no user activation. `goto`
    // waits for the load, so the click is over before the checks.
    await suite.bridged.page.goto(`${suite.server.origin}/eager`);

    expect(await chooserRequests()).toEqual([]);
    expect(nativeChoosers).toEqual([]);
  });

  it("delivers text and binary files byte for byte to the page's change handler", async () => {
    // 2,097,159 bytes is an odd number, so cutting the file into pieces of any even size leaves a
    // shorter last one.
    const binary = randomBytes(2 * 1024 * 1024 + 7);
    // Each byte value appears twice: index 300, for example, gives 44. Values from 128 up would be
    // altered if the bytes were handled as UTF-8 text on the way.
    const allByteValues = Buffer.from(Array.from({ length: 512 }, (_, index) => index % 256));
    const turkish = 'Öğrenci listesi: ışık, çağrı, şükür\n';
    await suite.bridged.page.click('#documents');
    const { id } = await onlyRequest();

    // The last two cover an empty type and an empty file, which must arrive as a file of size 0
    // rather than be dropped.
    await deliver(suite.bridged.page, id, [
      text('liste.txt', turkish),
      chosenFile('karne.pdf', 'application/pdf', binary),
      chosenFile('bayt.bin', '', allByteValues),
      chosenFile('bos.txt', 'text/plain', Buffer.alloc(0)),
    ]);

    expect(await suite.bridged.page.evaluate(() => window.settledChanges())).toEqual([
      {
        id: 'documents',
        files: [
          {
            name: 'liste.txt',
            type: 'text/plain',
            size: Buffer.byteLength(turkish),
            sha256: sha256(Buffer.from(turkish)),
          },
          {
            name: 'karne.pdf',
            type: 'application/pdf',
            size: binary.length,
            sha256: sha256(binary),
          },
          { name: 'bayt.bin', type: '', size: 512, sha256: sha256(allByteValues) },
          { name: 'bos.txt', type: 'text/plain', size: 0, sha256: sha256(Buffer.alloc(0)) },
        ],
      },
    ]);
    // Four files still make one `input` followed by one `change`, as a choice in the browser does.
    expect(await suite.bridged.page.evaluate(() => window.seen)).toEqual([
      'input:documents',
      'change:documents',
    ]);
  });

  it('puts only the first file into a single-file input', async () => {
    await suite.bridged.page.click('#plain');
    const { id } = await onlyRequest();

    await deliver(suite.bridged.page, id, [text('a.txt', 'A'), text('b.txt', 'B')]);

    const [change] = await suite.bridged.page.evaluate(() => window.settledChanges());
    expect(change.files.map((file) => file.name)).toEqual(['a.txt']);
  });

  it('delivers to an input outside the document', async () => {
    await suite.bridged.page.click('#clickDetached');
    const { id } = await onlyRequest();

    await deliver(suite.bridged.page, id, [text('dekont.pdf', '%PDF-1.4')]);

    // `%PDF-1.4` is eight ASCII characters, hence size 8.
    expect(await suite.bridged.page.evaluate(() => window.settledChanges())).toEqual([
      { id: 'detached', files: [expect.objectContaining({ name: 'dekont.pdf', size: 8 })] },
    ]);
  });

  it('leaves the input as it was on an empty answer', async () => {
    await suite.bridged.page.click('#plain');
    await deliver(suite.bridged.page, (await onlyRequest()).id, [text('ilk.txt', 'ilk')]);
    // The first request would otherwise still be listed, and `onlyRequest` would find two.
    await suite.bridged.clearPosted();
    // Drops the `input` and `change` of the first delivery, so that only the effect of the empty
    // answer remains.
    await suite.bridged.page.evaluate(() => (window.seen.length = 0));

    await suite.bridged.page.click('#plain');
    await deliver(suite.bridged.page, (await onlyRequest()).id, []);

    expect(await suite.bridged.page.evaluate(() => window.seen)).toEqual(['cancel:plain']);
    expect(
      await suite.bridged.page.evaluate(() =>
        Array.from(
          (document.getElementById('plain') as HTMLInputElement).files ?? [],
          (f) => f.name,
        ),
      ),
    ).toEqual(['ilk.txt']);
  });

  it('keeps the files of two open requests apart, whatever order they are answered in', async () => {
    await suite.bridged.page.click('#photo');
    await suite.bridged.page.click('#documents');
    // Requests are listed in posting order, so the photo tap comes first.
    const [photo, documents] = await chooserRequests();
    expect(photo.id).not.toBe(documents.id);

    // The later request is answered first; the expected changes below follow the order of the
    // answers, not of the taps.
    await deliver(suite.bridged.page, documents.id, [
      text('odev.pdf', 'ödev'),
      text('ek.pdf', 'ek'),
    ]);
    await deliver(suite.bridged.page, photo.id, [
      chosenFile('foto.png', 'image/png', randomBytes(900)),
    ]);
    // A repeated or unknown answer finds no request and changes nothing.
    await deliver(suite.bridged.page, photo.id, [text('gec.txt', 'geç')]);
    await deliver(suite.bridged.page, 12345, [text('yabanci.txt', 'x')]);

    const changes = await suite.bridged.page.evaluate(() => window.settledChanges());
    expect(changes.map(({ id, files }) => [id, files.map((file) => file.name)])).toEqual([
      ['documents', ['odev.pdf', 'ek.pdf']],
      ['photo', ['foto.png']],
    ]);
  });

  it('leaves the input untouched when a piece does not decode', async () => {
    await suite.bridged.page.click('#plain');
    const { id } = await onlyRequest();
    const broken: ChosenFile = {
      name: 'x.txt',
      type: 'text/plain',
      size: 3,
      // The read itself succeeds. `%` is not in the base64 alphabet, so the failure comes only
      // when the piece is decoded.
      readBase64: () => Promise.resolve('%%%'),
    };

    await deliver(suite.bridged.page, id, [broken]);

    expect(await suite.bridged.page.evaluate(() => window.seen)).toEqual(['cancel:plain']);
  });

  it('keeps the browser chooser in a page without the app', async () => {
    // Without a host the recorder is left out and `window.ReactNativeWebView` is not defined,
    // while the document-start script still runs.
    const bare = await openBridgedPage(suite.browser, { hasHost: false });
    try {
      const choosers: string[] = [];
      bare.page.on('filechooser', (chooser) => void choosers.push(String(chooser.isMultiple())));
      await bare.page.goto(`${suite.server.origin}/fixtures/fileInputs.html`);

      // The wait starts before the click, so the event can't slip by between the two.
      await Promise.all([bare.page.waitForEvent('filechooser'), bare.page.click('#documents')]);

      expect(choosers).toEqual(['true']);
    } finally {
      await bare.close();
    }
  });

  it('answers an input in a same-origin sub-frame through the page, into that frame', async () => {
    // `instanceof` tests against the frame's own constructors, so a file or event built with the
    // parent's would give false here.
    suite.server.setPage(
      '/frame',
      `<!doctype html><input id="inner" type="file">
      <script>
        document.getElementById('inner').addEventListener('change', (event) => {
          const file = event.target.files[0];
          parent.seenInFrame = [file.name, file instanceof File, event instanceof Event];
        });
      </script>`,
    );
    suite.server.setPage('/outer', '<!doctype html><iframe id="child" src="/frame"></iframe>');
    await suite.bridged.page.goto(`${suite.server.origin}/outer`);
    await suite.bridged.page.frameLocator('#child').locator('#inner').click();

    // `posted` reads the main frame's list, so finding the request there shows that it went
    // through the top page.
    const { id, request } = await onlyRequest();
    expect(request).toEqual(plainRequest);
    await deliver(suite.bridged.page, id, [text('odev.txt', 'ödev')]);

    // The frame's own File and Event: its page code sees them as its own.
    expect(
      await suite.bridged.page.evaluate(() => (window as { seenInFrame?: unknown }).seenInFrame),
    ).toEqual(['odev.txt', true, true]);
    expect(nativeChoosers).toEqual([]);
  });

  it('leaves inputs in a frame of another origin to the browser chooser', async () => {
    // A second server has the same host but another port, which is enough to make it a different
    // origin.
    const other = await startFixtureServer();
    try {
      other.setPage('/frame', '<!doctype html><input id="inner" type="file">');
      suite.server.setPage(
        '/outer',
        `<!doctype html><iframe id="child" src="${other.origin}/frame"></iframe>`,
      );
      await suite.bridged.page.goto(`${suite.server.origin}/outer`);
      const frame = suite.bridged.page.frameLocator('#child');

      await Promise.all([
        suite.bridged.page.waitForEvent('filechooser'),
        frame.locator('#inner').click(),
      ]);

      expect(await chooserRequests()).toEqual([]);
      expect(nativeChoosers).toHaveLength(1);
    } finally {
      // The suite closes only the server it started itself.
      await other.close();
    }
  });
});
