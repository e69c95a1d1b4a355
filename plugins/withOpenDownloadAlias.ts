// A completion notification opens its file through an alias of MainActivity that no other app
// can start: MainActivity is exported (the launcher and portal links need it), so the native
// host opens a file only for an intent that arrived through this alias
// (modules/halvex-native-host/.../DownloadTaps.kt names it the same).
import { AndroidConfig, withAndroidManifest, type ConfigPlugin } from 'expo/config-plugins';

export const openDownloadAliasName = 'com.halvex.nativehost.OpenDownloadedFile';

export const withOpenDownloadAlias: ConfigPlugin = (config) =>
  withAndroidManifest(config, (modConfig) => {
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(modConfig.modResults);
    const aliases = (application['activity-alias'] ?? []).filter(
      (alias) => alias.$?.['android:name'] !== openDownloadAliasName,
    );
    application['activity-alias'] = [
      ...aliases,
      {
        $: {
          'android:name': openDownloadAliasName,
          'android:targetActivity': '.MainActivity',
          'android:exported': 'false',
        },
      },
    ];
    return modConfig;
  });
