// `npm run preview` stops with the signals that end a terminal's programs, also when only
// npm gets them: npm passes SIGTERM on and SIGHUP to no one.
import { spawn } from 'node:child_process';

import { previewStartTimeoutMs } from './helpers/previewSession';
import { eventually, waitTimeoutMs } from './helpers/waits';

const root = `${__dirname}/../..`;

async function isAnswering(address: string): Promise<boolean> {
  return fetch(address).then(
    () => true,
    () => false,
  );
}

let leftOver: number | undefined;

afterEach(() => {
  try {
    if (leftOver !== undefined) process.kill(-leftOver, 'SIGKILL');
  } catch {
    // The group has gone, as it should.
  }
  leftOver = undefined;
});

it.each(['SIGTERM', 'SIGHUP'] as const)(
  'a %s to npm stops the preview and frees its port',
  async (signal) => {
    const npm = spawn('npm', ['run', '--silent', 'preview', '--', '--port', '0'], {
      cwd: root,
      stdio: ['ignore', 'pipe', 'inherit'],
      // A group of its own, so that whatever outlives npm can be ended after the test.
      detached: true,
    });
    leftOver = npm.pid;
    let output = '';
    npm.stdout.on('data', (chunk: Buffer) => {
      output += chunk.toString('utf8');
    });
    const address = await eventually(
      () => /http:\/\/127\.0\.0\.1:\d+\/__halvex\//.exec(output)?.[0],
      (found) => found !== undefined,
      "the preview's address in npm's output",
      previewStartTimeoutMs - waitTimeoutMs,
    );
    expect(await isAnswering(address as string)).toBe(true);

    npm.kill(signal);

    expect(
      await eventually(
        () => isAnswering(address as string),
        (is) => !is,
        'the stopped preview to stop answering',
      ),
    ).toBe(false);
  },
  previewStartTimeoutMs,
);
