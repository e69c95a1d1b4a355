// What the navigation decision reads from an address, found the way the URL Standard's parser
// (whatwg-url-minimum) finds it, but without its walk over every character. The decision runs
// while Android holds the page's load on a 250 ms lock, so everything here is a handful of
// native string searches whatever the address's length or content: only the pieces the rules
// read (the scheme, the host, the path's last characters, the "handler" field) are looked at.
import { decodeFormField } from './formDecoding';
import { encodedCodePoint, parseHost } from './parseHost';

export type AddressParts = {
  /** Lower case, without the ":". */
  readonly scheme: string;
  /** Serialised; empty when the address has none. */
  readonly host: string;
  /** The serialised path's last characters: at least its last segment's final eight. */
  readonly pathEnding: string;
  /** The last "handler" query field's value as written (without tabs); empty when none. */
  readonly rawHandler: string;
};

const schemePattern = /^[A-Za-z][A-Za-z0-9+.\t\n\r-]*:/;
const slashes = /[/\\\t\n\r]*/y;
const specialSchemes = new Set(['ftp', 'file', 'http', 'https', 'ws', 'wss']);
const singleDots = new Set(['.', '%2e']);
const doubleDots = new Set(['..', '.%2e', '%2e.', '%2e%2e']);
const tailLength = 8;

/** Undefined where the URL Standard's parser fails. */
export function addressParts(text: string): AddressParts | undefined {
  // Tabs and newlines count as absent everywhere; they are dropped from the pieces read, not
  // from the whole text, which can be megabytes long.
  const input = trimmed(text);
  const schemeMatch = schemePattern.exec(input);
  if (schemeMatch === null) return undefined;
  const scheme = withoutTabs(schemeMatch[0].slice(0, -1)).toLowerCase();
  const isSpecial = specialSchemes.has(scheme);
  const start = schemeMatch[0].length;
  const hashAt = input.indexOf('#', start);
  const end = hashAt === -1 ? input.length : hashAt;
  const questionAt = input.indexOf('?', start);
  const queryAt = questionAt === -1 || questionAt > end ? -1 : questionAt;
  const beforeQuery = queryAt === -1 ? end : queryAt;
  const rawHandler = queryAt === -1 ? '' : queryHandler(input, queryAt + 1, end);

  let host = '';
  let pathStart = start;
  const first = nextCharacter(input, start);
  const second = nextCharacter(input, first + 1);
  if (scheme === 'file') {
    if (isSlash(input, first) && isSlash(input, second)) {
      const hostEnd = firstSlash(input, second + 1, beforeQuery, true);
      const rawHost = withoutTabs(input.slice(second + 1, hostEnd));
      // A drive letter in the host's place is the path's first segment.
      const isDriveLetter = /^[A-Za-z][:|]$/.test(rawHost);
      const fileHost = isDriveLetter ? '' : parseFileHost(rawHost);
      if (fileHost === null) return undefined;
      host = fileHost;
      pathStart = isDriveLetter ? second + 1 : hostEnd;
    } else if (isSlash(input, first)) pathStart = first + 1;
  } else if (isSpecial || (input.charCodeAt(first) === 0x2f && input.charCodeAt(second) === 0x2f)) {
    slashes.lastIndex = start;
    const authorityStart = isSpecial ? (slashes.exec(input), slashes.lastIndex) : second + 1;
    const authorityEnd = firstSlash(input, authorityStart, beforeQuery, isSpecial);
    const authority = withoutTabs(input.slice(authorityStart, authorityEnd));
    const authorityHost = parseAuthority(authority, isSpecial);
    if (authorityHost === null) return undefined;
    host = authorityHost;
    pathStart = authorityEnd;
  } else if (input.charCodeAt(first) !== 0x2f) {
    const pathEnding = opaquePathEnding(input, start, beforeQuery);
    return { scheme, host, pathEnding, rawHandler };
  }
  return {
    scheme,
    host,
    pathEnding: pathEnding(input, pathStart, beforeQuery, isSpecial),
    rawHandler,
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

function withoutTabs(text: string): string {
  let result = text;
  for (const character of ['\t', '\n', '\r']) {
    if (result.includes(character)) result = result.split(character).join('');
  }
  return result;
}

function isTabOrNewline(code: number): boolean {
  return code === 0x09 || code === 0x0a || code === 0x0d;
}

function nextCharacter(text: string, from: number): number {
  let index = from;
  while (isTabOrNewline(text.charCodeAt(index))) index += 1;
  return index;
}

function hasTabs(text: string, start: number, end: number): boolean {
  return ['\t', '\n', '\r'].some((character) => {
    const at = text.indexOf(character, start);
    return at !== -1 && at < end;
  });
}

/** The last characters of text[start, end) without tabs: at least `length`, or all of them. */
function cleanEnd(text: string, start: number, end: number, length: number): [string, boolean] {
  for (let size = length; ; size *= 2) {
    const from = Math.max(start, end - size);
    const piece = withoutTabs(text.slice(from, end));
    if (piece.length >= length || from === start) return [piece, from === start];
  }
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
  // Only the end is read: a segment longer than the window is neither a dot segment nor
  // shorter than its tail.
  const [window, isFromStart] = cleanEnd(text, start, end, 4 * tailLength);
  if (window === '' && isFromStart) return isSpecial ? '/' : '';
  let lastSlash = window.lastIndexOf('/');
  if (isSpecial) lastSlash = Math.max(lastSlash, window.lastIndexOf('\\'));
  const isWholeSegment = lastSlash !== -1 || isFromStart;
  const segment = window.slice(lastSlash + 1);
  const lower = segment.toLowerCase();
  if (isWholeSegment && (singleDots.has(lower) || doubleDots.has(lower))) return '/';
  const tailStart = tailStartOf(segment);
  const tail = encodeTail(segment.slice(tailStart), pathEncodes);
  return tailStart === 0 && isWholeSegment ? `/${tail}` : tail;
}

// An opaque path keeps its spaces, except one right before the query or fragment.
function opaquePathEnding(text: string, start: number, end: number): string {
  const [path] = cleanEnd(text, start, end, tailLength + 1);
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
 * the same value. A name reads as "handler" with its letters plain or percent-escaped, so it
 * starts with "h" or "%68"; only fields that start so are looked at.
 */
function queryHandler(text: string, start: number, end: number): string {
  if (!hasTabs(text, start, end)) return handlerValue(text, start, end);
  const query = withoutTabs(text.slice(start, end));
  return handlerValue(query, 0, query.length);
}

function handlerValue(text: string, start: number, end: number): string {
  let found = isHandlerName(text, start, end) ? start : -1;
  for (const fieldStart of ['&h', '&%68']) {
    for (let at = text.indexOf(fieldStart, start); at !== -1 && at < end;) {
      if (at + 1 > found && isHandlerName(text, at + 1, end)) found = at + 1;
      at = text.indexOf(fieldStart, at + 1);
    }
  }
  if (found === -1) return '';
  const afterName = found + nameLength(text, found, end);
  if (afterName === end || text.charCodeAt(afterName) !== 0x3d) return '';
  const fieldEnd = text.indexOf('&', afterName);
  return text.slice(afterName + 1, fieldEnd === -1 || fieldEnd > end ? end : fieldEnd);
}

// "handler" with every letter escaped is 21 characters long.
const longestHandlerName = 21;

/** Up to the field's first "=" or its end; longestHandlerName + 1 when longer. */
function nameLength(text: string, start: number, end: number): number {
  const window = text.slice(start, Math.min(end, start + longestHandlerName + 1));
  let length = window.length;
  const equals = window.indexOf('=');
  const ampersand = window.indexOf('&');
  if (equals !== -1) length = equals;
  if (ampersand !== -1 && ampersand < length) length = ampersand;
  return length;
}

function isHandlerName(text: string, start: number, end: number): boolean {
  const length = nameLength(text, start, end);
  if (length < 7 || length > longestHandlerName) return false;
  return decodeFormField(text.slice(start, start + length)) === 'handler';
}
