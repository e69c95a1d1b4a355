// Android recreates an activity for every configuration change it does not declare, and a
// recreated activity takes a new web view: the page reloads and a half-filled form is gone.
// These changes the app takes where it stands:
// - fontScale: React Native re-reads the display metrics and lays its surfaces out again,
//   and the web view's text zoom follows the window's font scale;
// - locale: the app's texts are its own Turkish literals, nothing reads the system language;
// - fontWeightAdjust (bold text): nothing of React Native reads it, so a new activity would
//   draw the same and only lose the page.
// Density (display size) and layoutDirection are left to Android: views keep sizes converted
// to pixels when their props were set, and React Native reads the text direction once.
import { AndroidConfig, withAndroidManifest, type ConfigPlugin } from 'expo/config-plugins';

export const inPlaceConfigChanges = ['fontScale', 'locale', 'fontWeightAdjust'] as const;

export const withInPlaceConfigChanges: ConfigPlugin = (config) =>
  withAndroidManifest(config, (modConfig) => {
    const activity = AndroidConfig.Manifest.getMainActivityOrThrow(modConfig.modResults);
    const declared = (activity.$['android:configChanges'] ?? '').split('|').filter(Boolean);
    const added = inPlaceConfigChanges.filter((change) => !declared.includes(change));
    activity.$['android:configChanges'] = [...declared, ...added].join('|');
    return modConfig;
  });
