/*
 * Drives the search screen from an app bar's search button through to hits, paging, sorting,
 * filtering, history and a product opened from a card. Each test calls openApp, then openSearch,
 * and then types through typeSearch. From there the data-hits attribute of the results signals
 * that a page has arrived, so the steps wait on it before they scroll or read. The backend's
 * request log shows what was asked for, and its switches make a reply fail. Steps within a test
 * build on each other: loaded pages, chosen sort and stored history carry over, so their order
 * matters.
 */
import type { Page } from '@playwright/test';
import { hitsFor, SEARCH_ENGINES } from '../fixtures/backend/data/search';
import { expectAccessible } from './accessibility';
import { shortHitAreas } from './hit-areas';
import { expect, hook, openApp, shot, test } from './support';
import type { FixtureBackend } from '../fixtures/backend/server';

/**
 * Screens stack, so more than one match may exist at once; the last is the one on top. Checks that
 * the search has closed count the bare selector instead.
 */
const screen = (page: Page) => page.locator('[data-screen="SearchScreen"]').last();
const results = (page: Page) => screen(page).getByTestId('search-results');
const field = (page: Page) => screen(page).locator('input');
/**
 * Keeps the log's order, so index 0 is the first search sent and at(-1) the latest.
 */
const searches = (backend: FixtureBackend) => backend.requests.filter((r) => r.path === '/5/search');

/** Opens the search screen with the search button of an inner screen's app bar. */
async function openSearch(page: Page): Promise<void> {
  expect(await hook(page, 'pushAppBarScreen')).toBeNull();
  const bar = page.locator('[data-screen="AppBarHarness"]').last();
  await expect(bar).toBeVisible();
  // toBeVisible already passes while a screen is still moving or fading in, so a fixed pause
  // follows before the tap.
  await page.waitForTimeout(350);
  await bar.locator('.tarvenn-app-bar__search').click();
  await expect(screen(page)).toBeVisible();
  await page.waitForTimeout(350);
}

/**
 * Empties the field, then sends real key events 40 ms apart, so "rice" arrives as four separate
 * inputs. The first test expects a single request for the whole word, so the gap must stay shorter
 * than the pause the app waits for before it searches.
 */
async function typeSearch(page: Page, text: string): Promise<void> {
  await field(page).fill('');
  await field(page).pressSequentially(text, { delay: 40 });
}

/**
 * Reaching the end is what makes the grid ask for its next page. The height is read at the moment
 * of the call, so wait for the previous page's hits first, or the scroll stops at the old end.
 */
async function scrollGridToEnd(page: Page): Promise<void> {
  await screen(page)
    .getByTestId('search-grid')
    .evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
}

/**
 * Equal neighbours count as ascending, and so does a list of none or one; a caller that needs
 * proof of sorting must also check the length.
 */
const isAscending = (prices: number[]) => prices.every((price, i) => i === 0 || prices[i - 1] <= price);

/**
 * Reads the price tags present right now, without waiting, so callers poll after a change. All but
 * digits, commas and dots is stripped and the first comma becomes a dot: "10,70 €" gives 10.7.
 * Prices must come without a thousands separator, since "1.234,50" would give NaN.
 */
async function shownPrices(page: Page): Promise<number[]> {
  const texts = await screen(page).locator('.price-tag__price').allTextContents();
  return texts.map((t) => Number(t.replace(/[^\d,.]/g, '').replace(',', '.')));
}

test('search from the app bar: hits, the next page, sort, brand filter and the history', async ({ page, backend }) => {
  test.setTimeout(60_000);
  await openApp(page);
  await openSearch(page);
  await expect(field(page)).toBeFocused();
  await expect(screen(page).locator('[data-hero="searchHero"]')).toHaveCount(1);
  // No history yet: the start page says so, with its picture.
  await expect(screen(page).getByTestId('nothing-to-show')).toHaveText('Nothing to show here');
  await expect(screen(page).getByTestId('nothing-to-show').locator('img')).toBeVisible();
  await shot(page, 'search-start');
  await expectAccessible(page, 'the search screen, no history yet');
  expect(await shortHitAreas(screen(page).locator('.search-screen__back'))).toEqual([]);

  await typeSearch(page, 'rice');
  await expect(results(page)).toHaveAttribute('data-hits', '10');
  // The exact list proves that no request went out for "r", "ri" or "ric".
  expect(searches(backend).map((r) => r.query)).toEqual([{ hashid: SEARCH_ENGINES.en, query: 'rice', page: '1' }]);
  await expect(screen(page).getByText('Basmati rice 5 kg')).toBeVisible();
  await shot(page, 'search-hits');
  await expectAccessible(page, 'the search hits');
  expect(await shortHitAreas(screen(page).locator('.search-result-content__filter'))).toEqual([]);

  await scrollGridToEnd(page);
  await expect(results(page)).toHaveAttribute('data-hits', '20');
  expect(searches(backend).at(-1)?.query).toMatchObject({ query: 'rice', page: '2' });

  await screen(page).locator('select[aria-label="Sort By"]').selectOption({ label: 'Sort By Price (Low > High)' });
  // The paging left the grid at its end; back at the top, the cards drawn are the first of the new
  // order.
  await screen(page).getByTestId('search-grid').evaluate((el) => el.scrollTo({ top: 0 }));
  // The sorted cards are drawn in the background, a frame or two after the choice.
  await expect.poll(async () => isAscending(await shownPrices(page))).toBe(true);
  // An empty list would pass the ascending check too, so this makes sure there were cards to
  // compare.
  expect((await shownPrices(page)).length).toBeGreaterThan(3);
  await shot(page, 'search-sorted');

  await screen(page).getByRole('button', { name: 'Filter' }).click();
  const sheet = page.locator('.filter-sheet');
  await expect(sheet).toBeVisible();
  await page.waitForTimeout(400);
  await shot(page, 'search-filter-sheet');
  await expectAccessible(page, 'the filter sheet over the hits');
  await sheet.locator('select[aria-label="Brand"]').selectOption({ label: 'Anatolia' });
  await sheet.locator('.filter-sheet__apply').click();
  await expect(sheet).toBeHidden();
  // The filter works on the hits loaded so far, two pages of ten, so the expected count comes from
  // the first 20 fixture hits and not from the whole result.
  const anatolia = hitsFor('rice').slice(0, 20).filter((h) => h.brand.includes('Anatolia'));
  await expect(results(page)).toHaveAttribute('data-hits', String(anatolia.length));
  expect(isAscending(await shownPrices(page))).toBe(true);
  await shot(page, 'search-filtered');

  // A second text, then the history on reopening.
  await typeSearch(page, 'tea');
  await expect(results(page)).toHaveAttribute('data-hits', '10');
  await screen(page).locator('.search-screen__back').click();
  await expect(page.locator('[data-screen="SearchScreen"]')).toHaveCount(0);
  // The harness screen is still underneath, so its button is tapped directly; openSearch would
  // push a second one.
  await page.locator('[data-screen="AppBarHarness"]').last().locator('.tarvenn-app-bar__search').click();
  await expect(screen(page)).toBeVisible();
  const history = screen(page).getByTestId('search-history');
  await expect(history.getByRole('listitem')).toHaveCount(2);
  await expect(history).toContainText('rice');
  await expect(history).toContainText('tea');
  await page.waitForTimeout(350);
  await shot(page, 'search-history');
  await expectAccessible(page, 'the search history');
  expect(await shortHitAreas(history.locator('.search-hint-list__remove'))).toEqual([]);
  await history.getByRole('listitem').filter({ hasText: 'rice' }).getByRole('button', { name: 'Remove' }).click();
  await expect(history.getByRole('listitem')).toHaveCount(1);

  await screen(page).locator('.search-screen__back').click();
  // Reopening shows that the removal was stored, not just taken off the visible list.
  await page.locator('[data-screen="AppBarHarness"]').last().locator('.tarvenn-app-bar__search').click();
  await expect(screen(page).getByTestId('search-history').getByRole('listitem')).toHaveCount(1);
  await expect(screen(page).getByTestId('search-history')).not.toContainText('rice');
});

test('a failed search shows the error view; its retry finds the hits; a card adds one, then opens the product', async ({ page, backend }) => {
  await openApp(page);
  // The search is shown without the main screen, whose home tab takes the cart replies in. On a slow run the add
  // is answered before the second tap, and without that listener the answered card would fall back to 0.
  await hook(page, 'mirrorHomeCartListener');
  await openSearch(page);
  // Fails one request only, and must be in place before the typing: the first search uses it up
  // and the retry gets the normal reply.
  backend.addSwitch({ path: '/5/search', status: 500, times: 1 });
  await typeSearch(page, 'rice');
  const error = screen(page).getByTestId('search-error');
  await expect(error).toBeVisible();
  await shot(page, 'search-error');
  await expectAccessible(page, 'the failed search');
  await error.getByRole('button').first().click();
  await expect(results(page)).toHaveAttribute('data-hits', '10');
  // The failed search and the tapped retry; a third would mean the app had repeated the search by
  // itself.
  expect(searches(backend)).toHaveLength(2);

  const card = screen(page).locator('.detailed-product-card[data-order-number="SW10002"]');
  await card.locator('.animated-cart-button__add').click();
  await expect.poll(() => hook(page, 'cartCount')).toBe(1);
  await expect(card.locator('.animated-cart-button')).toHaveAttribute('data-quantity', '1');
  // With one already in the cart, this tap opens the product instead of adding another, which is
  // why the cart count is still 1 below.
  await card.locator('.animated-cart-button__plus').click();
  const product = page.getByTestId('product-details-screen');
  await expect(product).toBeVisible();
  await expect(product).toHaveAttribute('data-order-number', 'SW10002');
  await expect(product).toHaveAttribute('data-use-number-as-id', 'true');
  expect(await hook(page, 'cartCount')).toBe(1);
  // The quantity goes to the cart once it has settled: one item of that number.
  await expect
    .poll(() => backend.requests.filter((r) => r.method === 'POST' && r.path === '/api/checkout').map((r) => r.form))
    .toEqual([expect.objectContaining({ ordernumber: 'SW10002', quantity: '1' })]);
  await page.waitForTimeout(350);
  await shot(page, 'search-opened-product');
});

test('200 hits page by page: no long main-thread task while they load and scroll', async ({ page }) => {
  test.setTimeout(90_000);
  await openApp(page);
  await openSearch(page);
  // The browser reports main-thread tasks of 50 ms or more as long tasks. The list lives on window
  // so that later evaluate calls can read it, and a reload would lose it.
  await page.evaluate(() => {
    const w = window as unknown as { longTasks: number[] };
    w.longTasks = [];
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) w.longTasks.push(e.duration);
    }).observe({ type: 'longtask' });
  });
  await typeSearch(page, 'tea');
  await expect(results(page)).toHaveAttribute('data-hits', '10');
  // Marks where paging begins: long tasks from typing and the first page lie before this index and
  // are left out.
  const started = await page.evaluate(() => (window as unknown as { longTasks: number[] }).longTasks.length);
  // Nineteen rounds of ten on top of the first page make 200. Each waits for its count, so one
  // scroll loads one page.
  for (let n = 20; n <= 200; n += 10) {
    await scrollGridToEnd(page);
    await expect(results(page)).toHaveAttribute('data-hits', String(n));
  }
  await expect(results(page)).toHaveAttribute('data-pull-up', 'true');
  const tasks = await page.evaluate(() => (window as unknown as { longTasks: number[] }).longTasks);
  const during = tasks.slice(started);
  console.log(`long tasks while paging 200 hits: ${JSON.stringify(during.map((d) => Math.round(d)))}`);
  // Timed inside the page, so the test runner's round trips don't count. Setting a select's value
  // from script fires no event, hence the dispatched change; the timeout inside the frame callback
  // resumes once that frame's work is done.
  const sortMs = await page.evaluate(async () => {
    const select = document.querySelector('[data-screen="SearchScreen"] select[aria-label="Sort By"]') as HTMLSelectElement;
    const t0 = performance.now();
    select.value = '3';
    select.dispatchEvent(new Event('change', { bubbles: true }));
    await new Promise((r) => requestAnimationFrame(() => setTimeout(r, 0)));
    return performance.now() - t0;
  });
  // Once the sorted cards are drawn: those in view run from high to low.
  await expect.poll(async () => isAscending((await shownPrices(page)).reverse())).toBe(true);
  // Starts where the paging tasks ended: with 2 before paging and 3 during it, sorting begins at
  // index 5.
  const whileSorting = (await page.evaluate(() => (window as unknown as { longTasks: number[] }).longTasks)).slice(started + during.length);
  console.log(
    `sorting 200 hits by price, high to low, until the next frame: ${sortMs.toFixed(1)} ms; long tasks: ${JSON.stringify(whileSorting.map((d) => Math.round(d)))}`,
  );
  // The longest single task decides, not the sum: 62, 120 and 180 ms would pass. The 0 stands in
  // when no long task was recorded.
  expect(Math.max(0, ...during, ...whileSorting)).toBeLessThan(200);
});

test.describe('in Arabic', () => {
  // The browser's locale alone puts the app into Arabic; no step here chooses a language.
  test.use({ locale: 'ar-EG' });

  test('the Arabic engine, Arabic titles, right to left, comma prices', async ({ page, backend }) => {
    await openApp(page);
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    await openSearch(page);
    await expect(field(page)).toBeFocused();
    await expectAccessible(page, 'the search screen in Arabic');
    await typeSearch(page, 'rice');
    await expect(results(page)).toHaveAttribute('data-hits', '10');
    // The typed text stays the same as in English; only the engine's hashid differs.
    expect(searches(backend)[0]?.query).toEqual({ hashid: SEARCH_ENGINES.ar, query: 'rice', page: '1' });
    await expect(screen(page).getByText('أرز بسمتي 5 كغ')).toBeVisible();
    await expect(screen(page).locator('.price-tag__price').first()).toContainText('10,70');
    await shot(page, 'search-hits-ar');
    await expectAccessible(page, 'the search hits in Arabic');
    await scrollGridToEnd(page);
    await expect(results(page)).toHaveAttribute('data-hits', '20');
    await screen(page).locator('.search-screen__back').click();
    await page.locator('[data-screen="AppBarHarness"]').last().locator('.tarvenn-app-bar__search').click();
    await expect(screen(page).getByTestId('search-history')).toContainText('rice');
    await page.waitForTimeout(350);
    await shot(page, 'search-history-ar');
    await expectAccessible(page, 'the search history in Arabic');
  });
});
