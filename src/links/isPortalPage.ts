// Whether a page that posted to the app is one of the portal's: an http or https page on a
// trusted host. A file:, ws: or javascript: address can name the portal's host without being
// its page.
import { isTrustedHalvexHost } from './linkRules';
import { parseUri } from './uri';

export type PortalPageScreen = { _isTrustedHalvexHost(host: string): boolean };

export function isPortalPage(screen: PortalPageScreen, url: string): boolean {
  const uri = parseUri(url);
  if (uri === undefined || (uri.scheme !== 'http' && uri.scheme !== 'https')) return false;
  return screen._isTrustedHalvexHost(uri.host);
}

/** The sender test for the portal on `portalDomain`. */
export function isPortalPageOn(portalDomain: string): (url: string) => boolean {
  const screen: PortalPageScreen = {
    _isTrustedHalvexHost: (host) => isTrustedHalvexHost(host, portalDomain),
  };
  return (url) => isPortalPage(screen, url);
}
