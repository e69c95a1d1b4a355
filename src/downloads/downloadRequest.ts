// "enqueueDownload" as the native hosts take it: the device's and the browser preview's refuse
// a malformed request with the same errors.
import { URL } from 'whatwg-url-minimum';

import { downloadFileName } from './downloadFileName';
import { PlatformError } from '../platform/methodChannel';
import { texts } from '../texts';

export type DownloadRequest = {
  /** An http or https address. */
  url: string;
  /** Safe for the file system; null lets the host guess one from the address and type. */
  fileName: string | null;
  mimeType: string | null;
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

/** The channel's four-entry map, checked, with the file name decided from its hint. */
export function downloadRequestFrom(args: unknown): DownloadRequest {
  if (typeof args !== 'object' || args === null || Array.isArray(args)) throw invalidRequest();
  const members = args as Members;
  const url = members.url;
  if (typeof url !== 'string') throw invalidRequest();
  const protocol = URL.parse(url)?.protocol;
  if (protocol !== 'http:' && protocol !== 'https:') {
    throw new PlatformError('invalidUrl', texts.downloads.invalidUrl);
  }
  const mimeType = optionalText(members, 'mimeType');
  return {
    url,
    fileName: downloadFileName(optionalText(members, 'contentDisposition')),
    mimeType: mimeType === null || mimeType.trim() === '' ? null : mimeType.trim(),
    userAgent: optionalText(members, 'userAgent'),
  };
}
