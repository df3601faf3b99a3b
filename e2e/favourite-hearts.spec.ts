import type { Page } from '@playwright/test';
import { fixtureCustomer, FIXTURE_LOGIN_TOKEN } from '../fixtures/backend/data/accounts';
import type { FixtureBackend } from '../fixtures/backend/server';
import { expectAccessible } from './accessibility';
import { HomeScreen } from './screens/home-screen';
import { startLoggedIn } from './session';
import { expect, settled, shot, test } from './support';

// The product page's heart against the fixture shop's favourites: it shows
// what the shop holds after a failed removal, a second tap while a request
// runs sends nothing, and an add that runs out of time still ends with what
// the shop stored. Heart, card heart, tab badge and wishlist agree each time.

let shop: FixtureBackend;

const notes = () => shop.requests.filter((r) => r.path.startsWith('/api/note')).map((r) => `${r.method} ${r.path}`);
const productPage = (page: Page) => page.locator('.pnb-tab-slot--active .app-route:not(.app-route--covered) [data-screen="ProductDetailsScreen"]');
const heart = (page: Page) => productPage(page).locator('.pulse-icon-button__tap');
const heartIcon = (page: Page) => productPage(page).locator('.pulse-icon-button__icon');
const favBadge = (page: Page) => page.getByTestId('badge-WISH_LIST');
const barTabs = (page: Page) => page.getByTestId('bottom-nav-bar').getByRole('tab');
const homeCard = (page: Page, number: string) =>
  new HomeScreen(page).section('newArrivals').locator(`.detailed-product-card[data-order-number="${number}"]`);
const wishlistCard = (page: Page, number: string) =>
  page.locator(`[data-screen="WishListScreen"] [data-testid="wishlist-card"][data-order-number="${number}"]`);
const shownToast = (page: Page, text: string) => page.locator('ion-toast:not(.overlay-hidden)').filter({ hasText: text });

async function control(page: Page, path: string, data: unknown = {}): Promise<void> {
  const res = await page.request.post(new URL(path, shop.url).href, { data });
  expect(res.ok()).toBe(true);
}

/** The product numbers the shop holds as favourites, asked as the shopper's other device would. */
async function heldAtShop(page: Page): Promise<string[]> {
  const res = await page.request.get(new URL('/api/note', shop.url).href, { headers: { authorization: `Basic ${FIXTURE_LOGIN_TOKEN}` } });
  const body = (await res.json()) as { data: Array<{ ordernumber: string }> };
  return body.data.map((f) => f.ordernumber);
}

async function openMain(page: Page, language: 'en' | 'ar'): Promise<void> {
  await startLoggedIn(page, fixtureCustomer, { language });
  await expect(new HomeScreen(page).section('newArrivals')).toHaveAttribute('data-state', 'CategoryProductsLoadedState', {
    timeout: 15_000,
  });
  await settled(page);
  // The wishlist tab, looked at once, lists the favourites the hearts and the badge show.
  await barTabs(page).nth(3).click();
  await expect(page.locator('[data-screen="WishListScreen"]')).toHaveAttribute('data-state', 'FavProductsLoadedState');
  await barTabs(page).nth(0).click();
  await expect(new HomeScreen(page).root).toBeVisible();
  await expect(page.locator('.pnb-tab-slot--active')).toHaveCount(1);
}

/** Taps the home card of the product and waits for its page, its heart settled. */
async function openProductFromHome(page: Page, number: string): Promise<void> {
  await homeCard(page, number).locator('.detailed-product-card__tap-area').click();
  await expect(productPage(page)).toHaveAttribute('data-state', 'PDetailsSuccessState');
  await settled(page);
}

/** The heart, the home card's heart (behind the page), the badge and the shop all tell the same. */
async function expectAgreement(page: Page, number: string, favourite: boolean, count: number): Promise<void> {
  await expect(heart(page)).toHaveAttribute('aria-busy', 'false');
  await expect(heart(page)).toHaveAttribute('aria-pressed', String(favourite));
  await expect(heartIcon(page)).toHaveAttribute('data-heart', favourite ? 'on' : 'off');
  await expect(homeCard(page, number).locator('.detailed-product-card__heart')).toHaveAttribute('aria-pressed', String(favourite));
  await expect(favBadge(page)).toHaveAttribute('data-count', String(count));
  expect((await heldAtShop(page)).includes(number)).toBe(favourite);
}

async function expectWishlist(page: Page, number: string, listed: boolean, count: number): Promise<void> {
  await barTabs(page).nth(3).click();
  await expect(page.locator('[data-screen="WishListScreen"]')).toBeVisible();
  await expect(page.locator('[data-screen="WishListScreen"] [data-testid="wishlist-card"]')).toHaveCount(count);
  await expect(wishlistCard(page, number)).toHaveCount(listed ? 1 : 0);
}

for (const language of ['en', 'ar'] as const) {
  test.describe(`favourite hearts (${language})`, () => {
    test.beforeEach(async ({ backend, page }) => {
      shop = backend;
      await control(page, '/__fixture/favourites/reset');
    });
    test.afterEach(async ({ backend }) => {
      await fetch(new URL('/__fixture/favourites/reset', backend.url), { method: 'POST' });
    });

    test('a failed removal leaves the heart on; a second tap while a request runs sends nothing', async ({ page }) => {
      await openMain(page, language);
      await openProductFromHome(page, 'SW10003');
      await expectAgreement(page, 'SW10003', true, 4);

      shop.addSwitch({ method: 'DELETE', path: '/api/note/*', status: 500, body: {}, times: 1 });
      shop.clearLog();
      await heart(page).click();
      await expect(shownToast(page, 'Failed to remove product from favorite')).toBeVisible();
      await expectAgreement(page, 'SW10003', true, 4);
      expect(notes().filter((l) => !l.startsWith('GET'))).toEqual(['DELETE /api/note/203']);
      await shot(page, `heart-removal-failed-${language}`);
      await expectAccessible(page, `the product page after a failed removal (${language})`);

      // A slow removal, tapped twice: one request, the heart off and busy meanwhile.
      shop.addSwitch({ method: 'DELETE', path: '/api/note/*', delayMs: 1500, times: 1 });
      shop.clearLog();
      await heart(page).click();
      await expect(heart(page)).toHaveAttribute('aria-busy', 'true');
      await expect(productPage(page).locator('.pulse-icon-button__mark--pending')).toHaveCount(1);
      await expect(heartIcon(page)).toHaveAttribute('data-heart', 'off');
      await heart(page).click();
      await expectAgreement(page, 'SW10003', false, 3);
      expect(notes().filter((l) => l.startsWith('DELETE'))).toEqual(['DELETE /api/note/203']);

      // A slow add, tapped twice: one request.
      shop.addSwitch({ method: 'POST', path: '/api/note', delayMs: 1500, times: 1 });
      shop.clearLog();
      await heart(page).click();
      await expect(heart(page)).toHaveAttribute('aria-busy', 'true');
      await heart(page).click();
      await expectAgreement(page, 'SW10003', true, 4);
      expect(notes().filter((l) => l.startsWith('POST'))).toEqual(['POST /api/note']);
      await shot(page, `heart-after-double-taps-${language}`);

      await expectWishlist(page, 'SW10003', true, 4);
    });

    // The app gives up after 20 s: this test waits that long.
    test('an add that runs out of time while the shop stores it shows the favourite once the list is read again', async ({ page }) => {
      test.setTimeout(90_000);
      const removed = await page.request.delete(new URL('/api/note/203', shop.url).href, { headers: { authorization: `Basic ${FIXTURE_LOGIN_TOKEN}` } });
      expect(removed.ok()).toBe(true);
      await openMain(page, language);
      await openProductFromHome(page, 'SW10003');
      await expectAgreement(page, 'SW10003', false, 3);

      // English: the shop's answer never comes; Arabic: it comes at 26 s, after the app gave up.
      await control(page, '/__fixture/favourites/late-add', language === 'en' ? {} : { delayMs: 26_000 });
      shop.clearLog();
      await heart(page).click();
      await expect(heart(page)).toHaveAttribute('aria-busy', 'true');
      await expect(heartIcon(page)).toHaveAttribute('data-heart', 'on');
      await shot(page, `heart-add-waiting-${language}`);
      await expect(heart(page)).toHaveAttribute('aria-busy', 'false', { timeout: 30_000 });
      expect(notes()).toEqual(['POST /api/note', 'GET /api/note']);
      await expectAgreement(page, 'SW10003', true, 4);
      await expect(shownToast(page, 'Failed to add product to favorite')).toHaveCount(0);
      await shot(page, `heart-add-timed-out-${language}`);
      await expectAccessible(page, `the product page after an add that ran out of time (${language})`);

      await expectWishlist(page, 'SW10003', true, 4);
    });
  });
}
