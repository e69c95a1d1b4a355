/*
 * Checks which views render again when one part of the portal's state changes. Six view components
 * are wrapped in counting mocks that still render the real thing. A test renders the portal,
 * clears the counts, makes one change through the state, the web view or the drawer, and compares
 * the names of the views called since. Without the clearing, the calls of the first render would
 * be counted as redraws.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderPortal } from '../../test/views/renderPortal';
import { BottomBar } from '../navigation/BottomBar';
import { _HalvexDrawer } from '../navigation/_HalvexDrawer';
import { PortalAppBar } from './PortalAppBar';
import { PortalScreen } from './PortalScreen';
import { ProgressStrip } from './ProgressStrip';
import type { PortalScreenSnapshot } from '../shared/portalScreenSnapshot';
import { UiHostLayer } from './UiHostLayer';
import type { UiHostStore } from './uiHostStore';

// Each view counts its renders; it still renders as it does in the app. Hoisted above the
// imports with the mocks, so it is a function declaration named as a mock.
function mockCountingView(modulePath: string, name: string) {
  // The real module is loaded past its own mock. Its other exports stay as they are, and only the
  // named view is wrapped.
  const actual = jest.requireActual<Record<string, () => unknown>>(modulePath);
  return { ...actual, [name]: jest.fn(actual[name]) };
}
jest.mock('./PortalScreen', () => mockCountingView('./PortalScreen', 'PortalScreen'));
jest.mock('./PortalAppBar', () => mockCountingView('./PortalAppBar', 'PortalAppBar'));
jest.mock('./ProgressStrip', () => mockCountingView('./ProgressStrip', 'ProgressStrip'));
jest.mock('./UiHostLayer', () => mockCountingView('./UiHostLayer', 'UiHostLayer'));
jest.mock('../navigation/BottomBar', () =>
  mockCountingView('../navigation/BottomBar', 'BottomBar'),
);
jest.mock('../navigation/_HalvexDrawer', () =>
  mockCountingView('../navigation/_HalvexDrawer', '_HalvexDrawer'),
);

/**
 * The imports are already the counting mocks here, so the call counts can be read from them. The
 * keys are the names the expectations use.
 */
const views = {
  PortalScreen,
  PortalAppBar,
  ProgressStrip,
  UiHostLayer,
  BottomBar,
  _HalvexDrawer,
};

/**
 * Lists the views called at least once since the last clearing. The names are sorted, so an
 * expected list has to be in sorted order too; the underscore sorts after the capitals.
 */
function redrawnViews(): string[] {
  return Object.entries(views)
    .filter(([, view]) => jest.mocked(view).mock.calls.length > 0)
    .map(([name]) => name)
    .sort();
}

describe('views subscribed to their slices', () => {
  it("draws every view once at the start but the closed drawer's content", async () => {
    await renderPortal();
    const drawnAtStart = Object.keys(views).filter((name) => name !== '_HalvexDrawer');
    expect(redrawnViews()).toEqual(drawnAtStart.sort());
  });

  it.each<[string, (ui: UiHostStore) => Promise<unknown>]>([
    ['the menu button opens it', () => fireEvent.press(screen.getByLabelText('Menüyü aç'))],
    [
      'a swipe starts to move it',
      () =>
        fireEvent(screen.getByTestId('side-drawer-layout'), 'drawerStateChanged', {
          nativeEvent: { drawerState: 1 },
        }),
    ],
  ])("draws the drawer's content once %s, and keeps it when it closes", async (_case, reveal) => {
    const { state, ui } = await renderPortal();
    await reveal(ui);
    expect(redrawnViews()).toContain('_HalvexDrawer');

    // Closing marks the drawer's content as stale and settling renews it, so the calls come in
    // this order. The counts are cleared afterwards to leave out the renders these steps cause.
    await act(async () => ui.setDrawerOpen(false));
    await act(async () => ui.drawerSettledClosed());
    jest.clearAllMocks();
    // A change the drawer's content shows: if closing had unmounted the content, this would not
    // call it.
    await act(async () => state._setState({ hasLoadError: true }));
    expect(redrawnViews()).toContain('_HalvexDrawer');
  });

  it('redraws only the progress strip on a progress tick, and shows the new value', async () => {
    const { webView } = await renderPortal();
    jest.clearAllMocks();
    await act(async () => webView.emitProgress(45));
    expect(redrawnViews()).toEqual(['ProgressStrip']);
    expect(screen.getByTestId('progress-strip-bar').props.accessibilityValue).toEqual({
      min: 0,
      max: 100,
      now: 45,
    });
  });

  // The last row sets what a freshly rendered portal already holds. Slices are plain values, so
  // they compare equal and no view renders.
  it.each<[string, Partial<PortalScreenSnapshot>, string[]]>([
    ['forward history', { canGoForward: true }, ['PortalAppBar', 'ProgressStrip']],
    ['a new bar selection', { selectedMenuIndex: 3 }, ['BottomBar']],
    ['values already shown', { isLoading: true, loadProgress: 0 }, []],
  ])('%s: redraws only the views that show the change', async (_name, change, expected) => {
    const { state } = await renderPortal();
    jest.clearAllMocks();
    // Inside act, the renders the change causes are finished before the counts are read.
    await act(async () => state._setState(change));
    expect(redrawnViews()).toEqual(expected);
  });
});
