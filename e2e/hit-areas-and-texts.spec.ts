import type { Page } from '@playwright/test';
import { expectAccessible } from './accessibility';
import { clippedTexts } from './clipped-text';
import { shortHitAreas } from './hit-areas';
import { HomeScreen } from './screens/home-screen';
import { SearchScreen } from './screens/search-screen';
import { startLoggedIn } from './session';
import { expect, settled, shot, test } from './support';

// A shopper with lines in the cart goes round the tabs by tapping, on a small and a large phone, in English and Arabic:
// every small control takes taps on 44 × 44, no label of the tab bar, the cart or the product page is cut off.

const SHOPPER = { email: 'cart.shopper@example.com', password: 'secret12' };
const VIEWPORTS = [
  { width: 360, height: 640 },
  { width: 412, height: 915 },
] as const;
const TEXTS = {
  en: { nothing: 'Nothing to show here', filter: 'Filter', search: 'Search' },
  ar: { nothing: 'لا يوجد شيء لعرضه هنا', filter: 'تصفية', search: 'بحث' },
} as const;

const bar = (page: Page) => page.getByTestId('bottom-nav-bar');
const tabButton = (page: Page, i: number) => bar(page).getByRole('tab').nth(i);

async function resetCarts(page: Page, url: string): Promise<void> {
  const res = await page.request.post(new URL('/__fixture/carts/reset', url).href);
  expect(res.ok()).toBe(true);
}

/** The main screen on home for the cart shopper, as the splash leaves it after a login. */
async function openMain(page: Page, language: 'en' | 'ar'): Promise<void> {
  await startLoggedIn(page, SHOPPER, { language });
  await expect(new HomeScreen(page).section('newArrivals')).toHaveAttribute('data-state', 'CategoryProductsLoadedState', { timeout: 15_000 });
  // Web fonts change the widths the checks compare.
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
}

for (const language of ['en', 'ar'] as const) {
  for (const viewport of VIEWPORTS) {
    const t = TEXTS[language];
    const size = `${viewport.width}×${viewport.height}`;
    test.describe(`${language} at ${size}`, () => {
      test.use({ viewport });

      test('the tab bar, the cart and the product page: whole labels and finger-sized controls', async ({ page, backend }) => {
        test.setTimeout(90_000);
        await resetCarts(page, backend.url);
        await openMain(page, language);

        // Each tab selected in turn: its enlarged label still fits.
        for (const i of [4, 3, 1, 0]) {
          await tabButton(page, i).click();
          await expect(tabButton(page, i)).toHaveAttribute('aria-selected', 'true');
          await settled(page); // the label grows over the bar's own animation
          expect(await clippedTexts(bar(page)), `tab ${i} selected`).toEqual([]);
        }
        await shot(page, `fit-home-${language}-${viewport.width}`);

        // A product card's round "+".
        const card = new HomeScreen(page).section('newArrivals').locator('.detailed-product-card').first();
        expect(await shortHitAreas(card.locator('.animated-cart-button__add'))).toEqual([]);

        // The categories' search icon.
        await tabButton(page, 1).click();
        const categories = page.getByTestId('categories-screen');
        await expect(categories).toBeVisible();
        await settled(page); // the tab's page slides in; the probe needs it at rest
        expect(await shortHitAreas(categories.locator('.categories-screen__search'))).toEqual([]);

        // The cart: its steppers, and every text whole.
        await tabButton(page, 2).click();
        const cart = page.getByTestId('cart-screen');
        await expect(cart.getByTestId('order-item')).toHaveCount(4);
        await settled(page); // as above
        await expect(tabButton(page, 2)).toHaveAttribute('aria-selected', 'true');
        await shot(page, `fit-cart-${language}-${viewport.width}`);
        await expectAccessible(page, `the cart (${language}, ${size})`);
        expect(await shortHitAreas(cart.locator('.animated-cart-button__plus, .animated-cart-button__minus'))).toEqual([]);
        expect(await clippedTexts(cart)).toEqual([]);
        expect(await clippedTexts(bar(page))).toEqual([]);

        // A plus tap lands: the quantity grows.
        const first = cart.getByTestId('order-item').first();
        const control = first.locator('.animated-cart-button');
        const quantity = await control.getAttribute('data-quantity');
        const plus = (await first.locator('.animated-cart-button__plus').boundingBox())!;
        // At the frame's outer corner, away from the drawn icon.
        await page.touchscreen.tap(plus.x + plus.width / 2 + (language === 'ar' ? 20 : -20), plus.y + plus.height / 2 - 20);
        await expect(control).toHaveAttribute('data-quantity', String(Number(quantity) + 1));

        // The product page, reached from a home card: its texts whole.
        await tabButton(page, 0).click();
        await card.locator('.detailed-product-card__tap-area').click();
        const product = page.locator('[data-screen="ProductDetailsScreen"]').last();
        await expect(product).toBeVisible();
        await settled(page); // the page slides in and its pictures fade in
        await shot(page, `fit-product-${language}-${viewport.width}`);
        expect(await clippedTexts(product)).toEqual([]);
      });

      test('search from the categories: the start page, then the filter sheet with finger-sized boxes and Apply', async ({ page }) => {
        test.setTimeout(60_000);
        await openMain(page, language);
        await tabButton(page, 1).click();
        const categories = page.getByTestId('categories-screen');
        await expect(categories).toBeVisible();
        await settled(page); // the tab's page slides in
        await categories.getByRole('button', { name: t.search }).click();
        const search = new SearchScreen(page);
        await expect(search.root.getByTestId('nothing-to-show')).toHaveText(t.nothing);
        await expect(search.root.getByTestId('nothing-to-show').locator('img')).toBeVisible();
        await settled(page); // the screen slides in
        await shot(page, `fit-search-start-${language}-${viewport.width}`);
        await expectAccessible(page, `the search start page (${language}, ${size})`);

        await search.root.getByRole('textbox').fill('rice');
        await expect(search.results).toHaveAttribute('data-hits', '10');
        await search.root.getByRole('button', { name: t.filter }).click();
        const sheet = page.locator('.filter-sheet');
        await expect(sheet).toBeVisible();
        await settled(page); // the sheet slides down
        await shot(page, `fit-filter-${language}-${viewport.width}`);
        await expectAccessible(page, `the filter sheet (${language}, ${size})`);
        expect(await shortHitAreas(sheet.locator('[role="checkbox"], .filter-sheet__apply'))).toEqual([]);
        for (const box of await sheet.getByRole('checkbox').all()) {
          const { width, height } = (await box.boundingBox())!;
          expect(Math.abs(width - height)).toBeLessThan(1);
        }
      });
    });
  }
}
