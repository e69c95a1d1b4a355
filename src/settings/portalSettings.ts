// The portal's address, compiled into the app. The deployment supplies it at build time.
import { URL } from 'whatwg-url-minimum';

import { parseSimpleWebAddress } from '../shared/simpleWebAddress';

export type PortalSettings = {
  /** Scheme and host, no path: the first page loaded. */
  readonly portalOrigin: string;
  /** The origin's host, lower case, without a trailing dot. */
  readonly portalDomain: string;
};

export const defaultPortalOrigin = 'https://portal.halvex.example';

const loopbackHosts = new Set(['127.0.0.1', 'localhost', '[::1]']);

/** Throws with a message that says what is wrong with the value. */
export function parsePortalSettings(origin: string): PortalSettings {
  const fail = (why: string): never => {
    throw new Error(
      `The portal address "${origin}" ${why}. Set HALVEX_PORTAL_ORIGIN to an https origin such as https://portal.example.org (http is allowed only for 127.0.0.1 or localhost).`,
    );
  };
  const url = originParts(origin) ?? fail('is not an address');
  const isLoopback = loopbackHosts.has(url.hostname);
  if (url.protocol !== 'https:' && !(url.protocol === 'http:' && isLoopback)) {
    fail('is not https');
  }
  if (url.username !== '' || url.password !== '') fail('carries a user name or password');
  if (url.hostname === '') fail('has no host');
  const rest = origin.replace(/^[a-z]+:\/\/[^/?#]*/i, '');
  if (rest !== '' && rest !== '/') fail('has a path, query or fragment; give the origin only');
  // The origin's host must be the domain itself, so a trailing dot goes from both.
  const portalDomain = url.hostname.toLowerCase().replace(/\.$/, '');
  const port = url.port === '' ? '' : `:${url.port}`;
  return { portalOrigin: `${url.protocol}//${portalDomain}${port}`, portalDomain };
}

type OriginParts = Pick<URL, 'protocol' | 'hostname' | 'port' | 'username' | 'password'>;

/**
 * The parts the URL parser reads from the origin. The app reads its origin at start-up, and
 * a plain one is read without loading the parser.
 */
function originParts(origin: string): OriginParts | null {
  const simple = parseSimpleWebAddress(origin);
  if (simple === undefined) return URL.parse(origin);
  const afterHost = simple.text.slice(`${simple.scheme}://${simple.host}`.length);
  const port = /^:(\d+)/.exec(afterHost)?.[1] ?? '';
  return { protocol: `${simple.scheme}:`, hostname: simple.host, port, username: '', password: '' };
}
