import { useState, type ReactElement } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { halvexColors, navigationRailWidth } from '../halvexTheme';
import { useFontScale } from '../platform/fontScale';
import { MenuEntries } from './MenuEntry';

export type NavigationRailProps = {
  selectedIndex: number;
  onSelect(index: number): void;
};

/** The entries' height with labels, as last measured at a font size. */
type LabelledHeight = { fontScale: number; height: number };

/**
 * The bottom bar's five entries down the side, for wide windows. Where a short window and a
 * large font leave too little height for the five with their labels, the labels go, as
 * Material 3's rail drops them; it scrolls only where even the icons do not fit.
 */
export function NavigationRail({ selectedIndex, onSelect }: NavigationRailProps): ReactElement {
  const fontScale = useFontScale();
  const [railHeight, setRailHeight] = useState<number | undefined>(undefined);
  const [labelled, setLabelled] = useState<LabelledHeight | undefined>(undefined);
  const labelledHeight = labelled?.fontScale === fontScale ? labelled.height : undefined;
  const hasLabels =
    railHeight === undefined || labelledHeight === undefined || labelledHeight <= railHeight;
  return (
    <ScrollView
      testID="navigation-rail"
      accessibilityRole="tablist"
      style={styles.rail}
      contentContainerStyle={styles.entries}
      onLayout={(event) => setRailHeight(event.nativeEvent.layout.height)}
      onContentSizeChange={(_width, height) => {
        if (hasLabels) setLabelled({ fontScale, height });
      }}
    >
      <MenuEntries
        selectedIndex={selectedIndex}
        onSelect={onSelect}
        entryStyle={hasLabels ? styles.entry : styles.iconEntry}
        hasLabels={hasLabels}
      />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  // Material 3's rail: 80 wide, entries from the top.
  rail: {
    width: navigationRailWidth,
    flexGrow: 0,
    flexShrink: 0,
    backgroundColor: halvexColors.bottomBar,
  },
  entries: { paddingVertical: 12 },
  entry: { paddingVertical: 6 },
  // Material 3's height of a destination without its label.
  iconEntry: { minHeight: 56, justifyContent: 'center' },
});
