// What the navigation decision reads from an address, found the way the URL Standard's parser
// (whatwg-url-minimum) finds it, but without its walk over every character. The decision runs
// while Android holds the page's load on a 250 ms lock, so everything here is a handful of
// native string searches whatever the address's length or content: only the pieces the rules
// read (the scheme, the host, the path's last characters, the "handler" field) are decoded.
import { decodeFormField } from './formDecoding';
import { encodedCodePoint, parseHost } from './parseHost';

export type AddressParts = {
  /** Lower case, without the ":". */
  readonly scheme: string;
  /** Serialised; empty when the address has none. */
  readonly host: string;
  /** The serialised path's last characters: at least its last segment's final eight. */
  readonly pathEnding: string;
  /** The last "handler" query field's form-decoded value; empty when there is none. */
  readonly handler: string;
};

const schemePattern = /^[A-Za-z][A-Za-z0-9+.-]*:/;
const slashes = /[/\\]*/y;
const specialSchemes = new Set(['ftp', 'file', 'http', 'https', 'ws', 'wss']);
const singleDots = new Set(['.', '%2e']);
const doubleDots = new Set(['..', '.%2e', '%2e.', '%2e%2e']);
const escapedHandlerName =
  /(?:^|&)(?:h|%68)(?:a|%61)(?:n|%6[eE])(?:d|%64)(?:l|%6[cC])(?:e|%65)(?:r|%72)(?==|&|$)/g;
const tailLength = 8;

/** Undefined where the URL Standard's parser fails. */
export function addressParts(text: string): AddressParts | undefined {
  const input = withoutTabsAndNewlines(trimmed(text));
  const schemeMatch = schemePattern.exec(input);
  if (schemeMatch === null) return undefined;
  const scheme = schemeMatch[0].slice(0, -1).toLowerCase();
  const isSpecial = specialSchemes.has(scheme);
  const start = schemeMatch[0].length;
  const hashAt = input.indexOf('#', start);
  const end = hashAt === -1 ? input.length : hashAt;
  const questionAt = input.indexOf('?', start);
  const queryAt = questionAt === -1 || questionAt > end ? -1 : questionAt;
  const beforeQuery = queryAt === -1 ? end : queryAt;
  const handler = queryAt === -1 ? '' : handlerValue(input.slice(queryAt + 1, end));

  let host = '';
  let pathStart = start;
  if (scheme === 'file') {
    if (isSlash(input, start) && isSlash(input, start + 1)) {
      const hostEnd = firstSlash(input, start + 2, beforeQuery, true);
      const rawHost = input.slice(start + 2, hostEnd);
      // A drive letter in the host's place is the path's first segment.
      const isDriveLetter = /^[A-Za-z][:|]$/.test(rawHost);
      const fileHost = isDriveLetter ? '' : parseFileHost(rawHost);
      if (fileHost === null) return undefined;
      host = fileHost;
      pathStart = isDriveLetter ? start + 2 : hostEnd;
    } else if (isSlash(input, start)) pathStart = start + 1;
  } else if (isSpecial || input.startsWith('//', start)) {
    slashes.lastIndex = start;
    const authorityStart = isSpecial ? (slashes.exec(input), slashes.lastIndex) : start + 2;
    const authorityEnd = firstSlash(input, authorityStart, beforeQuery, isSpecial);
    const authorityHost = parseAuthority(input.slice(authorityStart, authorityEnd), isSpecial);
    if (authorityHost === null) return undefined;
    host = authorityHost;
    pathStart = authorityEnd;
  } else if (input.charCodeAt(start) !== 0x2f) {
    return { scheme, host, pathEnding: opaquePathEnding(input, start, beforeQuery), handler };
  }
  return {
    scheme,
    host,
    pathEnding: pathEnding(input, pathStart, beforeQuery, isSpecial),
    handler,
  };
}

// Leading and trailing C0 controls and spaces go; tabs and newlines go from everywhere.
function trimmed(text: string): string {
  let start = 0;
  let end = text.length;
  while (start < end && text.charCodeAt(start) <= 0x20) start += 1;
  while (end > start && text.charCodeAt(end - 1) <= 0x20) end -= 1;
  return start === 0 && end === text.length ? text : text.slice(start, end);
}

function withoutTabsAndNewlines(text: string): string {
  let result = text;
  for (const character of ['\t', '\n', '\r']) {
    if (result.includes(character)) result = result.split(character).join('');
  }
  return result;
}

function isSlash(text: string, index: number): boolean {
  const code = text.charCodeAt(index);
  return code === 0x2f || code === 0x5c;
}

/** The first "/" (or, for special schemes, "\") in [from, limit), else limit. */
function firstSlash(text: string, from: number, limit: number, isSpecial: boolean): number {
  const slash = text.indexOf('/', from);
  let found = slash === -1 || slash > limit ? limit : slash;
  if (isSpecial) {
    const backslash = text.indexOf('\\', from);
    if (backslash !== -1 && backslash < found) found = backslash;
  }
  return found;
}

/** The host of "userinfo@host:port", or null where the parser fails. */
function parseAuthority(authority: string, isSpecial: boolean): string | null {
  const at = authority.lastIndexOf('@');
  const hostAndPort = at === -1 ? authority : authority.slice(at + 1);
  if (at !== -1 && hostAndPort === '') return null;
  const colon = hostColon(hostAndPort);
  const rawHost = colon === -1 ? hostAndPort : hostAndPort.slice(0, colon);
  if (rawHost === '' && (isSpecial || colon !== -1)) return null;
  if (colon !== -1) {
    const port = hostAndPort.slice(colon + 1);
    if (!/^[0-9]*$/.test(port) || (port !== '' && parseInt(port, 10) > 65535)) return null;
  }
  return rawHost === '' ? '' : parseHost(rawHost, isSpecial);
}

/** The first ":" outside brackets, or -1. */
function hostColon(hostAndPort: string): number {
  if (!hostAndPort.includes('[')) return hostAndPort.indexOf(':');
  let isInsideBrackets = false;
  for (let index = 0; index < hostAndPort.length; index += 1) {
    const code = hostAndPort.charCodeAt(index);
    if (code === 0x5b) isInsideBrackets = true;
    else if (code === 0x5d) isInsideBrackets = false;
    else if (code === 0x3a && !isInsideBrackets) return index;
  }
  return -1;
}

function parseFileHost(raw: string): string | null {
  if (raw === '') return '';
  const host = parseHost(raw, true);
  return host === 'localhost' ? '' : host;
}

/**
 * Only the last segment can end the path: "." and ".." before it never remove it, and as the
 * last segment they leave the path ending in "/". No ending the rules test contains a "/".
 */
function pathEnding(text: string, start: number, end: number, isSpecial: boolean): string {
  if (start === end) return isSpecial ? '/' : '';
  let lastSlash = text.lastIndexOf('/', end - 1);
  if (isSpecial) lastSlash = Math.max(lastSlash, text.lastIndexOf('\\', end - 1));
  const segment = text.slice(Math.max(start, lastSlash + 1), end);
  const lower = segment.toLowerCase();
  if (singleDots.has(lower) || doubleDots.has(lower)) return '/';
  const tailStart = tailStartOf(segment);
  const tail = encodeTail(segment.slice(tailStart), pathEncodes);
  return tailStart === 0 ? `/${tail}` : tail;
}

// An opaque path keeps its spaces, except one right before the query or fragment.
function opaquePathEnding(text: string, start: number, end: number): string {
  const path = text.slice(Math.max(start, end - tailLength - 1), end);
  const isSpaceBeforeQuery = end < text.length && path.endsWith(' ');
  const tail = path.slice(tailStartOf(path), isSpaceBeforeQuery ? -1 : path.length);
  return `${encodeTail(tail, c0Encodes)}${isSpaceBeforeQuery ? '%20' : ''}`;
}

// Never starts on the second half of a surrogate pair.
function tailStartOf(text: string): number {
  let start = Math.max(0, text.length - tailLength);
  const code = text.charCodeAt(start);
  if (start > 0 && code >= 0xdc00 && code <= 0xdfff) start -= 1;
  return start;
}

const c0Encodes = (code: number): boolean => code < 0x20 || code > 0x7e;
const pathEncodes = (code: number): boolean =>
  c0Encodes(code) || ' "#<>?^`{}'.includes(String.fromCharCode(code));

function encodeTail(tail: string, encodes: (code: number) => boolean): string {
  let result = '';
  for (const character of tail) {
    const code = character.codePointAt(0) ?? 0;
    result += encodes(code) ? encodedCodePoint(code) : character;
  }
  return result;
}

/**
 * The query's serialised form only escapes what form decoding restores, so the raw text gives
 * the same value. A name reads as "handler" with its letters plain or percent-escaped.
 */
function handlerValue(query: string): string {
  const hasEscapes = query.includes('%6') || query.includes('%7');
  const fieldStart = hasEscapes ? lastEscapedName(query) : lastPlainName(query);
  if (fieldStart === -1) return '';
  const nameEnd = query.indexOf('=', fieldStart);
  const fieldEnd = query.indexOf('&', fieldStart);
  const valueEnd = fieldEnd === -1 ? query.length : fieldEnd;
  if (nameEnd === -1 || nameEnd > valueEnd) return '';
  return decodeFormField(query.slice(nameEnd + 1, valueEnd));
}

function lastPlainName(query: string): number {
  for (
    let at = query.lastIndexOf('handler');
    at !== -1;
    at = query.lastIndexOf('handler', at - 1)
  ) {
    const after = query.charCodeAt(at + 7);
    const isNameEnd = at + 7 === query.length || after === 0x3d || after === 0x26;
    if ((at === 0 || query.charCodeAt(at - 1) === 0x26) && isNameEnd) return at;
    if (at === 0) break;
  }
  return -1;
}

function lastEscapedName(query: string): number {
  let last = -1;
  escapedHandlerName.lastIndex = 0;
  for (let match = escapedHandlerName.exec(query); match !== null;) {
    last = match[0].startsWith('&') ? match.index + 1 : match.index;
    match = escapedHandlerName.exec(query);
  }
  return last;
}
