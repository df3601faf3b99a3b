// Where the end-to-end tests find Chromium. Playwright never downloads a
// browser here: it drives Debian's package, or the one CHROMIUM_PATH names.
import { spawnSync } from 'node:child_process';
import { accessSync, constants, statSync } from 'node:fs';
import { delimiter, join } from 'node:path';

/** What the lookup asks of the machine; tests pass their own. */
export interface ChromiumProbes {
  env: Readonly<Record<string, string | undefined>>;
  /** Whether the path is a file this user may run. */
  isExecutable(path: string): boolean;
  /** Only root may install the package itself. */
  isRoot: boolean;
  /** Runs a command with its output on the console; gives its exit code. */
  run(command: string, args: readonly string[]): number;
  /** A line for the console. */
  say(line: string): void;
}

/** Debian's package installs one of these. */
const KNOWN_PATHS = ['/usr/bin/chromium', '/usr/bin/chromium-browser'];
const NAMES_ON_PATH = ['chromium', 'chromium-browser'];
const INSTALL = ['apt-get update', 'apt-get install -y chromium'];

/** The Chromium to use, or null: CHROMIUM_PATH when it names one, then Debian's paths, then PATH. */
export function findChromium(probes: Pick<ChromiumProbes, 'env' | 'isExecutable'>): string | null {
  const given = probes.env.CHROMIUM_PATH;
  if (given && probes.isExecutable(given)) return given;
  for (const path of KNOWN_PATHS) if (probes.isExecutable(path)) return path;
  for (const dir of (probes.env.PATH ?? '').split(delimiter)) {
    if (!dir) continue;
    for (const name of NAMES_ON_PATH) {
      const path = join(dir, name);
      if (probes.isExecutable(path)) return path;
    }
  }
  return null;
}

/**
 * Finds Chromium or, as root, installs Debian's package and looks again.
 * Gives the path, or one line saying what to run.
 */
export function ensureChromium(probes: ChromiumProbes): { path: string } | { fix: string } {
  const found = findChromium(probes);
  if (found) return { path: found };
  const given = probes.env.CHROMIUM_PATH;
  const why = given ? `CHROMIUM_PATH (${given}) is no executable and none is installed` : 'Chromium is not installed';
  if (!probes.isRoot) {
    return { fix: `End-to-end tests need Chromium: ${why}; run "sudo ${INSTALL.join(' && sudo ')}", or set CHROMIUM_PATH to a Chromium executable.` };
  }
  probes.say(`${why}: installing Debian's package (${INSTALL.join(', ')})…`);
  const installed = INSTALL.every((line) => {
    const [command, ...args] = line.split(' ');
    return probes.run(command, args) === 0;
  });
  const after = installed ? findChromium(probes) : null;
  if (after) return { path: after };
  return { fix: `End-to-end tests need Chromium: ${why} and installing it failed; run "${INSTALL.join(' && ')}", or set CHROMIUM_PATH to a Chromium executable.` };
}

export function machineProbes(): ChromiumProbes {
  return {
    env: process.env,
    isExecutable(path) {
      try {
        accessSync(path, constants.X_OK);
        return statSync(path).isFile();
      } catch {
        return false;
      }
    },
    isRoot: process.getuid?.() === 0,
    run(command, args) {
      const r = spawnSync(command, args, { stdio: 'inherit', env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' } });
      return r.status ?? 1;
    },
    say: (line) => console.log(line),
  };
}
