import { expectAccessible } from './accessibility';
import type { FixtureBackend } from '../fixtures/backend/server';
import { expect, hook, openApp, shot, test } from './support';

/**
 * The splash after the logout's restart waits for its shops and its guest token (they go out side by side), so what
 * the logout left is seen before a guest token is stored.
 */
function holdNextSplash(backend: FixtureBackend): void {
  backend.addSwitch({ method: 'GET', path: '/api/customshops', delayMs: 3000, times: 1 });
  backend.addSwitch({ method: 'POST', path: '/api/GuestToken', delayMs: 3000, times: 1 });
}

test('logout with a login removes the token, the credentials and the saved shipping id, once for two requests', async ({ page, backend }) => {
  await openApp(page);
  await hook(page, 'seedLogin');
  expect(await hook(page, 'session')).toMatchObject({ token: true, username: true, password: true, shippingId: 9, userType: 1 });
  await hook(page, 'pushNamed', '/SettingScreen');
  await expect(page.locator('[data-screen="SettingScreen"]')).toBeVisible();
  const keyBefore = await hook(page, 'navigatorKeyId');
  holdNextSplash(backend);

  await hook(page, 'logoutTwice', false);

  await expect(page.getByTestId('first-screen')).toBeVisible();
  expect(await hook(page, 'routes')).toEqual(['/']);
  // One restart: the two requests ran as one logout.
  expect(await hook(page, 'navigatorKeyId')).toBe(keyBefore + 1);
  expect(await hook(page, 'session')).toEqual({
    token: false,
    username: false,
    password: false,
    shippingId: null,
    shippingName: 'Standard',
    userType: 0,
    recordLanguage: null,
    favourites: 0,
  });
  await shot(page, 'after-logout');
  await expectAccessible(page, 'the first screen after logout');
});

test('with a failing step the token and the credentials are gone all the same', async ({ page, backend }) => {
  await openApp(page);
  await hook(page, 'seedLogin');
  holdNextSplash(backend);
  await hook(page, 'logoutTwice', true);
  await expect(page.getByTestId('first-screen')).toBeVisible();
  expect(await hook(page, 'session')).toMatchObject({ token: false, username: false, password: false, shippingId: 9 });
});
