// Android's DrawerLayout as React Native's own drawer component renders it, without that
// component: it loads the StatusBar component and wraps both halves in Views, which cost the
// first frame more than all else the drawer does. SideDrawer draws the two halves itself.
import type { ColorValue, HostComponent, NativeSyntheticEvent, ViewProps } from 'react-native';

export type NativeDrawerLayoutProps = ViewProps & {
  drawerWidth: number;
  drawerBackgroundColor: ColorValue;
  drawerPosition: 'left' | 'right';
  keyboardDismissMode: 'none' | 'on-drag';
  onDrawerOpen(): void;
  onDrawerClose(): void;
  /** 0 idle, 1 dragging, 2 settling. */
  onDrawerStateChanged(event: NativeSyntheticEvent<{ drawerState: number }>): void;
};

type NativeDrawer = React.ComponentRef<HostComponent<NativeDrawerLayoutProps>>;

/* eslint-disable @typescript-eslint/no-require-imports */
const nativeDrawerLayout =
  require('react-native/Libraries/Components/DrawerAndroid/AndroidDrawerLayoutNativeComponent') as {
    default: HostComponent<NativeDrawerLayoutProps>;
    Commands: { openDrawer(drawer: NativeDrawer): void; closeDrawer(drawer: NativeDrawer): void };
  };
/* eslint-enable @typescript-eslint/no-require-imports */

export const NativeDrawerLayout = nativeDrawerLayout.default;

export type { NativeDrawer };

export const drawerCommands = nativeDrawerLayout.Commands;
