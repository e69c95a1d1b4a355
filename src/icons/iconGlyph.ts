import { generatedGlyph, type IconGlyph } from './generatedIconPaths';

export type { IconGlyph };

/** The generated glyph of an icon, by its name in the icon sets. */
export function iconGlyph(name: string): IconGlyph {
  const glyph = generatedGlyph(name);
  if (glyph === undefined) {
    throw new Error(`No icon is generated for "${name}" (run scripts/generate-icons.ts)`);
  }
  return glyph;
}
