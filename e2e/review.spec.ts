/*
 * Drives the review, the last step before paying, in a real browser against the fixture shop, once
 * in English and once in Arabic. A test opens the review through the login and the cart, acts as a
 * shopper would, then compares what the page shows with what the shop received. The shop of the
 * running test sits in one module variable that the helpers read, so it has to be set before they
 * are called. Opening the review resets the shop's review data and clears the request log, which
 * makes later checks on requests start from that point.
 */
import type { Page } from '@playwright/test';
import type { FixtureBackend } from '../fixtures/backend/server';
import type { LoggedRequest } from '../fixtures/backend/types';
import { FIXTURE_LOGIN_TOKEN } from '../fixtures/backend/data/accounts';
import { REVIEW_SHOPPER_ID, reviewShopper, shortStockShopper } from '../fixtures/backend/data/review-shoppers';
import type { SavedCheckoutChoices } from '../src/app/e2e-hooks';
import { expectAccessible } from './accessibility';
import { shortHitAreas } from './hit-areas';
import { AddressStep } from './screens/address-step';
import { ReviewScreen } from './screens/review-screen';
import { startLoggedIn } from './session';
import { expect, hook, settled, shot, test } from './support';
import { providerTransactionId } from '../fixtures/backend/data/payment-provider';

/**
 * The ids of this method and the next come back in the placed order, as dispatchId 50 and
 * paymentId 7.
 */
const EXPRESS = { id: 50, name: 'Express delivery', free: 'start at 4.99' };
const PAYPAL = { id: 7, name: 'SwagPaymentPayPalUnified' };
const CHOICES: SavedCheckoutChoices = { shipping: EXPRESS, payment: PAYPAL, address: true };
/**
 * The invisible left-to-right mark, U+200E. Text matching compares it like any other character, so
 * an expected price without it would not match.
 */
const LRM = '\u200e';

/**
 * Matched in the English runs; the Arabic ones check the amount or the state instead of the
 * wording.
 */
const TEXTS = { confirm: 'Confirm Order', minimum: 'Minimum order purchase is 50 €' } as const;

let shop: FixtureBackend;

/**
 * The body is kept as unknown values, so a test casts the nested part it reads, such as the
 * billing address.
 */
type Order = { id: number; body: Record<string, unknown>; transactionId: string | null };

async function orders(page: Page): Promise<Order[]> {
  const res = await page.request.get(new URL('/__fixture/orders', shop.url).href);
  expect(res.ok()).toBe(true);
  return (await res.json()) as Order[];
}

/**
 * Counts what the app sent, while orders() tells what the shop holds. Checking both tells a single
 * tap from a repeated one the shop did not keep.
 */
const orderPosts = (): LoggedRequest[] => shop.requests.filter((r) => r.method === 'POST' && r.path === '/api/CustomOrders');
// The cart screen it was tapped to from lies below, with lines and totals of its own.
const toast = (page: Page, text: string) => page.locator('ion-toast').filter({ hasText: text });

/**
 * Takes an amount with a single decimal point, since replace changes the first one alone. For
 * 56.98, English gives the sign first, "€ 56.98", and any other language gives "56,98 €", each
 * with the mark right before the sign.
 */
function price(amount: string, language: string): string {
  return language === 'en' ? `${LRM}€ ${amount}` : `${amount.replace('.', ',')} ${LRM}€`;
}

/**
 * The shopper logged in with saved choices, the main screen up, and the review tapped to: the cart tab, then its
 * CONTINUE, which leads straight to the review when every choice is saved.
 */
async function openReview(page: Page, language: string, shopper: { email: string; password: string }): Promise<void> {
  // Comes before the login, so that what the app loads is already the reset data.
  const res = await page.request.post(new URL('/__fixture/review/reset', shop.url).href);
  expect(res.ok()).toBe(true);
  const main = await startLoggedIn(page, shopper, { language: language as 'en' | 'ar', choices: CHOICES });
  await main.tapTab(2);
  const cart = page.locator('[data-screen="CartScreen"]');
  await expect(cart.locator('.bottom-button')).toBeEnabled({ timeout: 10_000 });
  // Requests of the cart screen have to be over before the log is cleared; a late one would
  // otherwise count as the review's.
  await settled(page);
  shop.clearLog();
  await cart.locator('.bottom-button').click();
  const review = new ReviewScreen(page);
  await expect(review.root).toBeVisible({ timeout: 10_000 });
  // The screen can be up before its lines are loaded, so the first line is awaited too.
  await expect(review.root.getByTestId('order-item').first()).toBeVisible({ timeout: 10_000 });
}

/** Stores a delivery address of the review shopper's at the shop, as the address form does; answers its id. The review's reset clears it. */
async function storeAddress(page: Page, street: string): Promise<number> {
  const headers = { authorization: `Basic ${FIXTURE_LOGIN_TOKEN}` };
  const addresses = new URL('/api/customaddresses', shop.url);
  const made = await page.request.post(addresses.href, {
    headers,
    data: { customer: REVIEW_SHOPPER_ID, department: '0', salutation: 'ms', firstname: 'Rosa', lastname: 'Becker', street, zipcode: '50668', city: 'Köln', phone: '+49 221 5550101', country: 2 },
  });
  expect(made.status()).toBe(201);
  // The same URL object served the POST without a query; the filter is added now to list this
  // shopper's addresses alone.
  addresses.search = new URLSearchParams({ 'filter[0][property]': 'address.customer', 'filter[0][value]': String(REVIEW_SHOPPER_ID), 'filter[0][expression]': '=' }).toString();
  const { data } = (await (await page.request.get(addresses.href, { headers })).json()) as { data: Array<{ id: number; street: string }> };
  // The id is looked up by street, and the first match wins, so the street must differ from those
  // the shopper already has.
  const found = data.find((a) => a.street === street);
  expect(found).toBeDefined();
  return found!.id;
}

async function acceptTerms(page: Page): Promise<void> {
  await new ReviewScreen(page).tickTerms();
  // Waits until the tick has taken effect; a confirm tapped earlier could still be refused for the
  // terms.
  await expect(page.getByTestId('terms-row').getByRole('checkbox')).toHaveAttribute('aria-checked', 'true');
}

// Registers the whole set twice. The language in the group's title keeps the test titles distinct,
// which Playwright requires within a file.
for (const language of ['en', 'ar'] as const) {
  test.describe(`review (${language})`, () => {
    test.beforeEach(({ backend }) => {
      shop = backend;
    });

    test('shows the order; asks for the terms; quick taps make one order; the recorded payment confirms it and OK leads home', async ({ page }) => {
      const review = new ReviewScreen(page);
      await openReview(page, language, reviewShopper);
      await expect(review.root).toHaveAttribute('dir', language === 'ar' ? 'rtl' : 'ltr');
      await expect(review.root.getByTestId('order-item')).toHaveCount(4);
      await expect(page.getByTestId('review-timeline')).toHaveAttribute('data-step', '3');
      const totals = review.root.getByTestId('total-widget');
      await expect(totals.locator('[data-row="subtotal"] .total-widget__amount')).toHaveText(price('56.98', language));
      await expect(review.root.getByTestId('shipment-name')).toHaveText('EXPRESS DELIVERY');
      // Written the same way in both languages, with a point and the sign last, so price() does
      // not fit here.
      await expect(review.root.getByTestId('shipment-cost')).toContainText(`4.99 ${LRM}€`);
      await expect(review.root.getByTestId('payment-block').locator('[data-picture="paypal"]')).toBeVisible();
      if (language === 'en') await expect(review.confirmButton).toHaveText(TEXTS.confirm);
      await shot(page, `review-${language}`);
      await expectAccessible(page, `the review (${language})`);
      expect(await shortHitAreas(review.root.locator('.bottom-button, .cart-confirm__terms-label, [data-testid="terms-row"] [role="checkbox"]'))).toEqual([]);
      await page.getByTestId('review-content').evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
      expect(await shortHitAreas(review.root.locator('.edit-button'))).toEqual([]);
      // Back to the top, so that the scroll to the end checked below can come from the confirm tap
      // and not from this measuring.
      await page.getByTestId('review-content').evaluate((el) => el.scrollTo({ top: 0 }));

      // Without the terms: the mark, the scroll to the end and the dialog.
      await review.tapConfirm();
      const termsDialog = page.getByTestId('accept-terms-dialog');
      await expect(termsDialog).toBeVisible();
      await expect(page.getByTestId('terms-label')).toHaveAttribute('data-marked', 'true');
      // The distance left to the end: 1200 high, 700 in view and scrolled to 499.5 leaves 0.5.
      // Less than 2 allows for rounded pixel sizes, and polling allows for a scroll that takes
      // time.
      await expect.poll(() => page.getByTestId('review-content').evaluate((el) => el.scrollHeight - el.clientHeight - el.scrollTop)).toBeLessThan(2);
      await shot(page, `review-terms-dialog-${language}`);
      await expectAccessible(page, `the accept-terms dialog (${language})`);
      await termsDialog.getByRole('button').click();
      await expect(termsDialog).toHaveCount(0);
      await acceptTerms(page);
      await expect(page.getByTestId('terms-label')).toHaveAttribute('data-marked', 'false');
      expect(orderPosts()).toEqual([]);

      // Five quick taps: one order, then its payment page.
      await review.confirmButton.evaluate((el: HTMLElement) => {
        // The clicks run in one loop inside the page, so no answer from the shop can arrive
        // between them. Five Playwright clicks would be spaced out by its own waiting.
        for (let i = 0; i < 5; i++) el.click();
      });
      await expect(page.locator('[data-screen="PaymentWidget"]')).toBeVisible({ timeout: 10_000 });
      const placed = await orders(page);
      expect(placed).toHaveLength(1);
      expect(orderPosts()).toHaveLength(1);
      const body = placed[0].body;
      // The amount is that of the goods: with the 4.99 for delivery it would be 61.97.
      expect([body.customerId, body.paymentId, body.dispatchId, body.invoiceAmountNet]).toEqual([REVIEW_SHOPPER_ID, 7, 50, 56.98]);
      expect((body.billing as { id: number }).id).toBe(102);
      expect((body.details as unknown[]).length).toBe(4);

      // Paid on the provider's page: the payment is recorded, the cart emptied and the order confirmed.
      await page.frameLocator('[data-testid="in-app-browser"]').getByRole('button', { name: 'Pay now' }).click({ timeout: 10_000 });
      const confirmation = page.getByTestId('confirm-order-dialog');
      await expect(confirmation).toBeVisible({ timeout: 10_000 });
      await expect.poll(() => shop.requests.some((r) => r.method === 'POST' && r.path === '/api/CheckoutApi')).toBe(true);
      await shot(page, `review-confirmed-${language}`);
      await expectAccessible(page, `the order confirmation (${language})`);
      // A tap outside does not close it.
      await page.mouse.click(10, 10);
      await expect(confirmation).toBeVisible();
      // The review loads the cart from the same path as the request awaited below; clearing the
      // log makes sure that one came after OK. The payment's POST is lost with it, so it is
      // checked before.
      shop.clearLog();
      await confirmation.getByRole('button').click();
      await expect(confirmation).toHaveCount(0);
      await expect.poll(() => hook(page, 'tabRoutes').then((r) => r.length)).toBe(1);
      await expect.poll(() => hook(page, 'mainScreenRequests').then((r) => r.tabs.at(-1))).toBe('HOME');
      await expect.poll(() => shop.requests.some((r) => r.method === 'GET' && r.path === '/api/checkout')).toBe(true);
      // Read afresh, because the copy in placed was taken before the payment.
      expect((await orders(page))[0].transactionId).toBe(providerTransactionId(placed[0].id));
      await shot(page, `review-home-after-order-${language}`);
    });

    test('a basket below the minimum order stops the order', async ({ page }) => {
      const review = new ReviewScreen(page);
      await openReview(page, language, reviewShopper);
      await acceptTerms(page);
      // Without the olive oil the goods come to 44.00, below the group's 50.
      await review.line('SW10010').locator('.order-item__delete').click();
      await expect(review.line('SW10010')).toHaveCount(0);
      // The confirm must be judged on the new sum. The removed line was worth 12.98, and with it
      // the basket would still pass at 56.98.
      await expect(page.getByTestId('cart-loading')).toHaveCount(0);
      await review.tapConfirm();
      await expect(toast(page, language === 'en' ? TEXTS.minimum : '50 €')).toBeVisible();
      await shot(page, `review-minimum-${language}`);
      expect(orderPosts()).toEqual([]);
    });

    test('a final reload that fails keeps the basket and places nothing', async ({ page }) => {
      const review = new ReviewScreen(page);
      await openReview(page, language, reviewShopper);
      await acceptTerms(page);
      // Added once the review is open, so its own loading succeeds; the failure meets the next
      // cart request, the one the confirm tap makes, and that one alone.
      shop.addSwitch({ method: 'GET', path: '/api/checkout', status: 500, body: { success: false, message: 'The cart is resting' }, times: 1 });
      await review.tapConfirm();
      await expect(toast(page, 'The cart is resting')).toBeVisible();
      await expect(review.root.getByTestId('order-item')).toHaveCount(4);
      // With the overlay gone, the shopper can use the screen again after the failure.
      await expect(page.getByTestId('progress-overlay')).toHaveCount(0);
      await shot(page, `review-reload-failed-${language}`);
      expect(orderPosts()).toEqual([]);
    });

    test('lines the shop cannot deliver are all told, run together, for 4 s; no order', async ({ page }) => {
      const review = new ReviewScreen(page);
      await openReview(page, language, shortStockShopper);
      await acceptTerms(page);
      await review.tapConfirm();
      // The two messages follow each other with no space or line break, hence "stockBasmati". The
      // Arabic run looks for the second product here and for the first one below, so both are
      // covered.
      const stock =
        language === 'en'
          ? 'Olive oil 0.5 l only 3 items remaining in stockBasmati rice 5 kg only 0 items remaining in stock'
          : 'Basmati rice 5 kg';
      await expect(toast(page, stock)).toBeVisible();
      await expect(toast(page, 'Olive oil 0.5 l')).toBeVisible();
      await shot(page, `review-short-stock-${language}`);
      // The message stays for its 4 s: still shown 2.5 s on, gone soon after. Real time: the toast's own timer and its
      // fade do not follow a faked clock reliably, and nothing on the page marks 2.5 s.
      await page.waitForTimeout(2500);
      await expect(toast(page, stock)).toBeVisible();
      await expect(toast(page, stock)).toBeHidden({ timeout: 4000 });
      // Asked again, and checked while it shows (the check takes longer than a busy machine leaves of the 4 s above).
      await review.tapConfirm();
      // The earlier toast may still be in the document though hidden; without the exclusion two
      // matches would make the check fail.
      await expect(page.locator('ion-toast:not(.overlay-hidden)').filter({ hasText: 'Olive oil 0.5 l' })).toBeVisible();
      await expectAccessible(page, `the review with a stock message (${language})`);
      expect(orderPosts()).toEqual([]);
      expect(await orders(page)).toEqual([]);
    });

    test('an address chosen just before confirming is the address the order goes to', async ({ page }) => {
      const review = new ReviewScreen(page);
      const street = 'Rheinuferstraße 7';
      await openReview(page, language, reviewShopper);
      await acceptTerms(page);
      // Stored after openReview, whose reset would clear it.
      const chosen = await storeAddress(page, street);
      // The default-address change answers late, still out while the shopper taps back and confirms; the order waits
      // for it and the login after it.
      shop.addSwitch({ method: 'PUT', path: `/api/customcustomers/${REVIEW_SHOPPER_ID}`, delayMs: 2000, times: 1 });
      // The shipment's edit leads to the address step; the address is chosen there and the step left by its back.
      await review.tapEditShipment();
      const step = new AddressStep(page);
      // Options in a closed select do not count as visible to Playwright, so being attached is
      // what can be awaited.
      await expect(step.addressSelect.locator('option:not([value=""])').first()).toBeAttached({ timeout: 10_000 });
      await step.chooseAddressWith(street);
      await step.tapBack();
      await expect(step.root).toHaveCount(0);
      await review.tapConfirm();
      await expect(page.locator('[data-screen="PaymentWidget"]')).toBeVisible({ timeout: 10_000 });
      const [order] = await orders(page);
      expect([(order.body.billing as { id: number }).id, (order.body.shipping as { id: number }).id]).toEqual([chosen, chosen]);
      // The log is in order of arrival, so the positions show which request came first.
      const put = shop.requests.findIndex((r) => r.method === 'PUT' && r.path.startsWith('/api/customcustomers/'));
      const post = shop.requests.findIndex((r) => r.method === 'POST' && r.path === '/api/CustomOrders');
      // A missing PUT gives -1, and any POST, even at 0, would then pass the next check. A missing
      // POST needs no such guard, as -1 is never greater than a found position.
      expect(put).toBeGreaterThanOrEqual(0);
      expect(post).toBeGreaterThan(put);
    });
  });
}
