/*
 * Drives the customer's My Orders tab against the fixture backend: the list, the details behind a
 * tapped card, refresh, failure and retry, an empty list and a long scroll. The kind of list is
 * set on the backend before the screen opens or reloads, and the request log then shows which
 * calls the screen made. The module variable `shop` joins the two: each test sets it before its
 * first helper call, because both the control request and the log are reached through it.
 */
import type { Page } from '@playwright/test';
import type { FixtureBackend } from '../fixtures/backend/server';
import { fixtureCustomer } from '../fixtures/backend/data/accounts';
import { expectAccessible } from './accessibility';
import { MainScreen } from './screens/main-screen';
import { MyOrdersScreen } from './screens/my-orders-screen';
import { startLoggedIn } from './session';
import { expect, settled, shot, test } from './support';

/** The texts the checks read, per language, as the catalogues write them. */
const TEXTS = {
  en: { orderNo: 'Order No', deliverTo: 'Deliver to', statuses: ['Open(Urgent)', 'Open', 'Rejected'], pieces: 'Pieces', items: 'items', retry: 'Retry' },
  ar: { orderNo: 'رقم الطلب', deliverTo: 'التوصيل إلى', statuses: ['مفتوح (عاجل)', 'مفتوح', 'مرفوض'], pieces: 'قطعة', items: 'منتجات', retry: 'إعادة المحاولة' },
} as const;

// The first three orders as the fixture sends them (B, A, C), seen from Berlin.
const FIRST_THREE = [
  { number: '20502', colour: 'rgb(236, 103, 26)', date: '2.11.2026', time: '11:15', department: null },
  { number: '20501', colour: 'rgb(236, 103, 26)', date: '1.10.2026', time: '8:30', department: '0' },
  { number: '20503', colour: 'rgba(232, 0, 87, 0.784)', date: '3.12.2026', time: '17:45', department: 'Office' },
];

let shop: FixtureBackend;

/**
 * Passing null posts an empty object, which the tests use to return to the ordinary seven orders.
 * The reply is checked here so that a refused control request fails at once and not later as a
 * list of the wrong kind.
 */
async function listKind(page: Page, kind: 'empty' | 'malformed' | 'failing' | 'many' | null): Promise<void> {
  const res = await page.request.post(new URL('/__fixture/orders/list', shop.url).href, { data: kind ? { kind } : {} });
  expect(res.ok()).toBe(true);
}

/**
 * Filters the log afresh at each call. `openMyOrders` clears the log just before the tap, so the
 * first entry is the tab's own first load, and later counts and positions build on that.
 */
const orderRequests = () => shop.requests.filter((r) => r.path === '/api/CustomOrders');
const cards = (page: Page) => new MyOrdersScreen(page).cards;

/** The logged-in customer's My Orders, tapped to: the profile tab, then its My Orders tab (the log cleared between). */
async function openMyOrders(page: Page, language: 'en' | 'ar'): Promise<MyOrdersScreen> {
  await startLoggedIn(page, fixtureCustomer, { language });
  return MyOrdersScreen.open(page, { settingsLabel: language === 'ar' ? 'الإعدادات' : 'Settings', beforeTap: () => shop.clearLog() });
}

// Pins the browser's zone so that the expected dates don't depend on the machine. The first orders
// fall on both sides of the clock change: 1.10.2026 is still summer time (UTC+2), 2.11.2026 is
// winter time (UTC+1).
test.use({ timezoneId: 'Europe/Berlin' });

for (const language of ['en', 'ar'] as const) {
  const t = TEXTS[language];
  test.describe(`My Orders (${language})`, () => {
    test.beforeEach(async ({ backend, page }) => {
      shop = backend;
      // The refresh test ends with the malformed list still set, so each test in this group starts
      // by asking for the ordinary one.
      await listKind(page, null);
    });

    test('lists the orders as sent; a tap opens the details in the tab; back finds the list as it was', async ({ page }) => {
      const orders = await openMyOrders(page, language);
      await expect(cards(page)).toHaveCount(7);
      await expect(orders.root).toHaveAttribute('data-state', 'OrderListLoadedState');
      await expect(page.locator('html')).toHaveAttribute('dir', language === 'ar' ? 'rtl' : 'ltr');
      // The index ties three lists together: the cards as shown, FIRST_THREE and the language's
      // `statuses`. Reordering one of them means reordering the others.
      for (const [i, expected] of FIRST_THREE.entries()) {
        const card = cards(page).nth(i);
        await expect(card.getByTestId('order-number')).toHaveText(`${t.orderNo}. ${expected.number}`);
        await expect(card.getByTestId('order-status')).toHaveText(t.statuses[i]);
        expect(await card.getByTestId('order-status').evaluate((el) => getComputedStyle(el).color)).toBe(expected.colour);
        // Date and time are compared as the card's joined text, so no space stands between them:
        // '2.11.2026' and '11:15' read '2.11.202611:15'.
        await expect(card.getByTestId('order-date')).toHaveText(`${expected.date}${expected.time}`);
        // Null means that the card has no delivery row at all. The department '0' is a real value
        // and must still show, as 'Deliver to 0' in English; a check that took it for empty would
        // drop the row.
        if (expected.department === null) await expect(card.getByTestId('order-delivery')).toHaveCount(0);
        else await expect(card.getByTestId('order-delivery')).toHaveText(`${t.deliverTo} ${expected.department}`);
      }
      // Whole hours keep their two digits of minutes (12:00Z is 14:00 in Berlin's summer, 09:00Z is 11:00).
      await expect(cards(page).nth(3).getByTestId('order-date')).toHaveText('14.9.202614:00');
      await expect(cards(page).nth(4).getByTestId('order-date')).toHaveText('20.8.202611:00');
      // Comparing the whole array also proves that opening the tab sent exactly one request,
      // filtered by this customer's id.
      expect(orderRequests().map((r) => r.query)).toEqual([
        { 'filter[0][property]': 'orders.customer', 'filter[0][value]': String(fixtureCustomer.userId), 'filter[0][expression]': '=' },
      ]);
      await shot(page, `my-orders-${language}`);
      await expectAccessible(page, `My Orders (${language})`);

      // Counted from zero: the second card, order 20501.
      const details = await orders.tapOrder(1);
      expect((await new MainScreen(page).shownTabRoutes()).at(-1)).toBe('/OrderDetailsScreen');
      await expect(page.getByTestId('bottom-nav-bar')).toBeVisible();
      await expect(details.number).toHaveText(`${t.orderNo}. 20501`);
      // The card on top is no button: a tap on it opens nothing.
      await details.card.click();
      await expect(details.root).toHaveCount(1);
      const lines = details.lines;
      await expect(lines).toHaveCount(2);
      await expect(lines.nth(0).getByTestId('line-unit-price')).toHaveText('2.50 EUR');
      await expect(lines.nth(0).getByTestId('line-pieces')).toHaveText(`2 ${t.pieces}`);
      await expect(lines.nth(0).getByTestId('line-total')).toHaveText('5.00 EUR');
      await expect(lines.nth(1).getByTestId('line-total')).toHaveText('0.30 EUR');
      // The count is of pieces, not lines: two lines are shown, yet five items are expected. The
      // amounts below are not the sum of the lines either, since 5.00 and 0.30 would give 5.30
      // EUR.
      await expect(details.subtotalRow).toContainText(`(5 ${t.items})`);
      await expect(details.subtotal).toHaveText('7.66 EUR');
      await expect(details.total).toHaveText('8.20 EUR');
      await settled(page);
      await shot(page, `order-details-${language}`);
      await expectAccessible(page, `the order details (${language})`);

      await details.tapBack();
      await expect(details.root).toHaveCount(0);
      await expect(cards(page)).toHaveCount(7);
      await expect(cards(page).first().getByTestId('order-number')).toHaveText(`${t.orderNo}. 20502`);
      // Still the one request from opening the tab: going back shows the list already held and
      // does not load it again.
      expect(orderRequests()).toHaveLength(1);
    });

    test('a pull waits for the reload; a failing list retries; a malformed order shows the error view', async ({ page }) => {
      const orders = await openMyOrders(page, language);
      await expect(cards(page)).toHaveCount(7);
      // Holds one reply back for 1.2 s, so that the refresh indicator stays up long enough to be
      // checked and photographed.
      const loading = shop.addSwitch({ path: '/api/CustomOrders', delayMs: 1200, times: 1 });
      await orders.pullToRefresh();
      await expect(orders.refreshing).toBeVisible();
      await shot(page, `my-orders-refreshing-${language}`);
      await expect(cards(page)).toHaveCount(7);
      loading();

      await listKind(page, 'failing');
      await orders.pullToRefresh();
      const retry = orders.retryButton(t.retry);
      await expect(retry).toBeVisible();
      await shot(page, `my-orders-failed-${language}`);
      await expectAccessible(page, `My Orders failed (${language})`);
      // The ordinary list must be back before the tap on retry, or the retry would meet the same
      // failure.
      await listKind(page, null);
      await retry.click();
      await expect(cards(page)).toHaveCount(7);
      // The skipped first entry is the load on opening; then come the first pull, the failing pull
      // and the retry. The names hold only while each action sends one request. All three must
      // carry the same customer filter.
      const [, refresh, failed, retried] = orderRequests();
      expect([failed.query, retried.query]).toEqual([refresh.query, refresh.query]);

      await listKind(page, 'malformed');
      await orders.pullToRefresh();
      await expect(orders.errorScreen).toBeVisible();
      // One malformed order costs the whole list: neither the readable orders nor the cards from
      // the load before stay on show.
      await expect(cards(page)).toHaveCount(0);
      await shot(page, `my-orders-malformed-${language}`);
      await expectAccessible(page, `My Orders with a malformed order (${language})`);
    });
  });
}

for (const [language, nothing] of [['en', 'Nothing to show here'], ['ar', 'لا يوجد شيء لعرضه هنا']] as const) {
  test(`an empty list shows the nothing-to-show view, still pulled to refresh (${language})`, async ({ page, backend }) => {
    // These tests stand outside the group above, so its `beforeEach` does not run for them and
    // they set the backend and the list kind themselves.
    shop = backend;
    await listKind(page, 'empty');
    const orders = await openMyOrders(page, language);
    await expect(orders.list).toHaveAttribute('data-count', '0');
    // A plain string must match the whole text of the screen, so this also shows that no other
    // text stands beside the message.
    await expect(orders.root).toHaveText(nothing);
    await expect(orders.nothingToShow.locator('img')).toBeVisible();
    await shot(page, `my-orders-empty-${language}`);
    await expectAccessible(page, `My Orders without orders (${language})`);
    await orders.pullToRefresh();
    // One request from opening and one from the pull. It is polled because the second may reach
    // the backend after the gesture has ended.
    await expect.poll(() => orderRequests().length).toBe(2);
    await listKind(page, null);
  });
}

test('200 orders scroll without a main-thread task over 50 ms', async ({ page, backend }) => {
  shop = backend;
  await listKind(page, 'many');
  const orders = await openMyOrders(page, 'en');
  await expect(cards(page)).toHaveCount(200);
  const figures = await orders.content.evaluate(
    (list) =>
      new Promise<{ longest: number; tasks: number; frames: number; ms: number }>((resolve) => {
        const durations: number[] = [];
        const observer = new PerformanceObserver((entries) => {
          for (const e of entries.getEntries()) durations.push(e.duration);
        });
        // Without the `buffered` option only tasks from here on are reported, so building the 200
        // cards is not measured, just the scrolling.
        observer.observe({ type: 'longtask' });
        const started = performance.now();
        let frames = 0;
        const step = () => {
          frames++;
          list.scrollTop += 120;
          // The 1 px of slack is for a fractional `scrollTop`, as the two heights are whole
          // numbers. With a scroll height of 1000, a list resting at 999.5 would otherwise never
          // count as finished, and the frames would go on until the test timed out.
          if (list.scrollTop + list.clientHeight < list.scrollHeight - 1) requestAnimationFrame(step);
          else
            setTimeout(() => {
              // Entries reach the observer some time after the task they describe, and
              // disconnecting drops those not yet delivered, hence the 200 ms before it. That wait
              // is included in `ms`.
              observer.disconnect();
              // The leading 0 gives a longest task of 0 when there were none; `Math.max` of
              // nothing is -Infinity.
              resolve({ longest: Math.max(0, ...durations), tasks: durations.length, frames, ms: performance.now() - started });
            }, 200);
        };
        requestAnimationFrame(step);
      }),
  );
  // Printed before the check, so the figures are in the output whether it passes or fails.
  console.log(`200 orders: scrolled in ${figures.frames} frames over ${Math.round(figures.ms)} ms; tasks over 50 ms: ${figures.tasks}, longest ${Math.round(figures.longest)} ms`);
  expect(figures.tasks, `longest task ${figures.longest} ms`).toBe(0);
  await listKind(page, null);
});
