// What the navigation decision reads from an address, found the way the URL Standard's parser
// (whatwg-url-minimum) finds it, but without its walk over every character. The decision runs
// while Android holds the page's load on a 250 ms lock, so everything here is a handful of
// native string searches whatever the address's length or content: only the pieces the rules
// read (the scheme, the host, the path's last characters, the "handler" field) are looked at.
import { lastHandlerField } from './lastHandlerField';
import { encodedCodePoint, parseHost } from './parseHost';
import { cleanEnd, nextCharacter, withoutTabs } from './tabsAndNewlines';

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
  const rawHandler = queryAt === -1 ? '' : lastHandlerField(input, queryAt + 1, end);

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

function isSlash(text: string, index: number): boolean {
  const code = text.charCodeAt(index);
  return code === 0x2f || code === 0x5c;
}

/** The first "/" (or, for special schemes, "\") in [from, limit), else limit. */
function firstSlash(text: string, from: number, limit: number, isSpecial: boolean): number {
  const slash = text.indexOf('/', from);
  let found = slash === -1 || slash > limit ? limit : slash;
  if (isSpecial) {
    // Within what is already found: a search to the text's end costs a megabyte's scan.
    const backslash = text.slice(from, found).indexOf('\\');
    if (backslash !== -1) found = from + backslash;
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
