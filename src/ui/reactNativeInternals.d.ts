// React Native's modules below its public index that the light press target uses, typed as
// far as it calls them.

declare module 'react-native/Libraries/Components/Sound/SoundManager' {
  const SoundManager: { playTouchSound(): void };
  export default SoundManager;
}

declare module 'react-native/Libraries/Components/View/ViewNativeComponent' {
  import type { HostInstance } from 'react-native';

  type HostView = HostInstance;
  export const Commands: {
    hotspotUpdate(view: HostView, x: number, y: number): void;
    setPressed(view: HostView, isPressed: boolean): void;
  };
}
