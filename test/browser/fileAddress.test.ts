/*
 * Lets a page's file input ask for files, answers the request as the app would, and checks the
 * `File` objects that arrive. A test opens a page, clicks an input so that the page posts its
 * request, and then calls `answer`, which feeds the picked files through the real answering code
 * and records the scripts it runs. Names, sizes and hashes read in the page prove the content,
 * while `pieceScripts` tells from the recorded scripts which way the bytes travelled. The first
 * group expects no pieces at all; the second makes the fetch or the offer of an address fail and
 * expects the same result by pieces.
 */
import { randomBytes } from 'node:crypto';
import { chromiumSuiteForFile } from './helpers/chromiumSuite';
import type { FileChooserMessage } from '../../src/platform/page/protocol';
import { randomToken } from '../../src/platform/page/randomToken';
import { answerFileRequestWith } from '../../src/upload/answerFileRequest';
import { pickedFilePath } from '../../src/upload/android/pickedFileAddress';
import type { ChosenFile } from '../../src/upload/fileDelivery';
import { chosenFile, sha256 } from './helpers/chosenFile';
import { recordingFileBridge } from '../standIn/recordingFileBridge';

// The page fetches each picked file from its one-time address, which the fixture server
// answers here in the web view client's place; the pieces of script follow when it cannot.

type SeenFile = { name: string; type: string; size: number; sha256: string };

declare global {
  interface Window {
    seen: string[];
    settledChanges(): Promise<{ id: string; files: SeenFile[] }[]>;
    fetchedByPage?: string[];
  }
}

const suite = chromiumSuiteForFile();

/**
 * `missing` offers an address that the server was never told about; `cut short` answers with less
 * than the whole file.
 */
type Served = 'served' | 'missing' | 'cut short';

/** A picked file whose address the server answers as `served` says. */
function addressedFile(name: string, type: string, bytes: Buffer, served: Served = 'served') {
  const file = chosenFile(name, type, bytes);
  // The random token gives every file its own address, so the requests counted for it belong to
  // that file alone.
  const address = pickedFilePath + randomToken();
  if (served !== 'missing') {
    // `subarray(1)` leaves out the first byte, so the body is one byte shorter than the file:
    // 1,048,577 bytes are answered with 1,048,576.
    suite.server.serveOnce(address, served === 'served' ? bytes : bytes.subarray(1), type);
  }
  return { file: { ...file, offerAddress: async () => address }, address };
}

/** Answers the input's only request with the files, as the app does; the scripts it ran. */
async function answer(files: readonly ChosenFile[]): Promise<string[]> {
  // Needs a click on an input beforehand. The first chooser request is used, so a test answers one
  // input per opened page.
  const [request] = (await suite.bridged.posted()).filter(
    (message): message is FileChooserMessage => message.__halvex === 'fileChooser',
  );
  if (request === undefined) throw new Error('the input asked nothing');
  const scripts: string[] = [];
  // Invented paths such as `/picked/0` stand for the files; the reader passed in below maps each
  // back to its file by position.
  const paths = files.map((_, index) => `/picked/${index}`);
  const answerRequest = answerFileRequestWith(async (path) => files[paths.indexOf(path)]);
  await answerRequest({
    id: request.id,
    request: request.request,
    selector: async () => paths,
    page: {
      // Puts both the script and the page's answer, as a string, into the list, and only after the
      // script has run. `pieceScripts` has to cope with the answers among the scripts.
      run: async (script) => void scripts.push(script, String(await suite.bridged.inject(script))),
      // Scripts run this way are not recorded, so the returned list covers those of `run` alone. A
      // failed outcome becomes an empty string instead of an exception.
      evaluateSettled: async (script) => {
        const outcome = await suite.bridged.runForSettledResult(script);
        return outcome.isOk ? outcome.json : '';
      },
    },
  });
  return scripts;
}

/** The scripts that hand the page a file's piece. */
function pieceScripts(scripts: string[]): string[] {
  return scripts.filter((script) => {
    // A new recorder for every script, so a piece is credited to the script that sent it. Running
    // the script against it tells more than a text search would: it counts calls really made.
    const bridge = recordingFileBridge();
    try {
      bridge.run(script);
    } catch {
      // Not a bridge call: the inject's answers are in the list too.
    }
    // Stands outside the `try`, so calls made before a script threw still count.
    return bridge.calls.some(([method]) => method === 'chunk');
  });
}

/**
 * Loading anew clears `window.seen` and earlier inputs, which matters because the tests share one
 * page.
 */
async function openUploadPage(pathname = '/fixtures/fileInputs.html'): Promise<void> {
  await suite.bridged.page.goto(suite.server.origin + pathname);
}

describe('files fetched from their one-time addresses', () => {
  it('puts every file into the input byte for byte, with the events of a choice', async () => {
    await openUploadPage();
    // 3,145,733 random bytes: large, and not a round multiple of a block size, so a lost or
    // repeated stretch changes the hash.
    const binary = randomBytes(3 * 1024 * 1024 + 5);
    // The Turkish letters take two bytes each in UTF-8, so a mix-up of characters and bytes would
    // show in the size.
    const turkish = Buffer.from('Öğrenci listesi: ışık, çağrı\n', 'utf8');
    const files = [
      addressedFile('karne.pdf', 'application/pdf', binary),
      addressedFile('liste.txt', 'text/plain', turkish),
      addressedFile('bos.bin', '', Buffer.alloc(0)),
    ];
    await suite.bridged.page.click('#documents');

    const scripts = await answer(files.map(({ file }) => file));

    expect(await suite.bridged.page.evaluate(() => window.settledChanges())).toEqual([
      {
        id: 'documents',
        files: [
          {
            name: 'karne.pdf',
            type: 'application/pdf',
            size: binary.length,
            sha256: sha256(binary),
          },
          { name: 'liste.txt', type: 'text/plain', size: turkish.length, sha256: sha256(turkish) },
          { name: 'bos.bin', type: '', size: 0, sha256: sha256(Buffer.alloc(0)) },
        ],
      },
    ]);
    // One `input` and then one `change` for the three files together, as when a user picks several
    // at once.
    expect(await suite.bridged.page.evaluate(() => window.seen)).toEqual([
      'input:documents',
      'change:documents',
    ]);
    // The hashes alone would also match after a delivery by pieces; this shows that the fetch did
    // the work.
    expect(pieceScripts(scripts)).toEqual([]);
    // One GET per file: an address is answered once, so a second request could not have been
    // served.
    expect(files.map(({ address }) => suite.server.requestsFor(address))).toEqual([
      ['GET'],
      ['GET'],
      ['GET'],
    ]);
  });

  it('fetches only the first file for a single-file input', async () => {
    await openUploadPage();
    const first = addressedFile('a.txt', 'text/plain', Buffer.from('A'));
    const second = addressedFile('b.txt', 'text/plain', Buffer.from('B'));
    await suite.bridged.page.click('#plain');

    await answer([first.file, second.file]);

    const [change] = await suite.bridged.page.evaluate(() => window.settledChanges());
    expect(change.files.map((file) => file.name)).toEqual(['a.txt']);
    // Both files offer an address, but the second must stay unused, as an input without `multiple`
    // can hold one file.
    expect(suite.server.requestsFor(second.address)).toEqual([]);
  });

  it("fetches with the browser's own fetch, never through anything the page put in its place", async () => {
    // The replaced functions still call the originals, so a delivery that went through them would
    // succeed and be noticed by `fetchedByPage` alone. `pageString` is kept from before the
    // replacement, as `record` would otherwise call itself without end.
    suite.server.setPage(
      '/own-fetch',
      `<!doctype html><input id="plain" type="file">
      <script>
        // Whatever the page has replaced records every address of ours it is handed.
        window.fetchedByPage = [];
        const pageString = String;
        const record = (value) => {
          const text = pageString(value);
          if (text.includes('__halvex-picked')) window.fetchedByPage.push(text);
        };
        const pageFetch = window.fetch;
        window.fetch = (address, init) => (record(address), pageFetch(address, init));
        window.String = (value) => (record(value), pageString(value));
        const charAt = pageString.prototype.charAt;
        pageString.prototype.charAt = function (index) {
          record(this);
          return charAt.call(this, index);
        };
        const pageEval = window.eval;
        window.eval = (text) => (record(text), pageEval(text));
        const pageApply = Reflect.apply;
        Reflect.apply = (target, self, args) => (args.forEach(record), pageApply(target, self, args));
        window.seen = [];
        document.addEventListener('change', (event) => window.seen.push(event.target.files[0].name));
      </script>`,
    );
    await openUploadPage('/own-fetch');
    const { file } = addressedFile('gizli.txt', 'text/plain', Buffer.from('gizli'));
    await suite.bridged.page.click('#plain');

    const scripts = await answer([file]);

    expect(await suite.bridged.page.evaluate(() => window.seen)).toEqual(['gizli.txt']);
    expect(await suite.bridged.page.evaluate(() => window.fetchedByPage)).toEqual([]);
    // Without this check the empty record could simply mean that nothing was fetched and the file
    // came in pieces.
    expect(pieceScripts(scripts)).toEqual([]);
  });

  it('answers an input in a same-origin sub-frame with that frame’s own File', async () => {
    // Each frame has its own `File` constructor. `file instanceof File` runs inside the frame, so
    // a `File` built by the outer page would give false.
    suite.server.setPage(
      '/frame',
      `<!doctype html><input id="inner" type="file">
      <script>
        document.getElementById('inner').addEventListener('change', async (event) => {
          const file = event.target.files[0];
          parent.seenInFrame = [file.name, file instanceof File, await file.text()];
        });
      </script>`,
    );
    suite.server.setPage('/outer', '<!doctype html><iframe id="child" src="/frame"></iframe>');
    await openUploadPage('/outer');
    const { file } = addressedFile('odev.txt', 'text/plain', Buffer.from('ödev'));
    await suite.bridged.page.frameLocator('#child').locator('#inner').click();

    await answer([file]);

    // The frame reads the text asynchronously after `change`, so the result may not be there yet
    // when `answer` returns.
    await expect(
      suite.bridged.page.waitForFunction(() => (window as { seenInFrame?: unknown }).seenInFrame),
    ).resolves.toBeTruthy();
    expect(
      await suite.bridged.page.evaluate(() => (window as { seenInFrame?: unknown }).seenInFrame),
    ).toEqual(['odev.txt', true, 'ödev']);
  });
});

describe('the pieces, where the page cannot fetch a file', () => {
  // Forbids the page to `fetch` from anywhere. It goes into the page's head in the third case
  // only; the other two leave it empty.
  const connectNone = `<meta http-equiv="Content-Security-Policy" content="connect-src 'none'">`;

  it.each<[string, Served, string]>([
    ['the address is not answered', 'missing', ''],
    ['the answer is cut short', 'cut short', ''],
    ["the page's policy forbids the fetch", 'served', connectNone],
  ])('delivers the files byte for byte when %s', async (_case, served, head) => {
    // Also listens for `cancel`, so a failed fetch that surfaced as a cancelled choice would be
    // seen. `received` is set only once all hashes are ready, which makes it a sound thing to wait
    // for.
    suite.server.setPage(
      '/upload',
      `<!doctype html>${head}<input id="documents" type="file" multiple>
      <script>
        window.seen = [];
        for (const type of ['input', 'change', 'cancel']) {
          document.addEventListener(type, (event) => window.seen.push(type));
        }
        document.addEventListener('change', async (event) => {
          const files = Array.from(event.target.files);
          window.received = await Promise.all(files.map(async (file) => [file.name, file.size,
            Array.from(new Uint8Array(await crypto.subtle.digest('SHA-256', await file.arrayBuffer())),
              (b) => b.toString(16).padStart(2, '0')).join('')]));
        });
      </script>`,
    );
    await openUploadPage('/upload');
    const bytes = randomBytes(1024 * 1024 + 1);
    const failing = addressedFile('video.mp4', 'video/mp4', bytes, served);
    // Offered together with the failing file, so one file's trouble must neither lose the other
    // nor change their order.
    const fine = addressedFile('not.txt', 'text/plain', Buffer.from('not'));
    await suite.bridged.page.click('#documents');

    const scripts = await answer([failing.file, fine.file]);

    const received = await suite.bridged.page.waitForFunction(
      () => (window as { received?: unknown }).received,
    );
    expect(await received.jsonValue()).toEqual([
      ['video.mp4', bytes.length, sha256(bytes)],
      ['not.txt', 3, sha256(Buffer.from('not'))],
    ]);
    // One `input` and one `change`, although the delivery began one way and ended another: the
    // failed try must not have fired events of its own.
    expect(await suite.bridged.page.evaluate(() => window.seen)).toEqual(['input', 'change']);
    expect(pieceScripts(scripts).length).toBeGreaterThan(0);
  });

  it('delivers the pieces when the platform offers no address', async () => {
    await openUploadPage();
    const unoffered: ChosenFile = {
      ...chosenFile('a.txt', 'text/plain', Buffer.from('A')),
      // The offer itself rejects here, so there is no address to try; the error must not end the
      // whole answer.
      offerAddress: () => Promise.reject(new Error('no native host')),
    };
    await suite.bridged.page.click('#plain');

    const scripts = await answer([unoffered]);

    const [change] = await suite.bridged.page.evaluate(() => window.settledChanges());
    expect(change.files).toEqual([
      { name: 'a.txt', type: 'text/plain', size: 1, sha256: sha256(Buffer.from('A')) },
    ]);
    // A single byte fits into one piece, so exactly one script carries a `chunk` call.
    expect(pieceScripts(scripts)).toHaveLength(1);
  });
});
