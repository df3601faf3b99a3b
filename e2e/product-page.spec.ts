import type { Page } from '@playwright/test';
import { expectAccessible } from './accessibility';
import { clippedTexts } from './clipped-text';
import { shortHitAreas } from './hit-areas';
import { expect, hook, openApp, settled, shot, test } from './support';

// The product page against the fixture shop's olive oil: three variants, two
// option groups, an article picture, three shown reviews and one similar product.

const page$ = (page: Page) => page.locator('[data-screen="ProductDetailsScreen"]').last();

async function openOliveOil(page: Page, language: 'en' | 'ar'): Promise<void> {
  await openApp(page);
  if (language !== 'en') await hook(page, 'changeLanguage', language, 'quiet');
  // The similar product's card opens the olive oil, as every card opens a product.
  expect(await hook(page, 'openProduct', '2', 'SW10002', false)).toBeNull();
  const basmati = page$(page);
  await expect(basmati).toHaveAttribute('data-state', 'PDetailsSuccessState');
  expect(await hook(page, 'openProduct', '60', 'SW10060', false)).toBeNull();
  await expect(page$(page)).toHaveAttribute('data-state', 'PDetailsSuccessState');
  await expect(page$(page).locator('.product-image-card__picture img.fade-in-image__picture').first()).toHaveCSS('opacity', '1');
}

for (const language of ['en', 'ar'] as const) {
  test.describe(`the product page in ${language}`, () => {
    test.use({ locale: language === 'en' ? 'en-US' : 'ar-EG' });

    test('shows pictures, prices, stock, rating and name; a variant switch changes them without a request', async ({ page, backend }) => {
      await openOliveOil(page, language);
      const p = page$(page);
      const arabic = language === 'ar';
      await expect(p.locator('.details-for-product__price')).toHaveText(arabic ? '6,00 €' : '€ 6.00');
      await expect(p.locator('.details-for-product__old-price')).toHaveText(arabic ? '8,00 €' : '€ 8.00');
      await expect(p.locator('.details-for-product__stock')).toBeVisible();
      await expect(p.locator('.details-for-product__rating')).toHaveText('3.0');
      await expect(p.locator('.details-for-product__name')).toHaveText(arabic ? 'زيت زيتون بكر ممتاز' : 'Extra virgin olive oil');
      await expect(p.locator('.details-product-info')).toContainText('SW10060');
      await expect(p.locator('.product-image-card__dot')).toHaveCount(2);
      await expect(p.locator('.product-image-card__badge')).toHaveText('- 25 %');
      // The unit amounts write their decimals as the price between them does.
      await expect(p.locator('.details-for-product__unit-price')).toHaveText(arabic ? '0,5 لتر (12,00 € / 1 لتر)' : '0.5 Liter (€ 12.00 / 1 Liter)');
      expect(await clippedTexts(p)).toEqual([]);
      if (arabic) {
        expect(await p.locator('.details-for-product__name').evaluate((el) => getComputedStyle(el).direction)).toBe('rtl');
      }
      await shot(page, `product-page-${language}`);
      await expectAccessible(page, `the product page (${language})`);
      expect(await shortHitAreas(p.locator('.add-to-cart-button__tap, .brand-row, .product-image-card button'))).toEqual([]);

      const before = backend.requests.length;
      await p.locator('.tarvenn-drop-down__select').selectOption({ index: 2 });
      await expect(p.locator('.details-product-info')).toContainText('SW10060.1');
      await expect(p.locator('.details-for-product__price')).toHaveText(arabic ? '10,50 €' : '€ 10.50');
      await expect(p.locator('.details-for-product__stock')).toHaveCount(0);
      await expect(p.locator('.product-image-card__dot')).toHaveCount(0);
      await expect(p.locator('.tarvenn-drop-down__select option:checked')).toHaveText(/Size : 1 l/);
      expect(backend.requests.length).toBe(before);
      await shot(page, `product-page-variant-${language}`);
    });

    test('the gallery opens over the bar, steps by swipes and closes', async ({ page }) => {
      await openOliveOil(page, language);
      await page$(page).locator('.product-image-card__picture').first().click();
      const gallery = page.locator('.images-screen');
      await expect(gallery).toBeVisible();
      await expect(gallery).toHaveAttribute('data-current', '0');
      await expect(gallery.locator('.images-screen__thumb[data-current="true"]')).toHaveCount(1);
      // Once the gallery has slid in, it covers the whole screen, the page's cart bar too.
      await expect
        .poll(() => page.evaluate(() => document.elementFromPoint(206, 900)?.closest('.images-screen') !== null))
        .toBe(true);
      await settled(page);
      // A swipe to the right: the last picture in English, the next one in Arabic.
      const box = (await gallery.locator('.images-screen__area').boundingBox())!;
      await page.mouse.move(box.x + 100, box.y + box.height / 2);
      await page.mouse.down();
      await page.mouse.move(box.x + 200, box.y + box.height / 2, { steps: 5 });
      await page.mouse.move(box.x + 300, box.y + box.height / 2, { steps: 5 });
      await page.mouse.up();
      await expect(gallery).toHaveAttribute('data-current', '1');
      await shot(page, `product-gallery-${language}`);
      await expectAccessible(page, `the gallery (${language})`);
      await gallery.locator('.images-screen__back').click();
      await expect(gallery).toHaveCount(0);
      await expect(page$(page).locator('.add-to-cart-button')).toBeVisible();
    });

    test('the bar adds two: the badge at once, one cart request a second later', async ({ page, backend }) => {
      await openOliveOil(page, language);
      backend.clearLog();
      const bar = page$(page).locator('.add-to-cart-button');
      const start = await hook(page, 'cartCount');
      await bar.locator('.add-to-cart-button__tap').click();
      await bar.locator('.add-to-cart-button__step').first().click();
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
    await openOliveOil(page, 'en');
    await page$(page).getByRole('button', { name: 'Add Review' }).click();
    await expect.poll(() => hook(page, 'routes')).toContain('/LoginScreen');
    await page.goBack();
    await settled(page);
    await hook(page, 'loginWithToken', 'fixture-bearer-token-42');
    await page$(page).getByRole('button', { name: 'Add Review' }).click();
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
    expect(log.some((r) => r.method === 'GET' && r.path === '/api/articles/60')).toBe(true);
  });

  test('the brand row opens the supplier list', async ({ page }) => {
    await openOliveOil(page, 'en');
    await page$(page).locator('.brand-row').click();
    await expect.poll(() => hook(page, 'routes')).toContain('SupProductListScreen/');
  });

  test('closing the page during a slow load cancels it; a failed load shows the error view whose retry loads', async ({ page, backend }) => {
    await openApp(page);
        backend.addSwitch({ method: 'GET', path: '/api/articles/60', delayMs: 3000, times: 1 });
    await hook(page, 'openProduct', '60', 'SW10060', false);
    await expect(page$(page)).toHaveAttribute('data-state', 'WaitingProductState');
    await page$(page).locator('.tarvenn-app-bar__back').click();
    await expect(page.locator('[data-screen="ProductDetailsScreen"]')).toHaveCount(0);
    await expect.poll(() => backend.requests.find((r) => r.path === '/api/articles/60')?.cancelled ?? false).toBe(true);

    backend.addSwitch({ method: 'GET', path: '/api/articles/60', status: 500, body: { success: false }, times: 1 });
    await hook(page, 'openProduct', '60', 'SW10060', false);
    await expect(page$(page)).toHaveAttribute('data-state', 'PDetailsFailureState');
    await shot(page, 'product-page-error');
    await expectAccessible(page, 'the product page error view');
    await page$(page).getByRole('button').filter({ hasText: /retry|try again/i }).first().click();
    await expect(page$(page)).toHaveAttribute('data-state', 'PDetailsSuccessState');
  });
});
