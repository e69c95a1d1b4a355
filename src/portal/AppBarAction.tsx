import { useRef } from 'react';
import { StyleSheet, type View } from 'react-native';

import { halvexColors, minTouchTarget } from '../halvexTheme';
import { HalvexIcon } from '../icons/HalvexIcon';
import { canClipForegroundRipple } from '../ui/canClipForegroundRipple';
import { PressTarget } from '../ui/PressTarget';
import { tooltipDelay } from '../ui/useTooltip';
import type { AppBarActionProps } from './AppBarActionProps';

export type { AppBarActionProps };

const ripple = {
  color: halvexColors.appBarRipple,
  isBorderless: true,
  isForeground: canClipForegroundRipple,
};

/**
 * A 48 px round action on the app bar with the ripple of the bar's content colour, one view
 * on the phone: a disabled action keeps the touch for its long press, so that a greyed action
 * still names itself, but neither runs nor ripples.
 */
export function AppBarAction({
  label,
  icon,
  isDisabled = false,
  onActivate,
  tooltip,
}: AppBarActionProps) {
  const button = useRef<View>(null);
  return (
    <PressTarget
      ref={button}
      style={styles.button}
      testID="app-bar-action"
      ripple={isDisabled ? undefined : ripple}
      onPress={isDisabled ? undefined : onActivate}
      onLongPress={() => tooltip.show(label, button.current)}
      onPressOut={tooltip.hideLater}
      delayLongPress={tooltipDelay}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: isDisabled }}
      hitSlop={10}
    >
      <HalvexIcon
        name={icon}
        size={24}
        color={isDisabled ? halvexColors.onAppBarDisabled : halvexColors.onAppBar}
      />
    </PressTarget>
  );
}

const styles = StyleSheet.create({
  button: {
    width: minTouchTarget,
    height: minTouchTarget,
    borderRadius: minTouchTarget / 2,
    overflow: 'hidden',
    justifyContent: 'center',
    alignItems: 'center',
  },
});
