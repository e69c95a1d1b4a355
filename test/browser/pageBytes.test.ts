/*
 * Plays a whole transfer of a page-made file: click the link, send the offered file, wait for the
 * sender's begin, accept it, let the pieces flow and wait for finish. The setup helpers open a
 * fresh page for each test and keep the random content, so the digest of what the host received
 * can be compared with it. Holding back the host's replies freezes a transfer at the window limit,
 * where the tests count pieces, feed in wrong answers or drop the file. The last table covers the
 * fallback to text pieces when there is no channel or no key.
 */
import { createHash, randomBytes } from 'node:crypto';

import { downloadBridgeScript } from '../../src/downloads/downloadBridgeScript';
import {
  pageBytesReplies,
  pageDownloadPieceBytes,
  pageDownloadPiecePrefix,
  pageDownloadWindowPieces,
  pageFileCalls,
} from '../../src/downloads/pageDownloadProtocol';
import { chromiumSuiteForFile } from './helpers/chromiumSuite';
import { openBridgedPage, type BridgedPage } from './helpers/bridgedPage';
import { sendLatestOffer } from './helpers/offeredFiles';
import {
  pageBytesChannel,
  type PageBytesChannel,
  type PageBytesHost,
} from './helpers/pageBytesChannel';

// The download bridge sending a file the page made on the web view's byte channel, against
// the stand-in channel (helpers/pageBytesChannel.ts), whose host frame keeps the bytes in
// another process and answers as the native host does. The test plays the app: it sends the
// file the bridge offers, reads the sender's texts and answers with pageFileCalls.

const suite = chromiumSuiteForFile({ hasBridgedPage: false });
/**
 * Made once for the file; each page gets its own host view of it from setup.
 */
let channel: PageBytesChannel;

beforeAll(async () => {
  channel = pageBytesChannel(suite.server);
  suite.server.setPage('/bytes', '<!doctype html><a id="file" download="liste.bin">İndir</a>');
});

type Setup = { bridged: BridgedPage; host: PageBytesHost; content: Buffer };

/** A portal page, with the byte channel or without, whose link holds `pieces` and a half. */
async function setup(hasChannel: boolean, pieces = pageDownloadWindowPieces + 1): Promise<Setup> {
  const bridged = await openBridgedPage(suite.browser);
  // Init scripts run only in documents loaded after they are added, so this has to come before
  // goto. The bridge itself is evaluated once the page has loaded.
  if (hasChannel) await bridged.page.addInitScript(channel.script);
  await bridged.page.goto(`${suite.server.origin}/bytes`);
  await bridged.page.evaluate(downloadBridgeScript);
  // Half a piece less than the given number, so the file splits into exactly that many pieces with
  // the last one half full. With pieces = 1 the content is half a piece; the default gives one
  // piece more than the window holds.
  const content = randomBytes(pieces * pageDownloadPieceBytes - pageDownloadPieceBytes / 2);
  // The bytes travel as base64 text and are rebuilt in the page, where atob yields one character
  // for each byte. The blob is therefore made by the page itself.
  await bridged.page.evaluate((base64) => {
    const binary = atob(base64);
    const bytes = new Uint8Array(binary.length);
    for (let index = 0; index < binary.length; index++) bytes[index] = binary.charCodeAt(index);
    const link = document.getElementById('file') as HTMLAnchorElement;
    link.href = URL.createObjectURL(new Blob([bytes]));
  }, content.toString('base64'));
  return { bridged, host: channel.host(bridged.page), content };
}

let opened: BridgedPage | undefined;
// Closes the page even when the test failed. The field is cleared so that a later test whose setup
// fails does not close the same page again.
afterEach(async () => {
  await opened?.close();
  opened = undefined;
});

async function opening(hasChannel: boolean, pieces?: number): Promise<Setup> {
  const made = await setup(hasChannel, pieces);
  opened = made.bridged;
  return made;
}

type Message = Record<string, unknown>;

/** The bridge's texts on "HalvexDownload", a text piece as `{ piece: id }`. */
async function bridgeMessages(bridged: BridgedPage): Promise<Message[]> {
  // Keeps only the download channel's messages. A text piece is the prefix, the file id, a colon
  // and the data; just the id is kept, so a test can compare whole lists without the content.
  return (await bridged.posted()).flatMap((message) => {
    if (message.__halvex !== 'channel' || message.channel !== 'HalvexDownload') return [];
    if (message.text.startsWith(pageDownloadPiecePrefix)) {
      return [{ piece: Number(message.text.slice(pageDownloadPiecePrefix.length).split(':')[0]) }];
    }
    return [JSON.parse(message.text) as Message];
  });
}

/**
 * Searches all messages posted so far, so one that arrived before the call is found too. The count
 * is taken before the search: a message that lands between the search and the wait makes the
 * length exceed it, and the wait returns at once instead of missing it.
 */
async function nextMessage(bridged: BridgedPage, matches: (message: Message) => boolean) {
  for (;;) {
    const count = (await bridged.postedTexts()).length;
    const found = (await bridgeMessages(bridged)).find(matches);
    if (found !== undefined) return found;
    await bridged.page.waitForFunction((seen) => window.__posted.length > seen, count);
  }
}

const isBegin = (message: Message) => message.pageDownload === 'begin';
const isFinish = (message: Message) => message.pageDownload === 'finish';
const sha256 = (bytes: Buffer) => createHash('sha256').update(bytes).digest('hex');

/** Clicks the link and sends the file it made: the sender's begin. */
async function clickAndSend(bridged: BridgedPage): Promise<Message> {
  await bridged.page.click('#file');
  await sendLatestOffer(bridged);
  return nextMessage(bridged, isBegin);
}

/** Clicks the link and answers the begin as the app does, with the native host's key. */
async function beginAsBytes({ bridged, host }: Setup, id = 5): Promise<Message> {
  // The host opens the file under its id, origin and size before the page is told to go on, since
  // its key must be in the accept call. The key is added to the result for tests that answer in
  // the host's name.
  const begin = await clickAndSend(bridged);
  const key = await host.open(id, suite.server.origin, begin.size as number);
  await bridged.page.evaluate(pageFileCalls.accept(begin.ticket as number, id, key));
  return { ...begin, key };
}

/** Waits until the host frame has taken `count` messages. */
async function received(host: PageBytesHost, count: number): Promise<void> {
  // Polls every 20 ms and has no limit of its own, so a count that is never reached ends with the
  // test's timeout.
  while ((await host.receivedPieces()) < count) await new Promise((go) => setTimeout(go, 20));
}

describe('page-made files on the byte channel', () => {
  it('sends the bytes to the native host, none as text, and finishes after the last answer', async () => {
    const made = await opening(true);
    await beginAsBytes(made);
    await made.host.whole(5);
    expect(await nextMessage(made.bridged, isFinish)).toEqual({ id: 5, pageDownload: 'finish' });
    expect(await made.host.digest(5)).toBe(sha256(made.content));
    expect(await made.host.receivedPieces()).toBe(pageDownloadWindowPieces + 1);
    // The stand-in's bytes left the page's process: its host frame is a target of its own.
    const devTools = await made.bridged.context.newCDPSession(made.bridged.page);
    const { targetInfos } = await devTools.send('Target.getTargets');
    expect(targetInfos.filter((target) => target.type === 'iframe')).toHaveLength(1);
    // A text piece would show up here as an undefined entry, so the exact list also proves that
    // none was sent.
    expect((await bridgeMessages(made.bridged)).map((message) => message.pageDownload)).toEqual([
      'ready',
      'begin',
      'finish',
    ]);
  });

  it("posts no more than the window's pieces before the native host answers, nor finishes", async () => {
    const made = await opening(true, pageDownloadWindowPieces + 3);
    // Must come before the begin, or early answers would make room for more pieces and the count
    // would not stop at the window.
    await made.host.holdReplies();
    await beginAsBytes(made);
    await received(made.host, pageDownloadWindowPieces);
    // Time enough for a page that ignores the window to post the rest.
    await new Promise((go) => setTimeout(go, 300));
    expect(await made.host.receivedPieces()).toBe(pageDownloadWindowPieces);
    expect((await bridgeMessages(made.bridged)).filter(isFinish)).toEqual([]);
    await made.host.releaseReplies();
    await made.host.whole(5);
    await nextMessage(made.bridged, isFinish);
    // Equality shows both sides of the rule: the sender fills the window completely and never goes
    // beyond it.
    expect(await made.host.mostUnanswered()).toBe(pageDownloadWindowPieces);
    expect(await made.host.digest(5)).toBe(sha256(made.content));
  });

  it('takes no answer for another ticket, and no byte-channel answer naming another file', async () => {
    const made = await opening(true);
    const begin = await clickAndSend(made.bridged);
    const key = await made.host.open(5, suite.server.origin, begin.size as number);
    // The key is right but the ticket is one too high, so the sender must not start.
    await made.bridged.page.evaluate(pageFileCalls.accept((begin.ticket as number) + 1, 6, key));
    await new Promise((go) => setTimeout(go, 200));
    expect(await made.host.receivedPieces()).toBe(0);

    await made.host.holdReplies();
    await made.bridged.page.evaluate(pageFileCalls.accept(begin.ticket as number, 5, key));
    await received(made.host, pageDownloadWindowPieces);
    // Changes only the first character, to 1 if it was 0 and to 0 otherwise, so the result has the
    // same length but always differs.
    const otherKey = key.replace(/^./, key[0] === '0' ? '1' : '0');
    // A wrong key, the file id in place of the key, and the bare word. The file has one piece more
    // than the window, so accepting one of these as an answer would let that piece out and raise
    // the count below.
    for (const reply of [
      pageBytesReplies.taken + otherKey,
      `${pageBytesReplies.taken}5`,
      'taken',
    ]) {
      await made.host.answer(reply);
    }
    await new Promise((go) => setTimeout(go, 200));
    expect(await made.host.receivedPieces()).toBe(pageDownloadWindowPieces);
    await made.host.releaseReplies();
    await nextMessage(made.bridged, isFinish);
    expect(await made.host.digest(5)).toBe(sha256(made.content));
  });

  it('stops sending once the native host has dropped the file, and never finishes it', async () => {
    const made = await opening(true, pageDownloadWindowPieces + 3);
    await made.host.holdReplies();
    const begin = await beginAsBytes(made);
    await received(made.host, pageDownloadWindowPieces);
    // The failure goes out before the held replies are released. Those replies would otherwise
    // free the window for the three pieces still unsent, so an unchanged count shows that the
    // failure ended the transfer.
    await made.host.answer(pageBytesReplies.failed + String(begin.key));
    await made.host.releaseReplies();
    await new Promise((go) => setTimeout(go, 300));
    expect(await made.host.receivedPieces()).toBe(pageDownloadWindowPieces);
    expect((await bridgeMessages(made.bridged)).map((message) => message.pageDownload)).toEqual([
      'ready',
      'begin',
    ]);
  });
});

describe('page-made files without the byte channel', () => {
  it.each([
    ['a page without the channel', false],
    ['an app that gives no key', true],
  ])('sends text pieces for %s', async (_case, hasChannel) => {
    // One half-full piece, so exactly one text piece is expected.
    const made = await opening(hasChannel, 1);
    const begin = await clickAndSend(made.bridged);
    // The begin mentions bytes only when the page has the channel; the app then chooses by giving
    // a key or leaving it out, as the accept call below does.
    expect(begin.bytes).toBe(hasChannel ? true : undefined);
    await made.bridged.page.evaluate(pageFileCalls.accept(begin.ticket as number, 5));
    await nextMessage(made.bridged, isFinish);
    // Skips the ready and begin messages.
    expect((await bridgeMessages(made.bridged)).slice(2)).toEqual([
      { piece: 5 },
      { id: 5, pageDownload: 'finish' },
    ]);
    if (hasChannel) expect(await made.host.receivedPieces()).toBe(0);
  });
});
