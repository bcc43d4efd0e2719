// The one Chromium finder of the scripts and the browser tests. CommonJS, so that both the ES
// module scripts and the Playwright configuration load it.
const { execFileSync, spawnSync } = require('node:child_process');
const { existsSync } = require('node:fs');

const NAMES = ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable'];

/** The first of the names found on PATH, or undefined. */
function onPath(names) {
  for (const name of names) {
    try {
      const found = execFileSync('which', [name], { encoding: 'utf8', stdio: 'pipe' }).trim();
      if (found) return found;
    } catch {
      // `which` exits non-zero when the name is not on PATH: try the next one.
    }
  }
  return undefined;
}

/**
 * The Chromium the browser tests drive: the CHROMIUM_PATH setting, else the first of the usual
 * names found on PATH. Playwright's own browser download is never used.
 * @returns {string | undefined}
 */
function findChromium() {
  const configured = process.env['CHROMIUM_PATH'];
  if (configured) return existsSync(configured) ? configured : undefined;
  return onPath(NAMES);
}

/** True when Debian's package can be installed here: root, with apt-get. */
function canInstallWithApt() {
  return typeof process.getuid === 'function' && process.getuid() === 0 && !!onPath(['apt-get']);
}

/** Installs Debian's `chromium` package (update, then install); true when both steps succeed. */
function installWithApt() {
  const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' };
  for (const args of [
    ['update', '-qq'],
    ['install', '-y', '-qq', 'chromium'],
  ]) {
    const run = spawnSync('apt-get', args, { env, stdio: 'inherit' });
    if (run.status !== 0) return false;
  }
  return true;
}

/**
 * The Chromium for the browser tests, or a clear message and undefined. With none found, as
 * root with apt-get (a fresh container or CI), Debian's `chromium` is installed first.
 * @returns {string | undefined}
 */
function findChromiumOrExplain() {
  const configured = process.env['CHROMIUM_PATH'];
  if (configured && !existsSync(configured)) {
    console.error(`CHROMIUM_PATH is set to ${configured}, but no file is there.`);
    return undefined;
  }
  const found = findChromium();
  if (found) return found;
  if (canInstallWithApt()) {
    console.log('No Chromium found: installing Debian’s chromium for the browser tests (apt-get).');
    if (installWithApt()) {
      const installed = findChromium();
      if (installed) return installed;
    }
    console.error('Installing chromium with apt-get did not succeed.');
  }
  console.error(
    'No Chromium found for the browser tests. Install it (Debian: apt-get install -y chromium) ' +
      'or set CHROMIUM_PATH to a Chromium or Chrome executable.',
  );
  return undefined;
}

module.exports = { findChromium, findChromiumOrExplain };
