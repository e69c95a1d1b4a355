/*
 * Clicks links in a Chromium page that carries the injected download script and checks the texts
 * the page posts for the app. A link to a server file yields one report of its address, while a
 * file built in the page yields a `ready` offer that waits to be asked for. From there the test
 * plays the app: it asks for the offered file, answers the page's `begin` with a session id, and
 * lets pieces flow until `finish`. One page is loaded once and shared, so the posted texts and the
 * page's flags are reset before each test while the script's own state lives on. Tests that need a
 * fresh document, a controlled clock or a real navigation open a page of their own and close it in
 * `finally`.
 */
import fs from 'fs';
import path from 'path';

import { downloadBridgeScript } from '../../src/downloads/downloadBridgeScript';
import {
  pageDownloadPieceBytes,
  pageDownloadPiecePrefix,
  pageDownloadWindowPieces,
  pageFileCalls,
  pageFileKeepMs,
} from '../../src/downloads/pageDownloadProtocol';
import { chromiumSuiteForFile } from './helpers/chromiumSuite';
import { openBridgedPage } from './helpers/bridgedPage';
import { awaitOffers, sendLatestOffer, sendOffered } from './helpers/offeredFiles';

/**
 * `pageSaw` is filled by the listener below. The two optional fields are set by the loaded page's
 * own click handlers, which is how a test can tell that such a handler really ran.
 */
declare global {
  interface Window {
    pageSaw: { id: string; wasCancelled: boolean }[];
    pageHandlerRan?: boolean;
    lightboxOpened?: string;
  }
}

/**
 * Stands in for the browser following the link: a listener after the bridge's records what
 * the click looks like once every handler has had it, and keeps the page.
 */
function standInForFollowing(): void {
  // A bubbling click reaches window last, so `defaultPrevented` holds the verdict of the handlers
  // before it. A click whose propagation was stopped, or one on a detached link, never gets here
  // and leaves no entry.
  window.addEventListener('click', (event) => {
    const target = event.target as Element;
    const anchor = target.closest('a');
    // The anchor's id wins over the clicked element's, so a click on a label inside a link is
    // recorded under the link. Outside any link the target's own id is used.
    window.pageSaw.push({
      id: anchor ? anchor.id : target.id,
      wasCancelled: event.defaultPrevented,
    });
    // Must come after the push: called earlier, it would make every recorded click look cancelled.
    event.preventDefault();
  });
}

const suite = chromiumSuiteForFile();

// The order matters: the document first, since a navigation drops injected scripts, then the
// bridge, then the recording listener. Listeners on the same target run in the order they were
// added, so a recorder added first could miss the bridge's cancelling.
beforeAll(async () => {
  await suite.bridged.page.goto(`${suite.server.origin}/fixtures/downloadLinks.html`);
  // The page-finished handler may inject the bridge more than once into the same page.
  await suite.bridged.page.evaluate(downloadBridgeScript);
  // If the second run added a second set of listeners, the tests below that expect exactly one
  // report for a click would see two.
  await suite.bridged.page.evaluate(downloadBridgeScript);
  await suite.bridged.page.evaluate(standInForFollowing);
});

// Runs before every test, also those that open another page. `pageSaw` has to be an array again
// before the first click, because the listener pushes into it without a check.
beforeEach(async () => {
  await suite.bridged.clearPosted();
  await suite.bridged.page.evaluate(() => {
    window.pageSaw = [];
    window.pageHandlerRan = false;
    window.lightboxOpened = undefined;
  });
});

/** The channel's texts, a piece as `{ piece: id, data }`. */
async function bridgeMessages(page = suite.bridged): Promise<Record<string, unknown>[]> {
  // Messages of other kinds and other channels are dropped, so an empty result speaks for the
  // download channel alone. The order of posting is kept, which lets tests compare whole
  // conversations. A text without the piece prefix must be JSON, or the parse throws and fails the
  // test.
  return (await page.posted()).flatMap((message) => {
    if (message.__halvex !== 'channel' || message.channel !== 'HalvexDownload') return [];
    if (!message.text.startsWith(pageDownloadPiecePrefix)) return [JSON.parse(message.text)];
    // After the prefix comes `id:base64`. Base64 has no colon, so the split gives exactly two
    // parts: `5:YWQ=` becomes piece 5 with data `YWQ=`.
    const [id, data] = message.text.slice(pageDownloadPiecePrefix.length).split(':');
    return [{ piece: Number(id), data }];
  });
}

/** Waits until the bridge has posted a message that `matches`, and returns it. */
async function nextMessage(
  matches: (message: Record<string, unknown>) => boolean,
  page = suite.bridged,
): Promise<Record<string, unknown>> {
  for (;;) {
    // The count is taken before the messages are read. A text posted between the read and the wait
    // then already exceeds the count, and the wait returns at once; counted afterwards, that text
    // would be missed and the loop could hang until the wait times out.
    const count = (await page.postedTexts()).length;
    // Searches from the oldest text, so a message posted before the call also counts. A test that
    // expects a second message of the same kind has to match on something that differs, such as
    // the ticket or the size.
    const found = (await bridgeMessages(page)).find(matches);
    if (found !== undefined) return found;
    await page.page.waitForFunction((seen) => window.__posted.length > seen, count);
  }
}

/** Sends the bridge's offered file and answers its begin as the app does, with the session id 5. */
async function acceptBegin(page = suite.bridged): Promise<Record<string, unknown>> {
  // The page posts `begin` only once asked, so the offer is sent first. The ticket, chosen by the
  // page, ties the answer to this file; the 5 chosen here then marks its pieces and its `finish`.
  await sendLatestOffer(page);
  const begin = await nextMessage((message) => message.pageDownload === 'begin', page);
  await page.page.evaluate(pageFileCalls.accept(begin.ticket as number, 5));
  return begin;
}

/**
 * Builds the whole report, with empty strings where the link says nothing. Compared with
 * `toEqual`, a further key in the posted message would fail the test.
 */
const report = (url: string, contentDisposition = '', mimeType = '') => ({
  url,
  contentDisposition,
  mimeType,
});

describe('download bridge', () => {
  // The expected reports are functions because this table is built while tests are collected,
  // before any `beforeAll` has run; the origin is read inside the test instead. The addresses are
  // expected in resolved form with query, fragment and letter case kept, so `#otherHost` still
  // ends in `?v=2#sayfa`.
  it.each([
    [
      'a relative link by its ending',
      '#relative',
      () => report(`${suite.server.origin}/fixtures/files/Rapor.PDF`),
    ],
    ['a root-relative link', '#rooted', () => report(`${suite.server.origin}/belgeler/liste.xlsx`)],
    [
      'a link on another host',
      '#otherHost',
      () => report('https://cdn.example.org/belge.docx?v=2#sayfa'),
    ],
    [
      'an icon inside a link',
      '#iconShape',
      () => report(`${suite.server.origin}/fixtures/arsiv.zip`),
    ],
    [
      'a label inside a link',
      '#iconLabel',
      () => report(`${suite.server.origin}/fixtures/arsiv.zip`),
    ],
    [
      'the download attribute alone, with its type',
      '#named',
      () => report(`${suite.server.origin}/Export/Run`, 'karne.txt', 'text/plain'),
    ],
    [
      'a keyword in the first handler value',
      '#firstHandler',
      () => report(`${suite.server.origin}/Rapor?handler=ExportList&handler=view`),
    ],
    [
      'a keyword anywhere in the handler value',
      '#keywordAnywhere',
      () => report(`${suite.server.origin}/Rapor?handler=OgrenciIndirme`),
    ],
    [
      'an upper-case two-letter ending',
      '#jpegEnding',
      () => report(`${suite.server.origin}/foto/okul.JPEG`),
    ],
  ])('reports %s once and cancels the click', async (_case, selector, expected) => {
    await suite.bridged.page.click(selector);

    // The one-element list checks two things: the report's content, and that two injections of the
    // bridge still report a click once.
    expect(await bridgeMessages()).toEqual([expected()]);
    const saw = await suite.bridged.page.evaluate(() => window.pageSaw);
    expect(saw.map((click) => click.wasCancelled)).toEqual([true]);
  });

  // The counterparts of the cases above: a keyword counts in the first `handler` value but not in
  // the last, and an ending counts only at the end of the path. The third column is the id the
  // recorder should note, so a click on `#noHrefLabel` is listed as `noHref`, the anchor around
  // it.
  it.each([
    ['an empty download attribute on an ordinary link', '#emptyDownload', 'emptyDownload'],
    ['a type attribute alone', '#typeOnly', 'typeOnly'],
    ['a keyword only in the last handler value', '#lastHandler', 'lastHandler'],
    ['a parameter named Handler', '#otherParameter', 'otherParameter'],
    ['an ending in the query', '#endingInQuery', 'endingInQuery'],
    ['an ending in the fragment', '#endingInFragment', 'endingInFragment'],
    ['an ending before the last segment', '#endingNotLast', 'endingNotLast'],
    ['an address that does not parse', '#invalid', 'invalid'],
    ['an anchor without href', '#noHrefLabel', 'noHref'],
    ['a click outside any link', '#paragraph', 'paragraph'],
  ])('lets %s through untouched', async (_case, selector, id) => {
    await suite.bridged.page.click(selector);

    expect(await bridgeMessages()).toEqual([]);
    // `wasCancelled: false` is the point here: without the recorder's own `preventDefault`, the
    // browser would have gone on to follow the link.
    expect(await suite.bridged.page.evaluate(() => window.pageSaw)).toEqual([
      { id, wasCancelled: false },
    ]);
  });

  // The third column is a function run inside the page. It shows that the page's handler did its
  // work, so the empty message list cannot come from a click that hit nothing.
  it.each([
    ["the link's own handler", '#pageHandled', () => window.pageHandlerRan === true],
    [
      "a lightbox's handler on the document",
      '#lightbox img',
      () => window.lightboxOpened === 'galeri/foto.jpg',
    ],
  ])('leaves a click that %s cancelled to the page', async (_case, selector, handlerSaw) => {
    await suite.bridged.page.click(selector);

    // A cancelled click means the page has dealt with the link itself; a report as well would
    // start a download next to the opened lightbox.
    expect(await bridgeMessages()).toEqual([]);
    expect(await suite.bridged.page.evaluate(handlerSaw)).toBe(true);
  });

  // All three sources hold the same nine bytes, `ad;soyad` and a newline, so one expected
  // conversation serves them. The type may be a matcher in place of a string, since `toEqual`
  // accepts both.
  it.each([
    [
      'a temporary link in the document, revoked right after the click',
      '#buildFile',
      'liste.csv',
      'text/csv',
    ],
    [
      'a link outside the document, clicked with an event that does not bubble',
      '#buildDetached',
      'liste.csv',
      'text/csv',
    ],
    // Chromium versions differ on whether a fetched data: address keeps its parameters.
    [
      'a data: link',
      '#dataLink',
      'veri.csv',
      expect.stringMatching(/^text\/csv(;charset=utf-8)?$/),
    ],
  ])(
    'reads a file the page built for %s and sends it in pieces',
    async (_case, selector, name, type) => {
      await suite.bridged.page.click(selector);
      await acceptBegin();

      // `finish` comes last in the conversation, so once it is here the list can be compared as a
      // whole.
      await nextMessage((message) => message.pageDownload === 'finish');
      const messages = await bridgeMessages();
      // Shows the full exchange in order: offer, begin, one piece, finish. Nine bytes fit in a
      // single piece, and the 5 in the last two is the session id given by `acceptBegin`, not the
      // page's ticket.
      expect(messages).toEqual([
        { pageDownload: 'ready', file: expect.stringMatching(/^[0-9a-f]{32}$/) },
        { pageDownload: 'begin', ticket: expect.any(Number), name, type, size: 9 },
        { piece: 5, data: Buffer.from('ad;soyad\n').toString('base64') },
        { pageDownload: 'finish', id: 5 },
      ]);
    },
  );

  // The offer goes out although the address is already dead; the failure shows up only after the
  // app asks, as an `abort` in the place of `begin`.
  it('tells the app when the file behind a link can no longer be read', async () => {
    await suite.bridged.page.click('#revoked');
    const [fileId] = await awaitOffers(suite.bridged);
    await sendOffered(suite.bridged, fileId);

    await nextMessage((message) => message.pageDownload === 'abort');
    expect(await bridgeMessages()).toEqual([
      { pageDownload: 'ready', file: fileId },
      { pageDownload: 'abort', reason: 'unreadable' },
    ]);
    // The click is cancelled all the same. Left alone, the browser would try to follow an address
    // that leads nowhere.
    const saw = await suite.bridged.page.evaluate(() => window.pageSaw);
    expect(saw).toEqual([{ id: 'revoked', wasCancelled: true }]);
  });

  it("sends a window's pieces at a time, each next one after the app has taken one", async () => {
    // Two more than a window: the window fills, one acknowledgement releases a single piece, and
    // one piece is still left to show that sending goes on to the end.
    const pieceCount = pageDownloadWindowPieces + 2;
    // All pieces but the last are full and the last holds 10 bytes, so the short tail is covered
    // too.
    const size = pageDownloadPieceBytes * (pieceCount - 1) + 10;
    await suite.bridged.page.evaluate((bytes) => {
      // Each byte follows from its index, so the expected tail can be worked out without keeping
      // the content: byte 250 is 250, byte 251 is 0 again, byte 252 is 1.
      const content = new Uint8Array(bytes).map((_, index) => index % 251);
      const link = document.createElement('a');
      link.href = URL.createObjectURL(new Blob([content]));
      link.download = 'buyuk.bin';
      // The link is never attached and a `MouseEvent` does not bubble by default, so listeners on
      // the document or window are not on this click's path.
      link.dispatchEvent(new MouseEvent('click'));
    }, size);
    await acceptBegin();
    const pieces = async () => (await bridgeMessages()).filter((message) => message.piece === 5);

    // Waits inside the page for at least `count` pieces. The exact lengths are checked separately
    // afterwards, which is what would reveal a piece too many.
    const piecesPosted = (count: number) =>
      suite.bridged.page.waitForFunction(
        (least) => window.__posted.filter((text) => text.includes('halvexPiece')).length >= least,
        count,
      );
    // The page stops in the turn that posts the window's last piece: nothing is left to read.
    await piecesPosted(pageDownloadWindowPieces);
    expect(await pieces()).toHaveLength(pageDownloadWindowPieces);
    // One acknowledgement frees one place in the window, so exactly one more piece may follow.
    await suite.bridged.page.evaluate(pageFileCalls.taken(5));
    await piecesPosted(pageDownloadWindowPieces + 1);
    expect(await pieces()).toHaveLength(pageDownloadWindowPieces + 1);
    // Just one piece is still to come, yet the loop acknowledges as many times as the file has
    // pieces. The surplus must neither break the sending nor repeat a piece; the length check
    // below would show a repeat.
    for (let index = 0; index < pieceCount; index++) {
      await suite.bridged.page.evaluate(pageFileCalls.taken(5));
    }
    await nextMessage((message) => message.pageDownload === 'finish');
    // Every piece is its own base64 text and may end in padding, so each is decoded alone before
    // joining. Joining in posted order also checks that the pieces came in sequence.
    const bytes = Buffer.concat(
      (await pieces()).map((piece) => Buffer.from(piece.data as string, 'base64')),
    );
    expect(bytes).toHaveLength(size);
    // The last three bytes lie in the 10-byte piece, so this confirms that the tail was cut from
    // the right offset.
    expect([...bytes.subarray(size - 3)]).toEqual(
      [size - 3, size - 2, size - 1].map((n) => n % 251),
    );
  });

  it('sends nothing more of a file the app refused', async () => {
    await suite.bridged.page.click('#buildDetached');
    await sendLatestOffer(suite.bridged);
    const begin = await nextMessage((message) => message.pageDownload === 'begin');
    await suite.bridged.page.evaluate(pageFileCalls.refuse(begin.ticket as number));
    // Accepting the ticket after its refusal must have no effect: a refused file is gone and its
    // ticket cannot be revived.
    await suite.bridged.page.evaluate(pageFileCalls.accept(begin.ticket as number, 5));
    await suite.bridged.page.click('#buildDetached');
    // The first offer is still among the posted texts, hence the 2. Waiting for the second file's
    // `begin` also gives wrongly sent pieces of the first one time to appear.
    await sendLatestOffer(suite.bridged, 2);
    // Every read parses the texts anew, so the second begin is told apart by its ticket.
    await nextMessage(
      (message) => message.pageDownload === 'begin' && message.ticket !== begin.ticket,
    );
    const messages = await bridgeMessages();
    // No piece, finish or abort may stand between the two begins. The second equals the first
    // except for its ticket, as the same button built the same file again.
    expect(messages.filter((message) => message.pageDownload !== 'ready')).toEqual([
      begin,
      { ...begin, ticket: expect.any(Number) },
    ]);
  });

  it('keeps a file the page made, revoked at once, and sends nothing until the app asks for it', async () => {
    // A page of its own is needed: in the shared page an earlier test may already have brought in
    // the sender, and the check for its absence would fail.
    const other = await openBridgedPage(suite.browser);
    try {
      await other.page.goto(`${suite.server.origin}/fixtures/downloadLinks.html`);
      await other.page.evaluate(downloadBridgeScript);
      await other.page.click('#buildFile');
      const [fileId] = await awaitOffers(other);
      // Nothing can be awaited for something that should not happen, so the test gives a premature
      // `begin` 200 ms to show itself.
      await other.page.waitForTimeout(200);

      // Only the pages that make a file get the sender.
      expect(await other.page.evaluate(() => '__halvexPageFileSender' in window)).toBe(false);
      expect(await bridgeMessages(other)).toEqual([{ pageDownload: 'ready', file: fileId }]);
      await sendOffered(other, fileId);
      // The page revoked the address long before this point, so a `begin` with the right size
      // shows that the bridge had got hold of the content in time.
      const begin = await nextMessage((message) => message.pageDownload === 'begin', other);
      expect(begin).toEqual({
        pageDownload: 'begin',
        ticket: expect.any(Number),
        name: 'liste.csv',
        type: 'text/csv',
        size: 9,
      });
    } finally {
      await other.close();
    }
  });

  it('sends two files offered before either was sent, each under its own id, once', async () => {
    const other = await openBridgedPage(suite.browser);
    try {
      await other.page.goto(`${suite.server.origin}/fixtures/downloadLinks.html`);
      await other.page.evaluate(downloadBridgeScript);
      await other.page.click('#buildDetached');
      await other.page.click('#dataLink');
      const [first, second] = await awaitOffers(other, 2);
      // Distinct ids are what let the app ask for the files in any order; here the second is asked
      // for before the first.
      expect(first).not.toBe(second);
      // As the app asks: the sender comes with the first ask, the later ones find it.
      await sendOffered(other, second);
      await other.page.evaluate(pageFileCalls.send(first));
      await other.page.evaluate(pageFileCalls.send(first));
      // The third ask for the first file, this time with the sender's script run again. Neither
      // the repeated asks nor the repeated script may cause another `begin`.
      await sendOffered(other, first);
      const begins = async () =>
        (await bridgeMessages(other)).filter((message) => message.pageDownload === 'begin');
      await other.page.waitForFunction(
        () => window.__posted.filter((text) => text.includes('begin')).length >= 2,
      );
      // Each begins once its file is read, whichever is read first.
      const byName = new Map((await begins()).map((begin) => [begin.name, begin]));
      expect([...byName.keys()].sort()).toEqual(['liste.csv', 'veri.csv']);
      // Different session ids, 8 and 9, keep the two transfers apart while both run at the same
      // time.
      await other.page.evaluate(pageFileCalls.accept(byName.get('liste.csv')?.ticket as number, 8));
      await other.page.evaluate(pageFileCalls.accept(byName.get('veri.csv')?.ticket as number, 9));
      for (const id of [8, 9]) {
        await nextMessage(
          (message) => message.pageDownload === 'finish' && message.id === id,
          other,
        );
      }
      // Checked after both files have finished, so a late duplicate from the repeated asks has had
      // time to arrive.
      expect(await begins()).toHaveLength(2);
    } finally {
      await other.close();
    }
  });

  // Both ids have the same form as a real one, 32 hex digits, so it is the lookup that has to turn
  // them down and not a check of their shape.
  it.each([
    ['an id the page never offered', 'ffffffffffffffffffffffffffffffff'],
    ['an id of another page', '0123456789abcdef0123456789abcdef'],
  ])('sends no file for %s', async (_case, fileId) => {
    await suite.bridged.page.click('#buildDetached');
    const [offered] = await awaitOffers(suite.bridged);
    await sendOffered(suite.bridged, fileId);
    await suite.bridged.page.waitForTimeout(200);
    expect((await bridgeMessages()).map((message) => message.pageDownload)).toEqual(['ready']);
    // The page's own file is still there for its own id.
    await sendOffered(suite.bridged, offered);
    await nextMessage((message) => message.pageDownload === 'begin');
  });

  it('lets a file go that the app has not asked for in time', async () => {
    const other = await openBridgedPage(suite.browser);
    try {
      // The page's clock moves only when the test moves it.
      await other.page.clock.install();
      // The clock can only be paused at a moment still ahead, hence the extra second. From then on
      // both files' keeping time stands still until `runFor`.
      await other.page.clock.pauseAt(Date.now() + 1000);
      await other.page.goto(`${suite.server.origin}/fixtures/downloadLinks.html`);
      await other.page.evaluate(downloadBridgeScript);
      await other.page.click('#buildDetached');
      await other.page.click('#dataLink');
      // Its waits are read from here, in real time.
      const begins = async () =>
        (await bridgeMessages(other)).filter((message) => message.pageDownload === 'begin');
      // Uses Node's timer, which the page's stopped clock does not touch. File reads inside the
      // page still finish in real time, and this gives them room to do so.
      const settle = () => new Promise((go) => setTimeout(go, 200));
      await settle();
      // The offers come in the order of the clicks: `late` is `liste.csv` from `#buildDetached`,
      // `inTime` is `veri.csv` from `#dataLink`.
      const [late, inTime] = (await bridgeMessages(other)).map((message) => message.file);
      // One millisecond short of the limit, a file must still be there, so `veri.csv` begins. The
      // step of 1 below reaches the limit itself, where `liste.csv` must be gone; the pair pins
      // the boundary from both sides.
      await other.page.clock.runFor(pageFileKeepMs - 1);
      await sendOffered(other, inTime as string);
      await settle();
      expect((await begins()).map((begin) => begin.name)).toEqual(['veri.csv']);

      await other.page.clock.runFor(1);
      await sendOffered(other, late as string);
      await settle();
      // The begins add up over the test, so an unchanged list means that asking for the lapsed
      // file brought nothing new.
      expect((await begins()).map((begin) => begin.name)).toEqual(['veri.csv']);
    } finally {
      await other.close();
    }
  });

  it('sends nothing into a page the offering page has navigated to', async () => {
    const other = await openBridgedPage(suite.browser);
    try {
      await other.page.goto(`${suite.server.origin}/fixtures/downloadLinks.html`);
      await other.page.evaluate(downloadBridgeScript);
      await other.page.click('#buildDetached');
      const [fileId] = await awaitOffers(other);
      const pageErrors: Error[] = [];
      // Catches uncaught errors thrown in the page, such as those from later callbacks, which
      // would not reject the `evaluate` that started them.
      other.page.on('pageerror', (error) => pageErrors.push(error));
      await other.page.goto(`${suite.server.origin}/fixtures/downloadLinks.html`);
      await other.clearPosted();

      // Before the new page's bridge is installed, and after; with the sender, and without.
      await other.page.evaluate(pageFileCalls.send(fileId));
      await sendOffered(other, fileId);
      await other.page.evaluate(downloadBridgeScript);
      await sendOffered(other, fileId);
      await other.page.waitForTimeout(200);
      // Raw texts are checked here rather than download messages, so not even an `abort` for the
      // stale id may be posted.
      expect(await other.postedTexts()).toEqual([]);
      expect(pageErrors).toEqual([]);
    } finally {
      await other.close();
    }
  });

  it('tells the app when a page without the bridge is asked to save a file it made', async () => {
    const other = await openBridgedPage(suite.browser);
    try {
      await other.page.goto(`${suite.server.origin}/fixtures/downloadLinks.html`);
      const pageErrors: Error[] = [];
      other.page.on('pageerror', (error) => pageErrors.push(error));
      // With no bridge in the page nothing can be read, and the call itself has to answer. The
      // `abort` carries no reason, unlike the `unreadable` one of a failed read.
      await other.page.evaluate(pageFileCalls.save('blob:https://portal.example/x'));
      // An answer for a sender that is not in the page posts nothing.
      await other.page.evaluate(pageFileCalls.accept(1, 2, 'key'));
      await other.page.waitForTimeout(100);
      expect(await bridgeMessages(other)).toEqual([{ pageDownload: 'abort' }]);
      expect(pageErrors).toEqual([]);
    } finally {
      await other.close();
    }
  });

  it('reads and sends a file the page navigated to, unless it has just sent that one', async () => {
    // `sent` has already gone through a click when it is returned, while `fresh` is a mere address
    // that no link has carried. The two texts differ in length, so their begins can be told apart.
    const [fresh, sent] = await suite.bridged.page.evaluate(() => {
      const address = (text: string) => URL.createObjectURL(new Blob([text], { type: 'text/csv' }));
      const link = document.createElement('a');
      link.href = address('gonderildi\n');
      link.download = 'gonderildi.csv';
      link.dispatchEvent(new MouseEvent('click'));
      return [address('ad;soyad\n'), link.href];
    });
    await acceptBegin();
    // A page may click a link and also navigate to the same address; saving again here would give
    // the user the file twice.
    await suite.bridged.page.evaluate(pageFileCalls.save(sent));
    await suite.bridged.page.evaluate(pageFileCalls.save(fresh));
    await sendLatestOffer(suite.bridged, 2);

    // Waits by size: `ad;soyad` with its newline is 9 bytes and `gonderildi` with its newline 11,
    // so the earlier `begin` cannot satisfy this. The fresh file has an empty name since no
    // `download` attribute came with it.
    await nextMessage((message) => message.pageDownload === 'begin' && message.size === 9);
    const begins = (await bridgeMessages()).filter((message) => message.pageDownload === 'begin');
    expect(begins.map(({ name, type, size }) => ({ name, type, size }))).toEqual([
      { name: 'gonderildi.csv', type: 'text/csv', size: 11 },
      { name: '', type: 'text/csv', size: 9 },
    ]);
  });

  describe('a download the web view found by itself, from any frame', () => {
    // What the native host's web view download hook runs in the main frame for it.
    const listenerCall = (address: string) => {
      const kotlin = fs.readFileSync(
        path.resolve(
          __dirname,
          '../../modules/halvex-native-host/android/src/main/java/com/halvex/nativehost/WebViewDownloads.kt',
        ),
        'utf8',
      );
      // Takes the called method's name from the Kotlin source, so a rename on one side alone makes
      // these tests fail. If the pattern finds nothing, the name is undefined and the built call
      // throws in the page, so the drop cases cannot pass by accident.
      const member = /var f=window\.__halvexPageFiles;if\(f\)f\.(\w+)\(/.exec(kotlin)?.[1];
      // `JSON.stringify` quotes and escapes both values, so the address reaches the page as a
      // plain string literal.
      return `window.__halvexPageFiles[${JSON.stringify(member)}](${JSON.stringify(address)})`;
    };

    it("saves a blob: of the portal page's own origin", async () => {
      // Created inside the page, so the address carries that page's origin, the condition for
      // being saved on this path.
      const own = await suite.bridged.page.evaluate(() =>
        URL.createObjectURL(new Blob(['ad;soyad\n'], { type: 'text/csv' })),
      );
      await suite.bridged.page.evaluate(listenerCall(own));
      const fileId = await sendLatestOffer(suite.bridged);

      await nextMessage((message) => message.pageDownload === 'begin');
      expect(await bridgeMessages()).toEqual([
        { pageDownload: 'ready', file: fileId },
        { pageDownload: 'begin', ticket: expect.any(Number), name: '', type: 'text/csv', size: 9 },
      ]);
    });

    // The native hook reports addresses from any frame, so the address alone must show where it
    // came from. A `data:` address names no origin, and a sub-domain's origin is a different one,
    // however close the host looks.
    it.each([
      ['a data: address, which any frame can make', 'data:text/csv,sahte%3Bdosya%0A'],
      ['a blob: of another origin', 'blob:https://reklam.example/5f1c-77'],
      ['a blob: of a portal sub-domain', `blob:http://odev.localhost/5f1c-77`],
    ])('drops %s', async (_case, address) => {
      await suite.bridged.page.evaluate(listenerCall(address));
      await suite.bridged.page.waitForTimeout(200);

      expect(await bridgeMessages()).toEqual([]);
    });
  });

  it('still cancels a download link when the page has no channel object, and reports nothing', async () => {
    const page = (await openBridgedPage(suite.browser)).page;
    try {
      await page.goto(`${suite.server.origin}/fixtures/downloadLinks.html`);
      await page.evaluate(() => {
        // Removed before the bridge is injected, so the bridge meets a page without the channel
        // both when it starts and when the click comes.
        delete (window as { HalvexDownload?: unknown }).HalvexDownload;
      });
      await page.evaluate(downloadBridgeScript);
      const pageErrors: Error[] = [];
      page.on('pageerror', (error) => pageErrors.push(error));

      await page.evaluate(standInForFollowing);
      await page.click('#relative');

      // Cancelling must not depend on the report: the link stays unfollowed even where there is
      // nobody to tell.
      expect(await page.evaluate(() => window.pageSaw)).toEqual([
        { id: 'relative', wasCancelled: true },
      ]);
      expect(await page.evaluate(() => window.__posted)).toEqual([]);
      expect(pageErrors).toEqual([]);
    } finally {
      // Only the `page` was kept from the opened object, so its context is closed here directly.
      await page.context().close();
    }
  });

  it('leaves a file link whose handler stops the click to the navigation that follows', async () => {
    const other = await openBridgedPage(suite.browser);
    try {
      await other.page.goto(`${suite.server.origin}/fixtures/downloadLinks.html`);
      await other.page.evaluate(downloadBridgeScript);

      // The wait is set up before the click, so the navigation cannot slip past it. Reaching the
      // address at all proves that the click was not cancelled.
      await Promise.all([
        other.page.waitForURL(`${suite.server.origin}/odeme/dekont.pdf`),
        other.page.click('#stopped'),
      ]);

      expect(await other.postedTexts()).toEqual([]);
    } finally {
      await other.close();
    }
  });

  it('leaves an ordinary link for the browser to follow', async () => {
    suite.server.setPage(
      '/plain-links',
      '<!doctype html><a id="student" href="/ogrenci"><b>Öğrenci</b></a>',
    );
    const other = await openBridgedPage(suite.browser);
    try {
      await other.page.goto(`${suite.server.origin}/plain-links`);
      await other.page.evaluate(downloadBridgeScript);

      // The recording listener is not installed on this page, as its `preventDefault` would stop
      // the very navigation awaited here.
      await Promise.all([
        other.page.waitForURL(`${suite.server.origin}/ogrenci`),
        other.page.click('#student'),
      ]);

      expect(await other.postedTexts()).toEqual([]);
    } finally {
      await other.close();
    }
  });
});
