// Flings a 200-card grid from its top to its end by touch, in production builds, and reports the main thread's long
// tasks (over 50 ms) while it runs: the Pantry shelf of the fixture shop (200 products, paged ten at a time as the
// end comes near) and the 200 hits of the search for "tea". A shopper's start: the first run's language and
// country chosen by taps, then taps to the grid.
//
//   VITE_API_BASE=http://127.0.0.1:4390/ VITE_MEDIA_URL=http://127.0.0.1:4390/media \
//   VITE_SEARCH_BASE_URL=http://127.0.0.1:4390/5/search npx vite build --outDir /tmp/after
//   node --import tsx scripts/grid-fling-bench.ts before=/tmp/before after=/tmp/after [--runs=3] [--port=4391] [--backend=4390]
//     [--cpu=4] (the processor slowed down while flinging) [--only=category|search]
//
// The builds must name the backend port given (4390 unless told). Each build is served by a static server of its own.
import { chromium, type Page } from '@playwright/test';
import { startFixtureBackend } from '../fixtures/backend/server';
import { serveStatic } from './static-server';

type Grid = 'category' | 'search';

interface Figures {
  longest: number;
  over50: number;
  cards: number;
  flings: number;
}

async function stroke(page: Page, x: number, fromY: number, toY: number): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  const point = (y: number) => [{ x, y, id: 1, radiusX: 4, radiusY: 4, force: 1 }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point(fromY) });
  for (let i = 1; i <= 6; i++) {
    await new Promise((r) => setTimeout(r, 12));
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: point(fromY + ((toY - fromY) * i) / 6) });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

async function tapOn(page: Page, selector: string, name?: string): Promise<void> {
  const target = name ? page.locator(selector).getByRole('button', { name, exact: true }).first() : page.locator(selector).first();
  await target.waitFor({ state: 'visible', timeout: 30_000 });
  const box = (await target.boundingBox())!;
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
}

async function run(page: Page, url: string, grid: Grid, cpu: number): Promise<Figures> {
  await page.goto(url);
  await tapOn(page, '[data-screen="ChooseLanguageScreen"]', 'English');
  await tapOn(page, '[data-screen="SelectCountryScreen"]', 'BEL');
  await page.locator('[data-screen="HomeScreen"] [data-section="newArrivals"][data-state="CategoryProductsLoadedState"]').waitFor({ timeout: 30_000 });
  let scroller: string;
  let done: string;
  if (grid === 'category') {
    await tapOn(page, '[data-testid="bottom-nav-bar"] [role="tab"]:nth-child(2)');
    await tapOn(page, '.pnb-tab-slot--active [data-testid="categories-list"]', 'Snacks');
    await page.waitForTimeout(500);
    await tapOn(page, '.pnb-tab-slot--active .app-route:not([inert]) [data-testid="categories-list"]', 'Pantry');
    scroller = '.pnb-tab-slot--active .app-route:not([inert]) [data-testid="category-products-grid"]';
    // Every card in; an older build kept asking for more after the last, so the count alone says it.
    done = `${scroller}[data-count="200"]`;
  } else {
    await tapOn(page, '[data-screen="HomeScreen"] .home-header__search');
    const field = page.locator('[data-screen="SearchScreen"] input');
    await field.waitFor();
    await field.pressSequentially('tea', { delay: 30 });
    scroller = '[data-screen="SearchScreen"] [data-testid="search-grid"]';
    done = '[data-screen="SearchScreen"] [data-testid="search-results"][data-hits="200"]';
  }
  await page.locator(scroller).waitFor({ timeout: 30_000 });
  // The first cards' pictures settle before the count starts.
  await page.waitForTimeout(1000);
  // A slower phone's processor, for the flinging only.
  if (cpu > 1) await (await page.context().newCDPSession(page)).send('Emulation.setCPUThrottlingRate', { rate: cpu });
  await page.evaluate(() => {
    const w = window as unknown as { longTasks: number[] };
    w.longTasks = [];
    new PerformanceObserver((list) => list.getEntries().forEach((e) => w.longTasks.push(e.duration))).observe({ type: 'longtask', buffered: false });
  });
  const box = (await page.locator(scroller).boundingBox())!;
  const x = box.x + box.width / 2;
  let flings = 0;
  const atEnd = async () =>
    (await page.locator(done).count()) > 0 &&
    (await page.locator(scroller).evaluate((el) => el.scrollHeight - el.scrollTop - el.clientHeight < 4));
  while (!(await atEnd()) && flings < 120) {
    await stroke(page, x, box.y + box.height * 0.8, box.y + box.height * 0.2);
    flings++;
    // The fling's own run, as a thumb waits for the list before flinging again.
    await page.waitForTimeout(150);
  }
  await page.waitForTimeout(300);
  const tasks = await page.evaluate(() => (window as unknown as { longTasks: number[] }).longTasks);
  const cards = await page.locator(`${scroller} .detailed-product-card`).count();
  return { longest: Math.max(0, ...tasks), over50: tasks.length, cards, flings };
}

async function main(): Promise<void> {
  const args = process.argv.slice(2);
  const option = (name: string, fallback: number) => Number(args.find((a) => a.startsWith(`--${name}=`))?.split('=')[1] ?? fallback);
  const runs = option('runs', 3);
  const firstPort = option('port', 4391);
  const backendPort = option('backend', 4390);
  const cpu = option('cpu', 1);
  const only = args.find((a) => a.startsWith('--only='))?.split('=')[1];
  const builds = args.filter((a) => !a.startsWith('--')).map((a) => {
    const [label, dir] = a.split('=');
    return { label, dir };
  });
  if (builds.length === 0) throw new Error('name the builds: label=dist-dir …');
  const backend = await startFixtureBackend({ port: backendPort, quiet: true, ownAddressInData: true });
  const servers = await Promise.all(builds.map((b, i) => serveStatic(b.dir, firstPort + i)));
  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
    args: ['--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run',
      '--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE 127.0.0.1'],
  });
  try {
    for (const viewport of [{ width: 360, height: 640 }, { width: 412, height: 915 }]) {
      for (const grid of (['category', 'search'] as const).filter((g) => !only || g === only)) {
        for (let r = 0; r < runs; r++) {
          // Alternating builds, so a slower moment of the machine weighs on both.
          for (const [i, b] of builds.entries()) {
            const context = await browser.newContext({ viewport, deviceScaleFactor: 2.625, isMobile: true, hasTouch: true, locale: 'en-US' });
            const page = await context.newPage();
            const f = await run(page, `http://127.0.0.1:${firstPort + i}/`, grid, cpu);
            console.log(
              `${viewport.width}x${viewport.height} ${grid.padEnd(8)} ${b.label.padEnd(7)} run ${r + 1}: longest task ${f.longest.toFixed(0)} ms, ` +
                `${f.over50} tasks over 50 ms, ${f.cards} cards drawn, ${f.flings} flings`,
            );
            await context.close();
          }
        }
      }
    }
  } finally {
    await browser.close();
    servers.forEach((s) => s.close());
    await backend.close();
  }
}

void main().catch((e: unknown) => {
  console.error(e);
  process.exitCode = 1;
});
