import type { Page } from '@playwright/test';
import { expectAccessible } from './accessibility';
import { clippedTexts } from './clipped-text';
import { shortHitAreas } from './hit-areas';
import { fixtureCustomer } from '../fixtures/backend/data/accounts';
import { ProductGallery, ProductPage } from './screens/product-page';
import { restartLoggedIn, startAsGuest } from './session';
import { expect, hook, settled, shot, test } from './support';

// The product page against the fixture shop's olive oil: three variants, two
// option groups, an article picture, three shown reviews and one similar product.
// The olive oil is on no shelf of the home page: the shopper finds it by the search.

/** A search hit asks for its article by the order number. */
const OLIVE_OIL_PATH = '/api/articles/SW10060';

/** The olive oil's search hit, tapped from the open app's profile tab, and its page loaded with its first picture. */
async function tapToOliveOil(page: Page): Promise<ProductPage> {
  const open = await ProductPage.searchFromProfile(page, 'olive', 'SW10060');
  const product = await open();
  await expect(product.root).toHaveAttribute('data-state', 'PDetailsSuccessState');
  await expect(product.firstPictureImage).toHaveCSS('opacity', '1');
  await settled(page);
  return product;
}

async function openOliveOil(page: Page, language: 'en' | 'ar'): Promise<ProductPage> {
  await startAsGuest(page, { language });
  return tapToOliveOil(page);
}

for (const language of ['en', 'ar'] as const) {
  test.describe(`the product page in ${language}`, () => {
    test.use({ locale: language === 'en' ? 'en-US' : 'ar-EG' });

    test('shows pictures, prices, stock, rating and name; a variant switch changes them without a request', async ({ page, backend }) => {
      const product = await openOliveOil(page, language);
      const p = product.root;
      const arabic = language === 'ar';
      await expect(product.price).toHaveText(arabic ? '6,00 €' : '€ 6.00');
      await expect(product.oldPrice).toHaveText(arabic ? '8,00 €' : '€ 8.00');
      await expect(product.stock).toBeVisible();
      await expect(product.rating).toHaveText('3.0');
      await expect(product.name).toHaveText(arabic ? 'زيت زيتون بكر ممتاز' : 'Extra virgin olive oil');
      await expect(product.info).toContainText('SW10060');
      await expect(product.dots).toHaveCount(2);
      await expect(product.badge).toHaveText('- 25 %');
      // The unit amounts write their decimals as the price between them does.
      await expect(product.unitPrice).toHaveText(arabic ? '0,5 لتر (12,00 € / 1 لتر)' : '0.5 Liter (€ 12.00 / 1 Liter)');
      expect(await clippedTexts(p)).toEqual([]);
      if (arabic) {
        expect(await product.name.evaluate((el) => getComputedStyle(el).direction)).toBe('rtl');
      }
      await shot(page, `product-page-${language}`);
      await expectAccessible(page, `the product page (${language})`);
      // The page's cart bar lies over the end of its scrolling content, where a scroll that only brings the brand row
      // into the content's view may leave it: the row is checked scrolled to the middle, the other controls as they are.
      expect(await shortHitAreas(p.locator('.add-to-cart-button__tap, .product-image-card button'))).toEqual([]);
      await product.brandRow.evaluate((el) => el.scrollIntoView({ block: 'center', behavior: 'instant' }));
      expect(await shortHitAreas(product.brandRow)).toEqual([]);

      const before = backend.requests.length;
      await product.variantSelect.selectOption({ index: 2 });
      await expect(product.info).toContainText('SW10060.1');
      await expect(product.price).toHaveText(arabic ? '10,50 €' : '€ 10.50');
      await expect(product.stock).toHaveCount(0);
      await expect(product.dots).toHaveCount(0);
      await expect(product.chosenVariant).toHaveText(/Size : 1 l/);
      expect(backend.requests.length).toBe(before);
      await shot(page, `product-page-variant-${language}`);
    });

    test('the gallery opens over the bar, steps by swipes and closes', async ({ page }) => {
      const product = await openOliveOil(page, language);
      await product.pictures.first().click();
      const galleryScreen = new ProductGallery(page);
      const gallery = galleryScreen.root;
      await expect(gallery).toBeVisible();
      await expect(gallery).toHaveAttribute('data-current', '0');
      await expect(galleryScreen.currentThumb).toHaveCount(1);
      // Once the gallery has slid in, it covers the whole screen, the page's cart bar too.
      await expect
        .poll(() => page.evaluate(() => document.elementFromPoint(206, 900)?.closest('.images-screen') !== null))
        .toBe(true);
      await settled(page);
      // A swipe to the right: the last picture in English, the next one in Arabic.
      const box = (await galleryScreen.area.boundingBox())!;
      await page.mouse.move(box.x + 100, box.y + box.height / 2);
      await page.mouse.down();
      await page.mouse.move(box.x + 200, box.y + box.height / 2, { steps: 5 });
      await page.mouse.move(box.x + 300, box.y + box.height / 2, { steps: 5 });
      await page.mouse.up();
      await expect(gallery).toHaveAttribute('data-current', '1');
      await shot(page, `product-gallery-${language}`);
      await expectAccessible(page, `the gallery (${language})`);
      await galleryScreen.backButton.click();
      await expect(gallery).toHaveCount(0);
      await expect(product.cartBar).toBeVisible();
    });

    test('the bar adds two: the badge at once, one cart request a second later', async ({ page, backend }) => {
      const product = await openOliveOil(page, language);
      backend.clearLog();
      const bar = product.cartBar;
      const start = await hook(page, 'cartCount');
      await product.cartBarTap.click();
      await product.cartBarStepUp.click();
      expect(await hook(page, 'cartCount')).toBe(start + 2);
      await expect(bar).toHaveAttribute('data-quantity', '2');
      const soon = backend.requests.filter((r) => r.method !== 'GET' || r.path.includes('basket'));
      expect(soon.length).toBe(0);
      await shot(page, `product-bar-${language}`);
      await expect
        .poll(() => backend.requests.filter((r) => r.method === 'POST' || r.method === 'PUT').length, { timeout: 4000 })
        .toBe(1);
    });
  });
}

test.describe('the product page, English only', () => {
  test.use({ locale: 'en-US' });

  test("a guest's Add Review opens the login; a shopper's review posts 8.0 and the page reloads", async ({ page, backend }) => {
    const guestsPage = await openOliveOil(page, 'en');
    await guestsPage.addReviewButton.click();
    await expect(page.locator('[data-screen="LoginScreen"]')).toBeVisible();
    await page.goBack();
    await settled(page);
    // Logged in, the shopper finds the olive oil again.
    await restartLoggedIn(page, fixtureCustomer);
    const product = await tapToOliveOil(page);
    await product.addReviewButton.click();
    const dialog = page.locator('.add-review');
    await expect(dialog).toBeVisible();
    await dialog.locator('textarea').fill('Great taste.');
    await dialog.getByRole('slider').or(dialog.locator('[role="radiogroup"], .smooth-star-rating')).first().click({ position: { x: 150, y: 18 } });
    await shot(page, 'product-review-dialog');
    await expectAccessible(page, 'the review dialog');
    backend.clearLog();
    await dialog.getByRole('button', { name: 'Add Review' }).click();
    await expect(dialog).toHaveCount(0);
    const log = backend.requests;
    const post = log.find((r) => r.method === 'POST' && r.path === '/api/rating');
    expect(post?.form?.sVoteStars).toBe('8.0');
    expect(log.some((r) => r.method === 'GET' && r.path === OLIVE_OIL_PATH)).toBe(true);
  });

  test('the brand row opens the supplier list', async ({ page }) => {
    const product = await openOliveOil(page, 'en');
    await product.brandRow.click();
    await expect(page.locator('[data-screen="SupProductListScreen"]')).toBeVisible();
  });

  test('closing the page during a slow load cancels it; a failed load shows the error view whose retry loads', async ({ page, backend }) => {
    await startAsGuest(page);
    const open = await ProductPage.searchFromProfile(page, 'olive', 'SW10060');
    backend.addSwitch({ method: 'GET', path: OLIVE_OIL_PATH, delayMs: 3000, times: 1 });
    const slow = await open();
    await expect(slow.root).toHaveAttribute('data-state', 'WaitingProductState');
    await slow.tapBack();
    await expect(page.locator('[data-screen="ProductDetailsScreen"]')).toHaveCount(0);
    await expect.poll(() => backend.requests.find((r) => r.path === OLIVE_OIL_PATH)?.cancelled ?? false).toBe(true);

    backend.addSwitch({ method: 'GET', path: OLIVE_OIL_PATH, status: 500, body: { success: false }, times: 1 });
    const failed = await open();
    await expect(failed.root).toHaveAttribute('data-state', 'PDetailsFailureState');
    await shot(page, 'product-page-error');
    await expectAccessible(page, 'the product page error view');
    await failed.retryButton.click();
    await expect(failed.root).toHaveAttribute('data-state', 'PDetailsSuccessState');
  });
});
