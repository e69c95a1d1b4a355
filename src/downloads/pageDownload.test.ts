import { pageDownloadLimitBytes } from './pageDownloadProtocol';
import { StandInDelay } from '../../test/standIn/delay';
import { nativeHostReply, type NativeHostReply } from '../../test/standIn/nativeHost';
import { createStandInPortal } from '../../test/standIn/standInPlatform';

const portalPage = 'https://portal.halvex.example/rapor/liste';
const saving = 'Dosya indirme klasörüne indiriliyor.';
const notDownloaded = 'Dosya indirilemedi.';

type Step =
  | { step: 'begin'; name?: string; type?: string; size: number }
  | { step: 'chunk'; text: string }
  | { step: 'finish' }
  | { step: 'abort' };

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
  // null: a page whose address the platform does not tell.
  const post = async (id: number, step: Step, senderUrl: string | null = portalPage) => {
    const message: Record<string, unknown> = { id, pageDownload: step.step };
    if (step.step === 'begin') {
      Object.assign(message, { name: step.name ?? 'liste.csv', type: step.type ?? 'text/csv' });
      message.size = step.size;
    }
    if (step.step === 'chunk') message.data = Buffer.from(step.text).toString('base64');
    await portal.webView.postChannelMessage(
      'HalvexDownload',
      JSON.stringify(message),
      senderUrl ?? undefined,
    );
  };
  const methods = () => portal.nativeHost.calls.map((call) => call.method);
  return { ...portal, post, methods };
}

describe('page-made downloads', () => {
  it('saves the pieces in order under the link name and says it is saving', async () => {
    const { post, nativeHost, ui } = setup();
    await post(4, { step: 'begin', size: 10 });
    await post(4, { step: 'chunk', text: 'ad;soy' });
    await post(4, { step: 'chunk', text: 'ad\n\n' });
    await post(4, { step: 'finish' });

    expect(nativeHost.calls.slice(-4)).toEqual([
      {
        method: 'beginPageDownload',
        args: { fileName: 'liste.csv', mimeType: 'text/csv', size: 10 },
      },
      { method: 'appendPageDownload', args: { id: 7, data: 'YWQ7c295' } },
      { method: 'appendPageDownload', args: { id: 7, data: 'YWQKCg==' } },
      { method: 'finishPageDownload', args: { id: 7 } },
    ]);
    expect(ui.messages).toEqual([saving]);
  });

  it('keeps the order while the native side is still busy with a piece', async () => {
    const { post, nativeHost, methods } = setup();
    await post(1, { step: 'begin', size: 2 });
    const held = nativeHost.holdNext('appendPageDownload');
    const pieces = Promise.all([
      post(1, { step: 'chunk', text: 'a' }),
      post(1, { step: 'chunk', text: 'b' }),
      post(1, { step: 'finish' }),
    ]);
    await new Promise((resolve) => setImmediate(resolve));
    expect(held.isCalled).toBe(true);
    expect(methods().slice(-1)).toEqual(['appendPageDownload']);
    held.release();
    await pieces;
    expect(methods().slice(-3)).toEqual([
      'appendPageDownload',
      'appendPageDownload',
      'finishPageDownload',
    ]);
  });

  it.each<[string, string, string, string, string]>([
    ['a name made safe', '../Sınıf:9A.csv', 'text/csv', 'Sınıf_9A.csv', 'text/csv'],
    ['an extension from the type', 'rapor', 'application/pdf', 'rapor.pdf', 'application/pdf'],
    ['a type from the name', 'not.xlsx', '', 'not.xlsx', expect.stringContaining('sheet')],
    ['a name when none is usable', '...', 'text/csv', 'indirilen-dosya.csv', 'text/csv'],
    ['the bare type', 'a.csv', 'text/csv;charset=utf-8', 'a.csv', 'text/csv'],
  ])('saves under %s', async (_case, name, type, fileName, mimeType) => {
    const { post, nativeHost } = setup();
    await post(1, { step: 'begin', name, type, size: 1 });
    expect(nativeHost.callsTo('beginPageDownload')).toEqual([{ fileName, mimeType, size: 1 }]);
  });

  it.each([
    ['a foreign page', 'https://evil.example/rapor'],
    ['a page that does not say who it is', null],
    ['a portal address under another scheme', 'file://portal.halvex.example/x'],
  ])('does not take the files of %s', async (_case, senderUrl) => {
    const { post, methods, ui } = setup();
    await post(1, { step: 'begin', size: 1 }, senderUrl);
    await post(1, { step: 'chunk', text: 'a' }, senderUrl);
    await post(1, { step: 'finish' }, senderUrl);
    expect(methods()).not.toContain('beginPageDownload');
    expect(ui.messages).toEqual([]);
  });

  it('refuses a file over the limit before anything is written', async () => {
    const { post, methods, ui } = setup();
    await post(1, { step: 'begin', size: pageDownloadLimitBytes + 1 });
    await post(1, { step: 'chunk', text: 'a' });
    await post(1, { step: 'finish' });
    expect(methods().filter((method) => method.endsWith('PageDownload'))).toEqual([]);
    expect(ui.messages).toEqual([notDownloaded]);
  });

  it('tells the user when the page could not read its file (a revoked address)', async () => {
    const { post, methods, ui } = setup();
    await post(3, { step: 'abort' });
    expect(methods()).not.toContain('abortPageDownload');
    expect(ui.messages).toEqual([notDownloaded]);
  });

  it.each<[string, (post: ReturnType<typeof setup>['post']) => Promise<void>]>([
    ['the page gives up half-way', (post) => post(1, { step: 'abort' })],
    ['more bytes arrive than announced', (post) => post(1, { step: 'chunk', text: 'abc' })],
  ])('drops what was written when %s', async (_case, then) => {
    const { post, nativeHost, ui, methods } = setup();
    await post(1, { step: 'begin', size: 2 });
    await post(1, { step: 'chunk', text: 'a' });
    await then(post);
    await post(1, { step: 'finish' });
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
    const { post, nativeHost, ui, methods } = setup(replies);
    await post(1, { step: 'begin', size: 2 });
    await post(1, { step: 'chunk', text: 'a' });
    await post(1, { step: 'chunk', text: 'b' });
    await post(1, { step: 'finish' });
    expect(ui.messages.at(-1)).toBe(text);
    expect(ui.messages.filter((message) => message !== saving)).toHaveLength(1);
    expect(nativeHost.callsTo('appendPageDownload').length).toBeLessThanOrEqual(1);
    expect(methods()).not.toContain('finishPageDownload');
    expect(methods().includes('abortPageDownload')).toBe(isAborted);
  });

  it('ends a file the page stopped sending, and keeps one that is still moving', async () => {
    const { post, delay, nativeHost, ui, methods } = setup();
    await post(1, { step: 'begin', size: 3 });
    await post(1, { step: 'chunk', text: 'a' });
    delay.releaseNext();
    await new Promise((resolve) => setImmediate(resolve));
    expect(methods()).not.toContain('abortPageDownload');
    expect(delay.requests).toEqual([30_000, 30_000]);

    delay.releaseNext();
    await new Promise((resolve) => setImmediate(resolve));
    expect(nativeHost.callsTo('abortPageDownload')).toEqual([{ id: 7 }]);
    expect(ui.messages).toEqual([saving, notDownloaded]);
    await post(1, { step: 'chunk', text: 'bc' });
    await post(1, { step: 'finish' });
    expect(methods()).not.toContain('finishPageDownload');
  });

  it('shows nothing once the screen is gone, and still ends the save', async () => {
    const { post, state, ui, methods } = setup();
    state.setAttached(false);
    await post(1, { step: 'begin', size: 1 });
    await post(1, { step: 'chunk', text: 'a' });
    await post(1, { step: 'finish' });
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
