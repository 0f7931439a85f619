// Finds Debian's chromium for the browser tests and the benchmark; it is never downloaded.
import { spawnSync } from 'node:child_process';
import { accessSync, constants } from 'node:fs';
import { delimiter, join } from 'node:path';

const NAMES = ['chromium', 'chromium-browser'];

/** Path of the chromium to drive: the setting ZORVIK_CHROMIUM, else the first on PATH; null when none. */
export function findChromium() {
  const configured = process.env.ZORVIK_CHROMIUM;
  if (configured) return configured;
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    for (const name of NAMES) {
      const candidate = join(dir, name);
      try {
        accessSync(candidate, constants.X_OK);
        return candidate;
      } catch {
        // not here
      }
    }
  }
  return null;
}

/** How to get chromium when it is missing. */
export const CHROMIUM_HELP =
  'Chromium is needed for the browser tests: run `sudo apt-get update && sudo apt-get install -y chromium`, or set ZORVIK_CHROMIUM to a Chromium binary.';

/** Finds chromium, installing Debian's package with apt-get when missing and running as root; throws with help otherwise. */
export function ensureChromium() {
  const found = findChromium();
  if (found) return found;
  const isRoot = typeof process.getuid === 'function' && process.getuid() === 0;
  const hasApt = spawnSync('sh', ['-c', 'command -v apt-get'], { stdio: 'ignore' }).status === 0;
  if (!isRoot || !hasApt) throw new Error(CHROMIUM_HELP);
  const busy = spawnSync('sh', ['-c', 'pgrep -x apt-get || pgrep -x apt || pgrep -x dpkg'], { encoding: 'utf8' });
  if (busy.status === 0)
    throw new Error(
      `Another apt or dpkg process is running (pid ${busy.stdout.trim()}); try again when it ends. ${CHROMIUM_HELP}`,
    );
  console.log('Installing chromium with apt-get...');
  for (const args of [['update'], ['install', '-y', 'chromium']]) {
    const result = spawnSync('apt-get', args, {
      stdio: 'inherit',
      env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' },
    });
    if (result.status !== 0) throw new Error(`apt-get ${args.join(' ')} failed. ${CHROMIUM_HELP}`);
  }
  const installed = findChromium();
  if (!installed) throw new Error(CHROMIUM_HELP);
  return installed;
}

/** Launch flags for this closed network: nothing may phone home. */
export const CHROMIUM_ARGS = [
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--no-first-run',
  '--disable-quic',
  '--disable-default-apps',
  '--disable-domain-reliability',
  '--metrics-recording-only',
];
