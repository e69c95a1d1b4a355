// Whether a form field's decoded, lower-cased value contains a word, answered from the field as
// written: decoding a megabyte of escapes costs more than the navigation hook may spend.
import { decodeFormField } from './formDecoding';

const isHex = (code: number): boolean =>
  (code >= 0x30 && code <= 0x39) || ((code | 0x20) >= 0x61 && (code | 0x20) <= 0x66);

// Lies inside an escape when a "%" one or two characters before it starts one.
function isInsideEscape(text: string, at: number): boolean {
  const code = (offset: number) => text.charCodeAt(at + offset);
  return (
    (code(-1) === 0x25 && isHex(code(0)) && isHex(code(1))) ||
    (code(-2) === 0x25 && isHex(code(-1)) && isHex(code(0)))
  );
}

// Escapes that decode to ASCII letters, or to the two characters that lower-case to one
// (U+0130 to "i" and a combining dot, U+212A to "k").
const letterEscapes = ['%4', '%5', '%6', '%7', '%c4%b0', '%e2%84%aa'];

/**
 * `words` are lower-case ASCII letters. Without the escapes above, every letter of the
 * decoded, lower-cased value is written plainly in the field, next to the same neighbours.
 */
export function formFieldContains(raw: string, words: readonly string[]): boolean {
  const lower = raw.toLowerCase();
  if (letterEscapes.some((escape) => lower.includes(escape))) {
    const value = decodeFormField(raw).toLowerCase();
    return words.some((word) => value.includes(word));
  }
  return words.some((word) => {
    for (let at = lower.indexOf(word); at !== -1; at = lower.indexOf(word, at + 1)) {
      if (!isInsideEscape(lower, at)) return true;
    }
    return false;
  });
}
