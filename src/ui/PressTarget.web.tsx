import { Pressable } from 'react-native';

import type { PressTargetProps } from './PressTargetProps';

/** In the browser, react-native-web's Pressable, which also hovers and takes the keyboard. */
export function PressTarget({ ripple: _ripple, ...props }: PressTargetProps) {
  return <Pressable {...props} />;
}
