import type { Page } from '@playwright/test';
import type { FixtureBackend } from '../fixtures/backend/server';
import { cartShopper } from '../fixtures/backend/data/cart-shoppers';
import { LOOKALIKE_PATH, providerTransactionId } from '../fixtures/backend/data/payment-provider';
import { expectAccessible } from './accessibility';
import { shortHitAreas } from './hit-areas';
import { startLoggedIn } from './session';
import { expect, hook, settled, shot, test } from './support';
import { completeOrderBody } from '../tests/order-body';

/** The provider's page texts by the app's language (the provider writes German for "de", English otherwise). */
const PROVIDER = {
  en: { heading: 'Card payment', pay: 'Pay now', cancel: 'Cancel payment', done: 'Payment successful' },
  de: { heading: 'Kartenzahlung', pay: 'Jetzt bezahlen', cancel: 'Zahlung abbrechen', done: 'Zahlung erfolgreich' },
  ar: { heading: 'Card payment', pay: 'Pay now', cancel: 'Cancel payment', done: 'Payment successful' },
} as const;

type Language = keyof typeof PROVIDER;

const PAYPAL = { id: 7, name: 'PayPal' };
const CASH = { id: 3, name: 'Cash on delivery' };

const paymentPage = (page: Page) => page.locator('[data-screen="PaymentWidget"]');
const providerFrame = (page: Page) => page.frameLocator('[data-testid="in-app-browser"]');
const orderUpdates = (backend: FixtureBackend) => backend.requests.filter((r) => r.method === 'PUT' && r.path.startsWith('/api/CustomOrders/'));

/** The cart shopper logged in with a saved payment choice, the cart read, and an order created at the shop. */
async function orderToPay(page: Page, backend: FixtureBackend, language: Language, payment = PAYPAL): Promise<number> {
  await startLoggedIn(page, cartShopper, { language, choices: { payment, shipping: { id: 20, name: 'Standard', free: '' } } });
  await expect.poll(() => hook(page, 'tabRoutes')).not.toEqual([]);
  await hook(page, 'syncCart');
  await expect.poll(async () => (await hook(page, 'cart')).lines.length).toBeGreaterThan(0);
  const created = await page.request.post(new URL('/api/CustomOrders', backend.url).href, {
    data: completeOrderBody({ customerId: cartShopper.userId, paymentId: payment.id }).toMap(),
  });
  expect(created.status()).toBe(201);
  const orderId = ((await created.json()) as { data: { id: number } }).data.id;
  backend.clearLog();
  return orderId;
}

async function openPaymentPage(page: Page, orderId: number): Promise<void> {
  expect(await hook(page, 'openPaymentPage', orderId)).toBeNull();
  await expect(paymentPage(page)).toBeVisible();
}

for (const language of ['en', 'de', 'ar'] as const) {
  const t = PROVIDER[language];
  test.describe(`the payment page (${language})`, () => {
    test('the card form is paid; the final page\'s transaction id goes on the order', async ({ page, backend }) => {
      const orderId = await orderToPay(page, backend, language);
      await openPaymentPage(page, orderId);
      const frame = providerFrame(page);
      await expect(frame.getByRole('heading', { name: t.heading })).toBeVisible({ timeout: 10_000 });
      await expect(page.getByTestId('progress-overlay')).toHaveCount(0);
      const sent = backend.requests.filter((r) => r.path === '/api/payment');
      expect(sent.map((r) => (r.json as { language: string; paymentId: string }).language)).toEqual([language]);
      expect((sent[0].json as { paymentId: unknown }).paymentId).toBe('7');
      await expect(page.locator('html')).toHaveAttribute('dir', language === 'ar' ? 'rtl' : 'ltr');
      // The back arrow stands at the start of the bar: on the right in Arabic.
      const back = (await page.locator('.payment-widget__back').boundingBox())!;
      expect(language === 'ar' ? back.x > 206 : back.x < 206).toBe(true);
      expect(await shortHitAreas(page.locator('.payment-widget__back'))).toEqual([]);
      await shot(page, `payment-card-form-${language}`);
      await expectAccessible(page, `the payment page (${language})`);

      await frame.getByRole('button', { name: t.pay }).click();
      await expect.poll(() => orderUpdates(backend).length, { timeout: 10_000 }).toBe(1);
      const [update] = orderUpdates(backend);
      expect([update.path, update.json]).toEqual([
        `/api/CustomOrders/${orderId}`,
        { transactionId: providerTransactionId(orderId), orderStatusId: 0, paymentStatusId: 12 },
      ]);
      // The shop took it: only the provider's own transaction id for this order is accepted.
      await expect.poll(() => hook(page, 'orderState')).toBe('CartUpdateLoadedState');
      await expect(paymentPage(page)).toHaveCount(0);
      expect(await hook(page, 'paymentOverlayHides')).toBe(0);
    });
  });
}

for (const language of ['en', 'ar'] as const) {
  const t = PROVIDER[language];
  test.describe(`leaving the payment page (${language})`, () => {
    test('cancelling at the provider closes the page and takes the overlay off; nothing is recorded', async ({ page, backend }) => {
      const orderId = await orderToPay(page, backend, language);
      await openPaymentPage(page, orderId);
      await providerFrame(page).getByRole('link', { name: t.cancel }).click();
      await expect(paymentPage(page)).toHaveCount(0);
      expect(await hook(page, 'paymentOverlayHides')).toBe(1);
      // The page closed with the cancel: whatever the cancel records goes out before the close is over.
      await settled(page);
      expect(orderUpdates(backend)).toEqual([]);
    });

    test('back closes the page; a look-alike final page before it is not read', async ({ page, backend }) => {
      const orderId = await orderToPay(page, backend, language);
      await openPaymentPage(page, orderId);
      await expect(providerFrame(page).getByRole('heading', { name: t.heading })).toBeVisible({ timeout: 10_000 });
      const frame = page.frames().find((f) => f.url().includes('/payment-provider/'))!;
      await frame.goto(new URL(`${LOOKALIKE_PATH}?order=${orderId}&lang=${language}`, page.url()).href);
      await expect(providerFrame(page).getByText(`Transaction ID: ${providerTransactionId(orderId)}`)).toBeVisible();
      // The page reads a final page as it loads: loaded and drawn, it has had its turn.
      await settled(page);
      await expect(paymentPage(page)).toBeVisible();
      expect(orderUpdates(backend)).toEqual([]);
      await shot(page, `payment-lookalike-${language}`);

      await page.locator('.payment-widget__back').click();
      await expect(paymentPage(page)).toHaveCount(0);
      expect(await hook(page, 'paymentOverlayHides')).toBe(1);
      expect(orderUpdates(backend)).toEqual([]);
    });

    test('a method the provider does not serve shows "Unsupported Payment method"', async ({ page, backend }) => {
      const orderId = await orderToPay(page, backend, language, CASH);
      await openPaymentPage(page, orderId);
      const text = language === 'ar' ? 'طريقة الدفع غير مدعومة' : 'Unsupported Payment method';
      await expect(paymentPage(page).getByText(text)).toBeVisible();
      await expect(page.locator('[data-testid="in-app-browser"]')).toHaveCount(0);
      await shot(page, `payment-unsupported-${language}`);
      await expectAccessible(page, `the unsupported payment method (${language})`);
    });
  });
}
