/*
 * Renders the whole portal screen over a web view that logs its calls, and checks that the
 * controls, the drawn state and those calls agree. The tests act from three sides: they press what
 * the user sees, set the state's fields directly, or give the web view a history. The outcome is
 * then read from the screen or from the call log. History operations are asynchronous, so a press
 * that starts one is followed by settle before the log is read, and fields are set inside act so
 * that React has drawn them first.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

import { pressSystemBack, renderPortal, settle } from '../../test/views/renderPortal';
import type { PortalScreenSnapshot } from '../shared/portalScreenSnapshot';
import type { UiHostStore } from './uiHostStore';

/**
 * Returns null when no bar is drawn, so tests can check for its absence as well. The bar is
 * separate from the band around it, which has the test id progress-strip.
 */
function strip() {
  return screen.queryByTestId('progress-strip-bar');
}

describe('the app bar', () => {
  it('shows the brand texts and labels its actions exactly', async () => {
    await renderPortal();
    const appBar = within(screen.getByTestId('appbar-header'));
    expect(appBar.getByText('Halvex')).toBeOnTheScreen();
    expect(appBar.getByText('Kurum Yönetim Sistemi')).toBeOnTheScreen();
    for (const label of ['Geri', 'İleri', 'Yenile']) {
      expect(screen.getByLabelText(label)).toBeOnTheScreen();
    }
  });

  it('is headed by the app title, with the logo hidden from screen readers', async () => {
    await renderPortal();
    const title = screen.getByRole('header', { name: 'Halvex Kurum Yönetim Sistemi' });
    expect(title).toBe(screen.getByTestId('app-title'));
    // Role queries pass over elements hidden from accessibility, so the logo may be drawn as long
    // as a screen reader does not meet it inside the title.
    expect(within(title).queryByRole('img')).toBeNull();
  });

  it.each(['Menüyü aç', 'Geri', 'İleri', 'Yenile'])(
    '"%s" is a button with a 48 px touch target',
    async (label) => {
      await renderPortal();
      const button = screen.getByRole('button', { name: label });
      // Checks that the element with the button role is the sized circle itself. If the role sat
      // on a smaller child, the 48 px would say nothing about what a finger can hit.
      expect(screen.getAllByTestId('app-bar-action')).toContain(button);
      expect(button).toHaveStyle({ width: 48, height: 48 });
    },
  );

  it('starts with the strip running, forward disabled, back and reload enabled', async () => {
    await renderPortal();
    expect(strip()).toBeOnTheScreen();
    // An empty accessibility value is how an indeterminate bar shows itself here: it has no min,
    // max or now to read out.
    expect(strip()?.props.accessibilityValue).toEqual({});
    expect(screen.getByLabelText('İleri')).toBeDisabled();
    expect(screen.getByLabelText('Geri')).toBeEnabled();
    expect(screen.getByLabelText('Yenile')).toBeEnabled();
  });

  // Each row sets some fields over the portal's starting state and names what the strip must show:
  // a number for a percentage, or one of two words for the cases without one. A progress of 0
  // while loading counts as unknown, not as 0 %, and isLoading outweighs a leftover progress, so
  // 45 without loading draws no bar.
  it.each<[string, Partial<PortalScreenSnapshot>, number | 'indeterminate' | 'empty']>([
    [
      'loading without progress runs indeterminately',
      { isLoading: true, loadProgress: 0 },
      'indeterminate',
    ],
    ['loading at 45 % shows 45 %', { isLoading: true, loadProgress: 45 }, 45],
    ['loading at 100 % shows a full strip', { isLoading: true, loadProgress: 100 }, 100],
    ['not loading leaves the band empty', { isLoading: false, loadProgress: 45 }, 'empty'],
    [
      'not loading on the error page leaves it empty',
      { isLoading: false, hasLoadError: true },
      'empty',
    ],
  ])('progress strip: %s', async (_name, fields, expected) => {
    const { state } = await renderPortal();
    await act(async () => state._setState(fields));
    // The band stays in the layout in every case, even without a bar, so the page below does not
    // jump when loading starts or ends.
    expect(screen.getByTestId('progress-strip')).toBeOnTheScreen();
    if (expected === 'empty') {
      expect(strip()).toBeNull();
    } else if (expected === 'indeterminate') {
      expect(strip()?.props.accessibilityValue).toEqual({});
    } else {
      expect(strip()?.props.accessibilityValue).toEqual({ min: 0, max: 100, now: expected });
    }
  });

  it('enables forward once a history refresh reports forward history, and then goes forward', async () => {
    const { state, webView } = await renderPortal();
    // Index 0 puts the current page at the first of two entries, which leaves one entry to go
    // forward to.
    webView.setHistory(['https://portal.halvex.example/a', 'https://portal.halvex.example/b'], 0);
    await act(() => state._refreshNavigationState());
    expect(screen.getByLabelText('İleri')).toBeEnabled();

    await fireEvent.press(screen.getByLabelText('İleri'));
    await settle();
    expect(webView.callsOf('goForward')).toHaveLength(1);
    // The step forward reached the last entry, so the button must be disabled again without the
    // test asking for another refresh.
    expect(screen.getByLabelText('İleri')).toBeDisabled();
  });

  it('ripples on the enabled actions only', async () => {
    await renderPortal();
    const ripple = (label: string) => {
      const { props } = screen.getByRole('button', { name: label });
      // React Native's Pressable passes its Android ripple in one of two props, depending on
      // whether it is drawn in front of the content or behind it, so either is accepted.
      return props.nativeForegroundAndroid ?? props.nativeBackgroundAndroid;
    };
    expect(ripple('İleri')).toBeUndefined();
    for (const label of ['Menüyü aç', 'Geri', 'Yenile']) {
      expect(ripple(label)).toMatchObject({ type: 'RippleAndroid', borderless: true });
    }
  });

  it('does nothing when the disabled forward button is pressed', async () => {
    const { webView } = await renderPortal();
    await fireEvent.press(screen.getByLabelText('İleri'));
    await settle();
    // Looks at canGoForward rather than goForward: an empty log there shows that the press did not
    // even get as far as asking the web view about its history.
    expect(webView.callsOf('canGoForward')).toHaveLength(0);
  });

  describe('tooltips', () => {
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    // A function and not a stored element, because the tooltip comes and goes between the checks
    // and has to be looked up afresh.
    const tooltip = () => screen.queryByTestId('tooltip');

    // Forward is disabled at the start: its circle takes the long press in its place.
    it.each(['Menüyü aç', 'Geri', 'İleri', 'Yenile'])(
      'a long press on "%s" names it until 1.5 s after the touch ends',
      async (label) => {
        await renderPortal();
        const button = screen.getByRole('button', { name: label });
        expect(tooltip()).toBeNull();

        await fireEvent(button, 'longPress');
        expect(within(tooltip()!).getByText(label)).toBeOnTheScreen();
        // The countdown starts here and not at the long press, so a tooltip stays for as long as
        // the finger does.
        await fireEvent(button, 'pressOut');
        // Steps to both sides of the limit: at 1499 ms the label is still there, and one more
        // millisecond makes 1500 and removes it.
        await act(async () => jest.advanceTimersByTime(1499));
        expect(within(tooltip()!).getByText(label)).toBeOnTheScreen();
        await act(async () => jest.advanceTimersByTime(1));
        expect(tooltip()).toBeNull();
      },
    );

    it('shows one tooltip at a time, the last pressed', async () => {
      await renderPortal();
      await fireEvent(screen.getByRole('button', { name: 'Geri' }), 'longPress');
      await fireEvent(screen.getByRole('button', { name: 'Geri' }), 'pressOut');
      // This press has no pressOut, so its tooltip has no countdown yet. The 1500 ms that follow
      // use up the countdown of the first button, which must not take the second button's tooltip
      // with it.
      await fireEvent(screen.getByRole('button', { name: 'Yenile' }), 'longPress');
      await act(async () => jest.advanceTimersByTime(1500));
      expect(within(tooltip()!).getByText('Yenile')).toBeOnTheScreen();
      expect(screen.queryAllByTestId('tooltip')).toHaveLength(1);
    });
  });

  it('runs the history operations from back and reload', async () => {
    const { webView } = await renderPortal();
    // Two entries give back a step to take; without history the same press would have nowhere to
    // go in the page.
    webView.setHistory(['https://portal.halvex.example/a', 'https://portal.halvex.example/b']);
    await fireEvent.press(screen.getByLabelText('Geri'));
    await settle();
    expect(webView.callsOf('goBack')).toHaveLength(1);

    await fireEvent.press(screen.getByLabelText('Yenile'));
    await settle();
    expect(webView.callsOf('reload')).toHaveLength(1);
  });
});

describe('the error page', () => {
  const message = 'Sunucu yanıt vermekte gecikti. Biraz sonra tekrar deneyin.';

  it('replaces the web view and shows the message', async () => {
    const { state } = await renderPortal();
    expect(screen.getByTestId('web-view-area')).toBeVisible();
    expect(screen.queryByText('Bağlantı kurulamadı')).toBeNull();

    await act(async () =>
      state._setState({ hasLoadError: true, isLoading: false, loadErrorMessage: message }),
    );
    expect(screen.getByText('Bağlantı kurulamadı')).toBeVisible();
    expect(screen.getByText(message)).toBeVisible();
    expect(screen.getByText('Tekrar Dene')).toBeVisible();
    // Still mounted underneath, so the page and its history survive the error page.
    const webViewArea = screen.getByTestId('web-view-area', { includeHiddenElements: true });
    // Hidden elements have to be asked for by option, since queries leave them out by default.
    // Finding the web view this way tells a covered one from an unmounted one, which would have
    // lost its page.
    expect(webViewArea).not.toBeVisible();
    expect(
      within(webViewArea).getByTestId('stand-in-web-view', { includeHiddenElements: true }),
    ).toBeOnTheScreen();
  });

  it.each(['Tekrar Dene', 'Yenile'])(
    '"%s" reloads and brings the web view back',
    async (control) => {
      const { state, webView } = await renderPortal();
      await act(async () => state._setState({ hasLoadError: true, isLoading: false }));

      // The app bar's button is an icon and is found by its accessibility label, while the error
      // page's button is found by the text it shows.
      const target =
        control === 'Yenile' ? screen.getByLabelText(control) : screen.getByText(control);
      await fireEvent.press(target);
      await settle();
      expect(webView.callsOf('reload')).toHaveLength(1);
      expect(screen.queryByText('Bağlantı kurulamadı')).toBeNull();
      expect(screen.getByTestId('web-view-area')).toBeVisible();
      // A running strip shows that the reload has put the state back to loading, not just cleared
      // the error.
      expect(strip()).toBeOnTheScreen();
    },
  );

  it('heads the page with its title and announces the message as a live region', async () => {
    const { state } = await renderPortal();
    await act(async () =>
      state._setState({ hasLoadError: true, isLoading: false, loadErrorMessage: message }),
    );
    expect(screen.getByRole('header', { name: 'Bağlantı kurulamadı' })).toBeOnTheScreen();
    // A polite live region has the message read out when it appears, without cutting off what the
    // screen reader is saying.
    expect(screen.getByText(message)).toHaveProp('accessibilityLiveRegion', 'polite');
    expect(screen.getByRole('button', { name: 'Tekrar Dene' })).toBeOnTheScreen();
    // The query skips elements hidden from accessibility, so this holds for an icon that is drawn
    // but kept from screen readers.
    expect(screen.queryByTestId('icon-wifi_off')).toBeNull();
  });

  it('keeps the back button enabled', async () => {
    const { state } = await renderPortal();
    await act(async () => state._setState({ hasLoadError: true, isLoading: false }));
    expect(screen.getByLabelText('Geri')).toBeEnabled();
  });
});

describe('the system back key', () => {
  let exitApp: jest.SpyInstance;
  beforeEach(() => {
    // Replaced for each test, so that leaving the app becomes a call to count and one test's calls
    // do not add to the next one's.
    exitApp = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
  });
  afterEach(() => exitApp.mockRestore());

  it('steps back in the history and keeps the app open', async () => {
    const { webView } = await renderPortal();
    webView.setHistory(['https://portal.halvex.example/a', 'https://portal.halvex.example/b']);
    await pressSystemBack();
    await settle();
    expect(webView.callsOf('goBack')).toHaveLength(1);
    expect(screen.queryByText('Uygulamadan çıkılsın mı?')).toBeNull();
    expect(exitApp).not.toHaveBeenCalled();
  });

  // No history is set, so back has no page to return to and the question comes up. Both answers
  // close the dialog; the flag says whether exitApp must then be called once or not at all.
  it.each<[string, boolean]>([
    ['Çıkış', true],
    ['Vazgeç', false],
  ])('without history asks first; "%s" closes the app: %s', async (button, isClosing) => {
    await renderPortal();
    await pressSystemBack();
    await settle();
    expect(screen.getByText('Uygulamadan çıkılsın mı?')).toBeOnTheScreen();

    await fireEvent.press(screen.getByText(button));
    await settle();
    expect(screen.queryByText('Uygulamadan çıkılsın mı?')).toBeNull();
    expect(exitApp).toHaveBeenCalledTimes(isClosing ? 1 : 0);
  });

  // React Native asks back listeners from the newest to the oldest, and the drawer's is added when
  // it opens, after the page's own. The first press therefore ends at the drawer, and the second,
  // with that listener gone, steps back in the history.
  it('closes the open drawer first, without stepping back or asking to leave', async () => {
    const { webView, ui } = await renderPortal();
    webView.setHistory(['https://portal.halvex.example/a', 'https://portal.halvex.example/b']);
    await fireEvent.press(screen.getByLabelText('Menüyü aç'));
    expect(ui.getSnapshot().isDrawerOpen).toBe(true);

    await pressSystemBack();
    await settle();
    expect(ui.getSnapshot().isDrawerOpen).toBe(false);
    expect(webView.callsOf('goBack')).toHaveLength(0);

    await pressSystemBack();
    await settle();
    expect(webView.callsOf('goBack')).toHaveLength(1);
  });

  it('a back press while the dialog is open dismisses it and keeps the app open', async () => {
    await renderPortal();
    await pressSystemBack();
    await settle();
    // The dialog is a window of its own; Android hands it the back key.
    await fireEvent(screen.getByTestId('exit-dialog'), 'requestClose');
    await settle();
    // Hidden elements are included, so the dialog must really be gone and not merely out of a
    // screen reader's reach.
    expect(
      screen.queryByText('Uygulamadan çıkılsın mı?', { includeHiddenElements: true }),
    ).toBeNull();
    expect(exitApp).not.toHaveBeenCalled();
  });
});

describe('dialogs over the screen', () => {
  // Both overlays go through the same steps: open, check what is reachable, then close by the
  // request Android's back key makes of a modal window.
  it.each<[string, (ui: UiHostStore) => Promise<unknown>, string]>([
    ['the exit dialog', (ui) => ui.showExitDialog(), 'exit-dialog'],
    ['the upload sheet', (ui) => ui.showUploadSheet(), 'upload-sheet'],
  ])('%s keeps the screen behind out of reach until it closes', async (_name, show, id) => {
    const { ui } = await renderPortal();
    expect(screen.getByRole('button', { name: 'Geri' })).toBeOnTheScreen();
    await act(async () => {
      // The promise is left unawaited because it waits for the user's answer, which comes further
      // down with requestClose; awaiting it here would hold up the test.
      void show(ui);
    });
    for (const [role, name] of [
      ['button', 'Geri'],
      ['button', 'Menüyü aç'],
      ['tab', 'Ana Sayfa'],
    ] as const) {
      // Role queries skip what is hidden from accessibility, so null here means out of a screen
      // reader's reach, not removed from the screen.
      expect(screen.queryByRole(role, { name })).toBeNull();
    }
    // Guards against hiding too much: the overlay's own buttons have to stay reachable while the
    // rest is not.
    expect(within(screen.getByTestId(id)).getAllByRole('button').length).toBeGreaterThan(0);

    await fireEvent(screen.getByTestId(id), 'requestClose');
    expect(screen.getByRole('button', { name: 'Geri' })).toBeOnTheScreen();
    expect(screen.getByRole('tab', { name: 'Ana Sayfa' })).toBeOnTheScreen();
  });
});

describe('attachment', () => {
  it('attaches the state while the screen is mounted', async () => {
    const { state, view } = await renderPortal();
    expect(state.isAttached).toBe(true);
    // Unmounting runs the cleanup of the view's layout effect, which detaches the state. The state
    // object itself outlives the screen, so it can still be read afterwards.
    await view.unmount();
    expect(state.isAttached).toBe(false);
  });
});
