import { useRef } from 'react';
import { Platform, StyleSheet, type View } from 'react-native';

import { halvexColors, minTouchTarget } from '../halvexTheme';
import { HalvexIcon } from '../icons/HalvexIcon';
import type { IconName } from '../icons/iconNames';
import { PressTarget } from '../ui/PressTarget';
import { RipplePressable } from '../ui/RipplePressable';
import { tooltipDelay, type TooltipControls } from '../ui/useTooltip';

export type AppBarActionProps = {
  /** The tooltip and the accessibility label alike. */
  label: string;
  icon: IconName;
  isDisabled?: boolean;
  /** Not `onPress`: the circle around a disabled button takes the touch and must not run it. */
  onActivate(): void;
  tooltip: TooltipControls;
};

/**
 * A 48 px round action on the app bar with the ripple of the bar's content colour. The
 * circle around the button takes the long press where the button is disabled, so that a
 * greyed action still names itself.
 */
export function AppBarAction({
  label,
  icon,
  isDisabled = false,
  onActivate,
  tooltip,
}: AppBarActionProps) {
  const circle = useRef<View>(null);
  // Paper's tooltip: a long press on the phone, a hover in the browser.
  const tooltipTriggers =
    Platform.OS === 'web'
      ? {
          onHoverIn: () => tooltip.showSoon(label, circle.current),
          onHoverOut: tooltip.hideLater,
        }
      : {
          onLongPress: () => tooltip.show(label, circle.current),
          onPressOut: tooltip.hideLater,
          delayLongPress: tooltipDelay,
        };
  return (
    <PressTarget
      ref={circle}
      style={styles.circle}
      // Neither a control of its own for screen readers nor a stop for the keyboard.
      accessible={false}
      tabIndex={-1}
      testID="app-bar-action"
      {...tooltipTriggers}
    >
      <RipplePressable
        {...tooltipTriggers}
        isBorderless
        isCentered
        rippleColor={halvexColors.appBarRipple}
        disabled={isDisabled}
        onPress={onActivate}
        accessibilityRole="button"
        accessibilityLabel={label}
        accessibilityState={{ disabled: isDisabled }}
        hitSlop={10}
        style={styles.button}
      >
        <HalvexIcon
          name={icon}
          size={24}
          color={isDisabled ? halvexColors.onAppBarDisabled : halvexColors.onAppBar}
        />
      </RipplePressable>
    </PressTarget>
  );
}

const styles = StyleSheet.create({
  circle: {
    width: minTouchTarget,
    height: minTouchTarget,
    borderRadius: minTouchTarget / 2,
    overflow: 'hidden',
  },
  button: {
    flexGrow: 1,
    justifyContent: 'center',
    alignItems: 'center',
    // The browser's focus ring, dark by default, in the bar's content colour and inside the
    // circle that clips it; Android draws no outline without a width.
    borderRadius: minTouchTarget / 2,
    outlineColor: halvexColors.onAppBar,
    outlineOffset: -4,
  },
});
