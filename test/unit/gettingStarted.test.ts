// What a newcomer reads and runs first: the Node version, and the README's quick start for
// the preview. Each check names the place to change when it fails.
import fs from 'fs';
import path from 'path';

import { demoSections } from '../../preview/demoPortal/modulePages';

const root = path.resolve(__dirname, '../..');
const read = (file: string) => fs.readFileSync(path.join(root, file), 'utf8');
/**
 * Read while the file loads, because the `describe` bodies below already need the text. A missing
 * file therefore fails the whole suite.
 */
const readme = read('README.md');
const nodeVersion = read('.nvmrc').trim();
const packageJson = JSON.parse(read('package.json')) as { engines?: { node?: string } };

type Version = [number, number, number];

function parseVersion(text: string): Version {
  // The pattern covers the whole text, so a partial version such as "20" or a pre-release suffix
  // throws instead of being read as something else.
  const match = /^v?(\d+)\.(\d+)\.(\d+)$/.exec(text.trim());
  if (match === null) throw new Error(`"${text}" is not a version such as 20.20.2`);
  return [Number(match[1]), Number(match[2]), Number(match[3])];
}

function isAtLeast(version: Version, least: Version): boolean {
  for (let part = 0; part < 3; part++) {
    // The first part that differs decides: 22.13.0 is at least 22.12.9 because 13 > 12, and the
    // last part no longer counts. Equal versions reach the `true` below.
    if (version[part] !== least[part]) return version[part] > least[part];
  }
  return true;
}

/** npm's ranges as package.json's engines use them: "^a.b.c" and ">=a.b.c", joined by "||". */
function isInRange(version: Version, range: string): boolean {
  // One matching part is enough, and later parts are then not read.
  return range.split('||').some((part) => {
    const comparator = part.trim();
    if (comparator.startsWith('^')) {
      const least = parseVersion(comparator.slice(1));
      // The caret keeps the major version: `^20.19.4` takes 20.20.2 but not 22.13.0.
      return version[0] === least[0] && isAtLeast(version, least);
    }
    if (comparator.startsWith('>=')) return isAtLeast(version, parseVersion(comparator.slice(2)));
    // An unknown form throws, because answering `false` would look like a refused version.
    throw new Error(`The range part "${comparator}" is not one this check reads`);
  });
}

describe('the Node version', () => {
  it('.nvmrc names one exact version, and package.json accepts it', () => {
    expect(packageJson.engines?.node).toBeDefined();
    expect(isInRange(parseVersion(nodeVersion), packageJson.engines?.node ?? '')).toBe(true);
  });

  // The pairs sit on both sides of the lower bounds: 20.19.3 is refused and 20.19.4 taken, 22.12.0
  // refused and 22.13.0 taken.
  it.each([
    ['18.20.0', false],
    ['20.19.3', false],
    ['20.19.4', true],
    ['22.12.0', false],
    ['22.13.0', true],
    ['24.3.0', true],
  ])('package.json takes Node %s: %s', (version, isTaken) => {
    expect(isInRange(parseVersion(version), packageJson.engines?.node ?? '')).toBe(isTaken);
  });

  it('the lock file and the workflow agree with it', () => {
    const lock = JSON.parse(read('package-lock.json')) as {
      packages: Record<string, { engines?: unknown }>;
    };
    // The empty key is npm's entry for the project itself; it goes stale when package.json is
    // edited without a new install.
    expect(lock.packages[''].engines).toEqual(packageJson.engines);
    expect(read('.github/workflows/android.yml')).toMatch(/node-version-file: \.nvmrc/);
  });
});

describe('the README', () => {
  // Limits the checks to this section, so a match elsewhere in the README does not count.
  const quickStart = readme.slice(readme.indexOf('## Quick start'), readme.indexOf('## Commands'));

  it('starts with a quick start that names the Node version', () => {
    expect(readme.indexOf('## Quick start')).toBeGreaterThan(0);
    expect(quickStart).toContain(`Node ${nodeVersion}`);
  });

  it('says that the preview runs until it is stopped, and tests come first or beside it', () => {
    expect(quickStart).toMatch(/npm run preview .*runs until you stop it/);
    expect(quickStart.indexOf('npm test')).toBeLessThan(quickStart.indexOf('npm run preview'));
  });

  it.each([
    ['a phone-sized window', /412 × 915/],
    ['the wide windows', /915 × 412.*\n?.*1280 × 800/],
    ['the font size setting', /\?fontScale=2/],
    ['how to be offline', /Offline/],
    ['that the back key is missing', /back key/],
    ['that "Çıkış" cannot close the tab', /"Çıkış"/],
    ['that the edge swipe is missing', /edge swipe/],
  ])('tells the reader %s', (_what, text) => {
    expect(quickStart).toMatch(text);
  });

  it.each(demoSections.map((section) => [section.path, section.title]))(
    'lists the demo page %s, "%s"',
    (pagePath, title) => {
      // Expects a table row with the path in backticks; ` +` allows for the padding that aligns
      // the columns.
      expect(quickStart).toMatch(new RegExp(`\\| \`${pagePath}\` +\\| ${title} +\\|`));
    },
  );
});
