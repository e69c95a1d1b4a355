import { View } from 'react-native';

import type { PlainViewProps } from './PlainViewProps';

export type HiddenViewProps = PlainViewProps;

/** In the browser, react-native-web's View, which turns `aria-hidden` into the attribute. */
export function HiddenView(props: HiddenViewProps) {
  return <View {...props} aria-hidden importantForAccessibility="no-hide-descendants" />;
}
