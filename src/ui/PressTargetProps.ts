/*
 * Types the one contract a press target takes: the press handlers it shares with RipplePressable,
 * a few view and accessibility props, and the ripple as a single ready-made object.
 */
import type { ReactNode, Ref } from 'react';
import type {
  AccessibilityRole,
  AccessibilityState,
  ColorValue,
  Insets,
  StyleProp,
  View,
  ViewStyle,
} from 'react-native';

import type { PressHandlers } from './RipplePressableProps';

/** Android's ripple on the target's own view: in its rectangle, or borderless in its shape. */
export type PressRipple = { color: ColorValue; isBorderless: boolean; isForeground: boolean };

export type PressTargetProps = PressHandlers & {
  children?: ReactNode;
  ref?: Ref<View>;
  disabled?: boolean;
  /**
   * The browser's PressTarget takes this out before it spreads the rest onto Pressable.
   */
  ripple?: PressRipple;
  hitSlop?: number | Insets | null;
  accessible?: boolean;
  accessibilityRole?: AccessibilityRole;
  accessibilityLabel?: string;
  accessibilityState?: AccessibilityState;
  'aria-selected'?: boolean;
  tabIndex?: 0 | -1;
  testID?: string;
  style?: StyleProp<ViewStyle>;
};
