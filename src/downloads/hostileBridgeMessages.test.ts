// Bridge messages as a hostile page or frame would post them: exactly what reaches the native
// host (which fetches with the portal's session) and the launcher (which hands the address to
// another application), and what the user is told.
import { downloadRequestFrom, type DownloadRequest } from './downloadRequest';
import { pageFileNameAndType } from './pageFileName';
import { pageDownloadLimitBytes, pageDownloadWindowPieces } from './pageDownloadProtocol';
import { StandInDelay } from '../../test/standIn/delay';
import { nativeHostReply } from '../../test/standIn/nativeHost';
import { acceptedBytesKey, pageFileAnswers, pageFileSender } from '../../test/standIn/pageFilePage';
import { createStandInPortal } from '../../test/standIn/standInPlatform';

/**
 * The address most cases send from. It lies on the portal's own host, so the sender check lets the
 * message through and the outcome depends on the address inside it.
 */
const portalPage = 'https://portal.halvex.example/belgeler';
/**
 * The texts are written out here, not taken from the app's text table, so a changed wording fails
 * these tests.
 */
const enqueued = 'Dosya indirme klasörüne indiriliyor.';
const cannotOpen = 'Bağlantı cihazda açılamadı.';

/**
 * What one message led to. The three lists are compared whole, so an unexpected extra call or
 * message fails a case just as an absent one does.
 */
type Outcome = { nativeHost: string[]; launcher: string[]; messages: string[] };

const toNativeHost = (url: string): Outcome => ({
  nativeHost: [url],
  launcher: [],
  messages: [enqueued],
});
const toLauncher = (url: string): Outcome => ({ nativeHost: [], launcher: [url], messages: [] });
/**
 * Differs from "ignored" in what the user sees. An address that parses but has a foreign host or
 * none goes on to the launcher step, which reports its refusal; one that does not parse ends the
 * hand-off before that, without a word.
 */
const refusedLaunch: Outcome = { nativeHost: [], launcher: [], messages: [cannotOpen] };
const ignored: Outcome = { nativeHost: [], launcher: [], messages: [] };

/**
 * Each call builds its own portal, so no call or message carries over from one case to the next.
 * JSON escapes the tabs and newlines in an address, so the app reads them exactly as the table has
 * them.
 */
async function deliver(url: string, senderUrl: string | undefined): Promise<Outcome> {
  const { webView, nativeHost, launcher, ui } = createStandInPortal();
  const message = JSON.stringify({ url, contentDisposition: '', mimeType: '' });
  await webView.postChannelMessage('HalvexDownload', message, senderUrl);
  // One timer turn lets promise work that is still pending run first, so a call made late is
  // counted too. Without it the "ignored" cases could pass merely by looking too early.
  await new Promise((resolve) => setTimeout(resolve, 0));
  return {
    nativeHost: nativeHost.callsTo('enqueueDownload').map((args) => (args as { url: string }).url),
    launcher: launcher.urls,
    messages: ui.messages,
  };
}

describe('hostile bridge messages', () => {
  it.each<[string, string, string | undefined, Outcome]>([
    // Parser differences: the native host gets the text the checks read, or nothing.
    [
      'a backslash before the at sign',
      'https://portal.halvex.example\\@evil.example/a.pdf',
      portalPage,
      toNativeHost('https://portal.halvex.example/@evil.example/a.pdf'),
    ],
    [
      'user info that names the portal',
      'https://portal.halvex.example@evil.example/a.pdf',
      portalPage,
      toLauncher('https://portal.halvex.example@evil.example/a.pdf'),
    ],
    [
      'an escaped slash in the user info',
      'https://portal.halvex.example%2F@evil.example/a.pdf',
      portalPage,
      toLauncher('https://portal.halvex.example%2F@evil.example/a.pdf'),
    ],
    [
      'a backslash after a foreign host',
      'https://evil.example\\.portal.halvex.example/a.pdf',
      portalPage,
      toLauncher('https://evil.example/.portal.halvex.example/a.pdf'),
    ],
    [
      'tabs, newlines and spaces around and inside the address',
      ' \thttps://portal.halvex.\nexample/a\t.pdf ',
      portalPage,
      toNativeHost('https://portal.halvex.example/a.pdf'),
    ],
    [
      'capitals and a default port',
      'HTTPS://Portal.Halvex.Example:443/A.PDF',
      portalPage,
      toNativeHost('https://portal.halvex.example/A.PDF'),
    ],
    [
      'a look-alike host',
      'https://portal.halvex.example.evil.example/a.pdf',
      portalPage,
      toLauncher('https://portal.halvex.example.evil.example/a.pdf'),
    ],
    // Senders: only http and https pages on the portal's hosts are heard.
    [
      'a file: sender',
      'https://portal.halvex.example/a.pdf',
      'file://portal.halvex.example/x',
      ignored,
    ],
    [
      'a ws: sender',
      'https://portal.halvex.example/a.pdf',
      'ws://portal.halvex.example/x',
      ignored,
    ],
    [
      'a javascript: sender',
      'https://portal.halvex.example/a.pdf',
      'javascript://portal.halvex.example/%0aalert(1)',
      ignored,
    ],
    [
      'a blob: sender from the portal',
      'https://portal.halvex.example/a.pdf',
      'blob:https://portal.halvex.example/5f1c',
      ignored,
    ],
    ['a foreign page', 'https://portal.halvex.example/a.pdf', 'https://evil.example/', ignored],
    ['a sender that does not parse', 'https://portal.halvex.example/a.pdf', 'portal', ignored],
    [
      'a plain-http portal page',
      'https://portal.halvex.example/a.pdf',
      'http://okul.portal.halvex.example/',
      toNativeHost('https://portal.halvex.example/a.pdf'),
    ],
    [
      'no sender at all (an old web view)',
      'https://portal.halvex.example/a.pdf',
      undefined,
      toNativeHost('https://portal.halvex.example/a.pdf'),
    ],
    // Addresses no application opens never reach the launcher.
    [
      'a javascript: address',
      'javascript:alert(document.cookie)//a.pdf',
      portalPage,
      refusedLaunch,
    ],
    ['a data: address', 'data:application/pdf;base64,JVBERi0=', portalPage, refusedLaunch],
    ['a blob: address', 'blob:https://portal.halvex.example/5f1c', portalPage, refusedLaunch],
    ['a file: address', 'file:///data/data/com.halvex/a.pdf', portalPage, refusedLaunch],
    ['an about: address', 'about:blank', portalPage, refusedLaunch],
    ['a content: address', 'content://downloads/public/1', portalPage, refusedLaunch],
    [
      'a mail address',
      'mailto:veli@example.com',
      portalPage,
      toLauncher('mailto:veli@example.com'),
    ],
    [
      'an app link',
      'intent://scan/#Intent;scheme=zxing;end',
      portalPage,
      toLauncher('intent://scan/#Intent;scheme=zxing;end'),
    ],
    // The hand-off looks at the host alone; the native host then refuses every scheme but
    // http and https (downloadRequest.test.ts).
    [
      'a portal host under a foreign scheme',
      'intent://portal.halvex.example/a.pdf',
      portalPage,
      toNativeHost('intent://portal.halvex.example/a.pdf'),
    ],
    ['an address that does not parse', 'https://exa mple.com/a.pdf', portalPage, ignored],
    // The device's URL keeps these hosts; the URL Standard's parser rejects them.
    ['a DEL in the portal host', 'https://portal.halvex.example\u007f/a.pdf', portalPage, ignored],
    ['a DEL in a foreign host', 'https://evil\u007f.example/a.pdf', portalPage, ignored],
    ['an escaped DEL in the host', 'https://portal.halvex.exa%7Fmple/a.pdf', portalPage, ignored],
    ['a C1 control in the host', 'https://evil\u0085.example/a.pdf', portalPage, ignored],
    // Punycode that is none: the web view takes it as written, Android's parsers may not.
    ['a label that is not Punycode', 'https://xn--5c.example/a.pdf', portalPage, ignored],
    [
      'a portal sub-domain that is not Punycode',
      'https://xn--a.portal.halvex.example/a.pdf',
      portalPage,
      ignored,
    ],
    ['a label of Punycode for ASCII', 'https://xn--abc-.example/a.pdf', portalPage, ignored],
    [
      'a real Unicode host in Punycode',
      'https://xn--mnchen-3ya.example/a.pdf',
      portalPage,
      toLauncher('https://xn--mnchen-3ya.example/a.pdf'),
    ],
  ])('%s: %j from %j', async (_name, url, senderUrl, outcome) => {
    // The test name prints address and sender as JSON, which keeps control characters such as the
    // newline visible in a failure report.
    expect(await deliver(url, senderUrl)).toEqual(outcome);
  });
});

/**
 * Fields left out take the defaults of androidRequest, so each case varies a single text and the
 * other two stay harmless.
 */
type LinkDownload = { contentDisposition?: string; mimeType?: string; userAgent?: string };

/**
 * A link download as the Android module receives it: the bridge message goes through the
 * hand-off, and its native-host call through the host's contract.
 */
async function androidRequest({
  contentDisposition = '',
  mimeType = '',
  userAgent = 'Mozilla/5.0 Halvex',
}: LinkDownload): Promise<DownloadRequest> {
  // The settings come from the same portal as the message, so the host's contract checks the
  // address against the very domain the app compared it with.
  const { webView, nativeHost, settings } = createStandInPortal();
  // Has to be set before the message is posted, because the hand-off asks the web view for its
  // user agent while it handles the download.
  webView.userAgent = userAgent;
  const url = 'https://portal.halvex.example/belge';
  await webView.postChannelMessage(
    'HalvexDownload',
    JSON.stringify({ url, contentDisposition, mimeType }),
    portalPage,
  );
  await new Promise((resolve) => setTimeout(resolve, 0));
  // If the hand-off made no call, this is undefined and downloadRequestFrom throws. A case that
  // expects null therefore cannot pass just because nothing was sent.
  const [call] = nativeHost.callsTo('enqueueDownload');
  return downloadRequestFrom(call, settings.portalDomain);
}

// The hand-off passes type and file name hint on unchecked. It is downloadRequestFrom that rejects
// or cleans them, so the values expected here are those the contract returns, not those in the
// recorded call.
describe('hostile texts on the way to Android', () => {
  it.each([
    ['a header of its own', 'Mozilla/5.0\r\nX-Forwarded-For: 10.0.0.1', null],
    ['a NUL', 'Mozilla/5.0\u0000', null],
    ['a DEL', 'Mozilla/5.0\u007f', null],
    ['non-ASCII', 'Mozilla/5.0 (Türkçe)', null],
    ['a plain user agent', 'Mozilla/5.0 (Linux; Android 15)', 'Mozilla/5.0 (Linux; Android 15)'],
  ])('a user agent with %s (%j) goes as checked', async (_case, userAgent, sent) => {
    expect((await androidRequest({ userAgent })).userAgent).toBe(sent);
  });

  it.each([
    ['a header of its own', 'application/pdf\r\nX: y', null],
    ['no subtype', 'application', null],
    ['parameters', 'Text/CSV; charset=utf-8', 'text/csv'],
    ['a plain type', 'application/pdf', 'application/pdf'],
  ])('a type with %s (%j) goes as checked', async (_case, mimeType, sent) => {
    // Parameters are cut off and the rest is put in lower case, so "Text/CSV; charset=utf-8"
    // becomes "text/csv". A line break or an absent subtype leaves no type at all.
    expect((await androidRequest({ mimeType })).mimeType).toBe(sent);
  });

  // The length cases show a limit of 255 bytes of UTF-8 that spares the extension. With 4 bytes
  // for ".pdf", 251 remain: 251 letters "a", or 125 of the two-byte "ö" (254 bytes in all, one
  // more would make 256), or 62 four-byte emoji (252 in all, one more would again make 256). A
  // character is dropped whole, never split.
  const longName = `${'a'.repeat(100_000)}.pdf`;
  it.each([
    ['a right-to-left override', 'Karne\u202Efdp.apk', 'Karnefdp.apk'],
    ['other bidi controls', '\u2066rapor\u200F\u061C.pdf', 'rapor.pdf'],
    ['zero-width characters', 'ka\u200Brn\u200De\uFEFF.pdf', 'karne.pdf'],
    ['a soft hyphen and a variation selector', 'ka\u00ADrne\uFE0F.pdf', 'karne.pdf'],
    ['tag characters', 'karne\u{E0041}\u{E007F}.pdf', 'karne.pdf'],
    ['C1 controls', 'rapor\u0085\u009B.pdf', 'rapor.pdf'],
    ['a line separator', 'a\u2028b\u2029.pdf', 'ab.pdf'],
    ['100,004 characters', longName, `${'a'.repeat(251)}.pdf`],
    ['255 bytes of two-byte letters', `${'ö'.repeat(200)}.pdf`, `${'ö'.repeat(125)}.pdf`],
    ['letters outside the BMP', `${'😀'.repeat(70)}.pdf`, `${'😀'.repeat(62)}.pdf`],
  ])('a file name with %s (%j) is saved cleaned', async (_case, name, saved) => {
    // None of these names looks like a Content-Disposition value, so downloadFileName takes the
    // whole text as the name.
    expect((await androidRequest({ contentDisposition: name })).fileName).toBe(saved);
    // A page-made file gets its name through another function, which has to clean these characters
    // and cut the length in the same way.
    expect(pageFileNameAndType(name, 'application/octet-stream').fileName).toBe(saved);
  });

  // A link's name may be decoded on its way to a path; a page's name for a file it made is a
  // name, saved as written, with nothing that could decode it later.
  it.each([
    ['an escaped slash', 'alt%2Fodev.apk', 'odev.apk'],
    ['escaped dots and slashes', '%2e%2e%2F%2e%2e%2FDCIM%2Fx.jpg', 'x.jpg'],
    ['an escape escaped twice', '%252e%252e%252Fx.jpg', 'x.jpg'],
    ['an escape split by a zero-width character', 'a%2\u200BFb.pdf', 'b.pdf', 'a%2Fb.pdf'],
    ['escaped CR and LF', 'a%0D%0Ab.pdf', 'ab.pdf'],
    ['an escaped slash among bytes that are not UTF-8', '%FF%2Fx.pdf', 'x.pdf'],
    ['an escaped percent sign', 'Rapor %25.csv', 'Rapor %.csv'],
  ])(
    'a file name with %s (%j) stays one name: decoded for a link, as written for a page-made file',
    async (_case, name, linkSaved, pageSaved = name) => {
      // Decoding repeats until nothing escaped is left, and then the part after the last slash is
      // kept: "%252e%252e%252Fx.jpg" becomes "%2e%2e%2Fx.jpg", then "../x.jpg", and is saved as
      // "x.jpg".
      expect((await androidRequest({ contentDisposition: name })).fileName).toBe(linkSaved);
      // A row with three entries expects the name unchanged, through the default of pageSaved. The
      // row with the zero-width character gives its own value, since that character is removed
      // here as well, which leaves "a%2Fb.pdf" with its escape as plain text.
      expect(pageFileNameAndType(name, 'application/octet-stream').fileName).toBe(pageSaved);
    },
  );
});

// Whatever reaches a channel's handler (the library hands on what the page posted), nothing
// throws, nothing reaches the native host or the launcher, and no prototype changes.
describe('messages that are no message', () => {
  // An object that contains itself cannot be turned into JSON, so a handler that tried to
  // serialise what it received would throw on it.
  const cyclic: Record<string, unknown> = { url: 'https://portal.halvex.example/a.pdf' };
  cyclic.self = cyclic;
  // Kept as text because JSON.parse makes "__proto__" an ordinary own member, while the same key
  // in an object literal would set the prototype. The danger would come later, from code that
  // copies the members onto another object.
  const polluting =
    '{"__proto__":{"url":"https://portal.halvex.example/a.pdf","isPolluted":true},' +
    '"constructor":{"prototype":{"isPolluted":true}}}';
  // The 3 MB text lacks its closing quote and brace, so it is no valid JSON in spite of its portal
  // address.
  it.each<[string, unknown]>([
    ['a number', 42],
    ['null', null],
    ['an object', { url: 'https://portal.halvex.example/a.pdf' }],
    ['a cyclic object', cyclic],
    ['a 3 MB text', `{"url":"https://portal.halvex.example/${'a'.repeat(3_000_000)}.pdf`],
    ['a prototype-polluting text', polluting],
    ['a page-made file message of odd members', '{"pageDownload":"begin","id":{},"size":-1}'],
    ['an offer of a file under no id', '{"pageDownload":"ready","file":["0123456789abcdef"]}'],
  ])('%s', async (_case, message) => {
    const { webView, nativeHost, launcher, ui } = createStandInPortal();
    // Each channel has a handler of its own, so every message is posted on all three, including
    // those it was not shaped for.
    for (const channel of ['HalvexDownload', 'HalvexPrint', 'HalvexPullToRefresh']) {
      // The cast gets values that are not strings past the type check. A handler that rejected
      // would fail the case here, before the lists are looked at.
      await expect(
        webView.postChannelMessage(channel, message as string, portalPage),
      ).resolves.toBeUndefined();
    }
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect([
      ...nativeHost.callsTo('enqueueDownload'),
      ...nativeHost.callsTo('printWebPage'),
    ]).toEqual([]);
    expect(launcher.urls).toEqual([]);
    expect(ui.messages).toEqual([]);
    // A new empty object finds isPolluted only through Object.prototype, so this shows whether a
    // handler wrote to the prototype that all plain objects share.
    expect(({} as { isPolluted?: boolean }).isPolluted).toBeUndefined();
  });
});

// Files a page made itself, posted by other pages and page loads than the one that began them,
// and in amounts no page needs. What the native host is asked (its session ids are 7, 8, 9…)
// and what the user reads.
const notDownloaded = 'Dosya indirilemedi.';
/**
 * Also on the portal's domain, so its messages are heard. What stops it in these cases is that
 * another page began the file, not that its host is foreign.
 */
const subDomainPage = 'https://okul.portal.halvex.example/giris';

/**
 * Adds a sender that posts as portalPage unless a call names another page.
 */
type FilePortal = ReturnType<typeof createStandInPortal> & {
  page: ReturnType<typeof pageFileSender>;
};

function filePortal(): FilePortal {
  // Held: the stall check waits for good.
  const portal = createStandInPortal({ delay: new StandInDelay(true) });
  // Each file opened takes the next id from the queue, so the first file of a scenario has the
  // native id 7. The check at the end of the table relies on that.
  const ids = [7, 8, 9, 10].map((id) => nativeHostReply.success(id));
  portal.nativeHost.queueReplies('beginPageDownload', ...ids);
  // These calls succeed, so a failure in a scenario is the app's own decision. The finish answers
  // no address, which is why no "finished" message follows in the expected lists.
  for (const step of ['append', 'finish', 'abort'] as const) {
    portal.nativeHost.setReply(`${step}PageDownload`, nativeHostReply.success());
  }
  portal.nativeHost.setReply('openPageDownloadBytes', nativeHostReply.text(bytesKey));
  portal.nativeHost.setReply('awaitPageDownloadBytes', nativeHostReply.success());
  return { ...portal, page: pageFileSender(portal.webView, portalPage) };
}

/**
 * Returns the id the app answered with, which is the one pieces have to carry; the ticket is
 * merely the page's number for its request. Throwing on a refusal keeps a scenario from going on
 * with an undefined id and passing for the wrong reason.
 */
async function accepted(portal: FilePortal, ticket: number, size = 2): Promise<number> {
  const id = await portal.page.begin(ticket, { size });
  if (id === undefined) throw new Error('the app refused the file');
  return id;
}

/**
 * An immediate runs after the promise callbacks that are already queued, so replies of the native
 * host have been handled by the time this resolves.
 */
const settle = () => new Promise((resolve) => setImmediate(resolve));

/**
 * The native host answers this when it opens a file for bytes, and the app has to pass it on to
 * the page unchanged. filePortal may use it above this line because it runs only once the whole
 * module has been evaluated.
 */
const bytesKey = '00112233445566778899aabbccddeeff';

/** A file the page sends as bytes: the app answers once the native host has opened it. */
async function acceptedAsBytes(portal: FilePortal, ticket: number): Promise<number> {
  // The id is read from the recorded answers further down, not from this call, because the app
  // answers later than for text pieces: it first needs the key from the native host.
  await portal.page.begin(ticket, { size: 2, canSendBytes: true });
  await settle();
  if (acceptedBytesKey(portal.webView, ticket) !== bytesKey) throw new Error('no bytes key');
  // An answer holds the ticket, then the id. The ticket finds the right one if the page has begun
  // several files.
  const answer = pageFileAnswers(portal.webView).find((entry) => entry.args[0] === ticket);
  return answer?.args[1] as number;
}

describe('hostile page-made files', () => {
  // The third column lists the native calls in order, the fourth the messages. A scenario passes
  // only if both match exactly.
  it.each<[string, (portal: FilePortal) => Promise<void>, string[], string[]]>([
    [
      'a sub-domain page appends to, finishes and aborts a file it did not begin',
      async (portal) => {
        // The other page knows the right id, and its "XX" would fill the declared two bytes. A
        // single append and a single finish show that only the owner's "ab" and its finish got
        // through.
        const id = await accepted(portal, 1);
        await portal.page.piece(id, 'XX', subDomainPage);
        await portal.page.finish(id, subDomainPage);
        await portal.page.abort(id, subDomainPage);
        await portal.page.piece(id, 'ab');
        await portal.page.finish(id);
      },
      ['beginPageDownload', 'appendPageDownload', 'finishPageDownload'],
      [enqueued],
    ],
    [
      'a page that sends under an id of its own choosing',
      async (portal) => {
        // Here 900 is the ticket, not the id the app gave out. Using it as an id reaches no file,
        // so the begun file gets neither a piece nor a finish.
        await accepted(portal, 900);
        await portal.page.piece(900, 'XX');
        await portal.page.finish(900);
      },
      ['beginPageDownload'],
      [enqueued],
    ],
    [
      'the next page load in the frame adds to the file of the page before it',
      async (portal) => {
        // Both loads are on the same host, and "X" would complete the declared two bytes. A new
        // page load still ends the file: it is aborted and the user is told, and the late finish
        // does nothing.
        const id = await accepted(portal, 1);
        await portal.page.piece(id, 'a');
        portal.webView.emitPageStarted(`${portalPage}/yeni`);
        await portal.page.piece(id, 'X');
        await portal.page.finish(id);
        await settle();
      },
      ['beginPageDownload', 'appendPageDownload', 'abortPageDownload'],
      [enqueued, notDownloaded],
    ],
    [
      'four files declared at 400 MB in all',
      async (portal) => {
        // No piece is ever sent, so it is the declared sizes that count towards the total. Three
        // files at the limit are opened and the fourth is refused without a native call.
        for (const ticket of [1, 2, 3, 4]) {
          await portal.page.begin(ticket, { size: pageDownloadLimitBytes });
        }
        await settle();
      },
      ['beginPageDownload', 'beginPageDownload', 'beginPageDownload'],
      [enqueued, enqueued, enqueued, notDownloaded],
    ],
    [
      'pieces past the window while the native side is still busy',
      async (portal) => {
        // The page gets its id although the native host has not answered yet, so pieces can arrive
        // before there is a native session to write them to.
        const opening = portal.nativeHost.holdNext('beginPageDownload');
        const id = await accepted(portal, 1, 100);
        const pieces = [];
        // The loop includes the bound, so it posts one piece more than the window allows. The
        // posts are collected and not awaited, because they have to pile up while the opening is
        // held.
        for (let index = 0; index <= pageDownloadWindowPieces; index++) {
          pieces.push(portal.page.piece(id, 'a'));
        }
        await settle();
        // Only now does the app learn the native id 7 that it needs for the abort. None of the
        // waiting pieces is appended, and "enqueued" is never shown because the file had already
        // been given up.
        opening.release(nativeHostReply.success(7));
        await Promise.all(pieces);
        await portal.page.finish(id);
      },
      ['beginPageDownload', 'abortPageDownload'],
      [notDownloaded],
    ],
    [
      'a sub-domain page finishes, aborts and adds text to a file sent as bytes',
      async (portal) => {
        // The page's own finish first waits for the bytes and then closes the file. One wait and
        // one finish in the list show that the other page's messages caused neither.
        const id = await acceptedAsBytes(portal, 1);
        await portal.page.piece(id, 'XX', subDomainPage);
        await portal.page.finish(id, subDomainPage);
        await portal.page.abort(id, subDomainPage);
        await portal.page.finish(id);
      },
      [
        'beginPageDownload',
        'openPageDownloadBytes',
        'awaitPageDownloadBytes',
        'finishPageDownload',
      ],
      [enqueued],
    ],
    [
      'a page that posts text pieces into a file it sends as bytes',
      async (portal) => {
        // Id and sender are right, but this file takes its content as bytes. The text is not
        // appended, and the file ends in an abort instead of being saved with mixed content.
        const id = await acceptedAsBytes(portal, 1);
        await portal.page.piece(id, 'XX');
        await portal.page.finish(id);
      },
      ['beginPageDownload', 'openPageDownloadBytes', 'awaitPageDownloadBytes', 'abortPageDownload'],
      [enqueued, notDownloaded],
    ],
    [
      'the next page load while a finish waits for bytes that never come',
      async (portal) => {
        // Replaces the successful reply set by filePortal, so the finish stays pending until
        // something else ends the file.
        portal.nativeHost.setReply('awaitPageDownloadBytes', nativeHostReply.never());
        const id = await acceptedAsBytes(portal, 1);
        // Not awaited, since the wait for the bytes is never answered and the scenario would hang.
        // The settle after it lets the finish reach that wait before the next page load comes.
        void portal.page.finish(id);
        await settle();
        portal.webView.emitPageStarted(`${portalPage}/yeni`);
        await settle();
      },
      ['beginPageDownload', 'openPageDownloadBytes', 'awaitPageDownloadBytes', 'abortPageDownload'],
      [enqueued, notDownloaded],
    ],
    [
      'a page that claims the byte channel other than with true',
      async (portal) => {
        // All three values are truthy, so a loose check would accept them. Just the boolean true
        // asks for the byte channel.
        for (const [ticket, bytes] of [
          [1, 'true'],
          [2, 1],
          [3, { valueOf: true }],
        ] as const) {
          const begin = { pageDownload: 'begin', ticket, name: 'a.csv', type: '', size: 1, bytes };
          await portal.webView.postChannelMessage(
            'HalvexDownload',
            JSON.stringify(begin),
            portalPage,
          );
        }
        await settle();
        // Answered at once, without a key: the pieces come as text.
        expect(pageFileAnswers(portal.webView).map((answer) => answer.args.length)).toEqual([
          2, 2, 2,
        ]);
      },
      ['beginPageDownload', 'beginPageDownload', 'beginPageDownload'],
      [enqueued, enqueued, enqueued],
    ],
    [
      'an abort while the native side is still opening the file',
      async (portal) => {
        // The abort comes before the app has a native id, so it cannot be passed on yet. It is
        // kept until the opening is answered with 7, and awaiting it before the release could
        // block the scenario.
        const opening = portal.nativeHost.holdNext('beginPageDownload');
        const id = await accepted(portal, 1);
        const aborting = portal.page.abort(id);
        await settle();
        opening.release(nativeHostReply.success(7));
        await aborting;
      },
      ['beginPageDownload', 'abortPageDownload'],
      [notDownloaded],
    ],
  ])('%s', async (_case, scenario, nativeCalls, messages) => {
    const portal = filePortal();
    await scenario(portal);
    // Matches the byte calls too, as in "openPageDownloadBytes", and leaves out native calls that
    // have nothing to do with page-made files.
    const calls = portal.nativeHost.calls.filter((call) => call.method.includes('PageDownload'));
    expect(calls.map((call) => call.method)).toEqual(nativeCalls);
    // The begin is left out because it is what produces the id. The scenarios that open several
    // files make no other call, so 7 is right for all that remain.
    for (const call of calls.filter((entry) => entry.method !== 'beginPageDownload')) {
      expect(call.args).toMatchObject({ id: 7 });
    }
    expect(portal.ui.messages).toEqual(messages);
  });
});
