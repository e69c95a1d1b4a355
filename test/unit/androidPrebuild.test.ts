// Generates the Android project from app.config.ts into a throw-away copy of the app and
// reads what a device would see: package, label and permissions. The work tree never gets
// an android/ folder.
import { execFileSync } from 'child_process';
import fs from 'fs';
import os from 'os';
import path from 'path';

const appRoot = path.resolve(__dirname, '../..');
const skipped = new Set(['node_modules', '.git', 'android', 'ios', 'dist', '.expo', 'coverage']);

let copyRoot: string;
let manifest: string;

function read(relative: string): string {
  return fs.readFileSync(path.join(copyRoot, 'android', relative), 'utf8');
}

beforeAll(() => {
  copyRoot = fs.mkdtempSync(path.join(os.tmpdir(), 'halvex-prebuild-'));
  for (const entry of fs.readdirSync(appRoot)) {
    if (skipped.has(entry)) continue;
    fs.cpSync(path.join(appRoot, entry), path.join(copyRoot, entry), { recursive: true });
  }
  fs.symlinkSync(path.join(appRoot, 'node_modules'), path.join(copyRoot, 'node_modules'), 'dir');
  execFileSync('npx', ['expo', 'prebuild', '--platform', 'android', '--no-install'], {
    cwd: copyRoot,
    env: { ...process.env, CI: '1', EXPO_NO_TELEMETRY: '1' },
    stdio: 'pipe',
  });
  manifest = read('app/src/main/AndroidManifest.xml');
}, 120000);

afterAll(() => {
  if (copyRoot !== undefined) fs.rmSync(copyRoot, { recursive: true, force: true });
});

it('builds the app as com.halvex.halvex_mobile', () => {
  expect(read('app/build.gradle')).toMatch(/applicationId ['"]com\.halvex\.halvex_mobile['"]/);
});

it('labels the app "Halvex"', () => {
  const label = /<application[^>]*android:label="@string\/(\w+)"/.exec(manifest)?.[1];
  expect(label).toBeDefined();
  expect(read('app/src/main/res/values/strings.xml')).toContain(
    `<string name="${label}">Halvex</string>`,
  );
});

it.each(['INTERNET', 'CAMERA', 'POST_NOTIFICATIONS'])('asks for android.permission.%s', (name) => {
  expect(manifest).toMatch(
    new RegExp(`<uses-permission android:name="android\\.permission\\.${name}"\\s*/>`),
  );
});

it('keeps the microphone out, since only photos are taken', () => {
  expect(manifest).toMatch(
    /<uses-permission android:name="android\.permission\.RECORD_AUDIO" tools:node="remove"\/>/,
  );
});

it('resizes the screen for the keyboard and offers English (US) as the only locale', () => {
  expect(manifest).toMatch(/<activity[^>]*android:windowSoftInputMode="adjustResize"/);
  const resource = /<application[^>]*android:localeConfig="@xml\/(\w+)"/.exec(manifest)?.[1];
  expect(resource).toBeDefined();
  const locales = read(`app/src/main/res/xml/${resource}.xml`);
  expect([...locales.matchAll(/<locale android:name="([^"]+)"/g)].map((m) => m[1])).toEqual([
    'en-US',
  ]);
});

it('leaves the work tree without an android folder', () => {
  expect(fs.existsSync(path.join(appRoot, 'android'))).toBe(false);
});
