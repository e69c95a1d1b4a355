// Runs a bench entry in the Hermes VM that runs the app's JavaScript on the device: bundled
// with esbuild, lowered with React Native's Babel preset, and run by npm's hermes-engine-cli.
import { spawn, spawnSync } from 'node:child_process';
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

function bundleFile(name: string, entry: string): string {
  const file = join(mkdtempSync(join(tmpdir(), 'halvex-bench-')), `${name}.js`);
  writeFileSync(file, hermesBundle(entry));
  return file;
}

/** `entry` imports from bench/ and `print`s its result as JSON on its last line. */
export function runUnderHermes<T>(name: string, entry: string): T {
  const file = bundleFile(name, entry);
  const run = spawnSync(hermes, ['-O', file], { encoding: 'utf8', maxBuffer: 1 << 24 });
  if (run.status !== 0) throw new Error(`hermes failed: ${run.stderr || run.error}`);
  return JSON.parse(run.stdout.trim().split('\n').at(-1) ?? '') as T;
}

/**
 * `entry` `print`s its result as JSON on one line; the VM is stopped once it has, since what
 * the entry left queued (hand-offs the timed calls started, say) is no part of the result.
 */
export function firstResultUnderHermes<T>(name: string, entry: string): Promise<T> {
  const file = bundleFile(name, entry);
  return new Promise((resolve, reject) => {
    const run = spawn(hermes, ['-O', file], { stdio: ['ignore', 'pipe', 'inherit'] });
    let output = '';
    run.stdout.setEncoding('utf8');
    run.stdout.on('data', (chunk: string) => {
      output += chunk;
      const end = output.indexOf('\n');
      if (end === -1) return;
      run.kill();
      try {
        resolve(JSON.parse(output.slice(0, end)) as T);
      } catch (error) {
        reject(error);
      }
    });
    run.on('error', reject);
    run.on('exit', (code) => {
      if (!output.includes('\n')) reject(new Error(`hermes ended (${code}) without a result`));
    });
  });
}
