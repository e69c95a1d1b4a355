// whatwg-url-minimum, the device's URL, leaves out the URL Standard's domain-to-ASCII step.
// That step turns every non-ASCII host of a special scheme into its ASCII form or fails, and
// it fails on DEL and the C1 controls, which the minimal parser keeps. The web view reports
// every address it navigates to in ASCII, so only a text a page wrote itself can carry such a
// host; none may reach the native host or another app. Neither does a label of the "xn--"
// form that is not Punycode: the web view takes it as it is, Android's parsers may not.
import { isValidPunycodeLabel } from './punycodeLabel';
import type { Uri } from './uriType';

const specialSchemes: ReadonlySet<string> = new Set(['ftp', 'file', 'http', 'https', 'ws', 'wss']);
const asciiHost = /^[\x21-\x7e]*$/;

/** False for an address whose host the URL Standard's parser would reject or rewrite. */
export function hasStandardHost(uri: Uri): boolean {
  if (!specialSchemes.has(uri.scheme.toLowerCase())) return true;
  return asciiHost.test(uri.host) && uri.host.split('.').every(isValidPunycodeLabel);
}
