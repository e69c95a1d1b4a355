// English (United States) is the app's only locale: Android 13+ offers no other language for
// it in the system settings. The app's own texts are Turkish literals and are not localised.
import fs from 'fs';
import path from 'path';

import {
  AndroidConfig,
  withAndroidManifest,
  withDangerousMod,
  type ConfigPlugin,
} from 'expo/config-plugins';

export const localeConfigResource = '@xml/halvex_locales_config';

const localeConfigXml = `<?xml version="1.0" encoding="utf-8"?>
<locale-config xmlns:android="http://schemas.android.com/apk/res/android">
    <locale android:name="en-US" />
</locale-config>
`;

const withLocaleConfigFile: ConfigPlugin = (config) =>
  withDangerousMod(config, [
    'android',
    async (modConfig) => {
      const folder = path.join(modConfig.modRequest.platformProjectRoot, 'app/src/main/res/xml');
      await fs.promises.mkdir(folder, { recursive: true });
      await fs.promises.writeFile(path.join(folder, 'halvex_locales_config.xml'), localeConfigXml);
      return modConfig;
    },
  ]);

const withLocaleConfigAttribute: ConfigPlugin = (config) =>
  withAndroidManifest(config, (modConfig) => {
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(modConfig.modResults);
    application.$['android:localeConfig'] = localeConfigResource;
    return modConfig;
  });

export const withEnglishOnlyLocale: ConfigPlugin = (config) =>
  withLocaleConfigAttribute(withLocaleConfigFile(config));
