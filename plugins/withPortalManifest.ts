// The web view's native side and the app's native host need the portal's domain to test
// addresses the way Android parses them, and the web view needs the origin rules under which
// it installs the document-start script. Both go into the manifest at build time, from the
// portal settings; no request and no page can change them.
import { AndroidConfig, withAndroidManifest, type ConfigPlugin } from 'expo/config-plugins';

import type { PortalSettings } from '../src/settings/portalSettings';
import { isIpLiteral, portalPort } from './portalAddress';

export const portalDomainKey = 'com.halvex.portal.DOMAIN';
export const portalOriginRulesKey = 'com.halvex.portal.ORIGIN_RULES';

/**
 * The portal's pages in androidx.webkit's origin-rule syntax, both web schemes: the domain
 * and, for a name, its sub-domains ("*.domain" leaves the domain itself out). A rule without
 * a port matches the scheme's default port only, so a portal on its own port gets rules
 * with that port too. Space-separated: a space is the one separator no host can contain.
 */
export function portalOriginRules(settings: PortalSettings): string {
  const { portalDomain } = settings;
  const port = portalPort(settings);
  const hosts = isIpLiteral(portalDomain) ? [portalDomain] : [portalDomain, `*.${portalDomain}`];
  const authorities = hosts.flatMap((host) => (port === '' ? [host] : [host, `${host}:${port}`]));
  return ['https', 'http']
    .flatMap((scheme) => authorities.map((authority) => `${scheme}://${authority}`))
    .join(' ');
}

export const withPortalManifest: ConfigPlugin<PortalSettings> = (config, settings) =>
  withAndroidManifest(config, (modConfig) => {
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(modConfig.modResults);
    AndroidConfig.Manifest.addMetaDataItemToMainApplication(
      application,
      portalDomainKey,
      settings.portalDomain,
    );
    AndroidConfig.Manifest.addMetaDataItemToMainApplication(
      application,
      portalOriginRulesKey,
      portalOriginRules(settings),
    );
    return modConfig;
  });
