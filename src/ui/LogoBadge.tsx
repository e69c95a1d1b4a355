import { Image, StyleSheet } from 'react-native';

import { halvexColors } from '../halvexTheme';
import { HiddenView } from './HiddenView';

/**
 * Metro turns a required image into a numeric asset id, which Image accepts as its source.
 */
const logo = require('../../assets/images/logo.png') as number;

export type LogoBadgeProps = { size: number };

/** The logo on a small white rounded square; the brand name beside it says what it shows. */
export function LogoBadge({ size }: LogoBadgeProps) {
  const inner = Math.round(size * 0.78);
  return (
    <HiddenView style={[styles.badge, { width: size, height: size, borderRadius: size * 0.28 }]}>
      <Image
        source={logo}
        style={{ width: inner, height: inner }}
        resizeMode="contain"
        accessibilityIgnoresInvertColors
      />
    </HiddenView>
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
