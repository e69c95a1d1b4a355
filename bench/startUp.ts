// What the app costs before the portal shows, against a bare Expo app whose only screen is one
// web view, both exported from this project's node_modules and Metro settings (as
// `npx expo export --platform android` does, without source maps): the bundle's size, and,
// in the Hermes VM with native modules stubbed, the time to the first commit with content and
// the modules evaluated by then. Goals: bundle ≤ 1.5×, start-up ≤ 3× the bare app's. Timings
// are the minimum and median of repeated runs; a start-up figure over its goal is reported,
// not failed, as this machine's load moves it. Run with `npm run bench`.
import { spawn } from 'node:child_process';
import { mkdtempSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { prepareStartUpRun, runStartUp, type StartUpRun } from './startUp/hermesStartUp';

const root = path.join(__dirname, '..');
const goals = { bundleRatio: 1.5, startUpRatio: 3 };
const runs = 15;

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

function startUps(preparedFile: string): StartUpRun[] {
  return Array.from({ length: runs }, () => runStartUp(preparedFile));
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

  prepareStartUpRun(file('app.js'), file('app.run.js'));
  prepareStartUpRun(file('bare.js'), file('bare.run.js'));
  const appRuns = startUps(file('app.run.js'));
  const bareRuns = startUps(file('bare.run.js'));
  const modules = (list: StartUpRun[]) => list[0].modulesBeforeFirstContent;
  console.log(`modules before first render: ${modules(appRuns)} (bare app ${modules(bareRuns)})`);

  const times = (list: StartUpRun[]) => list.map((run) => run.firstContentMs);
  const minMedian = (list: StartUpRun[]) => `${sorted(times(list))[0]} / ${median(times(list))} ms`;
  const evaluation = (list: StartUpRun[]) => median(list.map((run) => run.evaluationMs));
  console.log(
    `start-up to first content (Hermes): min/median ${minMedian(appRuns)}, of which bundle ` +
      `evaluation ${evaluation(appRuns)} ms (bare app ${minMedian(bareRuns)}; ${runs} runs)`,
  );
  // The bare app's figures are a few milliseconds of a one-millisecond clock: a floor of 1 ms
  // keeps the ratio finite.
  const ratio = (pick: (values: number[]) => number) =>
    pick(times(appRuns)) / Math.max(1, pick(times(bareRuns)));
  const medianRatio = ratio(median);
  report(
    'start-up vs bare app (Hermes)',
    `${medianRatio.toFixed(1)}× of medians (${ratio((values) => sorted(values)[0]).toFixed(1)}× of minimums)`,
    medianRatio > goals.startUpRatio ? `goal ≤ ${goals.startUpRatio}×` : undefined,
  );
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
