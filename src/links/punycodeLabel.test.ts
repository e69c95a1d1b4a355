/*
 * Pins which host labels isValidPunycodeLabel accepts and which it refuses, one label per case.
 */
import { isValidPunycodeLabel } from './punycodeLabel';

it.each([
  ['münchen', 'xn--mnchen-3ya'],
  ['an emoji', 'xn--ls8h'],
  ['one letter', 'xn--0ca'],
  ['Cyrillic letters that look Latin', 'xn--80ak6aa92e'],
  ['three umlauts', 'xn--4ca0bs'],
  ['the prefix in capitals', 'XN--MNCHEN-3YA'],
  ['a label without the prefix', 'portal'],
])('takes %s (%s)', (_case, label) => {
  expect(isValidPunycodeLabel(label)).toBe(true);
});

// For "xn--5c", 5 is digit 31 and c is 2; both reach the threshold of 1, so the number never ends
// and decoding fails.
it.each([
  ['nothing after the prefix', 'xn--'],
  ['a digit that overflows', 'xn--9999999999999'],
  ['a delimiter first', 'xn---abc'],
  ['a digit that ends nothing', 'xn--5c'],
  ['only ASCII, which no encoder writes so', 'xn--abc-'],
  ['a C1 control', 'xn--a'],
  ['C1 controls', 'xn--abc'],
  ['only ASCII and a hyphen', 'xn--ab--'],
])('refuses %s (%s)', (_case, label) => {
  expect(isValidPunycodeLabel(label)).toBe(false);
});
