import type { Page } from '@playwright/test';
import type { FixtureBackend } from '../fixtures/backend/server';
import { expectAccessible } from './accessibility';
import { shortHitAreas } from './hit-areas';
import { CountryScreen } from './screens/country-screen';
import { LanguageScreen } from './screens/language-screen';
import { expect, hook, openApp, settled, shot, test } from './support';

// The first run from the language step on, as the splash's exit opens it (it
// replaces the whole stack), against the worker's fixture backend.

const shippingRequests = (backend: FixtureBackend) =>
  backend.requests.filter((r) => r.path === '/api/GetShippingMethod').map((r) => String(r.query.countryId ?? ''));

const languageScreen = (page: Page) => new LanguageScreen(page).root;
const countryScreen = (page: Page) => new CountryScreen(page).root;
const shippingScreen = (page: Page) => page.locator('[data-screen="ShipmentsLoginScreen"]');
const countryCard = (page: Page, iso3: string) => new CountryScreen(page).country(iso3);

/** Opens the app clean and starts the first run at its language step. */
/**
 * The browser's back, and the app's answer to it: the app puts its own history entry back on top as it takes the
 * press, and whatever the press started (a screen sliding away) runs out.
 */
async function pressBack(page: Page): Promise<void> {
  await page.goBack();
  await page.waitForFunction(() => (history.state as { appBackGuard?: boolean } | null)?.appBackGuard === true);
  await settled(page);
}

async function startFirstRun(page: Page): Promise<void> {
  // A second run in the same page starts as a fresh install: nothing the first one stored is left.
  if (page.url() !== 'about:blank') {
    await page.evaluate(async () => {
      localStorage.clear();
      for (const db of await indexedDB.databases()) if (db.name) indexedDB.deleteDatabase(db.name);
    });
  }
  await openApp(page);
  await expect(languageScreen(page).getByRole('button', { name: 'English' })).toBeVisible();
  // Once faded in.
  await settled(page);
}

async function chooseLanguage(page: Page, name: string): Promise<void> {
  await new LanguageScreen(page).tapLanguage(name);
  await expect(countryCard(page, 'DEU')).toBeVisible();
  await settled(page);
}

/** A tap that ends the first run: the frame's home screen on a new root navigator, and what the run stored. */
interface RunResult {
  country: string;
  shipmentSelected: boolean | null;
  shipping: object;
  shipmentName: string | null;
}

async function expectRestartAfter(page: Page, backend: FixtureBackend, tap: () => Promise<void>, stored: RunResult): Promise<void> {
  const keyBefore = await hook(page, 'navigatorKeyId');
  // The splash after the restart has its loads and the next screen's code at hand and leaves at once: its shops
  // answer late here, so the test can see it.
  backend.addSwitch({ method: 'GET', path: '/api/customshops', delayMs: 1500, times: 1 });
  await tap();
  await expect.poll(() => hook(page, 'navigatorKeyId')).not.toBe(keyBefore);
  await expect(page.getByTestId('first-screen')).toBeVisible();
  // With every first-run choice stored, the splash after the restart leads to the main screen.
  await expect.poll(() => hook(page, 'routes'), { timeout: 15_000 }).toEqual(['/MainAppScreen']);
  expect(await hook(page, 'firstRun')).toEqual({ language: 'English', languageCode: 'en', store: 'AR', ...stored });
}

test.describe('in English', () => {
  test.use({ locale: 'en-US' });

  test('a country with one method takes it without asking; one without methods is refused', async ({ page, backend }) => {
    await startFirstRun(page);
    await shot(page, 'first-run-language');
    await expectAccessible(page, 'the language screen');
    expect(await shortHitAreas(languageScreen(page).getByRole('button'))).toEqual([]);

    await chooseLanguage(page, 'English');
    expect(await hook(page, 'routes')).toEqual(['/SelectCountryScreen']);
    const cards = countryScreen(page).locator('.selectable-grid__cell');
    await expect(cards).toHaveText(['DEU', 'AUT', 'NLD', 'BEL']);
    // The flags arrive with the cards.
    await expect(countryScreen(page).locator('.country-flag__picture')).toHaveCount(4);
    await expect(countryScreen(page).getByRole('heading', { name: 'Choose Country' })).toBeVisible();
    await shot(page, 'first-run-countries');
    await expectAccessible(page, 'the country screen');
    expect(await shortHitAreas(cards)).toEqual([]);
    expect(await hook(page, 'firstRun')).toMatchObject({ language: 'English', languageCode: 'en', country: null });

    // The back button does not lead back to the language step.
    await pressBack(page);
    expect(await hook(page, 'routes')).toEqual(['/SelectCountryScreen']);

    await countryCard(page, 'NLD').click();
    await expect(page.getByText('No available shipping for this country')).toBeVisible();
    await shot(page, 'first-run-no-shipping');
    expect(await hook(page, 'routes')).toEqual(['/SelectCountryScreen']);
    expect((await hook(page, 'firstRun')).country).toBeNull();

    await expectRestartAfter(page, backend, () => countryCard(page, 'BEL').click(), {
      country: 'BE',
      shipmentSelected: true,
      shipping: { id: 1, name: 'Benelux parcel', free: 'start at 4.99' },
      // The splash after the restart takes the saved method up again.
      shipmentName: 'Benelux parcel',
    });
  });

  test('a country with several methods leads to the shipping screen, whose choice is saved', async ({ page, backend }) => {
    await startFirstRun(page);
    await chooseLanguage(page, 'English');
    await countryCard(page, 'DEU').click();
    const methods = shippingScreen(page).locator('.shipment-item__card');
    await expect(methods).toHaveCount(2);
    expect(await methods.evaluateAll((els) => els.map((el) => el.getAttribute('data-shipment-id')))).toEqual(['20', '50']);
    await expect(shippingScreen(page).getByRole('heading', { name: 'Select shipment method' })).toBeVisible();
    await expect(shippingScreen(page).getByText('2-4 working days')).toBeVisible();
    expect(await hook(page, 'routes')).toEqual(['/ShipmentsLoginScreen']);
    await settled(page);
    await shot(page, 'first-run-shipping');
    await expectAccessible(page, 'the shipping screen');
    expect(await shortHitAreas(methods)).toEqual([]);

    await pressBack(page);
    expect(await hook(page, 'routes')).toEqual(['/ShipmentsLoginScreen']);

    await expectRestartAfter(page, backend, () => methods.nth(1).click(), {
      country: 'DE',
      shipmentSelected: null,
      shipping: { id: 50, name: 'Express delivery', free: 'start at 4.99' },
      shipmentName: 'Express delivery',
    });
  });

  test('failing countries show the error view until a retry loads them', async ({ page, backend }) => {
    for (const failure of [{ status: 500, body: { success: false } }, { raw: '{"data": [' }]) {
      await startFirstRun(page);
      backend.addSwitch({ method: 'GET', path: '/api/countries', times: 1, ...failure });
      await languageScreen(page).getByRole('button', { name: 'English' }).click();
      const retry = countryScreen(page).getByRole('button', { name: 'Retry' });
      await expect(retry).toBeVisible();
      await settled(page);
      await shot(page, `first-run-countries-error-${failure.raw ? 'malformed' : '500'}`);
      await expectAccessible(page, 'the country screen with its error view');
      await retry.click();
      await expect(countryScreen(page).locator('.selectable-grid__cell')).toHaveCount(4);
    }
  });

  test('a failing or slow shipping request: a dialog, one request at a time, and the list\'s own error view', async ({ page, backend }) => {
    await startFirstRun(page);
    await chooseLanguage(page, 'English');

    // Failing: an error dialog, the overlay gone, and a new tap works.
    backend.addSwitch({ method: 'GET', path: '/api/GetShippingMethod', status: 500, body: { success: false }, times: 1 });
    await countryCard(page, 'DEU').click();
    const cancel = page.getByRole('button', { name: 'Cancel' });
    await expect(cancel).toBeVisible();
    await expect(page.getByTestId('progress-overlay')).toHaveCount(0);
    await settled(page);
    await shot(page, 'first-run-shipping-error-dialog');
    await expectAccessible(page, 'the shipping error dialog');
    await cancel.click();
    await expect(cancel).toHaveCount(0);
    expect((await hook(page, 'firstRun')).country).toBeNull();

    // Slow: the overlay takes the second tap.
    backend.clearLog();
    backend.addSwitch({ method: 'GET', path: '/api/GetShippingMethod', delayMs: 1500, times: 1 });
    await countryCard(page, 'NLD').click();
    await expect(page.getByTestId('progress-overlay')).toBeVisible();
    await shot(page, 'first-run-shipping-overlay');
    const bel = await countryCard(page, 'BEL').boundingBox();
    if (!bel) throw new Error('no Belgian card');
    await page.mouse.click(bel.x + bel.width / 2, bel.y + bel.height / 2);
    await expect(page.getByText('No available shipping for this country')).toBeVisible();
    await expect(page.getByTestId('progress-overlay')).toHaveCount(0);
    expect(shippingRequests(backend)).toEqual(['21']);

    await countryCard(page, 'AUT').click();
    await expect(shippingScreen(page).locator('.shipment-item__card')).toHaveCount(2);
    // The shipping step asks once; the country screen, fading out, asks for nothing more.
    await expect.poll(() => shippingRequests(backend)).toEqual(['21', '23', '23']);
    expect(backend.requests.filter((r) => r.path === '/api/countries')).toEqual([]);
    expect((await hook(page, 'firstRun')).country).toBe('AT');

    // The shipping screen's own load failing: its list shows the error view, without the overlay.
    backend.addSwitch({ method: 'GET', path: '/api/GetShippingMethod', status: 500, body: { success: false }, times: 1 });
    // No tap reaches the shipping screen with its own load failing: the country step reads the same methods first and
    // stops on their failure. The screen is put in place as the country step puts it.
    expect(await hook(page, 'replaceAllWith', '/ShipmentsLoginScreen')).toBeNull();
    const retry = shippingScreen(page).getByRole('button', { name: 'Retry' });
    await expect(retry).toBeVisible();
    await expect(page.getByTestId('progress-overlay')).toHaveCount(0);
    await settled(page);
    await shot(page, 'first-run-shipping-list-error');
    await retry.click();
    await expect(shippingScreen(page).locator('.shipment-item__card')).toHaveCount(2);
  });

  test('the store screen sets the store and goes to the shipping step', async ({ page }) => {
    await startFirstRun(page);
    // No step of this first run leads to the store screen: it is put in place by its route.
    expect(await hook(page, 'replaceAllWith', '/StoreLanguageScreen')).toBeNull();
    const store = page.locator('[data-screen="StoreLanguageScreen"]');
    await expect(store.getByRole('button', { name: 'Turkish' })).toBeVisible();
    await expect(store.getByText(`© All rights reserved to Tarvenn ${new Date().getFullYear()}`)).toBeVisible();
    await settled(page);
    await shot(page, 'first-run-store');
    await expectAccessible(page, 'the store screen');
    expect(await shortHitAreas(store.getByRole('button'))).toEqual([]);
    await store.getByRole('button', { name: 'Turkish' }).click();
    await expect(shippingScreen(page)).toBeVisible();
    expect((await hook(page, 'firstRun')).store).toBe('TUR');
  });
});

test.describe('in Arabic', () => {
  test.use({ locale: 'ar-EG' });

  test('the country and shipping screens are mirrored, with Arabic title and message', async ({ page }) => {
    await openApp(page);
    await expect(languageScreen(page).getByRole('button', { name: 'العربية' })).toBeVisible();
    await settled(page);
    await shot(page, 'first-run-language-ar');
    await expectAccessible(page, 'the language screen in Arabic');
    await chooseLanguage(page, 'العربية');

    await expect(countryScreen(page)).toHaveAttribute('dir', 'rtl');
    await expect(countryScreen(page).getByRole('heading', { name: 'اختر البلد' })).toBeVisible();
    const first = await countryCard(page, 'DEU').boundingBox();
    const second = await countryCard(page, 'AUT').boundingBox();
    expect(first && second && first.x > second.x).toBe(true);
    await shot(page, 'first-run-countries-ar');
    await expectAccessible(page, 'the country screen in Arabic');
    expect(await hook(page, 'firstRun')).toMatchObject({ language: 'العربية', languageCode: 'ar' });

    await countryCard(page, 'NLD').click();
    await expect(page.getByText('لا يوجد طرق شحن متاحة لهذا البلد')).toBeVisible();
    await shot(page, 'first-run-no-shipping-ar');

    await countryCard(page, 'DEU').click();
    const list = shippingScreen(page).locator('.shipments-widget');
    await expect(list).toHaveAttribute('dir', 'rtl');
    await expect(shippingScreen(page).getByRole('heading', { name: 'اختر طريقة الشحن' })).toBeVisible();
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    await settled(page);
    await shot(page, 'first-run-shipping-ar');
    await expectAccessible(page, 'the shipping screen in Arabic');
  });
});
