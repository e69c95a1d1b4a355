// At Android's largest font size (200 %) the chrome grows with its texts: no text is cut
// or hidden under a fixed height, and the bar's labels grow no further than five fit.
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet, type TextStyle } from 'react-native';

import { renderPortal } from '../../test/views/renderPortal';
import { phoneWindow, startWithWindow } from '../../test/views/testWindow';
import { drawerCategories } from '../navigation/drawerCatalogue';

const fontScale = 2;

/**
 * The text props that decide how large Android draws a text and whether it may be cut, together
 * with the flattened style.
 */
type ShownText = {
  text: string;
  numberOfLines?: number;
  adjustsFontSizeToFit?: boolean;
  allowFontScaling?: boolean;
  maxFontSizeMultiplier?: number;
  style: TextStyle;
};

/**
 * Collects the non-blank texts under a test ID. Hidden elements are included in both queries,
 * because an area that is hidden from accessibility would otherwise yield nothing and its texts
 * would go unchecked.
 */
function textsIn(testID: string): ShownText[] {
  const hidden = { includeHiddenElements: true };
  return within(screen.getByTestId(testID, hidden))
    .getAllByText(/\S/, hidden)
    .map((element) => ({
      ...(element.props as Omit<ShownText, 'text' | 'style'>),
      text: String(element.props.children),
      style: StyleSheet.flatten(element.props.style as TextStyle) ?? {},
    }));
}

/** The size Android draws a text at for the system's font scale. */
function drawnSize(text: ShownText): number {
  // React Native draws a text without a fontSize at 14, so the same default stands in here and in
  // the comparison further down.
  const size = text.style.fontSize ?? 14;
  if (text.allowFontScaling === false) return size;
  // The multiplier caps the system scale and does not add to it: a size of 11 with a cap of 1.3
  // gives 11 × min(2, 1.3) = 14.3, and without a cap it gives 22.
  return size * Math.min(fontScale, text.maxFontSizeMultiplier ?? Infinity);
}

/** One line that neither wraps nor shrinks cuts a long text at a large font size. */
function canBeCut(text: ShownText): boolean {
  return text.numberOfLines === 1 && text.adjustsFontSizeToFit !== true;
}

// The window has to be set before the portal is rendered. Tests that need another size call
// startWithWindow again, ahead of their own renderPortal.
beforeEach(() => startWithWindow({ ...phoneWindow, fontScale }));

it.each(['appbar-header', 'bottom-bar', 'drawer-panel'])(
  'no text in %s is cut, and each grows with the font',
  async (area) => {
    await renderPortal();
    await fireEvent.press(screen.getByLabelText('Menüyü aç'));
    // Each category is pressed so that the entries it opens are part of the panel when its texts
    // are collected.
    for (const category of drawerCategories) {
      await fireEvent.press(screen.getByTestId(`drawer-category-${category.title}`));
    }
    const texts = textsIn(area);
    // Guards the loop below, which would pass without checking anything if the query matched too
    // little.
    expect(texts.length).toBeGreaterThan(1);
    for (const text of texts) {
      // The text is part of both objects so that a failure names the label that can be cut.
      expect({ text: text.text, canBeCut: canBeCut(text) }).toEqual({
        text: text.text,
        canBeCut: false,
      });
      // A text with font scaling switched off, or with a cap of 1, is drawn at its own size and
      // fails here.
      expect(drawnSize(text)).toBeGreaterThan(text.style.fontSize ?? 14);
    }
  },
);

it('grows the bar labels to 1.3 times, on two lines at most, and the bar with them', async () => {
  await renderPortal();
  for (const label of textsIn('bottom-bar')) {
    expect(drawnSize(label)).toBeCloseTo(14.3);
    expect(label.numberOfLines).toBe(2);
  }
  const bar = StyleSheet.flatten(screen.getByTestId('bottom-bar').props.style);
  // A fixed height would cut the second line of a label. With only a minimum, the bar starts at 70
  // and grows with its content.
  expect(bar.height).toBeUndefined();
  expect(bar.minHeight).toBe(70);
});

it('lets the app bar grow past its 64 for the titles', async () => {
  await renderPortal();
  const header = StyleSheet.flatten(
    screen.getByTestId('appbar-header', { includeHiddenElements: true }).props.style,
  );
  // Checks the type and not for undefined, so a height such as 'auto', which still lets the bar
  // grow, is accepted.
  expect(typeof header.height).not.toBe('number');
  expect(header.minHeight).toBe(64);
});

describe.each([
  ['exit dialog', 'exit-dialog-scroll', 560],
  ['upload sheet', 'upload-sheet-entries', 640],
])('the %s on a wide, short window', (_name, scrollID, maxWidth) => {
  it(`keeps to ${maxWidth} wide and scrolls its content`, async () => {
    // Replaces the window from beforeEach. A height of 400 at double font size leaves little room,
    // which is when the content has to scroll.
    startWithWindow({ width: 1280, height: 400, fontScale });
    const { ui } = await renderPortal();
    await act(async () => {
      // The call is not awaited: showExitDialog delivers the user's answer, and nobody answers in
      // this test, so waiting for it would hang.
      void (scrollID === 'exit-dialog-scroll' ? ui.showExitDialog() : ui.showUploadSheet());
    });
    const scroll = screen.getByTestId(scrollID);
    // The nearest box around the scroll view that limits its width.
    let holder = scroll.parent;
    // Climbs from the scroll view to the first ancestor with a maxWidth. If there is none, holder
    // ends as null and the expectation below fails instead of passing on an unrelated box.
    while (holder !== null && StyleSheet.flatten(holder.props.style)?.maxWidth === undefined) {
      holder = holder.parent;
    }
    expect(StyleSheet.flatten(holder?.props.style)).toMatchObject({ maxWidth, maxHeight: '100%' });
    // flexShrink lets the scroll view become smaller than its content inside the limited box;
    // without it the content would overflow and not scroll.
    expect(StyleSheet.flatten(scroll.props.style)).toMatchObject({ flexShrink: 1 });
  });
});

describe.each<[string, { width: number; height: number }, boolean]>([
  ['a phone on its side', { width: 915, height: 412 }, true],
  ['a tablet', { width: 1280, height: 800 }, false],
])('on %s at font scale 2', (_name, window, isCompact) => {
  // Compact texts grow to 1.3 times; the others to Android's largest, so no word breaks.
  const limit = isCompact ? 1.3 : 2;

  // The cap on the font and the padding under the header are checked together, since both change
  // with the layout: 1.3 and 12 when compact, 2 and 24 otherwise.
  it(`the drawer's header and home entry are ${isCompact ? 'compact' : 'full'}`, async () => {
    startWithWindow({ ...window, fontScale });
    await renderPortal();
    await fireEvent.press(screen.getByLabelText('Menüyü aç'));
    const header = within(screen.getByTestId('drawer-header'));
    for (const text of ['Halvex', 'Mobil Yönetim Merkezi']) {
      expect(header.getByText(text).props.maxFontSizeMultiplier).toBe(limit);
    }
    const home = within(screen.getByTestId('drawer-home'));
    expect(home.getByText('Ana Sayfa').props.maxFontSizeMultiplier).toBe(limit);
    expect(StyleSheet.flatten(screen.getByTestId('drawer-header').props.style)).toMatchObject({
      paddingBottom: isCompact ? 12 : 24,
    });
  });

  it(`the error page is ${isCompact ? 'compact' : 'full'}, its texts whole`, async () => {
    startWithWindow({ ...window, fontScale });
    const { state } = await renderPortal();
    // Sets the error fields directly, without a failed load, because only the layout of the error
    // page matters here.
    await act(async () => state._setState({ hasLoadError: true, isLoading: false }));
    const title = screen.getByText('Bağlantı kurulamadı');
    expect(title.props.maxFontSizeMultiplier).toBe(limit);
    // The explanation wraps, however long.
    expect(screen.getByTestId('offline-message').props.numberOfLines).toBeUndefined();
    expect(screen.getByRole('button', { name: /Tekrar Dene/ })).toBeOnTheScreen();
  });
});
