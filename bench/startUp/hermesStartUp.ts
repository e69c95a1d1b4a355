// Runs an exported Android bundle in the Hermes CLI with native modules stubbed, to the first
// commit that holds the screen's content or on until start-up has settled, and reads how long
// that takes (the VM's own millisecond clock, the process's wall time to a microsecond and,
// where valgrind is present, the instructions it ran) and how many modules were evaluated.
import { execFileSync, spawnSync } from 'node:child_process';
import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { transformSync, type PluginObj, types as t } from '@babel/core';

import { textCodingShim } from '../hermesTextCoding';
import { hermes } from '../underHermes';

/** Where a run stops: at the first commit with content, or once nothing is left to run. */
export type StartUpEnd = 'first content' | 'settled';

export type StartUpRun = {
  /** The VM's clock, whole milliseconds, at the run's end. */
  endMs: number;
  firstContentMs: number;
  /** Until the bundle has run, before native starts the app. */
  evaluationMs: number;
  modulesBeforeFirstContent: number;
  /** By the run's end. */
  modulesEvaluated: number;
  /** Node counts of the commits up to the run's end. */
  commits: number[];
  /** The whole process, from spawn to exit. */
  processMs: number;
};

/** Gives every module factory of the bundle to the stubs' counter: `__d(f, …)` → `__d(__countedFactory(f), …)`. */
function countModules(): PluginObj {
  return {
    visitor: {
      CallExpression(call) {
        const [factory] = call.node.arguments;
        if (!t.isIdentifier(call.node.callee, { name: '__d' }) || !t.isFunction(factory)) return;
        call.node.arguments[0] = t.callExpression(t.identifier('__countedFactory'), [factory]);
      },
    },
  };
}

const runApplication = `
globalThis.__evaluatedAt = Date.now() - __startUpStart;
globalThis.RN$AppRegistry.runApplication('main', { rootTag: 1, initialProps: {}, fabric: true });
`;

/**
 * The bundle, its syntax lowered for the CLI's older VM (it parses neither classes nor private
 * fields), its module factories counted, between the stubs and the call native makes to start.
 */
export function prepareStartUpRun(bundleFile: string, outFile: string, end: StartUpEnd): void {
  const lowered = transformSync(readFileSync(bundleFile, 'utf8'), {
    babelrc: false,
    configFile: false,
    compact: true,
    sourceType: 'script',
    plugins: [countModules],
    presets: [['@react-native/babel-preset', { enableBabelRuntime: false }]],
  });
  if (lowered?.code == null) throw new Error(`${bundleFile} did not transform`);
  const stubs = readFileSync(path.join(__dirname, 'nativeStubs.js'), 'utf8');
  const endAt = `var __startUpEnd = ${JSON.stringify(end)};`;
  writeFileSync(
    outFile,
    `${endAt}\n${textCodingShim}\n${stubs}\n${lowered.code}\n${runApplication}`,
  );
  const compiled = spawnSync(
    hermes,
    ['-w', '-emit-binary', '-O', '-out', `${outFile}.hbc`, outFile],
    {
      encoding: 'utf8',
    },
  );
  if (compiled.status !== 0)
    throw new Error(`hermes could not compile ${outFile}: ${compiled.stderr}`);
}

export function runStartUp(preparedFile: string): StartUpRun {
  const start = process.hrtime.bigint();
  const run = spawnSync(hermes, [`${preparedFile}.hbc`], { encoding: 'utf8', timeout: 60_000 });
  const processMs = Number(process.hrtime.bigint() - start) / 1e6;
  const line = run.stdout.split('\n').find((text) => text.startsWith('{"endMs"'));
  if (line === undefined) {
    throw new Error(
      `no commit with content in ${preparedFile}: ${run.stdout}\n${run.stderr}`.slice(0, 4000),
    );
  }
  return { ...(JSON.parse(line) as Omit<StartUpRun, 'processMs'>), processMs };
}

export function hasValgrind(): boolean {
  return spawnSync('valgrind', ['--version']).status === 0;
}

/** What callgrind counts for a run of `file` (a program the VM runs), instructions. */
export function countInstructions(file: string): number {
  const run = spawnSync(
    'valgrind',
    ['--tool=callgrind', '--callgrind-out-file=/dev/null', hermes, file],
    { encoding: 'utf8', timeout: 300_000 },
  );
  const collected = /Collected : (\d+)/.exec(run.stderr);
  if (collected === null) throw new Error(`callgrind counted nothing: ${run.stderr.slice(-2000)}`);
  return Number(collected[1]);
}

/** A program that does nothing: what the VM itself costs to start and stop. */
export function prepareEmptyRun(outFile: string): void {
  writeFileSync(outFile, '');
  execFileSync(hermes, ['-emit-binary', '-O', '-out', `${outFile}.hbc`, outFile]);
}
