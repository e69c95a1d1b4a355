import { StatusBar } from 'expo-status-bar';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { halvexTheme } from './halvexTheme';
import { PaperIcon } from './icons/paperIcon';
import { HalvexWebPage } from './portal/HalvexWebPage';

const paperSettings = { icon: PaperIcon };

/** The application root: one light theme whatever the device's dark-mode setting. */
export function HalvexApp() {
  return (
    <SafeAreaProvider>
      <GestureHandlerRootView style={styles.root}>
        <PaperProvider theme={halvexTheme} settings={paperSettings}>
          <StatusBar style="light" />
          <HalvexWebPage />
        </PaperProvider>
      </GestureHandlerRootView>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
