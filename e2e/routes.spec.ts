import { expectAccessible } from './accessibility';
import { expect, hook, openApp, shot, test } from './support';

const ARGUMENTS: Record<string, unknown> = {
  '/LoginSecondStepScreen': 'shopper@example.com',
  '/SignUp': 'new@example.com',
  '/OrderDetailsScreen': { ordernumber: '20001' },
  '/ProductDetailsScreenContent': '152',
  'SupProductListScreen/': 14,
};

test('each of the 23 route names opens its screen with a 300 ms fade', async ({ page }) => {
  test.setTimeout(90_000);
  await openApp(page);
  const names = await hook(page, 'routeNames');
  expect(names).toHaveLength(23);
  for (const name of names) {
    expect(await hook(page, 'pushNamed', name, ARGUMENTS[name])).toBeNull();
    const route = page.locator(`.app-route[data-route="${name}"]`).last();
    await expect(route).toBeVisible();
    await expect(route).toHaveClass(/app-route--fade/);
    const animation = await route.evaluate((el) => {
      const style = getComputedStyle(el);
      return { name: style.animationName, duration: style.animationDuration };
    });
    expect(animation).toEqual({ name: 'app-route-fade-in', duration: '0.3s' });
    // The outermost mark is the route's screen; a main screen holds its tabs' own.
    await expect(route.locator('[data-screen]').first()).toBeVisible();
    // Once faded in: halfway, every colour is still blended with the screen below.
    await page.waitForTimeout(350);
    await expectAccessible(page, `the screen of ${name}`);
    if (name === '/CartScreen' || name === 'SupProductListScreen/') {
      await shot(page, `route-${name.replaceAll('/', '')}`);
    }
  }
  expect(await hook(page, 'routes')).toEqual(['/', ...names]);
});

test('an unknown route name shows the error page', async ({ page }) => {
  await openApp(page);
  expect(await hook(page, 'pushNamed', '/NoSuchScreen')).toBeNull();
  await expect(page.getByRole('heading', { name: 'Error' })).toBeVisible();
  await expect(page.getByText('ROUTE ERROR CHECK THE ROUTE GENERATOR')).toBeVisible();
  await page.waitForTimeout(350);
  await shot(page, 'route-error');
  await expectAccessible(page, 'the route error page');
});

test.describe('in Arabic', () => {
  test.use({ locale: 'ar-EG' });

  test('every named screen passes axe right to left', async ({ page }) => {
    test.setTimeout(90_000);
    await openApp(page);
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    for (const name of await hook(page, 'routeNames')) {
      await hook(page, 'pushNamed', name, ARGUMENTS[name]);
      await expect(page.locator(`.app-route[data-route="${name}"]`).last().locator('[data-screen]').first()).toBeVisible();
      await page.waitForTimeout(350);
      await expectAccessible(page, `the screen of ${name} in Arabic`);
    }
    await shot(page, 'route-last-ar');
  });
});
