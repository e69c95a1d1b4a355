import { createStandInPortal } from '../../test/standIn/standInPlatform';
import { StandInDelay } from '../../test/standIn/delay';
import { moduleClickScript } from './moduleClickScript';
import { moduleLinkMissingMessage } from './moduleNavigation';

const origin = 'https://portal.halvex.example';
const home = `${origin}/Welcome`;

function settle(): Promise<void> {
  return new Promise((resolve) => setImmediate(resolve));
}

describe('bottom bar and module navigation', () => {
  it('takes "Finans" through the home page to its own link, and the highlight follows', async () => {
    const { state, webView } = createStandInPortal();
    webView.respondToScripts((script, kind) =>
      kind === 'result' && script === moduleClickScript('/finans') ? '"clicked"' : undefined,
    );

    await state._navigateBottomMenu(3);
    expect(state.selectedMenuIndex).toBe(3);
    expect(state.pendingModulePath).toBe('/finans');
    expect(webView.callsOf('loadRequest').at(-1)).toEqual([home]);

    await webView.loadPage(home);
    expect(webView.scripts.at(-1)).toBe(moduleClickScript('/finans'));
    expect(state.pendingModulePath).toBeNull();
    expect(state.selectedMenuIndex).toBe(0);

    await webView.loadPage(`${origin}/finans`);
    expect(state.selectedMenuIndex).toBe(3);
  });

  it.each([
    [0, null],
    [3, '/finans'],
  ])(
    'entry %i moves the highlight and sets the pending path before the load is asked for',
    async (index, pending) => {
      const { state, webView } = createStandInPortal();
      state.pendingModulePath = '/yoklama';
      const refused = new Error('load refused');
      webView.failNext('loadRequest', refused);

      await expect(state._navigateBottomMenu(index)).rejects.toBe(refused);
      expect(state.selectedMenuIndex).toBe(index);
      expect(state.pendingModulePath).toBe(pending);
    },
  );

  it('"Ana Sayfa" clears a pending module and runs no script after the home page', async () => {
    const { state, webView, delay } = createStandInPortal();
    state.pendingModulePath = '/yoklama';
    state._setState({ selectedMenuIndex: 2 });
    await state._navigateBottomMenu(0);
    await webView.loadPage(home);
    expect(state.pendingModulePath).toBeNull();
    expect(delay.requests).toEqual([]);
    expect(webView.callsOf('runExpressionReturningResult')).toEqual([]);
    expect(state.selectedMenuIndex).toBe(0);
  });

  it('ignores an index the bar does not have', async () => {
    const { state, webView } = createStandInPortal();
    await state._navigateBottomMenu(5);
    expect(state.selectedMenuIndex).toBe(0);
    expect(webView.callsOf('loadRequest')).toHaveLength(1);
  });

  it.each([
    [true, true, 1],
    [true, false, 0],
    [false, true, 0],
  ])(
    'closeDrawer %s while attached %s closes the drawer %i times',
    async (closeDrawer, isAttached, closes) => {
      const { state, ui, webView } = createStandInPortal();
      state.setAttached(isAttached);
      await state._navigateModule('/Ajanda', { closeDrawer });
      await state._navigateHome({ closeDrawer });
      expect(ui.drawerCloseCount).toBe(closes * 2);
      expect(webView.callsOf('loadRequest').slice(1)).toEqual([[home], [home]]);
    },
  );

  it('builds the home page address from the origin', () => {
    const { state } = createStandInPortal();
    expect(state._buildUri().text).toBe(home);
  });
});

describe('opening the pending module', () => {
  it.each([
    [`${origin}/Welcome`, true],
    [`${origin}/WELCOME?tab=2#top`, true],
    ['https://elsewhere.example/welcome', true],
    [`${origin}/Welcome/`, false],
    [`${origin}/Welcome/Index`, false],
    [`${origin}/`, false],
    ['not an address', false],
  ])('after %s runs the click step: %s', async (url, isRun) => {
    const { state, webView } = createStandInPortal();
    state.pendingModulePath = '/ogrenci';
    webView.queueScriptResult('"clicked"');
    await state._openPendingModuleIfPossible(url);
    expect(webView.callsOf('runExpressionReturningResult')).toHaveLength(isRun ? 1 : 0);
    expect(state.pendingModulePath).toBe(isRun ? null : '/ogrenci');
  });

  it('clears the pending path before its wait, so a module chosen meanwhile stays pending', async () => {
    const delay = new StandInDelay(true);
    const { state, webView } = createStandInPortal({ delay });
    state.pendingModulePath = '/ogrenci';
    const step = state._openPendingModuleIfPossible(home);
    await settle();
    expect(delay.requests).toEqual([300]);
    expect(state.pendingModulePath).toBeNull();
    expect(webView.scripts).toEqual([]);

    await state._navigateModule('/revir');
    delay.releaseAll();
    await step;
    expect(webView.scripts).toEqual([moduleClickScript('/ogrenci')]);
    expect(state.pendingModulePath).toBe('/revir');
  });

  it.each([
    ['"clicked"', false],
    ['clicked', false],
    ['"not-found"', true],
    ['', true],
    [true, true],
    [1, true],
  ])('a script value of %j shows the message: %s', async (value, isShown) => {
    const { state, webView, ui } = createStandInPortal();
    state.pendingModulePath = '/etut';
    webView.queueScriptResult(value);
    await state._openPendingModuleIfPossible(home);
    expect(ui.messages).toEqual(isShown ? [moduleLinkMissingMessage] : []);
  });

  it('shows the message once; a later home page runs no script', async () => {
    const { state, webView, ui } = createStandInPortal();
    state.pendingModulePath = '/etut';
    webView.queueScriptResult('"not-found"');
    await webView.loadPage(home);
    webView.emitPageStarted(home);
    await webView.emitPageFinished(home);
    expect(ui.messages).toEqual([
      'Modül bağlantısı ana sayfada bulunamadı. Ana sayfadan modülü açmayı deneyin.',
    ]);
    expect(webView.callsOf('runExpressionReturningResult')).toHaveLength(1);
  });

  it('runs the script but shows nothing once the screen is gone', async () => {
    const { state, webView, ui } = createStandInPortal();
    state.pendingModulePath = '/etut';
    state.setAttached(false);
    await state._openPendingModuleIfPossible(home);
    expect(webView.callsOf('runExpressionReturningResult')).toHaveLength(1);
    expect(ui.messages).toEqual([]);
  });
});

describe('the highlighted entry after a page load', () => {
  it.each([
    [`${origin}/ogrenci`, 1],
    [`${origin}/Ogrenci/Liste/5`, 1],
    [`${origin}/ogrenci/`, 1],
    [`${origin}/welcome?x=1`, 0],
    [`${origin}/finans/tahsilat`, 3],
    ['https://other.example/ONEMLI-DOSYALAR', 4],
    [`${origin}/ogrenciler`, 2],
    [`${origin}/finansal`, 2],
    [`${origin}/`, 2],
    [`${origin}/Ajanda`, 2],
    ['::not a url', 2],
  ])('%s highlights entry %i', (url, index) => {
    const { state } = createStandInPortal();
    state._setState({ selectedMenuIndex: 2 });
    state._updateSelectedBottomMenu(url);
    expect(state.selectedMenuIndex).toBe(index);
  });

  it('redraws on a match even when the entry is already highlighted, never without one', () => {
    const { state } = createStandInPortal();
    let redraws = 0;
    state.subscribe(() => {
      redraws += 1;
    });
    state._updateSelectedBottomMenu(`${origin}/Welcome`);
    state._updateSelectedBottomMenu(`${origin}/sinif`);
    expect(redraws).toBe(1);
  });

  it('changes nothing once the screen is gone', () => {
    const { state } = createStandInPortal();
    state.setAttached(false);
    state._updateSelectedBottomMenu(`${origin}/finans`);
    expect(state.selectedMenuIndex).toBe(0);
  });
});
