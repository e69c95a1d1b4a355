import { lenientUtf8 } from './lenientUtf8';

/**
 * Characters that change how a name reads or where it ends without being seen: C0 and C1
 * controls and DEL, the line and paragraph separators, and Unicode's default-ignorable code
 * points, which show as nothing: bidi controls (U+202E shows "Karne\u202Efdp.apk" as
 * "Karnekpa.pdf"), zero-width characters, the soft hyphen, variation selectors, tag characters
 * (U+E0000 to U+E0FFF) and the Hangul fillers.
 */
const invisible =
  /[\u0000-\u001f\u007f-\u009f\u00ad\u034f\u061c\u115f\u1160\u17b4\u17b5\u180b-\u180f\u200b-\u200f\u2028-\u202e\u2060-\u206f\u3164\ufe00-\ufe0f\ufeff\uffa0\ufff0-\ufff8\u{1bca0}-\u{1bca3}\u{1d173}-\u{1d17a}\u{e0000}-\u{e0fff}]/gu;

const escapeRun = /(?:%[0-9a-f]{2})+/gi;

/** Android's file systems take names of up to 255 bytes of UTF-8. */
const maxNameBytes = 255;

/** An ending longer than this is no file type: a long name loses its tail like any other. */
const maxEndingLength = 16;

/** One percent-decoding; bytes that are not UTF-8 become U+FFFD, never an escape again. */
function decodedOnce(text: string): string {
  return text.replace(escapeRun, (run) =>
    lenientUtf8(run.match(/[0-9a-f]{2}/gi)?.map((hex) => parseInt(hex, 16)) ?? []),
  );
}

/** Decoded until no escape is left: "%252F" is a slash two decodings later. */
function fullyDecoded(name: string): string {
  let text = name;
  for (;;) {
    const next = decodedOnce(text.replace(invisible, ''));
    if (next === text) return text;
    text = next;
  }
}

function utf8Length(text: string): number {
  let bytes = 0;
  for (const character of text) {
    const code = character.codePointAt(0) ?? 0;
    bytes += code < 0x80 ? 1 : code < 0x800 ? 2 : code < 0x10000 ? 3 : 4;
  }
  return bytes;
}

/** Cut on whole characters to fit `maxNameBytes`, the ending (".pdf") kept. */
function shortened(name: string): string {
  if (utf8Length(name) <= maxNameBytes) return name;
  const dot = name.lastIndexOf('.');
  const hasEnding = dot > 0 && name.length - dot <= maxEndingLength;
  const ending = hasEnding ? name.slice(dot) : '';
  let room = maxNameBytes - utf8Length(ending);
  let base = '';
  for (const character of hasEnding ? name.slice(0, dot) : name) {
    room -= utf8Length(character);
    if (room < 0) break;
    base += character;
  }
  return base.trimEnd() + ending;
}

/**
 * A name that can only name a file inside its folder, under the rules of Android's file
 * systems: its last path piece, without invisible characters, with the characters those
 * systems refuse as "_", without the leading dots (and blanks) of a hidden file or a "..",
 * and at most 255 bytes long. None when nothing is left.
 */
export function safeFileName(name: string): string | null {
  const lastPiece = name.slice(Math.max(name.lastIndexOf('/'), name.lastIndexOf('\\')) + 1);
  const safe = lastPiece
    .replace(invisible, '')
    .replace(/["*:<>?|]/g, '_')
    .replace(/^[.\s]+/, '')
    .trimEnd();
  return safe === '' ? null : shortened(safe);
}

/**
 * The same for a name that Android decodes again on its way to a path (a download's): it
 * stays one piece after every decoding, so "alt%2Fodev.apk" is saved as "odev.apk".
 */
export function safeDecodedFileName(name: string): string | null {
  return safeFileName(fullyDecoded(name));
}
