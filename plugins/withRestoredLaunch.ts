// The template's MainActivity hands React Native no saved state (super.onCreate(null)), so
// nothing else tells a screen Android restored after ending the process from a fresh start.
// MainActivity reports it to the native host first, which then reopens the page last shown
// (modules/halvex-native-host/.../RestoredLaunch.kt).
import { withMainActivity, type ConfigPlugin } from 'expo/config-plugins';

export const restoredLaunchCall =
  'com.halvex.nativehost.RestoredLaunch.activityCreated(savedInstanceState != null)';

export const withRestoredLaunch: ConfigPlugin = (config) =>
  withMainActivity(config, (modConfig) => {
    const source = modConfig.modResults.contents;
    if (source.includes(restoredLaunchCall)) return modConfig;
    const superCall = /^([ \t]*)super\.onCreate\(/m;
    if (!superCall.test(source)) throw new Error('MainActivity has no super.onCreate call');
    modConfig.modResults.contents = source.replace(
      superCall,
      (call, indent: string) => `${indent}${restoredLaunchCall}\n${call}`,
    );
    return modConfig;
  });
