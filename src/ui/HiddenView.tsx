import { InertView, type InertViewProps } from './InertView';

export type HiddenViewProps = Omit<InertViewProps, 'isInert'>;

/** A view screen readers skip with all it holds: on the phone, an inert view that stays so. */
export function HiddenView(props: HiddenViewProps) {
  return <InertView {...props} isInert />;
}
