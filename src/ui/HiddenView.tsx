import type { ViewProps } from 'react-native';

import { PlainView } from './PlainView';

export type HiddenViewProps = Omit<ViewProps, `aria-${string}` | 'id' | 'tabIndex'>;

/**
 * A view screen readers skip with all it holds. It sets the native props View would derive
 * from `aria-hidden` itself, so it can render View's native view directly.
 */
export function HiddenView(props: HiddenViewProps) {
  return (
    <PlainView
      {...props}
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
    />
  );
}
