// On a slow network the progress strip shows as soon as a navigation starts, before the
// portal has answered, as the device's page start does.
import type { Response } from 'playwright-core';

import { bottomBarEntry, openAppAt, waitForPortalPage } from './helpers/appDriver';
import { previewForThisFile, type AppPage } from './helpers/previewSession';
import { waitForLocator } from './helpers/waits';

/**
 * Each row starts one kind of navigation while the server holds back its pages, and the strip must
 * show before any navigation has been answered. The delay is then lifted and the page must still
 * arrive.
 */
const preview = previewForThisFile();
const slowAnswerMs = 2_500;

// The delay belongs to the server, not to one app, so a test that fails midway must not slow the
// next.
afterEach(() => preview().server.setPageDelay(0));

it.each<[string, string, (app: AppPage) => Promise<void>]>([
  [
    'a tap on a link',
    '/ogrenci',
    (app) => app.portal().click('a.halvex-module-link[href="/ogrenci"]'),
  ],
  ['a module load from the bottom bar', '/yoklama', (app) => bottomBarEntry(app.page, 2).click()],
  [
    'a form post',
    '/sinif',
    (app) =>
      app.portal().evaluate(() => {
        const form = document.createElement('form');
        form.method = 'post';
        form.action = '/sinif';
        document.body.appendChild(form);
        form.submit();
      }),
  ],
  [
    'a location change',
    '/finans',
    (app) =>
      app.portal().evaluate(() => {
        location.href = '/finans';
      }),
  ],
])(
  '%s shows the strip before the portal answers',
  async (_, path, start) => {
    const app = await openAppAt(preview());
    const answered: string[] = [];
    const onResponse = (response: Response) => {
      // Other requests may be answered meanwhile without spoiling the result.
      if (response.request().isNavigationRequest()) answered.push(response.url());
    };
    app.page.on('response', onResponse);
    // Set only after the app has opened, so that its start is not slowed.
    preview().server.setPageDelay(slowAnswerMs);
    await start(app);
    // This may wait longer than the delay; a strip that came only with the answer is caught by the
    // list below.
    await waitForLocator(
      app.page.getByTestId('progress-strip-bar'),
      'the progress strip',
      'visible',
      10_000,
    );
    expect(answered).toEqual([]);
    preview().server.setPageDelay(0);
    await waitForPortalPage(app, path);
    app.page.off('response', onResponse);
    await app.context.close();
  },
  30_000,
);
