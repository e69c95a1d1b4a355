import { PlainView } from './PlainView';
import type { PlainViewProps } from './PlainViewProps';

export type InertViewProps = PlainViewProps & {
  /** Out of the accessibility tree (and, in the browser, out of keyboard reach). */
  isInert: boolean;
};

/**
 * A view that screen readers skip while something covers it. It sets the native props View
 * would derive from `aria-hidden` itself, so it can render View's native view directly.
 */
export function InertView({ isInert, ...props }: InertViewProps) {
  return (
    <PlainView
      {...props}
      accessibilityElementsHidden={isInert}
      importantForAccessibility={isInert ? 'no-hide-descendants' : 'auto'}
    />
  );
}
