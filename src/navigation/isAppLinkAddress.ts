// Android hands the app only the links its app-link filter takes, but any app can start the
// app's exported activity with a link of its own choosing. Only what the filter would take
// opens as itself.
import { URL } from 'whatwg-url-minimum';

import { appLinkHosts } from '../settings/appLinkHosts';
import type { PortalSettings } from '../settings/portalSettings';

/**
 * The portal's scheme (https, but for a local preview), the portal domain or its www
 * sub-domain, the portal's port (the default one), and no user name or password.
 */
export function isAppLinkAddress(text: string, settings: PortalSettings): boolean {
  const url = URL.parse(text);
  const portal = URL.parse(settings.portalOrigin);
  if (url === null || portal === null) return false;
  return (
    url.protocol === portal.protocol &&
    appLinkHosts(settings.portalDomain).includes(url.hostname) &&
    url.port === portal.port &&
    url.username === '' &&
    url.password === ''
  );
}
