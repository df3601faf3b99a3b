import type { Page } from '@playwright/test';
import { expectAccessible } from './accessibility';
import { shortHitAreas } from './hit-areas';
import { expect, hook, openApp, shot, test } from './support';


/** Scrolls a grid to its end, as a finger pulling up at the bottom does. */
async function pullUp(page: Page, testId: string): Promise<void> {
  await page.getByTestId(testId).evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
}

/** A horizontal drag across the tab page. */
async function swipe(page: Page, direction: 'left' | 'right'): Promise<void> {
  const box = await page.locator('.app-route:not([inert]) .categories-lv2-screen__page').last().boundingBox();
  if (!box) throw new Error('no tab page');
  const y = box.y + 80;
  const [from, to] = direction === 'left' ? [box.x + box.width - 40, box.x + 40] : [box.x + 40, box.x + box.width - 40];
  await page.mouse.move(from, y);
  await page.mouse.down();
  await page.mouse.move((from + to) / 2, y, { steps: 4 });
  await page.mouse.move(to, y, { steps: 4 });
  await page.mouse.up();
}

const tab = (page: Page, name: string) => page.locator('.app-route--root, .app-route--entering').getByRole('tab', { name, exact: true });
const topScreen = (page: Page) => page.locator('.app-route:not([inert])').last();

for (const lang of [
  { code: 'en', locale: 'en-GB', snacks: 'Snacks', pantry: 'Pantry', sweets: 'Sweets', food: 'Food', spices: 'Spices' },
  { code: 'ar', locale: 'ar-EG', snacks: 'وجبات خفيفة', pantry: 'المؤونة', sweets: 'حلويات', food: 'طعام', spices: 'بهارات' },
]) {
  test.describe(`categories in ${lang.code}`, () => {
    test.use({ locale: lang.locale });

    test('walks the tree down and back, pages a leaf and swipes the tabs', async ({ page }) => {
      test.setTimeout(60_000);
      await openApp(page);
      await hook(page, 'storeShops');
      expect(await hook(page, 'showCategoriesTab')).toBeNull();
      const list = page.getByTestId('categories-list');
      await expect(list.getByRole('button')).toHaveCount(3);
      await expect(list.getByRole('button', { name: lang.snacks })).toBeVisible();
      await page.waitForTimeout(350);
      await shot(page, `categories-tree-${lang.code}`);
      await expectAccessible(page, `the category tree in ${lang.code}`);
      expect(await shortHitAreas(list.getByRole('button'))).toEqual([]);

      // The second category opens with its siblings as tabs, itself selected; it is a parent.
      await list.getByRole('button', { name: lang.snacks }).click();
      await expect(tab(page, lang.snacks)).toHaveAttribute('aria-selected', 'true');
      await expect(page.locator('.app-route:not([inert])').getByRole('tab')).toHaveCount(3);
      const level1 = topScreen(page).getByTestId('categories-list');
      await expect(level1.getByRole('button', { name: lang.pantry })).toBeVisible();
      if (lang.code === 'ar') {
        // Right to left: the first tab stands at the right.
        const [first, second] = await Promise.all([tab(page, lang.food).boundingBox(), tab(page, lang.snacks).boundingBox()]);
        expect(first!.x).toBeGreaterThan(second!.x);
      }
      await page.waitForTimeout(350);
      await shot(page, `categories-level1-${lang.code}`);
      await expectAccessible(page, `the first level in ${lang.code}`);
      expect(await shortHitAreas(topScreen(page).getByRole('tab'))).toEqual([]);

      // One level further down: a leaf of 200 products shows 10 cards, pull-up 20.
      await level1.getByRole('button', { name: lang.pantry }).click();
      await expect(tab(page, lang.pantry)).toHaveAttribute('aria-selected', 'true');
      const grid = topScreen(page).getByTestId('category-products-grid');
      await expect(grid).toHaveAttribute('data-count', '10');
      await expect(grid.locator('.detailed-product-card')).toHaveCount(10);
      if (lang.code === 'ar') await expect(grid.locator('.detailed-product-card').first()).toContainText(',');
      await page.waitForTimeout(350);
      await shot(page, `categories-leaf-${lang.code}`);
      await expectAccessible(page, `a leaf's grid in ${lang.code}`);
      await pullUp(page, 'category-products-grid');
      await expect(grid).toHaveAttribute('data-count', '20');
      await expect(grid.locator('.detailed-product-card')).toHaveCount(20);
      await shot(page, `categories-leaf-page2-${lang.code}`);

      // Swiping: the next sibling is the one without products, back again is the pantry from its first page.
      await swipe(page, lang.code === 'ar' ? 'right' : 'left');
      await expect(tab(page, lang.pantry)).toHaveAttribute('aria-selected', 'false');
      await expect(topScreen(page).getByRole('tab', { selected: true })).not.toHaveText(lang.pantry);
      await swipe(page, lang.code === 'ar' ? 'left' : 'right');
      await expect(tab(page, lang.pantry)).toHaveAttribute('aria-selected', 'true');
      await expect(topScreen(page).getByTestId('category-products-grid')).toHaveAttribute('data-count', '10');

      // A node sent with an empty child list is a leaf that lists products.
      await tab(page, lang.spices).click();
      await expect(topScreen(page).getByTestId('category-products-grid')).toHaveAttribute('data-count', '7');

      // Back returns level by level.
      await topScreen(page).locator('.tarvenn-app-bar__back').click();
      await expect(tab(page, lang.snacks)).toHaveAttribute('aria-selected', 'true');
      await topScreen(page).locator('.tarvenn-app-bar__back').click();
      await expect(topScreen(page).getByTestId('categories-screen')).toBeVisible();
    });

    test('adds a card to the cart, opens a product, and retries a failed first page', async ({ page, backend }) => {
      test.setTimeout(60_000);
      await openApp(page);
      await hook(page, 'storeShops');
      await hook(page, 'showCategoriesTab');
      await page.getByTestId('categories-list').getByRole('button', { name: lang.snacks }).click();
      backend.addSwitch({ path: '/api/CustomCategoriesProducts', status: 500, times: 1 });
      await topScreen(page).getByTestId('categories-list').getByRole('button', { name: lang.pantry }).click();
      const retry = topScreen(page).getByTestId('error-screen').getByRole('button');
      await expect(retry).toBeVisible();
      await page.waitForTimeout(350);
      await shot(page, `categories-error-${lang.code}`);
      await expectAccessible(page, `a leaf's error view in ${lang.code}`);
      await retry.click();
      const grid = topScreen(page).getByTestId('category-products-grid');
      await expect(grid).toHaveAttribute('data-count', '10');

      const before = (await hook(page, 'holders')).cartCount;
      const firstCard = grid.locator('.detailed-product-card').first();
      const number = await firstCard.getAttribute('data-order-number');
      await firstCard.locator('.animated-cart-button__add').click();
      const tapped = Date.now();
      expect((await hook(page, 'holders')).cartCount).toBe(before + 1);
      const cartWrites = async () => backend.requests.filter((r) => r.method === 'POST' && r.path === '/api/checkout');
      await expect.poll(async () => (await cartWrites()).length, { timeout: 5000 }).toBeGreaterThan(0);
      const adds = await cartWrites();
      expect(adds).toHaveLength(1);
      expect(adds[0].at - tapped).toBeGreaterThan(700);
      expect(JSON.stringify(adds[0])).toContain(number ?? '');
      await shot(page, `categories-cart-${lang.code}`);

      await grid.locator('.detailed-product-card__tap-area').nth(1).click();
      await expect(page.locator('[data-screen="ProductDetailsScreen"]')).toBeVisible();
    });

    test('lists a supplier opened by its route name, 25 products in three pages', async ({ page, backend }) => {
      await openApp(page);
      await hook(page, 'storeShops');
      expect(await hook(page, 'pushNamed', 'SupProductListScreen/', 10)).toBeNull();
      const grid = page.getByTestId('supplier-products-grid');
      await expect(grid).toHaveAttribute('data-count', '10');
      await expect(page.locator('.tarvenn-app-bar__back')).toContainText(lang.code === 'ar' ? '' : 'Products from');
      await page.waitForTimeout(350);
      await shot(page, `supplier-list-${lang.code}`);
      await expectAccessible(page, `the supplier list in ${lang.code}`);
      await pullUp(page, 'supplier-products-grid');
      await expect(grid).toHaveAttribute('data-count', '20');
      await expect(grid).toHaveAttribute('data-pull-up', 'on');
      await pullUp(page, 'supplier-products-grid');
      await expect(grid).toHaveAttribute('data-count', '25');
      await expect(grid).toHaveAttribute('data-pull-up', 'off');
      await pullUp(page, 'supplier-products-grid');
      await page.waitForTimeout(500);
      const starts = backend.requests.filter((r) => r.path === '/api/SupplierProductListing').map((r) => Number(r.query.start));
      expect(starts).toEqual([0, 10, 20]);
      await shot(page, `supplier-list-end-${lang.code}`);
    });
  });
}
