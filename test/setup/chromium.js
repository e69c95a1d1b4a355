// Finds Chromium for the browser tests: HALVEX_CHROMIUM, then PATH. On a Debian machine
// where it is missing and we are root, installs Debian's package; otherwise says how.
const { execFileSync } = require('node:child_process');
const fs = require('node:fs');
const path = require('node:path');

const names = ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable'];

/**
 * Directory order wins over name order: google-chrome in the first PATH directory is taken before
 * chromium in the second. Empty PATH entries are skipped.
 */
function findOnPath() {
  for (const dir of (process.env.PATH ?? '').split(path.delimiter)) {
    for (const name of names) {
      const candidate = path.join(dir, name);
      if (dir !== '' && fs.existsSync(candidate)) return candidate;
    }
  }
  return undefined;
}

function findChromium() {
  const configured = process.env.HALVEX_CHROMIUM;
  // A configured path that does not exist throws instead of falling back to PATH, so a mistyped
  // setting is noticed.
  if (configured) {
    if (!fs.existsSync(configured)) throw new Error(`HALVEX_CHROMIUM=${configured} does not exist`);
    return configured;
  }
  const found = findOnPath();
  if (found) return found;
  // `getuid` does not exist on Windows; the optional call then gives undefined, which counts as
  // not root.
  const isRoot = process.getuid?.() === 0;
  if (isRoot && fs.existsSync('/etc/debian_version')) {
    console.log('Chromium is missing: installing Debian package "chromium"...');
    const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' };
    // A failing apt-get throws here, so its own error ends the run and not the message below.
    execFileSync('apt-get', ['update', '-qq'], { stdio: 'inherit', env });
    execFileSync('apt-get', ['install', '-y', '-qq', 'chromium'], { stdio: 'inherit', env });
    const installed = findOnPath();
    if (installed) return installed;
  }
  throw new Error(
    'The browser tests need Chromium. Install it (Debian: sudo apt-get install chromium) ' +
      'or set HALVEX_CHROMIUM to the browser binary.',
  );
}

module.exports = async function globalSetup() {
  // Later `findChromium` calls in this process take the configured branch and do not search again.
  process.env.HALVEX_CHROMIUM = findChromium();
};

module.exports.findChromium = findChromium;
