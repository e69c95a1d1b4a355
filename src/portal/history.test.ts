import { createStandInPortal } from '../../test/standIn/standInPlatform';

const pages = ['https://portal.halvex.example/', 'https://portal.halvex.example/ogrenci'];

/**
 * With two pages, index 0 has only a page ahead and index 1 only a page behind, so the index picks
 * which direction is possible.
 */
function portalWithHistory(index: number) {
  const portal = createStandInPortal();
  portal.webView.setHistory(pages, index);
  // Drops what was recorded during set-up, so the call lists checked later belong to the operation
  // under test.
  portal.webView.calls.length = 0;
  return portal;
}

describe('back', () => {
  it('steps back and refreshes the forward state, without a dialog', async () => {
    const { state, webView, ui } = portalWithHistory(1);
    await state._goBack();
    expect(webView.currentUrl).toBe(pages[0]);
    expect(state.canGoForward).toBe(true);
    expect(ui.exitDialogCount).toBe(0);
  });

  // Only an explicit true closes the app; a dismissal arrives as undefined and counts as a
  // refusal.
  it.each([
    ['"Çıkış"', true, 1],
    ['"Vazgeç"', false, 0],
    ['a dismissal', undefined, 0],
  ])('without back history asks, and %s decides', async (_, answer, closes) => {
    const { state, webView, ui } = portalWithHistory(0);
    ui.answerExitDialog(answer);
    await state._goBack();
    expect(ui.exitDialogCount).toBe(1);
    expect(ui.appCloseCount).toBe(closes);
    expect(webView.callsOf('goBack')).toEqual([]);
  });

  it('ends silently when the web view fails the query', async () => {
    const { state, webView, ui } = portalWithHistory(0);
    webView.failNext('canGoBack', new Error('gone'));
    // The query fails before the choice between stepping back and asking, so the error reaches the
    // caller and no dialog opens.
    await expect(state._goBack()).rejects.toThrow('gone');
    expect(ui.exitDialogCount).toBe(0);
  });
});

describe('system back', () => {
  it('with back history steps back and consumes the action', async () => {
    const { state, webView, ui } = portalWithHistory(1);
    await expect(state._handleSystemBackButton()).resolves.toBe(false);
    expect(webView.currentUrl).toBe(pages[0]);
    expect(state.canGoForward).toBe(true);
    expect(ui.exitDialogCount).toBe(0);
  });

  it.each([
    [true, true],
    [false, false],
    [undefined, false],
  ])('without back history answers the dialog: %s gives %s', async (answer, expected) => {
    const { state, ui } = portalWithHistory(0);
    ui.answerExitDialog(answer);
    await expect(state._handleSystemBackButton()).resolves.toBe(expected);
    // Going ahead is the system's own back action; the app does not close itself too.
    expect(ui.appCloseCount).toBe(0);
  });

  it('shows no dialog when the screen is gone, and keeps the app open', async () => {
    const { state, ui } = portalWithHistory(0);
    state.setAttached(false);
    // The prepared answer would allow closing, so the false below can only come from the detached
    // screen.
    ui.answerExitDialog(true);
    await expect(state._handleSystemBackButton()).resolves.toBe(false);
    expect(ui.exitDialogCount).toBe(0);
  });
});

describe('forward', () => {
  it('asks the web view rather than the stored flag', async () => {
    const { state, webView } = portalWithHistory(1);
    // The stored flag is wrong on purpose: at index 1 nothing lies ahead. `_goForward()` returns
    // early without a refresh, so the flag stays true.
    state._setState({ canGoForward: true });
    await state._goForward();
    expect(webView.callsOf('goForward')).toEqual([]);
    expect(state.canGoForward).toBe(true);
  });

  it('steps forward and refreshes', async () => {
    const { state, webView } = portalWithHistory(0);
    state._setState({ canGoForward: true });
    await state._goForward();
    expect(webView.currentUrl).toBe(pages[1]);
    expect(state.canGoForward).toBe(false);
  });
});

describe('reload and refresh', () => {
  it('reload on the error page shows the web view and the strip at once', async () => {
    const { state, webView } = portalWithHistory(1);
    state._setState({ hasLoadError: true, isLoading: false, loadProgress: 40 });
    const reloading = state._reload();
    // Read before the promise is awaited, because `reload()` changes the state synchronously and
    // leaves the progress of 40 alone.
    expect(state.getSnapshot()).toMatchObject({
      hasLoadError: false,
      isLoading: true,
      loadProgress: 40,
    });
    await reloading;
    expect(webView.callsOf('reload')).toHaveLength(1);
  });

  it('reload after detach does nothing', async () => {
    const { state, webView } = portalWithHistory(1);
    state._setState({ hasLoadError: true });
    state.setAttached(false);
    await state._reload();
    expect(state.hasLoadError).toBe(true);
    expect(webView.callsOf('reload')).toEqual([]);
  });

  it('refresh after detach asks but stores nothing', async () => {
    const { state, webView } = portalWithHistory(0);
    state.setAttached(false);
    await state._refreshNavigationState();
    // The query runs before the attachment check. At index 0 its answer is true, so the flag still
    // being false shows that the answer was dropped.
    expect(webView.callsOf('canGoForward')).toHaveLength(1);
    expect(state.canGoForward).toBe(false);
  });
});
