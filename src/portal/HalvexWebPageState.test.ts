import { downloadBridgeScript } from '../downloads/downloadBridgeScript';
import { parseUri, type Uri } from '../links/uri';
import { parsePortalSettings } from '../settings/portalSettings';
import { createStandInPortal } from '../../test/standIn/standInPlatform';

const settings = parsePortalSettings('https://okul.example.org');

/**
 * Resolves in a later event loop turn, after the promise callbacks already queued have run. Work
 * that waits on a longer timer would still be pending.
 */
function settle(): Promise<void> {
  return new Promise((resolve) => setImmediate(resolve));
}

/**
 * Throws on text that does not parse, so a mistyped address fails with its own text and callers
 * get a plain Uri.
 */
function uri(text: string): Uri {
  const parsed = parseUri(text);
  if (parsed === undefined) throw new Error(`${text} does not parse`);
  return parsed;
}

describe('the state as the hub of the link operations', () => {
  it('tests hosts against its own portal domain', () => {
    const { state } = createStandInPortal({ settings });
    // The host differs from the settings only in case and still matches; below, the subdomain
    // ders.okul.example.org also stays inside the app.
    expect(state._isTrustedHalvexHost('OKUL.example.org')).toBe(true);
    expect(state._isTrustedHalvexHost('portal.halvex.example')).toBe(false);
    expect(state._shouldOpenExternally(uri('https://ders.okul.example.org/x'))).toBe(false);
    expect(state._looksLikeDownload(uri('https://okul.example.org/a.PDF'))).toBe(true);
  });

  it('answers a navigation at once and hands the download over afterwards', async () => {
    const { state, webView, nativeHost, ui } = createStandInPortal({ settings });
    const decision = state.handleNavigationRequest({ url: 'https://okul.example.org/rapor.pdf' });
    expect(decision).toBe('prevent');
    // Must come before settle(): it proves that the decision did not wait for the hand-off.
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
    // One entry per load, because a new document does not keep the script run in the previous one.
    expect(webView.callsOf('runJavaScript')).toEqual([
      [downloadBridgeScript],
      [downloadBridgeScript],
    ]);
  });
});
