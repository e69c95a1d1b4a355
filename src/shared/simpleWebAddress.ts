// The common case of the URL Standard's parser, for http and https addresses made only of
// characters that it keeps as they are. Anything else returns undefined and goes to the
// full parser.
/** The serialised address, its lower-case scheme and host, its path, and its query without "?". */
export type SimpleWebAddress = {
  text: string;
  scheme: string;
  host: string;
  path: string;
  query: string;
};

// Scheme, a host of lower-case-able ASCII labels (not ending in a numeric label, which the
// standard reads as an IPv4 address), an optional port, then path, query and fragment made
// of characters that none of their percent-encode sets touch.
const simpleWebAddress =
  /^(https?):\/\/((?:[A-Za-z0-9_-]+\.)*[A-Za-z_-][A-Za-z0-9_-]*)(?::(\d{1,5}))?(\/[A-Za-z0-9\-._~!$&()*+,;=:@%/]*)?(?:\?([A-Za-z0-9\-._~!$&()*+,;=:@%/?]*))?(#[A-Za-z0-9\-._~!$&'()*+,;=:@%/?]*)?$/;

const defaultPorts: Record<string, string> = { http: '80', https: '443' };

// Dot segments are resolved, and "xn--" labels are checked, only by the full parser.
const needsFullParser = /(?:^|\/)(?:\.|%2e){1,2}(?:\/|$)|xn--/i;

export function parseSimpleWebAddress(text: string): SimpleWebAddress | undefined {
  const match = simpleWebAddress.exec(text);
  if (match === null) return undefined;
  const [, rawScheme, rawHost, rawPort, rawPath, rawQuery, rawFragment] = match;
  if (needsFullParser.test(rawHost) || (rawPath !== undefined && needsFullParser.test(rawPath))) {
    return undefined;
  }
  const scheme = rawScheme.toLowerCase();
  const host = rawHost.toLowerCase();
  let port = '';
  if (rawPort !== undefined) {
    const number = Number(rawPort);
    if (number > 65535) return undefined;
    port = String(number) === defaultPorts[scheme] ? '' : `:${number}`;
  }
  const path = rawPath ?? '/';
  const query = rawQuery ?? '';
  const search = rawQuery === undefined ? '' : `?${query}`;
  const href = `${scheme}://${host}${port}${path}${search}${rawFragment ?? ''}`;
  return { text: href, scheme, host, path, query };
}
