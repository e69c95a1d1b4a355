/*
 * Checks both MIME rules against tables: raw header values come from a JSON fixture with the bare
 * type or null expected, file names from rows listed inline.
 */
import mimeTypeCases from '../../test/fixtures/mimeTypeCases.json';
import { mimeTypeFromName, plainMimeType } from './mimeTypes';

// The same table drives test/native/SafeTextTest.kt: both sides keep the same types.
describe('plainMimeType', () => {
  it.each(mimeTypeCases as { case: string; type: string | null; plain: string | null }[])(
    'keeps $case as $plain',
    ({ type, plain }) => {
      expect(plainMimeType(type)).toBe(plain);
    },
  );
});

describe('mimeTypeFromName', () => {
  // The last dot decides, so arsiv.tar.zip is a zip; in .bashrc that dot is at index 0, which
  // counts as no extension.
  it.each([
    ['rapor.PDF', 'application/pdf'],
    ['foto.jpeg', 'image/jpeg'],
    ['liste.xlsx', 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet'],
    ['arsiv.tar.zip', 'application/zip'],
    ['bilinmeyen.xyz', ''],
    ['.bashrc', ''],
    ['README', ''],
  ])('%s is %j', (name, type) => {
    expect(mimeTypeFromName(name)).toBe(type);
  });
});
