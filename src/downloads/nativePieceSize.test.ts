// The native host refuses a byte piece larger than the page cuts them: both sides must name the
// same size, or every full piece would drop its file.
import fs from 'fs';
import path from 'path';

import { pageDownloadPieceBytes } from './pageDownloadProtocol';

const intake = fs.readFileSync(
  path.resolve(
    __dirname,
    '../../modules/halvex-native-host/android/src/main/java/com/halvex/nativehost/PieceIntake.kt',
  ),
  'utf8',
);

/** A constant the Kotlin file writes as a product of integers. */
function nativeConstant(name: string): number | undefined {
  const value = new RegExp(`internal const val ${name} = ([\\d *]+)\\n`).exec(intake)?.[1];
  return value?.split('*').reduce((product, factor) => product * Number(factor), 1);
}

it('names the same piece size on both sides', () => {
  expect(nativeConstant('pieceBytes')).toBe(pageDownloadPieceBytes);
});
