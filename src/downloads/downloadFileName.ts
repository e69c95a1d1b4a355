// The file name a download is saved under, from the hint that came with it: a bare name
// (a link's download attribute) or a Content-Disposition value. Without a usable name the
// native side guesses one from the address and the type, as Android's own downloads do.
import { safeDecodedFileName } from '../shared/safeFileName';

type Parameter = { name: string; value: string };

const contentDispositionPattern = /^\s*(attachment|inline)\s*(;|$)|(^|;)\s*filename\*?\s*=/i;

/** Splits "a; b=c; d="e;f"" at the semicolons outside quotes. */
function parameters(value: string): Parameter[] {
  const found: Parameter[] = [];
  const pattern = /([^=;\s]+)\s*=\s*("(?:[^"\\]|\\.)*"|[^;]*)/g;
  for (const match of value.matchAll(pattern)) {
    const [, name, raw] = match;
    const text = raw.startsWith('"') ? raw.slice(1, -1).replace(/\\(.)/g, '$1') : raw.trim();
    found.push({ name: name.toLowerCase(), value: text });
  }
  return found;
}

function percentDecodedLatin1(text: string): string {
  return text.replace(/%([0-9a-f]{2})/gi, (_, hex: string) =>
    String.fromCharCode(parseInt(hex, 16)),
  );
}

/** filename*=charset'language'percent-encoded (RFC 5987). */
function extendedValue(value: string): string | undefined {
  const match = /^([^']*)'[^']*'(.*)$/.exec(value);
  if (match === null) return undefined;
  const [, charset, encoded] = match;
  try {
    if (charset.toLowerCase() === 'utf-8') return decodeURIComponent(encoded);
    if (charset.toLowerCase() === 'iso-8859-1') return percentDecodedLatin1(encoded);
  } catch {
    return undefined;
  }
  return undefined;
}

function nameFromContentDisposition(value: string): string | undefined {
  const found = parameters(value);
  const extended = found.find((parameter) => parameter.name === 'filename*');
  const decoded = extended === undefined ? undefined : extendedValue(extended.value);
  return decoded ?? found.find((parameter) => parameter.name === 'filename')?.value;
}

export function downloadFileName(hint: string | null | undefined): string | null {
  const text = hint?.trim() ?? '';
  if (text === '') return null;
  const name = contentDispositionPattern.test(text) ? nameFromContentDisposition(text) : text;
  return name === undefined ? null : safeDecodedFileName(name);
}
