// Reads the glyph of one rounded Material icon. Material Symbols (rounded, filled) is the
// source; the few catalogue names it lacks come from the classic Material Icons' Round set,
// which still carries them under those names.
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';

export const symbolsViewBox = '0 -960 960 960';
export const classicViewBox = '0 0 24 24';

export type IconSource = { readonly file: string; readonly viewBox: string };

const packageFolder = (name: string): string =>
  path.dirname(require.resolve(`${name}/package.json`));

export const symbolsFolder = path.join(packageFolder('@material-symbols/svg-400'), 'rounded');
export const classicFolder = path.join(packageFolder('@material-design-icons/svg'), 'round');

export function symbolFile(name: string): string {
  return path.join(symbolsFolder, `${name}-fill.svg`);
}

/** Material Symbols' file where it has one, else the classic Round file. */
export function iconSource(name: string): IconSource {
  const symbol = symbolFile(name);
  if (existsSync(symbol)) return { file: symbol, viewBox: symbolsViewBox };
  return { file: path.join(classicFolder, `${name}.svg`), viewBox: classicViewBox };
}

function attribute(element: string, name: string): string {
  const value = new RegExp(`\\b${name}="([^"]*)"`).exec(element)?.[1];
  if (value === undefined) throw new Error(`<${element}> has no ${name}`);
  return value;
}

/** A full circle as two arcs, so that the views draw every icon as one path. */
function circlePath(element: string): string {
  const [cx, cy, r] = ['cx', 'cy', 'r'].map((name) => Number(attribute(element, name)));
  return `M${cx - r} ${cy}a${r} ${r} 0 1 0 ${2 * r} 0a${r} ${r} 0 1 0 ${-2 * r} 0z`;
}

/**
 * The glyph as one path's data. Throws for anything the views could not draw as a single
 * filled path: groups, transforms, fill rules, other shapes or another view box.
 */
export function readIconPath(name: string): string {
  const { file, viewBox } = iconSource(name);
  const svg = readFileSync(file, 'utf8');
  if (!svg.includes(`viewBox="${viewBox}"`)) throw new Error(`${name}: unexpected viewBox`);
  if (/<(g|rect|polygon|ellipse|line|polyline)\b|transform=|fill-rule|opacity/.test(svg)) {
    throw new Error(`${name}: expected plain paths and circles only`);
  }
  const shapes = [...svg.matchAll(/<(path|circle)\b[^>]*\/>/g)];
  if (shapes.length === 0) throw new Error(`${name}: no shape`);
  return shapes
    .map(([element, kind]) => (kind === 'path' ? attribute(element, 'd') : circlePath(element)))
    .join('');
}
