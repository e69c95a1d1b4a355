import { StatusBar } from 'expo-status-bar';
import PaperProvider from 'react-native-paper/lib/module/core/PaperProvider';
import { SafeAreaProvider, initialWindowMetrics } from 'react-native-safe-area-context';

import { halvexTheme } from './halvexTheme';
import { PaperIcon } from './icons/paperIcon';
import { HalvexWebPage } from './portal/HalvexWebPage';

const paperSettings = { icon: PaperIcon };

/** The application root: one light theme whatever the device's dark-mode setting. */
export function HalvexApp() {
  return (
    // The insets native knew at launch: the first frame draws the whole screen, not an empty
    // one waiting for the insets event.
    <SafeAreaProvider initialMetrics={initialWindowMetrics}>
      <PaperProvider theme={halvexTheme} settings={paperSettings}>
        <StatusBar style="light" />
        <HalvexWebPage />
      </PaperProvider>
    </SafeAreaProvider>
  );
}
