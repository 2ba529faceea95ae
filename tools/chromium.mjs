// Finds a Chromium for Playwright: CHROMIUM_PATH, else one on PATH. Installs Debian's package
// when none is found and we are root on Debian; otherwise stops with what to install.
import { execFileSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';

const names = ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable'];

function onPath() {
  for (const name of names) {
    try {
      // command is a shell builtin, hence sh. It exits non-zero for an unknown name, which makes
      // execFileSync throw, and the loop goes on to the next name.
      const found = execFileSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8' }).trim();
      if (found) return found;
    } catch {
      // not there
    }
  }
  return undefined;
}

function isDebian() {
  // The text match also accepts derivatives whose os-release mentions Debian, for instance in
  // ID_LIKE.
  return existsSync('/etc/debian_version') || /debian/i.test(safeRead('/etc/os-release'));
}

function safeRead(path) {
  try {
    return readFileSync(path, 'utf8');
  } catch {
    // An unreadable file counts as empty, so the Debian test is simply false.
    return '';
  }
}

export function findChromium({ install = true } = {}) {
  const fromSetting = process.env.CHROMIUM_PATH;
  if (fromSetting) {
    // An explicit setting never falls back to PATH: a wrong path stops the run.
    if (!existsSync(fromSetting))
      throw new Error(`CHROMIUM_PATH points at ${fromSetting}, which does not exist`);
    return fromSetting;
  }
  const found = onPath();
  if (found) return found;
  // getuid does not exist on Windows; the optional call then gives undefined, which is not 0.
  if (install && isDebian() && process.getuid?.() === 0) {
    console.log('No Chromium found: installing Debian\'s "chromium" package…');
    execFileSync('apt-get', ['update', '-qq'], { stdio: 'inherit' });
    execFileSync('apt-get', ['install', '-y', '-qq', 'chromium'], {
      stdio: 'inherit',
      env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' },
    });
    // Searches again to learn the installed path; if still nothing is found, control reaches the
    // error below.
    const installed = onPath();
    if (installed) return installed;
  }
  throw new Error(
    'No Chromium found. Install one (Debian: "apt-get install chromium") or set CHROMIUM_PATH to its executable.',
  );
}
