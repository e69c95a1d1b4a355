/*
 * Checks that the portal's state connects its features without a screen being rendered. A
 * navigation, a channel message, a page load or an error goes in at the state or the web view, and
 * the outcome is read from the calls recorded by the web view, native host, launcher and ui.
 * Navigation requests are answered synchronously while the work they cause follows later, so those
 * tests wait with settle before they read the records.
 */
import { downloadBridgeScript } from '../downloads/downloadBridgeScript';
import { pageFileCalls } from '../downloads/pageDownloadProtocol';
import { parseUri, type Uri } from '../links/uri';
import { parsePortalSettings } from '../settings/portalSettings';
import { createStandInPortal } from '../../test/standIn/standInPlatform';

const settings = parsePortalSettings('https://okul.example.org');

/**
 * setImmediate fires after the promise callbacks already queued, and those they queue in turn, so
 * work started without being awaited gets to run.
 */
function settle(): Promise<void> {
  return new Promise((resolve) => setImmediate(resolve));
}

/**
 * Throws on text that does not parse, so a mistyped address fails here by name instead of reaching
 * the state as undefined.
 */
function uri(text: string): Uri {
  const parsed = parseUri(text);
  if (parsed === undefined) throw new Error(`${text} does not parse`);
  return parsed;
}

describe('the state as the hub of the link operations', () => {
  it('tests hosts against its own portal domain', () => {
    const { state } = createStandInPortal({ settings });
    // Host names are compared without regard to case, and trust follows the configured portal, so
    // the host in the next check is foreign here.
    expect(state._isTrustedHalvexHost('OKUL.example.org')).toBe(true);
    expect(state._isTrustedHalvexHost('portal.halvex.example')).toBe(false);
    // A subdomain of the portal's host stays inside the app.
    expect(state._shouldOpenExternally(uri('https://ders.okul.example.org/x'))).toBe(false);
    expect(state._looksLikeDownload(uri('https://okul.example.org/a.PDF'))).toBe(true);
  });

  it('answers a navigation at once and hands the download over afterwards', async () => {
    const { state, webView, nativeHost, ui } = createStandInPortal({ settings });
    const decision = state.handleNavigationRequest({ url: 'https://okul.example.org/rapor.pdf' });
    expect(decision).toBe('prevent');
    // The answer must not wait for the download, so nothing has been handed over at this point;
    // the call appears after settle.
    expect(nativeHost.callsTo('enqueueDownload')).toEqual([]);
    await settle();
    expect(nativeHost.callsTo('enqueueDownload')).toEqual([
      {
        url: 'https://okul.example.org/rapor.pdf',
        contentDisposition: null,
        mimeType: null,
        userAgent: webView.userAgent,
      },
    ]);
    expect(ui.messages).toEqual(['Dosya indirme klasörüne indiriliyor.']);
  });

  it('passes a bridge message from the page channel to the hand-off', async () => {
    const { webView, nativeHost } = createStandInPortal({ settings });
    await webView.postChannelMessage(
      'HalvexDownload',
      JSON.stringify({
        url: 'https://okul.example.org/liste',
        contentDisposition: 'liste.xlsx',
        mimeType: '',
      }),
    );
    // The page's empty MIME type is passed on as an empty string, unlike the null that a plain
    // navigation gives.
    expect(nativeHost.callsTo('enqueueDownload')).toEqual([
      expect.objectContaining({ contentDisposition: 'liste.xlsx', mimeType: '' }),
    ]);
  });

  it('hands a foreign link to the launcher in external mode', async () => {
    const { state, launcher } = createStandInPortal({ settings });
    expect(state.handleNavigationRequest({ url: 'tel:+902120000000' })).toBe('prevent');
    await settle();
    expect(launcher.launches).toEqual([
      { url: 'tel:+902120000000', options: { mode: 'externalApplication' } },
    ]);
  });

  it('injects the bridge into each finished page', async () => {
    const { webView } = createStandInPortal({ settings });
    await webView.loadPage('https://okul.example.org/');
    await webView.loadPage('https://okul.example.org/sinif');
    // One injection for each load, because a new page starts without the scripts of the one before
    // it.
    expect(webView.callsOf('runJavaScript')).toEqual([
      [downloadBridgeScript],
      [downloadBridgeScript],
    ]);
  });
});

describe('the members that hand their work to a feature', () => {
  it("configures the web view once, as the screen's own, and loads the portal", () => {
    // With isInitialized false the portal comes unconfigured, so the call below is the first one
    // and the repeat at the end is the one that throws.
    const { state, webView } = createStandInPortal({ settings, isInitialized: false });
    state._configureWebView();
    expect(state._controller).toBe(webView);
    expect(webView.callsOf('loadRequest')).toEqual([['https://okul.example.org']]);
    expect(() => state._configureWebView()).toThrow('configured only once');
  });

  it("follows progress and a main-frame error into the layout's fields", () => {
    const { state } = createStandInPortal({ settings });
    state.handleProgress(40);
    expect([state.loadProgress, state.isLoading]).toEqual([40, true]);
    state.handleResourceError({ kind: 'timeout', description: '', isForMainFrame: true });
    expect(state.hasLoadError).toBe(true);
    expect(state.loadErrorMessage).toBe(
      'Sunucu yanıt vermekte gecikti. Biraz sonra tekrar deneyin.',
    );
    // The error leaves the progress where it was, at 40, instead of resetting it.
    expect(state.loadProgress).toBe(40);
  });

  it('shows a message and answers the exit dialog', async () => {
    const { state, ui } = createStandInPortal({ settings });
    state._showMessage('Bağlantı cihazda açılamadı.');
    expect(ui.messages).toEqual(['Bağlantı cihazda açılamadı.']);
    // The answer is given before the dialog is asked for, and the call below resolves to it.
    ui.answerExitDialog(true);
    await expect(state._showExitDialog()).resolves.toBe(true);
    // The state only reports the choice; closing the app is left to whoever asked.
    expect(ui.appCloseCount).toBe(0);
  });

  it('asks the page for a file it made', async () => {
    const { state, webView } = createStandInPortal({ settings });
    const address = 'blob:https://okul.example.org/5f1c-77';
    state._savePageMadeFile(uri(address));
    await settle();
    // A blob address has meaning only inside the page that made it, so the state runs a script
    // there instead of handing the address to the native download.
    expect(webView.callsOf('runJavaScript')).toEqual([[pageFileCalls.save(address)]]);
  });
});
