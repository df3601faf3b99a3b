/*
 * Drives the add and edit address form in English and Arabic, from the profile's address list down
 * to the requests the fixture backend logged. A test logs in, which restores the stored addresses
 * and empties the log, then opens the form, acts on it and compares toasts, data attributes and
 * logged calls. The helpers read the backend from one module variable that is set before each
 * test, so they can't run outside one. Forced replies are registered before the step that triggers
 * the request, and the log is cleared just before a step whose calls are counted.
 */
import type { Locator, Page } from '@playwright/test';
import { fixtureCustomer } from '../fixtures/backend/data/accounts';
import { addressesOf } from '../fixtures/backend/data/addresses';
import type { FixtureBackend } from '../fixtures/backend/server';
import type { LoggedRequest } from '../fixtures/backend/types';
import { messages as arabic } from '../src/generated/intl/messages-ar';
import { englishMessages } from '../src/generated/intl/messages-en';
import { expectAccessible } from './accessibility';
import { shortHitAreas } from './hit-areas';
import { startLoggedIn } from './session';
import { AddressForm } from './screens/address-form';
import { MainScreen } from './screens/main-screen';
import { expect, hook, settled, shot, test } from './support';

/**
 * Taken from the English table, so a message key that doesn't exist there fails type checking.
 */
type Key = keyof typeof englishMessages;

/**
 * Set by beforeEach to the running test's backend; the helpers below read its log and address from
 * here.
 */
let shop: FixtureBackend;

const textIn = (language: string) => (key: Key) =>
  language === 'ar' ? (arabic.lookup(key, []) ?? '') : (englishMessages[key] as string);

// A toast shown earlier may still be in the page, hidden.
const toast = (page: Page, text: string) => page.locator('ion-toast:not(.overlay-hidden)').filter({ hasText: text });
/**
 * The prefix matches both the collection and a single address such as /api/customaddresses/102.
 * The log is read afresh on each call, so clearing it resets the result.
 */
const addressCalls = (): LoggedRequest[] => shop.requests.filter((r) => r.path.startsWith('/api/customaddresses'));

async function loggedIn(page: Page, language: string): Promise<void> {
  // The reset comes before login, so the list loads the restored addresses and not those an
  // earlier test added or edited.
  const reset = await page.request.post(new URL('/__fixture/addresses/reset', shop.url).href);
  expect(reset.ok()).toBe(true);
  await startLoggedIn(page, fixtureCustomer, { language: language as 'en' | 'ar' });
  await new MainScreen(page).tapTab(4);
  // The list must have finished its own read before the log is cleared below; a read arriving
  // later would be counted as the form's callback.
  await expect(addressList(page)).toHaveAttribute('data-state', 'GetAddressLoadedState');
  await settled(page);
  shop.clearLog();
}

// The form is reached as a shopper reaches it: from the addresses of the profile's My Info.
const profile = (page: Page) => page.locator('[data-screen="ProfileScreen"]');
const addressList = (page: Page) => profile(page).getByTestId('my-info-addresses');
const addressReads = () => addressCalls().filter((r) => r.method === 'GET');

async function tapAddAddress(page: Page, language: string): Promise<void> {
  await profile(page).getByRole('button', { name: textIn(language)('addNewAddress') }).click();
  await expect(new AddressForm(page).root).toBeVisible();
}

async function tapEditAddress(page: Page, id: number): Promise<void> {
  await profile(page).locator(`[data-address-id="${id}"] .address-card__action`).first().click();
  // Waiting for the edit mode makes sure the tapped card action opened the form on an address and
  // not as an empty add form.
  await expect(new AddressForm(page).root).toHaveAttribute('data-mode', 'edit');
}

/** The form called back once: the list it came from reads the addresses again, once. */
async function expectOneCallBack(page: Page): Promise<void> {
  // The poll ends as soon as one read is logged, so the count is checked again after the list has
  // loaded and the page has settled; a second read would show up there.
  await expect.poll(() => addressReads().length).toBe(1);
  await expect(addressList(page)).toHaveAttribute('data-state', 'GetAddressLoadedState');
  await settled(page);
  expect(addressReads()).toHaveLength(1);
}

/** The route names of the screens above the whole shell and of the shown tab. */
const shownRoutes = async (page: Page) => [
  ...(await hook(page, 'routes')),
  ...(await page.locator('.pnb-tab-slot--active .app-route').evaluateAll((els) => els.map((el) => el.getAttribute('data-route')))),
];

async function chooseCountry(form: AddressForm, name: string): Promise<void> {
  await form.chooseCountry(name);
  await expect(form.countryValue).toHaveText(name);
}

/**
 * A list of one, because hintColours returns distinct colours: a single field with another colour
 * makes the comparison fail.
 */
const HINT_GREY = ['rgb(102, 102, 111)'];

/** The distinct colours the fields' hints are drawn in. */
async function hintColours(fields: Locator): Promise<string[]> {
  const colours = await fields.evaluateAll((els) => els.map((el) => getComputedStyle(el, '::placeholder').color));
  // Without this an empty match would yield no colours, and the caller would see a confusing
  // difference in place of a locator that found nothing.
  expect(colours.length).toBeGreaterThan(0);
  return [...new Set(colours)];
}

/**
 * Holds the text fields only; salutation and country are chosen separately, which lets a test
 * leave one of them out.
 */
const NEW_ADDRESS = { firstName: 'Erika', lastName: 'Muster', city: 'Bonn', zipCode: '53111', street: 'Markt 3', phone: '+49 228 1111' };

for (const language of ['en', 'ar']) {
  const t = textIn(language);
  test.describe(`address form (${language})`, () => {
    test.beforeEach(({ backend }) => {
      shop = backend;
    });

    test('add: salutation, first failing field, country list with flags, then a saved address closes the form', async ({ page }) => {
      const form = new AddressForm(page);
      await loggedIn(page, language);
      await tapAddAddress(page, language);
      await expect(form.root).toHaveAttribute('dir', language === 'ar' ? 'rtl' : 'ltr');
      await expect(form.root.locator('.tarvenn-app-bar')).toContainText(t('addAddress'));
      await expect(form.countryBlock).toHaveAttribute('data-load', 'loaded');
      await expect(form.root.locator('[data-field="salutation"] option[value=""]')).toHaveText(t('chooseYourGender'));
      // Hints in the kit's hint grey, apart from typed text.
      expect(await hintColours(form.root.locator('input[placeholder]'))).toEqual(HINT_GREY);
      await shot(page, `address-form-add-${language}`);
      await expectAccessible(page, `the address form (${language})`);
      expect(await shortHitAreas(form.root.locator('.tarvenn-app-bar__back, .country-drop-down__button, .add-address-screen__save button'))).toEqual([]);

      // Save on the untouched form reports the salutation first, as a toast. With the salutation
      // chosen, the next Save marks the first name alone: checking stops at the first failure, so
      // the other five fields show no error yet.
      await form.tapSave();
      await expect(toast(page, t('pleaseSelectSalutation'))).toBeVisible();
      await form.chooseSalutation('1');
      await form.tapSave();
      await expect(form.fieldError('firstName')).toHaveText(t('invalidName'));
      for (const other of ['lastName', 'city', 'zipCode', 'street', 'phone']) await expect(form.fieldError(other)).toHaveCount(0);
      // Each field but the phone checks itself as it changes.
      await form.input('firstName').fill('Erika');
      await expect(form.fieldError('firstName')).toHaveCount(0);
      // "Markt" without a number is refused at once, while "Markt 3" is accepted further down.
      await form.input('street').fill('Markt');
      await expect(form.fieldError('street')).toHaveText(t('invalidStreet'));

      await form.countryBlock.locator('.country-drop-down__button').click();
      const options = form.countryBlock.getByRole('option');
      await expect(options).toHaveText(['Deutschland', 'Österreich', 'Niederlande', 'Belgien']);
      await expect(form.countryBlock.locator('.country-drop-down__flag img')).toHaveCount(4);
      await shot(page, `address-form-countries-${language}`);
      await expectAccessible(page, `the address form's country list (${language})`);
      await options.filter({ hasText: 'Österreich' }).click();
      await expect(form.countryValue).toHaveText('Österreich');

      // The spaces around the street are deliberate: the posted value below is "Markt 3", so the
      // form has to trim it.
      await form.fill({ ...NEW_ADDRESS, street: '  Markt 3 ' });
      // Holding the reply back for 700 ms keeps the progress overlay up long enough to be seen and
      // photographed.
      shop.addSwitch({ method: 'POST', path: '/api/customaddresses', delayMs: 700, times: 1 });
      await form.tapSave();
      await expect(form.root.getByTestId('progress-overlay')).toBeVisible();
      await shot(page, `address-form-saving-${language}`);
      await expect(toast(page, t('addressHasBeenAddedSuccessfully'))).toBeVisible();
      await expect(page.getByTestId('add-address-screen')).toHaveCount(0);
      expect(await shownRoutes(page)).not.toContain('/AddAddressScreen');
      const posted = addressCalls().filter((r) => r.method === 'POST');
      // An add is sent as form fields, so ids are strings: option "1" goes out as "ms" and
      // Österreich as "23". The comparison is exact, so an extra field or a second post fails too.
      expect(posted.map((r) => r.form)).toEqual([
        {
          firstname: 'Erika',
          salutation: 'ms',
          lastname: 'Muster',
          customer: '42',
          department: '0',
          country: '23',
          city: 'Bonn',
          zipcode: '53111',
          street: 'Markt 3',
          phone: '+49 228 1111',
        },
      ]);
      // Looks in the backend's stored addresses as well, where the country id is a number.
      expect(addressesOf(42).map((a) => [a.firstname, a.countryId])).toContainEqual(['Erika', 23]);
    });

    test('countries: Save while they load asks for a country; a failed load offers a refresh that loads them', async ({ page }) => {
      const form = new AddressForm(page);
      await loggedIn(page, language);
      // Must be registered before the form opens, since opening it starts the country load.
      shop.addSwitch({ method: 'GET', path: '/api/countries', delayMs: 2500, times: 1 });
      await tapAddAddress(page, language);
      await expect(form.countryBlock).toHaveAttribute('data-load', 'loading');
      await expect(form.countryBlock).toContainText(t('countriesLoading'));
      await form.chooseSalutation('0');
      await form.fill(NEW_ADDRESS);
      // Salutation and text fields are valid by now, so the country is the one thing left for Save
      // to object to.
      await form.tapSave();
      await expect(toast(page, t('pleaseSelectCountry'))).toBeVisible();
      expect(addressCalls()).toEqual([]);
      // Lets the delayed load finish, so it isn't still running when the second form asks for its
      // countries.
      await expect(form.countryBlock).toHaveAttribute('data-load', 'loaded');
      // Back closes the form and sends nothing.
      await form.tapBack();
      await expect(page.getByTestId('add-address-screen')).toHaveCount(0);
      expect(addressCalls()).toEqual([]);

      // A second form, whose country load fails.
      shop.addSwitch({ method: 'GET', path: '/api/countries', status: 500, body: { success: false, message: 'down' }, times: 1 });
      await tapAddAddress(page, language);
      await expect(form.countryBlock).toHaveAttribute('data-load', 'failed');
      await expect(form.countryBlock).toContainText(t('loadingCountriesFailed'));
      await shot(page, `address-form-countries-failed-${language}`);
      await expectAccessible(page, `the address form without countries (${language})`);
      expect(await shortHitAreas(form.countryBlock.locator('.country-drop-down__refresh'))).toEqual([]);
      // The forced failure applies once, so this second request gets the normal reply.
      await form.countryBlock.locator('.country-drop-down__refresh').click();
      await expect(form.countryBlock).toHaveAttribute('data-load', 'loaded');
      await expect(form.countryBlock).toContainText(t('selectYourCountry'));
    });

    test('edit: filled from the address, the callback once; an inactive country is not chosen and Save asks for one', async ({ page }) => {
      const form = new AddressForm(page);
      await loggedIn(page, language);
      await tapEditAddress(page, 102);
      await expect(form.root).toHaveAttribute('data-mode', 'edit');
      await expect(form.root.locator('.tarvenn-app-bar')).toContainText(t('editAddress'));
      await expect(form.input('firstName')).toHaveValue('John');
      await expect(form.input('street')).toHaveValue('Hohe Straße 5');
      await expect(form.input('phone')).toHaveValue('+49 221 654321');
      await expect(form.root.locator('[data-field="salutation"] select')).toHaveValue('0');
      await expect(form.countryValue).toHaveText('Deutschland');
      await shot(page, `address-form-edit-${language}`);
      await expectAccessible(page, `the address form editing (${language})`);
      await form.input('city').fill('Bonn');
      shop.clearLog();
      await form.tapSave();
      await expect(toast(page, t('addressHasBeenEditedSuccessfully'))).toBeVisible();
      await expect(page.getByTestId('add-address-screen')).toHaveCount(0);
      await expectOneCallBack(page);
      const put = addressCalls().filter((r) => r.method === 'PUT');
      // An edit is sent as JSON to the address's own path. The country is a number here, no
      // customer is sent, and the address keeps its department "1"; only the city differs from
      // what the form was filled with.
      expect(put.map((r) => [r.path, r.json])).toEqual([
        [
          '/api/customaddresses/102',
          {
            firstname: 'John',
            salutation: 'mr',
            lastname: 'Doe',
            department: '1',
            country: 2,
            city: 'Bonn',
            zipcode: '50667',
            street: 'Hohe Straße 5',
            phone: '+49 221 654321',
          },
        ],
      ]);

      // Switzerland is not among the active countries.
      await tapEditAddress(page, 103);
      // Save also asks for a country while the list is loading, so the load has to be over for the
      // toast below to prove that the inactive country was left unchosen.
      await expect(form.countryBlock).toHaveAttribute('data-load', 'loaded');
      await expect(form.countryBlock).toContainText(t('selectYourCountry'));
      // Drops the first edit's PUT and list read, which would break the empty check below.
      shop.clearLog();
      await form.tapSave();
      await expect(toast(page, t('pleaseSelectCountry'))).toBeVisible();
      expect(addressCalls()).toEqual([]);
      await chooseCountry(form, 'Deutschland');
      await form.tapSave();
      await expect(toast(page, t('addressHasBeenEditedSuccessfully'))).toBeVisible();
      await expectOneCallBack(page);
    });

    test('a failed add shows the error and keeps the input, without the overlay', async ({ page }) => {
      const form = new AddressForm(page);
      await loggedIn(page, language);
      await tapAddAddress(page, language);
      await form.chooseSalutation('0');
      await chooseCountry(form, 'Deutschland');
      await form.fill(NEW_ADDRESS);
      // Two kinds of failure: an error status with a message, and a reply whose JSON breaks off
      // and can't be parsed.
      for (const failure of [
        { status: 500, body: { success: false, message: 'The shop is down' } },
        { raw: '{"firstname": ' },
      ]) {
        // Removes the previous round's toast, so the visible one below can only come from this
        // round's failure.
        await page.locator('ion-toast').evaluateAll((toasts) => toasts.forEach((x) => x.remove()));
        shop.addSwitch({ method: 'POST', path: '/api/customaddresses', times: 1, ...failure });
        await form.tapSave();
        await expect(page.locator('ion-toast:not(.overlay-hidden)')).toBeVisible();
        await expect(form.root.getByTestId('progress-overlay')).toHaveCount(0);
        await expect(form.input('firstName')).toHaveValue('Erika');
        await expect(form.input('phone')).toHaveValue('+49 228 1111');
        await expect(form.countryValue).toHaveText('Deutschland');
      }
      await shot(page, `address-form-failed-${language}`);
      // Neither failed attempt may leave an address in the backend's store.
      expect(addressesOf(42).map((a) => a.firstname)).not.toContain('Erika');
    });
  });
}
