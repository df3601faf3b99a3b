// The one test command: type check, lint, unused exports and files, unit tests,
// production build, bundle budget and end-to-end tests. Ends with "N passed, N failed" over every stage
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
// What the summary repeats at the end, where a short log tail still shows it.
const namedAtEnd: string[] = [];
mkdirSync('test-results', { recursive: true });

function run(cmd: string, args: string[], env: Record<string, string> = {}): number {
  console.log(`\n$ ${cmd} ${args.join(' ')}`);
  const r = spawnSync(cmd, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  return r.status ?? 1;
}

/** Prints each non-empty list of test names now and again under the summary. */
function nameAtEnd(lists: Array<[string, string[]]>): void {
  for (const [heading, titles] of lists) {
    if (titles.length === 0) continue;
    const text = `${heading}:\n${titles.map((t) => `  ${t}`).join('\n')}`;
    console.log(`\n${text}`);
    namedAtEnd.push(text);
  }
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

/** The tests that ended so ("flaky": passed only on a retry; "unexpected": failed), as "file:line › title". */
function specTitles(report: PlaywrightSuites, status: 'flaky' | 'unexpected'): string[] {
  const found: string[] = [];
  const walk = (suites: PlaywrightSuites['suites'], path: string[]) => {
    for (const suite of suites ?? []) {
      const here = suite.title && !suite.title.endsWith('.ts') ? [...path, suite.title] : path;
      for (const spec of suite.specs ?? []) {
        if (spec.tests?.some((t) => t.status === status)) {
          found.push(`${spec.file ?? '?'}:${spec.line ?? '?'} › ${[...here, spec.title].join(' › ')}`);
        }
      }
      walk(suite.suites, here);
    }
  };
  walk(report.suites, []);
  return found;
}

/** The part of Vitest's JSON report that names each failed test and why. */
interface VitestReport {
  numPassedTests?: number;
  numFailedTests?: number;
  testResults?: Array<{
    name?: string;
    message?: string;
    assertionResults?: Array<{ fullName?: string; status?: string; failureMessages?: string[] }>;
  }>;
}

/**
 * The tests that failed at least once and ended so ("failed", or "passed" on
 * their retry), as "file › name: first line of the first failure"; for
 * "failed", also the files that failed outside any test.
 */
function unitTestsThatFailed(report: VitestReport, ended: 'failed' | 'passed'): string[] {
  const firstLine = (text: string | undefined) => (text ?? '').split('\n').find((l) => l.trim() !== '')?.trim() ?? '';
  const found: string[] = [];
  for (const file of report.testResults ?? []) {
    const name = (file.name ?? '?').replace(`${process.cwd()}/`, '');
    const tests = (file.assertionResults ?? []).filter((t) => t.status === ended && (t.failureMessages?.length ?? 0) > 0);
    for (const t of tests) found.push(`${name} › ${t.fullName ?? '?'}: ${firstLine(t.failureMessages?.[0])}`);
    const failedTests = (file.assertionResults ?? []).some((t) => t.status === 'failed');
    if (ended === 'failed' && !failedTests && file.message) found.push(`${name}: ${firstLine(file.message)}`);
  }
  return found;
}

const bin = (name: string) => `node_modules/.bin/${name}`;

check('type check', bin('tsc'), ['-p', 'tsconfig.json', '--noEmit']);
check('lint', bin('eslint'), ['.', '--max-warnings=0']);
// Files and exports nobody imports (knip.json): dead code is removed, not left for the next reader.
check('unused exports', bin('knip'), ['--no-progress']);

// Unit tests: counted from Vitest's JSON report.
{
  const out = 'test-results/unit.json';
  rmSync(out, { force: true });
  // One retry, as for the end-to-end tests; a test that needed it is named below.
  const code = run(bin('vitest'), [
    'run',
    '--retry=1',
    '--reporter=default',
    '--reporter=json',
    `--outputFile.json=${out}`,
  ]);
  const report = readJson(out) as VitestReport | null;
  nameAtEnd([
    ['failed unit tests', report ? unitTestsThatFailed(report, 'failed') : []],
    ['flaky unit tests (failed, then passed on their retry) — to be made robust', report ? unitTestsThatFailed(report, 'passed') : []],
  ]);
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
  nameAtEnd([
    ['failed end-to-end tests', report ? specTitles(report, 'unexpected') : []],
    ['flaky end-to-end tests (failed, then passed on their retry) — to be made robust', report ? specTitles(report, 'flaky') : []],
  ]);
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
for (const text of namedAtEnd) console.log(text);
const passed = stages.reduce((n, s) => n + s.passed, 0);
const failed = stages.reduce((n, s) => n + s.failed, 0);
console.log(`${passed} passed, ${failed} failed`);
process.exit(failed > 0 ? 1 : 0);
