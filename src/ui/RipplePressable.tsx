import { Platform, StyleSheet } from 'react-native';

import { PressTarget } from './PressTarget';
import type { RipplePressableProps } from './RipplePressableProps';

// Before Android 9 a borderless ripple drawn in the foreground ignores the view's clip.
const canClipForegroundRipple = Platform.OS === 'android' && Platform.Version >= 28;

/**
 * A control with Android's own ripple, as Paper's TouchableRipple draws it there, without
 * loading Paper: the first screen's controls use it.
 */
export function RipplePressable({
  rippleColor,
  isBorderless = false,
  isCentered: _isCentered,
  style,
  ...props
}: RipplePressableProps) {
  return (
    <PressTarget
      {...props}
      style={[isBorderless && styles.clipped, style]}
      ripple={{
        color: rippleColor,
        isBorderless,
        isForeground: isBorderless && canClipForegroundRipple,
      }}
    />
  );
}

const styles = StyleSheet.create({ clipped: { overflow: 'hidden' } });
