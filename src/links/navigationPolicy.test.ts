import { createStandInPortal } from '../../test/standIn/standInPlatform';
import { launcherAnswer } from '../../test/standIn/launcher';
import { nativeHostReply } from '../../test/standIn/nativeHost';
import { pageFileAnswers } from '../../test/standIn/pageFilePage';
import { parseUri } from './uri';

// Lets started hand-offs run to their end; an escaped rejection would fail the test here.
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

const enqueued = 'Dosya indirme klasörüne indiriliyor.';

describe('decideNavigation', () => {
  it.each([
    ['a portal page', 'https://portal.halvex.example/ogrenci/liste', 'navigate', 'nothing'],
    ['a plain-http portal page', 'http://portal.halvex.example/Welcome', 'navigate', 'nothing'],
    ['a sub-domain page', 'https://okul.portal.halvex.example/x', 'navigate', 'nothing'],
    ['a portal file', 'https://portal.halvex.example/belge/karne.PDF', 'prevent', 'native'],
    [
      'a portal handler',
      'https://portal.halvex.example/h.ashx?handler=DosyaIndir',
      'prevent',
      'native',
    ],
    // The hand-off looks at the host alone, so a download test that ran second would lose this.
    ['a portal file under ftp', 'ftp://portal.halvex.example/rapor.xlsx', 'prevent', 'native'],
    ['a foreign file', 'https://evil.example/karne.pdf', 'prevent', 'launcher'],
    ['a mail address ending in .pdf', 'mailto:ek.pdf', 'prevent', 'launcher'],
    ['a foreign page', 'https://evil.example/Welcome', 'prevent', 'launcher'],
    ['a look-alike host', 'https://evilportal.halvex.example/', 'prevent', 'launcher'],
    ['a telephone link', 'tel:+905551112233', 'prevent', 'launcher'],
    ['a messenger link', 'whatsapp://send?text=merhaba', 'prevent', 'launcher'],
    ['an unparsable address', 'not an address', 'prevent', 'nothing'],
    ['an empty address', '', 'prevent', 'nothing'],
    ['a broken host', 'https://exa mple.com/a.pdf', 'prevent', 'nothing'],
  ])('%s: %s → %s, hands to %s', async (_name, url, decision, receiver) => {
    const { state, nativeHost, launcher, ui, webView } = createStandInPortal();
    // Calls already recorded once the portal is built are left out, so the comparison below covers
    // this request alone.
    const callsBefore = nativeHost.callsTo('enqueueDownload').length;

    expect(state.handleNavigationRequest({ url })).toBe(decision);
    await settle();

    const downloads = nativeHost.callsTo('enqueueDownload').slice(callsBefore);
    if (receiver === 'native') {
      // A navigation brings only an address, so the disposition and type are null; the user agent
      // is the web view's own. Comparing the whole list also fails the test on a second download.
      expect(downloads).toEqual([
        {
          url,
          contentDisposition: null,
          mimeType: null,
          userAgent: webView.userAgent,
        },
      ]);
      expect(ui.messages).toEqual([enqueued]);
    } else {
      expect(downloads).toEqual([]);
    }
    // For rows that name `nothing`, both this list and the messages must be empty: an address that
    // does not parse is cancelled without a word.
    expect(launcher.launches).toEqual(
      receiver === 'launcher' ? [{ url, options: { mode: 'externalApplication' } }] : [],
    );
    if (receiver !== 'native') expect(ui.messages).toEqual([]);
  });

  it.each([
    [
      'HTTPS://Portal.Halvex.Example/Rapor.PDF',
      'https://portal.halvex.example/Rapor.PDF',
      'native',
    ],
    ['HTTPS://Evil.Example/x', 'https://evil.example/x', 'launcher'],
  ])('hands on the text form of the parsed address %s', async (url, text, receiver) => {
    const { state, nativeHost, launcher } = createStandInPortal();
    state.handleNavigationRequest({ url });
    await settle();
    const handedOn =
      receiver === 'native'
        ? nativeHost.callsTo('enqueueDownload').map((args) => (args as { url: string }).url)
        : launcher.urls;
    // Scheme and host come out in lower case, the path does not: `Rapor.PDF` keeps its capitals.
    expect(handedOn).toEqual([text]);
  });

  it.each([
    'blob:https://portal.halvex.example/5f1c',
    'BLOB:https://portal.halvex.example/5f1c',
    'data:application/vnd.ms-excel;base64,PFdvcmtib29rLz4=',
    'data:text/html,<h1>Giriş</h1>',
  ])(
    'cancels the page-made file %s and has the page send it, without a word or the launcher',
    async (url) => {
      const { state, launcher, ui, webView } = createStandInPortal();
      expect(state.handleNavigationRequest({ url })).toBe('prevent');
      await settle();
      // The expected argument is the parsed text, not the raw `url`, since parsing can change it,
      // as it does the scheme of the `BLOB:` row.
      expect(pageFileAnswers(webView)).toEqual([{ method: 'save', args: [parseUri(url)?.text] }]);
      expect(launcher.launches).toEqual([]);
      expect(ui.messages).toEqual([]);
    },
  );

  it.each([
    'javascript:alert(document.cookie)',
    'file:///sdcard/Download/karne.pdf',
    'about:blank#x',
    'content://com.android.contacts/1',
  ])('cancels %s and tells the user, without asking the launcher', async (url) => {
    const { state, nativeHost, launcher, ui } = createStandInPortal();
    const callsBefore = nativeHost.callsTo('enqueueDownload').length;
    expect(state.handleNavigationRequest({ url })).toBe('prevent');
    await settle();
    expect(nativeHost.callsTo('enqueueDownload').length).toBe(callsBefore);
    expect(launcher.launches).toEqual([]);
    expect(ui.messages).toEqual(['Bağlantı cihazda açılamadı.']);
  });

  it('answers before the hand-off it starts has even begun', async () => {
    const { state, nativeHost, launcher, ui } = createStandInPortal();
    // Both receivers are held, so the test can tell a hand-off that has not started from one that
    // waits for its answer.
    const download = nativeHost.holdNext('enqueueDownload');
    const launch = launcher.holdNext();

    expect(state.handleNavigationRequest({ url: 'https://portal.halvex.example/a.pdf' })).toBe(
      'prevent',
    );
    expect(state.handleNavigationRequest({ url: 'https://evil.example/' })).toBe('prevent');
    // Nothing has been awaited up to here, so a receiver called within the request itself would
    // already show as called.
    expect(download.isCalled).toBe(false);
    expect(launch.isCalled).toBe(false);

    await settle();
    expect(download.isCalled).toBe(true);
    expect(launch.isCalled).toBe(true);
    expect(ui.messages).toEqual([]);

    launch.release(launcherAnswer.cannotOpen());
    download.release();
    await settle();
    // The messages follow the order of release, launcher first, although the download was
    // requested first: neither hand-off waits for the other.
    expect(ui.messages).toEqual(['Bağlantı cihazda açılamadı.', enqueued]);
  });

  it.each([
    ['a foreign page', 'https://evil.example/'],
    ['a foreign file', 'https://evil.example/a.pdf'],
  ])('drops a launcher error that escapes the hand-off for %s', async (_name, url) => {
    const { state, launcher, ui } = createStandInPortal({});
    // A thrown error differs from the `cannotOpen` answer, which leads to a message: here the
    // request still answers `prevent` and nothing is shown.
    launcher.setAnswer(launcherAnswer.throws(new Error('no activity')));

    expect(state.handleNavigationRequest({ url })).toBe('prevent');
    await settle();

    expect(launcher.urls).toEqual([url]);
    expect(ui.messages).toEqual([]);
  });

  it('starts one hand-off per request, without de-duplication', async () => {
    const { state, nativeHost, ui } = createStandInPortal();
    // One reply is queued per request, so both downloads succeed and each shows its own message.
    nativeHost.queueReplies(
      'enqueueDownload',
      nativeHostReply.success(1),
      nativeHostReply.success(2),
    );
    const url = 'https://portal.halvex.example/liste.csv';
    const before = nativeHost.callsTo('enqueueDownload').length;

    state.handleNavigationRequest({ url });
    state.handleNavigationRequest({ url });
    await settle();

    expect(nativeHost.callsTo('enqueueDownload').length - before).toBe(2);
    expect(ui.messages).toEqual([enqueued, enqueued]);
  });
});
