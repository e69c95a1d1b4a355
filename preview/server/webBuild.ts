// The browser build of the app, made by `expo export` and cached under node_modules/.cache
// by a key of everything that goes into it, so that an unchanged tree is never rebuilt.
// Two variants: the real app (the preview) and the screenshot showcase.
// Parallel callers (test workers, a running preview) share one build through a lock.
import { spawn } from 'node:child_process';
import { createHash } from 'node:crypto';
import { createWriteStream } from 'node:fs';
import { mkdir, readdir, readFile, rename, rm, stat, writeFile } from 'node:fs/promises';
import path from 'node:path';

import { buildOrigin } from './appFiles';

const buildInputs = {
  files: ['index.ts', 'app.config.ts', 'babel.config.js', 'metro.config.js', 'package-lock.json'],
  // The showcase build bundles the stand-in platform too.
  folders: ['src', 'assets', 'plugins', 'modules', 'preview/showcase', 'test/standIn'],
};
const skippedFolders = new Set(['node_modules', 'android', 'ios', 'build', '__tests__', '.expo']);
const isTestFile = (name: string) => /\.test\.[jt]sx?$/.test(name);

export const projectRoot = path.resolve(__dirname, '..', '..');
const cacheRoot = path.join(projectRoot, 'node_modules', '.cache', 'halvex-preview');
const completeMarker = '.complete';

async function filesUnder(folder: string): Promise<string[]> {
  const entries = await readdir(folder, { withFileTypes: true }).catch(() => []);
  const found: string[] = [];
  for (const entry of entries) {
    const full = path.join(folder, entry.name);
    if (entry.isDirectory()) {
      if (!skippedFolders.has(entry.name)) found.push(...(await filesUnder(full)));
    } else if (entry.isFile() && !isTestFile(entry.name)) {
      found.push(full);
    }
  }
  return found;
}

export type WebBuildVariant = 'app' | 'showcase';

/** A key of the build's inputs: the tree's files, the dependencies and the build's origin. */
export async function buildKey(root = projectRoot): Promise<string> {
  const hash = createHash('sha256').update(`${buildOrigin}\n`);
  const packageJson = JSON.parse(await readFile(path.join(root, 'package.json'), 'utf8'));
  delete packageJson.scripts;
  hash.update(JSON.stringify(packageJson));
  const files = [
    ...buildInputs.files.map((file) => path.join(root, file)),
    ...(
      await Promise.all(buildInputs.folders.map((folder) => filesUnder(path.join(root, folder))))
    ).flat(),
  ].sort();
  for (const file of files) {
    const content = await readFile(file).catch(() => undefined);
    if (content === undefined) continue;
    hash.update(`\0${path.relative(root, file)}\0`).update(content);
  }
  return hash.digest('hex').slice(0, 20);
}

const exists = (file: string) =>
  stat(file).then(
    () => true,
    () => false,
  );

function isRunning(pid: number): boolean {
  try {
    process.kill(pid, 0);
    return true;
  } catch (error) {
    return (error as NodeJS.ErrnoException).code === 'EPERM';
  }
}

async function withLock<T>(work: () => Promise<T>): Promise<T> {
  const lock = path.join(cacheRoot, 'lock');
  await mkdir(cacheRoot, { recursive: true });
  for (;;) {
    try {
      await mkdir(lock);
      break;
    } catch {
      const owner = Number(await readFile(path.join(lock, 'owner'), 'utf8').catch(() => 'NaN'));
      const age = Date.now() - (await stat(lock).catch(() => ({ mtimeMs: Date.now() }))).mtimeMs;
      // A lock whose builder has gone (or never wrote its name) is taken over.
      if (
        (Number.isInteger(owner) && !isRunning(owner)) ||
        (!Number.isInteger(owner) && age > 10_000)
      ) {
        await rm(lock, { recursive: true, force: true });
      } else {
        await new Promise((resolve) => setTimeout(resolve, 300));
      }
    }
  }
  try {
    await writeFile(path.join(lock, 'owner'), String(process.pid));
    return await work();
  } finally {
    await rm(lock, { recursive: true, force: true });
  }
}

function runExport(variant: WebBuildVariant, outputDir: string, logFile: string): Promise<void> {
  const cli = require.resolve('expo/bin/cli', { paths: [projectRoot] });
  const env: NodeJS.ProcessEnv = {
    ...process.env,
    HALVEX_PORTAL_ORIGIN: buildOrigin,
    CI: '1',
    EXPO_OFFLINE: '1',
    EXPO_NO_TELEMETRY: '1',
  };
  // The preview is the real app; only the showcase build selects the showcase platform.
  if (variant === 'showcase') env.EXPO_PUBLIC_HALVEX_SHOWCASE = '1';
  else delete env.EXPO_PUBLIC_HALVEX_SHOWCASE;
  // --clear: Metro's transform cache does not key on the app config that babel-preset-expo
  // inlines, so a cached transform could carry another build's portal origin.
  const args = [cli, 'export', '--platform', 'web', '--output-dir', outputDir, '--clear'];
  return new Promise((resolve, reject) => {
    const log = createWriteStream(logFile);
    const child = spawn(process.execPath, args, {
      cwd: projectRoot,
      env,
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    child.stdout.pipe(log, { end: false });
    child.stderr.pipe(log, { end: false });
    child.on('error', reject);
    child.on('close', (code) => {
      log.end();
      if (code === 0) resolve();
      else reject(new Error(`expo export failed (exit ${code}); its output is in ${logFile}`));
    });
  });
}

async function tail(file: string): Promise<string> {
  const text = await readFile(file, 'utf8').catch(() => '');
  return text.split('\n').slice(-40).join('\n');
}

export type WebBuild = { directory: string; wasBuilt: boolean };

/** The cached build for the current tree, building it first when there is none. */
export async function ensureWebBuild(
  log: (line: string) => void = () => {},
  variant: WebBuildVariant = 'app',
): Promise<WebBuild> {
  const key = await buildKey();
  const prefix = `web-${variant}-`;
  const directory = path.join(cacheRoot, `${prefix}${key}`);
  if (await exists(path.join(directory, completeMarker))) return { directory, wasBuilt: false };
  return withLock(async () => {
    if (await exists(path.join(directory, completeMarker))) return { directory, wasBuilt: false };
    log('Building the app for the browser (expo export --platform web)…');
    const building = `${directory}.building-${process.pid}`;
    const logFile = path.join(cacheRoot, 'export.log');
    await rm(building, { recursive: true, force: true });
    try {
      await runExport(variant, building, logFile);
    } catch (error) {
      await rm(building, { recursive: true, force: true });
      throw new Error(`${(error as Error).message}\n${await tail(logFile)}`);
    }
    await writeFile(path.join(building, completeMarker), key);
    // Older builds of this variant go; only one tree is current.
    for (const entry of await readdir(cacheRoot)) {
      if (entry.startsWith(prefix) && entry !== path.basename(building)) {
        await rm(path.join(cacheRoot, entry), { recursive: true, force: true });
      }
    }
    await rename(building, directory);
    return { directory, wasBuilt: true };
  });
}
