/**
 * Scheme, host and port of an address as the web view writes it, lower case; "" for an
 * address without a host part. The library reports a message's sender as its origin alone.
 */
export function pageOrigin(url: string): string {
  return /^[a-z][a-z0-9+.-]*:\/\/[^/?#]*/i.exec(url)?.[0].toLowerCase() ?? '';
}
