import { createStandInPortal } from '../../test/standIn/standInPlatform';
import { activeDrawerModule } from './activeDrawerModule';

const portal = 'https://portal.halvex.example';

describe("the drawer's module of a page", () => {
  // The expected value is the catalogue's spelling, not the page's: '/ajanda?gun=3' gives
  // '/Ajanda'.
  it.each<[string, string | undefined]>([
    ['/ogrenci', '/ogrenci'],
    ['/Ogrenci/Liste/5', '/ogrenci'],
    ['/ajanda?gun=3', '/Ajanda'],
    ['/Mesaj/Mesajlar/12', '/Mesaj/Mesajlar'],
    // Whole segments only, as for the bar.
    ['/ogrenciler', undefined],
    ['/Mesaj', undefined],
    ['/Welcome', undefined],
    ['/', undefined],
  ])('%s is %s', (path, expected) => {
    expect(activeDrawerModule(`${portal}${path}`)).toBe(expected);
  });

  it('is none for an address that does not parse', () => {
    // The bracket opens an IPv6 host that is never closed.
    expect(activeDrawerModule('http://[')).toBeUndefined();
  });

  it('follows every finished page, and is left alone for a screen no longer attached', async () => {
    const { state, webView, ui } = createStandInPortal();
    await webView.loadPage(`${portal}/rehberlik/gorusme`);
    expect(ui.activeModule).toBe('/rehberlik');
    await webView.loadPage(`${portal}/Welcome`);
    expect(ui.activeModule).toBeUndefined();

    await webView.loadPage(`${portal}/revir`);
    // From here on a finished page must change nothing, so '/revir' outlasts the load of
    // '/servis'.
    state.setAttached(false);
    await webView.loadPage(`${portal}/servis`);
    expect(ui.activeModule).toBe('/revir');
  });
});
