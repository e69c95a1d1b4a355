/*
 * Holds the checked-in glyph file to the generator's output, then each required glyph to the
 * source file it came from. The later tests cover what the generator depends on: that a source
 * exists for each name, that renames and the classic set fill only gaps in Material Symbols, and
 * that unknown names throw.
 */
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { format, resolveConfig } from 'prettier';

import {
  classicViewBox,
  iconSource,
  readIconPath,
  symbolFile,
  symbolsViewBox,
} from '../../scripts/iconSource';
import { generatedIconSource } from '../../scripts/generate-icons';
import { iconGlyph } from './iconGlyph';
import { symbolForMaterialName, symbolNameFor, viewIconNames } from './iconNames';
import { catalogueIconNames, requiredIconSourceNames } from '../navigation/requiredIconNames';

describe('the generated icons', () => {
  it('are what scripts/generate-icons.ts writes for the icons the catalogue and views need', async () => {
    const file = path.join(__dirname, 'generatedIconPaths.ts');
    const options = await resolveConfig(file);
    // The comparison is of exact text, so the generator's output first gets the formatting
    // Prettier's configuration gives that path; `filepath` also lets Prettier pick the parser.
    const written = await format(generatedIconSource(), { ...options, filepath: file });
    expect(readFileSync(file, 'utf8')).toBe(written);
  });

  it.each(requiredIconSourceNames())('%s equals its rounded source file', (name) => {
    expect(iconGlyph(name)).toEqual({
      viewBox: iconSource(name).viewBox,
      path: readIconPath(name),
    });
  });

  it.each([...catalogueIconNames(), ...viewIconNames])('%s has a rounded source file', (name) => {
    // These are names before renaming, so "email" is looked up as "mail".
    expect(existsSync(iconSource(symbolNameFor(name)).file)).toBe(true);
  });

  it('renames only names that Material Symbols lacks', () => {
    for (const [material, symbol] of Object.entries(symbolForMaterialName)) {
      expect(existsSync(symbolFile(material))).toBe(false);
      expect(existsSync(symbolFile(symbol))).toBe(true);
    }
  });

  it('takes the classic set only for names Material Symbols lacks', () => {
    for (const name of requiredIconSourceNames()) {
      // The view box tells which set a glyph was drawn from.
      const glyph = iconGlyph(name);
      if (glyph.viewBox === classicViewBox) expect(existsSync(symbolFile(name))).toBe(false);
      else expect(glyph.viewBox).toBe(symbolsViewBox);
    }
  });

  it('draws "person add alt 1" and "person add" as different glyphs', () => {
    expect(iconGlyph('person_add_alt_1').path).not.toBe(iconGlyph('person_add').path);
  });

  // The first two are inherited by every plain object, so a bare property lookup would find a
  // function instead of undefined.
  it.each(['constructor', 'toString', 'no_such_icon'])('has no glyph named %s', (name) => {
    expect(() => iconGlyph(name)).toThrow(`No icon is generated for "${name}"`);
  });
});
