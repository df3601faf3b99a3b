import type { Page } from '@playwright/test';
import { orderHistory } from '../fixtures/backend/data/order-history';
import { expectAccessible } from './accessibility';
import { expect, hook, LANGUAGE_STEP, openApp, settled, shot, test } from './support';
import type { FixtureBackend } from '../fixtures/backend/server';

/** A splash opened by name runs the start-up loads again; its shops answer late, so it is seen before it leaves. */
function holdSplash(backend: FixtureBackend, name: string): void {
  if (name === 'SplashScreen/') backend.addSwitch({ method: 'GET', path: '/api/customshops', delayMs: 1500, times: 1 });
}

/** Then it replaces itself with the first run's language step; the next push waits for that. */
async function splashLeft(page: Page, name: string): Promise<void> {
  if (name !== 'SplashScreen/') return;
  await expect(page.locator('.app-route[data-route="SplashScreen/"]')).toHaveCount(0, { timeout: 10_000 });
  await expect(page.locator(LANGUAGE_STEP).last()).toBeVisible();
}

const ARGUMENTS: Record<string, unknown> = {
  '/LoginSecondStepScreen': 'shopper@example.com',
  '/SignUp': 'new@example.com',
  '/ProductDetailsScreenContent': '152',
  'SupProductListScreen/': 14,
};

/**
 * Opens a route by name with its argument; the order details take an order read from a fixture reply. By name on
 * purpose: the route table itself is under test, every name in it, which no shopper's tap reaches one by one.
 */
function pushRoute(page: Page, name: string): Promise<string | null> {
  return name === '/OrderDetailsScreen' ? hook(page, 'pushOrderDetails', orderHistory()[0]) : hook(page, 'pushNamed', name, ARGUMENTS[name]);
}

test('each of the 23 route names opens its screen with a 300 ms fade', async ({ page, backend }) => {
  test.setTimeout(90_000);
  await openApp(page);
  const names = await hook(page, 'routeNames');
  expect(names).toHaveLength(23);
  for (const name of names) {
    holdSplash(backend, name);
    expect(await pushRoute(page, name)).toBeNull();
    const route = page.locator(`.app-route[data-route="${name}"]`).last();
    await expect(route).toBeVisible();
    await expect(route).toHaveClass(/app-route--fade/);
    const animation = await route.evaluate((el) => {
      const style = getComputedStyle(el);
      return { name: style.animationName, duration: style.animationDuration };
    });
    expect(animation, name).toEqual({ name: 'app-route-fade-in', duration: '0.3s' });
    // The outermost mark is the route's screen; a main screen holds its tabs' own.
    await expect(route.locator('[data-screen]').first()).toBeVisible();
    // Once faded in: halfway, every colour is still blended with the screen below.
    await settled(page);
    await expectAccessible(page, `the screen of ${name}`);
    if (name === '/CartScreen' || name === 'SupProductListScreen/') {
      await shot(page, `route-${name.replaceAll('/', '')}`);
    }
    await splashLeft(page, name);
  }
  const lang = '/ChooseLanguageScreen';
  expect(await hook(page, 'routes')).toEqual([lang, ...names.map((n) => (n === 'SplashScreen/' ? lang : n))]);
});

test('an unknown route name shows the error page', async ({ page }) => {
  await openApp(page);
  // A name the route table lacks: no tap of a shopper's leads there, only a fault in the app's own code.
  expect(await hook(page, 'pushNamed', '/NoSuchScreen')).toBeNull();
  await expect(page.getByRole('heading', { name: 'Error' })).toBeVisible();
  await expect(page.getByText('ROUTE ERROR CHECK THE ROUTE GENERATOR')).toBeVisible();
  await settled(page);
  await shot(page, 'route-error');
  await expectAccessible(page, 'the route error page');
});

test.describe('in Arabic', () => {
  test.use({ locale: 'ar-EG' });

  test('every named screen passes axe right to left', async ({ page, backend }) => {
    test.setTimeout(90_000);
    await openApp(page);
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    for (const name of await hook(page, 'routeNames')) {
      holdSplash(backend, name);
      await pushRoute(page, name);
      await expect(page.locator(`.app-route[data-route="${name}"]`).last().locator('[data-screen]').first()).toBeVisible();
      await settled(page);
      await expectAccessible(page, `the screen of ${name} in Arabic`);
      await splashLeft(page, name);
    }
    await shot(page, 'route-last-ar');
  });
});
