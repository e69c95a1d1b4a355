// "enqueueDownload" as the native hosts take it: the device's and the browser preview's refuse
// a malformed request with the same errors.
import { URL } from 'whatwg-url-minimum';

import { downloadFileName } from './downloadFileName';
import { headerValue } from './headerValue';
import { plainMimeType } from '../shared/mimeTypes';
import { isTrustedHalvexHost } from '../links/linkRules';
import { PlatformError } from '../platform/methodChannel';
import { isJsonObject } from '../shared/parseJsonObject';
import { texts } from '../texts';

export type DownloadRequest = {
  /** An http or https address on the portal's domain, in its serialised form. */
  url: string;
  /** Safe for the file system; null lets the host guess one from the address and type. */
  fileName: string | null;
  /** A plain type/subtype. */
  mimeType: string | null;
  /** Printable ASCII; null leaves the header out. */
  userAgent: string | null;
};

type Members = Record<string, unknown>;

export const invalidRequest = (): PlatformError =>
  new PlatformError('invalidRequest', texts.downloads.invalidRequest);

function optionalText(members: Members, key: string): string | null {
  const value = members[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string') throw invalidRequest();
  return value;
}

/**
 * The channel's four-entry map, checked, with the file name decided from its hint. The host
 * checks again what the app checked: only the portal's web addresses are fetched, since the
 * request goes out with the portal's session. `portalDomain` comes from the build, never from
 * the request.
 */
export function downloadRequestFrom(members: unknown, portalDomain: string): DownloadRequest {
  if (!isJsonObject(members)) throw invalidRequest();
  const text = members.url;
  if (typeof text !== 'string') throw invalidRequest();
  const contentDisposition = optionalText(members, 'contentDisposition');
  const mimeType = optionalText(members, 'mimeType');
  const userAgent = optionalText(members, 'userAgent');
  const url = URL.parse(text);
  const isWeb = url?.protocol === 'http:' || url?.protocol === 'https:';
  const isPortal = isTrustedHalvexHost(url?.hostname ?? '', portalDomain);
  if (url === null || !isWeb || !isPortal) {
    throw new PlatformError('invalidUrl', texts.downloads.invalidUrl);
  }
  return {
    url: url.href,
    fileName: downloadFileName(contentDisposition),
    mimeType: plainMimeType(mimeType),
    userAgent: headerValue(userAgent),
  };
}
