// What the Android plugins read of the portal's address. The settings are already checked
// and normalised: the domain is the URL parser's host, the origin names a port only when it
// is not the scheme's default.
import type { PortalSettings } from '../src/settings/portalSettings';

export { isIpLiteral } from '../src/settings/appLinkHosts';

/** The origin's own port; "" for the scheme's default. */
export function portalPort({ portalOrigin }: PortalSettings): string {
  return /:(\d+)$/.exec(portalOrigin)?.[1] ?? '';
}
