import type { ReactElement } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { halvexColors } from '../halvexTheme';
import { MenuEntries } from './MenuEntry';

export type NavigationRailProps = {
  selectedIndex: number;
  onSelect(index: number): void;
};

/**
 * The bottom bar's five entries down the side, for wide windows. It scrolls when a short
 * window and a large font leave too little height for all five.
 */
export function NavigationRail({ selectedIndex, onSelect }: NavigationRailProps): ReactElement {
  return (
    <ScrollView
      testID="navigation-rail"
      accessibilityRole="tablist"
      style={styles.rail}
      contentContainerStyle={styles.entries}
    >
      <MenuEntries selectedIndex={selectedIndex} onSelect={onSelect} entryStyle={styles.entry} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  // Material 3's rail: 80 wide, entries from the top.
  rail: { width: 80, flexGrow: 0, flexShrink: 0, backgroundColor: halvexColors.bottomBar },
  entries: { paddingVertical: 12 },
  entry: { paddingVertical: 6 },
});
