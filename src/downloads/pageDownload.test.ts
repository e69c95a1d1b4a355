import { pageDownloadLimitBytes } from './pageDownloadProtocol';
import { StandInDelay } from '../../test/standIn/delay';
import {
  pageFileAnswers,
  pageFileSender,
  type PageFileOptions,
} from '../../test/standIn/pageFilePage';
import { nativeHostReply, type NativeHostReply } from '../../test/standIn/nativeHost';
import { createStandInPortal } from '../../test/standIn/standInPlatform';

const portalPage = 'https://portal.halvex.example/rapor/liste';
const saving = 'Dosya indirme klasörüne indiriliyor.';
const notDownloaded = 'Dosya indirilemedi.';

function setup(replies: Partial<Record<string, NativeHostReply>> = {}) {
  // Held: a stall check only runs when a test lets the time pass.
  const portal = createStandInPortal({ delay: new StandInDelay(true) });
  const standing: Record<string, NativeHostReply> = {
    beginPageDownload: nativeHostReply.success(7),
    appendPageDownload: nativeHostReply.success(),
    finishPageDownload: nativeHostReply.success(),
    abortPageDownload: nativeHostReply.success(),
  };
  for (const [method, reply] of Object.entries({ ...standing, ...replies })) {
    if (reply !== undefined) portal.nativeHost.setReply(method, reply);
  }
  const page = pageFileSender(portal.webView, portalPage);
  /** A file the app accepted; fails the test otherwise. */
  const begin = async (options: PageFileOptions) => {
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
    const id = await begin({ size: 10 });
    await page.piece(id, 'ad;soy');
    await page.piece(id, 'ad\n\n');
    await page.finish(id);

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
    const pieces = Promise.all([page.piece(id, 'a'), page.piece(id, 'b'), page.finish(id)]);
    await new Promise((resolve) => setImmediate(resolve));
    expect(held.isCalled).toBe(true);
    expect(methods().slice(-1)).toEqual(['appendPageDownload']);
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

  it.each([
    ['a foreign page', 'https://evil.example/rapor'],
    ['a page that does not say who it is', null],
    ['a portal address under another scheme', 'file://portal.halvex.example/x'],
  ])('does not take the files of %s', async (_case, senderUrl) => {
    const { page, methods, ui, webView } = setup();
    expect(await page.begin(1, { size: 1 }, senderUrl)).toBeUndefined();
    await page.piece(1, 'a', senderUrl);
    await page.finish(1, senderUrl);
    expect(methods()).not.toContain('beginPageDownload');
    expect(pageFileAnswers(webView)).toEqual([]);
    expect(ui.messages).toEqual([]);
  });

  it('refuses a file over the limit before anything is written, and tells the page', async () => {
    const { page, methods, ui, webView } = setup();
    expect(await page.begin(5, { size: pageDownloadLimitBytes + 1 })).toBeUndefined();
    await page.piece(1, 'a');
    await page.finish(1);
    expect(methods().filter((method) => method.endsWith('PageDownload'))).toEqual([]);
    expect(pageFileAnswers(webView)).toEqual([{ method: 'refuse', args: [5] }]);
    expect(ui.messages).toEqual([notDownloaded]);
  });

  it('tells the user when the page could not read its file (a revoked address)', async () => {
    const { page, methods, ui } = setup();
    await page.abort(undefined);
    expect(methods()).not.toContain('abortPageDownload');
    expect(ui.messages).toEqual([notDownloaded]);
  });

  it.each<[string, (send: ReturnType<typeof setup>['page'], id: number) => Promise<void>]>([
    ['the page gives up half-way', (send, id) => send.abort(id)],
    ['more bytes arrive than announced', (send, id) => send.piece(id, 'abc')],
  ])('drops what was written when %s', async (_case, then) => {
    const { page, begin, nativeHost, ui, methods } = setup();
    const id = await begin({ size: 2 });
    await page.piece(id, 'a');
    await then(page, id);
    await page.finish(id);
    expect(nativeHost.callsTo('abortPageDownload')).toEqual([{ id: 7 }]);
    expect(methods()).not.toContain('finishPageDownload');
    expect(ui.messages).toEqual([saving, notDownloaded]);
  });

  it.each<[string, Partial<Record<string, NativeHostReply>>, string, boolean]>([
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
      'a native build without the calls',
      { beginPageDownload: nativeHostReply.missingHandler() },
      'Dosya indirilemedi. Lütfen tekrar deneyin.',
      false,
    ],
  ])('shows the hand-off text for %s', async (_case, replies, text, isAborted) => {
    const { page, begin, nativeHost, ui, methods } = setup(replies);
    const id = await begin({ size: 2 });
    await page.piece(id, 'a');
    await page.piece(id, 'b');
    await page.finish(id);
    expect(ui.messages.at(-1)).toBe(text);
    expect(ui.messages.filter((message) => message !== saving)).toHaveLength(1);
    expect(nativeHost.callsTo('appendPageDownload').length).toBeLessThanOrEqual(1);
    expect(methods()).not.toContain('finishPageDownload');
    expect(methods().includes('abortPageDownload')).toBe(isAborted);
  });

  it('ends a file the page stopped sending, and keeps one that is still moving', async () => {
    const { page, begin, delay, nativeHost, ui, methods } = setup();
    const id = await begin({ size: 3 });
    await page.piece(id, 'a');
    delay.releaseNext();
    await new Promise((resolve) => setImmediate(resolve));
    expect(methods()).not.toContain('abortPageDownload');
    expect(delay.requests).toEqual([30_000, 30_000]);

    delay.releaseNext();
    await new Promise((resolve) => setImmediate(resolve));
    expect(nativeHost.callsTo('abortPageDownload')).toEqual([{ id: 7 }]);
    expect(ui.messages).toEqual([saving, notDownloaded]);
    await page.piece(id, 'bc');
    await page.finish(id);
    expect(methods()).not.toContain('finishPageDownload');
  });

  it('shows nothing once the screen is gone, and still ends the save', async () => {
    const { page, begin, state, ui, methods } = setup();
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
