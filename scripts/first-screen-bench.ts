// Measures the first screen of two production builds side by side in one run:
// the first chunk's gzipped size, and the time until the first screen is on
// screen under 4x CPU slowdown (median of cold loads, 412x915 Chromium).
//
//   node --import tsx scripts/first-screen-bench.ts before=/path/to/dist after=dist [--runs=5] [--port=4211]
//
// Each build is served by a small static server of its own (ports from --port on).
import { statSync } from 'node:fs';
import { join } from 'node:path';
import { chromium } from '@playwright/test';
import { initialJsFiles, initialJsKb } from './bundle-size';
import { median, serveStatic as serve } from './static-server';

async function main(): Promise<void> {
  const args = process.argv.slice(2);
  const option = (name: string, fallback: number) => Number(args.find((a) => a.startsWith(`--${name}=`))?.split('=')[1] ?? fallback);
  const runs = option('runs', 5);
  const firstPort = option('port', 4211);
  const builds = args.filter((a) => !a.startsWith('--')).map((a) => {
    const [label, dir] = a.split('=');
    return { label, dir };
  });
  if (builds.length === 0) throw new Error('name the builds: label=dist-dir …');

  const servers = await Promise.all(builds.map((b, i) => serve(b.dir, firstPort + i)));
  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
    args: ['--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run',
      '--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE 127.0.0.1'],
  });
  const times: Record<string, { screen: number[]; fcp: number[] }> = {};
  for (const b of builds) times[b.label] = { screen: [], fcp: [] };
  try {
    // Alternating builds, so a slower moment of the machine weighs on both.
    for (let run = 0; run < runs; run++) {
      for (const [i, b] of builds.entries()) {
        const context = await browser.newContext({ viewport: { width: 412, height: 915 }, deviceScaleFactor: 2.625, isMobile: true, hasTouch: true, locale: 'en-US' });
        const page = await context.newPage();
        await page.addInitScript(() => {
          const w = window as unknown as { __firstScreenAt?: number };
          new MutationObserver((_, observer) => {
            if (document.querySelector('[data-testid="first-screen"]')) {
              observer.disconnect();
              // The frame that shows it.
              requestAnimationFrame(() => (w.__firstScreenAt = performance.now()));
            }
          }).observe(document, { childList: true, subtree: true });
        });
        const cdp = await context.newCDPSession(page);
        await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
        await page.goto(`http://127.0.0.1:${firstPort + i}/`);
        await page.waitForFunction(() => (window as unknown as { __firstScreenAt?: number }).__firstScreenAt !== undefined, null, { timeout: 60_000 });
        // The paint entry is queued a little after the paint itself.
        await page
          .waitForFunction(() => performance.getEntriesByType('paint').some((e) => e.name === 'first-contentful-paint'), null, { timeout: 10_000 })
          .catch(() => undefined);
        const { screen, fcp } = await page.evaluate(() => ({
          screen: (window as unknown as { __firstScreenAt: number }).__firstScreenAt,
          fcp: performance.getEntriesByType('paint').find((e) => e.name === 'first-contentful-paint')?.startTime ?? NaN,
        }));
        times[b.label].screen.push(screen);
        times[b.label].fcp.push(fcp);
        await context.close();
      }
    }
  } finally {
    await browser.close();
    for (const s of servers) s.close();
  }
  console.log(`first screen under 4x CPU slowdown, ${runs} cold loads each, 412x915 Chromium`);
  for (const b of builds) {
    const files = initialJsFiles(b.dir);
    const raw = files.reduce((n, f) => n + statSync(join(b.dir, f)).size, 0) / 1024;
    const t = times[b.label];
    console.log(
      `${b.label.padEnd(8)} first chunk ${raw.toFixed(1)} KB (${initialJsKb(b.dir).toFixed(1)} KB gzipped, ${files.length} file(s)); ` +
        `first screen median ${median(t.screen).toFixed(0)} ms [${t.screen.map((x) => x.toFixed(0)).join(', ')}]; ` +
        `first contentful paint median ${median(t.fcp).toFixed(0)} ms`,
    );
  }
}

main().catch((e: unknown) => {
  console.error(e);
  process.exit(1);
});
