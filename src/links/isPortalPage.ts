// Whether a page that posted to the app is one of the portal's: an http or https page on a
// trusted host. A file:, ws: or javascript: address can name the portal's host without being
// its page.
import { isTrustedHalvexHost } from './linkRules';
import { parseUri } from './uri';

export function isPortalPage(url: string, portalDomain: string): boolean {
  const uri = parseUri(url);
  if (uri === undefined || (uri.scheme !== 'http' && uri.scheme !== 'https')) return false;
  return isTrustedHalvexHost(uri.host, portalDomain);
}

/** The sender test for the portal on `portalDomain`. */
export function isPortalPageOn(portalDomain: string): (url: string) => boolean {
  return (url) => isPortalPage(url, portalDomain);
}
