import { StandInIncomingLinks } from '../../test/standIn/incomingLinks';
import { createStandInPortal } from '../../test/standIn/standInPlatform';
import { classifyIncomingLink } from './openIncomingLink';
import { parsePortalSettings } from '../settings/portalSettings';

const origin = 'https://portal.halvex.example';
const home = `${origin}/Welcome`;

/** The addresses the web view was asked to load after the first page. */
const loadsAfterStart = (portal: ReturnType<typeof createStandInPortal>) =>
  portal.webView
    .callsOf('loadRequest')
    .slice(1)
    .map(([url]) => url);

async function settle(): Promise<void> {
  for (let turn = 0; turn < 5; turn += 1) await Promise.resolve();
}

describe('links from other applications', () => {
  it.each<[string, string, string]>([
    ['a portal page', `${origin}/duyurular/12?sekme=2#ust`, 'page'],
    ['a page on a sub-domain', 'https://www.portal.halvex.example/duyurular', 'page'],
    ['a module page', `${origin}/finans`, 'modulePage'],
    ['a page inside a module, in capitals', `${origin}/MESAJ/Mesajlar/5`, 'modulePage'],
  ])('loads %s by its exact address', async (_, url, kind) => {
    const portal = createStandInPortal();
    expect(classifyIncomingLink(portal.settings, url).kind).toBe(kind);
    portal.incomingLinks.arrive(url);
    await settle();
    expect(loadsAfterStart(portal)).toEqual([url]);
    // Not through the home page: nothing waits there to be clicked.
    expect(portal.state.pendingModulePath).toBeNull();
  });

  it.each<[string, string]>([
    ['a foreign page', 'https://evil.example/portal.halvex.example/finans'],
    ['a look-alike host', 'https://portal.halvex.example.evil.example/'],
    ['a foreign scheme', 'halvex://finans'],
    ['a download-like address', `${origin}/raporlar/karne.pdf`],
    ['a download handler', `${origin}/Dosya?handler=indir&id=4`],
    ['an unparsable text', 'https://exa mple.com/'],
    ['an empty text', ''],
    // An explicit intent reaches the exported activity with any address; only what the
    // https app-link filter takes opens as itself.
    ['plain http on a sub-domain', 'http://x9.portal.halvex.example/giris'],
    ['plain http on the portal domain', 'http://portal.halvex.example/finans'],
    ['another port', 'https://portal.halvex.example:8443/'],
    ['user info', 'https://kullanici:sifre@portal.halvex.example/'],
    ['a user name alone', 'https://kullanici@portal.halvex.example/duyurular'],
    ['a sub-domain other than www', 'https://okul.portal.halvex.example/duyurular'],
    ['a DEL in the host', 'https://portal.halvex\u007f.example/'],
  ])('does not open %s: shows the home page, and says so', async (_, url) => {
    const portal = createStandInPortal();
    expect(classifyIncomingLink(portal.settings, url).kind).toBe('ignored');
    portal.incomingLinks.arrive(url);
    await settle();
    expect(loadsAfterStart(portal)).toEqual([home]);
    expect(portal.ui.messages).toEqual(['Bağlantı cihazda açılamadı.']);
  });

  it.each([
    ['the default port, written out', 'https://portal.halvex.example:443/duyurular'],
    ['a local preview on its own http port', 'http://127.0.0.1:8765/duyurular'],
  ])('opens a link with %s as the app-link filter would', async (_, url) => {
    const settings = parsePortalSettings(new URL(url).origin.replace(':443', ''));
    const portal = createStandInPortal({ settings });
    portal.incomingLinks.arrive(url);
    await settle();
    expect(loadsAfterStart(portal)).toEqual([new URL(url).href]);
    expect(portal.ui.messages).toEqual([]);
  });

  it('hands the web view the serialised address only', async () => {
    const portal = createStandInPortal();
    portal.incomingLinks.arrive('HTTPS://Portal.Halvex.Example/duyurular/a b');
    await settle();
    expect(loadsAfterStart(portal)).toEqual([`${origin}/duyurular/a%20b`]);
  });

  it('replaces a load that is under way, and a module waiting for the home page is dropped', async () => {
    const portal = createStandInPortal();
    await portal.state._navigateModule('/finans');
    portal.webView.emitPageStarted(home);
    portal.incomingLinks.arrive(`${origin}/duyurular`);
    await settle();

    expect(loadsAfterStart(portal)).toEqual([home, `${origin}/duyurular`]);
    // The home page's load finishing late clicks no module over the link's page.
    await portal.webView.emitPageFinished(home);
    expect(portal.webView.scripts.some((script) => script.includes('/finans'))).toBe(false);
    await portal.webView.loadPage(`${origin}/duyurular`);
    expect(portal.state.selectedMenuIndex).toBe(0);
  });

  it('a module page from a link moves the bar once it has loaded', async () => {
    const portal = createStandInPortal();
    portal.incomingLinks.arrive(`${origin}/yoklama/bugun`);
    await settle();
    expect(portal.state.selectedMenuIndex).toBe(0);
    await portal.webView.loadPage(`${origin}/yoklama/bugun`);
    expect(portal.state.selectedMenuIndex).toBe(2);
  });

  it('opens the link the app was started with', async () => {
    const portal = createStandInPortal({
      incomingLinks: new StandInIncomingLinks(`${origin}/ogrenci/42`),
    });
    await settle();
    expect(loadsAfterStart(portal)).toEqual([`${origin}/ogrenci/42`]);
  });

  it('a start without a link loads only the first page', async () => {
    const portal = createStandInPortal();
    await settle();
    expect(loadsAfterStart(portal)).toEqual([]);
  });

  it('a link that arrives before the start link is known wins over it', async () => {
    const incomingLinks = new StandInIncomingLinks('held');
    const portal = createStandInPortal({ incomingLinks });
    incomingLinks.arrive(`${origin}/duyurular/yeni`);
    incomingLinks.answerInitialUrl(`${origin}/duyurular/eski`);
    await settle();
    expect(loadsAfterStart(portal)).toEqual([`${origin}/duyurular/yeni`]);
  });
});
