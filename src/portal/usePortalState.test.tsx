import { act, screen } from '@testing-library/react-native';

import { renderPortal } from '../../test/views/renderPortal';
import { BottomBar } from '../navigation/BottomBar';
import { _HalvexDrawer } from '../navigation/_HalvexDrawer';
import { PortalAppBar } from './PortalAppBar';
import { PortalScreen } from './PortalScreen';
import { ProgressStrip } from './ProgressStrip';
import type { PortalScreenSnapshot } from './portalScreenSnapshot';
import { UiHostLayer } from './UiHostLayer';

// Each view counts its renders; it still renders as it does in the app.
jest.mock('./PortalScreen', () => {
  const actual = jest.requireActual<typeof import('./PortalScreen')>('./PortalScreen');
  return { ...actual, PortalScreen: jest.fn(actual.PortalScreen) };
});
jest.mock('./PortalAppBar', () => {
  const actual = jest.requireActual<typeof import('./PortalAppBar')>('./PortalAppBar');
  return { ...actual, PortalAppBar: jest.fn(actual.PortalAppBar) };
});
jest.mock('./ProgressStrip', () => {
  const actual = jest.requireActual<typeof import('./ProgressStrip')>('./ProgressStrip');
  return { ...actual, ProgressStrip: jest.fn(actual.ProgressStrip) };
});
jest.mock('./UiHostLayer', () => {
  const actual = jest.requireActual<typeof import('./UiHostLayer')>('./UiHostLayer');
  return { ...actual, UiHostLayer: jest.fn(actual.UiHostLayer) };
});
jest.mock('../navigation/BottomBar', () => {
  const actual =
    jest.requireActual<typeof import('../navigation/BottomBar')>('../navigation/BottomBar');
  return { ...actual, BottomBar: jest.fn(actual.BottomBar) };
});
jest.mock('../navigation/_HalvexDrawer', () => {
  const actual = jest.requireActual<typeof import('../navigation/_HalvexDrawer')>(
    '../navigation/_HalvexDrawer',
  );
  return { ...actual, _HalvexDrawer: jest.fn(actual._HalvexDrawer) };
});

const views = {
  PortalScreen,
  PortalAppBar,
  ProgressStrip,
  UiHostLayer,
  BottomBar,
  _HalvexDrawer,
};

function redrawnViews(): string[] {
  return Object.entries(views)
    .filter(([, view]) => jest.mocked(view).mock.calls.length > 0)
    .map(([name]) => name)
    .sort();
}

describe('views subscribed to their slices', () => {
  it('draws every view once at the start', async () => {
    await renderPortal();
    expect(redrawnViews()).toEqual(Object.keys(views).sort());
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

  it.each<[string, Partial<PortalScreenSnapshot>, string[]]>([
    ['forward history', { canGoForward: true }, ['PortalAppBar', 'ProgressStrip']],
    ['a new bar selection', { selectedMenuIndex: 3 }, ['BottomBar']],
    ['values already shown', { isLoading: true, loadProgress: 0 }, []],
  ])('%s: redraws only the views that show the change', async (_name, change, expected) => {
    const { state } = await renderPortal();
    jest.clearAllMocks();
    await act(async () => state._setState(change));
    expect(redrawnViews()).toEqual(expected);
  });
});
