// Portal links opened in other applications (a mail, a message) come to the app instead of the
// browser, where the user is not signed in. Android verifies the hosts against the
// assetlinks.json that the portal serves (see the README); until it has, it asks the user.
import { AndroidConfig, withAndroidManifest, type ConfigPlugin } from 'expo/config-plugins';

import { appLinkHosts } from '../src/settings/appLinkHosts';
import type { PortalSettings } from '../src/settings/portalSettings';
import { portalPort } from './portalAddress';

export { appLinkHosts };

type IntentFilter = NonNullable<AndroidConfig.Manifest.ManifestActivity['intent-filter']>[number];

function portalAppLinkFilter(settings: PortalSettings): IntentFilter {
  const port = portalPort(settings);
  return {
    $: { 'android:autoVerify': 'true' },
    action: [{ $: { 'android:name': 'android.intent.action.VIEW' } }],
    category: [
      { $: { 'android:name': 'android.intent.category.DEFAULT' } },
      { $: { 'android:name': 'android.intent.category.BROWSABLE' } },
    ],
    data: [
      { $: { 'android:scheme': 'https' } },
      ...appLinkHosts(settings.portalDomain).map((host) => ({
        $: port === '' ? { 'android:host': host } : { 'android:host': host, 'android:port': port },
      })),
    ],
  };
}

/** Only an https portal gets the filters: app links are verified over https alone. */
export const withPortalAppLinks: ConfigPlugin<PortalSettings> = (config, settings) =>
  withAndroidManifest(config, (modConfig) => {
    if (!settings.portalOrigin.startsWith('https://')) return modConfig;
    const activity = AndroidConfig.Manifest.getMainActivityOrThrow(modConfig.modResults);
    activity['intent-filter'] = [
      ...(activity['intent-filter'] ?? []),
      portalAppLinkFilter(settings),
    ];
    return modConfig;
  });
