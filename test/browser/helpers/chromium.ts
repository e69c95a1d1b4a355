// Starts the headless Chromium that the browser tests and benches drive. The jest browser
// project's global set-up puts the binary it found into HALVEX_CHROMIUM.
import { existsSync } from 'node:fs';
import path from 'node:path';

import { chromium, type Browser } from 'playwright-core';

/** HALVEX_CHROMIUM, else the first `chromium` on PATH. */
export function chromiumExecutable(): string {
  const configured = process.env.HALVEX_CHROMIUM;
  if (configured) return configured;
  for (const dir of (process.env.PATH ?? '').split(path.delimiter)) {
    const candidate = path.join(dir, 'chromium');
    if (dir !== '' && existsSync(candidate)) return candidate;
  }
  throw new Error(
    'Chromium was not found: install it (Debian: apt-get install chromium) or set HALVEX_CHROMIUM.',
  );
}

export function chromiumArgs(): string[] {
  const args = [
    '--disable-gpu',
    '--disable-quic',
    '--no-first-run',
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
  ];
  // Chromium refuses to start its sandbox as root.
  if (process.getuid?.() === 0) args.push('--no-sandbox');
  return args;
}

export function launchChromium(): Promise<Browser> {
  return chromium.launch({
    executablePath: chromiumExecutable(),
    headless: true,
    args: chromiumArgs(),
  });
}
