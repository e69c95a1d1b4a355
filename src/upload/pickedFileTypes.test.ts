/*
 * Runs one table through both functions: each row hands a path and the picker's type to
 * pickedFile, then asks pickedFileType about that path.
 */
import { pickedFile, pickedFileType } from './pickedFileTypes';

it.each([
  ['the picker’s type over the name’s', '/cache/a/Rapor.pdf', 'image/heic', 'image/heic'],
  [
    'the picker’s type for a name without an extension',
    '/cache/b/Rapor',
    'application/pdf',
    'application/pdf',
  ],
  [
    'the name’s type when the picker gives none',
    '/cache/c/Rapor.pdf',
    undefined,
    'application/pdf',
  ],
  ['the name’s type when the picker gives an empty one', '/cache/d/foto.png', '', 'image/png'],
  ['nothing when neither tells', '/cache/e/Rapor', null, ''],
])('reads %s', (_, path, reported, expected) => {
  // This call comes first because it stores the type; the store outlives a row, so each row has
  // its own path.
  expect(pickedFile(path, reported)).toEqual({ path });
  expect(pickedFileType(path, path.slice(path.lastIndexOf('/') + 1))).toBe(expected);
});
