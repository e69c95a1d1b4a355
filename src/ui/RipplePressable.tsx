import { StyleSheet } from 'react-native';

import { canClipForegroundRipple } from './canClipForegroundRipple';
import { PressTarget } from './PressTarget';
import type { RipplePressableProps } from './RipplePressableProps';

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
