/*
 * Draws a logo badge beside the brand name and a subtitle, over a diagonal gradient of three
 * colours. The gradient is an SVG in a layer that fills the header and comes first among its
 * children, so the badge and the texts are painted over it; screen readers skip it. The one flag
 * isCompact picks the padding, the badge size, the brand's text size and the font limit together.
 */
import { StyleSheet, View } from 'react-native';
import Text from 'react-native-paper/lib/module/components/Typography/Text';
import { useSafeAreaInsets } from '../ui/safeArea';

import { LinearGradient, Rect, Stop, Svg } from '../icons/svgElements';
import { halvexColors, halvexType } from '../halvexTheme';
import { compactFontLimit, wordFontLimit } from '../platform/fontLimits';
import { LogoBadge } from '../ui/LogoBadge';
import { texts } from '../texts';

/**
 * Runs under the status bar, its content below it. A short window gets Material 3's compact
 * header, which leaves the list most of the height.
 */
export function DrawerHeader({ isCompact }: { isCompact: boolean }) {
  // The inset adds to the padding in both forms: an inset of 24 gives 24 + 24 = 48 at the top, or
  // 24 + 12 = 36 when compact.
  const topInset = useSafeAreaInsets().top;
  // The order matters: the first colour lies at the top left, the second halfway and the third at
  // the bottom right.
  const [from, via, to] = halvexColors.drawerHeaderGradient;
  const padding = isCompact ? 12 : 24;
  const textLimit = isCompact ? compactFontLimit : wordFontLimit;
  return (
    <View
      style={[styles.header, { paddingTop: topInset + padding, paddingBottom: padding }]}
      testID="drawer-header"
    >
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
      <LogoBadge size={isCompact ? 36 : 52} />
      <View style={styles.texts}>
        <Text style={[styles.brand, isCompact && styles.compactBrand]} {...textLimit}>
          {texts.brand}
        </Text>
        <Text style={styles.subtitle} {...textLimit}>
          {texts.drawer.subtitle}
        </Text>
      </View>
    </View>
  );
}

/**
 * flexShrink lets long texts wrap beside the badge instead of pushing past the edge. compactBrand
 * follows brand in the style array, so its smaller size and line height win.
 */
const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 20,
    overflow: 'hidden',
  },
  texts: { marginLeft: 14, flexShrink: 1 },
  brand: { ...halvexType.drawerTitle, color: halvexColors.onDrawerHeader },
  compactBrand: { fontSize: 20, lineHeight: 24 },
  subtitle: { ...halvexType.drawerSubtitle, color: halvexColors.drawerHeaderSubtitle },
});
