// Plain http pages on the portal's domain stay in the app like https ones, so release builds
// must let cleartext through for that domain and its sub-domains, and for nothing else.
// React Native's Gradle plugin turns cleartext off for release builds; from Android 7 on, a
// network security config takes the place of android:usesCleartextTraffic, so the config
// below decides for the web view and for DownloadManager alike.
//
// Debug builds fetch their bundle over http from a dev server on any host, and their own
// manifests allow cleartext everywhere. They get a config of the same name that keeps it so;
// a build type's resources replace the main ones.
import type { ConfigPlugin } from 'expo/config-plugins';

import { withApplicationAttribute, withXmlResources } from './androidXmlResource';

export const networkSecurityConfigResource = '@xml/halvex_network_security_config';

const fileName = 'halvex_network_security_config.xml';
const debugSourceSets = ['debug', 'debugOptimized'];

const xmlEscapes: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&apos;',
};

function escapeXml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => xmlEscapes[c]);
}

/** Cleartext only for `domain` and its sub-domains. `domain` may also be an IP address. */
export function portalNetworkSecurityConfigXml(domain: string): string {
  return `<?xml version="1.0" encoding="utf-8"?>
<network-security-config>
    <base-config cleartextTrafficPermitted="false" />
    <domain-config cleartextTrafficPermitted="true">
        <domain includeSubdomains="true">${escapeXml(domain)}</domain>
    </domain-config>
</network-security-config>
`;
}

const debugNetworkSecurityConfigXml = `<?xml version="1.0" encoding="utf-8"?>
<network-security-config>
    <base-config cleartextTrafficPermitted="true" />
</network-security-config>
`;

/** `domain` is the portal domain from the portal settings. */
export const withPortalCleartext: ConfigPlugin<string> = (config, domain) =>
  withApplicationAttribute(
    withXmlResources(config, [
      { sourceSet: 'main', fileName, xml: portalNetworkSecurityConfigXml(domain) },
      ...debugSourceSets.map((sourceSet) => ({
        sourceSet,
        fileName,
        xml: debugNetworkSecurityConfigXml,
      })),
    ]),
    { name: 'android:networkSecurityConfig', value: networkSecurityConfigResource },
  );
