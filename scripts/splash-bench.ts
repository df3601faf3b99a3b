// Measures how soon the splash shows, on the production build against the
// fixture backend: the page's colour before any script has run, the first
// paint, and when the intro clip's first frame is on screen (the video's frame
// callback, in ms from navigation start). Median of cold loads, 412x915 Chromium.
//
//   VITE_API_BASE=http://127.0.0.1:4010/ npm run build
//   node --import tsx scripts/splash-bench.ts [dist] [--runs=5] [--port=4221] [--fixture-port=4010]
//
// The build must talk to the fixture port given here (VITE_API_BASE).
import { chromium } from '@playwright/test';
import { startFixtureBackend } from '../fixtures/backend/server';
import { median, serveStatic } from './static-server';

interface Sample {
  /** The page's background colour when <body> first appears, before any script of the app has run. */
  colourBeforeScripts: string;
  firstPaint: number;
  clipFirstFrame: number;
}

async function main(): Promise<void> {
  const args = process.argv.slice(2);
  const option = (name: string, fallback: number) => Number(args.find((a) => a.startsWith(`--${name}=`))?.split('=')[1] ?? fallback);
  const dir = args.find((a) => !a.startsWith('--')) ?? 'dist';
  const runs = option('runs', 5);
  const port = option('port', 4221);
  const backend = await startFixtureBackend({ port: option('fixture-port', 4010), quiet: true });
  const server = await serveStatic(dir, port);
  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
    args: ['--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run',
      '--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE 127.0.0.1'],
  });
  const samples: Sample[] = [];
  try {
    for (let run = 0; run < runs; run++) {
      const context = await browser.newContext({ viewport: { width: 412, height: 915 }, deviceScaleFactor: 2.625, isMobile: true, hasTouch: true, locale: 'en-US' });
      const page = await context.newPage();
      await page.addInitScript(() => {
        const w = window as unknown as { __bench: Partial<Sample> };
        w.__bench = {};
        new MutationObserver((_, observer) => {
          if (document.body && w.__bench.colourBeforeScripts === undefined) {
            w.__bench.colourBeforeScripts = getComputedStyle(document.documentElement).backgroundColor;
          }
          const video = document.querySelector('video');
          if (!video) return;
          observer.disconnect();
          video.requestVideoFrameCallback((now) => (w.__bench.clipFirstFrame = now));
        }).observe(document, { childList: true, subtree: true });
      });
      await page.goto(`http://127.0.0.1:${port}/`);
      await page.waitForFunction(() => (window as unknown as { __bench: Partial<Sample> }).__bench.clipFirstFrame !== undefined, null, { timeout: 30_000 });
      const sample = await page.evaluate(() => {
        const b = (window as unknown as { __bench: Sample }).__bench;
        const paint = performance.getEntriesByType('paint').find((e) => e.name === 'first-paint')?.startTime ?? NaN;
        return { ...b, firstPaint: paint };
      });
      samples.push(sample);
      await context.close();
    }
  } finally {
    await browser.close();
    server.close();
    await backend.close();
  }
  const ms = (xs: number[]) => `median ${median(xs).toFixed(0)} ms [${xs.map((x) => x.toFixed(0)).join(', ')}]`;
  console.log(`splash, ${runs} cold loads, 412x915 Chromium, production build in ${dir}`);
  console.log(`colour before any script: ${[...new Set(samples.map((s) => s.colourBeforeScripts))].join(', ')}`);
  console.log(`first paint: ${ms(samples.map((s) => s.firstPaint))}`);
  console.log(`clip's first frame: ${ms(samples.map((s) => s.clipFirstFrame))}`);
}

main().catch((e: unknown) => {
  console.error(e);
  process.exit(1);
});
