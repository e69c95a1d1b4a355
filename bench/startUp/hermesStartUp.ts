// Runs an exported Android bundle in the Hermes CLI with native modules stubbed, and reads how
// long it takes, from its first statement, to the first commit that holds the screen's
// content, and how many modules were evaluated by then.
import { spawnSync } from 'node:child_process';
import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { transformSync, type PluginObj, types as t } from '@babel/core';

import { textCodingShim } from '../hermesTextCoding';
import { hermes } from '../underHermes';

export type StartUpRun = {
  firstContentMs: number;
  /** Until the bundle has run, before native starts the app. */
  evaluationMs: number;
  modulesBeforeFirstContent: number;
  /** Node counts of the commits up to the first with content. */
  commits: number[];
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
export function prepareStartUpRun(bundleFile: string, outFile: string): void {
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
  writeFileSync(outFile, `${textCodingShim}\n${stubs}\n${lowered.code}\n${runApplication}`);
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
  const run = spawnSync(hermes, [`${preparedFile}.hbc`], { encoding: 'utf8', timeout: 60_000 });
  const line = run.stdout.split('\n').find((text) => text.startsWith('{"firstContentMs"'));
  if (line === undefined) {
    throw new Error(
      `no commit with content in ${preparedFile}: ${run.stdout}\n${run.stderr}`.slice(0, 4000),
    );
  }
  return JSON.parse(line) as StartUpRun;
}
