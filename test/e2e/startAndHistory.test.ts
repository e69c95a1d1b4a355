// Start-up and the progress strip, the error page and its retry, back, forward and reload
// from the app bar, and the exit dialog: the real app in Chromium against the demo portal.
import type { LoadFailureKind } from '../../preview/server/loadFailures';
import {
  appBarButton,
  openAppAt,
  waitForFailingNextLoad,
  waitForPortalPage,
  waitForReloadedPage,
} from './helpers/appDriver';
import { type AppPage, previewForThisFile } from './helpers/previewSession';
import { eventually, waitForLocator } from './helpers/waits';

/**
 * Each test opens an app of its own and works it through the app bar and the links in the portal
 * page. Every step waits for the portal page or for one of the app's own views before the next,
 * because count() reads the state of the moment without waiting.
 */
const preview = previewForThisFile();

function openApp(): Promise<AppPage> {
  return openAppAt(preview());
}

it('starts on the portal home page with the strip running until the page has loaded', async () => {
  let releaseHome = () => {};
  // A promise runs its function at once, so releaseHome is already the real resolver when the
  // route below is set up.
  const homeHeld = new Promise<void>((resolve) => (releaseHome = resolve));
  // The first page the app asks for is the portal's root, which leads to the home page; a
  // redirect's target is not routed on its own, so the root itself is held.
  const isPortalRoot = (url: URL) => url.origin === preview().server.origin && url.pathname === '/';
  // The route has to be in place before the app makes its first request; added after openApp
  // returned, it could miss the root.
  const app = await preview().openApp(async (context) => {
    await context.route(isPortalRoot, async (route) => {
      await homeHeld;
      await route.continue();
    });
  });
  const strip = app.page.getByTestId('progress-strip-bar');
  await waitForLocator(strip, 'the progress strip');
  // With the root still held, the app must show that it is loading and not that it has failed.
  expect(await app.page.getByTestId('offline-page').count()).toBe(0);
  // From here the held request goes on to the server. Without this call the wait for /Welcome
  // could not end.
  releaseHome();
  await waitForPortalPage(app, '/Welcome');
  expect(await strip.count()).toBe(0);
  expect(await app.portal().locator('a.halvex-module-link').count()).toBeGreaterThan(20);
  await app.context.close();
});

// The kind also names the button on the test page, so "connect" taps #fail-connect. The message is
// matched in full, so a change of wording in the app has to be made here too.
it.each<[LoadFailureKind, string]>([
  ['connect', 'Sunucuya ulaşılamadı. İnternet bağlantınızı kontrol edip tekrar deneyin.'],
  ['timeout', 'Sunucu yanıt vermekte gecikti. Biraz sonra tekrar deneyin.'],
  ['hostLookup', 'Halvex adresine ulaşılamadı. DNS veya internet bağlantısı kontrol edilmeli.'],
])(
  'a load that fails with %s shows the error page with its message, and retry loads the page',
  async (kind, message) => {
    const app = await openApp();
    await app.portal().click('a[href="/baglanti-testi"]');
    await waitForPortalPage(app, '/baglanti-testi');
    await app.portal().click(`#fail-${kind}`);
    await waitForFailingNextLoad(app);
    await app.portal().click('#next-load-link');
    const offline = app.page.getByTestId('offline-page');
    await waitForLocator(offline, 'the error page');
    expect(await offline.getByText('Bağlantı kurulamadı').count()).toBe(1);
    expect(await offline.getByText(message, { exact: true }).count()).toBe(1);
    // The failure is spent on the load that the link started. The retry asks for the same address
    // again, so it ends on /ogrenci and not on the test page.
    await offline.getByText('Tekrar Dene', { exact: true }).click();
    await waitForPortalPage(app, '/ogrenci');
    expect(await offline.count()).toBe(0);
    expect(await app.portal().locator('h2', { hasText: 'Öğrenci' }).count()).toBe(1);
    await app.context.close();
  },
);

/** "İleri"'s aria-disabled, read without waiting for the button. */
function forwardDisabled(app: AppPage): Promise<string | null | undefined> {
  // Gives undefined without the button and null without the attribute, so that eventually can
  // simply ask again.
  return app.page.evaluate(() =>
    document.querySelector('[aria-label="İleri"]')?.getAttribute('aria-disabled'),
  );
}

it('goes back and forward through the portal pages, and the forward button follows the history', async () => {
  const app = await openApp();
  const forward = appBarButton(app.page, 'İleri');
  // Nothing lies ahead in a fresh history, so the button has to start out disabled.
  expect(await forward.getAttribute('aria-disabled')).toBe('true');
  await app.portal().click('a[href="/belgeler"]');
  await waitForPortalPage(app, '/belgeler');
  await appBarButton(app.page, 'Geri').click();
  await waitForPortalPage(app, '/Welcome');
  // The button may follow a moment after the page has arrived, so its state is polled, not read
  // once.
  await eventually(
    () => forwardDisabled(app),
    (disabled) => disabled !== 'true',
    '"İleri" enabled',
  );
  await forward.click();
  await waitForPortalPage(app, '/belgeler');
  // Back on the newest page there is nothing ahead again.
  await eventually(
    () => forwardDisabled(app),
    (disabled) => disabled === 'true',
    '"İleri" disabled',
  );
  await app.context.close();
});

it('reloads the current page from the app bar', async () => {
  const app = await openApp();
  // A property on window goes with its document, so it marks the page from before the reload; the
  // address stays /Welcome and could not tell the two apart.
  await app.portal().evaluate(() => Object.assign(window, { __beforeReload: true }));
  await appBarButton(app.page, 'Yenile').click();
  await waitForReloadedPage(app);
  await waitForPortalPage(app, '/Welcome');
  await app.context.close();
});

it('asks before leaving from the first page; "Vazgeç" stays', async () => {
  const app = await openApp();
  const dialog = app.page.getByTestId('exit-dialog');
  await appBarButton(app.page, 'Geri').click();
  await waitForLocator(dialog, 'the exit dialog');
  expect(await dialog.getByText('Uygulamadan çıkılsın mı?').count()).toBe(1);
  expect(await dialog.getByText('Halvex mobil uygulamasını kapatmak üzeresiniz.').count()).toBe(1);
  await dialog.getByText('Vazgeç').click();
  // Waits until the dialog has left the document, so that the second "Geri" cannot meet the one
  // that is closing.
  await waitForLocator(dialog, 'the exit dialog', 'detached');
  await waitForPortalPage(app, '/Welcome');
  // Having stayed once must not stop the app from asking again.
  await appBarButton(app.page, 'Geri').click();
  await dialog.getByText('Çıkış').click();
  await waitForLocator(dialog, 'the exit dialog', 'detached');
  await app.context.close();
});
