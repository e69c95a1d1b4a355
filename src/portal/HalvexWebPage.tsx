import { useLayoutEffect, useEffect, useSyncExternalStore } from 'react';

import { appPortalSettings } from '../platform/appSettings';
import { exitApp, listenToSystemBack } from '../platform/systemBack';
import { createHalvexWebPageState } from './createHalvexWebPageState';
import type { _HalvexWebPageState } from './HalvexWebPageState';
import { PortalScreen } from './PortalScreen';
import { PullToRefreshIndicator } from './PullToRefreshIndicator';
import { autoRetryNote } from './reloadOnReconnect';
import { UiHostLayer } from './UiHostLayer';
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

/** Binds the state's fields and operations to the screen. */
export function HalvexWebPageView({ state, ui }: HalvexWebPageViewProps) {
  const snapshot = useSyncExternalStore(state.subscribe, state.getSnapshot);
  const uiSnapshot = useSyncExternalStore(ui.subscribe, ui.getSnapshot);

  useLayoutEffect(() => {
    state.setAttached(true);
    return () => state.setAttached(false);
  }, [state]);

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
    <>
      <PortalScreen
        snapshot={snapshot}
        webView={
          <>
            <WebView controller={state._controller} />
            <PullToRefreshIndicator pull={state._pullToRefresh} />
          </>
        }
        offlineNote={autoRetryNote(snapshot)}
        isDrawerOpen={uiSnapshot.isDrawerOpen}
        drawerGeneration={uiSnapshot.drawerGeneration}
        onDrawerOpenChange={(isOpen) => ui.setDrawerOpen(isOpen)}
        onDrawerClosed={() => ui.drawerSettledClosed()}
        onBack={() => run(() => state._goBack())}
        onForward={() => run(() => state._goForward())}
        onReload={() => run(() => state._reload())}
        onBottomMenu={(index) => run(() => state._navigateBottomMenu(index))}
        onHome={() => run(() => state._navigateHome({ closeDrawer: true }))}
        onModule={(path) => run(() => state._navigateModule(path, { closeDrawer: true }))}
      />
      <UiHostLayer ui={ui} />
    </>
  );
}
