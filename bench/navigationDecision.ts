// How long the navigation hook takes to answer, under Node and under the Hermes VM that runs
// the app's JavaScript on the device. Android waits at most 250 ms for the answer on the UI
// thread, and a phone is several times slower than this machine, so: p99 ≤ 0.2 ms over
// addresses of up to 4,096 characters of every kind, and ≤ 5 ms for a 1 MB address.
// Run with `npm run bench`.
import { performance } from 'node:perf_hooks';

import { measureNavigationDecision, type NavigationTimings } from './navigationDecisionRuns';
import { firstResultUnderHermes } from './underHermes';

const limits: NavigationTimings = { p99: 0.2, oneMegabyte: 5 };

// Hermes' own clock counts whole milliseconds, so each address is decided many times over.
const hermesOptions = { corpusSize: 1_500, repeats: 50, megabyteRepeats: 20 };
const nodeOptions = { corpusSize: 12_000, repeats: 5, megabyteRepeats: 20 };

const hermesEntry = `
import { measureNavigationDecision } from './navigationDecisionRuns';
const timings = measureNavigationDecision(() => Date.now(), ${JSON.stringify(hermesOptions)});
print(JSON.stringify(timings));
`;

function measureUnderHermes(): Promise<NavigationTimings> {
  return firstResultUnderHermes<NavigationTimings>('navigationDecision', hermesEntry);
}

function report(label: string, value: number, limit: number): void {
  console.log(`${label}: ${value.toFixed(4)} ms`);
  if (value > limit) {
    console.error(`${label} is over its ${limit} ms limit`);
    process.exitCode = 1;
  }
}

async function main(): Promise<void> {
  const node = measureNavigationDecision(() => performance.now(), nodeOptions);
  const hermes = await measureUnderHermes();
  report('navigation decision p99', node.p99, limits.p99);
  report('navigation decision p99 (Hermes)', hermes.p99, limits.p99);
  report('navigation decision 1 MB address', node.oneMegabyte, limits.oneMegabyte);
  report('navigation decision 1 MB address (Hermes)', hermes.oneMegabyte, limits.oneMegabyte);
  // The hand-offs the timed decisions started are still queued, megabyte addresses among
  // them; they have nothing left to measure.
  process.exit();
}

void main();
