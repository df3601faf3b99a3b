import type { CDPSession, Locator, Page } from '@playwright/test';
import { fixtureCustomer } from '../fixtures/backend/data/accounts';
import type { FixtureBackend } from '../fixtures/backend/server';
import { messages as arabic } from '../src/generated/intl/messages-ar';
import { englishMessages } from '../src/generated/intl/messages-en';
import { expectAccessible } from './accessibility';
import { HomeScreen } from './screens/home-screen';
import { MainScreen } from './screens/main-screen';
import { startLoggedIn } from './session';
import { expect, settled, shot, test } from './support';

// The main screen's tabs keep what the shopper left in them: a product page
// opened from home and scrolled, the half-typed Edit Profile form, the
// profile's page. A return to the profile tab reads its list once, without
// a loading view, and no switch makes React complain.

type Key = keyof typeof englishMessages;
type Language = 'en' | 'ar';
const textIn = (language: Language) => (key: Key) => (language === 'ar' ? (arabic.lookup(key, []) ?? '') : (englishMessages[key] as string));

let shop: FixtureBackend;

const barTabs = (page: Page) => new MainScreen(page).tabs;
const activeSlot = (page: Page) => page.locator('.pnb-tab-slot--active');
const productPage = (page: Page) => page.locator('[data-screen="ProductDetailsScreen"]');
const productScroll = (page: Page) => productPage(page).locator('.product-details-content__scroll');
const profile = (page: Page) => page.locator('[data-screen="ProfileScreen"]');
const profileTabs = (page: Page) => profile(page).getByRole('tablist').getByRole('tab');
const editScreen = (page: Page) => page.locator('[data-screen="EditProfileScreen"]');
const reads = (path: string) => shop.requests.filter((r) => r.method === 'GET' && r.path === path);

/** The fixture customer on the main screen's home tab, its first section loaded, as the splash leaves it. */
async function openMain(page: Page, language: Language): Promise<void> {
  await startLoggedIn(page, fixtureCustomer, { language });
  await expect(new HomeScreen(page).section('newArrivals')).toHaveAttribute('data-state', 'CategoryProductsLoadedState', {
    timeout: 15_000,
  });
  await settled(page);
}

/** The app's next GET of this path answered. */
const answerOf = (page: Page, path: string) => page.waitForResponse((r) => r.request().method() === 'GET' && new URL(r.url()).pathname === path);

/** Whether the element's scroll position holds still over three frames. */
const standsStill = (target: Locator) =>
  target.evaluate(
    (el) =>
      new Promise<boolean>((resolve) => {
        const top = el.scrollTop;
        requestAnimationFrame(() => requestAnimationFrame(() => requestAnimationFrame(() => resolve(el.scrollTop === top))));
      }),
  );

/** Taps a bar tab and waits until its slide has ended. */
async function selectTab(page: Page, i: number): Promise<void> {
  await barTabs(page).nth(i).click();
  await expect(barTabs(page).nth(i)).toHaveAttribute('aria-selected', 'true');
  await expect(activeSlot(page)).toHaveCount(1);
}

/** A finger drag upwards over the element, by `distance` pixels, slow enough not to fling. */
async function dragUp(cdp: CDPSession, target: Locator, distance: number): Promise<void> {
  const box = (await target.boundingBox())!;
  const x = Math.round(box.x + box.width / 2);
  const from = Math.round(box.y + box.height * 0.8);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y: from }] });
  const steps = 20;
  for (let i = 1; i <= steps; i++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: from - (distance * i) / steps }] });
  }
  // Held still a moment before lifting, so the drag ends without a fling.
  await new Promise((resolve) => setTimeout(resolve, 150));
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/** Records every value `attribute` takes on the elements matching `selector` from now on. */
async function recordAttribute(page: Page, selector: string, attribute: string): Promise<() => Promise<string[]>> {
  await page.evaluate(
    ([sel, attr]) => {
      const w = window as unknown as { seenValues: string[] };
      w.seenValues = [];
      new MutationObserver(() => {
        for (const el of document.querySelectorAll(sel)) {
          const v = el.getAttribute(attr);
          if (v !== null && w.seenValues.at(-1) !== v) w.seenValues.push(v);
        }
      }).observe(document.body, { attributes: true, childList: true, subtree: true });
    },
    [selector, attribute],
  );
  return () => page.evaluate(() => (window as unknown as { seenValues: string[] }).seenValues);
}

for (const language of ['en', 'ar'] as const) {
  const t = textIn(language);
  test.describe(`tabs that keep their place (${language})`, () => {
    test.beforeEach(async ({ backend, page }) => {
      shop = backend;
      for (const reset of ['/__fixture/accounts/reset', '/__fixture/addresses/reset', '/__fixture/favourites/reset']) {
        expect((await page.request.post(new URL(reset, shop.url).href)).ok()).toBe(true);
      }
    });
    test.afterEach(async ({ backend }) => {
      await fetch(new URL('/__fixture/accounts/reset', backend.url), { method: 'POST' });
    });

    test('a scrolled product page and half-typed Edit Profile survive switches; a return to Profile reads its list once, without a loading view', async ({ page }) => {
      const complaints: string[] = [];
      page.on('console', (m) => {
        if ((m.type() === 'error' || m.type() === 'warning') && /Cannot update a component|while rendering a different component|Warning:/.test(m.text())) {
          complaints.push(m.text().slice(0, 200));
        }
      });
      await openMain(page, language);
      const cdp = await page.context().newCDPSession(page);

      // Home → a product page, scrolled by finger.
      const card = new HomeScreen(page).section('newArrivals').locator('.detailed-product-card').first();
      const number = await card.getAttribute('data-order-number');
      await card.locator('.detailed-product-card__tap-area').click();
      await expect(productPage(page)).toHaveAttribute('data-state', 'PDetailsSuccessState');
      await settled(page);
      await dragUp(cdp, productScroll(page), 300);
      await expect.poll(() => productScroll(page).evaluate((el) => el.scrollTop)).toBeGreaterThan(100);
      await expect.poll(() => standsStill(productScroll(page))).toBe(true);
      const scrolled = await productScroll(page).evaluate((el) => el.scrollTop);
      await shot(page, `kept-tabs-product-${language}`);

      // Cart, then Home again: the same page at the same place.
      await selectTab(page, 2);
      await expect(activeSlot(page).locator('[data-screen="CartScreen"]')).toBeVisible();
      await expectAccessible(page, `the cart tab (${language})`);
      await selectTab(page, 0);
      const shown = activeSlot(page).locator('.app-route:not(.app-route--covered) [data-screen="ProductDetailsScreen"]');
      await expect(shown).toBeVisible();
      await expect(shown.locator('.details-product-info')).toContainText(number ?? '');
      expect(await productScroll(page).evaluate((el) => el.scrollTop)).toBe(scrolled);
      await shot(page, `kept-tabs-product-again-${language}`);
      await expectAccessible(page, `the product page kept in its tab (${language})`);

      // Profile → Edit Profile, half-typed; Home and back: the text is still there.
      await selectTab(page, 4);
      await expect(profile(page)).toBeVisible();
      await profile(page).getByRole('button', { name: t('editProfile') }).click();
      await expect(editScreen(page)).toBeVisible();
      const firstName = editScreen(page).locator('[data-field="firstName"] input');
      await firstName.fill('Zainab-Maria');
      await selectTab(page, 0);
      await expect(shown).toBeVisible();
      await selectTab(page, 4);
      await expect(editScreen(page)).toBeVisible();
      await expect(firstName).toHaveValue('Zainab-Maria');
      await shot(page, `kept-tabs-edit-profile-${language}`);
      await expectAccessible(page, `Edit Profile kept in its tab (${language})`);
      await editScreen(page).locator('.tarvenn-app-bar__back').click();
      await expect(editScreen(page)).toHaveCount(0);
      await expect(profile(page).getByTestId('my-info-addresses')).toHaveAttribute('data-state', 'GetAddressLoadedState');

      // One address read per return to the profile tab, the list in view the whole time.
      for (let round = 1; round <= 2; round++) {
        shop.clearLog();
        const states = await recordAttribute(page, '[data-testid="my-info-addresses"]', 'data-state');
        await selectTab(page, round === 1 ? 0 : 3);
        const answered = answerOf(page, '/api/customaddresses');
        await selectTab(page, 4);
        await expect.poll(() => reads('/api/customaddresses').length).toBe(1);
        // A second read would go out with the first: once the first one's answer is in and drawn, none came.
        await answered;
        await settled(page);
        expect(reads('/api/customaddresses')).toHaveLength(1);
        expect(await states()).not.toContain('AddressLoadingState');
      }
      await expectAccessible(page, `My Info after a return (${language})`);

      // The same for My Orders.
      await profileTabs(page).nth(2).click();
      const orders = profile(page).locator('[data-screen="MyOrdersScreen"]');
      await expect(orders).toHaveAttribute('data-state', 'OrderListLoadedState');
      for (let round = 1; round <= 2; round++) {
        shop.clearLog();
        const states = await recordAttribute(page, '[data-screen="MyOrdersScreen"]', 'data-state');
        await selectTab(page, 1);
        const answered = answerOf(page, '/api/CustomOrders');
        await selectTab(page, 4);
        await expect.poll(() => reads('/api/CustomOrders').length).toBe(1);
        await answered;
        await settled(page);
        expect(reads('/api/CustomOrders')).toHaveLength(1);
        expect(reads('/api/customaddresses')).toHaveLength(0);
        expect(await states()).not.toContain('OrdersLoadingState');
      }
      await shot(page, `kept-tabs-my-orders-${language}`);
      await expectAccessible(page, `My Orders after a return (${language})`);

      // A second tap on the selected tab still takes it back to its root.
      await selectTab(page, 0);
      await barTabs(page).nth(0).click();
      await expect(new HomeScreen(page).root).toBeVisible();
      await expect(activeSlot(page).locator('[data-screen="ProductDetailsScreen"]')).toHaveCount(0);

      expect(complaints).toEqual([]);
      await cdp.detach();
    });
  });
}
