// Release builds speak plain http only to a portal whose compiled-in origin is itself http (a
// local preview on 127.0.0.1 or localhost), to its domain and nothing else. An https portal
// gets no cleartext at all: a page an on-path attacker served over http on the portal's domain
// would otherwise load, and count as a portal page. React Native's Gradle plugin turns cleartext off for release builds; from Android 7 on, a
// network security config takes the place of android:usesCleartextTraffic, so the config
// below decides for the web view and for DownloadManager alike.
//
// Debug builds fetch their bundle over http from a dev server on any host, and their own
// manifests allow cleartext everywhere. They get a config of the same name that keeps it so;
// a build type's resources replace the main ones.
import type { ConfigPlugin } from 'expo/config-plugins';

import type { PortalSettings } from '../src/settings/portalSettings';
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

/**
 * Cleartext only for the domain of an http portal and its sub-domains (the domain may be an
 * IP address); none for an https portal.
 */
export function portalNetworkSecurityConfigXml({ portalOrigin, portalDomain }: PortalSettings) {
  const domainConfig = portalOrigin.startsWith('http:')
    ? `    <domain-config cleartextTrafficPermitted="true">
        <domain includeSubdomains="true">${escapeXml(portalDomain)}</domain>
    </domain-config>
`
    : '';
  return `<?xml version="1.0" encoding="utf-8"?>
<network-security-config>
    <base-config cleartextTrafficPermitted="false" />
${domainConfig}</network-security-config>
`;
}

const debugNetworkSecurityConfigXml = `<?xml version="1.0" encoding="utf-8"?>
<network-security-config>
    <base-config cleartextTrafficPermitted="true" />
</network-security-config>
`;

export const withPortalCleartext: ConfigPlugin<PortalSettings> = (config, settings) =>
  withApplicationAttribute(
    withXmlResources(config, [
      { sourceSet: 'main', fileName, xml: portalNetworkSecurityConfigXml(settings) },
      ...debugSourceSets.map((sourceSet) => ({
        sourceSet,
        fileName,
        xml: debugNetworkSecurityConfigXml,
      })),
    ]),
    { name: 'android:networkSecurityConfig', value: networkSecurityConfigResource },
  );
