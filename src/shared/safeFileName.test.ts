/*
 * Pins down what a proposed file name becomes, or that it becomes null when nothing usable is
 * left. The last table runs both functions on one input to show where percent-decoding changes the
 * result.
 */
import { safeDecodedFileName, safeFileName } from './safeFileName';

// In the last row the ending is 301 characters, over the limit of 16, so the 255 bytes go to "a."
// and 253 letters.
it.each([
  ['characters Android refuses', 'a:b*c?"<d>|.pdf', 'a_b_c___d__.pdf'],
  ['control characters', 'rapor\u0000\n\u007f.pdf', 'rapor.pdf'],
  ['leading dots and blanks', ' . ..hidden.pdf  ', 'hidden.pdf'],
  [
    'an ending too long to be a type, cut like the rest',
    `a.${'b'.repeat(300)}`,
    `a.${'b'.repeat(253)}`,
  ],
])('%s: keeps only a safe name', (_, name, expected) => {
  expect(safeFileName(name)).toBe(expected);
});

it.each([
  ['an empty name', ''],
  ['dots only', '...'],
  ['a folder', 'belgeler/'],
  ['invisible characters only', '\u202E\u200B'],
  ['blanks', ' \t'],
])('has no name for %s', (_, name) => {
  expect(safeFileName(name)).toBeNull();
});

// Decoded, "belgeler%2F" ends in a slash and its last piece is empty.
it.each([
  ['an escape', 'Ödev%20notları.pdf', 'Ödev notları.pdf', 'Ödev%20notları.pdf'],
  [
    'a percent sign that escapes nothing',
    'rapor %ZZ 100%.pdf',
    'rapor %ZZ 100%.pdf',
    'rapor %ZZ 100%.pdf',
  ],
  ['an escaped leading dot', '%2Ehidden.pdf', 'hidden.pdf', '%2Ehidden.pdf'],
  ['an escaped folder', 'belgeler%2F', null, 'belgeler%2F'],
])('decodes %s only in a name Android decodes again', (_, name, decoded, asGiven) => {
  expect(safeDecodedFileName(name)).toBe(decoded);
  expect(safeFileName(name)).toBe(asGiven);
});
