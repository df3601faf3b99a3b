/*
 * Plays a shopper's visits to the cart screen in a real page against the fixture shop, the whole
 * set once in English and once in Arabic. The tests share one module variable, `shop`, which is
 * set before each test and read by the helpers for the request log and the switches, so no helper
 * may run earlier. A test starts with `openCart`, which resets the carts, logs in if asked and
 * leaves an empty request log behind. After that the test taps, then compares what the page shows
 * with what the shop logged. The amounts build on one another, so a change to the fixture cart
 * shifts many of them.
 */
import type { Page } from '@playwright/test';
import type { FixtureBackend } from '../fixtures/backend/server';
import type { LoggedRequest, Switch } from '../fixtures/backend/types';
import type { SavedCheckoutChoices } from '../src/app/e2e-hooks';
import { expectAccessible } from './accessibility';
import { shortHitAreas } from './hit-areas';
import { expect, hook, openApp, shot, test, toastTexts, watchToasts } from './support';

const SHOPPER = { email: 'cart.shopper@example.com', password: 'secret12' };
const SMALL_CART_SHOPPER = { email: 'small.cart@example.com', password: 'secret12' };
const EXPRESS = { id: 50, name: 'Express delivery', free: 'start at 4.99' };
const PREPAYMENT = { id: 5, name: 'prepayment' };
/**
 * The left-to-right mark has no width, but `toHaveText` does not strip it. An expected price
 * without it would fail although both strings look the same in the report.
 */
const LRM = '\u200e';

/** The worker's fixture shop, for the calls of this file. */
let shop: FixtureBackend;

/**
 * Leaves out whatever is not under `/api/`, such as the reset call to `/__fixture/`. The filter
 * runs anew at each call, so a poll around it sees requests that came in meanwhile.
 */
function requests(): LoggedRequest[] {
  return shop.requests.filter((r) => r.path.startsWith('/api/'));
}

/**
 * The status and the body go into the assertion's message, so a refused reset tells its reason
 * here instead of showing up later as wrong lines.
 */
async function resetCarts(page: Page): Promise<void> {
  const res = await page.request.post(new URL('/__fixture/carts/reset', shop.url).href);
  expect(res.ok(), `${res.status()} ${await res.text()}`).toBe(true);
}

/**
 * Not just for errors: the refresh test passes a `delayMs` and no status, to hold a reply back.
 */
const fail = (s: Switch) => shop.addSwitch(s);

/** A price as the checkout writes it in the language: the amount and the sign, kept together by the mark. */
function price(amount: string, language: string): string {
  // For '40.00' English gives the mark, then "€ 40.00"; Arabic gives "40,00 ", the mark, then "€".
  // `replace` with a string changes the first dot alone, so pass amounts without a thousands
  // separator.
  return language === 'en' ? `${LRM}€ ${amount}` : `${amount.replace('.', ',')} ${LRM}€`;
}

/**
 * Finds a line by its product number and not by its place, because a refused delete moves a line
 * to the end. Vouchers are found the same way, by their code.
 */
const line = (page: Page, number: string) => page.locator(`[data-testid="order-item"][data-product-number="${number}"]`);

/**
 * Brings the app to a freshly opened cart, and can be called several times in one test since it
 * begins again with the reset and `openApp`. The order counts: carts are reset before the app
 * loads them, and the login comes before the sync. A null `shopper` stays a guest, and `choices`
 * are then not used.
 */
async function openCart(
  page: Page,
  language: string,
  shopper: { email: string; password: string } | null,
  choices: SavedCheckoutChoices = {},
): Promise<void> {
  await resetCarts(page);
  // A switch that an earlier step set but did not use up would otherwise hit the requests of this
  // opening.
  shop.clearSwitches();
  await openApp(page);
  if (language !== 'en') await hook(page, 'changeLanguage', language, 'quiet');
  if (shopper) expect(await hook(page, 'loginShopper', shopper.email, shopper.password, choices)).toBeNull();
  await hook(page, 'mirrorHomeCartListener');
  await hook(page, 'syncCart');
  // Drops the requests of start, login and sync, so the log holds what the cart screen itself
  // sends from here on.
  shop.clearLog();
  expect(await hook(page, 'pushNamed', '/CartScreen')).toBeNull();
  await expect(page.getByTestId('cart-screen')).toBeVisible();
}

for (const language of ['en', 'ar']) {
  test.describe(`cart screen (${language})`, () => {
    test.beforeEach(({ backend }) => {
      // A worker runs its tests one after another, so this shared variable is not overwritten
      // while a test still uses it.
      shop = backend;
    });

    test('lines, totals and message; quick taps send one change; delete and a refused delete', async ({ page }) => {
      await openCart(page, language, SHOPPER, { shipping: EXPRESS });
      const screen = page.getByTestId('cart-screen');
      await expect(screen).toHaveAttribute('dir', language === 'ar' ? 'rtl' : 'ltr');
      // Three products and the voucher WELCOME2. Their totals are 40.00, 3.00 and 12.98, less 2.00
      // for the voucher, which makes the subtotal of 53.98 below.
      await expect(page.getByTestId('order-item')).toHaveCount(4);
      await expect(line(page, 'SW10002').getByTestId('line-total')).toHaveText(price('40.00', language));
      await expect(line(page, 'SW10002').getByTestId('line-old-price')).toHaveText(price('12.50', language));
      await expect(line(page, 'SW10003').getByTestId('line-old-price')).toHaveCount(0);
      const voucher = line(page, 'WELCOME2');
      await expect(voucher).toHaveAttribute('data-voucher', 'true');
      await expect(voucher.getByTestId('line-quantity')).toHaveText('1');
      // What the subtotal drops by in this gross-price shop: the voucher's gross amount, not its net 1.87.
      await expect(voucher.getByTestId('line-total')).toHaveText(price('-2.00', language));
      const totals = page.getByTestId('total-widget');
      await expect(totals.locator('[data-row="subtotal"] .total-widget__amount')).toHaveText(price('53.98', language));
      await expect(totals.locator('[data-row="shipping"] .total-widget__amount')).toHaveText(price('4.99', language));
      // 53.98 plus 4.99 shipping is 58.97. The tax rows are not added on top, as the prices are
      // gross.
      await expect(totals.locator('[data-row="total"] .total-widget__amount')).toHaveText(price('58.97', language));
      // Seven products; the voucher is no item.
      await expect(totals.getByTestId('item-count')).toContainText('7');
      // Two rates in the reply's order, after the net row.
      expect(await totals.locator('[data-row="tax"]').evaluateAll((rows) => rows.map((r) => r.getAttribute('data-rate')))).toEqual([
        '7.00',
        '19.00',
      ]);
      // The threshold follows from the numbers: 53.98 + 5.02 = 59.00. The Arabic run checks the
      // amount alone, and with a dot, unlike the comma that `price` writes.
      if (language === 'en') {
        await expect(page.getByTestId('free-shipping-row')).toHaveText(
          'Spend 5.02€ more to qualify for Shipping Cost at 4.99€ instead of 9.99€',
        );
      } else {
        await expect(page.getByTestId('free-shipping-row')).toContainText('5.02');
      }
      // `toHaveText` reads the text content, not the styled text, so the capitals must be in the
      // DOM itself; a CSS transform would not satisfy this.
      await expect(page.getByTestId('shipment-name')).toHaveText('EXPRESS DELIVERY');
      await shot(page, `cart-screen-${language}`);
      await expectAccessible(page, `the cart screen (${language})`);
      expect(await shortHitAreas(page.locator('.order-item__delete, .discount-widget button, .bottom-button, .total-widget__link'))).toEqual([]);
      // The last control of the list, checked with the list scrolled to its end (a partial scroll can stop a fraction short).
      await page.locator('.cart-screen__content').evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
      expect(await shortHitAreas(page.locator('.edit-button'))).toEqual([]);

      // Three quick plus taps: the total follows each, one change goes out a second after the last.
      const jasmine = line(page, 'SW10003');
      // Each tap is timed in the page, from the click to the new total in the DOM and to the frame after it (figures, not limits).
      const timings: Array<{ dom: number; frame: number }> = [];
      let lastTap = 0;
      // The line starts at one piece for 3.00, so the three taps lead to 2, 3 and 4 pieces.
      for (const expected of ['6.00', '9.00', '12.00']) {
        timings.push(
          await jasmine.evaluate(
            (el) =>
              new Promise<{ dom: number; frame: number }>((resolve) => {
                const total = el.querySelector('[data-testid="line-total"]') as HTMLElement;
                const before = total.textContent;
                const started = performance.now();
                // The observer is in place before the click, so even a change made during the
                // click is caught. A mutation that leaves the text as it was is ignored; the
                // promise resolves once the text differs.
                const watch = new MutationObserver(() => {
                  if (total.textContent === before) return;
                  watch.disconnect();
                  const dom = performance.now() - started;
                  requestAnimationFrame(() => resolve({ dom, frame: performance.now() - started }));
                });
                watch.observe(total, { characterData: true, childList: true, subtree: true });
                (el.querySelector('.animated-cart-button__plus') as HTMLElement).click();
              }),
          ),
        );
        // Overwritten after each tap, so it ends as the time of the third. It is taken after the
        // new total has appeared, which makes the measured gap slightly shorter than the real one.
        lastTap = Date.now();
        await expect(jasmine.getByTestId('line-total')).toHaveText(price(expected, language));
      }
      const figure = timings.map((t) => `${t.dom.toFixed(1)}/${t.frame.toFixed(1)}`).join(', ');
      test.info().annotations.push({ type: 'stepper tap to line total, DOM/next frame (ms)', description: figure });
      console.log(`stepper tap to line total (${language}), DOM/next frame: ${figure} ms`);
      // One request alone would not prove the taps were joined, as the poll ends as soon as it
      // sees one. The quantity and the gap checked below do: a request for the first tap would
      // carry 2, not 4.
      await expect.poll(async () => requests().filter((r) => r.method === 'PUT').length, { timeout: 5000 }).toBe(1);
      const put = requests().find((r) => r.method === 'PUT') as LoggedRequest;
      expect(put.path).toBe('/api/checkout/612');
      // The body may be a form or JSON, and a form carries text where JSON may carry a number;
      // `String` makes both comparable.
      expect(String(put.form?.quantity ?? (put.json as Record<string, unknown> | undefined)?.quantity)).toBe('4');
      // The 900 leaves some slack under the full second of waiting.
      expect(put.at - lastTap).toBeGreaterThanOrEqual(900);
      // Three more pieces at 3.00: 53.98 + 9.00 = 62.98.
      await expect(totals.locator('[data-row="subtotal"] .total-widget__amount')).toHaveText(price('62.98', language));
      await expect(page.getByTestId('cart-loading')).toHaveCount(0);

      // A refused delete brings the line back, last, counts it on the badge again, and tells why once.
      const countBefore = await hook(page, 'cartCount');
      // Watching has to begin before the tap, so that the count taken at the end covers the whole
      // refused delete.
      await watchToasts(page);
      // With `times: 1` the switch is used up by the first delete, so the second delete of the
      // same line further down goes through.
      fail({ method: 'DELETE', path: '/api/checkout/613', status: 500, times: 1 });
      await line(page, 'SW10010').locator('.order-item__delete').click();
      await expect(page.locator('ion-toast')).toBeVisible();
      await expect(page.getByTestId('order-item').last()).toHaveAttribute('data-product-number', 'SW10010');
      await expect(page.getByTestId('cart-loading')).toHaveCount(0);
      expect(await hook(page, 'cartCount')).toBe(countBefore);
      expect(await toastTexts(page)).toHaveLength(1);
      await shot(page, `cart-screen-refused-delete-${language}`);

      // Delete asks nothing; stepping down to 0 removes the line too.
      await line(page, 'SW10010').locator('.order-item__delete').click();
      await expect(line(page, 'SW10010')).toHaveCount(0);
      const minus = jasmine.locator('.animated-cart-button__minus');
      // The line stands at 4 after the plus taps, so four minus taps bring it to 0.
      for (let i = 0; i < 4; i++) await minus.click();
      await expect(line(page, 'SW10003')).toHaveCount(0, { timeout: 5000 });
      // SW10002 and the voucher remain.
      await expect(page.getByTestId('order-item')).toHaveCount(2);
    });

    test('coupon codes, and a pull-down refresh', async ({ page }) => {
      await openCart(page, language, SHOPPER, { shipping: EXPRESS });
      const field = page.getByTestId('discount-widget').locator('input');
      const apply = page.getByTestId('discount-widget').getByRole('button');
      await field.fill('NOPE');
      await apply.click();
      // Filtered by text because toasts of earlier steps may still be on the page. The wording is
      // English in the Arabic run as well.
      await expect(page.locator('ion-toast').filter({ hasText: 'The voucher code is not valid.' })).toBeVisible();
      await expect(page.getByTestId('coupon-overlay')).toHaveCount(0);

      await field.fill('SPRING5');
      await apply.click();
      await expect(page.locator('ion-toast').filter({ hasText: 'The voucher was added to your cart.' })).toBeVisible();
      await expect(page.getByTestId('coupon-overlay')).toHaveCount(0);
      await expect(line(page, 'SPRING5')).toBeVisible();
      // 53.98 less the 5.00 of the coupon is 48.98.
      await expect(page.getByTestId('total-widget').locator('[data-row="subtotal"] .total-widget__amount')).toHaveText(
        price('48.98', language),
      );
      await shot(page, `cart-screen-coupon-${language}`);
      await expectAccessible(page, `the cart screen after a coupon (${language})`);

      // The indicator closes at once; the loading bar stays until the slow reply is in.
      fail({ method: 'GET', path: '/api/checkout', delayMs: 1500, times: 1 });
      const content = page.locator('.cart-screen__content');
      // Typing the code scrolled the list; a pull starts from its top.
      await content.evaluate((el) => el.scrollTo({ top: 0 }));
      const box = (await content.boundingBox())!;
      // Touch events are sent through the DevTools protocol, which ties this step to Chromium.
      const finger = await page.context().newCDPSession(page);
      const x = box.x + box.width / 2;
      await finger.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y: box.y + 20 }] });
      // Nine moves of 15 pixels, from 35 to 155 below the top edge, make a drag of 135 pixels from
      // the touch point at 20.
      for (let y = box.y + 35; y <= box.y + 155; y += 15) {
        await finger.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
      }
      await finger.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
      await expect(content).toHaveAttribute('data-pulling', 'false');
      await expect(page.getByTestId('cart-loading')).toBeVisible();
      await expect(page.getByTestId('cart-loading')).toHaveCount(0, { timeout: 5000 });
      expect(requests().some((r) => r.method === 'GET' && r.path === '/api/checkout')).toBe(true);
    });

    test('CONTINUE leads to the login, the missing step or the review', async ({ page }) => {
      // An empty basket has nothing to check out: CONTINUE is shown but takes no tap, for a guest too.
      await openCart(page, language, null);
      await expect(page.getByTestId('cart-empty')).toBeVisible();
      await shot(page, `cart-screen-empty-${language}`);
      await expectAccessible(page, `the empty cart (${language})`);
      await expect(page.locator('.bottom-button')).toBeDisabled();
      // `force` skips Playwright's wait for an enabled button; without it the click would hang
      // until its timeout.
      await page.locator('.bottom-button').click({ force: true });
      // `slice(1)` drops the bottom entry of the stack, so the list starts with the cart.
      expect((await hook(page, 'routes')).slice(1)).toEqual(['/CartScreen']);

      // The minimum order written "50.00" is told as 50.0.
      await openCart(page, language, SMALL_CART_SHOPPER, { shipping: EXPRESS, payment: PREPAYMENT, address: true });
      // Waits for the line before tapping, since CONTINUE takes no tap while the cart is empty.
      await expect(page.getByTestId('order-item')).toHaveCount(1);
      await page.locator('.bottom-button').click();
      await expect(page.locator('ion-toast').filter({ hasText: '50.0 €' })).toBeVisible();
      expect((await hook(page, 'routes')).slice(1)).toEqual(['/CartScreen']);

      // Shipping and payment saved, no address: the address step.
      await openCart(page, language, SHOPPER, { shipping: EXPRESS, payment: PREPAYMENT });
      await expect(page.getByTestId('order-item')).toHaveCount(4);
      await page.locator('.bottom-button').click();
      // The route is pushed some time after the tap, so the stack is polled instead of read once.
      await expect.poll(async () => (await hook(page, 'routes')).slice(1)).toEqual(['/CartScreen', '/CartSecondScreen']);

      // Everything saved: the review.
      await openCart(page, language, SHOPPER, { shipping: EXPRESS, payment: PREPAYMENT, address: true });
      await expect(page.getByTestId('order-item')).toHaveCount(4);
      await page.locator('.bottom-button').click();
      await expect.poll(async () => (await hook(page, 'routes')).slice(1)).toEqual(['/CartScreen', '/CartConfirmScreen']);
    });
  });
}
