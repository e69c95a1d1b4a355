/*
 * Runs each fixture name through both naming rules, after expanding the table's compact cells into
 * plain strings.
 */
import { safeDecodedFileName, safeFileName } from './safeFileName';
import fileNameCases from '../../test/fixtures/fileNameCases.json';

// The same table drives the native host's rule (test/native/SafeTextTest.kt).
type NameCell = string | null | (string | [string, number])[];

function cellText(cell: NameCell): string | null {
  if (cell === null || typeof cell === 'string') return cell;
  // A pair is a text and its repeat count: ["a", 3] becomes "aaa", which keeps very long names
  // short in the JSON.
  return cell
    .map((piece) => (typeof piece === 'string' ? piece : piece[0].repeat(piece[1])))
    .join('');
}

/**
 * Only the input falls back to ''; a null in the expected columns stays null, meaning no name is
 * left.
 */
const cases = (
  fileNameCases as { case: string; name: NameCell; safe: NameCell; decoded: NameCell }[]
).map(
  (row) => [row.case, cellText(row.name) ?? '', cellText(row.safe), cellText(row.decoded)] as const,
);

it.each(cases)(
  '%s: names the file as given, and as Android decodes it',
  (_, name, safe, decoded) => {
    expect(safeFileName(name)).toBe(safe);
    expect(safeDecodedFileName(name)).toBe(decoded);
  },
);
