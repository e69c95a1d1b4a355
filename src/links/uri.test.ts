/*
 * Holds the fast parseUri to the answers of parseUriFully, which uses the URL library without
 * shortcuts. A seeded generator joins address pieces into texts, both functions parse each one,
 * and disagreement names the first property that differs, or gives an empty string. Smaller tables
 * then cover chosen awkward addresses, the plain web address shortcut and texts that are no
 * address. Path and query are compared only in the shortcut test; the others look at the parts the
 * link rules read.
 */
import { looksLikeDownload } from './linkRules';
import { parseSimpleWebAddress } from '../shared/simpleWebAddress';
import { parseUri, parseUriFully, type Uri } from './uri';

// A small deterministic generator, so a failure names an input that can be replayed.
function random(seed: number): () => number {
  // Each call advances this captured state, so the sequence depends on the seed and on how many
  // draws came before. Adding a draw or a list entry changes the addresses that follow.
  let state = seed;
  return () => {
    state = (state + 0x6d2b79f5) | 0;
    let mixed = Math.imul(state ^ (state >>> 15), state | 1);
    mixed ^= mixed + Math.imul(mixed ^ (mixed >>> 7), mixed | 61);
    // The unsigned shift gives 0 to 4294967295, so the quotient stays below 1 and pick never
    // indexes past the end of its list.
    return ((mixed ^ (mixed >>> 14)) >>> 0) / 4294967296;
  };
}

/**
 * Repeating an entry raises its odds: three of the twelve ports are empty, so a quarter of the
 * draws add no port.
 */
function pick<T>(next: () => number, list: readonly T[]): T {
  return list[Math.floor(next() * list.length)];
}

// Every piece the fast reading treats on its own: schemes of each kind, the separators after
// them, user info, hosts of every kind the host parser tells apart, ports, dot segments,
// backslashes, characters each percent-encode set touches, and handler fields plain, escaped
// and repeated.
const pieces = {
  lead: ['', '', '', ' ', '\u0001', '\t', ' \n'],
  scheme: ['http', 'https', 'HTTPS', 'Http', 'ftp', 'ws', 'wss', 'file', 'FILE', 'mailto'],
  otherScheme: ['tel', 'data', 'javascript', 'intent', 'whatsapp', 'a+b.c-d', 'blob', 'about'],
  separator: [':', '://', '://', '://', ':/', ':\\\\', ':/\\/', ':////', ':\\', ':/\t/', ':\n//'],
  userinfo: ['', '', '', '', 'u@', 'u:p@', ':@', '@', 'a@b@', 'ğ:ş@', '%40@', '😀a@'],
  host: [
    'p.example',
    'A.P.EXAMPLE',
    'x',
    'x',
    'x',
    '',
    '127.0.0.1',
    '0x7f.1',
    '0x',
    '1.2.3.4.5',
    '256.1',
    '08.1',
    '1.2.3.',
    'a.1',
    'münchen.de',
    'MÜNCHEN.DE',
    'a%41.b',
    'a%2e1',
    '%31.2',
    'a%zz.b',
    'a%',
    '%E2%82.b',
    'a b',
    'a^b',
    'a|b',
    'a<b',
    'a\u3002b',
    'a\uFF0E1',
    '\uD800x',
    '[::1]',
    '[1:2::3]',
    '[::ffff:1.2.3.4]',
    '[x]',
    '[::1',
    'a[b',
    'İ.example',
    'a..b',
    'a.b.',
    'localhost',
    'LOCALHOST',
    'C:',
    'c|',
  ],
  port: ['', '', '', ':80', ':443', ':8080', ':0', ':00443', ':65536', ':', ':x', ':21:'],
  path: [
    '',
    '/',
    '/Welcome',
    '/a/b.PDF',
    '/a.pdf/',
    '/a.pdf/.',
    '/a.pdf/..',
    '/a.pdf/%2E',
    '/a.pdf/.%2e',
    '/./a.xlsx',
    '/a/../b.docx',
    '/a b.pdf',
    '/a"b',
    '/ğ.pdf',
    '/a%20b',
    '/a%zz',
    '/a\\b.csv',
    '/a|b',
    "/a'b",
    '/a`b^',
    '/a{b}',
    '//x',
    '/karne.pdf\u00e9',
    '/\uD83D\uDE00.png',
    '/x\uDE00.png',
    '/C|',
    '/c:/x.pdf',
    'a.pdf',
    ' a .pdf ',
    '/a\u0001.pdf',
  ],
  query: [
    '',
    '',
    '?',
    '?handler=indir',
    '?handler=Indir&handler=goster',
    '?handler=goster&handler=EXPORT',
    '?a=b&handler=x+y',
    '?handl%65r=excel',
    '?x=%6&h%61ndler',
    '?h%61ndler&x=%7',
    '?%68andler=pdf',
    '?handler%3Dpdf',
    '?xhandler=pdf',
    '?handler',
    '?handler&handler=download',
    '?handler=ind%ZZir',
    '?handler=%E2%82%AC%FFpdf',
    '?handler=%dexport%2pdf',
    '?handler=i%C4%B0%E2%84%AA',
    '?handler=%ex%%pdf',
    '?handler=a=pdf',
    '?Handler=pdf',
    "?a='b'",
    '?a b',
    '?ğ=pdf',
    '?a?b',
    '?handler=x.pdf ',
    '?a`b',
    '?&&handler=excel&&',
    '?handl\ter=indir',
    '?x&\thandler=pdf',
  ],
  fragment: ['', '', '', '#', '#top', '#a b', '#x.pdf', '#?handler=pdf', '#ğ', '#a#b'],
  trail: ['', '', '', ' ', '\u0000', '\t\t', '\n '],
};

const noise = ['\t', '\n', '\r', ' ', '\\', '%', '/', '?', '#', '@', ':', '[', ']', '.', 'ğ'];

function generatedAddress(next: () => number): string {
  const scheme = next() < 0.8 ? pick(next, pieces.scheme) : pick(next, pieces.otherScheme);
  let text =
    `${pick(next, pieces.lead)}${scheme}${pick(next, pieces.separator)}` +
    `${pick(next, pieces.userinfo)}${pick(next, pieces.host)}${pick(next, pieces.port)}` +
    `${pick(next, pieces.path)}${next() < 0.2 ? pick(next, pieces.path) : ''}` +
    `${pick(next, pieces.query)}` +
    `${pick(next, pieces.fragment)}${pick(next, pieces.trail)}`;
  // A stray character anywhere, so that no piece only ever meets its usual neighbours.
  if (next() < 0.3) {
    // The added 1 makes the position after the last character possible too, so a stray character
    // can also be appended.
    const at = Math.floor(next() * (text.length + 1));
    text = `${text.slice(0, at)}${pick(next, noise)}${text.slice(at)}`;
  }
  return text;
}

/**
 * With the u flag a proper surrogate pair counts as one character outside this range, so only lone
 * halves are replaced and an emoji survives.
 */
const wellFormed = (text: string): string => text.replace(/[\uD800-\uDFFF]/gu, '\uFFFD');

function disagreement(text: string, fast: Uri | undefined, full: Uri | undefined): string {
  // Two refusals agree; a refusal on one side only is reported as "parses".
  if (fast === undefined || full === undefined) return fast === full ? '' : 'parses';
  if (fast.scheme !== full.scheme) return 'scheme';
  if (fast.host !== full.host) return 'host';
  if (looksLikeDownload(fast) !== looksLikeDownload(full)) return 'download';
  // A drive letter's "|" becomes ":" only in the first segment; no ending rule sees it.
  if (fast.scheme !== 'file' && !full.path.endsWith(fast.pathEnding)) return 'path ending';
  // The library has already turned lone surrogates into U+FFFD, while the fast handler is decoded
  // from the original text and may still hold them, so only the fast side is converted.
  if (wellFormed(fast.handler) !== full.handler) return 'handler';
  const words = ['indir', 'pdf', 'x', 'export', 'ii', 'k'];
  // Words are asked one at a time, since a match on one word in a joint call would hide a
  // disagreement on another.
  if (words.some((word) => fast.handlerContains([word]) !== full.handlerContains([word]))) {
    return 'handler words';
  }
  return '';
}

describe('parseUri', () => {
  it('answers exactly as the full URL parser on 100,000 generated addresses', () => {
    // The fixed seed gives the same addresses on every run, so a reported text can be reproduced.
    const next = random(7);
    const failures: [string, string][] = [];
    for (let index = 0; index < 100_000; index += 1) {
      const text = generatedAddress(next);
      const fast = parseUri(text);
      const full = parseUriFully(text);
      const what = disagreement(text, fast, full);
      // Reading text triggers the full serialisation that parseUri puts off, so only every
      // twentieth address pays for it.
      if (what !== '') failures.push([text, what]);
      // The serialised text is the full parser's (or its checked shortcut's) once asked for.
      else if (index % 20 === 0 && fast !== undefined && fast.text !== full?.text) {
        failures.push([text, 'text']);
      }
    }
    // An empty slice means there were no failures at all; the limit of 20 just keeps a failing
    // report readable.
    expect(failures.slice(0, 20)).toEqual([]);
  });

  it.each([
    ['a backslash before the at sign', 'https://portal.halvex.example\\@evil.example/a.pdf'],
    ['a host after user info', 'https://portal.halvex.example@evil.example/a.pdf'],
    ['tabs inside the scheme and host', 'ht\ttps://por\ntal.halvex.example/a.p\rdf'],
    ['an escaped handler name', 'https://h.example/x?h%61ndler=indir'],
    ['a long data address', `data:text/plain,${'a b%'.repeat(10_000)}.pdf`],
    ['a long path full of dot segments', `https://h.example${'/a/..'.repeat(4_000)}/x.pdf`],
  ])('agrees with the full parser on %s', (_name, text) => {
    // In the first address the backslash ends the host as a slash would, leaving
    // portal.halvex.example. In the second, the same name is user info and the host is
    // evil.example.
    expect(disagreement(text, parseUri(text), parseUriFully(text))).toBe('');
  });

  it.each([
    'https://portal.example/ogrenci/liste/5?handler=pdf&x=1#top',
    'http://Portal.Example:8080/Welcome',
    'https://portal.example',
    `https://portal.example/${'abcdefghij/'.repeat(40)}`,
  ])('takes the shortcut for the plain web address %s', (text) => {
    const full = parseUriFully(text);
    // Calling the shortcut directly proves it was taken: had it declined, undefined would not
    // equal this object. The values must match because serialisedForm returns its result without
    // consulting the library.
    expect(parseSimpleWebAddress(text)).toEqual({
      text: full?.text,
      scheme: full?.scheme,
      host: full?.host,
      path: full?.path,
      query: full?.query,
    });
  });

  // The last two have user info or a port but no host between them and the slashes, which is
  // refused even for a scheme the standard does not treat as special.
  it.each(['not a url', '', 'https://', 'http://a b/', 'https://u@/x', 'foo://:80'])(
    'answers no address for %j',
    (text) => {
      expect(parseUri(text)).toBeUndefined();
    },
  );
});
