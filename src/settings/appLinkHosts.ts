// The hosts whose https links Android hands to the app (plugins/withPortalAppLinks.ts writes
// them into the manifest); the app opens no other link from another app as itself.

/** An IPv4 or bracketed IPv6 host: it has no sub-domains. */
export function isIpLiteral(host: string): boolean {
  return host.startsWith('[') || /^\d+\.\d+\.\d+\.\d+$/.test(host);
}

/** The portal's domain and its www sub-domain; an address or a www domain stands alone. */
export function appLinkHosts(portalDomain: string): string[] {
  if (isIpLiteral(portalDomain) || portalDomain.startsWith('www.')) return [portalDomain];
  return [portalDomain, `www.${portalDomain}`];
}
