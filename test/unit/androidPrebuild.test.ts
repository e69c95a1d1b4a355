// Generates the Android project from app.config.ts into a throw-away copy of the app and
// reads what a device would see: package, label, permissions and the network security
// config. The work tree never gets an android/ folder.
import { execFileSync } from 'child_process';
import fs from 'fs';
import os from 'os';
import path from 'path';

import { appLinkHosts } from '../../plugins/withPortalAppLinks';
import { portalNetworkSecurityConfigXml } from '../../plugins/withPortalCleartext';

const appRoot = path.resolve(__dirname, '../..');
// Not the default origin, and not yet normalised, so the domain provably comes from it.
const portalOrigin = 'https://Portal.Okul.Example.';
const portalDomain = 'portal.okul.example';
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
    env: { ...process.env, CI: '1', EXPO_NO_TELEMETRY: '1', HALVEX_PORTAL_ORIGIN: portalOrigin },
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

function networkSecurityConfig(sourceSet: string): string {
  const resource = /<application[^>]*android:networkSecurityConfig="@xml\/(\w+)"/.exec(
    manifest,
  )?.[1];
  expect(resource).toBeDefined();
  return read(`app/src/${sourceSet}/res/xml/${resource}.xml`);
}

it('lets cleartext through only for the portal domain and its sub-domains', () => {
  const xml = networkSecurityConfig('main');
  expect(xml).toMatch(/<base-config cleartextTrafficPermitted="false"\s*\/>/);
  const domainConfigs = [
    ...xml.matchAll(
      /<domain-config cleartextTrafficPermitted="(\w+)">([\s\S]*?)<\/domain-config>/g,
    ),
  ];
  expect(domainConfigs.map((m) => m[1])).toEqual(['true']);
  const domains = [...domainConfigs[0][2].matchAll(/<domain ([^>]*)>([^<]*)<\/domain>/g)];
  expect(domains.map((m) => [m[1], m[2]])).toEqual([['includeSubdomains="true"', portalDomain]]);
});

it.each(['debug', 'debugOptimized'])(
  'keeps cleartext open in %s builds, which load the bundle from a dev server',
  (sourceSet) => {
    const xml = networkSecurityConfig(sourceSet);
    expect(xml).toMatch(/<base-config cleartextTrafficPermitted="true"\s*\/>/);
    expect(xml).not.toMatch(/cleartextTrafficPermitted="false"/);
  },
);

it('escapes the domain in the network security config', () => {
  expect(portalNetworkSecurityConfigXml('a&b<c>"\'')).toContain(
    '<domain includeSubdomains="true">a&amp;b&lt;c&gt;&quot;&apos;</domain>',
  );
});

it('opens https links to the portal domain and its www sub-domain in the app, verified', () => {
  const mainActivity = [...manifest.matchAll(/<activity[\s\S]*?<\/activity>/g)]
    .map((m) => m[0])
    .find((activity) => activity.includes('android.intent.category.LAUNCHER'));
  expect(mainActivity).toBeDefined();
  const filters = [
    ...(mainActivity ?? '').matchAll(/<intent-filter([^>]*)>([\s\S]*?)<\/intent-filter>/g),
  ].filter((m) => m[2].includes('android:host='));
  expect(filters).toHaveLength(1);
  const [, attributes, body] = filters[0];
  const values = (element: string, attribute: string) =>
    [...body.matchAll(new RegExp(`<${element} [^>]*android:${attribute}="([^"]+)"`, 'g'))].map(
      (m) => m[1],
    );
  expect(attributes).toContain('android:autoVerify="true"');
  expect(values('action', 'name')).toEqual(['android.intent.action.VIEW']);
  expect(values('category', 'name')).toEqual([
    'android.intent.category.DEFAULT',
    'android.intent.category.BROWSABLE',
  ]);
  expect(values('data', 'scheme')).toEqual(['https']);
  expect(values('data', 'host')).toEqual([portalDomain, `www.${portalDomain}`]);
});

it.each([
  ['portal.okul.example', ['portal.okul.example', 'www.portal.okul.example']],
  ['www.okul.example', ['www.okul.example']],
  ['10.0.2.2', ['10.0.2.2']],
])('links to %s are taken for the hosts %j', (domain, hosts) => {
  expect(appLinkHosts(domain)).toEqual(hosts);
});

it('leaves the work tree without an android folder', () => {
  expect(fs.existsSync(path.join(appRoot, 'android'))).toBe(false);
});
