import type { ConfigContext, ExpoConfig } from 'expo/config';
import { require as tsxRequire } from 'tsx/cjs/api';

// Expo's config loader compiles this file alone; the TypeScript it uses goes through tsx.
function load<Module>(path: string): Module {
  return tsxRequire(path, __filename) as Module;
}
const { withEnglishOnlyLocale } = load<typeof import('./plugins/withEnglishOnlyLocale')>(
  './plugins/withEnglishOnlyLocale',
);
const { withPortalCleartext } = load<typeof import('./plugins/withPortalCleartext')>(
  './plugins/withPortalCleartext',
);
const { withReleaseSigning } = load<typeof import('./plugins/withReleaseSigning')>(
  './plugins/withReleaseSigning',
);
const { withPortalManifest } = load<typeof import('./plugins/withPortalManifest')>(
  './plugins/withPortalManifest',
);
const { withPortalAppLinks } = load<typeof import('./plugins/withPortalAppLinks')>(
  './plugins/withPortalAppLinks',
);
const { withLegacyStoragePermission } = load<
  typeof import('./plugins/withLegacyStoragePermission')
>('./plugins/withLegacyStoragePermission');
const { withNoWebDataBackup } = load<typeof import('./plugins/withNoWebDataBackup')>(
  './plugins/withNoWebDataBackup',
);
const { withInPlaceConfigChanges } = load<typeof import('./plugins/withInPlaceConfigChanges')>(
  './plugins/withInPlaceConfigChanges',
);
const { withRestoredLaunch } = load<typeof import('./plugins/withRestoredLaunch')>(
  './plugins/withRestoredLaunch',
);
const { withSingleTopLaunch } = load<typeof import('./plugins/withSingleTopLaunch')>(
  './plugins/withSingleTopLaunch',
);
const { withOpenDownloadAlias } = load<typeof import('./plugins/withOpenDownloadAlias')>(
  './plugins/withOpenDownloadAlias',
);
const { defaultPortalOrigin, parsePortalSettings } = load<
  typeof import('./src/settings/portalSettings')
>('./src/settings/portalSettings');

// The portal address is compiled in; a bad value stops the build here.
const portal = parsePortalSettings(process.env.HALVEX_PORTAL_ORIGIN ?? defaultPortalOrigin);

const appConfig = ({ config }: ConfigContext): ExpoConfig =>
  withPortalCleartext(
    withEnglishOnlyLocale({
      ...config,
      name: 'Halvex',
      slug: 'halvex-mobile',
      version: '1.0.0',
      // Wide tables are what staff turn their phones for; wide windows get the navigation rail.
      orientation: 'default',
      // Held by expo-system-ui: the app has no dark variant, on dark-mode phones either.
      userInterfaceStyle: 'light',
      backgroundColor: '#F4F7FB',
      icon: './assets/images/logo.png',
      android: {
        package: 'com.halvex.halvex_mobile',
        // Made from assets/images/logo.svg by scripts/make-logo.ts.
        adaptiveIcon: {
          foregroundImage: './assets/images/adaptive-icon-foreground.png',
          monochromeImage: './assets/images/adaptive-icon-monochrome.png',
          backgroundColor: '#123B69',
        },
        permissions: ['INTERNET', 'CAMERA', 'POST_NOTIFICATIONS'],
        // The template's and the libraries' that nothing in the app calls: no overlay window, no
        // vibration, no Wi-Fi details (expo-network's state comes from ACCESS_NETWORK_STATE), no
        // reading of shared storage (pickers hand over granted content addresses).
        blockedPermissions: [
          'android.permission.SYSTEM_ALERT_WINDOW',
          'android.permission.VIBRATE',
          'android.permission.ACCESS_WIFI_STATE',
          'android.permission.READ_EXTERNAL_STORAGE',
        ],
        // The portal session and web storage stay on the device (plugins/withNoWebDataBackup.ts).
        allowBackup: false,
        // Inputs near the bottom stay visible above the keyboard.
        softwareKeyboardLayoutMode: 'resize',
      },
      plugins: [
        'expo-system-ui',
        // Light icons on the dark app bar, from the first frame on.
        ['expo-status-bar', { style: 'light' }],
        [
          'expo-splash-screen',
          { backgroundColor: '#123B69', image: './assets/images/splash-icon.png', imageWidth: 200 },
        ],
        // Edge to edge, the bar is see-through: the white bottom bar shows under dark buttons.
        ['expo-navigation-bar', { enforceContrast: false, style: 'dark' }],
        [
          'expo-image-picker',
          {
            cameraPermission:
              'Halvex, portal sayfalarına fotoğraf yükleyebilmeniz için kameranızı kullanır.',
            // Only photos are taken; nothing is recorded.
            microphonePermission: false,
          },
        ],
      ],
      web: {
        bundler: 'metro',
        // The browser build's document is in the app's language.
        lang: 'tr',
      },
      extra: {
        portalOrigin: portal.portalOrigin,
        portalDomain: portal.portalDomain,
      },
    }),
    portal,
  );

export default (context: ConfigContext): ExpoConfig =>
  withReleaseSigning(
    withPortalAppLinks(
      withPortalManifest(
        withRestoredLaunch(
          withSingleTopLaunch(
            withInPlaceConfigChanges(
              withOpenDownloadAlias(
                withNoWebDataBackup(withLegacyStoragePermission(appConfig(context))),
              ),
            ),
          ),
        ),
        portal,
      ),
      portal,
    ),
  );
