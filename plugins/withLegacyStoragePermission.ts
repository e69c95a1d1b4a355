// Before Android 10 the public Downloads folder takes files (DownloadManager's and the page-made
// ones the native host writes, the camera's shot through the image picker) only from an app
// holding WRITE_EXTERNAL_STORAGE; from Android 10 on nothing in the app needs it. The libraries
// ask for it up to Android 12; the app's own entry replaces their limit when manifests merge.
import { AndroidConfig, withAndroidManifest, type ConfigPlugin } from 'expo/config-plugins';

export const writeStoragePermission = 'android.permission.WRITE_EXTERNAL_STORAGE';

/** Android 9, the last version whose public-folder path needs the permission. */
export const lastStorageSdk = 28;

export const withLegacyStoragePermission: ConfigPlugin = (config) =>
  withAndroidManifest(config, (modConfig) => {
    const manifest = AndroidConfig.Manifest.ensureToolsAvailable(modConfig.modResults);
    const others = (manifest.manifest['uses-permission'] ?? []).filter(
      (entry) => entry.$['android:name'] !== writeStoragePermission,
    );
    const entry = {
      $: {
        'android:name': writeStoragePermission,
        'android:maxSdkVersion': String(lastStorageSdk),
        'tools:replace': 'android:maxSdkVersion',
      },
    };
    manifest.manifest['uses-permission'] = [...others, entry];
    modConfig.modResults = manifest;
    return modConfig;
  });
