import type { Page } from '@playwright/test';
import { expectAccessible } from './accessibility';
import { shortHitAreas } from './hit-areas';
import { FIXTURE_GUEST_CART_ID } from '../fixtures/backend/data/cart';
import { CartScreen } from './screens/cart-screen';
import { startAsGuest } from './session';
import { pullDown, tap } from './touch';
import { expect, hook, seedPreferencesOnce, settled, shot, test } from './support';

// The main screen as the splash will open it: five tabs on the tab shell, the
// home tab's cart listener, the category opener and the back rule.

const main = (page: Page) => page.locator('.app-route[data-route="/MainAppScreen"] [data-screen="MainAppScreen"]');
// The bar's own tabs: a category screen in a tab has tabs of its own.
const tabs = (page: Page) => main(page).getByTestId('bottom-nav-bar').getByRole('tab');
const activeSlot = (page: Page) => page.locator('.pnb-tab-slot--active');

async function openMainScreen(page: Page, language: 'en' | 'ar' = 'en') {
  await startAsGuest(page, { language });
  await hook(page, 'recordScreens');
  await expect(tabs(page)).toHaveCount(5);
  // The home tab shows the home page.
  await expect(main(page).locator('.home-page')).toBeVisible();
  // Once the fade is over, colours are the screen's own.
  await settled(page);
}

async function select(page: Page, i: number) {
  await tabs(page).nth(i).click();
  await expect(tabs(page).nth(i)).toHaveAttribute('aria-selected', 'true');
  await expect(activeSlot(page)).toHaveCount(1);
}

/** The horizontal middles of the five tabs, in tab order. */
async function tabMiddles(page: Page): Promise<number[]> {
  const out: number[] = [];
  for (let i = 0; i < 5; i++) {
    const box = await tabs(page).nth(i).boundingBox();
    out.push(box ? box.x + box.width / 2 : Number.NaN);
  }
  return out;
}

/** Counts the toasts with this text from now on. */
async function countToasts(page: Page, text: string): Promise<() => Promise<number>> {
  await page.evaluate((t) => {
    const w = window as unknown as { toastCount: number };
    w.toastCount = 0;
    // A toast element may be moved into place after it is made: each counts once.
    const seen = new WeakSet<Node>();
    new MutationObserver((records) => {
      for (const r of records)
        for (const n of r.addedNodes) {
          if (seen.has(n) || !(n instanceof HTMLElement) || n.tagName !== 'ION-TOAST') continue;
          if ((n as unknown as { message?: string }).message !== t) continue;
          seen.add(n);
          w.toastCount++;
        }
    }).observe(document.body, { childList: true, subtree: true });
  }, text);
  return () => page.evaluate(() => (window as unknown as { toastCount: number }).toastCount);
}

async function openCategoryFromHome(page: Page) {
  await hook(page, 'seedCategories', [3, 1208, 9]);
  // The categories tab records its navigator once it is built, as the category screen will.
  await select(page, 1);
  await select(page, 0);
  // The home page's first banner opens its category; the slider moves on by itself, so the tap waits for it.
  const banner = main(page).locator('.swiper-slide-active .tarvenn-carousel__tap[aria-label="New arrivals"]');
  await expect(banner).toBeVisible({ timeout: 20_000 });
  await tap(page, banner);
  await expect(tabs(page).nth(1)).toHaveAttribute('aria-selected', 'true');
  await expect.poll(async () => (await hook(page, 'tabRoutes')).slice(1)).toEqual([{ name: 'CategoriesLv2Screen/', index: 1 }]);
  await expect(activeSlot(page).locator('[data-screen="CategoriesLv2Screen"]')).toBeVisible();
  // Once: the request replays to no one, and nothing else opens (an opening would slide in).
  await settled(page);
  expect(await hook(page, 'tabRoutes')).toHaveLength(2);
  expect(await hook(page, 'pendingCategoryId')).toBe(-1);
}

test('five tabs in order; a tap switches and reports; a stored category opens in its tab once', async ({ page }) => {
  await openMainScreen(page);
  await expect(tabs(page)).toHaveText(['Home', 'Categories', 'Cart', 'WISHLIST', 'Profile']);
  const middles = await tabMiddles(page);
  expect([...middles].sort((a, b) => a - b)).toEqual(middles);
  expect(await shortHitAreas(main(page).getByRole('tab'))).toEqual([]);
  await shot(page, 'main-screen-home');
  await expectAccessible(page, 'the main screen on the home tab');

  await select(page, 2);
  await expect(activeSlot(page).locator('[data-screen="CartScreen"]')).toBeVisible();
  expect(await hook(page, 'screensReported')).toContain('CART');

  await tabs(page).nth(4).click();
  await expect(tabs(page).nth(4)).toHaveAttribute('aria-selected', 'true');
  expect((await hook(page, 'screensReported')).at(-1)).toBe('PROFILE');

  await openCategoryFromHome(page);
  await shot(page, 'main-screen-category-opened');
  await expectAccessible(page, 'a category opened on request');
  expect(await hook(page, 'screensReported')).toContain('CategoriesLv2Screen');
});

test('back on home: the hint, a second press within 3 s leaves, after 3 s the hint again', async ({ page }) => {
  const leaving: string[] = [];
  page.on('console', (m) => {
    if (m.text().includes('leaving the app')) leaving.push(m.text());
  });
  // The app's clock decides the exit window: the test moves it on instead of waiting the window out.
  await page.clock.install();
  await openMainScreen(page);
  const hints = await countToasts(page, 'Press twice to exit');
  await page.goBack();
  await expect(page.locator('ion-toast')).toBeVisible();
  await expect.poll(hints).toBe(1);
  await shot(page, 'main-screen-exit-hint');
  await page.goBack();
  await expect.poll(() => leaving.length).toBe(1);
  await expect(main(page)).toBeVisible();
  await page.clock.fastForward(3100);
  await page.goBack();
  await expect.poll(hints).toBe(2);
  expect(leaving).toHaveLength(1);
});

test('a fetched basket counts on the cart tab; a failing cart request shows the error toast', async ({ page, backend }) => {
  // The guest's stored basket, which the start reads.
  await seedPreferencesOnce(page, { cart_unique_id: JSON.stringify(FIXTURE_GUEST_CART_ID) });
  await openMainScreen(page);
  await expect.poll(async () => (await hook(page, 'holders')).cartCount).toBeGreaterThan(0);
  const count = (await hook(page, 'holders')).cartCount;
  await expect(main(page).getByTestId('badge-CART')).toHaveAttribute('data-count', String(count));
  await expect(tabs(page).nth(2)).toHaveAccessibleName(`${count} Cart`);
  await shot(page, 'main-screen-cart-badge');
  await expectAccessible(page, 'the main screen with a cart badge');

  // The cart tab's pull reads the basket again, and that read fails.
  const cart = await CartScreen.open(page);
  await expect(cart.lines.first()).toBeVisible();
  backend.addSwitch({ method: 'GET', path: '/api/checkout', status: 500, times: 1 });
  await pullDown(page, cart.root.locator('.cart-screen__content'));
  await expect(page.locator('ion-toast')).toBeVisible();
  await shot(page, 'main-screen-cart-error');
  await expect(main(page).getByTestId('badge-CART')).toHaveAttribute('data-count', String(count));
});

test.describe('in Arabic', () => {
  test.use({ locale: 'ar-EG' });

  test('the tabs run right to left; a tap and a category request work as in English', async ({ page }) => {
    await openMainScreen(page, 'ar');
    await expect(main(page)).toHaveAttribute('dir', 'rtl');
    await expect(tabs(page)).toHaveText(['الرئيسية', 'الفئات', 'السلة', 'المفضلة', 'الملف الشخصي']);
    const middles = await tabMiddles(page);
    expect([...middles].sort((a, b) => b - a)).toEqual(middles);
    await shot(page, 'main-screen-home-ar');
    await expectAccessible(page, 'the main screen in Arabic');

    await select(page, 3);
    expect(await hook(page, 'screensReported')).toContain('WISH_LIST');
    await openCategoryFromHome(page);
    await shot(page, 'main-screen-category-opened-ar');
    await expectAccessible(page, 'a category opened on request, in Arabic');

    await select(page, 0);
    const hints = await countToasts(page, 'إضفط مرتين للخروج');
    await page.goBack();
    await expect.poll(hints).toBe(1);
  });
});
