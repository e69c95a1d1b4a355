// What the app costs before the portal shows, against a bare Expo app whose only screen is one
// web view, both exported from this project's node_modules and Metro settings (as
// `npx expo export --platform android` does, without source maps): the bundle's size, and,
// in the Hermes VM with native modules stubbed, start-up to the first commit with content and
// to the settled screen (every timer, frame and deferred module that start-up schedules has
// run), with the modules evaluated by then. Runs of the app and the bare app alternate, so a
// change in the machine's load falls on both. Where valgrind is present the ratios are of
// instructions (the VM's own start and stop taken off), which load does not move; beside them
// stand the VM's millisecond clock and the process's wall time. Goals: bundle ≤ 1.5×, first
// content ≤ 2× and settled ≤ 3× the bare app's. A start-up figure over its goal is reported,
// not failed. Run with `npm run bench`.
import { spawn, spawnSync } from 'node:child_process';
import { mkdtempSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import {
  countInstructions,
  hasValgrind,
  prepareEmptyRun,
  prepareStartUpRun,
  runStartUp,
  type StartUpEnd,
  type StartUpRun,
} from './startUp/hermesStartUp';
import { hermes } from './underHermes';

const root = path.join(__dirname, '..');
const goals = { bundleRatio: 1.5, firstContentRatio: 2, settledRatio: 3 };
const runs = 15;
const countedRuns = 3;

type Export = { entry: string; isBytecode: boolean; out: string };

function exportAndroid({ entry, isBytecode, out }: Export): Promise<void> {
  const args = ['expo', 'export:embed', '--entry-file', entry, '--platform', 'android'];
  args.push('--dev', 'false', '--bundle-output', out, '--assets-dest', `${out}.assets`);
  if (isBytecode) args.push('--bytecode');
  return new Promise((resolve, reject) => {
    const child = spawn('npx', args, { cwd: root, stdio: ['ignore', 'ignore', 'pipe'] });
    let errors = '';
    child.stderr.on('data', (chunk: Buffer) => (errors += chunk.toString()));
    child.on('error', reject);
    child.on('exit', (code) =>
      code === 0 ? resolve() : reject(new Error(`export of ${entry} failed: ${errors}`)),
    );
  });
}

function sorted(values: number[]): number[] {
  return [...values].sort((a, b) => a - b);
}

function median(values: number[]): number {
  return sorted(values)[Math.floor(values.length / 2)];
}

function report(label: string, text: string, overGoal: string | undefined): void {
  console.log(`${label}: ${text}`);
  if (overGoal !== undefined) console.error(`${label} is OVER ITS GOAL: ${overGoal}`);
}

async function main(): Promise<void> {
  const folder = mkdtempSync(path.join(tmpdir(), 'halvex-start-up-'));
  const app = { entry: 'index.ts' };
  const bare = { entry: 'bench/bareApp/index.tsx' };
  const file = (name: string) => path.join(folder, name);
  await Promise.all([
    exportAndroid({ ...app, isBytecode: true, out: file('app.hbc') }),
    exportAndroid({ ...bare, isBytecode: true, out: file('bare.hbc') }),
    exportAndroid({ ...app, isBytecode: false, out: file('app.js') }),
    exportAndroid({ ...bare, isBytecode: false, out: file('bare.js') }),
  ]);

  const appBytes = statSync(file('app.hbc')).size;
  const bareBytes = statSync(file('bare.hbc')).size;
  const bundleRatio = appBytes / bareBytes;
  const bytes = (count: number) => `${count.toLocaleString('en-US')} B`;
  report(
    'android bundle vs bare app',
    `${bundleRatio.toFixed(2)}× (${bytes(appBytes)} against ${bytes(bareBytes)})`,
    bundleRatio > goals.bundleRatio ? `goal ≤ ${goals.bundleRatio}×` : undefined,
  );
  if (bundleRatio > goals.bundleRatio) process.exitCode = 1;

  const ends: [StartUpEnd, string][] = [
    ['first content', 'first'],
    ['settled', 'settled'],
  ];
  for (const [end, name] of ends) {
    prepareStartUpRun(file('app.js'), file(`app.${name}.js`), end);
    prepareStartUpRun(file('bare.js'), file(`bare.${name}.js`), end);
  }
  prepareEmptyRun(file('empty.js'));
  const runFiles = ends.flatMap(([, name]) => [file(`app.${name}.js`), file(`bare.${name}.js`)]);
  const runsOf = new Map<string, StartUpRun[]>(runFiles.map((name) => [name, []]));
  const emptyProcessMs: number[] = [];
  for (let round = 0; round < runs; round++) {
    for (const runFile of runFiles) runsOf.get(runFile)?.push(runStartUp(runFile));
    emptyProcessMs.push(processMsOfEmptyRun(file('empty.js.hbc')));
  }
  const isCounting = hasValgrind();
  const emptyInstructions = isCounting ? countInstructions(file('empty.js.hbc')) : 0;
  const instructionsOf = new Map<string, number>();
  if (isCounting) {
    for (const runFile of runFiles) {
      const counts = Array.from({ length: countedRuns }, () => countInstructions(`${runFile}.hbc`));
      instructionsOf.set(runFile, median(counts) - emptyInstructions);
    }
  }

  for (const [end, name] of ends) {
    const app = file(`app.${name}.js`);
    const bare = file(`bare.${name}.js`);
    reportStartUp(end, {
      app: runsOf.get(app) ?? [],
      bare: runsOf.get(bare) ?? [],
      emptyMs: median(emptyProcessMs),
      appInstructions: instructionsOf.get(app),
      bareInstructions: instructionsOf.get(bare),
    });
  }
}

function processMsOfEmptyRun(hbcFile: string): number {
  const start = process.hrtime.bigint();
  spawnSync(hermes, [hbcFile]);
  return Number(process.hrtime.bigint() - start) / 1e6;
}

type StartUpFigures = {
  app: StartUpRun[];
  bare: StartUpRun[];
  emptyMs: number;
  appInstructions: number | undefined;
  bareInstructions: number | undefined;
};

const labels: Record<StartUpEnd, { time: string; ratio: string; goal: number }> = {
  'first content': {
    time: 'start-up to first content (Hermes)',
    ratio: 'start-up vs bare app (Hermes)',
    goal: goals.firstContentRatio,
  },
  settled: {
    time: 'start-up to settled screen (Hermes)',
    ratio: 'settled vs bare app (Hermes)',
    goal: goals.settledRatio,
  },
};

function reportStartUp(end: StartUpEnd, figures: StartUpFigures): void {
  const { app, bare, emptyMs, appInstructions, bareInstructions } = figures;
  const label = labels[end];
  const vmMs = (list: StartUpRun[]) => list.map((run) => run.endMs);
  const processMs = (list: StartUpRun[]) => list.map((run) => run.processMs - emptyMs);
  const minMedian = (values: number[], digits: number) =>
    `${sorted(values)[0].toFixed(digits)} / ${median(values).toFixed(digits)} ms`;
  const modules = (list: StartUpRun[]) =>
    end === 'first content' ? list[0].modulesBeforeFirstContent : list[0].modulesEvaluated;
  const instructions = (count: number | undefined) =>
    count === undefined ? '' : `, ${(count / 1e6).toFixed(1)} M instructions`;
  const evaluation =
    end === 'first content'
      ? `, of which bundle evaluation ${median(app.map((run) => run.evaluationMs))} ms`
      : '';
  console.log(
    `${label.time}: min/median ${minMedian(vmMs(app), 0)} (VM clock), ` +
      `${minMedian(processMs(app), 2)} (process, VM start taken off)` +
      `${instructions(appInstructions)}${evaluation}; ${modules(app)} modules ` +
      `(bare app ${minMedian(vmMs(bare), 0)}, ${minMedian(processMs(bare), 2)}` +
      `${instructions(bareInstructions)}; ${modules(bare)} modules; ${runs} runs each, alternating)`,
  );
  const timeRatio = median(processMs(app)) / median(processMs(bare));
  const instructionRatio =
    appInstructions === undefined || bareInstructions === undefined
      ? undefined
      : appInstructions / bareInstructions;
  const ratio = instructionRatio ?? timeRatio;
  const text =
    instructionRatio === undefined
      ? `${timeRatio.toFixed(2)}× of process medians (no valgrind: no instruction counts)`
      : `${instructionRatio.toFixed(2)}× in instructions (${timeRatio.toFixed(2)}× of process medians)`;
  report(label.ratio, text, ratio > label.goal ? `goal ≤ ${label.goal}×` : undefined);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
