import type { ViewProps } from 'react-native';

/** A view's props less those View maps for its native view, which PlainView would lose. */
export type PlainViewProps = Omit<ViewProps, `aria-${string}` | 'id' | 'tabIndex'>;
