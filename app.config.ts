import type { ConfigContext, ExpoConfig } from 'expo/config';

import { defaultPortalOrigin, parsePortalSettings } from './src/settings/portalSettings';

// The portal address is compiled in; a bad value stops the build here.
const portal = parsePortalSettings(process.env.HALVEX_PORTAL_ORIGIN ?? defaultPortalOrigin);

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'Halvex',
  slug: 'halvex-mobile',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  icon: './assets/images/logo.png',
  android: {
    package: 'com.halvex.halvex_mobile',
  },
  web: {
    bundler: 'metro',
  },
  extra: {
    portalOrigin: portal.portalOrigin,
    portalDomain: portal.portalDomain,
  },
});
