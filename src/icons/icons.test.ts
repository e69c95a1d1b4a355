import { existsSync } from 'node:fs';

import { readSymbolPath, symbolFile } from '../../scripts/symbolSource';
import { iconPaths } from './generatedIconPaths';
import {
  catalogueIconNames,
  requiredSymbolNames,
  symbolForMaterialName,
  symbolNameFor,
  viewIconNames,
} from './iconNames';

describe('the generated icons', () => {
  it('hold exactly the icons the catalogue and the views need (run scripts/generate-icons.ts)', () => {
    expect(Object.keys(iconPaths).sort()).toEqual(requiredSymbolNames());
  });

  it.each(Object.keys(iconPaths))('%s equals the rounded filled file of the package', (name) => {
    expect(iconPaths[name]).toBe(readSymbolPath(name));
  });

  it.each([...catalogueIconNames(), ...viewIconNames])('%s has a Material Symbols file', (name) => {
    expect(existsSync(symbolFile(symbolNameFor(name)))).toBe(true);
    expect(iconPaths[symbolNameFor(name)]).toBeDefined();
  });

  it('renames only names that Material Symbols lacks', () => {
    for (const [material, symbol] of Object.entries(symbolForMaterialName)) {
      expect(existsSync(symbolFile(material))).toBe(false);
      expect(existsSync(symbolFile(symbol))).toBe(true);
    }
  });
});
