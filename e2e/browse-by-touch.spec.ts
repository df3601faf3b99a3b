import type { Locator, Page } from '@playwright/test';
import type { FixtureBackend } from '../fixtures/backend/server';
import { LONG_REVIEWER_NAME, PARBOILED_NUMBER } from '../fixtures/backend/data/product-detail';
import { expectAccessible } from './accessibility';
import { HomeScreen } from './screens/home-screen';
import { SearchScreen } from './screens/search-screen';
import { bottomTab, openShop, type ShopLanguage } from './shop';
import { expect, settled, shot, test } from './support';
import { cardsReadThrough, drag, flingUntil, swipe, tap } from './touch';

// Browsing as a new shopper's thumb does it: the first run chosen by taps, then flings, swipes and taps on
// what is shown, on two phone sizes and in both directions of text, against the fixture shop, whose data
// holds what a second shop sends too (order numbers with letters and dashes, a brand without products,
// variant pictures that name no product picture, a reviewer's name of one long word).

/** The screen on top of the tab that is shown. */
const top = (page: Page) => page.locator('.pnb-tab-slot--active .app-route:not([inert])').last();
const productPage = (page: Page) => page.locator('[data-screen="ProductDetailsScreen"]').last();
const supplierList = (page: Page) => page.locator('[data-screen="SupProductListScreen"]').last();

const starts = (backend: FixtureBackend, path: string, key: string, value: number) =>
  backend.requests.filter((r) => r.path === path && r.query[key] === String(value)).map((r) => Number(r.query.start));

async function openSearch(page: Page): Promise<void> {
  await tap(page, new HomeScreen(page).searchButton);
  await expect(new SearchScreen(page).field).toBeVisible();
  await settled(page);
}

async function search(page: Page, text: string): Promise<Locator> {
  const { field, results } = new SearchScreen(page);
  await tap(page, field);
  await field.fill('');
  await field.pressSequentially(text, { delay: 30 });
  return results;
}

/** The page overflows its screen sideways by this much (0: it fits). */
const sidewaysOverflow = (page: Page) => page.evaluate(() => document.documentElement.scrollWidth - window.innerWidth);

const VIEWPORTS = [
  { width: 360, height: 640 },
  { width: 412, height: 915 },
];

const TEXTS = {
  en: { productsFrom: 'Products from', snacks: 'Snacks', pantry: 'Pantry', soon: 'Coming soon', mixed: 'Mixed shelf', nothing: 'Nothing to show here', soldOut: 'Sold out' },
  ar: { productsFrom: 'منتجات ماركة', snacks: 'وجبات خفيفة', pantry: 'المؤونة', soon: 'قريباً', mixed: 'رف منوع', nothing: 'لا يوجد شيء لعرضه هنا', soldOut: 'نفدت الكمية' },
} as const;

/** Whether the element holds its place on screen over three frames. */
const standsStill = (target: Locator) =>
  target.evaluate(
    (el) =>
      new Promise<boolean>((resolve) => {
        const { top, left } = el.getBoundingClientRect();
        requestAnimationFrame(() =>
          requestAnimationFrame(() =>
            requestAnimationFrame(() => {
              const now = el.getBoundingClientRect();
              resolve(now.top === top && now.left === left);
            }),
          ),
        );
      }),
  );

for (const language of ['en', 'ar'] as const satisfies readonly ShopLanguage[]) {
  const text = TEXTS[language];
  for (const viewport of VIEWPORTS) {
    const size = `${viewport.width}x${viewport.height}`;
    test.describe(`browsing by touch, ${language}, ${size}`, () => {
      test.use({ locale: language === 'en' ? 'en-US' : 'ar-EG', viewport });

      test('the home page grows by flings to its brands; a brand keeps its name and pages without a repeat; an empty brand says so', async ({ page, backend }) => {
        test.setTimeout(90_000);
        const home = new HomeScreen(page);
        await openShop(page, language);
        expect(await home.sectionKeys()).toEqual(['banner', 'categories', 'newArrivals']);
        await expectAccessible(page, `the home page (${language})`);
        const flings = await flingUntil(page, home.list, async () => (await home.sectionKeys()).includes('brands'));
        expect(await home.sectionKeys()).toEqual(['banner', 'categories', 'newArrivals', 'rice', 'canned', 'sweets', 'bread', 'brands']);
        await expect(home.page_).toHaveAttribute('data-page', '4');
        const brands = home.section('brands').locator('.top-brands-card');
        await expect(brands).toHaveCount(10);
        console.log(`[figures] ${language} ${size}: every home section in after ${flings} flings`);
        await shot(page, `touch-home-end-${language}-${size}`);
        await expectAccessible(page, `the home page with every section (${language})`);

        // Golden Field has 12 products: the first page asks start 0, the next start 11, and shows 12 distinct cards.
        backend.clearLog();
        await tap(page, brands.first());
        await expect(supplierList(page).getByText(`${text.productsFrom} Golden Field`)).toBeVisible();
        const grid = supplierList(page).getByTestId('supplier-products-grid');
        await expect(grid).toHaveAttribute('data-count', '10');
        await settled(page);
        await expectAccessible(page, `a brand's products (${language})`);
        await flingUntil(page, grid, async () => (await grid.getAttribute('data-pull-up')) === 'off', 12);
        await expect(grid).toHaveAttribute('data-count', '12');
        const numbers = await cardsReadThrough(page, grid);
        expect(numbers).toHaveLength(12);
        expect(new Set(numbers).size).toBe(12);
        expect(starts(backend, '/api/SupplierProductListing', 'supplierId', 7)).toEqual([0, 11]);
        await shot(page, `touch-supplier-end-${language}-${size}`);

        // The sixth brand has no products: the list says there is nothing to show.
        await tap(page, supplierList(page).locator('.tarvenn-app-bar__back'));
        await expect(page.locator('[data-screen="SupProductListScreen"]')).toHaveCount(0);
        await tap(page, brands.nth(5));
        await expect(supplierList(page).getByTestId('nothing-to-show')).toHaveText(text.nothing);
        await expect(supplierList(page).getByText(`${text.productsFrom} Atlas Mills`)).toBeVisible();
        await settled(page);
        await shot(page, `touch-supplier-empty-${language}-${size}`);
        await expectAccessible(page, `a brand without products (${language})`);
      });

      test('category tabs swipe by finger and scroll into view; a shelf of 200 stops at its end; an empty one says so', async ({ page, backend }) => {
        test.setTimeout(120_000);
        await openShop(page, language);
        await tap(page, bottomTab(page, 1));
        const tree = top(page).getByTestId('categories-list');
        await tap(page, tree.getByRole('button', { name: text.snacks }));
        const tabs = top(page).locator('.categories-lv2-screen__tabs');
        await expect(tabs.getByRole('tab', { name: text.snacks, exact: true })).toHaveAttribute('aria-selected', 'true');
        await tap(page, top(page).getByTestId('categories-list').getByRole('button', { name: text.pantry }));
        const level = top(page);
        await expect(level.getByRole('tab', { name: text.pantry, exact: true })).toHaveAttribute('aria-selected', 'true');
        const grid = level.getByTestId('category-products-grid');
        await expect(grid).toHaveAttribute('data-count', '10');
        await settled(page);
        await expectAccessible(page, `a shelf's grid (${language})`);

        // A finger's swipe across the grid turns to the next sibling, the shelf without products.
        const page$ = level.locator('.categories-lv2-screen__page');
        await swipe(page, page$, language === 'ar' ? 'right' : 'left');
        await expect(level.getByRole('tab', { name: text.soon, exact: true })).toHaveAttribute('aria-selected', 'true');
        await expect(level.getByTestId('nothing-to-show')).toHaveText(text.nothing);
        await shot(page, `touch-category-empty-${language}-${size}`);
        await expectAccessible(page, `an empty shelf (${language})`);

        // The last sibling lies beyond the screen's edge until the tab bar is swiped.
        const last = level.getByRole('tab', { name: text.mixed, exact: true });
        const bar = level.locator('.categories-lv2-screen__tabs');
        const shownWidth = async () => {
          const [b, t] = await Promise.all([bar.boundingBox(), last.boundingBox()]);
          return Math.max(0, Math.min(b!.x + b!.width, t!.x + t!.width) - Math.max(b!.x, t!.x)) / t!.width;
        };
        for (let i = 0; i < 4 && (await shownWidth()) < 0.99; i++) await swipe(page, bar, language === 'ar' ? 'right' : 'left');
        expect(await shownWidth()).toBeGreaterThan(0.99);
        await tap(page, last);
        await expect(last).toHaveAttribute('aria-selected', 'true');
        // Back by three swipes the other way, and the screen stays: a swipe never turns into the browser's back.
        for (let i = 0; i < 3; i++) await swipe(page, level.locator('.categories-lv2-screen__page'), language === 'ar' ? 'left' : 'right');
        await expect(level.getByRole('tab', { name: text.pantry, exact: true })).toHaveAttribute('aria-selected', 'true');

        // 200 products: flung to the end, the empty page after them is asked for once, and no further page after it.
        backend.clearLog();
        const pantry = level.getByTestId('category-products-grid');
        await expect(pantry).toHaveAttribute('data-count', '10');
        await flingUntil(page, pantry, async () => (await pantry.getAttribute('data-pull-up')) === 'off', 80);
        await expect(pantry).toHaveAttribute('data-count', '200');
        for (let i = 0; i < 3; i++) await flingUntil(page, pantry, async () => false, 1);
        expect(starts(backend, '/api/CustomCategoriesProducts', 'categoryId', 4000)).toEqual(Array.from({ length: 20 }, (_, i) => (i + 1) * 10));
        await expect(pantry.locator('.product-card-grid__footer')).toHaveAttribute('data-state', 'none');
        await shot(page, `touch-category-200-${language}-${size}`);
      });

      test('a hit opens its product by the order number as it stands; the page fits and its empty parts take no room', async ({ page, backend }) => {
        test.setTimeout(90_000);
        await openShop(page, language);
        await openSearch(page);
        const hits = await search(page, 'basmati');
        await expect(hits).toHaveAttribute('data-hits', '2');
        await expectAccessible(page, `the basmati hits (${language})`);
        backend.clearLog();
        await tap(page, hits.locator(`.detailed-product-card[data-order-number="${PARBOILED_NUMBER}"] .detailed-product-card__tap-area`));
        await expect(productPage(page)).toHaveAttribute('data-state', 'PDetailsSuccessState');
        const asked = backend.requests.filter((r) => r.path.startsWith('/api/articles/'));
        expect(asked.map((r) => [r.path, r.query.useNumberAsId])).toEqual([[`/api/articles/${PARBOILED_NUMBER}`, 'true']]);

        // Its variant pictures name no product picture: every picture shows, none is an empty box.
        const p = productPage(page);
        await expect(p.locator('.product-image-card__page')).toHaveCount(2);
        await expect(p.locator('.product-image-card__page img').first()).toBeVisible();
        // A reviewer's name of one long word wraps in its card: nothing sticks out sideways, the avatar keeps its size.
        const review = p.locator('.customer-review-card').filter({ hasText: LONG_REVIEWER_NAME.slice(0, 12) });
        await review.scrollIntoViewIfNeeded();
        expect(await sidewaysOverflow(page)).toBeLessThanOrEqual(0);
        const cardBox = (await review.boundingBox())!;
        expect(cardBox.x + cardBox.width).toBeLessThanOrEqual(viewport.width);
        const avatar = (await review.locator('.customer-review-card__row > :first-child').boundingBox())!;
        expect(Math.round(avatar.width)).toBe(44);
        // No similar and no related products: each block is no taller than its heading.
        for (const block of await p.locator('.similar-products-list').all()) {
          const title = (await block.locator('.similar-products-list__title').boundingBox())!;
          expect((await block.boundingBox())!.height).toBeLessThan(title.height + 60);
        }
        await settled(page);
        await shot(page, `touch-product-second-shop-${language}-${size}`);
        await expectAccessible(page, `a product of the second shop (${language})`);

        // Its brand has no products: "More From" opens the list with the brand's name and the empty view.
        await tap(page, p.locator('.brand-row'));
        await expect(supplierList(page).getByText(`${text.productsFrom} Bare Shelf`)).toBeVisible();
        await expect(supplierList(page).getByTestId('nothing-to-show')).toHaveText(text.nothing);
        await settled(page);
        await expectAccessible(page, `the empty brand from the product page (${language})`);
        await tap(page, supplierList(page).locator('.tarvenn-app-bar__back'));
        await tap(page, productPage(page).locator('.tarvenn-app-bar__back'));

        // The fixture's own numbers open their pages too; a text without hits says there is nothing.
        const rice = await search(page, 'rice');
        await expect(rice).toHaveAttribute('data-hits', '10');
        await tap(page, rice.locator('.detailed-product-card[data-order-number="SW10002"] .detailed-product-card__tap-area'));
        await expect(productPage(page)).toHaveAttribute('data-state', 'PDetailsSuccessState');
        await expect(productPage(page).locator('.details-product-info')).toContainText('SW10002');
        await tap(page, productPage(page).locator('.tarvenn-app-bar__back'));
        const none = await search(page, 'quinoa');
        await expect(none).toHaveAttribute('data-hits', '0');
        await expect(new SearchScreen(page).root.getByTestId('nothing-to-show')).toHaveText(text.nothing);
        await shot(page, `touch-search-none-${language}-${size}`);
        await expectAccessible(page, `a search without hits (${language})`);
      });

      test('the filter sheet keeps its price range and shows the amounts; sold-out products say so with a disabled bar', async ({ page }) => {
        test.setTimeout(90_000);
        await openShop(page, language);
        await openSearch(page);
        const hits = await search(page, 'rice');
        await expect(hits).toHaveAttribute('data-hits', '10');
        const openFilter = async () => {
          await tap(page, new SearchScreen(page).root.locator('.search-result-content__filter'));
          const sheet = page.locator('.filter-sheet');
          await expect(sheet).toBeVisible();
          await settled(page);
          // The sheet's slide-up is not always listed among the page's animations when it starts: the range bar is
          // watched until it stands still, so the knob is found where the finger lands.
          const bar = sheet.locator('ion-range .range-bar-container');
          await expect.poll(() => standsStill(bar)).toBe(true);
          return sheet;
        };
        let sheet = await openFilter();
        const lower = sheet.locator('ion-range .range-knob-handle-a');
        const startBefore = await sheet.getByTestId('price-range-start').textContent();
        const box = (await lower.boundingBox())!;
        // The lower knob goes two thirds of the way along the bar (from the right, right to left).
        const bar = (await sheet.locator('ion-range .range-bar-container').boundingBox())!;
        const to = bar.x + bar.width * (language === 'ar' ? 1 / 3 : 2 / 3);
        const from = box.x + box.width / 2;
        await drag(page, { x: from, y: box.y + box.height / 2 }, to - from);
        const amounts = sheet.getByTestId('price-range-amounts');
        await expect(sheet.getByTestId('price-range-start')).not.toHaveText(startBefore ?? '');
        const chosen = await amounts.textContent();
        await shot(page, `touch-filter-range-${language}-${size}`);
        await expectAccessible(page, `the filter sheet with a price range (${language})`);
        await tap(page, sheet.locator('.filter-sheet__apply'));
        await expect(sheet).toBeHidden();
        // The sheet closes before the filtered hits answer: they are in once the count is a new one, not none.
        const count = async () => Number(await hits.getAttribute('data-hits'));
        await expect.poll(async () => ((n) => n > 0 && n < 10)(await count())).toBe(true);
        const filtered = Number(await hits.getAttribute('data-hits'));
        expect(filtered).toBeGreaterThan(0);
        expect(filtered).toBeLessThan(10);

        // Opened again and applied unchanged: the same range, the same hits.
        sheet = await openFilter();
        await expect(sheet.getByTestId('price-range-amounts')).toHaveText(chosen ?? '');
        await tap(page, sheet.locator('.filter-sheet__apply'));
        await expect(sheet).toBeHidden();
        await expect(hits).toHaveAttribute('data-hits', String(filtered));

        // Sold out, and sold only while stock lasts: a note and a disabled bar.
        const flour = await search(page, 'flour');
        await expect(flour).toHaveAttribute('data-hits', '2');
        await tap(page, flour.locator('.detailed-product-card[data-order-number="SW10061"] .detailed-product-card__tap-area'));
        const p = productPage(page);
        await expect(p).toHaveAttribute('data-state', 'PDetailsSuccessState');
        await expect(p.getByTestId('stock-note')).toHaveText(text.soldOut);
        await expect(p.getByRole('button', { name: text.soldOut })).toBeDisabled();
        await settled(page);
        await shot(page, `touch-sold-out-${language}-${size}`);
        await expectAccessible(page, `a sold-out product (${language})`);
        await tap(page, p.locator('.tarvenn-app-bar__back'));

        // A variant none of which is left: the orange bar gives way to the disabled one.
        const olive = await search(page, 'olive');
        await tap(page, olive.locator('.detailed-product-card[data-order-number="SW10060"] .detailed-product-card__tap-area'));
        await expect(productPage(page)).toHaveAttribute('data-state', 'PDetailsSuccessState');
        await expect(productPage(page).locator('.add-to-cart-button__tap')).toBeVisible();
        await productPage(page).locator('.tarvenn-drop-down__select').selectOption({ value: '2' });
        await expect(productPage(page).locator('.details-product-info')).toContainText('SW10060.2');
        await expect(productPage(page).getByTestId('stock-note')).toHaveText(text.soldOut);
        await expect(productPage(page).getByRole('button', { name: text.soldOut })).toBeDisabled();
        await expect(productPage(page).locator('.add-to-cart-button__tap')).toHaveCount(0);
        await shot(page, `touch-variant-sold-out-${language}-${size}`);
      });
    });
  }
}
