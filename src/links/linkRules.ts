// The three tests on addresses. Pure: they read only their arguments and always answer.
import type { Uri } from './uri';

export const downloadExtensions = [
  '.pdf',
  '.xlsx',
  '.xls',
  '.docx',
  '.doc',
  '.zip',
  '.rar',
  '.csv',
  '.jpg',
  '.jpeg',
  '.png',
  '.webp',
  '.ppt',
  '.pptx',
] as const;

/** The same endings as a regular expression literal, for page scripts; any letter case. */
export const downloadEndingsPattern = `/\\.(${downloadExtensions
  .map((extension) => extension.slice(1).replace(/[\\^$.*+?()[\]{}|/]/g, '\\$&'))
  .join('|')})$/i`;

export const downloadHandlerKeywords = ['indir', 'download', 'export', 'excel', 'pdf'] as const;

/** The same keywords as a regular expression literal, for page scripts; any letter case. */
export const downloadHandlerPattern = `/(${downloadHandlerKeywords.join('|')})/i`;

/** The portal's domain itself or any of its sub-domains; nothing is trimmed from `host`. */
export function isTrustedHalvexHost(host: string, portalDomain: string): boolean {
  const lowerHost = host.toLowerCase();
  if (lowerHost === portalDomain) return true;
  const suffix = `.${portalDomain}`;
  return lowerHost.endsWith(suffix);
}

/** Only http and https addresses on a trusted host stay in the app. */
export function shouldOpenExternally(uri: Uri, portalDomain: string): boolean {
  const scheme = uri.scheme.toLowerCase();
  if (scheme !== 'http' && scheme !== 'https') return true;
  return !isTrustedHalvexHost(uri.host, portalDomain);
}

/** By the path's ending or by a keyword in the "handler" parameter; any scheme, any host. */
export function looksLikeDownload(uri: Uri): boolean {
  const ending = uri.pathEnding.toLowerCase();
  if (downloadExtensions.some((extension) => ending.endsWith(extension))) return true;
  return uri.handlerContains(downloadHandlerKeywords);
}
