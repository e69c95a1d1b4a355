/*
 * Drives the app's side of page-made downloads from the page's end. Each test builds its own test
 * portal, posts page messages through a sender object, and then compares three records: the calls
 * the native host received, the scripts answered to the page, and the messages shown to the user.
 * Native replies and the one-second stall checks can be held back and released, so a test decides
 * what is still pending when it looks. The first group sends pieces as text through the app; the
 * second lets the native host take them as bytes and checks the fallbacks to text.
 */
import { endPageDownloads } from './pageDownload';
import { pageDownloadLimitBytes } from './pageDownloadProtocol';
import { pageDownloadSenderSource } from './pageDownloadSender.built';
import { StandInDelay } from '../../test/standIn/delay';
import {
  acceptedBytesKey,
  pageFileAnswers,
  pageFileSender,
  type PageFileOptions,
} from '../../test/standIn/pageFilePage';
import {
  nativeHostReply,
  type NativeHostReplies,
  type NativeHostReply,
} from '../../test/standIn/nativeHost';
import { createStandInPortal } from '../../test/standIn/standInPlatform';

const portalPage = 'https://portal.halvex.example/rapor/liste';
const saving = 'Dosya indirme klasörüne indiriliyor.';
const notDownloaded = 'Dosya indirilemedi.';
/**
 * Thirty-two hex digits, a form the app accepts as a byte key; the shorter '0011' further down is
 * not accepted and makes the app fall back to text.
 */
const bytesKey = '00112233445566778899aabbccddeeff';
/**
 * Resolves in a later turn of the event loop, after the promise callbacks that were already
 * chained have run, so a check made after it sees their effects.
 */
const settle = () => new Promise((resolve) => setImmediate(resolve));

/**
 * Builds a fresh portal for one test. Sessions are kept by portal context, so ids, offered files
 * and open saves do not leak from one test into the next.
 */
function setup(replies: NativeHostReplies = {}) {
  // Held: a stall check only runs when a test lets the time pass.
  const portal = createStandInPortal({ delay: new StandInDelay(true) });
  // The native host's session id is 7, while the app numbers its own sessions from 1: a test that
  // sees 7 in a native call and the other id in a page answer proves the two are not mixed up. The
  // finish reply carries no address, so no offer to open the file follows the saving message.
  const standing: NativeHostReplies = {
    beginPageDownload: nativeHostReply.success(7),
    appendPageDownload: nativeHostReply.success(),
    finishPageDownload: nativeHostReply.success(),
    abortPageDownload: nativeHostReply.success(),
  };
  // The test's own replies are spread last and so win over the standing ones of the same name.
  portal.nativeHost.setReplies({ ...standing, ...replies });
  const page = pageFileSender(portal.webView, portalPage);
  /** A file the app accepted; fails the test otherwise. */
  const begin = async (options: PageFileOptions) => {
    // 40 is the page's ticket for its request. The app answers with this ticket and the id it
    // chose, and later messages use that id.
    const id = await page.begin(40, options);
    if (id === undefined) throw new Error('the app refused the file');
    return id;
  };
  const methods = () => portal.nativeHost.calls.map((call) => call.method);
  return { ...portal, page, begin, methods };
}

describe('page-made downloads', () => {
  it('saves the pieces in order under the link name, answers each piece and says it is saving', async () => {
    const { page, begin, nativeHost, ui, webView } = setup();
    // The size must cover both pieces exactly: 'ad;soy' is 6 bytes and the second piece 4, so 10
    // in all. A smaller size would make the second piece count as too much and end the file.
    const id = await begin({ size: 10 });
    await page.piece(id, 'ad;soy');
    await page.piece(id, 'ad\n\n');
    await page.finish(id);

    // The pieces travel as base64, and the app works out their length from it: 'YWQKCg==' has 8
    // characters, so 8 / 4 * 3 = 6, less 2 for the padding, gives 4 bytes.
    expect(nativeHost.calls.slice(-4)).toEqual([
      {
        method: 'beginPageDownload',
        args: { fileName: 'liste.csv', mimeType: 'text/csv', size: 10 },
      },
      { method: 'appendPageDownload', args: { id: 7, data: 'YWQ7c295' } },
      { method: 'appendPageDownload', args: { id: 7, data: 'YWQKCg==' } },
      { method: 'finishPageDownload', args: { id: 7 } },
    ]);
    expect(pageFileAnswers(webView)).toEqual([
      { method: 'accept', args: [40, id] },
      { method: 'taken', args: [id] },
      { method: 'taken', args: [id] },
    ]);
    expect(ui.messages).toEqual([saving]);
  });

  it('keeps the order while the native side is still busy with a piece, and answers only what it took', async () => {
    const { page, begin, nativeHost, methods, webView } = setup();
    const id = await begin({ size: 2 });
    const held = nativeHost.holdNext('appendPageDownload');
    // The three messages are posted without waiting for one another, so the session's queue alone
    // has to keep their order.
    const pieces = Promise.all([page.piece(id, 'a'), page.piece(id, 'b'), page.finish(id)]);
    await new Promise((resolve) => setImmediate(resolve));
    expect(held.isCalled).toBe(true);
    // The held append is still the latest call: the second piece and the finish wait behind it in
    // the queue. Had the finish overtaken them, the file would be closed with bytes missing.
    expect(methods().slice(-1)).toEqual(['appendPageDownload']);
    // A piece is answered after its native append resolves. Answering on receipt would let the
    // page send further pieces than the app may hold.
    expect(pageFileAnswers(webView).map((answer) => answer.method)).toEqual(['accept']);
    held.release();
    await pieces;
    expect(methods().slice(-3)).toEqual([
      'appendPageDownload',
      'appendPageDownload',
      'finishPageDownload',
    ]);
    expect(pageFileAnswers(webView).map((answer) => answer.method)).toEqual([
      'accept',
      'taken',
      'taken',
    ]);
  });

  // Columns are the case, the name and type the page gives, then the name and type the native host
  // must receive. The third row's type is a matcher, which toEqual applies in place of a fixed
  // string.
  it.each<[string, string, string, string, string]>([
    ['a name made safe', '../Sınıf:9A.csv', 'text/csv', 'Sınıf_9A.csv', 'text/csv'],
    ['an extension from the type', 'rapor', 'application/pdf', 'rapor.pdf', 'application/pdf'],
    ['a type from the name', 'not.xlsx', '', 'not.xlsx', expect.stringContaining('sheet')],
    ['a name when none is usable', '...', 'text/csv', 'indirilen-dosya.csv', 'text/csv'],
    ['the bare type', 'a.csv', 'text/csv;charset=utf-8', 'a.csv', 'text/csv'],
  ])('saves under %s', async (_case, name, type, fileName, mimeType) => {
    const { begin, nativeHost } = setup();
    await begin({ name, type, size: 1 });
    expect(nativeHost.callsTo('beginPageDownload')).toEqual([{ fileName, mimeType, size: 1 }]);
  });

  const fileId = '0123456789abcdef0123456789abcdef';
  const otherFileId = 'fedcba9876543210fedcba9876543210';
  const thirdFileId = '00000000000000000000000000000003';

  it('sends the sender into the page once for each file it offers', async () => {
    const { page, webView, ui, methods } = setup();
    await page.offer(fileId);
    await page.offer(fileId);
    await page.offer(otherFileId);
    // The repeated id adds no script: it is already in the page load's set of offered files, so
    // the second offer returns early.
    expect(pageFileAnswers(webView)).toEqual([
      { method: 'send', args: [fileId] },
      { method: 'send', args: [otherFileId] },
    ]);
    // The sender's begin opens the file; the offer alone saves and shows nothing.
    expect(methods().filter((method) => method.endsWith('PageDownload'))).toEqual([]);
    expect(ui.messages).toEqual([]);
  });

  it('brings the sender with the first file a page load offers, and only then', async () => {
    const { page, webView, state } = setup();
    // One boolean for each script run in the page, in order: whether that script contains the
    // sender's whole source.
    const carriesSender = () =>
      webView
        .callsOf('runJavaScript')
        .map(([script]) => String(script).includes(pageDownloadSenderSource));
    await page.offer(fileId);
    await page.offer(otherFileId);
    expect(carriesSender()).toEqual([true, false]);
    // A new page load's page has no sender of its own yet.
    endPageDownloads(state.context);
    // Ending the page load also cleared the flag that the sender is in the page. Were it kept,
    // this ask would call a sender the new page does not have, and the file would never be sent.
    await page.offer(thirdFileId);
    expect(carriesSender()).toEqual([true, false, true]);
    expect(pageFileAnswers(webView).map((answer) => answer.args[0])).toEqual([
      fileId,
      otherFileId,
      thirdFileId,
    ]);
  });

  // The first three rows fail on who sends, which is checked before the message is even parsed;
  // the others come from the portal page but carry an id of the wrong form. Valid ids here are 32
  // lower-case hex digits, so slice(1) leaves 31 and the added 0 makes 33.
  it.each<[string, unknown, string | null]>([
    ['a foreign page', fileId, 'https://evil.example/rapor'],
    ['a page that does not say who it is', fileId, null],
    ['a portal address under another scheme', fileId, 'file://portal.halvex.example/x'],
    ['an id too short to be unguessable', fileId.slice(1), portalPage],
    ['an id in upper case', fileId.toUpperCase(), portalPage],
    ['an id with more after it', `${fileId}0`, portalPage],
    ['an id that is a number', 12345, portalPage],
    ['no id', undefined, portalPage],
  ])('sends no sender for an offer of %s', async (_case, offered, senderUrl) => {
    const { page, webView, ui } = setup();
    await page.offer(offered, senderUrl);
    expect(webView.callsOf('runJavaScript')).toEqual([]);
    expect(ui.messages).toEqual([]);
  });

  it.each([
    ['a foreign page', 'https://evil.example/rapor'],
    ['a page that does not say who it is', null],
    ['a portal address under another scheme', 'file://portal.halvex.example/x'],
  ])('does not take the files of %s', async (_case, senderUrl) => {
    const { page, methods, ui, webView } = setup();
    expect(await page.begin(1, { size: 1 }, senderUrl)).toBeUndefined();
    // 1 is the id the first accepted file of a screen would have, so these messages would reach a
    // session if the refused begin had opened one.
    await page.piece(1, 'a', senderUrl);
    await page.finish(1, senderUrl);
    expect(methods()).not.toContain('beginPageDownload');
    expect(pageFileAnswers(webView)).toEqual([]);
    expect(ui.messages).toEqual([]);
  });

  it('refuses a file over the limit before anything is written, and tells the page', async () => {
    const { page, methods, ui, webView } = setup();
    // One byte over is the smallest size refused; a file of exactly the limit passes this
    // comparison.
    expect(await page.begin(5, { size: pageDownloadLimitBytes + 1 })).toBeUndefined();
    await page.piece(1, 'a');
    await page.finish(1);
    expect(methods().filter((method) => method.endsWith('PageDownload'))).toEqual([]);
    // The refusal names the ticket, 5, because no session and so no id exists for this file.
    expect(pageFileAnswers(webView)).toEqual([{ method: 'refuse', args: [5] }]);
    expect(ui.messages).toEqual([notDownloaded]);
  });

  it('tells the user when the page could not read its file (a revoked address)', async () => {
    const { page, methods, ui } = setup();
    // An abort without an id means the page failed before it began: there is no session to end and
    // nothing for the native host to drop, just the user to tell.
    await page.abort(undefined);
    expect(methods()).not.toContain('abortPageDownload');
    expect(ui.messages).toEqual([notDownloaded]);
  });

  // In the second row the file announces 2 bytes and 'a' has used 1, so 'abc' brings the count to
  // 4. The count is checked before the piece is queued, so the excess never reaches the native
  // host.
  it.each<[string, (send: ReturnType<typeof setup>['page'], id: number) => Promise<void>]>([
    ['the page gives up half-way', (send, id) => send.abort(id)],
    ['more bytes arrive than announced', (send, id) => send.piece(id, 'abc')],
  ])('drops what was written when %s', async (_case, then) => {
    const { page, begin, nativeHost, ui, methods } = setup();
    const id = await begin({ size: 2 });
    await page.piece(id, 'a');
    await then(page, id);
    // The file has already left the session map, so this late finish finds nothing and cannot
    // complete a dropped file.
    await page.finish(id);
    expect(nativeHost.callsTo('abortPageDownload')).toEqual([{ id: 7 }]);
    expect(methods()).not.toContain('finishPageDownload');
    expect(ui.messages).toEqual([saving, notDownloaded]);
  });

  // The last column says whether an abort must follow. It is due once the native host has given a
  // session id: a failed write comes after that, a failed start before it, when there is nothing
  // to abort.
  it.each<[string, NativeHostReplies, string, boolean]>([
    [
      'a refused start with its text',
      { beginPageDownload: nativeHostReply.platformError('E', 'İzin verilmedi.') },
      'İzin verilmedi.',
      false,
    ],
    [
      'a full disk while writing',
      { appendPageDownload: nativeHostReply.platformError('E_WRITE') },
      notDownloaded,
      true,
    ],
    [
      'a host without the native module',
      { beginPageDownload: nativeHostReply.missingHandler() },
      'Dosya indirilemedi. Lütfen tekrar deneyin.',
      false,
    ],
  ])('shows the hand-off text for %s', async (_case, replies, text, isAborted) => {
    const { page, begin, nativeHost, ui, methods } = setup(replies);
    // Succeeds even where the native start fails, because a page that sends text gets its id at
    // once, before the native host has answered.
    const id = await begin({ size: 2 });
    await page.piece(id, 'a');
    await page.piece(id, 'b');
    await page.finish(id);
    expect(ui.messages.at(-1)).toBe(text);
    // The first failure ends the file, so the calls still queued are skipped and bring no second
    // message.
    expect(ui.messages.filter((message) => message !== saving)).toHaveLength(1);
    expect(nativeHost.callsTo('appendPageDownload').length).toBeLessThanOrEqual(1);
    expect(methods()).not.toContain('finishPageDownload');
    expect(methods().includes('abortPageDownload')).toBe(isAborted);
  });

  /** Lets `seconds` of the stall's one-second checks pass, each one settled. */
  async function passSeconds(delay: StandInDelay, seconds: number) {
    // One release at a time: the next check is requested by the handler of the one before, so it
    // does not exist until that handler has run.
    for (let second = 0; second < seconds; second++) {
      delay.releaseNext();
      await settle();
    }
  }

  it('ends a file the page stopped sending for 30 s, and keeps one that is still moving', async () => {
    const { page, begin, delay, nativeHost, ui, methods } = setup();
    const id = await begin({ size: 3 });
    await passSeconds(delay, 29);
    await page.piece(id, 'a');
    // The check after the piece sees it move; 29 s without news after that are not yet 30.
    await passSeconds(delay, 30);
    expect(methods()).not.toContain('abortPageDownload');

    // The check that tips it: 29 idle checks are counted, and 29 + 1 reaches the limit of 30.
    await passSeconds(delay, 1);
    expect(nativeHost.callsTo('abortPageDownload')).toEqual([{ id: 7 }]);
    expect(ui.messages).toEqual([saving, notDownloaded]);
    await page.piece(id, 'bc');
    await page.finish(id);
    expect(methods()).not.toContain('finishPageDownload');
  });

  it('counts a check that comes late, after Android froze or slept the app, as one second', async () => {
    const { page, begin, delay, methods } = setup();
    const id = await begin({ size: 3 });
    await page.piece(id, 'a');
    await passSeconds(delay, 1);
    // The app is frozen now: the one check that was due fires when it runs again, however late.
    await passSeconds(delay, 1);
    expect(methods()).not.toContain('abortPageDownload');
    // Comparing sets ignores how many delays were asked for and checks their length: a single
    // 30-second timer would expire at once after a long freeze and cost the page its file.
    expect(new Set(delay.requests)).toEqual(new Set([1_000]));
    await page.piece(id, 'bc');
    await page.finish(id);
    expect(methods()).toContain('finishPageDownload');
  });

  it('shows nothing once the screen is gone, and still ends the save', async () => {
    const { page, begin, state, ui, methods } = setup();
    // Being detached silences messages, not native calls, so the save must run to its end.
    state.setAttached(false);
    const id = await begin({ size: 1 });
    await page.piece(id, 'a');
    await page.finish(id);
    expect(methods()).toContain('finishPageDownload');
    expect(ui.messages).toEqual([]);
  });

  it("still hands the bridge's link reports to the hand-off", async () => {
    const { webView, nativeHost } = setup();
    const report = { url: 'https://portal.halvex.example/a.pdf', contentDisposition: '' };
    await webView.postChannelMessage('HalvexDownload', JSON.stringify(report), portalPage);
    expect(nativeHost.callsTo('enqueueDownload')).toHaveLength(1);
  });
});

describe('page-made downloads sent as bytes', () => {
  function bytesSetup(replies: NativeHostReplies = {}) {
    return setup({
      openPageDownloadBytes: nativeHostReply.text(bytesKey),
      awaitPageDownloadBytes: nativeHostReply.success(),
      ...replies,
    });
  }

  /** A page with the byte channel begins a file; its id once the app has answered. */
  async function beginBytes(context: ReturnType<typeof setup>, size = 4): Promise<number> {
    // Such a page is not answered until the native host has opened the file and replied about the
    // key, hence the settle before the answer is looked up.
    await context.page.begin(40, { size, canSendBytes: true });
    await settle();
    const answer = pageFileAnswers(context.webView).find((entry) => entry.method === 'accept');
    if (answer === undefined) throw new Error('the app did not accept the file');
    return answer.args[1] as number;
  }

  it('hands the page the native key once the file is open, and finishes once every byte is written', async () => {
    const context = bytesSetup();
    const { page, nativeHost, webView, ui } = context;
    // The hold has to be in place before the file begins, since the app starts waiting for the
    // bytes as soon as it has the key.
    const written = nativeHost.holdNext('awaitPageDownloadBytes');
    const id = await beginBytes(context);
    expect(acceptedBytesKey(webView, 40)).toBe(bytesKey);
    // Not awaited here: the finish waits for the bytes, which stay held until the release below,
    // so awaiting it now would hang the test.
    const finishing = page.finish(id);
    await settle();
    expect(nativeHost.callsTo('finishPageDownload')).toEqual([]);
    written.release();
    await finishing;
    expect(nativeHost.calls.slice(-4)).toEqual([
      {
        method: 'beginPageDownload',
        args: { fileName: 'liste.csv', mimeType: 'text/csv', size: 4 },
      },
      { method: 'openPageDownloadBytes', args: { id: 7, sender: portalPage } },
      { method: 'awaitPageDownloadBytes', args: { id: 7 } },
      { method: 'finishPageDownload', args: { id: 7 } },
    ]);
    // Nothing of the file passed through the app: no piece, no answer per piece.
    expect(pageFileAnswers(webView).map((answer) => answer.method)).toEqual(['accept']);
    expect(ui.messages).toEqual([saving]);
  });

  // Both errors and the malformed key end the same way: the app accepts the file without a key,
  // which tells the page to send text.
  it.each<[string, NativeHostReply]>([
    ['a host without the byte calls, as the preview', nativeHostReply.missingHandler()],
    ['a web view without the byte channel', nativeHostReply.platformError('E', notDownloaded)],
    ['an answer that is no key', nativeHostReply.text('0011')],
  ])('lets the page send text for %s', async (_case, openReply) => {
    const context = bytesSetup({ openPageDownloadBytes: openReply });
    const { page, nativeHost, webView, ui, methods } = context;
    const id = await beginBytes(context, 2);
    // Two arguments and no third: a key here would send the page to a byte channel that nobody
    // reads.
    expect(pageFileAnswers(webView)[0]).toEqual({ method: 'accept', args: [40, id] });
    await page.piece(id, 'ab');
    await page.finish(id);
    expect(nativeHost.callsTo('appendPageDownload')).toEqual([{ id: 7, data: 'YWI=' }]);
    expect(methods()).not.toContain('awaitPageDownloadBytes');
    expect(methods()).toContain('finishPageDownload');
    expect(ui.messages).toEqual([saving]);
  });

  it.each<[string, NativeHostReply, string]>([
    [
      'a full folder',
      nativeHostReply.platformError('ERR_DOWNLOAD_FOLDER', 'İndirme klasörüne yazılamıyor.'),
      'İndirme klasörüne yazılamıyor.',
    ],
    [
      'a piece out of order',
      nativeHostReply.platformError('ERR_PAGE_DOWNLOAD', notDownloaded),
      notDownloaded,
    ],
  ])(
    'tells the user of %s the native host met, and finishes nothing',
    async (_case, reply, text) => {
      const context = bytesSetup({ awaitPageDownloadBytes: reply });
      const { page, ui, methods } = context;
      const id = await beginBytes(context);
      await page.finish(id);
      expect(ui.messages).toEqual([saving, text]);
      expect(methods()).not.toContain('finishPageDownload');
      // The native host gave its session id before the bytes failed, so the app still has it drop
      // what was written.
      expect(methods()).toContain('abortPageDownload');
    },
  );

  it('refuses the ticket when the native host cannot open the file', async () => {
    const context = bytesSetup({
      beginPageDownload: nativeHostReply.platformError('E', 'İzin verilmedi.'),
    });
    // Calls the page directly, because beginBytes throws when no accept arrives, and here none
    // may.
    await context.page.begin(40, { size: 4, canSendBytes: true });
    await settle();
    // The ticket is still unanswered when the start fails, so the failure also refuses it;
    // otherwise the page would wait for an answer that never comes.
    expect(pageFileAnswers(context.webView)).toEqual([{ method: 'refuse', args: [40] }]);
    expect(context.ui.messages).toEqual(['İzin verilmedi.']);
  });

  it('leaves a file whose bytes are moving to the native watch, and ends it when the page never finishes', async () => {
    const context = bytesSetup();
    const { delay, nativeHost, ui, methods } = context;
    const written = nativeHost.holdNext('awaitPageDownloadBytes');
    await beginBytes(context);
    const waitOut = async (checks: number) => {
      for (let check = 0; check < checks; check++) {
        delay.releaseNext();
        await settle();
      }
    };
    // The app sees nothing of the pieces: three times the stall time passes without news.
    await waitOut(90);
    // While the app awaits the bytes, a check starts the count afresh instead of adding to it, so
    // even 90 checks do not end the file.
    expect(methods()).not.toContain('abortPageDownload');
    written.release();
    await settle();
    // 31 and not 30: the written bytes counted as progress, so the first check restarts the count,
    // and the 30 idle ones after it end the file.
    await waitOut(31);
    await settle();
    expect(nativeHost.callsTo('abortPageDownload')).toEqual([{ id: 7 }]);
    expect(ui.messages).toEqual([saving, notDownloaded]);
  });
});
