/*
 * Checks when the rail stands in for the bottom bar, how its entries navigate, when it gives up
 * its labels and where messages float beside it. The cases render the whole portal, with the
 * window set beforehand or changed afterwards. The test renderer computes no layout, so the cases
 * that depend on measured sizes send the layout and content size events themselves.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { StyleSheet } from 'react-native';

import { renderPortal, settle } from '../../test/views/renderPortal';
import { changeWindow, phoneWindow, startWithWindow } from '../../test/views/testWindow';

/**
 * In the order of the entries: a label's position here is also the number in its test id, so
 * 'Yoklama' is bottom-bar-2.
 */
const labels = ['Ana Sayfa', 'Öğrenci', 'Yoklama', 'Finans', 'Dosyalar'];
const landscape = { width: 915, height: 412, fontScale: 1 };

/**
 * Queries return null where a get would throw, so a missing bar or rail is an answer here, and a
 * failure names the wrong state, 'both' and 'none' included.
 */
function shownNavigation(): 'bar' | 'rail' | 'both' | 'none' {
  const hasBar = screen.queryByTestId('bottom-bar') !== null;
  const hasRail = screen.queryByTestId('navigation-rail') !== null;
  if (hasBar && hasRail) return 'both';
  return hasBar ? 'bar' : hasRail ? 'rail' : 'none';
}

describe('the navigation rail', () => {
  // 599 and 600 stand on either side of the switch. The height stays at 800, so only the width can
  // decide.
  it.each([
    [360, 'bar'],
    [599, 'bar'],
    [600, 'rail'],
    [915, 'rail'],
    [1280, 'rail'],
  ])('a window %i wide shows the %s', async (width, expected) => {
    startWithWindow({ width, height: 800, fontScale: 1 });
    await renderPortal();
    expect(shownNavigation()).toBe(expected);
  });

  it('has the bar’s five entries, their test ids and their names', async () => {
    startWithWindow(landscape);
    await renderPortal();
    const rail = within(screen.getByTestId('navigation-rail'));
    expect(rail.getAllByRole('tab')).toHaveLength(5);
    labels.forEach((label, index) => {
      const tab = rail.getByRole('tab', { name: label, selected: index === 0 });
      // toBe asks for the very same element, so the entry found by its name in the rail is the one
      // that carries the bar's test id.
      expect(tab).toBe(screen.getByTestId(`bottom-bar-${index}`));
      expect(within(tab).getAllByText(label)).toHaveLength(1);
    });
  });

  it('opens a module through the home page and moves the highlight', async () => {
    startWithWindow(landscape);
    const { state, webView } = await renderPortal();
    await fireEvent.press(screen.getByTestId('bottom-bar-2'));
    await settle();
    // The module's path waits in the state while the home page loads, so the last request is for
    // the home page and not for the module. The highlight has already moved by then.
    expect(state.pendingModulePath).toBe('/yoklama');
    expect(webView.callsOf('loadRequest').at(-1)).toEqual([
      'https://portal.halvex.example/Welcome',
    ]);
    expect(screen.getByRole('tab', { name: 'Yoklama', selected: true })).toBeOnTheScreen();
    expect(screen.getByRole('tab', { name: 'Ana Sayfa', selected: false })).toBeOnTheScreen();
  });

  it('takes the bar’s place when the phone is turned, with the same highlight, and gives it back', async () => {
    const { state } = await renderPortal();
    // The selected index lives in the portal's state, outside both the bar and the rail, so it
    // outlasts the swap of one for the other. act lets the change render before the window turns.
    await act(async () => state._setState({ selectedMenuIndex: 3 }));
    await changeWindow(landscape);
    expect(shownNavigation()).toBe('rail');
    expect(screen.getByTestId('bottom-bar-3')).toBeSelected();
    await changeWindow(phoneWindow);
    expect(shownNavigation()).toBe('bar');
    expect(screen.getByTestId('bottom-bar-3')).toBeSelected();
  });

  /** Lays the rail out as Android would: its own height, and its entries' with labels. */
  async function layOutRail(railHeight: number, entriesHeight: number): Promise<void> {
    // Call this after rendering. The rail keeps its labels until it knows both heights, so both
    // events are needed to make it decide.
    const rail = screen.getByTestId('navigation-rail');
    await fireEvent(rail, 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 80, height: railHeight } },
    });
    await fireEvent(rail, 'contentSizeChange', 80, entriesHeight);
  }

  // Looks for the drawn text, not the accessible name, which an entry keeps when its label goes.
  const shownLabels = () =>
    labels.filter(
      (label) => within(screen.getByTestId('navigation-rail')).queryByText(label) !== null,
    );

  // The labels stay while the entries' height is at most the rail's: 344 fits in 345, 430 does
  // not.
  it.each<[string, number, number, string[]]>([
    ['keeps the labels where the five fit', 345, 344, labels],
    // A phone on its side at font scale 2: Material 3 drops the labels rather than cut one.
    ['drops the labels where they would not fit', 345, 430, []],
  ])('%s', async (_case, railHeight, entriesHeight, expected) => {
    startWithWindow({ ...landscape, fontScale: 2 });
    await renderPortal();
    await layOutRail(railHeight, entriesHeight);
    expect(shownLabels()).toEqual(expected);
    // Named all the same, each a finger's target.
    labels.forEach((label) => expect(screen.getByRole('tab', { name: label })).toBeOnTheScreen());
    // Without labels the entries take the rail's icon style, whose minimum height keeps them large
    // enough to press.
    if (expected.length === 0) {
      expect(screen.getByTestId('bottom-bar-4')).toHaveStyle({ minHeight: 56 });
    }
  });

  it('brings the labels back for a smaller font or a taller window', async () => {
    startWithWindow({ ...landscape, fontScale: 2 });
    await renderPortal();
    await layOutRail(345, 430);
    expect(shownLabels()).toEqual([]);

    // No layout event is sent here. The 430 was measured at font scale 2 and does not count at
    // scale 1, so the labels come back at once.
    await changeWindow({ ...landscape, fontScale: 1 });
    expect(shownLabels()).toEqual(labels);
    await changeWindow({ width: 1280, height: 800, fontScale: 2 });
    // Back at scale 2 the labelled entries need 430 again, which the taller rail's 733 can hold.
    await layOutRail(733, 430);
    expect(shownLabels()).toEqual(labels);
  });

  // The last two values are the expected distances from the bottom and the left: the bar's height
  // when there is a bar, the rail's width when there is a rail.
  it.each([
    ['above the bottom bar, however tall a large font makes it', phoneWindow, 98, 0],
    ['at the foot of the screen beside the rail, clear of it', landscape, 0, 80],
    ['on a tablet beside the rail', { width: 1280, height: 800, fontScale: 1 }, 0, 80],
  ])('floats messages %s', async (_case, window, offset, leading) => {
    startWithWindow(window);
    const { ui } = await renderPortal();
    const bar = screen.queryByTestId('bottom-bar');
    // Only the phone window has a bar to measure. Its 98 is more than the usual 70, so a fixed
    // offset would fail this case.
    if (bar !== null) {
      await fireEvent(bar, 'layout', {
        nativeEvent: { layout: { x: 0, y: 0, width: 412, height: 98 } },
      });
    }
    await act(async () => ui.showMessage('Dosya indirildi.'));
    const area = screen.getByTestId('floating-message-area');
    expect(StyleSheet.flatten(area.props.style)).toMatchObject({
      bottom: offset,
      left: leading,
      right: 0,
    });
    // Material's width at most, however wide the window.
    let wrapper = screen.getByTestId('floating-message').parent;
    // Climbs from the message to the nearest ancestor that sets a maximum width. If there is none,
    // the loop ends at null and the check below fails.
    while (wrapper !== null && StyleSheet.flatten(wrapper.props.style)?.maxWidth === undefined) {
      wrapper = wrapper.parent;
    }
    expect(StyleSheet.flatten(wrapper?.props.style)).toMatchObject({ maxWidth: 672 });
  });
});
