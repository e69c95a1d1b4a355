import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Drawer } from 'react-native-drawer-layout';
import { SafeAreaView } from 'react-native-safe-area-context';

import { halvexColors } from '../halvexTheme';
import { BottomBar } from '../navigation/BottomBar';
import { _HalvexDrawer, drawerWidth } from '../navigation/_HalvexDrawer';
import { drawerCategories } from '../navigation/moduleCatalogue';
import type { PortalScreenSnapshot } from './HalvexWebPageState';
import { _OfflinePage } from './_OfflinePage';
import { PortalAppBar } from './PortalAppBar';

export type PortalScreenProps = {
  snapshot: PortalScreenSnapshot;
  webView: ReactNode;
  /** Shown under the error page's button. */
  offlineNote?: string;
  isDrawerOpen: boolean;
  /** Changes when the drawer's content must start afresh (all cards collapsed). */
  drawerGeneration: number;
  onDrawerOpenChange(isOpen: boolean): void;
  onDrawerClosed(): void;
  onBack(): void;
  onForward(): void;
  onReload(): void;
  onBottomMenu(index: number): void;
  onHome(): void;
  onModule(path: string): void;
};

/** The portal screen drawn from the state's fields; every control calls back. */
export function PortalScreen(props: PortalScreenProps) {
  const { snapshot } = props;
  return (
    <Drawer
      open={props.isDrawerOpen}
      onOpen={() => props.onDrawerOpenChange(true)}
      onClose={() => props.onDrawerOpenChange(false)}
      onTransitionEnd={(isClosing) => {
        if (isClosing) props.onDrawerClosed();
      }}
      drawerType="front"
      swipeEnabled
      drawerStyle={styles.drawer}
      renderDrawerContent={() => (
        <_HalvexDrawer
          key={props.drawerGeneration}
          categories={drawerCategories}
          onHome={props.onHome}
          onModule={props.onModule}
        />
      )}
    >
      <View style={styles.screen}>
        <PortalAppBar
          isLoading={snapshot.isLoading}
          loadProgress={snapshot.loadProgress}
          canGoForward={snapshot.canGoForward}
          onOpenDrawer={() => props.onDrawerOpenChange(true)}
          onBack={props.onBack}
          onForward={props.onForward}
          onReload={props.onReload}
        />
        <SafeAreaView style={styles.body} edges={['left', 'right']}>
          {/* The web view stays mounted under the error page: its page and history live in it. */}
          <View
            style={[styles.body, snapshot.hasLoadError && styles.hidden]}
            testID="web-view-area"
            accessibilityElementsHidden={snapshot.hasLoadError}
            importantForAccessibility={snapshot.hasLoadError ? 'no-hide-descendants' : 'auto'}
          >
            {props.webView}
          </View>
          {snapshot.hasLoadError ? (
            <_OfflinePage
              message={snapshot.loadErrorMessage}
              onRetry={props.onReload}
              note={props.offlineNote}
            />
          ) : null}
        </SafeAreaView>
        <BottomBar selectedIndex={snapshot.selectedMenuIndex} onSelect={props.onBottomMenu} />
      </View>
    </Drawer>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: halvexColors.screenBackground },
  body: { flex: 1 },
  hidden: { display: 'none' },
  drawer: { width: drawerWidth, backgroundColor: halvexColors.drawerBackground },
});
