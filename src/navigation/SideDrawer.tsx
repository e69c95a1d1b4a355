import { useEffect, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';

import {
  NativeDrawerLayout,
  drawerCommands,
  type NativeDrawer,
} from './android/NativeDrawerLayout';
import type { SideDrawerProps } from './SideDrawerProps';
import { PlainView } from '../ui/PlainView';

const idle = 0;

/**
 * Android's own drawer: the edge swipe, the scrim and the slide are native, and TalkBack
 * hides the screen behind while it is open. The state decides whether it is open; a swipe
 * or a tap on the scrim reports the change. The drawer's half takes touches only while the
 * native drawer is open.
 */
export function SideDrawer(props: SideDrawerProps) {
  const ref = useRef<NativeDrawer>(null);
  // What the native drawer last reported, twice over: the ref for the command effect, which
  // must not run again when it changes (a close report that renders before the state's own
  // would reopen the drawer), the state for the drawer's half, which takes touches by it.
  const isNativeOpen = useRef(false);
  const [isShown, setShown] = useState(false);
  const { isOpen } = props;

  useEffect(() => {
    if (isOpen === isNativeOpen.current || ref.current === null) return;
    if (isOpen) drawerCommands.openDrawer(ref.current);
    else drawerCommands.closeDrawer(ref.current);
  }, [isOpen]);

  return (
    <NativeDrawerLayout
      ref={ref}
      testID="side-drawer-layout"
      style={styles.layout}
      drawerWidth={props.width}
      drawerBackgroundColor={props.backgroundColor}
      drawerPosition="left"
      keyboardDismissMode="on-drag"
      onDrawerOpen={() => {
        isNativeOpen.current = true;
        setShown(true);
        props.onOpenChange(true);
      }}
      onDrawerStateChanged={(event) => {
        if (event.nativeEvent.drawerState !== idle) props.onStartMoving?.();
      }}
      onDrawerClose={() => {
        isNativeOpen.current = false;
        setShown(false);
        props.onOpenChange(false);
        props.onClosed();
      }}
    >
      <PlainView style={styles.screen} collapsable={false}>
        {props.children}
      </PlainView>
      {/* TalkBack offers closing among the open drawer's actions; the back key closes it too. */}
      <PlainView
        style={[styles.drawer, { width: props.width, backgroundColor: props.backgroundColor }]}
        pointerEvents={isShown ? 'auto' : 'none'}
        collapsable={false}
        testID="side-drawer"
        accessibilityActions={closeActions(props.closeLabel)}
        onAccessibilityAction={() => props.onOpenChange(false)}
      >
        {props.drawer}
      </PlainView>
    </NativeDrawerLayout>
  );
}

const closeActions = (label: string) => [{ name: 'escape', label }];

const styles = StyleSheet.create({
  layout: { flex: 1, elevation: 16 },
  screen: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  drawer: { position: 'absolute', top: 0, bottom: 0 },
});
