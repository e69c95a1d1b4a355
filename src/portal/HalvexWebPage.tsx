import { useLayoutEffect, useEffect, useState, useSyncExternalStore } from 'react';

import { appPortalSettings } from '../platform/appSettings';
import { exitApp, listenToSystemBack } from '../platform/systemBack';
import { useKeyboardHeight } from '../platform/useKeyboardHeight';
import { createHalvexWebPageState } from './createHalvexWebPageState';
import type { _HalvexWebPageState } from './HalvexWebPageState';
import { PortalScreen } from './PortalScreen';
import { PullToRefreshIndicator } from '../pullToRefresh/PullToRefreshIndicator';
import { UiHostLayer } from './UiHostLayer';
import { PortalStateProvider } from './usePortalState';
import { createUiHostStore, type UiHostStore } from './uiHostStore';

type Portal = { state: _HalvexWebPageState; ui: UiHostStore };

let portal: Portal | undefined;

/**
 * The app's one portal state, made when the screen first renders (after start-up has
 * registered the platform) and kept for the life of the app, whatever React remounts.
 */
export function appPortal(): Portal {
  if (portal === undefined) {
    const ui = createUiHostStore({ closeApp: exitApp });
    const state = createHalvexWebPageState(ui, appPortalSettings());
    state.initState();
    portal = { state, ui };
  }
  return portal;
}

export function HalvexWebPage() {
  const { state, ui } = appPortal();
  return <HalvexWebPageView state={state} ui={ui} />;
}

/** A failed operation ends silently; nothing waits for it. */
function run(operation: () => Promise<unknown>): void {
  operation().catch(() => undefined);
}

export type HalvexWebPageViewProps = { state: _HalvexWebPageState; ui: UiHostStore };

/** Binds the state's operations to the screen; its views read the fields they show. */
export function HalvexWebPageView({ state, ui }: HalvexWebPageViewProps) {
  const uiSnapshot = useSyncExternalStore(ui.subscribe, ui.getSnapshot);
  const keyboardHeight = useKeyboardHeight();
  // Until the bar has been laid out, the message keeps the normal bar's place.
  const [bottomBarHeight, setBottomBarHeight] = useState<number | undefined>(undefined);

  useLayoutEffect(() => {
    state.setAttached(true);
    return () => state.setAttached(false);
  }, [state]);

  // Start-up's work that draws nothing waits until the first frame has been committed.
  useEffect(() => state.startAfterFirstFrame(), [state]);

  useEffect(
    () =>
      listenToSystemBack(() =>
        run(async () => {
          if (await state._handleSystemBackButton()) exitApp();
        }),
      ),
    [state],
  );

  // The open drawer is the top step of the screen: back closes it before the page hears of
  // it. Registered after the listener above, so it is asked first.
  const isDrawerOpen = uiSnapshot.isDrawerOpen;
  useEffect(() => {
    if (!isDrawerOpen) return undefined;
    return listenToSystemBack(() => ui.setDrawerOpen(false));
  }, [ui, isDrawerOpen]);

  const WebView = state.deps.webView.View;
  return (
    <PortalStateProvider state={state}>
      <PortalScreen
        connectivity={state.deps.connectivity}
        webView={
          <>
            <WebView controller={state._controller} />
            <PullToRefreshIndicator pull={state._pullToRefresh} />
          </>
        }
        keyboardHeight={keyboardHeight}
        isDrawerOpen={uiSnapshot.isDrawerOpen}
        isCovered={uiSnapshot.exitDialogs.length > 0 || uiSnapshot.uploadSheets.length > 0}
        drawerGeneration={uiSnapshot.drawerGeneration}
        activeModule={uiSnapshot.activeModule}
        onDrawerOpenChange={(isOpen) => ui.setDrawerOpen(isOpen)}
        onDrawerClosed={() => ui.drawerSettledClosed()}
        onBack={() => run(() => state._goBack())}
        onForward={() => run(() => state._goForward())}
        onReload={() => run(() => state._reload())}
        onBottomMenu={(index) => run(() => state._navigateBottomMenu(index))}
        onHome={() => run(() => state._navigateHome({ closeDrawer: true }))}
        onModule={(path) => run(() => state._navigateModule(path, { closeDrawer: true }))}
        onBottomBarHeight={setBottomBarHeight}
      />
      <UiHostLayer ui={ui} bottomBarHeight={bottomBarHeight} />
    </PortalStateProvider>
  );
}
