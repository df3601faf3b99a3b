import type { Page } from '@playwright/test';
import type { FixtureBackend } from '../fixtures/backend/server';
import type { LoggedRequest } from '../fixtures/backend/types';
import { expectAccessible } from './accessibility';
import { shortHitAreas } from './hit-areas';
import { LoginScreen } from './screens/login-screen';
import { MainScreen } from './screens/main-screen';
import { startAsGuest } from './session';
import { expect, hook, settled, shot, test, toastTexts, watchToasts } from './support';

// The two login steps and the reset link against the worker's fixture shop,
// as a shopper goes through them: reached from the guest dialog a customer-only tap shows.

const CUSTOMER = { email: 'jane.doe@example.com', password: 'secret12', id: '42' };

const TEXTS = {
  en: {
    email: 'Email',
    password: 'Password',
    continue: 'CONTINUE',
    guest: 'Continue as a Guest',
    login: 'Login',
    forget: 'Forget Password',
    invalidEmail: 'Invalid Email',
    invalidPassword: 'Must be at least 5 characters long',
    resetSent: 'Reset link sent to your email',
    showPassword: 'Show password',
    dialogLogin: 'LOGIN',
    signUp: 'Sign Up',
  },
  ar: {
    email: 'البريد الإلكتروني',
    password: 'كلمة المرور',
    continue: 'متابعة',
    guest: 'المتابعة كزائر',
    login: 'تسجيل الدخول',
    forget: 'نسيت كلمة المرور',
    invalidEmail: 'البريد الإلكتروني غير صالح',
    invalidPassword: 'يجب أن تكون بطول 5 محارف على الأق',
    resetSent: 'تم إرسال الرابط إلى الإيميل الخاص بك',
    showPassword: 'إظهار كلمة المرور',
    dialogLogin: 'تسجيل الدخول',
    signUp: 'إنشاء حساب',
  },
} as const;
type Texts = (typeof TEXTS)[keyof typeof TEXTS];

const WRONG_PASSWORD_MESSAGE = 'Your access data could not be assigned to a user';

const firstStep = (page: Page) => page.locator('.app-route[data-route="/LoginScreen"] [data-screen="LoginScreen"]');
const secondStep = (page: Page) => page.locator('[data-screen="LoginSecondStepScreen"]');
const sent = (backend: FixtureBackend, path: string): LoggedRequest[] => backend.requests.filter((r) => r.path === path);
const checks = (backend: FixtureBackend) => sent(backend, '/api/validateemail').map((r) => r.query);

/** Starts the app as a guest in this language and taps to the login screen through the guest dialog. */
async function openLogin(page: Page, language: 'en' | 'ar' = 'en'): Promise<void> {
  await startAsGuest(page, { language });
  await watchToasts(page);
  await LoginScreen.tapInFromGuestDialog(page, TEXTS[language].dialogLogin);
  await expect(firstStep(page).getByRole('textbox')).toBeVisible();
  // Once slid in and the logo has dropped.
  await settled(page);
}

async function typeEmail(page: Page, t: Texts, text: string): Promise<void> {
  const field = firstStep(page).getByRole('textbox', { name: t.email });
  await field.fill('');
  await field.pressSequentially(text);
}

async function toPasswordStep(page: Page, t: Texts): Promise<void> {
  await typeEmail(page, t, CUSTOMER.email);
  await firstStep(page).getByRole('button', { name: t.continue, exact: true }).click();
  await expect(secondStep(page).getByRole('button', { name: t.login, exact: true })).toBeVisible();
  await settled(page);
}

const passwordInput = (page: Page) => secondStep(page).locator('input');

for (const language of ['en', 'ar'] as const) {
  const t = TEXTS[language];
  test.describe(`login (${language})`, () => {
    test.use({ locale: language === 'ar' ? 'ar-EG' : 'en-US' });

    test('the e-mail step: the rule, the Arabic filter, a free address and a known one', async ({ page, backend }) => {
      await openLogin(page, language);
      await expect(page.locator('html')).toHaveAttribute('dir', language === 'ar' ? 'rtl' : 'ltr');
      await expect(firstStep(page).getByRole('heading')).toHaveText(language === 'ar' ? 'اهلاً بك في\nتارفين' : 'Welcome To \nTarvenn');
      await shot(page, `login-email-${language}`);
      await expectAccessible(page, `the e-mail step (${language})`);
      expect(await shortHitAreas(firstStep(page).getByRole('button'))).toEqual([]);
      if (language === 'ar') {
        // Mirrored: the title starts at the right edge.
        const box = (await firstStep(page).getByRole('heading').boundingBox())!;
        expect(412 - (box.x + box.width)).toBeLessThan(40);
      }

      // A trailing blank fails the rule; nothing is sent.
      await typeEmail(page, t, `${CUSTOMER.email} `);
      await expect(firstStep(page).getByRole('alert')).toHaveText(t.invalidEmail);
      await firstStep(page).getByRole('button', { name: t.continue, exact: true }).click();
      await expect.poll(() => toastTexts(page)).toEqual([t.invalidEmail]);
      await shot(page, `login-email-invalid-${language}`);
      await expectAccessible(page, `the e-mail step with its error (${language})`);
      expect(checks(backend)).toEqual([]);

      // Arabic letters and digits typed in vanish.
      await typeEmail(page, t, 'janeعلي١٢');
      await expect(firstStep(page).getByRole('textbox')).toHaveValue('jane');

      // A free address: the sign-up form with that address.
      await typeEmail(page, t, 'new.shopper@example.com');
      await expect(firstStep(page).getByRole('alert')).toHaveCount(0);
      await firstStep(page).getByRole('button', { name: t.continue, exact: true }).click();
      // The form takes the address along without showing it.
      await expect(page.locator('[data-screen="SignUpScreen"]').getByRole('button', { name: t.signUp, exact: true })).toBeVisible();
      await expect(page.locator('[data-screen="SignUpScreen"]')).not.toContainText('new.shopper@example.com');
      expect((await hook(page, 'routes')).slice(1)).toEqual(['/LoginScreen', '/SignUp']);
      const shopId = language === 'ar' ? '1' : '2';
      expect(checks(backend)).toEqual([{ email: 'new.shopper@example.com', shopId }]);
      await page.goBack();
      await expect(firstStep(page).getByRole('textbox')).toHaveValue('');

      // A known address: the password step; back shows an empty field and starts no check.
      await toPasswordStep(page, t);
      expect((await hook(page, 'routes')).slice(1)).toEqual(['/LoginScreen', '/LoginSecondStepScreen']);
      expect(checks(backend)).toHaveLength(2);
      await shot(page, `login-password-${language}`);
      await expectAccessible(page, `the password step (${language})`);
      expect(await shortHitAreas(secondStep(page).getByRole('button'))).toEqual([]);
      await page.goBack();
      await expect(firstStep(page).getByRole('textbox')).toHaveValue('');
      // A check started on the way back would have gone out before the tap that follows goes through.
      await typeEmail(page, t, 'x');
      await expect(firstStep(page).getByRole('textbox')).toHaveValue('x');
      expect(checks(backend)).toHaveLength(2);
      expect((await hook(page, 'routes')).slice(1)).toEqual(['/LoginScreen']);
    });

    test('the password step: the rule, a wrong password, the reset link, then the right password restarts logged in', async ({ page, backend }) => {
      const consoleLines: string[] = [];
      page.on('console', (m) => consoleLines.push(m.text()));
      await openLogin(page, language);
      await toPasswordStep(page, t);
      const logins = () => sent(backend, '/HalvestrinLogin/login');

      // Too short: the rule's own message, nothing sent.
      await passwordInput(page).pressSequentially('abcd');
      await expect(secondStep(page).getByRole('alert')).toHaveText(t.invalidPassword);
      await secondStep(page).getByRole('button', { name: t.login, exact: true }).click();
      await expect.poll(() => toastTexts(page)).toEqual([t.invalidPassword]);
      expect(logins()).toEqual([]);

      // The eye shows the text.
      await expect(passwordInput(page)).toHaveAttribute('type', 'password');
      await secondStep(page).getByRole('button', { name: t.showPassword, exact: true }).click();
      await expect(passwordInput(page)).toHaveAttribute('type', 'text');

      // Wrong: the backend's message, the field back empty and hidden.
      await passwordInput(page).fill('wrong-password');
      await secondStep(page).getByRole('button', { name: t.login, exact: true }).click();
      await expect.poll(() => toastTexts(page)).toContain(WRONG_PASSWORD_MESSAGE);
      await expect(passwordInput(page)).toHaveValue('');
      await expect(passwordInput(page)).toHaveAttribute('type', 'password');
      await shot(page, `login-password-wrong-${language}`);
      await expectAccessible(page, `the password step after a refusal (${language})`);

      // Forget Password with an empty field: the reset for the address.
      await secondStep(page).getByRole('button', { name: t.forget, exact: true }).click();
      await expect.poll(() => toastTexts(page)).toContain(t.resetSent);
      const reset = sent(backend, '/api/password');
      expect(reset).toHaveLength(1);
      expect(reset[0].json ?? reset[0].form).toMatchObject({ email: CUSTOMER.email });
      await expect(passwordInput(page)).toHaveValue('');
      await shot(page, `login-reset-sent-${language}`);

      // Right, a little slow: the waiting view until the reply, then the restart.
      backend.clearLog();
      backend.addSwitch({ path: '/HalvestrinLogin/login', delayMs: 800, times: 1 });
      const keyBefore = await hook(page, 'navigatorKeyId');
      await passwordInput(page).fill(CUSTOMER.password);
      await secondStep(page).getByRole('button', { name: t.login, exact: true }).click();
      await expect(page.getByTestId('login-waiting')).toBeVisible();
      await shot(page, `login-waiting-${language}`);
      // Still waiting once the login has reached the shop, whose reply is on its way.
      await expect.poll(() => logins().length).toBe(1);
      await expect(page.getByTestId('login-waiting')).toBeVisible();
      expect(sent(backend, '/api/Notification')).toEqual([]);
      await expect.poll(() => hook(page, 'navigatorKeyId')).not.toBe(keyBefore);
      // The restart left one screen: the splash, or the main screen it may have led to already (the first run's
      // language is stored; a clip the player has not measured yet holds the splash only for its loads).
      await expect(page.getByTestId('first-screen').or(new MainScreen(page).root).first()).toBeVisible({ timeout: 15_000 });
      expect(await hook(page, 'routes')).toHaveLength(1);
      await shot(page, `login-restarted-${language}`);
      const session = await hook(page, 'session');
      expect(session).toMatchObject({ userType: 1, username: true, password: true, token: true });

      // The login as a form without Basic credentials, the device for 42, the shipping methods.
      const [login] = sent(backend, '/HalvestrinLogin/login');
      expect(login.form).toMatchObject({ email: CUSTOMER.email });
      expect(String(login.headers.authorization ?? '')).not.toMatch(/^Basic/i);
      const paths = backend.requests.map((r) => r.path);
      expect(paths.indexOf('/api/Notification')).toBeGreaterThan(paths.indexOf('/HalvestrinLogin/login'));
      const notification = sent(backend, '/api/Notification')[0];
      expect(JSON.stringify(notification.json ?? notification.form)).toContain(CUSTOMER.id);
      expect(paths.indexOf('/api/GetShippingMethod')).toBeGreaterThan(paths.indexOf('/api/Notification'));
      // Neither the address nor a password is in the page's console.
      expect(consoleLines.length).toBeGreaterThan(0);
      expect(consoleLines.filter((l) => l.includes(CUSTOMER.email) || l.includes(CUSTOMER.password) || l.includes('wrong-password'))).toEqual([]);
    });
  });
}

test.describe('login from the guest dialog', () => {
  test.use({ locale: 'en-US' });

  test('Continue as a Guest returns to the main screen, still a guest, without a request', async ({ page, backend }) => {
    await startAsGuest(page);
    await LoginScreen.tapInFromGuestDialog(page, TEXTS.en.dialogLogin);
    await expect(firstStep(page).getByRole('textbox')).toBeVisible();
    // Once slid in.
    await settled(page);
    expect(await hook(page, 'routes')).toEqual(['/MainAppScreen', '/LoginScreen']);
    const before = backend.requests.length;
    await firstStep(page).getByRole('button', { name: TEXTS.en.guest, exact: true }).click();
    await expect(firstStep(page)).toHaveCount(0);
    expect(await hook(page, 'routes')).toEqual(['/MainAppScreen']);
    expect((await hook(page, 'holders')).userType).toBe(0);
    // The main screen takes taps again: a request the guest's way back started would be in the log by then.
    const main = new MainScreen(page);
    await main.tapTab(4);
    await expect(main.tab(4)).toHaveAttribute('aria-selected', 'true');
    await main.tapTab(0);
    await expect(main.tab(0)).toHaveAttribute('aria-selected', 'true');
    expect(backend.requests.slice(before)).toEqual([]);
  });
});

test.describe('login failures', () => {
  test.use({ locale: 'en-US' });

  test('a failed check is shown and opens nothing; a hang-up retries the same address and shop', async ({ page, backend }) => {
    await openLogin(page);
    const failures = [
      { name: '500 without a message', switch: { status: 500, raw: '' } },
      { name: 'malformed', switch: { raw: '{"success": fal' } },
    ];
    for (const failure of failures) {
      backend.addSwitch({ path: '/api/validateemail', times: 1, ...failure.switch });
      const shown = (await toastTexts(page)).length;
      await typeEmail(page, TEXTS.en, CUSTOMER.email);
      await firstStep(page).getByRole('button', { name: TEXTS.en.continue, exact: true }).click();
      await expect.poll(async () => (await toastTexts(page)).length).toBe(shown + 1);
      await expect(firstStep(page).getByRole('textbox')).toHaveValue('');
      await shot(page, `login-check-failed-${failure.switch.raw === '' ? '500' : 'malformed'}`);
      expect((await hook(page, 'routes')).slice(1)).toEqual(['/LoginScreen']);
    }

    backend.clearLog();
    // Chromium sends a GET again by itself when the connection drops: every try hangs up until the dialog shows.
    backend.addSwitch({ path: '/api/validateemail', hangUp: true });
    await typeEmail(page, TEXTS.en, CUSTOMER.email);
    await firstStep(page).getByRole('button', { name: TEXTS.en.continue, exact: true }).click();
    const retry = page.getByRole('button', { name: 'Retry', exact: true });
    await expect(retry).toBeVisible();
    await settled(page);
    await shot(page, 'login-check-hang-up');
    await expectAccessible(page, 'the retry dialog over the e-mail step');
    backend.clearSwitches();
    await retry.click();
    await expect(secondStep(page).getByRole('button', { name: TEXTS.en.login, exact: true })).toBeVisible();
    const all = checks(backend);
    expect(all.length).toBeGreaterThanOrEqual(2);
    expect(new Set(all.map((q) => JSON.stringify(q)))).toEqual(new Set([JSON.stringify({ email: CUSTOMER.email, shopId: '2' })]));
  });

  test('a login reply of 500 shows a toast and brings the form back', async ({ page, backend }) => {
    await openLogin(page);
    await toPasswordStep(page, TEXTS.en);
    backend.addSwitch({ path: '/HalvestrinLogin/login', times: 1, status: 500, raw: '' });
    const shown = (await toastTexts(page)).length;
    await passwordInput(page).fill(CUSTOMER.password);
    await secondStep(page).getByRole('button', { name: TEXTS.en.login, exact: true }).click();
    await expect.poll(async () => (await toastTexts(page)).length).toBe(shown + 1);
    await expect(passwordInput(page)).toHaveValue('');
    await settled(page);
    await shot(page, 'login-failed-500');
    expect(await hook(page, 'session')).toMatchObject({ userType: 0, username: false, password: false });
  });
});
