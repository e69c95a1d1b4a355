import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { halvexColors } from '../halvexTheme';
import { BottomBar } from '../navigation/BottomBar';
import { DrawerPanel } from '../navigation/DrawerPanel';
import { SideDrawer } from '../navigation/SideDrawer';
import { _HalvexDrawer, drawerWidth } from '../navigation/_HalvexDrawer';
import { drawerCategories } from '../navigation/moduleCatalogue';
import { _OfflinePage } from './_OfflinePage';
import { InertView } from './InertView';
import { PortalAppBar } from './PortalAppBar';
import { autoRetryNote } from './reloadOnReconnect';
import { usePortalState } from './usePortalState';
import { texts } from '../texts';

export type PortalScreenProps = {
  webView: ReactNode;
  /** How much of the screen the keyboard covers; while it is up the bottom bar gives way. */
  keyboardHeight: number;
  isDrawerOpen: boolean;
  /** A dialog or the upload sheet is showing over the screen. */
  isCovered: boolean;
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
  const hasLoadError = usePortalState((snapshot) => snapshot.hasLoadError);
  return (
    <SideDrawer
      isOpen={props.isDrawerOpen}
      width={drawerWidth}
      backgroundColor={halvexColors.drawerBackground}
      closeLabel={texts.drawer.close}
      onOpenChange={props.onDrawerOpenChange}
      onClosed={props.onDrawerClosed}
      drawer={
        <DrawerPanel isOpen={props.isDrawerOpen} onClose={() => props.onDrawerOpenChange(false)}>
          <_HalvexDrawer
            key={props.drawerGeneration}
            categories={drawerCategories}
            onHome={props.onHome}
            onModule={props.onModule}
          />
        </DrawerPanel>
      }
    >
      {/* The open drawer, a dialog or the sheet holds the screen readers' and keyboard's focus. */}
      <InertView
        style={[styles.screen, { paddingBottom: props.keyboardHeight }]}
        isInert={props.isDrawerOpen || props.isCovered}
        testID="portal-screen"
      >
        <PortalAppBar
          onOpenDrawer={() => props.onDrawerOpenChange(true)}
          onBack={props.onBack}
          onForward={props.onForward}
          onReload={props.onReload}
        />
        <SafeAreaView style={styles.body} edges={['left', 'right']}>
          {/* The web view stays mounted under the error page: its page and history live in it. */}
          <View
            style={[styles.body, hasLoadError && styles.hidden]}
            testID="web-view-area"
            accessibilityElementsHidden={hasLoadError}
            importantForAccessibility={hasLoadError ? 'no-hide-descendants' : 'auto'}
          >
            {props.webView}
          </View>
          {hasLoadError ? <PortalOfflinePage onRetry={props.onReload} /> : null}
        </SafeAreaView>
        {props.keyboardHeight > 0 ? null : <PortalBottomBar onSelect={props.onBottomMenu} />}
      </InertView>
    </SideDrawer>
  );
}

function PortalOfflinePage(props: { onRetry(): void }) {
  const message = usePortalState((snapshot) => snapshot.loadErrorMessage);
  const note = autoRetryNote({ hasLoadError: true, loadErrorMessage: message });
  return <_OfflinePage message={message} onRetry={props.onRetry} note={note} />;
}

function PortalBottomBar(props: { onSelect(index: number): void }) {
  const selectedIndex = usePortalState((snapshot) => snapshot.selectedMenuIndex);
  return <BottomBar selectedIndex={selectedIndex} onSelect={props.onSelect} />;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: halvexColors.screenBackground },
  body: { flex: 1 },
  hidden: { display: 'none' },
});
