// Addresses as the logic reads them. One WHATWG URL implementation everywhere, imported
// explicitly: on the device Expo installs whatwg-url-minimum as the global URL, and tests
// (under Node's own URL) must parse exactly as the device does.
import { URL } from 'whatwg-url-minimum';

import { parseSimpleWebAddress } from './simpleWebAddress';
import type { Uri } from './uriType';

export type { Uri };

/** A text that does not parse counts as no address. */
export function parseUri(text: string): Uri | undefined {
  // The navigation hook parses every address the portal opens, and the general parser
  // spends about a microsecond on each path character; plain web addresses take a
  // shortcut that gives the same answer.
  return parseSimpleWebAddress(text) ?? parseUriFully(text);
}

/** The URL Standard's parser on its own, without the shortcut. */
export function parseUriFully(text: string): Uri | undefined {
  const url = URL.parse(text);
  if (url === null) return undefined;
  return {
    text: url.href,
    scheme: url.protocol.slice(0, -1),
    host: url.hostname,
    path: url.pathname,
    query: url.search.slice(1),
  };
}
