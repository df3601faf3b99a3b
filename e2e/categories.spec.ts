/*
 * Walks the shop's category tree with finger gestures, in English and in Arabic, and checks the
 * product grids it leads to, down to the listing of a single brand. The tests start from
 * `openShop`, two of them going on to the categories tab through `openCategories`. Screens stack
 * up as routes, and the helpers find the current one by skipping inert routes and taking the last.
 * A grid tells how many products it holds in `data-count`, which serves both as the sign to stop
 * flinging and as the check on paging. The fixture backend supplies failures on demand and the log
 * of requests.
 */
import type { Locator, Page } from '@playwright/test';
import { expectAccessible } from './accessibility';
import { shortHitAreas } from './hit-areas';
import { HomeScreen } from './screens/home-screen';
import { bottomTab, openShop } from './shop';
import { expect, hook, settled, shot, test } from './support';
import { cardsReadThrough, flingUntil, swipe as touchSwipe, tap } from './touch';


/** Flings a grid up until it has grown past `count` cards. */
async function pullUp(page: Page, grid: Locator, count: number): Promise<void> {
  // The count must go beyond the given number, so `pullUp(page, grid, 10)` stops at 20 or later.
  // An absent attribute reads as 0 and does not end the flinging.
  await flingUntil(page, grid, async () => Number(await grid.getAttribute('data-count')) > count);
}

/** A finger's swipe across the tab page. */
async function swipe(page: Page, direction: 'left' | 'right'): Promise<void> {
  // `direction` is the way the finger moves, not the way the tabs advance; callers swap it for
  // Arabic.
  await touchSwipe(page, page.locator('.app-route:not([inert]) .categories-lv2-screen__page').last(), direction);
}

/** The shop after a first run made by taps, the categories tab shown. */
async function openCategories(page: Page, code: 'en' | 'ar'): Promise<void> {
  await openShop(page, code);
  await tap(page, bottomTab(page, 1));
}

/**
 * `exact` keeps a name from matching as part of a longer one. The assertions on this locator are
 * strict, so the name must belong to a single tab across the matched routes.
 */
const tab = (page: Page, name: string) => page.locator('.app-route--root, .app-route--entering').getByRole('tab', { name, exact: true });
/**
 * Looked up again at each use. A locator built on it, such as `level1` or `grid` below, follows
 * whatever screen is on top at that moment and does not stay with the one it was made on.
 */
const topScreen = (page: Page) => page.locator('.app-route:not([inert])').last();

// The names are the labels the shop shows in that language and are used to find tabs and buttons,
// so they must agree with the fixture's data letter for letter. The array's type widens `code` to
// string, hence the casts further down.
for (const lang of [
  { code: 'en', locale: 'en-GB', snacks: 'Snacks', pantry: 'Pantry', sweets: 'Sweets', food: 'Food', spices: 'Spices' },
  { code: 'ar', locale: 'ar-EG', snacks: 'وجبات خفيفة', pantry: 'المؤونة', sweets: 'حلويات', food: 'طعام', spices: 'بهارات' },
]) {
  test.describe(`categories in ${lang.code}`, () => {
    test.use({ locale: lang.locale });

    test('walks the tree down and back, pages a leaf and swipes the tabs', async ({ page }) => {
      test.setTimeout(60_000);
      await openCategories(page, lang.code as 'en' | 'ar');
      // Limits the search to the active slot of the bottom bar, so a list in another slot cannot
      // match.
      const list = page.locator('.pnb-tab-slot--active').getByTestId('categories-list');
      await expect(list.getByRole('button')).toHaveCount(3);
      await expect(list.getByRole('button', { name: lang.snacks })).toBeVisible();
      await settled(page);
      await shot(page, `categories-tree-${lang.code}`);
      await expectAccessible(page, `the category tree in ${lang.code}`);
      expect(await shortHitAreas(list.getByRole('button'))).toEqual([]);

      // The second category opens with its siblings as tabs, itself selected; it is a parent.
      await tap(page, list.getByRole('button', { name: lang.snacks }));
      await expect(tab(page, lang.snacks)).toHaveAttribute('aria-selected', 'true');
      await expect(topScreen(page).getByRole('tab')).toHaveCount(3);
      const level1 = topScreen(page).getByTestId('categories-list');
      await expect(level1.getByRole('button', { name: lang.pantry })).toBeVisible();
      if (lang.code === 'ar') {
        // Right to left: the first tab stands at the right.
        const [first, second] = await Promise.all([tab(page, lang.food).boundingBox(), tab(page, lang.snacks).boundingBox()]);
        expect(first!.x).toBeGreaterThan(second!.x);
      }
      await settled(page);
      await shot(page, `categories-level1-${lang.code}`);
      await expectAccessible(page, `the first level in ${lang.code}`);
      expect(await shortHitAreas(topScreen(page).getByRole('tab'))).toEqual([]);

      // One level further down: a leaf of 200 products shows 10 cards, pull-up 20.
      await tap(page, level1.getByRole('button', { name: lang.pantry }));
      await expect(tab(page, lang.pantry)).toHaveAttribute('aria-selected', 'true');
      const grid = topScreen(page).getByTestId('category-products-grid');
      await expect(grid).toHaveAttribute('data-count', '10');
      await expect(grid.locator('.detailed-product-card')).toHaveCount(10);
      // A loose check for the decimal comma: a comma anywhere in the first card's text satisfies
      // it.
      if (lang.code === 'ar') await expect(grid.locator('.detailed-product-card').first()).toContainText(',');
      await settled(page);
      await shot(page, `categories-leaf-${lang.code}`);
      await expectAccessible(page, `a leaf's grid in ${lang.code}`);
      await pullUp(page, grid, 10);
      const count = Number(await grid.getAttribute('data-count'));
      // One fling may load more than one page, so 20, 30 or 40 are all fine. A count such as 25
      // would mean a page came in short, which a leaf of 200 products does not allow this early.
      expect(count >= 20 && count % 10 === 0).toBe(true);
      await shot(page, `categories-leaf-page2-${lang.code}`);

      // Swiping: the next sibling is the one without products, back again is the pantry from its first page.
      await swipe(page, lang.code === 'ar' ? 'right' : 'left');
      await expect(tab(page, lang.pantry)).toHaveAttribute('aria-selected', 'false');
      await expect(topScreen(page).getByRole('tab', { selected: true })).not.toHaveText(lang.pantry);
      await swipe(page, lang.code === 'ar' ? 'left' : 'right');
      await expect(tab(page, lang.pantry)).toHaveAttribute('aria-selected', 'true');
      // The grid had grown to at least 20 before the swipes; 10 shows that it was loaded anew.
      await expect(topScreen(page).getByTestId('category-products-grid')).toHaveAttribute('data-count', '10');

      // A node sent with an empty child list is a leaf that lists products.
      await tap(page, tab(page, lang.spices));
      // Seven is less than one page of ten, so the whole leaf arrives with the first request.
      await expect(topScreen(page).getByTestId('category-products-grid')).toHaveAttribute('data-count', '7');

      // Back returns level by level.
      await tap(page, topScreen(page).locator('.tarvenn-app-bar__back'));
      await expect(tab(page, lang.snacks)).toHaveAttribute('aria-selected', 'true');
      await tap(page, topScreen(page).locator('.tarvenn-app-bar__back'));
      await expect(topScreen(page).getByTestId('categories-screen')).toBeVisible();
    });

    test('adds a card to the cart, opens a product, and retries a failed first page', async ({ page, backend }) => {
      test.setTimeout(60_000);
      await openCategories(page, lang.code as 'en' | 'ar');
      await tap(page, page.locator('.pnb-tab-slot--active').getByTestId('categories-list').getByRole('button', { name: lang.snacks }));
      // Set after the tree has loaded and just before the leaf opens. It answers one product
      // request with 500, so the retry gets the real page.
      backend.addSwitch({ path: '/api/CustomCategoriesProducts', status: 500, times: 1 });
      await tap(page, topScreen(page).getByTestId('categories-list').getByRole('button', { name: lang.pantry }));
      const retry = topScreen(page).getByTestId('error-screen').getByRole('button');
      await expect(retry).toBeVisible();
      await settled(page);
      await shot(page, `categories-error-${lang.code}`);
      await expectAccessible(page, `a leaf's error view in ${lang.code}`);
      await tap(page, retry);
      const grid = topScreen(page).getByTestId('category-products-grid');
      await expect(grid).toHaveAttribute('data-count', '10');

      const before = (await hook(page, 'holders')).cartCount;
      const firstCard = grid.locator('.detailed-product-card').first();
      const number = await firstCard.getAttribute('data-order-number');
      await tap(page, firstCard.locator('.animated-cart-button__add'));
      const tapped = Date.now();
      // Read once, without polling: the badge must have gone up by the time the tap is done, well
      // ahead of the request that is awaited next.
      expect((await hook(page, 'holders')).cartCount).toBe(before + 1);
      const cartWrites = async () => backend.requests.filter((r) => r.method === 'POST' && r.path === '/api/checkout');
      // Waits for the first write, then the next lines require that it is the single one and that
      // it came more than 700 ms after the tap, so it was held back and not sent at once.
      await expect.poll(async () => (await cartWrites()).length, { timeout: 5000 }).toBeGreaterThan(0);
      const adds = await cartWrites();
      expect(adds).toHaveLength(1);
      expect(adds[0].at - tapped).toBeGreaterThan(700);
      expect(JSON.stringify(adds[0])).toContain(number ?? '');
      await shot(page, `categories-cart-${lang.code}`);

      // The second card is tapped on its own area, apart from the add button, so this opens the
      // product and leaves the cart alone.
      await tap(page, grid.locator('.detailed-product-card__tap-area').nth(1));
      await expect(page.locator('[data-screen="ProductDetailsScreen"]')).toBeVisible();
    });

    test("lists a brand tapped on the home page, 25 products in three pages that follow on without a repeat", async ({ page, backend }) => {
      test.setTimeout(60_000);
      await openShop(page, lang.code as 'en' | 'ar');
      const home = new HomeScreen(page).list;
      const brands = new HomeScreen(page).section('brands').locator('.top-brands-card');
      // The brands row may not be in the page until the list has been scrolled towards it, so the
      // flinging goes on until a card exists.
      await flingUntil(page, home, async () => (await brands.count()) > 0);
      // Cleared before the brand is opened, so that `starts` below holds this listing's requests
      // and nothing older.
      backend.clearLog();
      // The fourth brand of the row is the one with 25 products.
      await tap(page, brands.nth(3));
      const grid = page.getByTestId('supplier-products-grid');
      await expect(grid).toHaveAttribute('data-count', '10');
      await expect(page.locator('[data-screen="SupProductListScreen"]')).toContainText('Nile Garden');
      await settled(page);
      await shot(page, `supplier-list-${lang.code}`);
      await expectAccessible(page, `the supplier list in ${lang.code}`);
      // A fling that runs on past the second page's cards may reach the end again and bring the third as well.
      await pullUp(page, grid, 10);
      expect(Number(await grid.getAttribute('data-count'))).toBeGreaterThanOrEqual(20);
      await pullUp(page, grid, 20);
      // Two full pages and a rest of five: 10 + 10 + 5.
      await expect(grid).toHaveAttribute('data-count', '25');
      await expect(grid).toHaveAttribute('data-pull-up', 'off');
      // The condition never holds, so this goes on pulling at a list that has already ended. A
      // fourth request, if one were sent, would show up in `starts`.
      await flingUntil(page, grid, async () => false, 2);
      const starts = backend.requests.filter((r) => r.path === '/api/SupplierProductListing').map((r) => Number(r.query.start));
      // The supplier listing counts its further pages from 1: start 11 is the eleventh product.
      expect(starts).toEqual([0, 11, 21]);
      // Reading the cards themselves catches what the count cannot. If the second page were asked
      // for with start 10, counted from 1, the tenth product would come twice, and the set would
      // be smaller than the list.
      const numbers = await cardsReadThrough(page, grid);
      expect(numbers).toHaveLength(25);
      expect(new Set(numbers).size).toBe(25);
      await shot(page, `supplier-list-end-${lang.code}`);
    });
  });
}
