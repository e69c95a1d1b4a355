/*
 * Lays the menu entries out in a row, each taking an equal share of the width. It keeps no state:
 * the highlight comes in through selectedIndex and a press goes out through onSelect, both handed
 * on to MenuEntries.
 */
import type { ReactElement } from 'react';
import { StyleSheet, type LayoutChangeEvent } from 'react-native';

import { PlainView } from '../ui/PlainView';
import { useSafeAreaInsets } from '../ui/safeArea';

import { bottomBarHeight, halvexColors } from '../halvexTheme';
import { MenuEntries } from './MenuEntry';

export type BottomBarProps = {
  selectedIndex: number;
  onSelect(index: number): void;
  onLayout?(event: LayoutChangeEvent): void;
};

/** 70 tall at the normal font size; larger fonts make it taller, never cut its labels. */
export function BottomBar({ selectedIndex, onSelect, onLayout }: BottomBarProps): ReactElement {
  // The insets become padding inside the bar, so its background reaches the screen's edges while
  // the entries stay clear of them.
  const insets = useSafeAreaInsets();
  return (
    <PlainView
      testID="bottom-bar"
      accessibilityRole="tablist"
      onLayout={onLayout}
      style={[
        styles.bar,
        { paddingBottom: insets.bottom + 10, paddingLeft: insets.left, paddingRight: insets.right },
      ]}
    >
      <MenuEntries selectedIndex={selectedIndex} onSelect={onSelect} entryStyle={styles.entry} />
    </PlainView>
  );
}

/**
 * With no bottom inset and one-line labels the heights add up to 8 + 32 + 4 + 16 + 10 = 70. An
 * inset or a second label line comes on top, which minHeight allows and a fixed height would not.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    minHeight: bottomBarHeight,
    paddingTop: 8,
    backgroundColor: halvexColors.bottomBar,
  },
  entry: { flex: 1 },
});
