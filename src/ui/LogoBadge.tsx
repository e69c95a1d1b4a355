/*
 * Draws the bundled logo centred in a clipped, rounded square whose proportions all follow the one
 * size prop.
 */
import { Image, StyleSheet, View } from 'react-native';

import { halvexColors } from '../halvexTheme';

/**
 * Metro turns a required image into a numeric asset id, which Image accepts as its source.
 */
const logo = require('../../assets/images/logo.png') as number;

export type LogoBadgeProps = { size: number };

/** The logo on a small white rounded square; the brand name beside it says what it shows. */
export function LogoBadge({ size }: LogoBadgeProps) {
  // At size 40 the image is 31 wide (31.2 rounded) and the corner radius 11.2.
  const inner = Math.round(size * 0.78);
  return (
    <View
      style={[styles.badge, { width: size, height: size, borderRadius: size * 0.28 }]}
      aria-hidden
      importantForAccessibility="no-hide-descendants"
    >
      <Image
        source={logo}
        style={{ width: inner, height: inner }}
        resizeMode="contain"
        accessibilityIgnoresInvertColors
      />
    </View>
  );
}

const styles = StyleSheet.create({
  badge: {
    backgroundColor: halvexColors.surface,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
});
