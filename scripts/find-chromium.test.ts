/*
 * Runs `ensureChromium` on pretend machines, so the lookup reads no real disk and no package is
 * installed. A machine is a set of executable paths and a log of commands; a successful install
 * adds a path to the set, where the second lookup finds it. The tests cover a path found without
 * any command, a path found after installing, and a line of advice when neither works.
 */
import { describe, expect, it } from 'vitest';
import { ensureChromium, type ChromiumProbes } from './find-chromium';

interface Machine {
  env?: Record<string, string>;
  files?: string[];
  isRoot?: boolean;
  /** What installing the package puts on the machine; null when apt-get fails. */
  installs?: string | null;
}

/** A machine with the given executables; records the commands run and the lines said. */
function machine({ env = {}, files = [], isRoot = false, installs = null }: Machine) {
  // The lookup and the pretend install share this set, which is how an install changes what the
  // next lookup finds.
  const executables = new Set(files);
  const ran: string[] = [];
  const said: string[] = [];
  const probes: ChromiumProbes = {
    env: { PATH: '/usr/local/bin:/usr/bin:/bin', ...env },
    isExecutable: (path) => executables.has(path),
    isRoot,
    run(command, args) {
      ran.push([command, ...args].join(' '));
      // Any code but 0 counts as failure. The first command then already fails, and the install
      // command is not tried.
      if (installs === null) return 100;
      // "apt-get install -y chromium" arrives split, with "install" as the first argument;
      // "apt-get update" succeeds but adds nothing.
      if (args[0] === 'install') executables.add(installs);
      return 0;
    },
    say: (line) => said.push(line),
  };
  return { probes, ran, said };
}

/**
 * No test lists this path among its files, so the lookup falls through to the known paths and then
 * PATH.
 */
const NOWHERE = { CHROMIUM_PATH: '/opt/nowhere/chrome' };

describe('finding Chromium for the end-to-end tests', () => {
  it.each<{ name: string; machine: Machine; path: string }>([
    { name: 'the one CHROMIUM_PATH names', machine: { env: { CHROMIUM_PATH: '/opt/chromium/chrome' }, files: ['/opt/chromium/chrome', '/usr/bin/chromium'] }, path: '/opt/chromium/chrome' },
    { name: "Debian's when CHROMIUM_PATH points nowhere", machine: { env: NOWHERE, files: ['/usr/bin/chromium'] }, path: '/usr/bin/chromium' },
    { name: 'the older package name', machine: { files: ['/usr/bin/chromium-browser'] }, path: '/usr/bin/chromium-browser' },
    { name: 'one on PATH', machine: { env: { PATH: '/home/dev/bin:/usr/bin' }, files: ['/home/dev/bin/chromium'] }, path: '/home/dev/bin/chromium' },
  ])('uses $name and installs nothing', ({ machine: m, path }) => {
    const { probes, ran } = machine(m);
    expect(ensureChromium(probes)).toEqual({ path });
    expect(ran).toEqual([]);
  });

  it.each<{ name: string; env: Record<string, string> }>([
    { name: 'CHROMIUM_PATH pointing nowhere', env: NOWHERE },
    { name: 'no CHROMIUM_PATH', env: {} },
  ])("as root with $name and none on PATH: installs Debian's package and uses it", ({ env }) => {
    const { probes, ran, said } = machine({ env, isRoot: true, installs: '/usr/bin/chromium' });
    expect(ensureChromium(probes)).toEqual({ path: '/usr/bin/chromium' });
    // The order counts: the package lists are refreshed before the install, and the install runs
    // only if that succeeds.
    expect(ran).toEqual(['apt-get update', 'apt-get install -y chromium']);
    expect(said).toHaveLength(1);
  });

  it.each<{ name: string; machine: Machine; command: string }>([
    { name: 'not root', machine: { env: NOWHERE }, command: 'sudo apt-get update && sudo apt-get install -y chromium' },
    { name: 'root, but the install fails', machine: { env: NOWHERE, isRoot: true, installs: null }, command: 'apt-get update && apt-get install -y chromium' },
  ])('$name: stops with one line naming the command to run', ({ machine: m, command }) => {
    const { probes } = machine(m);
    const result = ensureChromium(probes);
    // The result holds either `path` or `fix`. This check does not narrow the type, hence the cast
    // below.
    expect(result).toHaveProperty('fix');
    const fix = (result as { fix: string }).fix;
    // The quotes pin the whole command: without root, `sudo` must stand before both halves, as it
    // does not carry over `&&`.
    expect(fix).toContain(`run "${command}"`);
    expect(fix).toContain('CHROMIUM_PATH (/opt/nowhere/chrome)');
    expect(fix).not.toContain('\n');
  });
});
