// The bottom bar and the drawer open modules through the portal's home page; the missing
// module's message; the highlight following the loaded page.
import {
  appBarButton,
  bottomBarEntry,
  floatingMessage,
  waitForHighlightedEntry,
  waitForPortalPage,
} from './helpers/appDriver';
import { previewForThisFile } from './helpers/previewSession';
import { appForThisBlock } from './helpers/sharedApp';
import { eventually, waitForLocator } from './helpers/waits';

/**
 * Moves one shared app from module to module and checks, after each step, the path in the portal
 * and the highlighted bar entry. The app opens on /Welcome and is not reset between tests, so a
 * test starts on the page where the one before it ended. Most begin with the bar or the drawer,
 * but the test of links inside the portal needs the home page that the home entry's test leaves.
 */
const preview = previewForThisFile();
const app = appForThisBlock(preview);

it.each([
  [3, '/finans'],
  [1, '/ogrenci'],
  [2, '/yoklama'],
  [4, '/onemli-dosyalar'],
])(
  'bottom bar entry %i opens %s through the home page and stays highlighted',
  async (index, path) => {
    // Collects the paths of page loads only; requests for scripts, styles or images are not
    // navigation requests. The listener goes on before the click so that the first load is not
    // missed.
    const homeRequests: string[] = [];
    const onRequest = (request: { url(): string; isNavigationRequest(): boolean }) => {
      if (request.isNavigationRequest()) homeRequests.push(new URL(request.url()).pathname);
    };
    app.page.on('request', onRequest);
    await bottomBarEntry(app.page, index).click();
    // Checked before the wait for the module's page and again after it, so that neither the stop
    // on the home page nor the final load may leave another entry highlighted.
    await waitForHighlightedEntry(app.page, index);
    await waitForPortalPage(app, path);
    app.page.off('request', onRequest);
    // Exactly two loads in this order: for entry 3, /Welcome and then /finans. A direct jump to
    // the module or a repeated load fails.
    expect(homeRequests).toEqual(['/Welcome', path]);
    await waitForHighlightedEntry(app.page, index);
  },
);

it('the home entry loads the home page and highlights it', async () => {
  await bottomBarEntry(app.page, 0).click();
  await waitForPortalPage(app, '/Welcome');
  await waitForHighlightedEntry(app.page, 0);
});

it('the highlight follows pages opened inside the portal', async () => {
  await app.portal().click('a.halvex-module-link[href="/ogrenci"]');
  await waitForPortalPage(app, '/ogrenci');
  await app.portal().click('a[href="/ogrenci/liste/5"]');
  await waitForPortalPage(app, '/ogrenci/liste/5');
  // A page deeper in the module, /ogrenci/liste/5, still counts as entry 1, whose own page is
  // /ogrenci.
  await waitForHighlightedEntry(app.page, 1);
  await bottomBarEntry(app.page, 0).click();
  await waitForPortalPage(app, '/Welcome');
  await app.portal().click('a.halvex-module-link[href="/sinif"]');
  await waitForPortalPage(app, '/sinif');
  // A module without a bar entry leaves the home page's highlight.
  await waitForHighlightedEntry(app.page, 0);
});

async function openFromDrawer(category: string, path: string): Promise<void> {
  await appBarButton(app.page, 'Menüyü aç').click();
  // The card of the shown page's module opens expanded.
  const card = app.page.getByTestId(`drawer-category-${category}`);
  // The card is clicked only while it is collapsed, because its items have to be showing for the
  // next click.
  if ((await card.getAttribute('aria-expanded')) !== 'true') await card.click();
  await app.page.getByTestId(`drawer-item-${path}`).click();
}

// The last row starts on /finans with entry 3 highlighted and expects 0, so a module without a bar
// entry must not keep the previous module's highlight.
it.each([
  ['Ana Operasyonlar', '/yoklama', 2],
  ['Ana Operasyonlar', '/Ajanda', 0],
  ['Kurumsal Operasyonlar', '/finans', 3],
  ['İletişim ve Rehberlik', '/Mesaj/Mesajlar', 0],
])('the drawer opens %s %s, and the bar highlights entry %i', async (category, path, index) => {
  await openFromDrawer(category, path);
  await waitForPortalPage(app, path);
  await waitForHighlightedEntry(app.page, index);
});

it('the drawer home entry goes back to the home page', async () => {
  await appBarButton(app.page, 'Menüyü aç').click();
  await app.page.getByTestId('drawer-home').click();
  await waitForPortalPage(app, '/Welcome');
  await waitForHighlightedEntry(app.page, 0);
});

it('a module whose link the home page lacks shows the message and stays on the home page', async () => {
  await openFromDrawer('İletişim ve Rehberlik', '/video');
  await waitForLocator(
    floatingMessage(app.page).getByText(
      'Modül bağlantısı ana sayfada bulunamadı. Ana sayfadan modülü açmayı deneyin.',
    ),
    'the message that the module link was not found',
  );
  await waitForPortalPage(app, '/Welcome');
  await eventually(
    () => app.portal().url(),
    (url) => url.endsWith('/Welcome'),
    'the web view back on /Welcome',
  );
});
