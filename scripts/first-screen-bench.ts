// Measures the first screens of two (or more) production builds side by side in one run, against the fixture
// backend, 412x915 Chromium, cold loads, builds interleaved so a slower moment of the machine weighs on all:
//
// - the first chunk's gzipped size;
// - a first start: the splash's first paint, when the intro clip really starts (its own clock) and ends, and when the language step is on
//   screen, against its floor (first paint + the 2.5 s clip);
// - a returning shopper: the same context after its first run (language and country chosen by tapping, so the app
//   stored them as it always does), started cold again (HTTP cache cleared), until the home page's first product
//   card is on screen, against the clip's end. The web build keeps the token in memory only (a browser has no safe
//   store for it), so this start asks for a guest token again, beside the shops;
// - the main thread's long tasks before each screen.
//
// Each in three profiles: no throttling, 4x CPU slowdown, and 4x CPU with 150 ms latency and 1.6 Mbps.
//
//   VITE_API_BASE=http://127.0.0.1:4010/ npx vite build --outDir /tmp/after   (each build against the fixture port)
//   node --import tsx scripts/first-screen-bench.ts before=/tmp/before after=/tmp/after [--runs=5] [--port=4211]
//        [--fixture-port=4010] [--profiles=none,cpu4,cpu4-slow-net]
//
// Each build is served by a small static server of its own (ports from --port on).
import { statSync } from 'node:fs';
import { join } from 'node:path';
import { chromium, type BrowserContext, type CDPSession, type Page } from '@playwright/test';
import { categoryTreeReply, SHOP_ROOT_CATEGORY } from '../fixtures/backend/data/category-tree';
import { startFixtureBackend } from '../fixtures/backend/server';
import { initialJsFiles, initialJsKb } from './bundle-size';
import { median, serveStatic as serve } from './static-server';

/** The intro clip's length: the floor of the first start is the first paint plus this. */
const CLIP_MS = 2500;
const LANGUAGE_STEP = '[data-screen="ChooseLanguageScreen"]';
const COUNTRY_STEP = '[data-screen="SelectCountryScreen"]';
const MAIN_SCREEN = '[data-screen="MainAppScreen"]';
const PRODUCT_CARD = '.detailed-product-card';

interface Profile {
  name: string;
  cpu: number;
  network: { latency: number; downloadThroughput: number; uploadThroughput: number } | null;
}

const PROFILES: Profile[] = [
  { name: 'none', cpu: 1, network: null },
  { name: 'cpu4', cpu: 4, network: null },
  // 1.6 Mbps down, 750 kbps up, 150 ms round trip.
  { name: 'cpu4-slow-net', cpu: 4, network: { latency: 150, downloadThroughput: 1_600_000 / 8, uploadThroughput: 750_000 / 8 } },
];

/** What the page records about itself, in ms from its navigation start. */
interface Marks {
  firstPaint: number;
  clipPlaying?: number;
  clipFirstFrame?: number;
  /** When the clip really started, from its own clock at its first frame. */
  clipStart?: number;
  clipEnded?: number;
  language?: number;
  card?: number;
  longTasks: Array<[number, number]>;
}

interface Sample {
  firstPaint: number;
  clipPlaying: number;
  clipStart: number;
  clipEnded: number;
  /** The screen the start ends on: the language step, or the first product card. */
  screen: number;
  /** The screen's time against its target's base: the floor for a first start, the clip's end for a returning one. */
  overBase: number;
  longestTask: number;
  tasksOver50: number;
}

/**
 * Installed before any script of the page: records the paint, the clip's events, the screens and the long tasks.
 * Plain text, so no helper of the TypeScript loader ends up in the page.
 */
const RECORD_MARKS = `
  const b = (window.__bench = { longTasks: [] });
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) b.longTasks.push([e.startTime, e.duration]);
  }).observe({ type: 'longtask', buffered: true });
  new MutationObserver(() => {
    const video = document.querySelector('video');
    if (video && !b.hooked) {
      b.hooked = true;
      video.addEventListener('playing', () => (b.clipPlaying ??= performance.now()));
      video.addEventListener('ended', () => (b.clipEnded ??= performance.now()));
      // The clip's own clock: where it stood at its first frame tells when it really started, even when the
      // page was too busy to hear of it at once.
      video.requestVideoFrameCallback((now, frame) => {
        b.clipFirstFrame ??= now;
        b.clipStart ??= frame.expectedDisplayTime - frame.mediaTime * 1000;
      });
    }
    // The frame that shows it.
    if (b.language === undefined && document.querySelector('${LANGUAGE_STEP}')) {
      b.language = -1;
      requestAnimationFrame(() => (b.language = performance.now()));
    }
    if (b.card === undefined && document.querySelector('${PRODUCT_CARD}')) {
      b.card = -1;
      requestAnimationFrame(() => (b.card = performance.now()));
    }
  }).observe(document, { childList: true, subtree: true });
`;

async function throttle(cdp: CDPSession, profile: Profile | null): Promise<void> {
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: profile?.cpu ?? 1 });
  await cdp.send('Network.enable');
  await cdp.send(
    'Network.emulateNetworkConditions',
    profile?.network ? { offline: false, ...profile.network } : { offline: false, latency: 0, downloadThroughput: -1, uploadThroughput: -1 },
  );
}

async function marksOf(page: Page, key: 'language' | 'card'): Promise<Marks> {
  await page.waitForFunction((k) => ((window as unknown as { __bench: Record<string, number | undefined> }).__bench[k] ?? -1) > 0, key, {
    timeout: 60_000,
  });
  // Long tasks are queued a little after they end.
  await page.waitForTimeout(200);
  return page.evaluate(() => {
    const b = (window as unknown as { __bench: Marks }).__bench;
    const paint = performance.getEntriesByType('paint').find((e) => e.name === 'first-paint')?.startTime ?? NaN;
    return { ...b, firstPaint: paint };
  });
}

function sampleOf(marks: Marks, screen: number, base: number): Sample {
  const before = marks.longTasks.filter(([start]) => start < screen);
  return {
    firstPaint: marks.firstPaint,
    clipPlaying: marks.clipPlaying ?? NaN,
    clipStart: marks.clipStart ?? NaN,
    clipEnded: marks.clipEnded ?? NaN,
    screen,
    overBase: screen - base,
    longestTask: Math.max(0, ...before.map(([, d]) => d)),
    tasksOver50: before.filter(([, d]) => d > 50).length,
  };
}

/** A first start (to the language step), then its first run by taps, then a cold returning start (to the first card). */
async function oneRun(context: BrowserContext, url: string, profile: Profile): Promise<{ first: Sample; returning: Sample }> {
  await context.addInitScript({ content: RECORD_MARKS });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await throttle(cdp, profile);
  await page.goto(url);
  const firstMarks = await marksOf(page, 'language');
  const first = sampleOf(firstMarks, firstMarks.language!, firstMarks.firstPaint + CLIP_MS);

  // The first run at full speed: English, then a country with one shipping method; the app restarts into the main screen.
  await throttle(cdp, null);
  await page.locator(LANGUAGE_STEP).getByRole('button', { name: 'English' }).click();
  await page.locator(COUNTRY_STEP).getByRole('button', { name: 'BEL', exact: true }).click();
  await page.locator(MAIN_SCREEN).waitFor({ timeout: 30_000 });
  await page.locator(PRODUCT_CARD).first().waitFor({ timeout: 30_000 });
  await page.close();

  const again = await context.newPage();
  const cdp2 = await context.newCDPSession(again);
  await cdp2.send('Network.enable');
  await cdp2.send('Network.clearBrowserCache');
  await throttle(cdp2, profile);
  await again.goto(url);
  const marks = await marksOf(again, 'card').catch(async (e: unknown) => {
    await again.screenshot({ path: '/tmp/bench-fail.png' });
    throw e;
  });
  // The clip's end as it really came: from its own clock (its ended event may wait for a busy page).
  const clipEnd = (marks.clipStart ?? marks.clipPlaying ?? marks.firstPaint) + CLIP_MS;
  const returning = sampleOf(marks, marks.card!, clipEnd);
  await again.close();
  return { first, returning };
}

async function main(): Promise<void> {
  const args = process.argv.slice(2);
  const value = (name: string) => args.find((a) => a.startsWith(`--${name}=`))?.split('=')[1];
  const option = (name: string, fallback: number) => Number(value(name) ?? fallback);
  const runs = option('runs', 5);
  const firstPort = option('port', 4211);
  const wanted = (value('profiles') ?? PROFILES.map((p) => p.name).join(',')).split(',');
  const profiles = PROFILES.filter((p) => wanted.includes(p.name));
  const builds = args.filter((a) => !a.startsWith('--')).map((a) => {
    const [label, dir] = a.split('=');
    return { label, dir };
  });
  if (builds.length === 0) throw new Error('name the builds: label=dist-dir …');

  const backend = await startFixtureBackend({ port: option('fixture-port', 4010), quiet: true });
  // Builds from before the splash stored the shops first ask for the tree under 1, which the fixture answers as
  // not found: every build gets the shop's tree, whatever parent it asks for, so all of them can leave the splash.
  backend.addSwitch({ method: 'GET', path: '/api/CustomCategoriesList', body: categoryTreeReply(SHOP_ROOT_CATEGORY, false) });
  const servers = await Promise.all(builds.map((b, i) => serve(b.dir, firstPort + i)));
  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
    args: ['--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run',
      '--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE 127.0.0.1'],
  });
  const samples: Record<string, Record<string, { first: Sample[]; returning: Sample[] }>> = {};
  try {
    for (const profile of profiles) {
      samples[profile.name] = {};
      for (const b of builds) samples[profile.name][b.label] = { first: [], returning: [] };
      for (let run = 0; run < runs; run++) {
        for (const [i, b] of builds.entries()) {
          const context = await browser.newContext({
            viewport: { width: 412, height: 915 }, deviceScaleFactor: 2.625, isMobile: true, hasTouch: true, locale: 'en-US',
          });
          try {
            const { first, returning } = await oneRun(context, `http://127.0.0.1:${firstPort + i}/`, profile);
            samples[profile.name][b.label].first.push(first);
            samples[profile.name][b.label].returning.push(returning);
          } finally {
            await context.close();
          }
        }
      }
    }
  } finally {
    await browser.close();
    for (const s of servers) s.close();
    await backend.close();
  }

  const med = (xs: number[]) => median(xs.filter((x) => Number.isFinite(x)));
  const s = (ms: number) => (ms / 1000).toFixed(2);
  const signed = (ms: number) => `${ms >= 0 ? '+' : '−'}${Math.abs(ms / 1000).toFixed(2)}`;
  console.log(`first screens, ${runs} cold loads each, 412x915 Chromium, medians in s`);
  for (const b of builds) {
    const files = initialJsFiles(b.dir);
    const raw = files.reduce((n, f) => n + statSync(join(b.dir, f)).size, 0) / 1024;
    console.log(`${b.label}: first chunk ${raw.toFixed(1)} KB (${initialJsKb(b.dir).toFixed(1)} KB gzipped, ${files.length} file(s))`);
  }
  console.log('');
  console.log('| profile | build | first paint | clip started | clip ended | language step | over floor | longest task (ms) | tasks > 50 ms | returning: first card | over clip end | longest task (ms) |');
  console.log('| --- | --- | --- | --- | --- | --- | --- | --- | --- | --- | --- | --- |');
  for (const profile of profiles) {
    for (const b of builds) {
      const { first, returning } = samples[profile.name][b.label];
      const m = (xs: Sample[], k: keyof Sample) => med(xs.map((x) => x[k]));
      console.log(
        `| ${profile.name} | ${b.label} | ${s(m(first, 'firstPaint'))} | ${s(m(first, 'clipStart'))} | ${s(m(first, 'clipEnded'))} | ` +
          `${s(m(first, 'screen'))} | ${signed(m(first, 'overBase'))} | ${m(first, 'longestTask').toFixed(0)} | ${m(first, 'tasksOver50')} | ` +
          `${s(m(returning, 'screen'))} | ${signed(m(returning, 'overBase'))} | ${m(returning, 'longestTask').toFixed(0)} |`,
      );
    }
  }
  console.log('');
  for (const profile of profiles) {
    for (const b of builds) {
      const { first, returning } = samples[profile.name][b.label];
      const list = (xs: Sample[], k: keyof Sample) => xs.map((x) => x[k].toFixed(0)).join(', ');
      console.log(`${profile.name} ${b.label}: language step [${list(first, 'screen')}] over floor [${list(first, 'overBase')}]; ` +
        `first card [${list(returning, 'screen')}] over clip end [${list(returning, 'overBase')}]`);
    }
  }
}

main().catch((e: unknown) => {
  console.error(e);
  process.exit(1);
});
