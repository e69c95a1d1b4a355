/*
 * Drives the hand-off of a download address and compares what reached the native host, the
 * launcher and the user. An address is parsed first, then its host decides the way: a trusted one
 * leads to a user-agent read and an enqueueDownload call, another to the launcher. The tests steer
 * this by what they set beforehand, such as the host's reply, the launcher's answer or a failure
 * of the next web view call. Whole lists of calls and messages are compared, so an extra one fails
 * as well.
 */
import { PlatformError } from '../platform/methodChannel';
import { launcherAnswer } from '../../test/standIn/launcher';
import { nativeHostReply, type NativeHostReply } from '../../test/standIn/nativeHost';
import { createStandInPortal } from '../../test/standIn/standInPlatform';

const portalFile = 'https://portal.halvex.example/belge/karne.pdf';
const enqueued = 'Dosya indirme klasörüne indiriliyor.';
/**
 * Belongs to replies of the wrong kind and to errors other than PlatformError. A PlatformError
 * shows its own message or, without one, the shorter text that does not ask for another try.
 */
const retry = 'Dosya indirilemedi. Lütfen tekrar deneyin.';

describe('enqueueOrOpenDownload', () => {
  it('sends the checked address in its serialised form, the hints and the user agent, in that order', async () => {
    const { state, nativeHost, webView, ui } = createStandInPortal();
    webView.userAgent = 'Mozilla/5.0 Halvex';
    const given = 'HTTPS://Portal.Halvex.Example/belge/Karne 2024.pdf';
    // Parsing lower-cases the scheme and the host, keeps the case of the path and writes its space
    // as %20.
    const url = 'https://portal.halvex.example/belge/Karne%202024.pdf';

    await state._enqueueOrOpenDownload(given, {
      contentDisposition: "attachment; filename*=UTF-8''karne.pdf",
      mimeType: 'application/pdf',
    });

    const [request] = nativeHost.callsTo('enqueueDownload') as Record<string, unknown>[];
    // Compared as entries because toEqual ignores the order of an object's keys, and the order is
    // part of this check.
    expect(Object.entries(request)).toEqual([
      ['url', url],
      ['contentDisposition', "attachment; filename*=UTF-8''karne.pdf"],
      ['mimeType', 'application/pdf'],
      ['userAgent', 'Mozilla/5.0 Halvex'],
    ]);
    expect(ui.messages).toEqual([enqueued]);
  });

  // The last column is what the native host receives: an undefined hint becomes null, while ''
  // passes unchanged because ?? replaces only null and undefined.
  it.each([
    ['absent', undefined, null],
    ['null', null, null],
    ['empty', '', ''],
  ])('passes %s hints as %j', async (_name, hint, sent) => {
    const { state, nativeHost, webView } = createStandInPortal();
    webView.userAgent = null;
    await state._enqueueOrOpenDownload(portalFile, { contentDisposition: hint, mimeType: hint });
    expect(nativeHost.callsTo('enqueueDownload')).toEqual([
      { url: portalFile, contentDisposition: sent, mimeType: sent, userAgent: null },
    ]);
  });

  // An integer, 0 included, or no value at all counts as accepted. 1.5 and the text '42' fail
  // Number.isInteger, so they show the retry text although the call itself succeeded.
  it.each<[string, NativeHostReply, string]>([
    ['an integer', nativeHostReply.success(42), enqueued],
    ['zero', nativeHostReply.success(0), enqueued],
    ['nothing', nativeHostReply.success(), enqueued],
    ['a fraction', nativeHostReply.success(1.5), retry],
    ['a text', nativeHostReply.text('42'), retry],
    [
      'an error with a message',
      nativeHostReply.platformError('E_FULL', 'Depolama alanı dolu'),
      'Depolama alanı dolu',
    ],
    [
      'an error without a message',
      nativeHostReply.platformError('E_DOWNLOAD'),
      'Dosya indirilemedi.',
    ],
    [
      'an error with an empty message',
      nativeHostReply.platformError('E_DOWNLOAD', ''),
      'Dosya indirilemedi.',
    ],
    [
      'an unknown error code',
      nativeHostReply.platformError('??', null, { x: 1 }),
      'Dosya indirilemedi.',
    ],
    ['no handler', nativeHostReply.missingHandler(), retry],
    ['a thrown error', nativeHostReply.failure(new TypeError('boom')), retry],
    ['a thrown non-error', nativeHostReply.failure('boom'), retry],
  ])('a reply of %s shows %j', async (_name, reply, message) => {
    const { state, nativeHost, ui } = createStandInPortal();
    nativeHost.setReply('enqueueDownload', reply);
    await state._enqueueOrOpenDownload(portalFile);
    expect(ui.messages).toEqual([message]);
  });

  // The user agent is read inside the same try as the native call, so its errors are turned into
  // messages by the same rules, and the request is never sent.
  it.each([
    [
      'a platform error with a message',
      new PlatformError('UA', 'Kullanıcı aracısı okunamadı'),
      'Kullanıcı aracısı okunamadı',
    ],
    ['a platform error without one', new PlatformError('UA'), 'Dosya indirilemedi.'],
    ['any other error', new Error('script timed out'), retry],
  ])(
    'a user-agent read failing with %s shows its message and sends nothing',
    async (_name, error, message) => {
      const { state, nativeHost, webView, ui } = createStandInPortal();
      webView.failNext('getUserAgent', error);
      await state._enqueueOrOpenDownload(portalFile);
      expect(nativeHost.callsTo('enqueueDownload')).toEqual([]);
      expect(ui.messages).toEqual([message]);
    },
  );

  // The attached check stands after the try and catch, so it has to silence successes and failures
  // alike.
  it.each([
    ['success', nativeHostReply.success(1)],
    ['an error reply', nativeHostReply.platformError('E', 'Hata')],
    ['no handler', nativeHostReply.missingHandler()],
  ])('shows nothing when the screen was detached before %s arrived', async (_name, reply) => {
    const { state, nativeHost, ui } = createStandInPortal();
    // Holding the reply opens a gap between request and message in which the screen can be
    // detached.
    const held = nativeHost.holdNext('enqueueDownload');
    const handOff = state._enqueueOrOpenDownload(portalFile);
    await new Promise((resolve) => setTimeout(resolve, 0));
    // The user agent is awaited before the native call, so the call comes a few promise turns
    // late. Detaching before it had been made would not test a late reply.
    expect(held.isCalled).toBe(true);

    state.setAttached(false);
    held.release(reply);
    await handOff;

    expect(ui.messages).toEqual([]);
  });

  // The look-alike ends in the portal's name but has no dot before it, so it is not a sub-domain.
  // The mailto address has an empty host, which is not trusted either.
  it.each([
    ['a foreign host', 'https://evil.example/karne.pdf'],
    ['a look-alike host', 'https://evilportal.halvex.example/karne.pdf'],
    ['no host', 'mailto:ek.pdf'],
  ])(
    'hands an address on %s to another application, never to the native host',
    async (_name, url) => {
      const { state, nativeHost, launcher, ui } = createStandInPortal();
      launcher.setAnswer(launcherAnswer.cannotOpen());
      await state._enqueueOrOpenDownload(url, {
        contentDisposition: 'x.pdf',
        mimeType: 'application/pdf',
      });
      expect(launcher.urls).toEqual([url]);
      expect(nativeHost.callsTo('enqueueDownload')).toEqual([]);
      // This text comes from the way out to other applications; the hand-off returns right after
      // it and adds no download message.
      expect(ui.messages).toEqual(['Bağlantı cihazda açılamadı.']);
    },
  );

  // The launcher is reached outside the hand-off's try, so its error leaves unchanged; the
  // bridge's message handler is the one that swallows it.
  it('passes a launcher error on to its caller without a message', async () => {
    const { state, launcher, ui } = createStandInPortal();
    const error = new Error('no activity');
    launcher.setAnswer(launcherAnswer.throws(error));
    await expect(state._enqueueOrOpenDownload('https://evil.example/a.pdf')).rejects.toBe(error);
    expect(ui.messages).toEqual([]);
  });

  // Only the host decides here. The scheme is judged by downloadRequestFrom on the native host's
  // side, which refuses ftp.
  it('sends a trusted host under a foreign scheme to the native host', async () => {
    const { state, nativeHost, launcher } = createStandInPortal();
    await state._enqueueOrOpenDownload('ftp://okul.portal.halvex.example/rapor.xlsx');
    expect(nativeHost.callsTo('enqueueDownload')).toHaveLength(1);
    expect(launcher.urls).toEqual([]);
  });

  // Relative addresses have no base to be resolved against, and a space is not allowed in a host.
  // Both return before the host check, without a message.
  it.each(['', 'karne.pdf', '/belge/karne.pdf', 'https://exa mple.com/a.pdf'])(
    'does nothing for the unparsable address %j',
    async (url) => {
      const { state, nativeHost, launcher, ui } = createStandInPortal();
      await state._enqueueOrOpenDownload(url);
      expect(nativeHost.callsTo('enqueueDownload')).toEqual([]);
      expect(launcher.urls).toEqual([]);
      expect(ui.messages).toEqual([]);
    },
  );
});
