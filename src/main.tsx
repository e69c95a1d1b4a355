import { SafeAreaProvider, initialWindowMetrics } from './ui/safeArea';

import { useLightStatusBar } from './platform/useLightStatusBar';
import { HalvexWebPage } from './portal/HalvexWebPage';

/**
 * The application root: one light theme whatever the device's dark-mode setting. Paper's
 * theme wraps only the views that show Paper's components (see PaperTheme), so that the
 * first frame is drawn before Paper loads.
 */
export function HalvexApp() {
  useLightStatusBar();
  return (
    // The insets native knew at launch: the first frame draws the whole screen, not an empty
    // one waiting for the insets event.
    <SafeAreaProvider initialMetrics={initialWindowMetrics}>
      <HalvexWebPage />
    </SafeAreaProvider>
  );
}
