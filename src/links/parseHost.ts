// The URL Standard's host parser, as whatwg-url-minimum implements it, built on the engine's
// native string operations so that a long or odd host costs no per-character script loop.
import { URL } from 'whatwg-url-minimum';

import { percentDecode } from './formDecoding';

const loneSurrogate = /[\uD800-\uDFFF]/;
const forbiddenHostCodePoint = /[\0\t\n\r #/:<>?@[\\\]^|]/;
const forbiddenDomainCodePoint = /[\x00-\x20%]/;
const ideographicDots = /[\u3002\uFF0E\uFF61]/g;
const decimalNumber = /^(?:0|[1-9][0-9]*)$/;
const octalNumber = /^0[0-7]+$/;
const hexNumber = /^0[xX][0-9A-Fa-f]*$/;

/** The serialised host, or null where the parser fails. */
export function parseHost(raw: string, isSpecial: boolean): string | null {
  if (raw.startsWith('[')) return raw.endsWith(']') ? parseIPv6(raw) : null;
  if (!isSpecial) return parseOpaqueHost(raw);
  const decoded = wellFormed(percentDecode(raw));
  if (endsInANumber(decoded)) return parseIPv4(decoded);
  if (forbiddenHostCodePoint.test(decoded)) return null;
  const domain = decoded.normalize('NFC').replace(ideographicDots, '.').toLowerCase();
  return forbiddenDomainCodePoint.test(domain) ? null : domain;
}

// The library turns text into UTF-8 and back, which reads a lone surrogate as U+FFFD.
function wellFormed(text: string): string {
  if (!loneSurrogate.test(text)) return text;
  let result = '';
  for (const character of text) {
    const code = character.charCodeAt(0);
    result += character.length === 1 && code >= 0xd800 && code <= 0xdfff ? '\uFFFD' : character;
  }
  return result;
}

function parseOpaqueHost(raw: string): string | null {
  if (forbiddenHostCodePoint.test(raw)) return null;
  return encodeC0AndNonAscii(raw);
}

/** Percent-encodes C0 controls, DEL and every non-ASCII character as UTF-8. */
function encodeC0AndNonAscii(text: string): string {
  if (!/[^\x20-\x7e]/.test(text)) return text;
  let result = '';
  for (const character of text) {
    const code = character.codePointAt(0) ?? 0;
    if (code >= 0x20 && code < 0x7f) result += character;
    else result += encodedCodePoint(code);
  }
  return result;
}

/** A code point as UTF-8 escapes in upper-case hex; a lone surrogate as U+FFFD's. */
export function encodedCodePoint(code: number): string {
  if (code < 0x80) return `%${code < 0x10 ? '0' : ''}${code.toString(16).toUpperCase()}`;
  if (code >= 0xd800 && code <= 0xdfff) return '%EF%BF%BD';
  return encodeURIComponent(String.fromCodePoint(code));
}

// Brackets are rare and short in practice; the library's own parser reads them.
function parseIPv6(raw: string): string | null {
  return URL.parse(`http://${raw}/`)?.hostname ?? null;
}

/** The library's IPv4 number: -1 when the text is not one. */
function ipv4Number(text: string): number {
  if (hexNumber.test(text)) return text.length === 2 ? 0 : parseInt(text.slice(2), 16);
  if (octalNumber.test(text)) return parseInt(text.slice(1), 8);
  if (decimalNumber.test(text)) return parseInt(text, 10);
  return -1;
}

function endsInANumber(host: string): boolean {
  let end = host.length;
  const start = host.lastIndexOf('.', end - 2) + 1;
  if (host.charCodeAt(end - 1) === 0x2e) end -= 1;
  return end > start && ipv4Number(host.slice(start, end)) >= 0;
}

function parseIPv4(host: string): string | null {
  const parts = host.split('.');
  let count = parts.length;
  if (parts[count - 1] === '') count -= 1;
  if (count > 4) return null;
  let address = 0;
  for (let index = 0; index < count - 1; index += 1) {
    const part = ipv4Number(parts[index]);
    if (part < 0 || part > 255) return null;
    address += part * 2 ** (8 * (3 - index));
  }
  const last = ipv4Number(parts[count - 1]);
  if (last < 0 || last >= 256 ** (5 - count)) return null;
  address += last;
  return [address >>> 24, (address >>> 16) & 255, (address >>> 8) & 255, address & 255].join('.');
}
