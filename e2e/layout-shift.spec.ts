/*
 * Drives the running app against the fixture backend and adds up the layout-shift scores the
 * browser reports while one change takes place on screen. Each test first sets up the backend
 * where it needs to, opens the main screen logged in and lets the starting view come to rest. It
 * then calls watchLayoutShifts, triggers the change, waits for its end state and has report read
 * the sum. That order matters: the recorder starts with an empty list in the page's window, so
 * earlier movement is not counted, and a page load after it would lose the list.
 */
import type { Page } from '@playwright/test';
import type { FixtureBackend } from '../fixtures/backend/server';
import { fixtureCustomer } from '../fixtures/backend/data/accounts';
import { expectAccessible } from './accessibility';
import { layoutShifts, watchLayoutShifts } from './layout-shift';
import { HomeScreen } from './screens/home-screen';
import { SearchScreen } from './screens/search-screen';
import { startLoggedIn } from './session';
import { pullDown } from './touch';
import { picturesFadedIn } from './pictures';
import { expect, settled, shot, test } from './support';

// What moves on screen while a shopper waits: a wishlist that empties, home and My Orders meeting an error, the
// second page of search hits. Chromium's layout-shift entries add up to less than 0.02 for each.

const MAX_SHIFT = 0.02;
/**
 * The tests find elements by these words, so a changed translation shows up as an element not
 * found, not as a shift.
 */
const TEXTS = {
  en: { empty: 'No Favorite Products Yet!', orders: 'MY ORDERS', retry: 'Retry', search: 'Search' },
  ar: { empty: 'لا توجد منتجات مفضلة بعد!', orders: 'طلباتي', retry: 'إعادة المحاولة', search: 'بحث' },
} as const;

/**
 * Counts from 0 in document order, so an index means the same tab in Arabic: 1 opens the
 * categories, 3 the wishlist, 4 the page with My Orders.
 */
const tabButton = (page: Page, i: number) => page.getByTestId('bottom-nav-bar').getByRole('tab').nth(i);

/**
 * Sent through page.request, not by the app, so it works before the app is opened. A refused call
 * fails the test here, before anything is measured.
 */
async function control(page: Page, backend: FixtureBackend, path: string, data: unknown = {}): Promise<void> {
  const res = await page.request.post(new URL(path, backend.url).href, { data });
  expect(res.ok()).toBe(true);
}

/** The main screen as the splash leaves it for the logged-in fixture customer; home's loads start with it. */
async function openMain(page: Page, language: 'en' | 'ar'): Promise<void> {
  await startLoggedIn(page, fixtureCustomer, { language });
  await expect(new HomeScreen(page).root).toBeVisible({ timeout: 15_000 });
  // Text redrawn when a web font arrives late could move the page, so the fonts finish loading
  // before any measuring. The result is dropped because only the wait matters.
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
}

async function report(page: Page, what: string): Promise<number> {
  const { total, shifts } = await layoutShifts(page);
  // The list leaves out scores of 0.001 or less, but the total keeps them: 0.0008 and 0.015 print
  // as 0.0158 with one entry listed.
  console.log(`[figures] layout shift ${what}: ${total.toFixed(4)}`, JSON.stringify(shifts.filter((s) => s.value > 0.001)));
  return total;
}

const VIEWPORTS = [
  { width: 360, height: 640 },
  { width: 412, height: 915 },
] as const;

for (const language of ['en', 'ar'] as const) for (const viewport of VIEWPORTS) {
  const t = TEXTS[language];
  test.describe(`layout shift (${language}, ${viewport.width}×${viewport.height})`, () => {
    test.use({ viewport });
    test('the wishlist tab emptied card by card', async ({ page, backend }) => {
      // Comes before the app opens, so its first loads already find the restored list of four.
      await control(page, backend, '/__fixture/favourites/reset');
      await openMain(page, language);
      await tabButton(page, 3).click();
      const tab = page.locator('[data-screen="WishListScreen"]');
      const cards = tab.getByTestId('wishlist-card');
      await expect(cards).toHaveCount(4);
      // The tab's page slides in; its own movement is not what is measured.
      await settled(page);
      await watchLayoutShifts(page);
      // Waiting for the lower count before the next tap keeps first() from hitting a card that is
      // still leaving: 4 becomes 3, and so on down to 0.
      for (let left = 4; left > 0; left--) {
        await cards.first().getByTestId('wishlist-remove').click();
        await expect(cards).toHaveCount(left - 1);
      }
      await expect(tab.getByText(t.empty)).toBeVisible();
      await shot(page, `shift-wishlist-empty-${language}-${viewport.width}`);
      expect(await report(page, `wishlist emptied (${language}, ${viewport.width})`)).toBeLessThan(MAX_SHIFT);
    });

    test('home meeting an error: the banner fails after the rest has loaded', async ({ page, backend }) => {
      await openMain(page, language);
      const home = new HomeScreen(page);
      await expect(home.section('newArrivals')).toHaveAttribute('data-state', 'CategoryProductsLoadedState', { timeout: 15_000 });
      await expect(home.section('banner')).toHaveAttribute('data-state', 'HomeBannerLoadedState');
      await settled(page);
      // A pull-down loads the banner and the first section again: the banner's request fails, late.
      backend.addSwitch({ path: '/api/Homepagedesign/188', status: 500, delayMs: 2500 });
      // Set up before the pull, because a response that arrives before this call would be missed.
      const arrivals = page.waitForResponse((r) => new URL(r.url()).pathname === '/api/CustomCategoriesProducts');
      await pullDown(page, home.list);
      await arrivals;
      await expect(home.section('newArrivals')).toHaveAttribute('data-state', 'CategoryProductsLoadedState');
      await settled(page);
      // Proves the 2500 ms delay has outlasted the other section's reload, so the change from
      // loading to error still lies ahead when recording starts.
      await expect(home.section('banner')).toHaveAttribute('data-state', 'HomeBannerLoadingState');
      await watchLayoutShifts(page);
      await expect(home.section('banner')).toHaveAttribute('data-state', 'HomeBannerErrorState', { timeout: 10_000 });
      await expect(home.section('banner').getByTestId('error-screen')).toBeVisible();
      await shot(page, `shift-home-error-${language}-${viewport.width}`);
      await expectAccessible(page, `home with a failed banner (${language})`);
      expect(await report(page, `home error (${language}, ${viewport.width})`)).toBeLessThan(MAX_SHIFT);
    });

    test('My Orders meeting an error', async ({ page, backend }) => {
      await control(page, backend, '/__fixture/orders/list', { kind: 'failing' });
      await openMain(page, language);
      await tabButton(page, 4).click();
      const orders = page.getByRole('tab', { name: t.orders });
      await expect(orders).toBeVisible();
      await settled(page);
      // Recording starts before the tap, so both the switch to My Orders and the arrival of its
      // error count.
      await watchLayoutShifts(page);
      await orders.click();
      const screen = page.locator('[data-screen="MyOrdersScreen"]');
      await expect(screen.getByRole('button', { name: t.retry })).toBeVisible();
      await settled(page);
      await shot(page, `shift-orders-error-${language}-${viewport.width}`);
      await expectAccessible(page, `My Orders failed (${language})`);
      expect(await report(page, `orders error (${language}, ${viewport.width})`)).toBeLessThan(MAX_SHIFT);
      await control(page, backend, '/__fixture/orders/list', {});
    });

    test('the second page of search hits arriving', async ({ page }) => {
      await openMain(page, language);
      await tabButton(page, 1).click();
      const categories = page.getByTestId('categories-screen');
      await expect(categories).toBeVisible();
      await settled(page);
      await categories.getByRole('button', { name: t.search }).click();
      const search = new SearchScreen(page);
      await search.root.getByRole('textbox').fill('rice');
      const results = search.results;
      await expect(results).toHaveAttribute('data-hits', '10');
      // Pictures of the first ten hits finish before recording, so only what the next page brings
      // is measured.
      await picturesFadedIn(page, results);
      await watchLayoutShifts(page);
      await search.scrollGridToEnd();
      await expect(results).toHaveAttribute('data-hits', '20');
      // The new hits' pictures must be in before the sum is read, or movement they cause would be
      // missed.
      await picturesFadedIn(page, results);
      await shot(page, `shift-search-page-2-${language}-${viewport.width}`);
      expect(await report(page, `search page 2 (${language}, ${viewport.width})`)).toBeLessThan(MAX_SHIFT);
    });
  });
}
