import type { ReactNode } from 'react';
import type { ColorValue, PressableProps, StyleProp, ViewStyle } from 'react-native';

/** The press handlers of a control, and a tooltip's (see useTooltip). */
export type PressHandlers = {
  onPress?(): void;
  onLongPress?(): void;
  onPressOut?(): void;
  delayLongPress?: number;
  onHoverIn?(): void;
  onHoverOut?(): void;
};

export type RipplePressableProps = PressHandlers &
  Pick<
    PressableProps,
    | 'accessibilityRole'
    | 'accessibilityLabel'
    | 'accessibilityState'
    | 'aria-selected'
    | 'hitSlop'
    | 'testID'
  > & {
    children: ReactNode;
    rippleColor: ColorValue;
    disabled?: boolean;
    /** The ripple fills the control's clipped shape rather than its rectangle. */
    isBorderless?: boolean;
    /** The browser's ripple starts at the centre rather than under the pointer. */
    isCentered?: boolean;
    style?: StyleProp<ViewStyle>;
  };
