import { expectAccessible } from './accessibility';
import { expect, hook, LANGUAGE_STEP, openApp, shot, storedPreference, test } from './support';

test('a restart shows the home screen again under a new navigator, and the holders keep their data', async ({ page, backend }) => {
  await openApp(page);
  await hook(page, 'fillHolders');
  const before = await hook(page, 'holders');
  const keyBefore = await hook(page, 'navigatorKeyId');
  await hook(page, 'pushNamed', '/CartScreen');
  await expect(page.locator('[data-screen="CartScreen"]')).toBeVisible();
  // The new splash's loads answer late (they go out side by side): until then it reloads nothing into the holders.
  backend.addSwitch({ path: '/api/*', delayMs: 3000 });

  // The splash reads the stored cart id at once (it waits for no request): that one the holder shows after the restart.
  const storedCartId = await storedPreference(page, 'cart_unique_id');
  expect(storedCartId).toMatch(/^fixture-cart-/);

  await hook(page, 'restart');

  await expect(page.getByTestId('first-screen')).toBeVisible();
  await expect(page.locator('[data-screen="CartScreen"]')).toHaveCount(0);
  expect(await hook(page, 'routes')).toEqual(['/']);
  expect(await hook(page, 'navigatorKeyId')).not.toBe(keyBefore);
  expect(await hook(page, 'holders')).toEqual({ ...before, cartUniqueId: storedCartId });
  expect(before).toMatchObject({ cartUniqueId: 'cart-e2e', cartCount: 3, favourites: 1 });
  await shot(page, 'after-restart');
  await expectAccessible(page, 'the first screen after a restart');
  // And it leaves again, to the first run.
  await expect(page.locator(LANGUAGE_STEP)).toBeVisible({ timeout: 10_000 });
  expect(await hook(page, 'routes')).toEqual(['/ChooseLanguageScreen']);
});
