/*
 * Pins the file name that comes out of a download hint, and the hints that must give null so that
 * the native side picks a name.
 */
import { downloadFileName } from './downloadFileName';

// %C3%96 and %C4%9F are Ö and ğ in UTF-8, and %FC is ü in Latin-1. %E0%A4 breaks off inside a
// character, so decodeURIComponent throws and the plain filename is used.
it.each([
  ['a bare name from a download attribute', 'Karne 2024.pdf', 'Karne 2024.pdf'],
  ['a quoted filename', 'attachment; filename="devam raporu.xlsx"', 'devam raporu.xlsx'],
  ['a token filename', 'inline; filename=liste.csv', 'liste.csv'],
  [
    'filename* over filename',
    `attachment; filename="a.pdf"; filename*=UTF-8''%C3%96%C4%9Frenci.pdf`,
    'Öğrenci.pdf',
  ],
  ['filename* in Latin-1', "attachment; filename*=ISO-8859-1''G%FCn.pdf", 'Gün.pdf'],
  [
    'a bad filename* falling back',
    `attachment; filename*=UTF-8''%E0%A4; filename="yedek.pdf"`,
    'yedek.pdf',
  ],
  ['a semicolon inside quotes', 'attachment; filename="a;b.pdf"', 'a;b.pdf'],
  ['an escaped quote', 'attachment; filename="say \\"hi\\".txt"', 'say _hi_.txt'],
  ['path pieces', '../../etc/passwd', 'passwd'],
  ['Windows path pieces', 'C:\\Users\\x\\rapor.docx', 'rapor.docx'],
  ['characters Android refuses', 'a:b*c?.pdf', 'a_b_c_.pdf'],
  ['a leading dot', '.hidden.pdf', 'hidden.pdf'],
])('takes %s', (_, hint, expected) => {
  expect(downloadFileName(hint)).toBe(expected);
});

// A lone "attachment" matches the disposition pattern, so it is searched for a filename parameter
// and not taken as a bare name.
it.each([
  ['no hint', null],
  ['an empty hint', '  '],
  ['a disposition without a name', 'attachment'],
  ['nothing left after cleaning', '..'],
])('leaves the name to Android for %s', (_, hint) => {
  expect(downloadFileName(hint)).toBeNull();
});
