import type { ConfigContext, ExpoConfig } from 'expo/config';
import { require as tsxRequire } from 'tsx/cjs/api';

// Expo's config loader compiles this file alone; the TypeScript it uses goes through tsx.
const { withEnglishOnlyLocale } = tsxRequire(
  './plugins/withEnglishOnlyLocale',
  __filename,
) as typeof import('./plugins/withEnglishOnlyLocale');
const { withPortalCleartext } = tsxRequire(
  './plugins/withPortalCleartext',
  __filename,
) as typeof import('./plugins/withPortalCleartext');
const { withPortalAppLinks } = tsxRequire(
  './plugins/withPortalAppLinks',
  __filename,
) as typeof import('./plugins/withPortalAppLinks');
const { defaultPortalOrigin, parsePortalSettings } = tsxRequire(
  './src/settings/portalSettings',
  __filename,
) as typeof import('./src/settings/portalSettings');

// The portal address is compiled in; a bad value stops the build here.
const portal = parsePortalSettings(process.env.HALVEX_PORTAL_ORIGIN ?? defaultPortalOrigin);

const appConfig = ({ config }: ConfigContext): ExpoConfig =>
  withPortalCleartext(
    withEnglishOnlyLocale({
      ...config,
      name: 'Halvex',
      slug: 'halvex-mobile',
      version: '1.0.0',
      orientation: 'portrait',
      userInterfaceStyle: 'light',
      icon: './assets/images/logo.png',
      android: {
        package: 'com.halvex.halvex_mobile',
        permissions: ['INTERNET', 'CAMERA', 'POST_NOTIFICATIONS'],
        // Inputs near the bottom stay visible above the keyboard.
        softwareKeyboardLayoutMode: 'resize',
      },
      plugins: [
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
      },
      extra: {
        portalOrigin: portal.portalOrigin,
        portalDomain: portal.portalDomain,
      },
    }),
    portal.portalDomain,
  );

export default (context: ConfigContext): ExpoConfig =>
  withPortalAppLinks(appConfig(context), portal);
