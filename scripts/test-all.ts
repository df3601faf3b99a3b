// The one test command: type check, lint, unit tests, production build, bundle
// budget and end-to-end tests. Ends with "N passed, N failed" over every stage
// and exits non-zero when any stage fails or crashes.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';
import { initialJsKb, INITIAL_JS_BUDGET_KB } from './bundle-size';
import { ensureChromium, machineProbes } from './find-chromium';

interface Tally {
  passed: number;
  failed: number;
}

// Before any stage: a machine that cannot run the end-to-end tests learns
// what to do at once, in one line, instead of failing at the last stage.
const chromium = ensureChromium(machineProbes());
if ('fix' in chromium) {
  console.error(chromium.fix);
  process.exit(1);
}

const stages: Array<{ name: string } & Tally> = [];
mkdirSync('test-results', { recursive: true });

function run(cmd: string, args: string[], env: Record<string, string> = {}): number {
  console.log(`\n$ ${cmd} ${args.join(' ')}`);
  const r = spawnSync(cmd, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  return r.status ?? 1;
}

function record(name: string, tally: Tally): void {
  stages.push({ name, ...tally });
}

function check(name: string, cmd: string, args: string[]): boolean {
  const ok = run(cmd, args) === 0;
  record(name, ok ? { passed: 1, failed: 0 } : { passed: 0, failed: 1 });
  return ok;
}

function readJson(path: string): unknown {
  try {
    return JSON.parse(readFileSync(path, 'utf8'));
  } catch {
    return null;
  }
}

/** The part of Playwright's JSON report that names each test and how it ended. */
interface PlaywrightSuites {
  suites?: Array<{
    title?: string;
    specs?: Array<{ title: string; file?: string; line?: number; tests?: Array<{ status?: string }> }>;
    suites?: PlaywrightSuites['suites'];
  }>;
}

/** The tests that passed only on a retry, as "file:line › title". */
function flakyTitles(report: PlaywrightSuites): string[] {
  const found: string[] = [];
  const walk = (suites: PlaywrightSuites['suites'], path: string[]) => {
    for (const suite of suites ?? []) {
      const here = suite.title && !suite.title.endsWith('.ts') ? [...path, suite.title] : path;
      for (const spec of suite.specs ?? []) {
        if (spec.tests?.some((t) => t.status === 'flaky')) {
          found.push(`${spec.file ?? '?'}:${spec.line ?? '?'} › ${[...here, spec.title].join(' › ')}`);
        }
      }
      walk(suite.suites, here);
    }
  };
  walk(report.suites, []);
  return found;
}

const bin = (name: string) => `node_modules/.bin/${name}`;

check('type check', bin('tsc'), ['-p', 'tsconfig.json', '--noEmit']);
check('lint', bin('eslint'), ['.', '--max-warnings=0']);

// Unit tests: counted from Vitest's JSON report.
{
  const out = 'test-results/unit.json';
  rmSync(out, { force: true });
  const code = run(bin('vitest'), ['run', '--reporter=default', '--reporter=json', `--outputFile.json=${out}`]);
  const report = readJson(out) as { numPassedTests?: number; numFailedTests?: number } | null;
  if (report && typeof report.numPassedTests === 'number') {
    const failed = (report.numFailedTests ?? 0) + (code !== 0 && !report.numFailedTests ? 1 : 0);
    record('unit tests', { passed: report.numPassedTests, failed });
  } else {
    record('unit tests', { passed: 0, failed: 1 });
  }
}

// The budget and the first-chunk rules are measured on the build that ships.
const built = check('production build', bin('vite'), ['build']);

if (built && existsSync('dist/index.html')) {
  const kb = initialJsKb();
  const ok = kb <= INITIAL_JS_BUDGET_KB;
  console.log(`\ninitial JavaScript: ${kb.toFixed(1)} KB gzipped (budget ${INITIAL_JS_BUDGET_KB} KB)`);
  record('bundle budget', ok ? { passed: 1, failed: 0 } : { passed: 0, failed: 1 });
  check('first chunk', 'node', ['--import', 'tsx', 'scripts/first-chunk.ts']);
}

// End-to-end tests on their own build mode: test hooks, StrictMode, the development harness page.
const e2eBuilt = built && run(bin('vite'), ['build', '--mode', 'e2e']) === 0;
if (!e2eBuilt && built) record('end-to-end build', { passed: 0, failed: 1 });

// Counted from Playwright's JSON report.
if (e2eBuilt) {
  const out = 'test-results/e2e.json';
  rmSync(out, { force: true });
  const code = run(bin('playwright'), ['test'], { PLAYWRIGHT_JSON_OUTPUT_NAME: out, CHROMIUM_PATH: chromium.path });
  const report = readJson(out) as ({ stats?: { expected?: number; unexpected?: number; flaky?: number } } & PlaywrightSuites) | null;
  const flaky = report ? flakyTitles(report) : [];
  if (flaky.length > 0) {
    console.log(`\nflaky (failed, then passed on its retry) — to be made robust:\n${flaky.map((t) => `  ${t}`).join('\n')}`);
  }
  if (report?.stats) {
    const passed = (report.stats.expected ?? 0) + (report.stats.flaky ?? 0);
    const failed = (report.stats.unexpected ?? 0) + (code !== 0 && !report.stats.unexpected ? 1 : 0);
    record('end-to-end tests', { passed, failed });
  } else {
    record('end-to-end tests', { passed: 0, failed: 1 });
  }
} else {
  record('end-to-end tests', { passed: 0, failed: 1 });
}

console.log('\nSummary:');
for (const s of stages) console.log(`  ${s.name}: ${s.passed} passed, ${s.failed} failed`);
const passed = stages.reduce((n, s) => n + s.passed, 0);
const failed = stages.reduce((n, s) => n + s.failed, 0);
console.log(`${passed} passed, ${failed} failed`);
process.exit(failed > 0 ? 1 : 0);
