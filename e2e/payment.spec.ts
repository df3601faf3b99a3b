import type { Page } from '@playwright/test';
import type { FixtureBackend } from '../fixtures/backend/server';
import { reviewShopper } from '../fixtures/backend/data/review-shoppers';
import { LOOKALIKE_PATH, providerTransactionId } from '../fixtures/backend/data/payment-provider';
import { expectAccessible } from './accessibility';
import { shortHitAreas } from './hit-areas';
import { CartScreen } from './screens/cart-screen';
import { ReviewScreen } from './screens/review-screen';
import { startLoggedIn } from './session';
import { expect, hook, settled, shot, test } from './support';

/** The provider's page texts by the app's language (the provider writes German for "de", English otherwise). */
const PROVIDER = {
  en: { heading: 'Card payment', pay: 'Pay now', cancel: 'Cancel payment', done: 'Payment successful' },
  de: { heading: 'Kartenzahlung', pay: 'Jetzt bezahlen', cancel: 'Zahlung abbrechen', done: 'Zahlung erfolgreich' },
  ar: { heading: 'Card payment', pay: 'Pay now', cancel: 'Cancel payment', done: 'Payment successful' },
} as const;

type Language = keyof typeof PROVIDER;

const PAYPAL = { id: 7, name: 'SwagPaymentPayPalUnified' };
const CASH = { id: 3, name: 'cash' };
const EXPRESS = { id: 50, name: 'Express delivery', free: 'start at 4.99' };

const paymentPage = (page: Page) => page.locator('[data-screen="PaymentWidget"]');
/** The review's progress veil: up while the order is made, and never left over the review once the payment page is gone. */
const reviewVeil = (page: Page) => new ReviewScreen(page).root.getByTestId('progress-overlay');
const providerFrame = (page: Page) => page.frameLocator('[data-testid="in-app-browser"]');
const orderUpdates = (backend: FixtureBackend) => backend.requests.filter((r) => r.method === 'PUT' && r.path.startsWith('/api/CustomOrders/'));

/** The orders the shop holds. */
async function orders(page: Page, backend: FixtureBackend): Promise<Array<{ id: number }>> {
  const res = await page.request.get(new URL('/__fixture/orders', backend.url).href);
  expect(res.ok()).toBe(true);
  return (await res.json()) as Array<{ id: number }>;
}

/**
 * The review shopper logged in with every checkout choice saved, tapped to the payment page as a shopper gets there:
 * the cart tab, its CONTINUE (straight to the review), the terms, Confirm — which makes the order and opens the
 * provider's page. Answers the order's id; the request log starts at the confirm.
 */
async function orderToPay(page: Page, backend: FixtureBackend, language: Language, payment = PAYPAL): Promise<number> {
  expect((await page.request.post(new URL('/__fixture/review/reset', backend.url).href)).ok()).toBe(true);
  await startLoggedIn(page, reviewShopper, { language, choices: { payment, shipping: EXPRESS, address: true } });
  const cart = await CartScreen.open(page);
  await expect(cart.lines.first()).toBeVisible({ timeout: 10_000 });
  await expect(cart.loading).toHaveCount(0);
  await cart.tapContinue();
  const review = new ReviewScreen(page);
  await expect(review.root.getByTestId('order-item').first()).toBeVisible({ timeout: 10_000 });
  await review.tickTerms();
  await expect(page.getByTestId('terms-row').getByRole('checkbox')).toHaveAttribute('aria-checked', 'true');
  await expect(page.getByTestId('cart-loading')).toHaveCount(0);
  backend.clearLog();
  await review.tapConfirm();
  await expect(paymentPage(page)).toBeVisible({ timeout: 10_000 });
  const [order] = await orders(page, backend);
  return order.id;
}

for (const language of ['en', 'de', 'ar'] as const) {
  const t = PROVIDER[language];
  test.describe(`the payment page (${language})`, () => {
    test('the card form is paid; the final page\'s transaction id goes on the order', async ({ page, backend }) => {
      const orderId = await orderToPay(page, backend, language);
      const frame = providerFrame(page);
      await expect(frame.getByRole('heading', { name: t.heading })).toBeVisible({ timeout: 10_000 });
      // The page's own veil is off once the provider's page is in; the review's stays on below it.
      await expect(paymentPage(page).getByTestId('progress-overlay')).toHaveCount(0);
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
      // Paid, the page hands over to the order's completion, not to a cancel: its confirmation shows, over a review
      // left without its veil.
      await expect(page.getByTestId('confirm-order-dialog')).toBeVisible({ timeout: 10_000 });
      await expect(reviewVeil(page)).toHaveCount(0);
    });
  });
}

for (const language of ['en', 'ar'] as const) {
  const t = PROVIDER[language];
  test.describe(`leaving the payment page (${language})`, () => {
    test('cancelling at the provider closes the page and takes the overlay off; nothing is recorded', async ({ page, backend }) => {
      await orderToPay(page, backend, language);
      await providerFrame(page).getByRole('link', { name: t.cancel }).click();
      await expect(paymentPage(page)).toHaveCount(0);
      await expect(reviewVeil(page)).toHaveCount(0);
      // The page closed with the cancel: whatever the cancel records goes out before the close is over.
      await settled(page);
      expect(orderUpdates(backend)).toEqual([]);
    });

    test('back closes the page; a look-alike final page before it is not read', async ({ page, backend }) => {
      const orderId = await orderToPay(page, backend, language);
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
      await expect(reviewVeil(page)).toHaveCount(0);
      expect(orderUpdates(backend)).toEqual([]);
    });

    test('a method the provider does not serve shows "Unsupported Payment method"', async ({ page, backend }) => {
      await orderToPay(page, backend, language, CASH);
      const text = language === 'ar' ? 'طريقة الدفع غير مدعومة' : 'Unsupported Payment method';
      await expect(paymentPage(page).getByText(text)).toBeVisible();
      await expect(page.locator('[data-testid="in-app-browser"]')).toHaveCount(0);
      await shot(page, `payment-unsupported-${language}`);
      await expectAccessible(page, `the unsupported payment method (${language})`);
    });
  });
}
