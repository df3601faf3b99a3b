import type { Page } from '@playwright/test';
import type { FixtureBackend } from '../fixtures/backend/server';
import { fixtureCustomer } from '../fixtures/backend/data/accounts';
import { expectAccessible } from './accessibility';
import { HomeScreen } from './screens/home-screen';
import { LoginScreen } from './screens/login-screen';
import { expect, hook, openApp, settled, shot, test, toastTexts, watchToasts } from './support';

// Sign-in that is never half true and failures a shopper can always leave, against the worker's fixture shop
// with its fault switches, as a shopper meets them: a reload while logged in, a login backed out of, a country list
// that fails, a refused token, replies the app cannot read.

const TEXTS = {
  en: {
    english: 'English',
    retry: 'Retry',
    general: 'An error has occurred. Please try again later',
    unauthorized: 'Unauthorized',
    guestMessage: 'Sorry, you are a guest, login to continue',
    guest: 'Guest',
    refusal: 'Countries are being updated',
    email: 'Email',
    continue: 'CONTINUE',
    login: 'Login',
    placeholderLogin: 'LOGIN',
    settings: 'Settings',
  },
  ar: {
    english: 'العربية',
    retry: 'إعادة المحاولة',
    general: 'حدث خطأ ما. يرجى المحاولة لاحقاً',
    unauthorized: 'غير مخول لك بالوصول',
    guestMessage: 'أنت الآن بوضع الزائر، سجل دخولك أو أنشئ حساب للمتابعة',
    guest: 'زائر',
    refusal: 'Countries are being updated',
    email: 'البريد الإلكتروني',
    continue: 'متابعة',
    login: 'تسجيل الدخول',
    placeholderLogin: 'تسجيل الدخول',
    settings: 'الإعدادات',
  },
} as const;

const mainScreen = (page: Page) => page.locator('[data-screen="MainAppScreen"]');
const countryScreen = (page: Page) => page.locator('[data-screen="SelectCountryScreen"]');
const countryCard = (page: Page, iso3: string) => countryScreen(page).getByRole('button', { name: iso3, exact: true });
const apiRequests = (backend: FixtureBackend, path: string) => backend.requests.filter((r) => r.path === path);

/** The first run by tapping: the language, then Belgium, whose one shipping method is taken; the app restarts into the main screen. */
async function firstRunToHome(page: Page, language: 'en' | 'ar'): Promise<void> {
  await openApp(page);
  await page.locator('[data-screen="ChooseLanguageScreen"]').getByRole('button', { name: TEXTS[language].english }).click();
  await expect(countryCard(page, 'BEL')).toBeVisible();
  // The country screen fades in; a tap before it is in place lands on the fading language screen.
  await settled(page);
  await countryCard(page, 'BEL').click();
  await expect(mainScreen(page)).toBeVisible({ timeout: 15_000 });
}

/** The profile tab, by tapping its tab. */
async function openProfileTab(page: Page): Promise<void> {
  await page.getByRole('tab').nth(4).click();
  await expect(page.locator('[data-screen="ProfileScreen"]')).toBeVisible();
}

for (const language of ['en', 'ar'] as const) {
  const t = TEXTS[language];
  test.describe(`session and error ways out (${language})`, () => {
    test.use({ locale: language === 'ar' ? 'ar' : 'en-US' });

    test('a reload while logged in ends the login once: the guest home, language and country kept, one message', async ({ page, backend }) => {
      await firstRunToHome(page, language);
      // Seeds a stored session as a login would leave it.
      expect(await hook(page, 'storeFinishedLogin', fixtureCustomer.email, fixtureCustomer.password)).toBeNull();
      expect((await hook(page, 'profileNames')).stored).not.toBeNull();
      const before = await hook(page, 'firstRun');
      backend.clearLog();

      await page.reload();
      await page.waitForFunction(() => window.tarvenn !== undefined);
      await watchToasts(page);
      await expect(mainScreen(page)).toBeVisible({ timeout: 15_000 });
      await expect.poll(() => toastTexts(page)).toEqual([t.guestMessage]);
      await shot(page, `session-reload-guest-home-${language}`);
      await expectAccessible(page, 'the home page after a reload');

      expect(await hook(page, 'profileNames')).toEqual({ profile: null, stored: null });
      expect(await hook(page, 'firstRun')).toEqual(before);
      // A guest token, and no guest cart attached to the customer who is gone.
      expect(apiRequests(backend, '/api/GuestToken')).toHaveLength(1);
      expect(apiRequests(backend, '/api/guestregister')).toEqual([]);
      await openProfileTab(page);
      await expect(page.locator('[data-screen="ProfileScreen"]').getByText(t.guest, { exact: true })).toBeVisible();
      expect(await toastTexts(page)).toEqual([t.guestMessage]);
    });

    test('the country list refused with a message offers Retry; a country whose shipping failed can be tapped again', async ({ page, backend }) => {
      await openApp(page);
      backend.addSwitch({ method: 'GET', path: '/api/countries', times: 1, body: { success: false, message: t.refusal } });
      await page.locator('[data-screen="ChooseLanguageScreen"]').getByRole('button', { name: t.english }).click();
      const retry = countryScreen(page).getByRole('button', { name: t.retry });
      await expect(retry).toBeVisible();
      // The backend's own wording is shown with the Retry.
      await expect(countryScreen(page).getByTestId('error-screen')).toContainText(t.refusal);
      await settled(page);
      await shot(page, `session-countries-refused-${language}`);
      await expectAccessible(page, 'the country screen with its error view');
      await retry.click();
      await expect(countryScreen(page).locator('.selectable-grid__cell')).toHaveCount(4);

      backend.addSwitch({ method: 'GET', path: '/api/GetShippingMethod', status: 500, body: { success: false }, times: 1 });
      await countryCard(page, 'BEL').click();
      const cancel = page.getByRole('button', { name: language === 'en' ? 'Cancel' : 'إلغاء' });
      await expect(cancel).toBeVisible();
      await cancel.click();
      await expect(cancel).toHaveCount(0);
      // The same card again: it asks again, takes Belgium's one method and the app restarts into the main screen.
      await countryCard(page, 'BEL').click();
      await expect(mainScreen(page)).toBeVisible({ timeout: 15_000 });
      expect(apiRequests(backend, '/api/GetShippingMethod').map((r) => r.query.countryId).slice(0, 2)).toEqual(['5', '5']);
    });

    test('a refused token ends the customer\'s login once, keeps the choices, and Retry loads once the fault is gone', async ({ page, backend }) => {
      await firstRunToHome(page, language);
      // The main screen's shipping-methods load names the chosen method once it answers; the choices are read after it.
      await expect.poll(async () => (await hook(page, 'firstRun')).shipmentName).not.toBeNull();
      const choices = await hook(page, 'firstRun');
      await openProfileTab(page);
      await page.locator('[data-testid="guest-placeholder"]').first().getByRole('button').click();
      const login = new LoginScreen(page, t);
      await login.typeEmail(fixtureCustomer.email);
      await login.tapContinue();
      await expect(login.loginButton).toBeVisible();
      await settled(page);
      await login.typePassword(fixtureCustomer.password);
      // From the restart after the login on, the backend refuses the home page's banner block.
      backend.addSwitch({ method: 'GET', path: '/api/Homepagedesign/188', status: 401, body: { success: false, message: 'Token expired' } });
      await watchToasts(page);
      backend.clearLog();
      await login.tapLogin();

      const retry = page.getByRole('button', { name: t.retry });
      // The dialog that stays comes after the one logout, whose restart fetches the guest token.
      await expect.poll(() => apiRequests(backend, '/api/GuestToken').length, { timeout: 15_000 }).toBe(1);
      await expect(retry).toBeVisible({ timeout: 15_000 });
      await expect(page.getByText(t.unauthorized)).toBeVisible();
      // Five seconds of quiet: one logout and restart, then the dialog stays; no loop of requests or restarts.
      const seenBefore = backend.requests.length;
      await page.waitForTimeout(5000); // nothing shows while the app does not loop: the wait is the check
      expect(backend.requests.length - seenBefore).toBeLessThanOrEqual(2);
      const banner = apiRequests(backend, '/api/Homepagedesign/188');
      expect(banner.length).toBeLessThanOrEqual(3);
      // The first refusal went with the customer's token; after the one logout a guest token was fetched once.
      expect(banner[0].headers.authtype).toBe('register');
      expect(banner.at(-1)?.headers.authtype).toBe('guest');
      expect(apiRequests(backend, '/api/GuestToken')).toHaveLength(1);
      await shot(page, `session-refused-token-${language}`);
      await expectAccessible(page, 'the splash with the refusal dialog');
      expect(await hook(page, 'profileNames')).toEqual({ profile: null, stored: null });
      expect(await hook(page, 'firstRun')).toEqual(choices);

      backend.clearSwitches();
      await retry.click();
      await expect(mainScreen(page)).toBeVisible({ timeout: 15_000 });
      await openProfileTab(page);
      await expect(page.locator('[data-screen="ProfileScreen"]').getByText(t.guest, { exact: true })).toBeVisible();
    });

    test('a product reply the app cannot read shows the general text, nothing of the reply, and a Retry that loads it', async ({ page, backend }) => {
      await firstRunToHome(page, language);
      const card = new HomeScreen(page).section('newArrivals').locator('.detailed-product-card').first();
      await expect(card).toBeVisible();
      // A reply of the wrong shape: its field names and kinds must stay in the log.
      backend.addSwitch({ method: 'GET', path: '/api/articles/*', times: 1, body: { success: true, data: { id: 'SW30001', price_numeric: 'free', userDetails: 7 } } });
      await card.locator('.detailed-product-card__tap-area').click();
      const product = page.locator('[data-screen="ProductDetailsScreen"]').last();
      const retry = product.getByRole('button', { name: t.retry });
      await expect(retry).toBeVisible({ timeout: 10_000 });
      const shown = (await product.getByTestId('error-screen').textContent()) ?? '';
      expect(shown).toContain(t.general);
      for (const programmerText of ['expected', 'price_numeric', 'userDetails', 'api/', 'Error', 'not Found', 'SW30001']) expect(shown).not.toContain(programmerText);
      await settled(page);
      await shot(page, `session-product-unreadable-${language}`);
      await expectAccessible(page, 'the product page with its error view');
      await retry.click();
      await expect(product.getByTestId('error-screen')).toHaveCount(0);
      await expect(product.getByRole('button', { name: t.retry })).toHaveCount(0);
      expect(backend.requests.filter((r) => r.path.startsWith('/api/articles/')).length).toBe(2);
    });

    for (const fault of ['500', 'dropped connection', 'malformed JSON'] as const) {
      test(`the settings with their pages failing (${fault}) keep the bar and back, and Retry loads them`, async ({ page, backend }) => {
        await firstRunToHome(page, language);
        await openProfileTab(page);
        const failure =
          fault === '500' ? { status: 500, body: { success: false, message: null } } : fault === 'dropped connection' ? { hangUp: true } : { raw: '{"data": [', headers: { 'Content-Type': 'text/html' } };
        // Until cleared: the browser itself sends a GET again once when a connection drops.
        backend.addSwitch({ method: 'GET', path: '/api/cms', ...failure });
        await page.locator('[data-screen="ProfileScreen"]').getByRole('button', { name: t.settings }).click();
        const settings = page.locator('[data-screen="SettingScreen"]');
        const retry = settings.getByRole('button', { name: t.retry });
        await expect(retry).toBeVisible({ timeout: 10_000 });
        // The bar with its back (the title is part of the back button).
        await expect(settings.getByRole('button', { name: t.settings })).toBeVisible();
        await settled(page);
        await shot(page, `session-settings-${fault.replace(/ /g, '-')}-${language}`);
        await expectAccessible(page, 'the settings with their error view');
        const failed = apiRequests(backend, '/api/cms').length;
        backend.clearSwitches();
        await retry.click();
        await expect(settings.getByTestId('setting-screen')).toBeVisible();
        expect(apiRequests(backend, '/api/cms')).toHaveLength(failed + 1);
        // And back leaves, as from the loaded settings.
        await page.goBack();
        await expect(settings).toHaveCount(0);
      });
    }

    test('a login backed out of while its reply is slow is dropped whole, also after a restart', async ({ page, backend }) => {
      await firstRunToHome(page, language);
      await openProfileTab(page);
      await page.locator('[data-testid="guest-placeholder"]').first().getByRole('button').click();
      const login = new LoginScreen(page, t);
      await login.typeEmail(fixtureCustomer.email);
      await login.tapContinue();
      await expect(login.loginButton).toBeVisible();
      // The password step slides in; a tap before it rests lands on the sliding page.
      await settled(page);
      await login.typePassword(fixtureCustomer.password);
      backend.addSwitch({ method: 'POST', path: '/HalvestrinLogin/login', delayMs: 3000, times: 1 });
      await login.tapLogin();
      await expect.poll(() => apiRequests(backend, '/HalvestrinLogin/login').length).toBe(1);
      await page.goBack();
      await expect(login.passwordStep).toHaveCount(0);
      // The backend takes its 3 s; the request was dropped when the step was left, so nothing of it comes back.
      await expect.poll(() => apiRequests(backend, '/HalvestrinLogin/login')[0]?.cancelled ?? false, { timeout: 5_000 }).toBe(true);
      await shot(page, `session-login-left-${language}`);
      expect(await hook(page, 'profileNames')).toEqual({ profile: null, stored: null });
      expect(await hook(page, 'storedCredentialsAre', fixtureCustomer.email, fixtureCustomer.password)).toBe(false);
      // Back once more, from the e-mail step to the profile tab.
      await expect(page.locator('[data-screen="LoginScreen"]')).toBeVisible();
      await page.goBack();
      await expect(page.locator('[data-screen="ProfileScreen"]').getByText(t.guest, { exact: true })).toBeVisible();

      await page.reload();
      await page.waitForFunction(() => window.tarvenn !== undefined);
      await watchToasts(page);
      await expect(mainScreen(page)).toBeVisible({ timeout: 15_000 });
      await openProfileTab(page);
      await expect(page.locator('[data-screen="ProfileScreen"]').getByText(t.guest, { exact: true })).toBeVisible();
      await expectAccessible(page, 'the profile tab after the left login');
      // No login was stored, so none had to end.
      expect(await toastTexts(page)).toEqual([]);
    });
  });
}
