// The system packages the browser tests need: Debian's Chromium and a CJK font for the screenshots.
// Missing ones are installed when this user may install packages; otherwise the run stops at once
// with the command to type.
import { execFileSync, spawnSync } from 'node:child_process';
import { findChromium } from './chromium.mjs';

const CHROMIUM_PACKAGE = 'chromium';
const CJK_FONT_PACKAGE = 'fonts-noto-cjk';

/**
 * What to do about the system packages, from what the machine has.
 * @param {{ chromiumFound: boolean, chromiumPath: string, cjkFontFound: boolean,
 *   isRoot: boolean, sudoWorks: boolean, aptGetFound: boolean }} machine
 * @returns {{ action: 'none' } | { action: 'install', packages: string[], withSudo: boolean }
 *   | { action: 'stop', message: string }}
 */
export function planSystemPackages(machine) {
  // A CHROMIUM_PATH that names no file is the user's setting to mend, not ours to paper over.
  if (machine.chromiumPath && !machine.chromiumFound) {
    return { action: 'stop', message: `npm test: CHROMIUM_PATH names no file (${machine.chromiumPath}).` };
  }
  const packages = [];
  if (!machine.chromiumFound) packages.push(CHROMIUM_PACKAGE);
  if (!machine.cjkFontFound) packages.push(CJK_FONT_PACKAGE);
  if (packages.length === 0) return { action: 'none' };
  const command = `sudo apt-get install -y ${packages.join(' ')}`;
  if (!machine.aptGetFound) {
    return {
      action: 'stop',
      message: `npm test needs ${packages.join(' and ')} (Debian packages) and this machine has no apt-get: install them, or set CHROMIUM_PATH to a Chromium executable.`,
    };
  }
  if (machine.isRoot || machine.sudoWorks) return { action: 'install', packages, withSudo: !machine.isRoot };
  return {
    action: 'stop',
    message: `npm test needs ${packages.join(' and ')}: run '${command}'${machine.chromiumFound ? '' : ' (or set CHROMIUM_PATH to a Chromium executable)'}, then npm test again.`,
  };
}

function succeeds(cmd, args) {
  return spawnSync(cmd, args, { stdio: 'ignore', timeout: 5000 }).status === 0;
}

function hasCjkFont() {
  try {
    return execFileSync('fc-list', [':lang=zh', 'family'], { encoding: 'utf8', timeout: 5000 }).trim() !== '';
  } catch {
    return succeeds('sh', ['-c', `dpkg-query -W -f='\${Status}' ${CJK_FONT_PACKAGE} 2>/dev/null | grep -q 'install ok installed'`]);
  }
}

function chromiumFound() {
  try {
    findChromium();
    return true;
  } catch {
    return false;
  }
}

function readMachine() {
  const isRoot = typeof process.getuid === 'function' && process.getuid() === 0;
  return {
    chromiumFound: chromiumFound(),
    chromiumPath: process.env.CHROMIUM_PATH ?? '',
    cjkFontFound: hasCjkFont(),
    isRoot,
    sudoWorks: !isRoot && succeeds('sudo', ['-n', 'true']),
    aptGetFound: succeeds('sh', ['-c', 'command -v apt-get']),
  };
}

function install(packages, withSudo) {
  console.log(`npm test: installing ${packages.join(' ')} from Debian's packages (the browser tests need them).`);
  const prefix = withSudo ? ['sudo', '-n'] : [];
  const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' };
  const apt = (args) => {
    const [cmd, ...rest] = [...prefix, 'apt-get', ...args];
    return spawnSync(cmd, rest, { stdio: ['ignore', 'ignore', 'inherit'], env }).status === 0;
  };
  if (!apt(['update', '-qq']) || !apt(['install', '-y', '-qq', ...packages])) {
    console.error(`npm test: installing ${packages.join(' ')} failed; run 'sudo apt-get install -y ${packages.join(' ')}' and try again.`);
    return false;
  }
  return true;
}

/** Makes sure the browser tests can run; false when they cannot (the message is printed). */
export function ensureSystemPackages() {
  const plan = planSystemPackages(readMachine());
  if (plan.action === 'none') return true;
  if (plan.action === 'stop') {
    console.error(plan.message);
    return false;
  }
  if (!install(plan.packages, plan.withSudo)) return false;
  if (!chromiumFound()) {
    console.error("npm test: Chromium is still not found after installing it; set CHROMIUM_PATH to its executable.");
    return false;
  }
  return true;
}
