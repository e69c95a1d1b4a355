import { isTrustedHalvexHost } from '../../links/linkRules';
import { parseUri } from '../../links/uri';

/** An http or https page on the portal's domain or one of its sub-domains. */
export function isTrustedPageAddress(url: string, portalDomain: string): boolean {
  const uri = parseUri(url);
  if (uri === undefined) return false;
  const scheme = uri.scheme.toLowerCase();
  return (scheme === 'http' || scheme === 'https') && isTrustedHalvexHost(uri.host, portalDomain);
}
