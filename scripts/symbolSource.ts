// Reads the path data of one rounded, filled Material Symbols icon from the package.
import { readFileSync } from 'node:fs';
import path from 'node:path';

export const symbolsFolder = path.join(
  path.dirname(require.resolve('@material-symbols/svg-400/package.json')),
  'rounded',
);

export function symbolFile(name: string): string {
  return path.join(symbolsFolder, `${name}-fill.svg`);
}

/** The one path's data; throws when the file is not the single-path form the views draw. */
export function readSymbolPath(name: string): string {
  const svg = readFileSync(symbolFile(name), 'utf8');
  if (!svg.includes('viewBox="0 -960 960 960"')) throw new Error(`${name}: unexpected viewBox`);
  const paths = [...svg.matchAll(/<path\b[^>]*\bd="([^"]+)"[^>]*\/>/g)];
  if (paths.length !== 1 || /<(g|circle|rect|polygon)\b|transform=|fill-rule/.test(svg)) {
    throw new Error(`${name}: expected exactly one plain path`);
  }
  return paths[0][1];
}
