/*
 * Checks the address rules and the decoding of query values, mostly with tables of an input and
 * its expected answer. The rows for opening and downloading pass through `uri` first, so the
 * parser's treatment of the text is part of what is tested; the host rule and `queryParameter`
 * take plain strings. The last two tests compare `queryParameter` with the URL library on
 * generated inputs, which a fixed seed makes the same in each run.
 */
import { isTrustedHalvexHost, looksLikeDownload, shouldOpenExternally } from './linkRules';
import { queryParameter } from './queryParameter';
import { parseUri, type Uri } from './uri';
import { URLSearchParams } from 'whatwg-url-minimum';

/**
 * Must stay in lower case: `isTrustedHalvexHost` lower-cases the host but compares it with this
 * text as given.
 */
const domain = 'portal.halvex.example';

function uri(text: string): Uri {
  const parsed = parseUri(text);
  if (parsed === undefined) throw new Error(`${text} does not parse`);
  return parsed;
}

describe('isTrustedHalvexHost', () => {
  it.each([
    ['portal.halvex.example', true],
    ['PORTAL.Halvex.EXAMPLE', true],
    ['okul.portal.halvex.example', true],
    ['a.b.c.portal.halvex.example', true],
    ['Sub.PORTAL.halvex.example', true],
    // The domain's letters without a dot in front of them.
    ['evilportal.halvex.example', false],
    ['xportal.halvex.example', false],
    // Nothing is trimmed: a trailing dot or spaces make the host foreign.
    ['portal.halvex.example.', false],
    [' portal.halvex.example', false],
    ['portal.halvex.example.evil.example', false],
    ['halvex.example', false],
    ['example', false],
    ['.', false],
    ['', false],
  ])('%j → %s', (host, isTrusted) => {
    // `evilportal.halvex.example` ends with the domain, but not with the domain preceded by a dot,
    // which is the suffix the rule looks for, so it is foreign. `okul.portal.halvex.example` does
    // end with that suffix.
    expect(isTrustedHalvexHost(host, domain)).toBe(isTrusted);
  });

  it('a host that is exactly the suffix is a sub-domain with an empty label', () => {
    expect(isTrustedHalvexHost('.portal.halvex.example', domain)).toBe(true);
  });
});

describe('shouldOpenExternally', () => {
  it.each([
    ['https://portal.halvex.example/Welcome', false],
    ['http://portal.halvex.example/Welcome', false],
    ['HTTPS://PORTAL.HALVEX.EXAMPLE/ogrenci', false],
    ['https://okul.portal.halvex.example/x?y=1#z', false],
    ['https://portal.halvex.example:8443/x', false],
    ['https://evil.example/Welcome', true],
    ['https://evilportal.halvex.example/', true],
    ['http://portal.halvex.example.evil.example/', true],
    ['mailto:mudur@portal.halvex.example', true],
    ['tel:+905551112233', true],
    ['sms:+905551112233', true],
    ['whatsapp://send?text=merhaba', true],
    ['ftp://portal.halvex.example/file', true],
    ['intent://portal.halvex.example/#Intent;scheme=https;end', true],
    ['javascript:alert(1)', true],
    ['file:///sdcard/a.pdf', true],
  ])('%s → %s', (text, isExternal) => {
    // The scheme decides before the host is looked at: the `ftp:` and `intent:` rows name the
    // portal's host and still count as external. Port 8443 changes nothing, since the host is
    // compared without it.
    expect(shouldOpenExternally(uri(text), domain)).toBe(isExternal);
  });

  it('treats an empty scheme as foreign', () => {
    // Built by hand so that the host is the portal's own and the empty scheme is the only thing
    // that can make the address foreign.
    const schemeless: Uri = {
      text: '//portal',
      scheme: '',
      host: domain,
      path: '/',
      query: '',
      pathEnding: '/',
      handler: '',
      handlerContains: () => false,
    };
    expect(shouldOpenExternally(schemeless, domain)).toBe(true);
  });
});

describe('looksLikeDownload', () => {
  it.each([
    // By ending, on any host and under any scheme.
    ['https://portal.halvex.example/belgeler/karne.pdf', true],
    ['https://portal.halvex.example/RAPOR.XLSX', true],
    ['https://portal.halvex.example/a.Docx', true],
    ['https://evil.example/liste.csv', true],
    ['mailto:someone@example.com?body=x.pdf', false],
    ['mailto:ek.pdf', true],
    ['https://portal.halvex.example/dosya.pdf#sayfa=2', true],
    ['https://portal.halvex.example/dosya.pptx?v=3', true],
    ['https://portal.halvex.example/foto.jpeg', true],
    ['https://portal.halvex.example/foto.webp', true],
    // The ending must be at the very end of the path.
    ['https://portal.halvex.example/karne.pdf/', false],
    ['https://portal.halvex.example/karne.pdf/goster', false],
    ['https://portal.halvex.example/karne.pdfx', false],
    ['https://portal.halvex.example/karne.gif', false],
    ['https://portal.halvex.example/pdf', false],
    // A file name in the query or fragment does not count.
    ['https://portal.halvex.example/goster?dosya=karne.pdf', false],
    ['https://portal.halvex.example/goster#karne.pdf', false],
    // The encoded path is matched: an escaped dot is not a dot.
    ['https://portal.halvex.example/karne%2Epdf', false],
    // By handler keyword, anywhere in the value, in any letter case.
    ['https://portal.halvex.example/Handler.ashx?handler=DosyaIndir', true],
    ['https://portal.halvex.example/h?handler=EXPORT', true],
    ['https://portal.halvex.example/h?handler=rapor-excel-al', true],
    ['https://portal.halvex.example/h?handler=getPdf&id=4', true],
    ['https://portal.halvex.example/h?id=4&handler=download', true],
    ['https://portal.halvex.example/h?handler=goster', false],
    ['https://portal.halvex.example/h?handler', false],
    ['https://portal.halvex.example/h?handler=', false],
    ['https://portal.halvex.example/h?other=indir', false],
    // The name is compared exactly.
    ['https://portal.halvex.example/h?Handler=indir', false],
    ['https://portal.halvex.example/h?HANDLER=indir', false],
    ['https://portal.halvex.example/h?handlers=indir', false],
    ['https://portal.halvex.example/h?xhandler=indir', false],
    // Only the last occurrence decides.
    ['https://portal.halvex.example/h?handler=indir&handler=goster', false],
    ['https://portal.halvex.example/h?handler=goster&handler=indir', true],
    ['https://portal.halvex.example/h?handler=goster&handler', false],
    // Form decoding of names and values.
    ['https://portal.halvex.example/h?handl%65r=indir', true],
    ['https://portal.halvex.example/h?handler=%49NDIR', true],
    ['https://portal.halvex.example/h?handler=ex+port', false],
    ['https://portal.halvex.example/h?handler=ex%70ort', true],
    ['https://portal.halvex.example/h?handler=ind%ZZir', false],
    ['https://portal.halvex.example/h?handler=%FF%E0indir', true],
    ['https://portal.halvex.example/h?handler=%E2%82indir', true],
    ['https://portal.halvex.example/h?handler=%', false],
    ['https://portal.halvex.example/h?handler=a=b=pdf', true],
    ['https://portal.halvex.example/h?&&handler=excel&&', true],
  ])('%s → %s', (text, isDownload) => {
    // The path's ending is tried first, then the keywords in the handler value. `ex+port` decodes
    // to `ex port` and lacks `export`, while `ex%70ort` decodes to it. In `ind%ZZir` the bad
    // escape stays as text and splits the word; in `%E2%82indir` the broken sequence becomes one
    // U+FFFD and the `i` after it survives, so `indir` is found.
    expect(looksLikeDownload(uri(text))).toBe(isDownload);
  });
});

describe('queryParameter', () => {
  it.each([
    ['handler=a+b%20c', 'a b c'],
    ['handler=%C3%B6%C4%9Frenci', 'öğrenci'],
    ['handler=%E2%82%ACx%', '€x%'],
    // Broken UTF-8 reads as U+FFFD and never swallows the characters after it.
    ['handler=%FFab', '\uFFFDab'],
    ['handler=%E2%82ab', '\uFFFDab'],
    ['handler=%F0%9F%98', '\uFFFD'],
    ['handler=%ED%A0%80z', '\uFFFD\uFFFD\uFFFDz'],
    ['handler=%zz%4', '%zz%4'],
    ['handler=%F0%9F%98%80%FF', '😀\uFFFD'],
    ['handler=ok&handler=%E2%82%ACs', '€s'],
    ['handler=x&other', 'x'],
    ['', ''],
  ])('%j → %j', (query, value) => {
    // In `%ED%A0%80` the byte ED allows only 80 to 9F next, so A0 breaks the sequence; A0 and 80
    // cannot start one either, which gives three U+FFFD. `%F0%9F%98` is a valid beginning cut
    // short and gives just one. An empty query reads as an empty string, not as null.
    expect(queryParameter(query, 'handler')).toBe(value);
  });

  it('decodes a huge malformed value without throwing', () => {
    const query = `handler=${'%FF'.repeat(200_000)}indir`;
    const value = queryParameter(query, 'handler');
    // Each of the 200,000 `%FF` escapes becomes one U+FFFD, and the five letters of `indir`
    // follow: 200,005 in all.
    expect(value).toHaveLength(200_005);
    expect(value.endsWith('\uFFFDindir')).toBe(true);
  });

  // Long values are decoded in stretches; none may split an escape or a UTF-8 sequence.
  it('agrees with the URL library on long values with good and bad escapes', () => {
    const pieces = ['a', '+', '%', '%4', '%41', '%C3%B6', '%E2%82%AC', '%F0%9F%98%80', '%E2%82'];
    pieces.push('%FF', '%80', '%8', 'ğ', '😀', '\uD800');
    let seed = 11;
    // The seed must not be zero, or the shifts would give zero for ever and each draw would pick
    // the first piece. `>>> 0` makes the signed result unsigned, so the remainder lies from 0 to
    // `limit - 1`.
    const next = (limit: number): number => {
      seed ^= seed << 13;
      seed ^= seed >>> 17;
      seed ^= seed << 5;
      return (seed >>> 0) % limit;
    };
    const disagreements: number[] = [];
    for (let round = 0; round < 150; round += 1) {
      let value = '';
      while (value.length < 1000 + next(4000)) value += pieces[next(pieces.length)];
      // `encodeURI` throws on a lone surrogate, so those are taken out first. It also turns each
      // `%` into `%25`, which the last replacement undoes: `%41` goes in as `%41`, whereas a plain
      // `ğ` arrives as `%C4%9F`.
      const query = `handler=${encodeURI(value.replace(/\uD800/g, '')).replace(/%25/g, '%')}`;
      const expected = new URLSearchParams(query).get('handler');
      if (queryParameter(query, 'handler') !== expected) disagreements.push(round);
    }
    expect(disagreements).toEqual([]);
  });

  // An address's query is ASCII once parsed, so ASCII pieces cover every input that arrives.
  it('agrees with the URL library on the last "handler" value of any query', () => {
    // Single digits beside a bare `%` form good and bad escapes by chance; `handler`, `=` and `&`
    // likewise form repeated, empty and valueless fields.
    const pieces = ['%', 'F', 'f', '0', '8', 'A', 'E', 'C', '3', 'D', '9', 'z', '+', '=', '&'];
    pieces.push('handler', '%E2%82', '%C3', '%F0%9F%98', '%ED%A0%80', 'indir');
    let seed = 7;
    const next = (limit: number): number => {
      seed ^= seed << 13;
      seed ^= seed >>> 17;
      seed ^= seed << 5;
      return (seed >>> 0) % limit;
    };
    const disagreements: string[] = [];
    for (let round = 0; round < 20_000; round += 1) {
      let query = '';
      for (let count = next(12); count > 0; count -= 1) query += pieces[next(pieces.length)];
      // The last entry of `getAll` matches the rule that the last field decides; `get` would
      // return the first. Without the name the list is empty, and the fallback stands for the
      // empty string `queryParameter` gives.
      const expected = new URLSearchParams(query).getAll('handler').at(-1) ?? '';
      if (queryParameter(query, 'handler') !== expected) disagreements.push(query);
    }
    expect(disagreements).toEqual([]);
  });
});
