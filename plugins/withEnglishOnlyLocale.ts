// English (United States) is the app's only locale: Android 13+ offers no other language for
// it in the system settings. The app's own texts are Turkish literals and are not localised.
import type { ConfigPlugin } from 'expo/config-plugins';

import { withApplicationAttribute, withXmlResources } from './androidXmlResource';

export const localeConfigResource = '@xml/halvex_locales_config';

const localeConfigXml = `<?xml version="1.0" encoding="utf-8"?>
<locale-config xmlns:android="http://schemas.android.com/apk/res/android">
    <locale android:name="en-US" />
</locale-config>
`;

export const withEnglishOnlyLocale: ConfigPlugin = (config) =>
  withApplicationAttribute(
    withXmlResources(config, [
      { sourceSet: 'main', fileName: 'halvex_locales_config.xml', xml: localeConfigXml },
    ]),
    { name: 'android:localeConfig', value: localeConfigResource },
  );
