/*
 * Drives the profile form, its birth-date picker and the change-password screen in English and
 * Arabic against the worker's fixture backend. Each test starts from `openEditProfile`, which
 * resets the accounts, logs the fixture customer in and empties the request log, so every profile
 * request found later was caused by the test itself. Results are checked on several sides: what
 * the screen shows, what the backend received, and what the app holds and has stored, read through
 * `hook`. The helpers share the module's `shop`, which has to be set before any of them runs.
 */
import type { Locator, Page } from '@playwright/test';
import { fixtureCustomer } from '../fixtures/backend/data/accounts';
import type { FixtureBackend } from '../fixtures/backend/server';
import { messages as arabic } from '../src/generated/intl/messages-ar';
import { englishMessages } from '../src/generated/intl/messages-en';
import { expectAccessible } from './accessibility';
import { shortHitAreas } from './hit-areas';
import { EditProfileScreen } from './screens/edit-profile-screen';
import { MainScreen } from './screens/main-screen';
import { restartLoggedIn, startLoggedIn } from './session';
import { expect, hook, settled, shot, test } from './support';

/**
 * Message names are checked against the English table, so a misspelt key fails to compile.
 */
type Key = keyof typeof englishMessages;

/**
 * Set by `beforeEach` from the test's `backend` fixture; `profileCalls` and `openEditProfile` read
 * it without a check.
 */
let shop: FixtureBackend;

/**
 * Fixes the language first and returns the lookup, so each test group keeps one `t`. A key without
 * an Arabic text gives an empty string; the English cast holds only for keys whose entry is a
 * plain string.
 */
const textIn = (language: string) => (key: Key) =>
  language === 'ar' ? (arabic.lookup(key, []) ?? '') : (englishMessages[key] as string);

const editScreen = (page: Page) => new EditProfileScreen(page).root;
const passwordScreen = (page: Page) => page.locator('[data-screen="ChangePasswordScreen"]').last();
const input = (screen: ReturnType<typeof editScreen>, field: string) => screen.locator(`[data-field="${field}"] input`);
const dateBoxes = (page: Page) => editScreen(page).locator('.profile-form__date-box');
const picker = (page: Page) => page.getByTestId('birth-date-picker');
// A toast shown earlier may still be in the page, hidden.
const toast = (page: Page, text?: string) => {
  // Without a text this matches every shown toast, which lets a test count them; with one it
  // matches toasts containing that text.
  const shown = page.locator('ion-toast:not(.overlay-hidden)');
  return text === undefined ? shown : shown.filter({ hasText: text });
};
/**
 * Reads the log afresh on each call, in order of arrival. Logins and other reads are left out by
 * method and path, so an empty list means no profile change was sent.
 */
const profileCalls = () => shop.requests.filter((r) => r.method === 'PUT' && r.path.startsWith('/api/customcustomers/'));

/** The route names of the shown tab's screens, bottom to top. */
const shownTabRoutes = (page: Page) =>
  page.locator('.pnb-tab-slot--active .app-route').evaluateAll((els) => els.map((el) => el.getAttribute('data-route')));

/** The fixture customer logged in, with the main screen up and Edit Profile opened in its tab by name. */
async function openEditProfile(page: Page, language: string): Promise<void> {
  // Must come before the login: an earlier test may have changed the customer's password, and the
  // login below uses the fixture's.
  const reset = await page.request.post(new URL('/__fixture/accounts/reset', shop.url).href);
  expect(reset.ok()).toBe(true);
  await startLoggedIn(page, fixtureCustomer, { language: language as 'en' | 'ar' });
  // Cleared only after the login, so that its requests do not count as the test's own.
  shop.clearLog();
  const screen = await EditProfileScreen.open(page, textIn(language)('editProfile'));
  await expect(screen.root).toBeVisible({ timeout: 10_000 });
  await settled(page);
}

/** Taps a wheel's option and waits until the wheel has turned to it and taken it as its value. */
async function turnWheelTo(option: Locator): Promise<void> {
  await option.click();
  // On the ancestor axis, [1] is the nearest match, so this is the wheel the option sits in and
  // not another one of the picker.
  const column = option.locator('xpath=ancestor::ion-picker-column[1]');
  // Option and wheel values are both compared as text, so a number 3 and a text "3" count as the
  // same.
  const wanted = await option.evaluate((el) => String((el as HTMLElement & { value?: unknown }).value));
  await expect.poll(() => column.evaluate((el) => String((el as HTMLElement & { value?: unknown }).value))).toBe(wanted);
  // The highlight is awaited as well as the value, because callers press a picker button straight
  // after this.
  await expect(option).toHaveClass(/option-active/);
}

/** The name of a month in the picker's language, as the browser writes it. */
function monthName(page: Page, locale: string, month: number): Promise<string> {
  // Months count from 0 in `Date`, so 5 becomes index 4, May. The date is built and formatted in
  // the same local time zone, so the first of the month cannot slip into the month before.
  return page.evaluate(([l, m]) => new Intl.DateTimeFormat(l as string, { month: 'long' }).format(new Date(2000, (m as number) - 1, 1)), [locale, month]);
}

for (const language of ['en', 'ar']) {
  const t = textIn(language);
  test.describe(`edit profile (${language})`, () => {
    test.beforeEach(({ backend }) => {
      shop = backend;
    });
    // The worker's backend serves the test files after this one: the seeded customer gets back its name and password.
    test.afterEach(async ({ backend }) => {
      await fetch(new URL('/__fixture/accounts/reset', backend.url), { method: 'POST' });
    });

    test('filled from the login; a changed name and salutation are saved, seen at once, after a restart and in the next login', async ({ page }) => {
      await openEditProfile(page, language);
      const screen = editScreen(page);
      await expect(screen).toHaveAttribute('dir', language === 'ar' ? 'rtl' : 'ltr');
      await expect(screen.locator('.tarvenn-app-bar')).toContainText(t('editProfile'));
      await expect(input(screen, 'firstName')).toHaveValue(fixtureCustomer.firstname);
      await expect(input(screen, 'lastName')).toHaveValue(fixtureCustomer.lastname);
      await expect(input(screen, 'email')).toHaveValue(fixtureCustomer.email);
      await expect(input(screen, 'phone')).toHaveValue(fixtureCustomer.phone);
      // A phone number reads left to right in the Arabic form too.
      await expect(input(screen, 'phone')).toHaveAttribute('dir', 'ltr');
      await expect(screen.locator('[data-field="salutation"] select option:checked')).toHaveText(t('ms'));
      // Day, month and year, without leading zeros: the stored 1990-05-17 shows as 17, 5 and 1990.
      await expect(dateBoxes(page)).toHaveText(['17', '5', '1990']);
      await shot(page, `edit-profile-${language}`);
      await expectAccessible(page, `edit profile (${language})`);
      expect(
        await shortHitAreas(screen.locator('.tarvenn-app-bar__back, .profile-form__date-boxes, .tarvenn-outline-button, .profile-form__floating button')),
      ).toEqual([]);

      // Option 0 is the salutation the request below carries as `mr`; the form started on the one
      // labelled `ms`.
      await screen.locator('[data-field="salutation"] select').selectOption('0');
      await input(screen, 'firstName').fill('Janet');
      // One reply is held for 700 ms, long enough for the progress overlay to be seen and
      // photographed. Later requests are answered normally.
      shop.addSwitch({ method: 'PUT', path: '/api/customcustomers/42', delayMs: 700, times: 1 });
      await screen.locator('.profile-form__floating button').click();
      await expect(screen.getByTestId('progress-overlay')).toBeVisible();
      await shot(page, `edit-profile-saving-${language}`);
      await expect(toast(page, t('profileUpdatedSuccessfully'))).toBeVisible();
      await expect(screen.getByTestId('progress-overlay')).toHaveCount(0);
      // Comparing the whole list proves that exactly one request went out. It carries the full
      // form and not just the two changed fields, the birthday is padded again to 1990-05-17, and
      // the phone number sits inside the billing address.
      expect(profileCalls().map((r) => r.json)).toEqual([
        {
          email: fixtureCustomer.email,
          firstname: 'Janet',
          lastname: fixtureCustomer.lastname,
          salutation: 'mr',
          birthday: '1990-05-17',
          defaultBillingAddress: { phone: fixtureCustomer.phone },
        },
      ]);
      // The screen stays, with what was sent.
      await expect(input(screen, 'firstName')).toHaveValue('Janet');
      // Both the name in the running app and the one in storage have to change; either alone would
      // fail this.
      await expect.poll(() => hook(page, 'profileNames')).toEqual({ profile: 'Janet Doe', stored: 'Janet Doe' });
      await shot(page, `edit-profile-saved-${language}`);

      // This restart keeps the page and its memory, so the login survives it, unlike the reload
      // further down.
      await hook(page, 'restart');
      await expect.poll(() => hook(page, 'profileNames')).toEqual({ profile: 'Janet Doe', stored: 'Janet Doe' });
      // A cold start of the web build has lost the token (memory only): the stored login ends before the loads.
      await page.reload();
      // The reload threw away the old `window.tarvenn`, so the new one is awaited before the app
      // is asked anything.
      await page.waitForFunction(() => window.tarvenn !== undefined);
      await expect.poll(() => hook(page, 'profileNames'), { timeout: 15_000 }).toEqual({ profile: null, stored: null });
      // That logout runs on while the splash goes on; the guest's main screen comes once it has cleared everything, so
      // the next login is not cleared with it.
      await expect(new MainScreen(page).root).toBeVisible({ timeout: 15_000 });
      // The backend's next login reply carries the change.
      await restartLoggedIn(page, fixtureCustomer, { language: language as 'en' | 'ar' });
      // Both names were null after the reload, so Janet can only have come from the backend's
      // reply and not from leftovers in the browser.
      expect(await hook(page, 'profileNames')).toEqual({ profile: 'Janet Doe', stored: 'Janet Doe' });
    });

    test('a refused e-mail and a failing backend: a toast each, the form keeps its input, the login record its name', async ({ page }) => {
      await openEditProfile(page, language);
      const screen = editScreen(page);
      // An address without an @ sign, which the form lets through and the backend turns down.
      await input(screen, 'email').fill('jane.example.com');
      await input(screen, 'lastName').fill('Roe');
      await screen.locator('.profile-form__floating button').click();
      // Written out rather than looked up with `t`, since the same English sentence is expected in
      // both languages.
      await expect(toast(page, 'Please enter a valid e-mail address')).toBeVisible();
      await shot(page, `edit-profile-refused-${language}`);
      await expect(input(screen, 'email')).toHaveValue('jane.example.com');
      await expect(input(screen, 'lastName')).toHaveValue('Roe');
      expect(await hook(page, 'profileNames')).toEqual({ profile: 'Jane Doe', stored: 'Jane Doe' });

      // The refusal's toast has come in all the way before the shown toasts are counted.
      await settled(page);
      const before = await toast(page).count();
      shop.addSwitch({ method: 'PUT', path: '/api/customcustomers/42', status: 500, body: { success: false, message: 'down' }, times: 1 });
      await input(screen, 'email').fill('jane.roe@example.com');
      await screen.locator('.profile-form__floating button').click();
      // Two, because the refused address was sent as well: the first request is that refusal, the
      // second the one answered with status 500.
      await expect.poll(() => profileCalls().length).toBe(2);
      await expect(screen.getByTestId('progress-overlay')).toHaveCount(0);
      await expect.poll(() => toast(page).count()).toBeGreaterThanOrEqual(Math.max(before, 1));
      await expect(input(screen, 'email')).toHaveValue('jane.roe@example.com');
      await expect(input(screen, 'lastName')).toHaveValue('Roe');
      expect(await hook(page, 'profileNames')).toEqual({ profile: 'Jane Doe', stored: 'Jane Doe' });
      // The form now holds another address, but the stored login must still be the old address and
      // password, as neither attempt succeeded.
      expect(await hook(page, 'storedCredentialsAre', fixtureCustomer.email, fixtureCustomer.password)).toBe(true);
    });

    test('the birth-date picker speaks the interface language and keeps the stored date until a date is confirmed', async ({ page }) => {
      await openEditProfile(page, language);
      const screen = editScreen(page);
      await screen.locator('.profile-form__date-boxes').click();
      await expect(picker(page)).toBeVisible();
      const may = await monthName(page, language, 5);
      const march = await monthName(page, language, 3);
      // A locator is looked up anew at each use, so this one also serves the picker opened a
      // second time below.
      const months = picker(page).locator('ion-picker-column-option');
      await expect(months.filter({ hasText: may }).first()).toBeVisible();
      // Read as a property of the element, not as an attribute.
      expect(await picker(page).locator('ion-datetime').evaluate((el) => (el as HTMLElement & { locale: string }).locale)).toBe(language);
      // The computed value may list fallback fonts too, so a pattern looks for the expected name
      // within it.
      await expect(picker(page).locator('.birth-date-picker__done')).toHaveCSS('font-family', language === 'en' ? /Poppins/ : /Cairo/);
      await settled(page);
      await shot(page, `edit-profile-picker-${language}`);
      await expectAccessible(page, `the birth-date picker (${language})`);
      expect(await shortHitAreas(picker(page).locator('.birth-date-picker__actions button'))).toEqual([]);

      // Turning the wheel alone changes nothing; leaving without confirming neither.
      await turnWheelTo(months.filter({ hasText: march }).first());
      // The wheel stands on March when the picker is cancelled, so the boxes below would read 3 if
      // turning alone were enough.
      await picker(page).locator('.birth-date-picker__cancel').click();
      await expect(picker(page)).toHaveCount(0);
      await expect(dateBoxes(page)).toHaveText(['17', '5', '1990']);

      await screen.locator('.profile-form__date-boxes').click();
      // Opened again, the picker has to offer May, the month of the date that was kept.
      await expect(months.filter({ hasText: may }).first()).toBeVisible();
      await turnWheelTo(months.filter({ hasText: march }).first());
      await picker(page).locator('.birth-date-picker__done').click();
      await expect(picker(page)).toHaveCount(0);
      // Only the month wheel was turned, so day and year stay: 17, 5, 1990 becomes 17, 3, 1990.
      await expect(dateBoxes(page)).toHaveText(['17', '3', '1990']);
      await screen.locator('.profile-form__floating button').click();
      await expect(toast(page, t('profileUpdatedSuccessfully'))).toBeVisible();
      // The confirmed date reaches the backend with the month padded to two digits, in a single
      // request: cancelling sent nothing.
      expect(profileCalls().map((r) => (r.json as { birthday?: string }).birthday)).toEqual(['1990-03-17']);
    });

    test('change password: a mismatch shows its message and sends nothing; a valid pair is sent alone and becomes the login', async ({ page }) => {
      await openEditProfile(page, language);
      await editScreen(page).locator('.tarvenn-outline-button').click();
      const screen = passwordScreen(page);
      await expect(screen).toBeVisible();
      // The route has to be among those of the shown tab, so the screen was opened inside the tab
      // and not over the whole frame.
      expect(await shownTabRoutes(page)).toContain('ChangePasswordScreen/');
      await expect(screen.locator('.tarvenn-app-bar')).toContainText(t('changePassword'));
      await expect(input(screen, 'password')).toHaveAttribute('placeholder', '**********');
      // The stars are a hint, drawn in the kit's hint grey, not a typed password.
      expect(await input(screen, 'password').evaluate((el) => getComputedStyle(el, '::placeholder').color)).toBe('rgb(102, 102, 111)');
      await shot(page, `change-password-${language}`);
      await expectAccessible(page, `change password (${language})`);
      expect(await shortHitAreas(screen.locator('.tarvenn-app-bar__back, .password-eye, .custom-button'))).toEqual([]);

      // Three characters are too few. The message appears from typing alone, before the button is
      // pressed, and goes once a longer password is filled in.
      await input(screen, 'password').fill('abc');
      await expect(screen.locator('[data-field="password"] .custom-text-field__error')).toHaveText(t('invalidPassword'));
      await input(screen, 'password').fill('neues-Passwort');
      await expect(screen.locator('[data-field="password"] .custom-text-field__error')).toHaveCount(0);
      // Lacks only the last letter of the password above, so a comparison of anything less than
      // the full text would miss it.
      await input(screen, 'confirmPassword').fill('neues-Passwor');
      await expect(screen.locator('[data-field="confirmPassword"] .custom-text-field__error')).toHaveText(t('invalidConfirmPassword'));
      await screen.locator('.custom-button').click();
      await shot(page, `change-password-mismatch-${language}`);
      // The button was pressed with the mismatch still standing; the log must hold no profile
      // request at all.
      expect(profileCalls()).toEqual([]);

      await input(screen, 'confirmPassword').fill('neues-Passwort');
      // The eye switches the field to readable text, and the change is then sent with the password
      // showing.
      await screen.locator('[data-field="password"] .password-eye').click();
      await expect(input(screen, 'password')).toHaveAttribute('type', 'text');
      await screen.locator('.custom-button').click();
      await expect(toast(page, t('passwordChangedSuccessfully'))).toBeVisible();
      // The body holds the password and nothing else: no name, address or birthday goes along,
      // unlike a save of the profile form.
      expect(profileCalls().map((r) => [r.path, r.json])).toEqual([['/api/customcustomers/42', { password: 'neues-Passwort' }]]);
      await expect(input(screen, 'confirmPassword')).toHaveValue('neues-Passwort');
      // The stored login has to follow the change, with the new password kept beside the unchanged
      // e-mail address.
      await expect.poll(() => hook(page, 'storedCredentialsAre', fixtureCustomer.email, 'neues-Passwort')).toBe(true);
      // The shop now takes the new password for a login, and only that one.
      expect(await hook(page, 'storeFinishedLogin', fixtureCustomer.email, fixtureCustomer.password)).not.toBeNull();
      // Null is the answer for a login that went through; the old password, tried just before,
      // must give something else.
      expect(await hook(page, 'storeFinishedLogin', fixtureCustomer.email, 'neues-Passwort')).toBeNull();
    });
  });
}
