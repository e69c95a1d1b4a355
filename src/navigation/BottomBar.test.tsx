/*
 * Renders the whole portal and checks the bottom bar through what a screen reader would find:
 * tabs, names and selected state. Presses are then followed into the shared state, where the
 * module path waits, and into the web view's recorded loadRequest calls.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { layOutBottomBar, renderPortal, settle } from '../../test/views/renderPortal';
import { bottomMenuItems } from './moduleCatalogue';

const home = 'https://portal.halvex.example/Welcome';

describe('the bottom bar', () => {
  it('shows the five entries, each named once by its label, the first selected', async () => {
    await renderPortal();
    const labels = ['Ana Sayfa', 'Öğrenci', 'Yoklama', 'Finans', 'Dosyalar'];
    expect(within(screen.getByTestId('bottom-bar')).getAllByRole('tab')).toHaveLength(5);
    labels.forEach((label, index) => {
      const tab = screen.getByRole('tab', { name: label, selected: index === 0 });
      expect(tab).toBe(screen.getByTestId(`bottom-bar-${index}`));
      // Paper draws the label twice to cross-fade it; a screen reader meets it once.
      expect(within(tab).getAllByText(label)).toHaveLength(1);
    });
  });

  it('moves the selected state with the highlight', async () => {
    const { state } = await renderPortal();
    // Changes the state without a press, so the test shows that the bar follows selectedMenuIndex
    // itself.
    await act(async () => state._setState({ selectedMenuIndex: 3 }));
    expect(screen.getByRole('tab', { name: 'Finans', selected: true })).toBeOnTheScreen();
    expect(screen.getByRole('tab', { name: 'Ana Sayfa', selected: false })).toBeOnTheScreen();
    // The copy that is shown changes with the selection, so the label must still be found exactly
    // once afterwards.
    expect(within(screen.getByTestId('bottom-bar-3')).getAllByText('Finans')).toHaveLength(1);
  });

  it.each([
    [0, null],
    [1, '/ogrenci'],
    [2, '/yoklama'],
    [3, '/finans'],
    [4, '/onemli-dosyalar'],
  ])('entry %i highlights itself and opens %s through the home page', async (index, pending) => {
    const { state, webView, ui } = await renderPortal();
    // A leftover path makes the first entry's case meaningful: null can then come only from the
    // press clearing it.
    state.pendingModulePath = '/stale';
    await layOutBottomBar();
    // Loads made before the press are cut off by this count, so the check below sees exactly what
    // the press caused.
    const loadsBefore = webView.callsOf('loadRequest').length;

    await fireEvent.press(screen.getByTestId(`bottom-bar-${index}`));
    await settle();
    expect(screen.getByTestId(`bottom-bar-${index}`)).toBeSelected();
    expect(state.pendingModulePath).toBe(pending);
    expect(webView.callsOf('loadRequest').slice(loadsBefore)).toEqual([[home]]);
    // The home entry has nothing pending, so null stands for its own path, "/Welcome".
    expect(bottomMenuItems[index].path).toBe(pending ?? '/Welcome');
    // The bar never closes the drawer.
    expect(ui.getSnapshot().isDrawerOpen).toBe(false);
  });

  it('runs the whole navigation again for the entry that is already highlighted', async () => {
    const { state, webView } = await renderPortal();
    await layOutBottomBar();
    await fireEvent.press(screen.getByTestId('bottom-bar-3'));
    await settle();
    // Emptied so that "/finans" below must have been set by the second press; the two home loads
    // are one for each press.
    state.pendingModulePath = null;
    await fireEvent.press(screen.getByTestId('bottom-bar-3'));
    await settle();
    expect(state.pendingModulePath).toBe('/finans');
    expect(webView.callsOf('loadRequest').filter(([url]) => url === home)).toHaveLength(2);
  });

  it('keeps labels at size 11, weight 700, whether selected or not', async () => {
    await renderPortal();
    const bar = within(screen.getByTestId('bottom-bar'));
    for (const label of ['Ana Sayfa', 'Finans']) {
      // Hidden elements are included to reach the faded copy of the label too; otherwise just the
      // visible one would be measured.
      for (const text of bar.getAllByText(label, { includeHiddenElements: true })) {
        expect(text).toHaveStyle({ fontSize: 11, fontWeight: '700' });
      }
    }
  });
});
