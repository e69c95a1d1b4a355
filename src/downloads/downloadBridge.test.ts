import { launcherAnswer } from '../../test/standIn/launcher';
import { createStandInPortal } from '../../test/standIn/standInPlatform';
import { downloadBridgeScript } from './downloadBridgeScript';
import { parseBridgeMessage } from './downloadBridge';

const portalFile = 'https://portal.halvex.example/belge/karne.pdf';

describe('injectDownloadBridge', () => {
  it('runs the bridge script without reading a result', async () => {
    const { state, webView } = createStandInPortal();
    await state._injectDownloadBridge();
    expect(webView.callsOf('runJavaScript')).toEqual([[downloadBridgeScript]]);
    expect(webView.callsOf('runJavaScriptReturningResult')).toEqual([]);
  });

  // `toBe` asks for the very same error object: the injection neither catches nor wraps it, unlike
  // the message handler, which swallows what escapes the hand-off.
  it('passes a failed script run on to its caller', async () => {
    const { state, webView } = createStandInPortal();
    const error = new Error('page is gone');
    webView.failNext('runJavaScript', error);
    await expect(state._injectDownloadBridge()).rejects.toBe(error);
  });
});

describe('handleDownloadBridgeMessage', () => {
  const setUp = createStandInPortal;

  // The rows fail at two points. Broken JSON and values that are not objects yield no members at
  // all; an object without a usable url is turned away because a missing, null or empty one reads
  // as an empty text. `JSON.parse` stores `__proto__` as an ordinary member, so the url inside it
  // is not the message's own.
  it.each([
    ['not JSON', 'karne.pdf'],
    ['truncated JSON', '{"url":"https://portal.halvex.example/a.pdf"'],
    ['an array', `["${portalFile}"]`],
    ['a string', JSON.stringify(portalFile)],
    ['a number', '42'],
    ['null', 'null'],
    ['an empty object', '{}'],
    ['a null url', '{"url":null,"contentDisposition":"a.pdf"}'],
    ['an empty url', '{"url":"","contentDisposition":"a.pdf"}'],
    ['a url only on the prototype', `{"__proto__":{"url":"${portalFile}"}}`],
    ['an empty text', ''],
  ])('ignores %s', async (_name, message) => {
    const { state, nativeHost, launcher, ui } = setUp();
    expect(parseBridgeMessage(message)).toBeUndefined();
    await state._handleDownloadBridgeMessage(message);
    expect(nativeHost.callsTo('enqueueDownload')).toEqual([]);
    expect(launcher.urls).toEqual([]);
    expect(ui.messages).toEqual([]);
  });

  // A hint's absence and its emptiness stay apart: a missing or null member gives null, while an
  // empty text remains an empty text. Other types become text, so the number 42 passes as the url
  // `42`, and an object is written as JSON rather than as `[object Object]`.
  it.each([
    [
      'all three members',
      { url: portalFile, contentDisposition: 'karne.pdf', mimeType: 'application/pdf' },
      {
        url: portalFile,
        options: { contentDisposition: 'karne.pdf', mimeType: 'application/pdf' },
      },
    ],
    [
      'empty hints, kept as empty texts',
      { url: portalFile, contentDisposition: '', mimeType: '' },
      { url: portalFile, options: { contentDisposition: '', mimeType: '' } },
    ],
    [
      'missing and null hints, read as absent',
      { url: portalFile, mimeType: null },
      { url: portalFile, options: { contentDisposition: null, mimeType: null } },
    ],
    [
      'a numeric url',
      { url: 42 },
      { url: '42', options: { contentDisposition: null, mimeType: null } },
    ],
    [
      'hints of other JSON types, as their text form',
      { url: portalFile, contentDisposition: 5, mimeType: false },
      { url: portalFile, options: { contentDisposition: '5', mimeType: 'false' } },
    ],
    [
      'an object hint, as its JSON text',
      { url: portalFile, contentDisposition: { name: 'a' }, mimeType: ['x'] },
      { url: portalFile, options: { contentDisposition: '{"name":"a"}', mimeType: '["x"]' } },
    ],
  ])('reads %s for the hand-off', (_name, message, request) => {
    expect(parseBridgeMessage(JSON.stringify(message))).toEqual(request);
  });

  it('gets a bridge report to the native host with its hints', async () => {
    const { state, nativeHost, webView, ui } = setUp();
    const message = { url: portalFile, contentDisposition: '', mimeType: 'application/pdf' };
    // No sender address is passed, and such a report is heard. The request then carries the
    // message's members unchanged, with the web view's user agent added.
    await state._handleDownloadBridgeMessage(JSON.stringify(message));
    expect(nativeHost.callsTo('enqueueDownload')).toEqual([
      { ...message, userAgent: webView.userAgent },
    ]);
    expect(ui.messages).toEqual(['Dosya indirme klasörüne indiriliyor.']);
  });

  it('sends a foreign link to another application and swallows a launcher error', async () => {
    const { state, nativeHost, launcher, ui } = setUp();
    // The launcher records the address although it throws, so the test can show that the attempt
    // was made and that its failure reached neither the caller nor the user.
    launcher.setAnswer(launcherAnswer.throws(new Error('no activity')));
    await expect(
      state._handleDownloadBridgeMessage(JSON.stringify({ url: 'https://evil.example/a.pdf' })),
    ).resolves.toBeUndefined();
    expect(launcher.urls).toEqual(['https://evil.example/a.pdf']);
    expect(nativeHost.callsTo('enqueueDownload')).toEqual([]);
    expect(ui.messages).toEqual([]);
  });

  it('handles a huge message without failing', async () => {
    const { state, nativeHost } = setUp();
    const url = `${portalFile}?pad=${'x'.repeat(300_000)}`;
    await state._handleDownloadBridgeMessage(JSON.stringify({ url, contentDisposition: 'a.pdf' }));
    const [request] = nativeHost.callsTo('enqueueDownload') as { url: string }[];
    // Compares the whole address, so a cut anywhere in the 300,000 padding characters would be
    // noticed.
    expect(request.url).toBe(url);
  });

  // The last column is the number of downloads expected. The foreign page has the portal's name in
  // its path, so a plain text search would wrongly let it in. An address that doesn't parse is
  // refused, whereas a missing one is heard.
  it.each([
    ['a portal page', 'https://portal.halvex.example/belgeler', 1],
    ['a sub-domain page', 'https://okul.portal.halvex.example/', 1],
    ['a foreign page', 'https://evil.example/portal.halvex.example', 0],
    ['a page whose address does not parse', 'not an address', 0],
  ])('hears a report from %s only if it is on the portal', async (_, senderUrl, calls) => {
    const { webView, nativeHost } = setUp();
    await webView.postChannelMessage(
      'HalvexDownload',
      JSON.stringify({ url: portalFile }),
      senderUrl,
    );
    // The report is handled asynchronously. A zero timer fires after the promise steps already
    // queued, without which the rows expecting 0 could pass merely because nothing had happened
    // yet.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(nativeHost.callsTo('enqueueDownload')).toHaveLength(calls);
  });

  it('is reached through the "HalvexDownload" channel', async () => {
    const { webView, nativeHost } = setUp();
    // Covers the wiring from the channel's name to the handler, which the tests calling the
    // handler directly would not miss.
    await webView.postChannelMessage('HalvexDownload', JSON.stringify({ url: portalFile }));
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(nativeHost.callsTo('enqueueDownload')).toHaveLength(1);
  });
});
