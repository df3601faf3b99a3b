import { expectAccessible } from './accessibility';
import { MainScreen } from './screens/main-screen';
import { startAsGuest } from './session';
import { expect, hook, shot, storedPreference, test } from './support';

test('a restart shows the home screen again under a new navigator, and the holders keep their data', async ({ page, backend }) => {
  const main = await startAsGuest(page);
  await hook(page, 'fillHolders');
  const before = await hook(page, 'holders');
  const keyBefore = await hook(page, 'navigatorKeyId');
  await main.tapTab(2);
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
  // And it leaves again, to the main screen: the first run is behind this shopper.
  await expect(new MainScreen(page).root).toBeVisible({ timeout: 15_000 });
  expect(await hook(page, 'routes')).toEqual(['/MainAppScreen']);
});
