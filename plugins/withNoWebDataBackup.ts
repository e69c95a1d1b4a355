// The web view keeps the portal session (cookies) and the pages' web storage under the app's
// app_webview folder. None of it goes into a backup or a transfer to another device:
// app.config.ts turns backups off (allowBackup), and since Android 12 moves data between
// devices even then, these extraction rules leave that folder out of both.
import type { ConfigPlugin } from 'expo/config-plugins';

import { withApplicationAttribute, withXmlResources } from './androidXmlResource';

export const dataExtractionRulesResource = '@xml/halvex_data_extraction_rules';

/** Chromium's profile folder: cookies, local storage, IndexedDB, caches. */
export const webViewDataFolder = 'app_webview';

const rules = `        <exclude domain="root" path="${webViewDataFolder}" />`;

const dataExtractionRulesXml = `<?xml version="1.0" encoding="utf-8"?>
<data-extraction-rules>
    <cloud-backup>
${rules}
    </cloud-backup>
    <device-transfer>
${rules}
    </device-transfer>
</data-extraction-rules>
`;

export const withNoWebDataBackup: ConfigPlugin = (config) =>
  withApplicationAttribute(
    withXmlResources(config, [
      {
        sourceSet: 'main',
        fileName: 'halvex_data_extraction_rules.xml',
        xml: dataExtractionRulesXml,
      },
    ]),
    { name: 'android:dataExtractionRules', value: dataExtractionRulesResource },
  );
