import { safeFileName } from './safeFileName';

it.each([
  ['characters Android refuses', 'a:b*c?"<d>|.pdf', 'a_b_c___d__.pdf'],
  ['control characters', 'rapor\u0000\n\u007f.pdf', 'rapor.pdf'],
  ['leading dots and blanks', ' . ..hidden.pdf  ', 'hidden.pdf'],
])('%s: keeps only a safe name', (_, name, expected) => {
  expect(safeFileName(name)).toBe(expected);
});

it.each([
  ['an empty name', ''],
  ['dots only', '...'],
  ['a folder', 'belgeler/'],
  ['blanks', ' \t'],
])('has no name for %s', (_, name) => {
  expect(safeFileName(name)).toBeNull();
});
