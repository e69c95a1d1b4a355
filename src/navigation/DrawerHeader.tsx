/*
 * Draws the head of the drawer: a logo badge and two lines of text in a row, over a diagonal
 * gradient. The gradient's view is absolutely positioned, so it takes no room in the row and also
 * fills the padding, and it is hidden from screen readers.
 */
import { StyleSheet, View } from 'react-native';
import Text from 'react-native-paper/lib/module/components/Typography/Text';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { LinearGradient, Rect, Stop, Svg } from '../icons/svgElements';
import { halvexColors, halvexType } from '../halvexTheme';
import { LogoBadge } from '../ui/LogoBadge';
import { texts } from '../texts';

/** Runs under the status bar, its content below it. */
export function DrawerHeader() {
  // Added to the padding of 24, so an inset of 30 starts the content at 54 while the gradient
  // still begins at the top edge.
  const topInset = useSafeAreaInsets().top;
  // The order matters: the colours go to the stops at 0, 0.5 and 1, from the top left corner to
  // the bottom right.
  const [from, via, to] = halvexColors.drawerHeaderGradient;
  return (
    <View style={[styles.header, { paddingTop: topInset + 24 }]} testID="drawer-header">
      <View
        style={StyleSheet.absoluteFill}
        aria-hidden
        importantForAccessibility="no-hide-descendants"
      >
        <Svg width="100%" height="100%" preserveAspectRatio="none">
          <LinearGradient id="drawerHeader" x1="0" y1="0" x2="1" y2="1">
            <Stop offset="0" stopColor={from} />
            <Stop offset="0.5" stopColor={via} />
            <Stop offset="1" stopColor={to} />
          </LinearGradient>
          <Rect x="0" y="0" width="100%" height="100%" fill="url(#drawerHeader)" />
        </Svg>
      </View>
      <LogoBadge size={52} />
      <View style={styles.texts}>
        <Text style={styles.brand}>{texts.brand}</Text>
        <Text style={styles.subtitle}>{texts.drawer.subtitle}</Text>
      </View>
    </View>
  );
}

/**
 * flexShrink lets long or enlarged texts wrap beside the badge instead of running out of the row.
 */
const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 20,
    paddingBottom: 24,
    overflow: 'hidden',
  },
  texts: { marginLeft: 14, flexShrink: 1 },
  brand: { ...halvexType.drawerTitle, color: halvexColors.onDrawerHeader },
  subtitle: { ...halvexType.drawerSubtitle, color: halvexColors.drawerHeaderSubtitle },
});
