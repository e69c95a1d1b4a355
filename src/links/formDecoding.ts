// Query fields decoded the way a browser decodes a submitted form. Page addresses are
// hostile input, so a malformed escape or byte sequence must never throw: it reads as itself
// or as U+FFFD, and every ASCII character survives.

const replacement = 0xfffd;

/** "+" reads as a space and percent escapes are resolved; never throws. */
export function decodeFormField(text: string): string {
  // split and join stay native on every engine; a global regular expression is a
  // character-by-character loop under Hermes.
  return percentDecode(text.includes('+') ? text.split('+').join(' ') : text);
}

/** Percent escapes resolved as UTF-8, malformed ones read as themselves; never throws. */
export function percentDecode(text: string): string {
  if (!text.includes('%')) return text;
  // One bad escape must not send a long text through the byte-by-byte decoder: only the
  // stretches around bad escapes go there, cut where no escape or character is split.
  if (text.length <= chunkLength)
    return nativelyDecoded(text) ?? decodeUtf8(percentDecodedBytes(text));
  let decoded = '';
  for (let start = 0; start < text.length;) {
    const end = chunkEnd(text, start);
    const chunk = text.slice(start, end);
    decoded += nativelyDecoded(chunk) ?? decodeUtf8(percentDecodedBytes(chunk));
    start = end;
  }
  return decoded;
}

function nativelyDecoded(text: string): string | undefined {
  try {
    return decodeURIComponent(text);
  } catch {
    return undefined;
  }
}

const chunkLength = 1024;

// A byte that continues a UTF-8 sequence, written as an escape.
const continuationEscape = /%[89ABab][0-9A-Fa-f]/y;

function isContinuationEscape(text: string, index: number): boolean {
  continuationEscape.lastIndex = index;
  return continuationEscape.test(text);
}

/** Never inside an escape, a UTF-8 sequence of escapes or a surrogate pair. */
function chunkEnd(text: string, start: number): number {
  let end = start + chunkLength;
  if (end >= text.length) return text.length;
  if (text.charCodeAt(end - 1) === 0x25) end -= 1;
  else if (text.charCodeAt(end - 2) === 0x25) end -= 2;
  while (isContinuationEscape(text, end)) end += 3;
  const code = text.charCodeAt(end - 1);
  if (code >= 0xd800 && code <= 0xdbff) end += 1;
  return Math.min(end, text.length);
}

function hexValue(code: number): number {
  if (code >= 0x30 && code <= 0x39) return code - 0x30;
  const lower = code | 0x20;
  if (lower >= 0x61 && lower <= 0x66) return lower - 0x61 + 10;
  return -1;
}

function percentDecodedBytes(text: string): number[] {
  const bytes: number[] = [];
  for (let index = 0; index < text.length; index += 1) {
    const code = text.charCodeAt(index);
    if (code === 0x25 && index + 2 < text.length) {
      const high = hexValue(text.charCodeAt(index + 1));
      const low = hexValue(text.charCodeAt(index + 2));
      if (high >= 0 && low >= 0) {
        bytes.push(high * 16 + low);
        index += 2;
        continue;
      }
    }
    const point = text.codePointAt(index) ?? code;
    if (point > 0xffff) index += 1;
    utf8Bytes(point, bytes);
  }
  return bytes;
}

function utf8Bytes(point: number, into: number[]): void {
  // A lone surrogate cannot be encoded; it stands for the replacement character.
  const value = point >= 0xd800 && point <= 0xdfff ? replacement : point;
  if (value < 0x80) into.push(value);
  else if (value < 0x800) into.push(0xc0 | (value >> 6), 0x80 | (value & 0x3f));
  else if (value < 0x10000) {
    into.push(0xe0 | (value >> 12), 0x80 | ((value >> 6) & 0x3f), 0x80 | (value & 0x3f));
  } else {
    into.push(
      0xf0 | (value >> 18),
      0x80 | ((value >> 12) & 0x3f),
      0x80 | ((value >> 6) & 0x3f),
      0x80 | (value & 0x3f),
    );
  }
}

/** UTF-8 with each maximal invalid subpart read as U+FFFD, as browsers decode it. */
function decodeUtf8(bytes: readonly number[]): string {
  const points: number[] = [];
  let needed = 0;
  let seen = 0;
  let point = 0;
  let lower = 0x80;
  let upper = 0xbf;
  for (let index = 0; index < bytes.length; index += 1) {
    const byte = bytes[index];
    if (needed === 0) {
      if (byte <= 0x7f) points.push(byte);
      else if (byte >= 0xc2 && byte <= 0xdf) {
        needed = 1;
        point = byte & 0x1f;
      } else if (byte >= 0xe0 && byte <= 0xef) {
        if (byte === 0xe0) lower = 0xa0;
        if (byte === 0xed) upper = 0x9f;
        needed = 2;
        point = byte & 0xf;
      } else if (byte >= 0xf0 && byte <= 0xf4) {
        if (byte === 0xf0) lower = 0x90;
        if (byte === 0xf4) upper = 0x8f;
        needed = 3;
        point = byte & 0x7;
      } else points.push(replacement);
      continue;
    }
    if (byte < lower || byte > upper) {
      points.push(replacement);
      needed = 0;
      seen = 0;
      point = 0;
      lower = 0x80;
      upper = 0xbf;
      index -= 1;
      continue;
    }
    lower = 0x80;
    upper = 0xbf;
    point = (point << 6) | (byte & 0x3f);
    seen += 1;
    if (seen === needed) {
      points.push(point);
      needed = 0;
      seen = 0;
      point = 0;
    }
  }
  if (needed !== 0) points.push(replacement);
  return fromCodePoints(points);
}

// Spreading a long list into one call would overflow the stack.
function fromCodePoints(points: readonly number[]): string {
  const chunkLength = 4096;
  let text = '';
  for (let start = 0; start < points.length; start += chunkLength) {
    text += String.fromCodePoint(...points.slice(start, start + chunkLength));
  }
  return text;
}
