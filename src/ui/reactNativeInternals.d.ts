// React Native's modules below its public index that the app uses, typed as
// far as it calls them.

declare module 'react-native/Libraries/Components/Sound/SoundManager' {
  const SoundManager: { playTouchSound(): void };
  export default SoundManager;
}

declare module 'react-native/Libraries/Components/View/ViewNativeComponent' {
  import type { HostComponent, HostInstance, ViewProps } from 'react-native';

  type HostView = HostInstance;
  /** The native view that View renders once it has mapped its aria and tabIndex props. */
  const ViewNativeComponent: HostComponent<ViewProps>;
  export default ViewNativeComponent;
  export const Commands: {
    hotspotUpdate(view: HostView, x: number, y: number): void;
    setPressed(view: HostView, isPressed: boolean): void;
  };
}

declare module 'react-native/Libraries/Components/StatusBar/NativeStatusBarManagerAndroid' {
  const NativeStatusBarManagerAndroid: {
    getConstants(): { DEFAULT_BACKGROUND_COLOR?: number };
    setStyle(statusBarStyle: string): void;
    setColor(color: number, isAnimated: boolean): void;
    setHidden(isHidden: boolean): void;
    setTranslucent(isTranslucent: boolean): void;
  };
  export default NativeStatusBarManagerAndroid;
}
