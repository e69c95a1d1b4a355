/*
 * Compares the generated glyph table with the names the app needs and with the icon source files.
 * The table's keys are already source names, so they go to iconSource directly, while catalogue
 * and view names first pass through symbolNameFor. The rename map and the choice of icon set are
 * checked by which files exist.
 */
import { existsSync } from 'node:fs';

import {
  classicViewBox,
  iconSource,
  readIconPath,
  symbolFile,
  symbolsViewBox,
} from '../../scripts/iconSource';
import { iconGlyphs } from './generatedIconPaths';
import { symbolForMaterialName, symbolNameFor, viewIconNames } from './iconNames';
import { catalogueIconNames, requiredIconSourceNames } from '../navigation/requiredIconNames';

describe('the generated icons', () => {
  it('hold exactly the icons the catalogue and the views need (run scripts/generate-icons.ts)', () => {
    // Order counts in toEqual and only the keys are sorted here, so the required names must arrive
    // sorted and without duplicates.
    expect(Object.keys(iconGlyphs).sort()).toEqual(requiredIconSourceNames());
  });

  it.each(Object.keys(iconGlyphs))('%s equals its rounded source file', (name) => {
    expect(iconGlyphs[name]).toEqual({
      viewBox: iconSource(name).viewBox,
      path: readIconPath(name),
    });
  });

  it.each([...catalogueIconNames(), ...viewIconNames])('%s has a rounded source file', (name) => {
    expect(existsSync(iconSource(symbolNameFor(name)).file)).toBe(true);
  });

  it('renames only names that Material Symbols lacks', () => {
    for (const [material, symbol] of Object.entries(symbolForMaterialName)) {
      // With email mapped to mail, email must have no Symbols file and mail must have one.
      expect(existsSync(symbolFile(material))).toBe(false);
      expect(existsSync(symbolFile(symbol))).toBe(true);
    }
  });

  it('takes the classic set only for names Material Symbols lacks', () => {
    for (const [name, glyph] of Object.entries(iconGlyphs)) {
      if (glyph.viewBox === classicViewBox) expect(existsSync(symbolFile(name))).toBe(false);
      else expect(glyph.viewBox).toBe(symbolsViewBox);
    }
  });

  it('draws "person add alt 1" and "person add" as different glyphs', () => {
    expect(iconGlyphs.person_add_alt_1.path).not.toBe(iconGlyphs.person_add.path);
  });
});
