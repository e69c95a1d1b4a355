// Generates the Android project from app.config.ts into a throw-away copy of the app and
// reads what a device would see: package, label, permissions and the network security
// config. The work tree never gets an android/ folder.
import { execFileSync } from 'child_process';
import fs from 'fs';
import os from 'os';
import path from 'path';

import { appLinkHosts } from '../../plugins/withPortalAppLinks';
import { portalNetworkSecurityConfigXml } from '../../plugins/withPortalCleartext';
import { withReleaseSigningGradle } from '../../plugins/withReleaseSigning';
import {
  portalDomainKey,
  portalOriginRules,
  portalOriginRulesKey,
} from '../../plugins/withPortalManifest';
import { openDownloadAliasName } from '../../plugins/withOpenDownloadAlias';
import { parsePortalSettings } from '../../src/settings/portalSettings';

/**
 * Resolved from this test's own folder, two levels up, so it doesn't depend on the directory the
 * runner starts in.
 */
const appRoot = path.resolve(__dirname, '../..');
// Not the default origin, and not yet normalised, so the domain provably comes from it.
const portalOrigin = 'https://Portal.Okul.Example.';
/**
 * The host of `portalOrigin` in lower case and without the trailing dot. It is written out rather
 * than computed, so a skipped normalisation step fails the tests that compare with it.
 */
const portalDomain = 'portal.okul.example';
/**
 * Compared with top-level names only, so a nested folder called `dist` or `android` is still
 * copied. A top-level `android` must stay behind, or prebuild would start from an already
 * generated project.
 */
const skipped = new Set(['node_modules', '.git', 'android', 'ios', 'dist', '.expo', 'coverage']);

/**
 * Both are set once in `beforeAll` and then only read, so the tests share one generated project.
 * Code that runs while tests are being collected sees them undefined.
 */
let copyRoot: string;
let manifest: string;

/**
 * Throws when the file is missing, so a test fails on the path itself rather than on empty text.
 */
function read(relative: string): string {
  return fs.readFileSync(path.join(copyRoot, 'android', relative), 'utf8');
}

// Prebuild runs once for the whole file because it is slow; the 120000 ms limit replaces Jest's
// default of five seconds.
beforeAll(() => {
  copyRoot = fs.mkdtempSync(path.join(os.tmpdir(), 'halvex-prebuild-'));
  for (const entry of fs.readdirSync(appRoot)) {
    if (skipped.has(entry)) continue;
    fs.cpSync(path.join(appRoot, entry), path.join(copyRoot, entry), { recursive: true });
  }
  // A link gives the copy its packages without copying or installing them, so the config plugins
  // and the expo command resolve as they do in the app.
  fs.symlinkSync(path.join(appRoot, 'node_modules'), path.join(copyRoot, 'node_modules'), 'dir');
  // The call blocks until prebuild ends and throws on a non-zero exit, which fails the whole file.
  // `HALVEX_PORTAL_ORIGIN` comes after the spread so that it wins over a value in the developer's
  // shell, and `CI` keeps the command from waiting for a prompt.
  execFileSync('npx', ['expo', 'prebuild', '--platform', 'android', '--no-install'], {
    cwd: copyRoot,
    env: { ...process.env, CI: '1', EXPO_NO_TELEMETRY: '1', HALVEX_PORTAL_ORIGIN: portalOrigin },
    stdio: 'pipe',
  });
  manifest = read('app/src/main/AndroidManifest.xml');
}, 120000);

afterAll(() => {
  // `copyRoot` is still undefined if creating the folder failed, since `afterAll` runs even then.
  // The recursive removal deletes the `node_modules` link itself, not the packages it points to.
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

// The pattern allows nothing between the name and the end of the tag, so an entry limited by
// `maxSdkVersion` or marked `tools:node="remove"` does not count as asking.
it.each(['INTERNET', 'CAMERA', 'POST_NOTIFICATIONS'])('asks for android.permission.%s', (name) => {
  expect(manifest).toMatch(
    new RegExp(`<uses-permission android:name="android\\.permission\\.${name}"\\s*/>`),
  );
});

/** The attributes of each uses-permission element of a manifest. */
function usesPermissions(xml: string): Record<string, string>[] {
  // Attribute names keep their prefix: `<uses-permission android:name="X" tools:node="remove"/>`
  // becomes `{ 'android:name': 'X', 'tools:node': 'remove' }`. An element without attributes, or
  // with a longer name such as `uses-permission-sdk-23`, is not matched.
  return [...xml.matchAll(/<uses-permission ([^>]*?)\/?>/g)].map((m) =>
    Object.fromEntries([...m[1].matchAll(/([\w:]+)="([^"]*)"/g)].map((a) => [a[1], a[2]])),
  );
}

/**
 * What the release build asks for once Gradle merges the app's manifest with those of the
 * libraries it links: a library's entry unless the app removes it, the app's limit where it
 * replaces the library's. Each permission maps to its maxSdkVersion, "" for none.
 */
function mergedPermissions(): Record<string, string> {
  // Reads the direct runtime dependencies; development dependencies are left out.
  const { dependencies } = JSON.parse(
    fs.readFileSync(path.join(appRoot, 'package.json'), 'utf8'),
  ) as { dependencies: Record<string, string> };
  // Packages without an Android manifest at this path, such as plain JavaScript ones, drop out
  // here.
  const libraries = Object.keys(dependencies)
    .map((name) => path.join(appRoot, 'node_modules', name, 'android/src/main/AndroidManifest.xml'))
    .filter((file) => fs.existsSync(file))
    .flatMap((file) => usesPermissions(fs.readFileSync(file, 'utf8')));
  const app = usesPermissions(manifest);
  // A removal applies by name to the libraries' entries and to the app's own marker element, so
  // neither ends up in the result.
  const removed = new Set(
    app.filter((p) => p['tools:node'] === 'remove').map((p) => p['android:name']),
  );
  const merged: Record<string, string> = {};
  // The app's entries come last so that they overwrite the libraries'. If a library limits a
  // permission to 32 and the app to 28, the map ends with "28".
  for (const entry of [...libraries, ...app]) {
    const name = entry['android:name'];
    if (!removed.has(name)) merged[name] = entry['android:maxSdkVersion'] ?? '';
  }
  return merged;
}

it('asks in its release manifest only for what the app calls', () => {
  // The comparison is exact. A new dependency that brings a permission fails here until the app
  // removes that permission or it is added to this list.
  expect(mergedPermissions()).toEqual({
    'android.permission.INTERNET': '',
    'android.permission.CAMERA': '',
    'android.permission.POST_NOTIFICATIONS': '',
    // expo-network's connection state.
    'android.permission.ACCESS_NETWORK_STATE': '',
    // The public Downloads folder up to Android 9; Android 10 writes there without it.
    'android.permission.WRITE_EXTERNAL_STORAGE': '28',
  });
});

it("limits the storage permission over the libraries' own limit", () => {
  const storage = usesPermissions(manifest).filter(
    (p) => p['android:name'] === 'android.permission.WRITE_EXTERNAL_STORAGE',
  );
  // Exactly one entry may exist. `tools:replace` is needed because the manifest merger reports a
  // conflict when a library gives the same attribute another value.
  expect(storage).toEqual([
    {
      'android:name': 'android.permission.WRITE_EXTERNAL_STORAGE',
      'android:maxSdkVersion': '28',
      'tools:replace': 'android:maxSdkVersion',
    },
  ]);
});

it("keeps the web view's cookies and web storage out of backups and device transfers", () => {
  expect(manifest).toMatch(/<application[^>]*android:allowBackup="false"/);
  const resource = /<application[^>]*android:dataExtractionRules="@xml\/(\w+)"/.exec(manifest)?.[1];
  expect(resource).toBeDefined();
  const rules = read(`app/src/main/res/xml/${resource}.xml`);
  // Android 12 and later read the two sections separately, and `allowBackup="false"` alone does
  // not stop device transfers on every phone, so each section needs its own exclusion.
  for (const section of ['cloud-backup', 'device-transfer']) {
    const body = new RegExp(`<${section}>([\\s\\S]*?)</${section}>`).exec(rules)?.[1];
    expect(body).toMatch(/<exclude domain="root" path="app_webview"\s*\/>/);
    // An include would turn the section into a list of what is saved, instead of everything but
    // the exclusions.
    expect(body).not.toMatch(/<include/);
  }
});

it('keeps the microphone out, since only photos are taken', () => {
  // The element has to be present with its remove marker. Merely leaving the permission out would
  // let a library's entry through when Gradle merges the manifests.
  expect(manifest).toMatch(
    /<uses-permission android:name="android\.permission\.RECORD_AUDIO" tools:node="remove"\/>/,
  );
});

it('resizes the screen for the keyboard and offers English (US) as the only locale', () => {
  expect(manifest).toMatch(/<activity[^>]*android:windowSoftInputMode="adjustResize"/);
  const resource = /<application[^>]*android:localeConfig="@xml\/(\w+)"/.exec(manifest)?.[1];
  expect(resource).toBeDefined();
  const locales = read(`app/src/main/res/xml/${resource}.xml`);
  // Compares the full list, so a second locale fails as surely as a missing one.
  expect([...locales.matchAll(/<locale android:name="([^"]+)"/g)].map((m) => m[1])).toEqual([
    'en-US',
  ]);
});

it('follows the device into any orientation without restarting the screen', () => {
  // Takes the opening tag wherever the name stands among its attributes. An alias mentions
  // MainActivity in `android:targetActivity`, so it is not picked up here.
  const mainActivity = /<activity[^>]*android:name="\.MainActivity"[^>]*>/.exec(manifest)?.[0];
  expect(mainActivity).toBeDefined();
  const orientation = /android:screenOrientation="(\w+)"/.exec(mainActivity ?? '')?.[1];
  // A missing attribute means the same to Android as `unspecified`, so both pass.
  expect(orientation ?? 'unspecified').toBe('unspecified');
  // A turn keeps the activity, and the web view with its page and history.
  const changes = /android:configChanges="([^"]+)"/.exec(mainActivity ?? '')?.[1].split('|');
  // Order and further entries don't matter. `screenSize` belongs here because a turn also swaps
  // width and height, and Android would restart the activity for that change alone.
  expect(changes).toEqual(expect.arrayContaining(['orientation', 'screenSize', 'screenLayout']));
});

it('returns from the launcher icon to the task as it was, the camera or a picker on top', () => {
  const mainActivity = /<activity[^>]*android:name="\.MainActivity"[^>]*>/.exec(manifest)?.[0];
  // singleTask would clear every activity above MainActivity when the launcher starts it again.
  expect(/android:launchMode="(\w+)"/.exec(mainActivity ?? '')?.[1]).toBe('singleTop');
});

it('tells the native host, before anything else, whether Android restored the screen', () => {
  const mainActivity = read('app/src/main/java/com/halvex/halvex_mobile/MainActivity.kt');
  const report = mainActivity.indexOf(
    'com.halvex.nativehost.RestoredLaunch.activityCreated(savedInstanceState != null)',
  );
  // `indexOf` gives -1 for missing text, which would pass the order check below, so presence is
  // checked first. If `super.onCreate(` were missing, the order check would fail by itself.
  expect(report).toBeGreaterThan(0);
  expect(report).toBeLessThan(mainActivity.indexOf('super.onCreate('));
});

describe('configuration changes', () => {
  // A function rather than a constant, because a describe body runs before `beforeAll` has read
  // the manifest. A missing attribute gives an empty list.
  function declaredChanges(): string[] {
    const mainActivity = /<activity[^>]*android:name="\.MainActivity"[^>]*>/.exec(manifest)?.[0];
    return /android:configChanges="([^"]+)"/.exec(mainActivity ?? '')?.[1].split('|') ?? [];
  }

  // Each of these would otherwise recreate the activity, and the web view with its page.
  it.each(['fontScale', 'locale', 'fontWeightAdjust', 'uiMode', 'keyboardHidden'])(
    'keeps the screen and its page through a change of %s',
    (change) => {
      // Compares whole entries of the split list, so a longer name that contains the word does not
      // count.
      expect(declaredChanges()).toContain(change);
    },
  );

  // React Native's views keep pixel sizes and its text direction from their start: for these
  // Android recreates the screen, and the page shown is loaded again.
  it.each(['density', 'layoutDirection'])('leaves a change of %s to Android', (change) => {
    expect(declaredChanges()).not.toContain(change);
  });
});

/**
 * The manifest names the resource once, and Gradle lets a build type's file replace the one in
 * `main` under the same name. `sourceSet` is therefore the folder to look in: `main`, `debug` or
 * `debugOptimized`.
 */
function networkSecurityConfig(sourceSet: string): string {
  const resource = /<application[^>]*android:networkSecurityConfig="@xml\/(\w+)"/.exec(
    manifest,
  )?.[1];
  expect(resource).toBeDefined();
  return read(`app/src/${sourceSet}/res/xml/${resource}.xml`);
}

it('lets no cleartext through in release builds of an https portal', () => {
  const xml = networkSecurityConfig('main');
  // The base rule covers each host that no domain rule names, so with no domain rule there is no
  // exception.
  expect(xml).toMatch(/<base-config cleartextTrafficPermitted="false"\s*\/>/);
  expect(xml).not.toMatch(/<domain-config/);
});

it('lets cleartext through only for the domain of a portal whose origin is http', () => {
  const xml = portalNetworkSecurityConfigXml(parsePortalSettings('http://127.0.0.1:8765'));
  expect(xml).toMatch(/<base-config cleartextTrafficPermitted="false"\s*\/>/);
  const domainConfigs = [
    ...xml.matchAll(
      /<domain-config cleartextTrafficPermitted="(\w+)">([\s\S]*?)<\/domain-config>/g,
    ),
  ];
  // One domain rule, and it permits cleartext; this also ensures that the index below exists.
  expect(domainConfigs.map((m) => m[1])).toEqual(['true']);
  const domains = [...domainConfigs[0][2].matchAll(/<domain ([^>]*)>([^<]*)<\/domain>/g)];
  expect(domains.map((m) => [m[1], m[2]])).toEqual([['includeSubdomains="true"', '127.0.0.1']]);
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
  // Built by hand so that the domain can hold all five characters XML reserves. The ampersand has
  // to be escaped before the others, or `<` would come out as `&amp;lt;`.
  const settings = { portalOrigin: 'http://localhost', portalDomain: 'a&b<c>"\'' };
  expect(portalNetworkSecurityConfigXml(settings)).toContain(
    '<domain includeSubdomains="true">a&amp;b&lt;c&gt;&quot;&apos;</domain>',
  );
});

function exists(relative: string): boolean {
  return fs.existsSync(path.join(copyRoot, 'android', relative));
}

/** The items of one style in values/styles.xml, by name. */
function styleItems(styleName: string): Record<string, string> {
  const styles = read('app/src/main/res/values/styles.xml');
  // The dots of a name like `Theme.App.SplashScreen` are escaped so they match only dots, and the
  // lazy body stops at the first closing tag, keeping the next style's items out.
  const body = new RegExp(
    `<style name="${styleName.replace(/\./g, '\\.')}"[^>]*>([\\s\\S]*?)</style>`,
  ).exec(styles)?.[1];
  // Checked inside the helper, so a missing style fails here and not as a puzzling missing item in
  // the caller.
  expect(body).toBeDefined();
  return Object.fromEntries(
    [...(body ?? '').matchAll(/<item name="([^"]+)"[^>]*>([^<]*)<\/item>/g)].map((m) => [
      m[1],
      m[2],
    ]),
  );
}

function colour(name: string): string | undefined {
  const colours = read('app/src/main/res/values/colors.xml');
  return new RegExp(`<color name="${name}">([^<]*)</color>`).exec(colours)?.[1];
}

it('holds the light style on dark-mode phones through expo-system-ui', () => {
  expect(read('app/src/main/res/values/strings.xml')).toMatch(
    /<string name="expo_system_ui_user_interface_style" translatable="false">light<\/string>/,
  );
});

it('draws light status bar icons and a see-through navigation bar with dark buttons', () => {
  const theme = styleItems('AppTheme');
  // The flag describes the bar, not its icons: false means a dark bar with light icons. The
  // navigation bar's true therefore gives dark buttons.
  expect(theme['android:windowLightStatusBar']).toBe('false');
  expect(theme['android:windowLightNavigationBar']).toBe('true');
  // Left on, Android may draw a translucent backing behind a transparent navigation bar to keep
  // its buttons readable.
  expect(theme['android:enforceNavigationBarContrast']).toBe('false');
  expect(theme['android:navigationBarColor']).toBe('@android:color/transparent');
});

it('gives the launcher an adaptive icon: the mark on brand blue, with a monochrome layer', () => {
  expect(manifest).toMatch(/<application[^>]*android:icon="@mipmap\/ic_launcher"/);
  expect(manifest).toMatch(/<application[^>]*android:roundIcon="@mipmap\/ic_launcher_round"/);
  for (const name of ['ic_launcher', 'ic_launcher_round']) {
    // Adaptive icons exist from API 26, hence the folder's suffix. The monochrome layer is what
    // themed icons on newer Android versions tint.
    const icon = read(`app/src/main/res/mipmap-anydpi-v26/${name}.xml`);
    expect(icon).toContain('<background android:drawable="@color/iconBackground"/>');
    expect(icon).toContain('<foreground android:drawable="@mipmap/ic_launcher_foreground"/>');
    expect(icon).toContain('<monochrome android:drawable="@mipmap/ic_launcher_monochrome"/>');
  }
  expect(colour('iconBackground')).toBe('#123B69');
  // These layers are bitmaps, so each density folder needs its own file. Only their presence is
  // checked, not the picture.
  for (const density of ['mdpi', 'hdpi', 'xhdpi', 'xxhdpi', 'xxxhdpi']) {
    expect(exists(`app/src/main/res/mipmap-${density}/ic_launcher_foreground.webp`)).toBe(true);
    expect(exists(`app/src/main/res/mipmap-${density}/ic_launcher_monochrome.webp`)).toBe(true);
  }
});

it('opens on a splash screen of the mark on brand blue', () => {
  expect(manifest).toMatch(/<activity[^>]*android:theme="@style\/Theme\.App\.SplashScreen"/);
  const splash = styleItems('Theme.App.SplashScreen');
  // Other items may stand beside these three. `postSplashScreenTheme` leads to `AppTheme`, whose
  // bar colours would not apply after the splash without it.
  expect(splash).toMatchObject({
    windowSplashScreenBackground: '@color/splashscreen_background',
    windowSplashScreenAnimatedIcon: '@drawable/splashscreen_logo',
    postSplashScreenTheme: '@style/AppTheme',
  });
  expect(colour('splashscreen_background')).toBe('#123B69');
  for (const density of ['mdpi', 'hdpi', 'xhdpi', 'xxhdpi', 'xxxhdpi']) {
    expect(exists(`app/src/main/res/drawable-${density}/splashscreen_logo.png`)).toBe(true);
  }
});

describe('release signing', () => {
  let gradle: string;
  // The outer `beforeAll` runs before this one, so the Gradle file already exists.
  beforeAll(() => {
    gradle = read('app/build.gradle');
  });

  it('signs release builds with the upload key from properties or the environment', () => {
    // Starting at `buildTypes` skips the release block under `signingConfigs`. The body ends at a
    // closing brace indented by exactly eight spaces, so deeper braces stay part of it.
    const release = /buildTypes \{[\s\S]*?release \{([\s\S]*?)\n {8}\}/.exec(gradle)?.[1];
    expect(release).toBeDefined();
    expect(release).not.toMatch(/signingConfigs\.debug/);
    // Without an upload key the signing config is null, never the debug key.
    expect(release).toMatch(/signingConfig halvexHasUploadKey \? signingConfigs\.release : null/);
    expect(gradle).toMatch(
      /signingConfigs \{[\s\S]*release \{[\s\S]*storeFile file\(halvexSetting\('HALVEX_UPLOAD_STORE_FILE'\)\)/,
    );
    // A Gradle property wins over an environment variable of the same name.
    expect(gradle).toContain('findProperty(name) ?: System.getenv(name)');
  });

  it('stops a release build that would carry the debug key or no key', () => {
    // The check waits for the task graph because only then is it known which tasks will run. This
    // test reads the script's text and does not run Gradle.
    expect(gradle).toMatch(/gradle\.taskGraph\.whenReady[\s\S]*throw new GradleException\(/);
    expect(gradle).toContain("signing.name == 'debug'");
  });

  it('refuses a template whose release build type it cannot find', () => {
    // An android block without a release build type must raise an error; returned unchanged, it
    // would silently keep the template's signing.
    expect(() => withReleaseSigningGradle('android {\n}\n')).toThrow(/check the template/);
  });

  it('wires the signing once, however often prebuild runs', () => {
    // `gradle` has already been through the plugin during prebuild, so a second pass must return
    // the identical text.
    expect(withReleaseSigningGradle(gradle)).toBe(gradle);
  });
});

it('gives the native code the portal domain and the origin rules of its pages', () => {
  const metaData = (name: string) =>
    new RegExp(
      `<meta-data android:name="${name.replace(/\./g, '\\.')}" android:value="([^"]*)"`,
    ).exec(manifest)?.[1];
  expect(metaData(portalDomainKey)).toBe(portalDomain);
  // Order counts: https before http, and for each scheme the domain itself before its sub-domains.
  // A missing entry gives undefined and fails as well.
  expect(metaData(portalOriginRulesKey)?.split(' ')).toEqual([
    `https://${portalDomain}`,
    `https://*.${portalDomain}`,
    `http://${portalDomain}`,
    `http://*.${portalDomain}`,
  ]);
});

describe('origin rules of the portal pages', () => {
  // Both schemes are listed whichever one the origin uses. A name gives 2 schemes x 2 hosts = 4
  // rules; its own port doubles that to 8, each rule without and with the port; an IP address with
  // a port has no wildcard host, so 2 x 2 = 4.
  it.each([
    [
      'a name',
      'https://portal.example',
      'https://portal.example https://*.portal.example http://portal.example http://*.portal.example',
    ],
    [
      'a name on its own port',
      'https://portal.example:8443',
      'https://portal.example https://portal.example:8443 https://*.portal.example https://*.portal.example:8443 http://portal.example http://portal.example:8443 http://*.portal.example http://*.portal.example:8443',
    ],
    [
      'an IP address, which takes no sub-domain rule',
      'http://127.0.0.1:8765',
      'https://127.0.0.1 https://127.0.0.1:8765 http://127.0.0.1 http://127.0.0.1:8765',
    ],
  ])('for %s', (_case, origin, rules) => {
    expect(portalOriginRules(parsePortalSettings(origin))).toBe(rules);
  });
});

it("opens a notification's file only through an alias of MainActivity that no other app can start", () => {
  // An alias may close itself or have a body. The third group is undefined in the first case,
  // which is why `body` gets a fallback below.
  const aliases = [
    ...manifest.matchAll(/<activity-alias([^>]*?)(\/>|>([\s\S]*?)<\/activity-alias>)/g),
  ];
  const alias = aliases.find((m) => m[1].includes(`android:name="${openDownloadAliasName}"`));
  expect(alias).toBeDefined();
  const [, attributes, , body] = alias ?? [];
  expect(attributes).toContain('android:exported="false"');
  expect(attributes).toContain('android:targetActivity=".MainActivity"');
  // A filter would let other apps' implicit intents in.
  expect(body ?? '').not.toContain('<intent-filter');
  // Android resolves an alias against activities it has already read, so the target must be
  // declared before the alias.
  expect(manifest.indexOf('android:name=".MainActivity"')).toBeLessThan(
    manifest.indexOf(openDownloadAliasName),
  );
});

it('opens https links to the portal domain and its www sub-domain in the app, verified', () => {
  // Finds the activity by its launcher category instead of its name, then keeps the filters that
  // name a host; the launcher's own filter has none.
  const mainActivity = [...manifest.matchAll(/<activity[\s\S]*?<\/activity>/g)]
    .map((m) => m[0])
    .find((activity) => activity.includes('android.intent.category.LAUNCHER'));
  expect(mainActivity).toBeDefined();
  const filters = [
    ...(mainActivity ?? '').matchAll(/<intent-filter([^>]*)>([\s\S]*?)<\/intent-filter>/g),
  ].filter((m) => m[2].includes('android:host='));
  expect(filters).toHaveLength(1);
  const [, attributes, body] = filters[0];
  // Collects the attribute in document order and keeps duplicates, so the exact comparisons below
  // also catch a repeated or extra value.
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
  // Android combines the schemes and hosts of one filter, so a single https entry covers both
  // hosts, and an added http would apply to both too.
  expect(values('data', 'scheme')).toEqual(['https']);
  expect(values('data', 'host')).toEqual([portalDomain, `www.${portalDomain}`]);
});

// A plain name gains its www twin, a name that already starts with www is not given a second one,
// and an IP address stands alone.
it.each([
  ['portal.okul.example', ['portal.okul.example', 'www.portal.okul.example']],
  ['www.okul.example', ['www.okul.example']],
  ['10.0.2.2', ['10.0.2.2']],
])('links to %s are taken for the hosts %j', (domain, hosts) => {
  expect(appLinkHosts(domain)).toEqual(hosts);
});

it('leaves the work tree without an android folder', () => {
  // Also fails when a local prebuild left the folder there before the run.
  expect(fs.existsSync(path.join(appRoot, 'android'))).toBe(false);
});
