/*
 * Drives the app's checkout in a real browser and judges the result mainly by what the fixture
 * shop received. A test typically resets the review shopper's state, logs in with saved choices,
 * walks to the review and clears the request log, so that counts start at the first confirm.
 * Faults are set up through addSwitch, which makes the shop refuse, delay or replace an answer.
 * The log helpers filter the shared shop variable anew at each call, so shop must be assigned
 * before they run. A last group applies the same method to the cart bar on the product page.
 */
import type { Page } from '@playwright/test';
import type { FixtureBackend } from '../fixtures/backend/server';
import type { LoggedRequest } from '../fixtures/backend/types';
import { REVIEW_SHOPPER_ID, reviewShopper } from '../fixtures/backend/data/review-shoppers';
import { providerTransactionId } from '../fixtures/backend/data/payment-provider';
import type { SavedCheckoutChoices } from '../src/app/e2e-hooks';
import { expectAccessible } from './accessibility';
import { CartScreen } from './screens/cart-screen';
import { PaymentStep } from './screens/payment-step';
import { ReviewScreen } from './screens/review-screen';
import { restartLoggedIn } from './session';
import { expect, hook, openApp, shot, test } from './support';

// One cart, one order, one payment: the checkout under taps, back-outs, faults and lost answers, counted from the
// shop's request log.

const EXPRESS = { id: 50, name: 'Express delivery', free: 'start at 4.99' };
const PAYPAL = { id: 7, name: 'SwagPaymentPayPalUnified' };
/**
 * The method picked in the editing test. It differs from the saved PAYPAL id 7, so a paymentId of
 * 5 in the order body proves that the edit, not the saved choice, was ordered.
 */
const PREPAYMENT_ID = 5;
/**
 * Saved as the payment for the one test that expects a refusal. The order is still made with it;
 * the payment page then shows the unsupported text.
 */
const CASH = { id: 3, name: 'cash' };

/**
 * The expected wording is written out here instead of being read from the app's messages, so a
 * change of wording in the app has to be repeated here. A null oops means that the run in that
 * language checks that the dialog appears but not its title text.
 */
const TEXTS = {
  en: {
    received: 'Your payment was received and will be recorded on your order. You do not need to pay again.',
    unsupported: 'Unsupported Payment method',
    oops: 'OOPS !',
  },
  ar: {
    received: 'تم استلام دفعتك وسيتم تسجيلها على طلبك. لا حاجة للدفع مرة أخرى.',
    unsupported: 'طريقة الدفع غير مدعومة',
    oops: null,
  },
} as const;

/**
 * A language added to TEXTS is not tested until it is also listed in the loops below, which name
 * their languages themselves.
 */
type Language = keyof typeof TEXTS;
/**
 * An order as the fixture shop holds it. transactionId stays null until an update that records the
 * payment has been accepted.
 */
type Order = { id: number; body: Record<string, unknown>; transactionId: string | null };

/**
 * Assigned from the backend fixture before a test uses it: in beforeEach for the first group, in
 * the test body for the second. The helpers below read it when called, not when defined.
 */
let shop: FixtureBackend;

/** The route names of the shown tab's screens, bottom to top. */
const shownTabRoutes = (page: Page) =>
  page.locator('.pnb-tab-slot--active .app-route').evaluateAll((els) => els.map((el) => el.getAttribute('data-route')));

/**
 * Asks the shop which orders it holds, which is a different fact from how many order requests it
 * received. Tests compare both, because a request can succeed at the shop while the app sees a
 * failure. The cast checks nothing at run time.
 */
async function orders(page: Page): Promise<Order[]> {
  const res = await page.request.get(new URL('/__fixture/orders', shop.url).href);
  return (await res.json()) as Order[];
}

/**
 * The path must match exactly, so a request for one order, with its id behind the path, is not
 * counted as a new order. Each call builds a fresh array, which is what lets expect.poll see
 * requests that arrive later.
 */
const posts = (path: string): LoggedRequest[] => shop.requests.filter((r) => r.method === 'POST' && r.path === path);
const orderPosts = () => posts('/api/CustomOrders');
const paymentPosts = () => posts('/api/payment');
/**
 * The requests that empty the cart after a paid order. Refused attempts are logged too, so this
 * counts tries, not successes.
 */
const clears = () => posts('/api/CheckoutApi');
/**
 * The updates that write the transaction id onto an order. The order id is part of the path, hence
 * the prefix match, and refused updates count as well.
 */
const orderUpdates = () => shop.requests.filter((r) => r.method === 'PUT' && r.path.startsWith('/api/CustomOrders/'));

const paymentPage = (page: Page) => page.locator('[data-screen="PaymentWidget"]');
/**
 * The provider's page runs inside an iframe, so its buttons can't be reached through the page's
 * own locators.
 */
const provider = (page: Page) => page.frameLocator('[data-testid="in-app-browser"]');
const toast = (page: Page, text: string) => page.locator('ion-toast').filter({ hasText: text });

/**
 * Returns once the tab shell reports its routes. Until then there is no tab for the cart to be
 * opened in, and the steps after a login would race the start of the app.
 */
async function login(page: Page, language: Language, choices: SavedCheckoutChoices): Promise<void> {
  await restartLoggedIn(page, reviewShopper, { language, choices });
  await expect.poll(() => hook(page, 'tabRoutes')).not.toEqual([]);
}

/** The review shopper logged in with saved choices and the review open in the cart tab, the terms ticked. */
async function openReview(page: Page, language: Language, payment: { id: number; name: string } = PAYPAL): Promise<void> {
  const review = new ReviewScreen(page);
  // The reset comes before the app starts, so the first cart it reads is already the fresh one. A
  // failed reset stops the test here instead of surfacing later as a wrong count.
  expect((await page.request.post(new URL('/__fixture/review/reset', shop.url).href)).ok()).toBe(true);
  await openApp(page);
  await login(page, language, { shipping: EXPRESS, payment, address: true });
  // Every choice saved: CONTINUE on the cart tab leads straight to the review.
  const cart = await CartScreen.open(page);
  await expect(cart.lines.first()).toBeVisible({ timeout: 10_000 });
  // A visible line doesn't prove that loading has ended, so both are awaited before CONTINUE is
  // tapped.
  await expect(cart.loading).toHaveCount(0);
  await cart.tapContinue();
  await expect(review.root).toBeVisible({ timeout: 10_000 });
  await expect(review.root.getByTestId('order-item').first()).toBeVisible({ timeout: 10_000 });
  await review.tickTerms();
  await expect(page.getByTestId('terms-row').getByRole('checkbox')).toHaveAttribute('aria-checked', 'true');
  // Clearing the log has to wait until the cart is no longer loading. A request still on its way
  // from opening the review would otherwise land after the clear and be counted with the confirm.
  await expect(page.getByTestId('cart-loading')).toHaveCount(0);
  shop.clearLog();
}

/**
 * Waits for the app's payment screen alone, not for the provider's page inside it. That is why the
 * tests in which no provider page opens can use it too.
 */
async function confirmToPaymentPage(page: Page): Promise<void> {
  const review = new ReviewScreen(page);
  await review.tapConfirm();
  await expect(paymentPage(page)).toBeVisible({ timeout: 10_000 });
}

/**
 * The click itself waits up to 10 s for the button, which covers the payment request and the
 * loading of the frame.
 */
async function payAtProvider(page: Page): Promise<void> {
  await provider(page).getByRole('button', { name: 'Pay now' }).click({ timeout: 10_000 });
}

for (const language of ['en', 'ar'] as const) {
  const t = TEXTS[language];
  test.describe(`one order and one payment per cart (${language})`, () => {
    test.beforeEach(({ backend }) => {
      shop = backend;
    });

    test('a payment whose recording fails is told as received, orders nothing new, and is recorded at the next confirm', async ({ page }) => {
      const review = new ReviewScreen(page);
      await openReview(page, language);
      // Without a times limit the switch refuses each matching update until the returned function
      // is called. Calling refuse() below therefore marks the moment at which the shop starts to
      // accept updates.
      const refuse = shop.addSwitch({ method: 'PUT', path: '/api/CustomOrders/*', status: 500, body: { success: false } });
      await confirmToPaymentPage(page);
      await payAtProvider(page);
      const dialog = page.getByRole('alertdialog');
      await expect(dialog).toBeVisible({ timeout: 10_000 });
      if (t.oops !== null) await expect(dialog).toContainText(t.oops);
      await shot(page, `checkout-record-failed-${language}`);
      await expectAccessible(page, `the failed recording dialog (${language})`);
      // The way out, not the retry.
      await dialog.getByRole('button').first().click();
      await expect(toast(page, t.received)).toBeVisible();
      await expect(review.root).toBeVisible();
      await shot(page, `checkout-payment-received-${language}`);
      await expectAccessible(page, `the review after a payment left to record (${language})`);
      // The cart must not be emptied while the payment is unrecorded, because the next confirm
      // still starts from this review.
      expect(clears()).toEqual([]);

      // The next confirm records the same payment instead of ordering again.
      refuse();
      await review.tapConfirm();
      await expect(page.getByTestId('confirm-order-dialog')).toBeVisible({ timeout: 10_000 });
      const [order] = await orders(page);
      expect(orderPosts()).toHaveLength(1);
      expect(paymentPosts()).toHaveLength(1);
      const tid = providerTransactionId(order.id);
      // Two entries are expected: the refused update right after paying and the accepted one from
      // the second confirm. Both carry the id derived from the same order, so the retry neither
      // invents an id nor moves to another order.
      expect(orderUpdates().map((r) => (r.json as { transactionId: string }).transactionId)).toEqual([tid, tid]);
      expect(order.transactionId).toBe(tid);
      // Polled because the dialog can be on screen before the emptying request has reached the
      // log.
      await expect.poll(() => clears().length).toBe(1);
    });

    test('a restart between the payment and its failed recording still records the payment', async ({ page }) => {
      await openReview(page, language);
      const refuse = shop.addSwitch({ method: 'PUT', path: '/api/CustomOrders/*', status: 500, body: { success: false } });
      await confirmToPaymentPage(page);
      await payAtProvider(page);
      await expect(page.getByRole('alertdialog')).toBeVisible({ timeout: 10_000 });
      const [order] = await orders(page);
      // Shows that the shop doesn't know of the payment yet. Without this check the test could
      // pass although the restart had nothing left to record.
      expect(order.transactionId).toBeNull();

      // The app is gone before the shopper answers; at the next start the shop takes the update.
      refuse();
      // A reload discards everything the page held in memory, so what the app needs to finish the
      // recording must come from what it stored before.
      await page.reload();
      await expect(page.getByTestId('first-screen')).toBeVisible();
      await page.waitForFunction(() => window.tarvenn !== undefined);
      // Either screen may follow the start, so the locator accepts both.
      await expect(page.locator('[data-screen="MainAppScreen"], [data-screen="ChooseLanguageScreen"]').first()).toBeVisible({ timeout: 15_000 });
      // The web build keeps the token in memory only: the shopper logs in again.
      await login(page, language, {});
      // Nothing is tapped after the login: the app has to send the pending update by itself. The
      // expected id is built from the order read before the reload, which ties the recording to
      // that order.
      await expect.poll(async () => (await orders(page))[0].transactionId, { timeout: 10_000 }).toBe(providerTransactionId(order.id));
      await expect.poll(() => clears().length, { timeout: 10_000 }).toBe(1);
      expect(orderPosts()).toHaveLength(1);
      expect(paymentPosts()).toHaveLength(1);
    });

    test('backing out of the payment page and confirming again pays the same order on the same page', async ({ page }) => {
      await openReview(page, language);
      await confirmToPaymentPage(page);
      // Backing out before the button shows could interrupt the payment request. Waiting for it
      // means the app already has a payment address, which the second confirm is expected to use
      // again.
      await expect(provider(page).getByRole('button', { name: 'Pay now' })).toBeVisible({ timeout: 10_000 });
      await page.locator('.payment-widget__back').click();
      await expect(paymentPage(page)).toHaveCount(0);
      await confirmToPaymentPage(page);
      await payAtProvider(page);
      await expect(page.getByTestId('confirm-order-dialog')).toBeVisible({ timeout: 10_000 });
      expect(orderPosts()).toHaveLength(1);
      // Still one payment request after two confirms: the second visit to the payment page reused
      // the first answer.
      expect(paymentPosts()).toHaveLength(1);
      expect(orderUpdates()).toHaveLength(1);
      expect(await orders(page)).toHaveLength(1);
    });

    test('a failed payment request and a second confirm make no second order', async ({ page }) => {
      await openReview(page, language);
      // Limited to one use, so the first payment request fails and the one after the second
      // confirm reaches the shop's normal route.
      shop.addSwitch({ method: 'POST', path: '/api/payment', status: 500, body: { success: false }, times: 1 });
      await confirmToPaymentPage(page);
      await expect(paymentPage(page)).toHaveAttribute('data-page', 'failed');
      await page.locator('.payment-widget__back').click();
      await confirmToPaymentPage(page);
      await payAtProvider(page);
      await expect(page.getByTestId('confirm-order-dialog')).toBeVisible({ timeout: 10_000 });
      // Payment requests are left uncounted here, since a refused one has to be sent again. The
      // order is what must stay single.
      expect(orderPosts()).toHaveLength(1);
      expect(await orders(page)).toHaveLength(1);
    });

    test('an order whose answer comes too late is found at the shop, not made again', async ({ page }) => {
      const review = new ReviewScreen(page);
      // The request layer waits 20 s for an answer; the shop makes the order at once and answers after that.
      test.setTimeout(90_000);
      await openReview(page, language);
      // With afterRoute the shop carries out the order first and then holds the answer back. At 22
      // s it comes 2 s after the app's 20 s limit, so the order exists while the app has seen a
      // failure.
      shop.addSwitch({ method: 'POST', path: '/api/CustomOrders', afterRoute: true, delayMs: 22_000, times: 1 });
      await review.tapConfirm();
      // The 30 s limit has to exceed the app's own 20 s wait, because the toast comes after that
      // wait runs out.
      await expect(page.locator('ion-toast').first()).toBeVisible({ timeout: 30_000 });
      await expect(paymentPage(page)).toHaveCount(0);
      await expect(page.getByTestId('progress-overlay')).toHaveCount(0);
      expect(await orders(page)).toHaveLength(1);
      await shot(page, `checkout-order-answer-lost-${language}`);
      await confirmToPaymentPage(page);
      // The log was last cleared before the first confirm. A GET on the order list shows that the
      // app asked the shop for existing orders, and the single order POST below shows that it used
      // the answer.
      expect(shop.requests.some((r) => r.method === 'GET' && r.path === '/api/CustomOrders')).toBe(true);
      await payAtProvider(page);
      await expect(page.getByTestId('confirm-order-dialog')).toBeVisible({ timeout: 10_000 });
      const placed = await orders(page);
      expect(placed).toHaveLength(1);
      expect(orderPosts()).toHaveLength(1);
      expect(placed[0].transactionId).toBe(providerTransactionId(placed[0].id));
    });

    test('a payment method the shop does not serve is refused before a second order', async ({ page }) => {
      const review = new ReviewScreen(page);
      await openReview(page, language, CASH);
      await confirmToPaymentPage(page);
      await expect(paymentPage(page).getByText(t.unsupported)).toBeVisible();
      await page.locator('.payment-widget__back').click();
      await expect(paymentPage(page)).toHaveCount(0);
      // Tapped directly, not through confirmToPaymentPage, because this time no payment page may
      // open: the refusal comes as a toast on the review.
      await review.tapConfirm();
      await expect(toast(page, t.unsupported)).toBeVisible();
      await shot(page, `checkout-unsupported-known-${language}`);
      // Both counts stem from the first confirm. The second adds neither an order nor a payment
      // request.
      expect(orderPosts()).toHaveLength(1);
      expect(paymentPosts()).toHaveLength(1);
    });

    test('a payment address that is no web page is never opened', async ({ page }) => {
      await openReview(page, language);
      // The answer looks like a success, with a script address in the field that normally carries
      // the payment page. If it were opened, the script would set a flag on the top window.
      shop.addSwitch({ method: 'POST', path: '/api/payment', status: 201, body: { success: true, data: 'javascript:window.top.__paymentScriptRan=1' } });
      await confirmToPaymentPage(page);
      await expect(paymentPage(page).getByText(t.unsupported)).toBeVisible();
      await expect(page.locator('[data-testid="in-app-browser"]')).toHaveCount(0);
      // An unset flag is undefined, which toBeNull doesn't accept, so it is turned into null
      // before it leaves the page.
      expect(await page.evaluate(() => (window as unknown as { __paymentScriptRan?: number }).__paymentScriptRan ?? null)).toBeNull();
      await shot(page, `checkout-script-address-${language}`);
      await expectAccessible(page, `the refused payment address (${language})`);
    });

    test('a quantity changed just before confirming is what is ordered and charged', async ({ page }) => {
      const review = new ReviewScreen(page);
      await openReview(page, language);
      const jasmine = review.line('SW10003');
      // No wait follows the tap, so the confirm comes while the change may still be on its way to
      // the shop.
      await jasmine.locator('.animated-cart-button__plus').click();
      await review.tapConfirm();
      await expect(paymentPage(page)).toBeVisible({ timeout: 10_000 });
      // The log keeps the order of arrival, so comparing positions shows that the new quantity
      // reached the shop before the order. findIndex gives -1 when nothing matches, and without
      // the check for 0 or more a missing update would count as the earlier one.
      const put = shop.requests.findIndex((r) => r.method === 'PUT' && r.path.startsWith('/api/checkout/'));
      const post = shop.requests.findIndex((r) => r.method === 'POST' && r.path === '/api/CustomOrders');
      expect(put).toBeGreaterThanOrEqual(0);
      expect(post).toBeGreaterThan(put);
      const body = orderPosts()[0].json as { details: Array<{ articleNumber: string; quantity: number }>; invoiceAmount: number };
      expect(body.details.find((d) => d.articleNumber === 'SW10003')?.quantity).toBe(3);
      // 56.98 + one more jasmine at 3.00 + 4.99 shipping, in cents.
      expect(body.invoiceAmount).toBe(64.97);
      // The payment screen can be visible before its request is logged, hence the poll before the
      // first entry is read.
      await expect.poll(() => paymentPosts().length).toBe(1);
      // toBe compares the exact number, so the total must arrive rounded to cents. A floating
      // point remainder from adding the prices would fail.
      expect((paymentPosts()[0].json as { total: number }).total).toBe(64.97);
    });

    test('editing the payment from the review comes back to it, names the new method, and the order is paid once', async ({ page }) => {
      const review = new ReviewScreen(page);
      await openReview(page, language);
      // The delivery country the first run stores: its payment methods are listed.
      await hook(page, 'storeDeliveryCountry', 2, 'Deutschland', 'DE');
      await page.getByTestId('payment-block').locator('.edit-button').click();
      const third = new PaymentStep(page);
      await expect(third.root).toBeVisible();
      const prepayment = third.method(PREPAYMENT_ID);
      await prepayment.click();
      await expect(prepayment).toHaveAttribute('aria-pressed', 'true');
      await third.tapContinue();
      await expect(third.root).toHaveCount(0);
      await expect(review.root).toBeVisible();
      // One review on the tab's stack, on top.
      const routes = await shownTabRoutes(page);
      // Count and top entry are compared as one pair, so a failure shows both. A second review
      // pushed over the old one would give 2, and a review left below another screen would fail
      // the second value.
      expect([routes.filter((name) => name === '/CartConfirmScreen').length, routes.at(-1)]).toEqual([1, '/CartConfirmScreen']);
      // The review names what will be ordered now.
      await expect(page.getByTestId('payment-block').locator('[data-payment-id]')).toHaveAttribute('data-payment-id', String(PREPAYMENT_ID));
      await shot(page, `checkout-back-at-review-${language}`);
      await expectAccessible(page, `the review after editing the payment (${language})`);
      await confirmToPaymentPage(page);
      await payAtProvider(page);
      // A count of one, not mere visibility, so a confirmation shown twice fails.
      await expect(page.getByTestId('confirm-order-dialog')).toHaveCount(1, { timeout: 10_000 });
      await expect.poll(() => clears().length).toBe(1);
      expect(orderPosts()).toHaveLength(1);
      expect(paymentPosts()).toHaveLength(1);
      expect((orderPosts()[0].json as { paymentId: number }).paymentId).toBe(PREPAYMENT_ID);
      expect(orderUpdates()).toHaveLength(1);
      await shot(page, `checkout-edited-paid-once-${language}`);
    });

    test('a paid cart whose emptying fails is emptied once the shop takes it; one message at most', async ({ page }) => {
      await openReview(page, language);
      // The first two attempts to empty the cart are refused and the third is accepted, which
      // gives the three logged requests expected below.
      shop.addSwitch({ method: 'POST', path: '/api/CheckoutApi', status: 500, body: { success: false }, times: 2 });
      await confirmToPaymentPage(page);
      await payAtProvider(page);
      await expect(page.getByTestId('confirm-order-dialog')).toBeVisible({ timeout: 10_000 });
      await expect.poll(() => clears().length, { timeout: 15_000 }).toBe(3);
      // The app's own cart must be empty too, not just the shop's. It is polled because the third
      // request is logged before its answer has been applied.
      await expect.poll(() => hook(page, 'cart').then((c) => c.lines.length), { timeout: 10_000 }).toBe(0);
      expect(await page.locator('ion-toast').count()).toBe(0);
      expect(orderPosts()).toHaveLength(1);
      expect(REVIEW_SHOPPER_ID).toBe(301);
    });
  });
}

for (const language of ['en', 'ar'] as const) {
  test.describe(`the product page's cart bar after a refusal (${language})`, () => {
    test('a refused change puts bar and badge back on the basket, and the next plus counts from there', async ({ page, backend }) => {
      // A function, so that each use looks for the topmost product screen at that moment; last()
      // picks it if several are in the page.
      const product = () => page.locator('[data-screen="ProductDetailsScreen"]').last();
      shop = backend;
      expect((await page.request.post(new URL('/__fixture/review/reset', shop.url).href)).ok()).toBe(true);
      await openApp(page);
      await login(page, language, { shipping: EXPRESS, payment: PAYPAL, address: true });
      // The badge must have its count before start is read below, or the comparisons would begin
      // from an unloaded cart.
      await expect.poll(() => hook(page, 'cartCount')).toBeGreaterThan(0);
      // The basmati pack: four of it in the cart, opened from its cart line.
      const cart = await CartScreen.open(page);
      await cart.line('SW10002').locator('.order-item__tap').click();
      await expect(product()).toHaveAttribute('data-state', 'PDetailsSuccessState');
      const bar = product().locator('.add-to-cart-button');
      await expect(bar).toHaveAttribute('data-quantity', '4');
      // Collects the requests that change the cart and leaves out the reads. The prefix is
      // case-sensitive, so the emptying request with its capital C doesn't match.
      const changes = () => backend.requests.filter((r) => r.path.startsWith('/api/checkout') && (r.method === 'POST' || r.method === 'PUT'));
      const start = await hook(page, 'cartCount');
      backend.clearLog();

      backend.addSwitch({ path: '/api/checkout/*', method: 'PUT', status: 500, body: { success: false }, times: 1 });
      await bar.locator('.add-to-cart-button__step').first().click();
      // Bar and badge step up from 4 to 5 before the shop has answered. These two checks must come
      // ahead of the wait for the request, because the refusal takes the step back.
      await expect(bar).toHaveAttribute('data-quantity', '5');
      expect(await hook(page, 'cartCount')).toBe(start + 1);
      await expect.poll(() => changes().length, { timeout: 4000 }).toBe(1);
      // Refused: the shop still holds four, and so do the bar and the badge.
      await expect(bar).toHaveAttribute('data-quantity', '4');
      await expect.poll(() => hook(page, 'cartCount')).toBe(start);
      await shot(page, `product-bar-refused-${language}`);
      await expectAccessible(page, `the product page after a refused change (${language})`);

      // If the refused step were still counted somewhere, this tap would send 6. Counting from the
      // restored 4 it sends 5.
      await bar.locator('.add-to-cart-button__step').first().click();
      await expect.poll(() => changes().length, { timeout: 4000 }).toBe(2);
      const last = changes()[1];
      // The quantity may be sent as a form field or as JSON. Turning it into a string makes '5'
      // and 5 compare alike.
      expect(String(last.form?.quantity ?? (last.json as Record<string, unknown> | undefined)?.quantity)).toBe('5');
      await expect.poll(() => hook(page, 'cartCount')).toBe(start + 1);
      await expect(bar).toHaveAttribute('data-quantity', '5');
    });
  });
}
