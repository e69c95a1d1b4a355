// Runs a bench entry in the Hermes VM that runs the app's JavaScript on the device: bundled
// with esbuild, lowered with React Native's Babel preset, and run by npm's hermes-engine-cli.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { transformSync } from '@babel/core';
import { buildSync } from 'esbuild';

import { textCodingShim } from './hermesTextCoding';

function hermesBundle(entry: string): string {
  const bundled = buildSync({
    stdin: { contents: entry, resolveDir: __dirname, loader: 'ts' },
    bundle: true,
    format: 'iife',
    write: false,
    logLevel: 'silent',
  }).outputFiles[0].text;
  const transformed = transformSync(bundled, {
    babelrc: false,
    configFile: false,
    compact: true,
    presets: [['@react-native/babel-preset', { enableBabelRuntime: false }]],
  });
  if (transformed?.code == null) throw new Error('The Hermes bundle did not transform');
  return `${textCodingShim}\n${transformed.code}`;
}

/** The Hermes VM of npm's hermes-engine-cli. */
export const hermes = join(
  __dirname,
  '..',
  'node_modules',
  'hermes-engine-cli',
  'linux64-bin',
  'hermes',
);

/** `entry` imports from bench/ and `print`s its result as JSON on its last line. */
export function runUnderHermes<T>(name: string, entry: string): T {
  const file = join(mkdtempSync(join(tmpdir(), 'halvex-bench-')), `${name}.js`);
  writeFileSync(file, hermesBundle(entry));
  const run = spawnSync(hermes, ['-O', file], { encoding: 'utf8', maxBuffer: 1 << 24 });
  if (run.status !== 0) throw new Error(`hermes failed: ${run.stderr || run.error}`);
  return JSON.parse(run.stdout.trim().split('\n').at(-1) ?? '') as T;
}
