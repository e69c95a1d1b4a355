// The navigation decision's timings, the same under Node and under the Hermes VM: plain
// ES2019 with no Node API, since bench/navigationDecision.ts also bundles it for `hermes`.
import { decideNavigation } from '../src/links/navigationPolicy';
import { parseSimpleWebAddress } from '../src/shared/simpleWebAddress';
import { benchContext } from './benchContext';

export type NavigationTimings = {
  /** Milliseconds per decision, 99th percentile over the corpus. */
  p99: number;
  /** Milliseconds per decision, the slowest of the 1 MB addresses. */
  oneMegabyte: number;
};

const portalDomain = 'portal.halvex.example';

// The hand-offs run after the answer and are no part of its cost.
const context = benchContext({ portalOrigin: `https://${portalDomain}`, portalDomain });

function generator(seed: number): (limit: number) => number {
  let state = seed;
  return (limit) => {
    state ^= state << 13;
    state ^= state >>> 17;
    state ^= state << 5;
    return (state >>> 0) % limit;
  };
}

// What a portal produces: module pages, documents by ending and by handler, foreign sites and
// app links, mostly short and plain.
function portalAddress(index: number): string {
  const hosts = ['portal.halvex.example', 'okul.portal.halvex.example', 'www.evil.example'];
  const host = hosts[index % hosts.length];
  const kinds = [
    `https://${host}/ogrenci-ara?id=${index}&sube=A&donem=2024-2025`,
    `http://${host}/Welcome`,
    `https://${host}/finans/tahsilat/detay/${index}#ozet`,
    `https://${host}/Dosyalar/${index % 50}/karne_${index}.pdf`,
    `https://${host}/Handler.ashx?handler=DosyaIndir&id=${index}`,
    'mailto:mudur@portal.halvex.example',
    'tel:+905551112233',
    'whatsapp://send?phone=905551112233&text=Merhaba',
  ];
  return kinds[index % kinds.length];
}

// Up to 4,096 characters of every kind in every part: non-ASCII, spaces, "%", backslashes,
// tabs, dot segments, escaped handler names, long hosts, app links with long bodies.
function oddAddress(next: (limit: number) => number): string {
  const alphabet = ['a', 'Z', '9', 'ğ', 'Ş', '😀', ' ', '%', '%C3%B6', '%6', '\\', '\t', '/', '.'];
  alphabet.push('..', '&', '=', '+', '@', ':', '"', '<', '`', '{', '\n', '-', '_', '~');
  const length = 1 + next(4096);
  let body = '';
  while (body.length < length) body += alphabet[next(alphabet.length)];
  body = body.slice(0, length);
  const prefixes = [
    'https://portal.halvex.example/',
    'https://okul.portal.halvex.example/belge/',
    'http://www.evil.example/',
    'https://',
    'https://portal.halvex.example/rapor?handler=indir&ad=',
    'https://portal.halvex.example/x?h%61ndler=',
    'https://portal.halvex.example/a#',
    'data:text/html,',
    'data:application/pdf;base64,',
    'javascript:',
    'mailto:veli@example.com?body=',
    'intent://portal.halvex.example/',
    'file:///sdcard/',
    '  HTTPS:\\\\portal.halvex.example\\',
  ];
  const suffixes = ['', '', '.pdf', '.XLSX', '?handler=export', '/..', '#son'];
  const address = `${prefixes[next(prefixes.length)]}${body}${suffixes[next(suffixes.length)]}`;
  return address.slice(0, 4096);
}

function navigationCorpus(count: number): string[] {
  const next = generator(20_261_220);
  const addresses: string[] = [];
  for (let index = 0; index < count; index += 1) {
    addresses.push(index % 2 === 0 ? portalAddress(index) : oddAddress(next));
  }
  const missCount = addresses.filter((text) => parseSimpleWebAddress(text) === undefined).length;
  if (missCount * 3 < count) throw new Error('Too few addresses miss the plain-address shortcut');
  return addresses;
}

function oneMegabyteAddresses(): string[] {
  const megabyte = 1 << 20;
  const filled = (prefix: string, unit: string, suffix = '') =>
    `${prefix}${unit.repeat(Math.ceil((megabyte - prefix.length) / unit.length))}`.slice(
      0,
      megabyte - suffix.length,
    ) + suffix;
  return [
    filled('data:application/pdf;base64,', 'JVBERi0xLjQKJcfs'),
    filled('data:text/html,', '<p>Öğrenci listesi %20 \\ ?x=1</p>'),
    filled('https://portal.halvex.example/belge/', 'dosya adı ğüşö %41\\', '.pdf'),
    filled('https://portal.halvex.example/rapor?handler=indir&veri=', 'a%C3%B6+b&c=d'),
    filled(
      'https://portal.halvex.example/rapor?not=',
      'Öğrenci %C3%B6%20listesi ',
      '&handler=excel',
    ),
    filled('https://portal.halvex.example/sayfa#', 'bölüm 1 '),
    filled('https://www.evil.example/', 'a b/..\\c/./'),
    filled('data:text/plain,', `Satır ${'x'.repeat(72)}\r\n`),
    filled('javascript:', 'alert(1);//'),
    filled('mailto:veli@example.com?body=', 'Merhaba%20'),
  ];
}

/** Each address's decision repeated `repeats` times: fine timings from a coarse clock. */
function perDecision(text: string, repeats: number, now: () => number): number {
  const started = now();
  for (let round = 0; round < repeats; round += 1) decideNavigation(context, { url: text });
  return (now() - started) / repeats;
}

export function measureNavigationDecision(
  now: () => number,
  options: { corpusSize: number; repeats: number; megabyteRepeats: number },
): NavigationTimings {
  const corpus = navigationCorpus(options.corpusSize);
  for (const text of corpus) perDecision(text, 2, now);
  const durations = corpus.map((text) => perDecision(text, options.repeats, now));
  durations.sort((a, b) => a - b);
  const p99 = durations[Math.ceil(0.99 * durations.length) - 1];
  let oneMegabyte = 0;
  for (const text of oneMegabyteAddresses()) {
    perDecision(text, 1, now);
    oneMegabyte = Math.max(oneMegabyte, perDecision(text, options.megabyteRepeats, now));
  }
  return { p99, oneMegabyte };
}
