import { useEffect } from 'react';
import { processColor } from 'react-native';
import NativeStatusBarManagerAndroid from 'react-native/Libraries/Components/StatusBar/NativeStatusBarManagerAndroid';

/**
 * What React Native's StatusBar tells the system for a light bar and otherwise its defaults,
 * without loading that component and its props stack: the app sets the bar once and never
 * changes it.
 */
function showLightStatusBar(): void {
  const { DEFAULT_BACKGROUND_COLOR } = NativeStatusBarManagerAndroid.getConstants();
  NativeStatusBarManagerAndroid.setStyle('light-content');
  const color = processColor(DEFAULT_BACKGROUND_COLOR ?? 'black');
  if (typeof color === 'number') NativeStatusBarManagerAndroid.setColor(color, false);
  NativeStatusBarManagerAndroid.setHidden(false);
  NativeStatusBarManagerAndroid.setTranslucent(false);
}

/** Light status-bar content, set at the end of the first frame as StatusBar would. */
export function useLightStatusBar(): void {
  useEffect(() => {
    const update = setImmediate(showLightStatusBar);
    return () => clearImmediate(update);
  }, []);
}
