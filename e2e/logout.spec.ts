import { expectAccessible } from './accessibility';
import type { FixtureBackend } from '../fixtures/backend/server';
import { fixtureCustomer } from '../fixtures/backend/data/accounts';
import { ProfileScreen } from './screens/profile-screen';
import { SettingsScreen } from './screens/settings-screen';
import { startLoggedIn } from './session';
import { expect, hook, shot, test } from './support';

/**
 * The splash after the logout's restart waits for its shops and its guest token (they go out side by side), so what
 * the logout left is seen before a guest token is stored.
 */
function holdNextSplash(backend: FixtureBackend): void {
  backend.addSwitch({ method: 'GET', path: '/api/customshops', delayMs: 3000, times: 1 });
  backend.addSwitch({ method: 'POST', path: '/api/GuestToken', delayMs: 3000, times: 1 });
  // The stored country's shipping methods would choose a default of their own.
  backend.addSwitch({ method: 'GET', path: '/api/GetShippingMethod', delayMs: 3000, times: 1 });
}

/** A shipping method the shopper chose at an earlier checkout, one the customer's country offers (else the start would choose another). */
const SAVED_SHIPPING = { shipping: { id: 20, name: 'Standard delivery', free: '' } };

test('logout with a login removes the token, the credentials and the saved shipping id, once for two taps', async ({ page, backend }) => {
  await startLoggedIn(page, fixtureCustomer, { choices: SAVED_SHIPPING });
  expect(await hook(page, 'session')).toMatchObject({ token: true, username: true, password: true, shippingId: 20, userType: 1 });
  const profile = await ProfileScreen.open(page);
  await profile.tapSettings();
  const settings = new SettingsScreen(page);
  const logout = settings.button('Logout');
  await expect(logout).toBeVisible();
  const keyBefore = await hook(page, 'navigatorKeyId');
  holdNextSplash(backend);

  // A quick double tap: two logouts asked at once.
  await logout.click({ clickCount: 2 });

  await expect(page.getByTestId('first-screen')).toBeVisible();
  expect(await hook(page, 'routes')).toEqual(['/']);
  // One restart: the two requests ran as one logout.
  expect(await hook(page, 'navigatorKeyId')).toBe(keyBefore + 1);
  expect(await hook(page, 'session')).toEqual({
    token: false,
    username: false,
    password: false,
    shippingId: null,
    shippingName: 'Standard delivery',
    userType: 0,
    recordLanguage: null,
    favourites: 0,
  });
  await shot(page, 'after-logout');
  await expectAccessible(page, 'the first screen after logout');
});

test('with a failing step the token and the credentials are gone all the same', async ({ page, backend }) => {
  await startLoggedIn(page, fixtureCustomer, { choices: SAVED_SHIPPING });
  holdNextSplash(backend);
  // The saved shipping's removal is a step inside the app that no shopper and no backend reply can make fail: the
  // hook runs the logout with that step failing.
  await hook(page, 'logoutTwice', true);
  await expect(page.getByTestId('first-screen')).toBeVisible();
  expect(await hook(page, 'session')).toMatchObject({ token: false, username: false, password: false, shippingId: 20 });
});
