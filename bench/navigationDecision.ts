// How long the navigation hook takes to answer, under Node and under the Hermes VM that runs
// the app's JavaScript on the device. Android waits at most 250 ms for the answer on the UI
// thread, and a phone is several times slower than this machine, so: p99 ≤ 0.2 ms over
// addresses of up to 4,096 characters of every kind, and ≤ 5 ms for a 1 MB address.
// Run with `npm run bench`.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { performance } from 'node:perf_hooks';

import { transformSync } from '@babel/core';
import { buildSync } from 'esbuild';

import { textCodingShim } from './hermesTextCoding';
import { measureNavigationDecision, type NavigationTimings } from './navigationDecisionRuns';

const limits: NavigationTimings = { p99: 0.2, oneMegabyte: 5 };

// Hermes' own clock counts whole milliseconds, so each address is decided many times over.
const hermesOptions = { corpusSize: 1_500, repeats: 50, megabyteRepeats: 20 };
const nodeOptions = { corpusSize: 12_000, repeats: 5, megabyteRepeats: 20 };

const hermesEntry = `
import { measureNavigationDecision } from './navigationDecisionRuns';
const timings = measureNavigationDecision(() => Date.now(), ${JSON.stringify(hermesOptions)});
print(JSON.stringify(timings));
`;

function hermesBundle(): string {
  const bundled = buildSync({
    stdin: { contents: hermesEntry, resolveDir: __dirname, loader: 'ts' },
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

function measureUnderHermes(): NavigationTimings {
  const hermes = join(
    __dirname,
    '..',
    'node_modules',
    'hermes-engine-cli',
    'linux64-bin',
    'hermes',
  );
  const file = join(mkdtempSync(join(tmpdir(), 'halvex-bench-')), 'navigationDecision.js');
  writeFileSync(file, hermesBundle());
  const run = spawnSync(hermes, ['-O', file], { encoding: 'utf8', maxBuffer: 1 << 24 });
  if (run.status !== 0) throw new Error(`hermes failed: ${run.stderr || run.error}`);
  return JSON.parse(run.stdout.trim().split('\n').at(-1) ?? '') as NavigationTimings;
}

function report(label: string, value: number, limit: number): void {
  console.log(`${label}: ${value.toFixed(4)} ms`);
  if (value > limit) {
    console.error(`${label} is over its ${limit} ms limit`);
    process.exitCode = 1;
  }
}

function main(): void {
  const node = measureNavigationDecision(() => performance.now(), nodeOptions);
  const hermes = measureUnderHermes();
  report('navigation decision p99', node.p99, limits.p99);
  report('navigation decision p99 (Hermes)', hermes.p99, limits.p99);
  report('navigation decision 1 MB address', node.oneMegabyte, limits.oneMegabyte);
  report('navigation decision 1 MB address (Hermes)', hermes.oneMegabyte, limits.oneMegabyte);
  // The hand-offs the timed decisions started are still queued, megabyte addresses among
  // them; they have nothing left to measure.
  process.exit();
}

main();
