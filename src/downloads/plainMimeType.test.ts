import mimeTypeCases from '../../test/fixtures/mimeTypeCases.json';
import { plainMimeType } from './plainMimeType';

// The same table drives test/native/SafeTextTest.kt: both sides keep the same types.
describe('plainMimeType', () => {
  it.each(mimeTypeCases as { case: string; type: string | null; plain: string | null }[])(
    'keeps $case as $plain',
    ({ type, plain }) => {
      expect(plainMimeType(type)).toBe(plain);
    },
  );
});
