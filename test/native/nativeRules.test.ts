import { execFile, spawnSync } from 'node:child_process';
import path from 'node:path';

// The native host's rules run on the JVM (test/native/run.sh); a machine without a JDK skips
// them and says so, and `npm run check:native` runs them with the compile check.
const hasJdk = spawnSync('javac', ['-version']).status === 0;
const root = path.resolve(__dirname, '../..');

if (!hasJdk) {
  console.warn(
    'native rule tests skipped: no JDK (javac) on PATH; `npm run check:native` needs one',
  );
}

(hasJdk ? it : it.skip)(
  'the native rules hold on the JVM',
  async () => {
    const outcome = await new Promise<{ failure: Error | null; output: string }>((resolve) => {
      execFile(
        'bash',
        ['test/native/run.sh'],
        { cwd: root, maxBuffer: 16 << 20 },
        (failure, stdout, stderr) => resolve({ failure, output: stdout + stderr }),
      );
    });
    if (outcome.failure) throw new Error(`test/native/run.sh failed:\n${outcome.output}`);
    expect(outcome.output).toMatch(/native rule tests: \d+ passed/);
  },
  240_000,
);
