import ActivityIndicator from 'react-native-paper/lib/module/components/ActivityIndicator';

import { halvexColors } from '../halvexTheme';

/**
 * Paper's spinner in the pull-to-refresh disc. Its own module, imported by name: Metro loads
 * a module's default imports with the module, named ones where they are used, so Paper's
 * spinner waits until a page is refreshed by a pull.
 */
export function RefreshSpinner() {
  return <ActivityIndicator size={22} color={halvexColors.brand} />;
}
