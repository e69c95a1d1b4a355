import { useEffect, useRef } from 'react';
import { DrawerLayoutAndroid, StyleSheet } from 'react-native';

import type { SideDrawerProps } from './SideDrawerProps';
import { PlainView } from '../ui/PlainView';

/**
 * Android's own drawer: the edge swipe, the scrim and the slide are native, and TalkBack
 * hides the screen behind while it is open. The state decides whether it is open; a swipe
 * or a tap on the scrim reports the change.
 */
export function SideDrawer(props: SideDrawerProps) {
  const ref = useRef<DrawerLayoutAndroid>(null);
  const isNativeOpen = useRef(false);
  const { isOpen } = props;

  useEffect(() => {
    if (isOpen === isNativeOpen.current) return;
    if (isOpen) ref.current?.openDrawer();
    else ref.current?.closeDrawer();
  }, [isOpen]);

  return (
    <DrawerLayoutAndroid
      ref={ref}
      testID="side-drawer-layout"
      drawerWidth={props.width}
      drawerBackgroundColor={props.backgroundColor}
      drawerPosition="left"
      keyboardDismissMode="on-drag"
      onDrawerOpen={() => {
        isNativeOpen.current = true;
        props.onOpenChange(true);
      }}
      onDrawerStateChanged={(state) => {
        if (state !== 'Idle') props.onStartMoving?.();
      }}
      onDrawerClose={() => {
        isNativeOpen.current = false;
        props.onOpenChange(false);
        props.onClosed();
      }}
      renderNavigationView={() => (
        // TalkBack offers closing among the open drawer's actions; the back key closes it too.
        <PlainView
          style={styles.drawer}
          testID="side-drawer"
          accessibilityActions={closeActions(props.closeLabel)}
          onAccessibilityAction={() => props.onOpenChange(false)}
        >
          {props.drawer}
        </PlainView>
      )}
    >
      {props.children}
    </DrawerLayoutAndroid>
  );
}

const closeActions = (label: string) => [{ name: 'escape', label }];

const styles = StyleSheet.create({ drawer: { flex: 1 } });
