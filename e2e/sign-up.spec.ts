/*
 * Fills and submits the sign-up form in a browser and compares what the shopper sees with what the
 * backend's log says was sent. One long test per language walks from the first run through the
 * form's checks in the order they fire, up to a registration, the login that follows it and the
 * restart. The failure tests start as a guest through `openSignUp` and use switches to make the
 * backend refuse or break a step. Toasts tie the steps together: `watchToasts` starts once the
 * form has settled, and `expectNewToasts` counts on from there.
 */
import type { Page } from '@playwright/test';
import { fixtureCustomer, loginRefusedReply } from '../fixtures/backend/data/accounts';
import type { FixtureBackend } from '../fixtures/backend/server';
import type { LoggedRequest } from '../fixtures/backend/types';
import { messages as arabic } from '../src/generated/intl/messages-ar';
import { englishMessages } from '../src/generated/intl/messages-en';
import { expectAccessible } from './accessibility';
import { shortHitAreas } from './hit-areas';
import { LoginScreen } from './screens/login-screen';
import { SignUpScreen } from './screens/sign-up-screen';
import { startAsGuest } from './session';
import { expect, hook, openApp, settled, shot, test, toastTexts, watchToasts } from './support';

// The sign-up form against the worker's fixture shop: reached as a new shopper
// reaches it (first run, the guest dialog, a free address in the login's first
// step); for the failures a guest back after the first run goes the same way.

type Key = keyof typeof englishMessages;
/**
 * Gives the lookup for one language, so a test can name a message by key and compare the page with
 * the app's own text. The cast on the English side checks nothing at run time: use it for keys
 * whose message is a plain string.
 */
const textIn = (language: string) => (key: Key) => (language === 'ar' ? (arabic.lookup(key, []) ?? '') : (englishMessages[key] as string));

const REGISTRATION = '/HalvestrinRegister/saveRegister/sTarget/HalvestrinLogin/sTargetAction/index';
const LOGIN = '/HalvestrinLogin/login';

const signUpScreen = (page: Page) => new SignUpScreen(page);
const form = (page: Page) => signUpScreen(page).root;
const field = (page: Page, name: string) => signUpScreen(page).field(name);
const fieldError = (page: Page, name: string) => signUpScreen(page).fieldError(name);
const countryBlock = (page: Page) => signUpScreen(page).countryBlock;
const phone = (page: Page) => signUpScreen(page).phone;
/**
 * In log order, so the first entry is the earliest such request since the log was last cleared.
 */
const sent = (backend: FixtureBackend, path: string): LoggedRequest[] => backend.requests.filter((r) => r.path === path);

/** The toasts shown after the first `before` are exactly `texts`. */
async function expectNewToasts(page: Page, before: number, texts: string[]): Promise<void> {
  // `before` is the number of toasts already accounted for: with three collected and `before` at
  // 2, only the third is compared. An unexpected extra toast fails here or at the next call,
  // because it shifts the count.
  await expect.poll(async () => (await toastTexts(page)).slice(before)).toEqual(texts);
}

async function signUp(page: Page, t: (key: Key) => string): Promise<void> {
  await signUpScreen(page).button(t('signUp')).click();
}

/** From a clean start through the first run (its language, Belgium with its one method), the guest dialog and the e-mail step. */
async function reachSignUp(page: Page, language: 'en' | 'ar', email: string): Promise<void> {
  await openApp(page);
  await page.locator('[data-screen="ChooseLanguageScreen"]').getByRole('button', { name: language === 'ar' ? 'العربية' : 'English' }).click();
  const countries = page.locator('[data-screen="SelectCountryScreen"]');
  await countries.getByRole('button', { name: 'BEL', exact: true }).click();
  await expect.poll(() => hook(page, 'routes'), { timeout: 15_000 }).toEqual(['/MainAppScreen']);
  const t = textIn(language);
  await LoginScreen.tapInFromGuestDialog(page, language === 'ar' ? 'تسجيل الدخول' : 'LOGIN');
  const step = page.locator('[data-screen="LoginScreen"]');
  await step.getByRole('textbox', { name: t('email') }).pressSequentially(email);
  await step.getByRole('button', { name: t('continueTrs'), exact: true }).click();
  await expect(signUpScreen(page).button(t('signUp'))).toBeVisible({ timeout: 10_000 });
  // The walk through the form opens the country list, so the countries must be there. `openSignUp`
  // does not wait for them, because one of its tests makes that load fail.
  await expect(countryBlock(page)).toHaveAttribute('data-load', 'loaded');
  // Once slid in.
  await settled(page);
  await watchToasts(page);
}

/**
 * A guest back after the first run, through the guest dialog and the e-mail step with an address of the test's
 * choosing. The shop's check may call a taken address free (`free`): it was taken after the check, on another device.
 */
async function openSignUp(page: Page, backend: FixtureBackend, email: string, { free = false }: { free?: boolean } = {}): Promise<void> {
  await startAsGuest(page);
  await LoginScreen.tapInFromGuestDialog(page, 'LOGIN');
  const login = new LoginScreen(page, { email: 'Email', continue: 'CONTINUE', login: 'Login' });
  // The switch must be there before the address is submitted, and it answers one check only.
  // Without `free` the fixture's own answer decides, and an address it knows would lead to the
  // password step instead of this form.
  if (free) backend.addSwitch({ path: '/api/validateemail', times: 1, body: { success: true, data: [], message: 'The e-mail address is free', nn_customer_counry: null } });
  await login.typeEmail(email);
  await login.tapContinue();
  await expect(signUpScreen(page).button('Sign Up')).toBeVisible({ timeout: 10_000 });
  await settled(page);
  await watchToasts(page);
}

/**
 * Waits for the form to show the chosen name, so a submit right after it does not run against a
 * form still without a country.
 */
async function chooseCountry(page: Page, name: string): Promise<void> {
  await signUpScreen(page).countryButton.click();
  await signUpScreen(page).countryOption(name).click();
  await expect(signUpScreen(page).countryValue).toHaveText(name);
}

/**
 * The keys are the names `field` looks up. The street's trailing 3 comes back as the house number
 * in the registration, and `secret12` has exactly the 8 characters the shop asks for.
 */
const TEXTS = { firstName: 'Anna', lastName: 'Schmidt', zipCode: '10091', city: 'Berlin', street: 'Am Alten Markt 3', password: 'secret12', confirmPassword: 'secret12' };

async function fillTexts(page: Page): Promise<void> {
  for (const [name, value] of Object.entries(TEXTS)) await field(page, name).fill(value);
}

for (const language of ['en', 'ar'] as const) {
  const t = textIn(language);
  test.describe(`sign-up (${language})`, () => {
    test.use({ locale: language === 'ar' ? 'ar-EG' : 'en-US' });

    test('a new shopper goes from the empty form, check by check, to a registered login and a restart', async ({ page, backend }) => {
      test.setTimeout(90_000);
      const email = `new.${language}@example.com`;
      await reachSignUp(page, language, email);
      await expect(page.locator('html')).toHaveAttribute('dir', language === 'ar' ? 'rtl' : 'ltr');
      await expect(signUpScreen(page).heading).toHaveText(t('welcomeBackToTarvenn').replace('\n', ' '));
      // The address from the login step is not shown again, although the form sends it: the
      // registration below has to carry it.
      await expect(form(page)).not.toContainText(email);
      await shot(page, `sign-up-${language}`);
      await expectAccessible(page, `the sign-up form (${language})`);
      expect(
        await shortHitAreas(form(page).locator('.sign-up-screen__back, [role="checkbox"], .sign-up-screen__link, .phone-number-field__dial, .country-drop-down__button, .password-eye')),
      ).toEqual([]);
      // Consent to marketing is given, not presumed: the box starts unticked; every box keeps its square.
      await expect(signUpScreen(page).checkbox(t('allowSendNotification'))).toHaveAttribute('aria-checked', 'false');
      // A pattern matches part of the name, so the message need not be the box's whole label. The
      // text is read as a regular expression: a message with characters such as ( or ? would no
      // longer match itself.
      await expect(signUpScreen(page).checkbox(new RegExp(t('iveReadeThe')))).toHaveAttribute('aria-checked', 'false');
      for (const box of await signUpScreen(page).checkboxes.all()) {
        const { width, height } = (await box.boundingBox())!;
        expect(Math.abs(width - height), `a square box, not ${width}×${height}`).toBeLessThan(1);
      }
      if (language === 'ar') {
        // Mirrored: the back arrow and the labels start at the right edge.
        const back = (await signUpScreen(page).backButton.boundingBox())!;
        expect(back.x).toBeGreaterThan(300);
      }

      // The empty form: only the terms.
      await signUp(page, t);
      // The form reports one problem per submit and stops there: terms, country, missing number,
      // invalid number, then the text fields. Each step below mends one and expects exactly one
      // further toast, so `before` climbs from 0 to 4.
      await expectNewToasts(page, 0, [t('pleaseAcceptTerms')]);
      await expect(signUpScreen(page).alerts).toHaveCount(0);

      await signUpScreen(page).checkbox(new RegExp(t('iveReadeThe'))).click();
      await signUp(page, t);
      await expectNewToasts(page, 1, [t('pleaseSelectCountry')]);

      // The countries with their flags.
      await signUpScreen(page).countryButton.click();
      const options = signUpScreen(page).countryOptions;
      await expect(options.first()).toBeVisible();
      // Every country of the list with its flag.
      await expect(countryBlock(page).locator('[role="option"] .country-flag__picture')).toHaveCount(await options.count());
      await shot(page, `sign-up-countries-${language}`);
      await expectAccessible(page, `the open country list (${language})`);
      await signUpScreen(page).countryOption('Deutschland').click();
      await signUp(page, t);
      await expectNewToasts(page, 2, [t('enterPhoneNum')]);

      // A dial code picked from the sheet, no number: the dial code only.
      await signUpScreen(page).dialButton.click();
      const sheet = signUpScreen(page).dialCodeSheet;
      await expect(sheet).toBeVisible();
      await settled(page);
      await shot(page, `sign-up-dial-codes-${language}`);
      await expectAccessible(page, `the dial-code sheet (${language})`);
      await signUpScreen(page).dialCodeSearch.fill('+33');
      await expect(sheet.getByRole('button')).toHaveCount(1);
      await sheet.getByRole('button').click();
      await expect(sheet).toHaveCount(0);
      // The dial code is independent of the country: Deutschland stays chosen while the number is
      // French, and the registration below carries both.
      await expect(phone(page)).toHaveAttribute('data-iso', 'FR');
      await expect(signUpScreen(page).dialCode).toHaveText('+33');
      await signUp(page, t);
      await expectNewToasts(page, 3, [t('invalidPhoneNumber')]);

      // A number, the text fields still empty: every field says what it lacks.
      await signUpScreen(page).phoneInput.fill('6 12 34 56 78');
      await signUp(page, t);
      await expectNewToasts(page, 4, [t('pleaseFillTheTextFields')]);
      const expected: Record<string, Key> = {
        firstName: 'invalidName',
        lastName: 'invalidName',
        zipCode: 'invalidZipCode',
        city: 'invalidCity',
        street: 'invalidStreet',
        password: 'invalidPassword',
      };
      // At this submit the text fields are checked together, unlike the earlier steps, so a single
      // toast comes with an error at each field listed here.
      for (const [name, key] of Object.entries(expected)) await expect(fieldError(page, name)).toHaveText(t(key));
      await shot(page, `sign-up-field-errors-${language}`);
      await expectAccessible(page, `the sign-up form with its errors (${language})`);

      // A business has company and department, between the customer type and the salutation; back to private, they go.
      const customerType = signUpScreen(page).combobox(t('customerType'));
      await customerType.selectOption('1');
      await expect(field(page, 'company')).toBeVisible();
      await field(page, 'company').fill('Acme');
      await field(page, 'department').fill('Sales');
      const order = await form(page).locator('[data-field]').evaluateAll((els) => els.map((el) => el.getAttribute('data-field')));
      expect(order.slice(0, 4)).toEqual(['customerType', 'company', 'department', 'salutation']);
      await shot(page, `sign-up-business-${language}`);
      // Company and department were filled before the switch back: they must not only vanish but
      // also be sent empty, which the registration's form shows below.
      await customerType.selectOption('0');
      await expect(field(page, 'company')).toHaveCount(0);

      // Everything filled: the registration, the login with the same password, the restart logged in.
      await fillTexts(page);
      await expect(signUpScreen(page).alerts).toHaveCount(0);
      await shot(page, `sign-up-filled-${language}`);
      // From here the log holds only what the last submit causes, which the order check and the
      // reads of the first entries below rely on.
      backend.clearLog();
      const keyBefore = await hook(page, 'navigatorKeyId');
      await signUp(page, t);
      // A changed key marks the restart. It is awaited before the routes, so that those are read
      // from the new run of the app.
      await expect.poll(() => hook(page, 'navigatorKeyId'), { timeout: 10_000 }).not.toBe(keyBefore);
      await expect.poll(() => hook(page, 'routes'), { timeout: 15_000 }).toEqual(['/MainAppScreen']);
      await expect(page.locator('[data-screen="MainAppScreen"]').getByRole('tab')).toHaveCount(5);
      await shot(page, `sign-up-restarted-${language}`);

      const paths = backend.requests.map((r) => r.path);
      // `indexOf` gives -1 for a path not in the log, so a login that was never sent fails here.
      // That the registration was sent shows when its form is read below.
      expect(paths.indexOf(LOGIN)).toBeGreaterThan(paths.indexOf(REGISTRATION));
      const [registration] = sent(backend, REGISTRATION);
      // Both lists are sorted, so the order of the fields is free, but one too many or too few
      // fails. Chosen values are compared separately below.
      expect(Object.keys(registration.form ?? {}).sort()).toEqual(
        [
          'register__personal__customer_type',
          'register__personal__salutation',
          'register__personal__title',
          'register__personal__firstname',
          'register__personal__lastname',
          'register__personal__email',
          'register__personal__emailConfirmation',
          'register__personal__password',
          'register__personal__passwordConfirmation',
          'register__personal__phone',
          'register__billing__company',
          'register__billing__department',
          'register__billing__street',
          'register__billing__zipcode',
          'register__billing__city',
          'register__billing__country',
          'register__billing__houseno',
          'register__personal__dpacheckbox',
          'register__language',
        ].sort(),
      );
      // Traced from the input: +33 and 6 12 34 56 78 are joined and lose their spaces, giving
      // +33612345678. The street keeps its full text while its last part, 3, is also sent as the
      // house number.
      expect(registration.form).toMatchObject({
        register__personal__customer_type: 'private',
        register__personal__salutation: 'mr',
        register__personal__email: email,
        register__personal__phone: '+33612345678',
        register__billing__company: '',
        register__billing__department: '',
        register__billing__street: 'Am Alten Markt 3',
        register__billing__houseno: '3',
        register__billing__country: '2',
        register__language: language,
      });
      expect(sent(backend, LOGIN)[0].form).toMatchObject({ email, password: 'secret12' });
      // Logged in whole: the stored record with the credentials the silent login needs.
      expect((await hook(page, 'holders')).userType).toBe(1);
      expect(await hook(page, 'session')).toMatchObject({ token: true, username: true, password: true });
    });
  });
}

test.describe('sign-up failures', () => {
  test.use({ locale: 'en-US' });
  const t = textIn('en');

  // The two password fields are written twice: `fillTexts` puts in the default, then the argument
  // replaces it in both, so that they still agree.
  async function fillAll(page: Page, password = TEXTS.password): Promise<void> {
    await signUpScreen(page).checkbox(/I have read the/).click();
    await chooseCountry(page, 'Deutschland');
    await signUpScreen(page).phoneInput.fill('0170 1234567');
    await fillTexts(page);
    await field(page, 'password').fill(password);
    await field(page, 'confirmPassword').fill(password);
  }

  test('the same address again: the complaints one per line, the form still filled', async ({ page, backend }) => {
    // This customer's address is taken, so the check has to be made to call it free, or the
    // sign-up form would not open.
    await openSignUp(page, backend, fixtureCustomer.email, { free: true });
    // Long enough for the form, too short for the shop.
    await fillAll(page, 'short12');
    await signUp(page, t);
    // A single toast: the shop's two complaints are joined by a line break. `short12` has 7
    // characters, which the form accepts and the shop does not.
    await expectNewToasts(page, 0, ['Please choose a password of at least 8 characters\nThis e-mail address is already registered']);
    await settled(page);
    await shot(page, 'sign-up-refused');
    await expect(field(page, 'city')).toHaveValue('Berlin');
    await expect(signUpScreen(page).countryValue).toHaveText('Deutschland');
    await expect(signUpScreen(page).phoneInput).toHaveValue('0170 1234567');
    expect(sent(backend, LOGIN)).toEqual([]);
  });

  test('countries failing: the failure hint with a refresh; until it loads Sign Up asks for a country', async ({ page, backend }) => {
    // No `times`, so the failure lasts until the switches are cleared; the refresh further down
    // works only because that clearing comes first.
    backend.addSwitch({ path: '/api/countries', status: 500, raw: '' });
    await openSignUp(page, backend, 'new.failing@example.com');
    await expect(countryBlock(page)).toHaveAttribute('data-load', 'failed');
    await expect(countryBlock(page)).toContainText(t('loadingCountriesFailed'));
    await shot(page, 'sign-up-countries-failed');
    await expectAccessible(page, 'the sign-up form without countries');
    await signUpScreen(page).checkbox(/I have read the/).click();
    await signUp(page, t);
    await expectNewToasts(page, 0, [t('pleaseSelectCountry')]);
    backend.clearSwitches();
    await countryBlock(page).getByRole('button', { name: t('refresh') }).click();
    await expect(countryBlock(page)).toHaveAttribute('data-load', 'loaded');
    await chooseCountry(page, 'Deutschland');
  });

  test('a registration failing with 500 or a malformed body: a toast, and the form kept', async ({ page, backend }) => {
    await openSignUp(page, backend, 'new.broken@example.com');
    await fillAll(page);
    // The index doubles as the number of toasts before each round: the first failure has to bring
    // the total to 1, the second to 2. With `times: 1` each round uses up its own switch, so the
    // failures do not overlap.
    for (const [index, failure] of [{ status: 500, raw: '' }, { raw: '{"Status": "2' }].entries()) {
      backend.addSwitch({ path: REGISTRATION, times: 1, ...failure });
      await signUp(page, t);
      await expect.poll(async () => (await toastTexts(page)).length).toBe(index + 1);
      await expect(field(page, 'street')).toHaveValue(TEXTS.street);
      await shot(page, `sign-up-failed-${index === 0 ? '500' : 'malformed'}`);
    }
    expect(sent(backend, LOGIN)).toEqual([]);
    expect(await hook(page, 'routes')).toEqual(expect.arrayContaining(['/SignUp']));
  });

  test('a login refused after the registration: its message in a snack bar', async ({ page, backend }) => {
    await openSignUp(page, backend, 'new.refused@example.com');
    await fillAll(page);
    // Only the login is refused. The registration goes through and must appear in the log once,
    // while the app stays logged out and keeps the form.
    backend.addSwitch({ path: LOGIN, times: 1, body: loginRefusedReply() });
    await signUp(page, t);
    await expectNewToasts(page, 0, ['Your access data could not be assigned to a user']);
    expect(sent(backend, REGISTRATION)).toHaveLength(1);
    await expect(field(page, 'city')).toHaveValue('Berlin');
    expect(await hook(page, 'session')).toMatchObject({ username: false, password: false });
  });

  test('the terms link opens the privacy page', async ({ page, backend }) => {
    await openSignUp(page, backend, 'new.reader@example.com');
    await signUpScreen(page).button(t('dataProtectionInfo')).click();
    const content = page.getByTestId('html-content-screen');
    await expect(content).toContainText(t('privacyPolicy'));
    await settled(page);
    await shot(page, 'sign-up-privacy-page');
    expect((await hook(page, 'routes')).slice(-1)).toEqual(['HtmlContentScreen/']);
  });
});
