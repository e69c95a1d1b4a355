import { useWindowDimensions } from 'react-native';

import { navigationRailMinWidth } from '../halvexTheme';

/** A window wide enough for the navigation rail in the bottom bar's place. */
export function useHasRail(): boolean {
  return useWindowDimensions().width >= navigationRailMinWidth;
}
