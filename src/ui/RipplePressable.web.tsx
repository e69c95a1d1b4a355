import TouchableRipple from 'react-native-paper/lib/module/components/TouchableRipple/TouchableRipple';

import type { RipplePressableProps } from './RipplePressableProps';

/** In the browser, Paper's ripple: its hover tint and the ripple it draws in the page. */
export function RipplePressable({
  rippleColor,
  isBorderless = false,
  isCentered = false,
  children,
  ...props
}: RipplePressableProps) {
  return (
    <TouchableRipple
      {...props}
      rippleColor={rippleColor}
      borderless={isBorderless}
      centered={isCentered}
    >
      {children}
    </TouchableRipple>
  );
}
