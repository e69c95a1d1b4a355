/*
 * Pins how a result's JSON text becomes the value handed back; `toBe` is strict, so "42" must
 * become a number, not a text.
 */
import { scriptResultFromJson } from './scriptResult';

describe('scriptResultFromJson', () => {
  it.each([
    ['"clicked"', '"clicked"'],
    ['"say \\"hi\\""', '"say \\"hi\\""'],
    ['', ''],
    ['null', ''],
    ['true', true],
    ['false', false],
    ['42', 42],
    ['-1.5e3', -1500],
    ['{"a":1}', '{"a":1}'],
    ['[1,2]', '[1,2]'],
    ['not json', 'not json'],
  ])('%j becomes %j', (json, expected) => {
    expect(scriptResultFromJson(json)).toBe(expected);
  });
});
