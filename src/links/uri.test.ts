import { parseSimpleWebAddress } from './simpleWebAddress';
import { parseUri, parseUriFully } from './uri';

// A small deterministic generator, so a failure names an input that can be replayed.
function random(seed: number): () => number {
  let state = seed;
  return () => {
    state = (state * 1103515245 + 12345) % 2147483648;
    return state / 2147483648;
  };
}

const pieces = {
  scheme: ['http', 'https', 'HTTPS', 'Http', 'ftp', 'mailto', 'tel', 'whatsapp', ''],
  host: [
    'portal.example',
    'A.Portal.EXAMPLE',
    'x',
    '127.0.0.1',
    '0x7f.1',
    'a.1',
    'xn--mnchen-3ya.de',
    'münchen.de',
    'a_b.c',
    '-a.b',
    'a..b',
    '',
    'a.b.',
    '[::1]',
    'a%41.b',
  ],
  port: ['', ':80', ':443', ':8080', ':0', ':00443', ':65536', ':', ':x'],
  path: [
    '',
    '/',
    '/Welcome',
    '/a/b.PDF',
    '/./a',
    '/a/../b',
    '/%2e/a',
    '/a/.',
    '/a b',
    '/a"b',
    '/ğ',
    '/a%20b',
    '/a%zz',
    '/a\\b',
    '/a|b',
    "/a'b",
    '/a`b',
    '/a{b}',
    '//x',
    '/a?b',
  ],
  query: [
    '',
    '?',
    '?handler=indir',
    '?a=b&handler=x+y',
    "?a='b'",
    '?a b',
    '?a"b',
    '?ğ',
    '?a%zz',
    '?a?b',
    '?a#',
    '?a`b',
  ],
  fragment: ['', '#', '#top', '#a b', '#a`b', "#a'b", '#ğ', '#a#b'],
};

function pick<T>(next: () => number, list: readonly T[]): T {
  return list[Math.floor(next() * list.length)];
}

describe('parseUri', () => {
  it('answers exactly as the full URL parser on generated addresses', () => {
    const next = random(7);
    for (let i = 0; i < 6000; i++) {
      const text =
        `${pick(next, pieces.scheme)}://${pick(next, pieces.host)}${pick(next, pieces.port)}` +
        `${pick(next, pieces.path)}${pick(next, pieces.query)}${pick(next, pieces.fragment)}`;
      expect([text, parseUri(text)]).toEqual([text, parseUriFully(text)]);
    }
  });

  it.each([
    'https://portal.example/ogrenci/liste/5?handler=pdf&x=1#top',
    'http://Portal.Example:8080/Welcome',
    'https://portal.example',
    `https://portal.example/${'abcdefghij/'.repeat(40)}`,
  ])('takes the shortcut for the plain web address %s', (text) => {
    expect(parseSimpleWebAddress(text)).toEqual(parseUriFully(text));
  });

  it.each(['not a url', '', 'https://', 'http://a b/'])('answers no address for %j', (text) => {
    expect(parseUri(text)).toBeUndefined();
  });
});
