/*
 * Draws the bundled logo centred in a white badge whose inner size and corner radius both scale
 * from one size.
 */
import { Image, StyleSheet, View } from 'react-native';

const logo = require('../../assets/images/logo.png') as number;

export type LogoBadgeProps = { size: number };

/** The logo on a small white rounded square. */
export function LogoBadge({ size }: LogoBadgeProps) {
  // At the app bar's size of 36 this is 28.08, rounded to 28, which leaves 4 on each side.
  const inner = Math.round(size * 0.78);
  return (
    <View style={[styles.badge, { width: size, height: size, borderRadius: size * 0.28 }]}>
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
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
});
