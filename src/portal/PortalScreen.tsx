import { useEffect, useState, type ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { drawerWidth, halvexColors } from '../halvexTheme';
import { BottomBar } from '../navigation/BottomBar';
import { DrawerPanel } from '../navigation/DrawerPanel';
import { NavigationRail } from '../navigation/NavigationRail';
import { SideDrawer } from '../navigation/SideDrawer';
import { _HalvexDrawer } from '../navigation/_HalvexDrawer';
import { drawerCategories } from '../navigation/drawerCatalogue';
import { _OfflinePage } from './_OfflinePage';
import type { Connectivity } from '../platform/connectivity';
import { useIsOnline } from '../platform/useIsOnline';
import { InertView } from '../ui/InertView';
import { PlainView } from '../ui/PlainView';
import { PaperTheme } from '../ui/PaperTheme';
import { useSafeAreaInsets } from '../ui/safeArea';
import { useHasRail } from '../ui/useHasRail';
import { useIsShortWindow } from '../ui/useIsShortWindow';
import { PortalAppBar } from './PortalAppBar';
import { autoRetryNote } from './reloadOnReconnect';
import { useFailedRetries } from './useFailedRetries';
import { usePortalState } from './usePortalState';
import { texts } from '../texts';

export type PortalScreenProps = {
  webView: ReactNode;
  /** Whether the error page may promise the reload that the network's return brings. */
  connectivity: Connectivity;
  /** How much of the screen the keyboard covers; while it is up the bottom bar gives way. */
  keyboardHeight: number;
  isDrawerOpen: boolean;
  /** A dialog or the upload sheet is showing over the screen. */
  isCovered: boolean;
  /** Changes when the drawer's content must start afresh (all cards collapsed). */
  drawerGeneration: number;
  /** The module path of the shown page, which the drawer marks. */
  activeModule: string | undefined;
  onDrawerOpenChange(isOpen: boolean): void;
  onDrawerClosed(): void;
  onBack(): void;
  onForward(): void;
  onReload(): void;
  onBottomMenu(index: number): void;
  onHome(): void;
  onModule(path: string): void;
  /** The height the bottom bar takes at the screen's foot, 0 while none is shown. */
  onBottomBarHeight(height: number): void;
};

/** The portal screen drawn from the state's fields; every control calls back. */
export function PortalScreen(props: PortalScreenProps) {
  const hasLoadError = usePortalState((snapshot) => snapshot.hasLoadError);
  const isLoading = usePortalState((snapshot) => snapshot.isLoading);
  const [failedRetries, countRetry] = useFailedRetries(hasLoadError, isLoading);
  const hasRail = useHasRail();
  const isShortWindow = useIsShortWindow();
  const hasBottomBar = !hasRail && props.keyboardHeight === 0;
  const { onBottomBarHeight } = props;
  const insets = useSafeAreaInsets();
  const bodyInsets = {
    paddingLeft: insets.left,
    paddingRight: insets.right,
    paddingBottom: hasBottomBar ? 0 : insets.bottom,
  };
  // The closed drawer shows nothing: its content, and Paper with it, loads when the drawer
  // first opens or a swipe first moves it, and then stays.
  const [hasDrawerContent, setHasDrawerContent] = useState(false);
  if (props.isDrawerOpen && !hasDrawerContent) setHasDrawerContent(true);
  useEffect(() => {
    if (!hasBottomBar) onBottomBarHeight(0);
  }, [hasBottomBar, onBottomBarHeight]);
  return (
    <SideDrawer
      isOpen={props.isDrawerOpen}
      width={drawerWidth}
      backgroundColor={halvexColors.drawerBackground}
      closeLabel={texts.drawer.close}
      onOpenChange={props.onDrawerOpenChange}
      onClosed={props.onDrawerClosed}
      onStartMoving={() => setHasDrawerContent(true)}
      drawer={
        <DrawerPanel isOpen={props.isDrawerOpen} onClose={() => props.onDrawerOpenChange(false)}>
          {hasDrawerContent ? (
            <PaperTheme>
              <_HalvexDrawer
                key={props.drawerGeneration}
                activeModule={props.activeModule}
                categories={drawerCategories}
                onHome={props.onHome}
                onModule={props.onModule}
                isCompact={isShortWindow}
              />
            </PaperTheme>
          ) : null}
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
        {/* Without a bottom bar under it, the body keeps clear of the system's bottom edge. */}
        <PlainView style={[styles.body, hasRail && styles.row, bodyInsets]} testID="portal-body">
          {hasRail ? <PortalNavigationRail onSelect={props.onBottomMenu} /> : null}
          <PlainView style={styles.body}>
            {/* The web view stays mounted under the error page: its page and history live in it. */}
            <PlainView
              style={[styles.body, hasLoadError && styles.hidden]}
              testID="web-view-area"
              accessibilityElementsHidden={hasLoadError}
              importantForAccessibility={hasLoadError ? 'no-hide-descendants' : 'auto'}
            >
              {props.webView}
            </PlainView>
            {hasLoadError ? (
              <PortalOfflinePage
                connectivity={props.connectivity}
                failedRetries={failedRetries}
                isCompact={isShortWindow}
                onRetry={() => {
                  countRetry();
                  props.onReload();
                }}
              />
            ) : null}
          </PlainView>
        </PlainView>
        {hasBottomBar ? (
          <PortalBottomBar onSelect={props.onBottomMenu} onHeight={onBottomBarHeight} />
        ) : null}
      </InertView>
    </SideDrawer>
  );
}

function PortalOfflinePage(props: {
  connectivity: Connectivity;
  failedRetries: number;
  isCompact: boolean;
  onRetry(): void;
}) {
  const message = usePortalState((snapshot) => snapshot.loadErrorMessage);
  const isOnline = useIsOnline(props.connectivity);
  const note = autoRetryNote({ hasLoadError: true, loadErrorMessage: message }, isOnline);
  return (
    <PaperTheme>
      <_OfflinePage
        message={message}
        retryReport={
          props.failedRetries > 0 ? texts.offlinePage.retryFailed(props.failedRetries) : undefined
        }
        onRetry={props.onRetry}
        note={note}
        isCompact={props.isCompact}
      />
    </PaperTheme>
  );
}

function PortalBottomBar(props: { onSelect(index: number): void; onHeight(height: number): void }) {
  const selectedIndex = usePortalState((snapshot) => snapshot.selectedMenuIndex);
  return (
    <BottomBar
      selectedIndex={selectedIndex}
      onSelect={props.onSelect}
      onLayout={(event) => props.onHeight(event.nativeEvent.layout.height)}
    />
  );
}

function PortalNavigationRail(props: { onSelect(index: number): void }) {
  const selectedIndex = usePortalState((snapshot) => snapshot.selectedMenuIndex);
  return <NavigationRail selectedIndex={selectedIndex} onSelect={props.onSelect} />;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: halvexColors.screenBackground },
  body: { flex: 1 },
  row: { flexDirection: 'row' },
  hidden: { display: 'none' },
});
