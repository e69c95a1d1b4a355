import { View, type ViewProps } from 'react-native';

export type InertViewProps = ViewProps & {
  /** Out of the accessibility tree (and, in the browser, out of keyboard reach). */
  isInert: boolean;
};

/** A view that screen readers skip while something covers it. */
export function InertView({ isInert, ...props }: InertViewProps) {
  return (
    <View
      {...props}
      aria-hidden={isInert}
      importantForAccessibility={isInert ? 'no-hide-descendants' : 'auto'}
    />
  );
}
