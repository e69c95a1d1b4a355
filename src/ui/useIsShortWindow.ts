import { useWindowDimensions } from 'react-native';

import { shortWindowMaxHeight } from '../halvexTheme';

/** A window of Material 3's compact height: a phone held on its side. */
export function useIsShortWindow(): boolean {
  return useWindowDimensions().height < shortWindowMaxHeight;
}
