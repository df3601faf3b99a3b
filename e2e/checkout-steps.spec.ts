/*
 * Walks the address and shipping step and the payment step of the checkout and checks what they
 * show, what they store and which requests they send. openCart prepares a logged-in shopper with a
 * filled cart, and openSecondStep goes one screen further. The tests clear the shop's log between
 * stages, so a request found later belongs to the action just taken. Expected texts come from the
 * app's own message tables, which lets one body of checks serve both languages. The shared shop
 * variable is set in beforeEach, before a helper reads it.
 */
import type { Page } from '@playwright/test';
import { CHECKOUT_COUNTRY_ID, checkoutShopper } from '../fixtures/backend/data/checkout-steps';
import type { FixtureBackend } from '../fixtures/backend/server';
import type { LoggedRequest } from '../fixtures/backend/types';
import { messages as arabic } from '../src/generated/intl/messages-ar';
import { englishMessages } from '../src/generated/intl/messages-en';
import { expectAccessible } from './accessibility';
import { shortHitAreas } from './hit-areas';
import { expect, hook, openApp, shot, storedPreference, test } from './support';

type Key = keyof typeof englishMessages;

let shop: FixtureBackend;

/**
 * Binds a language and returns the lookup used as t. English entries are either plain strings or
 * functions that take the arguments, while Arabic goes through one lookup for both.
 * t('homeAddress', street) thus calls the English function with the street. An Arabic key without
 * a message gives an empty string.
 */
const textIn = (language: string) => (key: Key, ...args: string[]) => {
  if (language === 'ar') return arabic.lookup(key, args) ?? '';
  const entry = englishMessages[key] as string | ((...a: string[]) => string);
  return typeof entry === 'function' ? entry(...args) : entry;
};

/**
 * The shop's API and login requests in order of arrival. The fixture's own reset routes have other
 * prefixes and stay out of the counts.
 */
const apiCalls = (): LoggedRequest[] => shop.requests.filter((r) => r.path.startsWith('/api/') || r.path.startsWith('/HalvestrinLogin/'));
const secondStep = (page: Page) => page.locator('[data-screen="CartSecondStepScreen"]');
const thirdStep = (page: Page) => page.locator('[data-screen="CartThirdStepScreen"]');
const addressSelect = (page: Page) => secondStep(page).locator('.address-section select');
/**
 * Ionic marks an overlay that isn't presented with overlay-hidden. Leaving those out keeps a toast
 * that is in the page but not shown from satisfying a check.
 */
const toast = (page: Page, text: string) => page.locator('ion-toast:not(.overlay-hidden)').filter({ hasText: text });
/**
 * The top of the route stack, read once. Where a navigation may still be running, the caller has
 * to poll it.
 */
const lastRoute = async (page: Page) => (await hook(page, 'routes')).at(-1);

async function reset(page: Page, path: string): Promise<void> {
  const res = await page.request.post(new URL(path, shop.url).href);
  // Status and body are put into the message, so a failed reset explains itself in the report.
  expect(res.ok(), `${res.status()} ${await res.text()}`).toBe(true);
}

/** The shopper logged in with its credentials kept, delivering to its country, on the cart screen with its lines. */
async function openCart(page: Page, language: string): Promise<void> {
  // Both stores are reset because the tests change both: one saves a new address, and both tests
  // touch the cart or its choices. Without this the next run would find an extra address or
  // another quantity.
  await reset(page, '/__fixture/carts/reset');
  await reset(page, '/__fixture/addresses/reset');
  await openApp(page);
  if (language !== 'en') await hook(page, 'changeLanguage', language, 'quiet');
  // The hook gives null when the login succeeded; another value fails the setup here.
  expect(await hook(page, 'loginShopper', checkoutShopper.email, checkoutShopper.password)).toBeNull();
  // Choosing an address later makes the app log in again with nobody typing, so the credentials
  // have to be stored beforehand.
  await hook(page, 'storeCredentials', checkoutShopper.email, checkoutShopper.password);
  await hook(page, 'storeDeliveryCountry', CHECKOUT_COUNTRY_ID, 'Luxemburg', 'LU');
  await hook(page, 'mirrorHomeCartListener');
  await hook(page, 'syncCart');
  expect(await hook(page, 'pushNamed', '/CartScreen')).toBeNull();
  // Both lines on screen mean that the cart has been read, so the log can be cleared without
  // cutting into the setup.
  await expect(page.getByTestId('order-item')).toHaveCount(2);
  shop.clearLog();
}

/**
 * Doesn't clear the log after moving on, so the requests made while the step opened can still be
 * examined. It waits for a shipping method to appear, which makes it unfit for a test in which the
 * step is meant to fail on opening.
 */
async function openSecondStep(page: Page, language: string): Promise<void> {
  await openCart(page, language);
  await page.getByTestId('cart-screen').locator('.bottom-button').click();
  await expect(secondStep(page)).toBeVisible();
  await expect(secondStep(page).locator('[data-shipment-id]')).not.toHaveCount(0);
}

for (const language of ['en', 'ar']) {
  const t = textIn(language);
  test.describe(`checkout steps (${language})`, () => {
    test.beforeEach(({ backend }) => {
      shop = backend;
    });

    // One long walk, because each stage builds on what the stage before it saved: the address,
    // then the shipping method, then the payment method.
    test('from the cart: an address and a method chosen and saved, then a payment method, to the review', async ({ page }) => {
      await openSecondStep(page, language);
      // The route's name differs from the data-screen value of the same step, so the two can't be
      // swapped in checks.
      expect(await lastRoute(page)).toBe('/CartSecondScreen');
      await expect(secondStep(page)).toHaveAttribute('dir', language === 'ar' ? 'rtl' : 'ltr');
      const customer = checkoutShopper.userId;
      const listCall = apiCalls().find((r) => r.path === '/api/customaddresses');
      // toMatchObject lets other query values pass. What matters is that the list is limited to
      // this customer.
      expect(listCall?.query).toMatchObject({ 'filter[0][property]': 'address.customer', 'filter[0][value]': String(customer), 'filter[0][expression]': '=' });

      // Every address in the list, the login's default as the title, written out below.
      await expect(addressSelect(page).locator('option:not([value=""])')).toHaveText([
        t('homeAddress', 'Moselufer 4'),
        t('workAddress', 'Hafenstraße 8'),
        t('otherAddress', 'Gartenweg 3'),
        'Deutschland - Marktplatz 1',
      ]);
      // The option with the empty value serves as the closed list's title, so it is left out of
      // the list check above and checked on its own here.
      await expect(addressSelect(page).locator('option[value=""]')).toHaveText(`${t('home')} Moselufer 4`);
      await expect(secondStep(page).getByTestId('address-detail')).toContainText('MS Lea Weg');
      await expect(secondStep(page).getByTestId('address-detail')).not.toContainText('54290');
      // The methods of the login's country, each with its picture but the unknown id.
      expect(await secondStep(page).locator('[data-shipment-id]').evaluateAll((cards) => cards.map((c) => c.getAttribute('data-shipment-id')))).toEqual(
        ['1', '20', '38', '50', '53', '77'],
      );
      await expect(secondStep(page).locator('[data-shipment-id="77"] img')).toHaveCount(0);
      await expect(secondStep(page).getByText('Evening delivery')).toBeVisible();
      // The shop's label keeps its own direction inside the Arabic page: "2-4 working days", not "working days 2-4".
      const standard = secondStep(page).locator('.shipment-item__label', { hasText: 'working days' }).first();
      await expect(standard).toHaveText('2-4 working days');
      expect(await standard.evaluate((el) => getComputedStyle(el).direction)).toBe('ltr');
      const shipping = apiCalls().filter((r) => r.path === '/api/GetShippingMethod');
      // every() is true for an empty array, so the check of the countries below would prove
      // nothing without at least one request.
      expect(shipping.length).toBeGreaterThan(0);
      expect(shipping.every((r) => r.query.countryId === String(CHECKOUT_COUNTRY_ID))).toBe(true);
      await expect(secondStep(page).getByTestId('total-widget')).toBeVisible();
      await expect(secondStep(page).locator('.cart-timeline__label')).toHaveText([
        t('timeLineTitleCheckout'),
        t('timeLineTitleChooseAddressShipmentMethod'),
        t('payment'),
        t('reviewAdConfirm'),
      ]);
      await shot(page, `checkout-address-step-${language}`);
      await expectAccessible(page, `the address and shipping step (${language})`);
      // One shipping request for the step.
      await expect(secondStep(page).getByTestId('step-loading')).toHaveCount(0);
      // Counted after the loading bar has gone, so a second request sent while the step was still
      // loading would be included.
      expect(apiCalls().filter((r) => r.path === '/api/GetShippingMethod')).toHaveLength(1);
      // The helper returns the controls whose touch area is too small. Comparing with an empty
      // list makes a failure show which ones they are.
      expect(
        await shortHitAreas(secondStep(page).locator('.tarvenn-app-bar__back, .address-section select, .tarvenn-outline-button, .bottom-button')),
      ).toEqual([]);

      // CONTINUE with an address but no method saved.
      await secondStep(page).locator('.bottom-button').click();
      await expect(toast(page, t('shipmentMethod'))).toBeVisible();

      // Choosing "Work …" saves it here and at the backend, which logs the customer in again.
      shop.clearLog();
      // Index 0 is the title option and index 1 the home address, so index 2 is the work address.
      await addressSelect(page).selectOption({ index: 2 });
      // The login is the last request of this chain, so once it is logged the update before it
      // must be there too.
      await expect.poll(() => apiCalls().some((r) => r.path === '/HalvestrinLogin/login'), { timeout: 5000 }).toBe(true);
      const calls = apiCalls().map((r) => `${r.method} ${r.path}`);
      const update = calls.indexOf(`PUT /api/customcustomers/${customer}`);
      // indexOf gives -1 for a request that isn't there. Without this check a missing update would
      // still come before the login in the comparison below.
      expect(update).toBeGreaterThanOrEqual(0);
      expect(calls.indexOf('POST /HalvestrinLogin/login')).toBeGreaterThan(update);
      // One choice sets both the shipping and the billing default to the same address, 802.
      expect(apiCalls()[update].json).toEqual({ tarvnen_default_shipping_id: 802, tarvnen_default_billing_id: 802 });
      await expect(secondStep(page).getByTestId('address-detail')).toContainText('Hafenstraße 8 Trier');
      // The choice is kept under several keys, and the ids among them must agree. One left at the
      // old address would let a later step use another address than the one shown.
      expect(await hook(page, 'checkoutChoices')).toMatchObject({ addressId: 802, addressName: '1', addressDescription: 'Deutschland-Trier-Hafenstraße 8', shipmentAddressId: 802, checkoutAddressId: 802 });

      // A method tapped is marked, saved, and the cart is read again with it.
      shop.clearLog();
      const express = secondStep(page).locator('[data-shipment-id="50"]');
      await express.click();
      await expect(express).toHaveAttribute('aria-pressed', 'true');
      // Query values are strings, hence '50' here and the number 50 in the stored preference
      // below. The poll is needed because the card can be marked before the cart is read again.
      await expect.poll(() => apiCalls().filter((r) => r.method === 'GET' && r.path === '/api/checkout').map((r) => r.query.dispatchId)).toContain('50');
      expect(await storedPreference(page, 'default_shipping_id')).toBe(50);
      // Waiting for the bar to go gives an unwanted request for the methods time to show up before
      // the zero is checked.
      await expect(secondStep(page).getByTestId('step-loading')).toHaveCount(0);
      // Choosing a method needs no new list of methods: the cart read and its progress bar ask for none.
      expect(apiCalls().filter((r) => r.path === '/api/GetShippingMethod')).toHaveLength(0);
      await shot(page, `checkout-address-step-chosen-${language}`);

      // No payment was saved at entry: the payment step.
      shop.clearLog();
      await secondStep(page).locator('.bottom-button').click();
      await expect(thirdStep(page)).toBeVisible();
      expect(await lastRoute(page)).toBe('/CartThirdScreen');
      const cards = thirdStep(page).locator('.payment-item__card');
      // evaluateAll doesn't wait and would return an empty list for cards not yet drawn, so their
      // arrival is awaited first.
      await expect(cards).not.toHaveCount(0);
      expect(await cards.evaluateAll((all) => all.map((c) => c.getAttribute('data-method-id')))).toEqual(['67', '124', '130', '6', '140']);
      // Three methods share the invoice label, so the ids checked above are what tells them apart.
      await expect(thirdStep(page).locator('.payment-item__label')).toHaveText([t('creditCard'), t('paypal'), t('invoice'), t('invoice'), t('invoice')]);
      await expect(thirdStep(page).locator('[data-method-id="140"]')).toContainText('cashondelivery');
      // Nothing is preselected, which is what makes CONTINUE answer with the toast below instead
      // of moving on.
      await expect(thirdStep(page).locator('[aria-pressed="true"]')).toHaveCount(0);
      const paymentCall = apiCalls().find((r) => r.path === '/api/PaymentMethods');
      expect(paymentCall?.query).toMatchObject({ 'filter[2][property]': 'countries.id', 'filter[2][value]': String(CHECKOUT_COUNTRY_ID) });
      // This step takes its last label from reviewAndConfirm, while the address step uses the key
      // reviewAdConfirm. They are two separate messages, so changing one leaves the other as it
      // is.
      await expect(thirdStep(page).locator('.cart-timeline__label').last()).toHaveText(t('reviewAndConfirm'));
      await shot(page, `checkout-payment-step-${language}`);
      await expectAccessible(page, `the payment step (${language})`);
      expect(await shortHitAreas(thirdStep(page).locator('.tarvenn-app-bar__back, .payment-item__card, .bottom-button'))).toEqual([]);

      await thirdStep(page).locator('.bottom-button').click();
      await expect(toast(page, t('pleaseSelectPaymentMethod'))).toBeVisible();
      const paypal = thirdStep(page).locator('[data-method-id="124"]');
      await paypal.click();
      await expect(paypal).toHaveAttribute('aria-pressed', 'true');
      // Polled, since the card can be marked before the preference is written. CONTINUE is tapped
      // after that.
      await expect.poll(() => storedPreference(page, 'default_payment_id')).toBe(124);
      await shot(page, `checkout-payment-step-chosen-${language}`);
      await thirdStep(page).locator('.bottom-button').click();
      await expect.poll(() => lastRoute(page)).toBe('/CartConfirmScreen');
      // The review's terms box is the kit's square beside its long label, not a squeezed oval.
      const terms = page.getByTestId('terms-row').getByRole('checkbox').last();
      await expect(terms).toBeVisible();
      // boundingBox gives null for an element that isn't visible, so the visibility check before
      // it is what justifies the exclamation mark.
      const { width, height } = (await terms.boundingBox())!;
      // Sides may differ by less than one pixel, which allows for fractional layout sizes.
      expect(Math.abs(width - height), `a square box, not ${width}×${height}`).toBeLessThan(1);
      expect(await shortHitAreas(terms)).toEqual([]);
    });

    test('a failing address list offers a retry; a line changed elsewhere ends the bar with its reply; a new address', async ({ page }) => {
      // Stops at the cart, because the switch has to be in place before the address step sends its
      // first request.
      await openCart(page, language);
      // A failure without the shop's message: the error view offers a retry.
      shop.addSwitch({ method: 'GET', path: '/api/customaddresses', status: 500, body: { success: false }, times: 1 });
      await page.getByTestId('cart-screen').locator('.bottom-button').click();
      const section = secondStep(page);
      await expect(section.getByTestId('error-screen')).toBeVisible();
      await shot(page, `checkout-address-step-failed-${language}`);
      await expectAccessible(page, `the address step's error (${language})`);
      // The switch was good for one use, so the retry reaches the normal route and brings the four
      // addresses.
      await section.locator('.app-error-screen__retry').click();
      await expect(addressSelect(page).locator('option:not([value=""])')).toHaveCount(4);

      // A quantity changed in another tab: the bar runs until that change's reply is in.
      shop.addSwitch({ method: 'PUT', path: '/api/checkout/631', delayMs: 1200, times: 1 });
      // The change is made through the hook, not on this screen. The 1.2 s delay set above keeps
      // its reply back long enough for the bar to be seen before it goes.
      await hook(page, 'changeCartLine', 'SW10002.1', 3);
      await expect(section.getByTestId('step-loading')).toBeVisible();
      await expect(section.getByTestId('step-loading')).toHaveCount(0, { timeout: 5000 });

      // "+ New Address" opens the form over the whole shell; a saved address is listed on return.
      await section.locator('.tarvenn-outline-button').click();
      const form = page.getByTestId('add-address-screen').last();
      await expect(form).toBeVisible();
      expect(await lastRoute(page)).toBe('/AddAddressScreen');
      await form.locator('[data-field="salutation"] select').selectOption('1');
      const block = form.getByTestId('country-drop-down');
      // The countries are loaded by a request, so the button is pressed once the block reports
      // them as loaded; before that there may be no option to click.
      await expect(block).toHaveAttribute('data-load', 'loaded');
      await block.locator('.country-drop-down__button').click();
      await block.getByRole('option', { name: 'Deutschland' }).click();
      // The keys are the data-field names of the form's inputs, so a further text field needs just
      // another entry here.
      for (const [field, value] of Object.entries({ firstName: 'Lea', lastName: 'Weg', city: 'Bonn', zipCode: '53111', street: 'Markt 3', phone: '+49 228 1111' })) {
        await form.locator(`[data-field="${field}"] input`).fill(value);
      }
      // The step has already read the address list by now. Clearing here means that the read found
      // below was made after saving.
      shop.clearLog();
      await form.locator('.add-address-screen__save button').click();
      await expect(page.getByTestId('add-address-screen')).toHaveCount(0);
      // The four addresses from the fixture plus the new one.
      await expect(addressSelect(page).locator('option:not([value=""])')).toHaveCount(5);
      // The form was sent without choosing an address type, and the list shows the new entry as a
      // home address, in last place.
      await expect(addressSelect(page).locator('option').last()).toHaveText(t('homeAddress', 'Markt 3'));
      expect(apiCalls().filter((r) => r.method === 'GET' && r.path === '/api/customaddresses').length).toBeGreaterThan(0);
      await shot(page, `checkout-address-step-new-address-${language}`);
    });
  });
}
