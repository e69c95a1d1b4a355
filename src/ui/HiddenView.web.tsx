import { View, type ViewProps } from 'react-native';

export type HiddenViewProps = Omit<ViewProps, `aria-${string}` | 'id' | 'tabIndex'>;

/** In the browser, react-native-web's View, which turns `aria-hidden` into the attribute. */
export function HiddenView(props: HiddenViewProps) {
  return <View {...props} aria-hidden importantForAccessibility="no-hide-descendants" />;
}
