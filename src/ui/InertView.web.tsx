import { useLayoutEffect, useRef } from 'react';
import { View, type ViewProps } from 'react-native';

export type InertViewProps = ViewProps & {
  /** Out of the accessibility tree (and, in the browser, out of keyboard reach). */
  isInert: boolean;
};

/**
 * In the browser `aria-hidden` alone leaves the controls focusable; `inert` takes the whole
 * subtree out of the tab order and the accessibility tree.
 */
export function InertView({ isInert, ...props }: InertViewProps) {
  const ref = useRef<View>(null);
  useLayoutEffect(() => {
    const node = ref.current as unknown as HTMLElement | null;
    if (node !== null) node.inert = isInert;
  }, [isInert]);
  return <View {...props} ref={ref} />;
}
