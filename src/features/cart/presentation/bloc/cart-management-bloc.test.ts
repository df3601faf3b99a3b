// @vitest-environment node
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startFixtureBackend, type FixtureBackend } from '../../../../../fixtures/backend/server';
import { FIXTURE_CUSTOMER_ID, FIXTURE_GUEST_CART_ID } from '../../../../../fixtures/backend/data/cart';
import { apiRequests, recordStates, requestsOf, sentFields, startCartSession, trackEvents, type CartSession, type Shopper } from '../../../../../tests/cart-session';
import { RecordingAnalyticsClient } from '@/core/analytics/recording-analytics-client';
import type { AnalyticsParams } from '@/core/analytics/analytics-client';
import { FirebaseAnalyticsNotifier } from '@/core/analytics/analytics-notifier';
import { PrefKeys } from '@/core/common/shared-preference';
import { CustomError } from '@/core/errors/custom-error';
import { getIt } from '@/core/service-locator/locator';
import { AddCartParam } from '@/features/cart/data/param/add-cart-param';
import { ClearCartParam } from '@/features/cart/data/param/clear-cart-param';
import { DeleteCartItemParam } from '@/features/cart/data/param/delete-cart-item-param';
import { GetCartParam } from '@/features/cart/data/param/get-cart-param';
import { GetPaymentsParam } from '@/features/cart/data/param/get-payments-param';
import { UpdateCartParam } from '@/features/cart/data/param/update-cart-param';
import { CartCountNotifier } from '@/features/cart/domain/entity/cart-change-notifier';
import { ICartRepository } from '@/features/cart/domain/repository/i-cart-repository';
import { CartManagementBloc } from './cart-bloc';
import { CartManagmentEvent } from './cart-event';
import type { CartManagementState } from './cart-state';

/**
 * The backend is started once and shared by the tests of this file, while start() assigns the four
 * variables below afresh.
 */
let backend: FixtureBackend;
let session: CartSession;
let bloc: CartManagementBloc;
let idle: () => Promise<void>;
let states: CartManagementState[];

beforeAll(async () => {
  backend = await startFixtureBackend({ quiet: true });
});
afterAll(() => backend.close());

/**
 * Points the shared variables at a new session. Tests that need a customer call it again after the
 * guest start in beforeEach, so they must do so before using session, bloc or states. The saved
 * shipping id 20 comes before the spread, so a caller's prefs can replace it.
 */
async function start(shopper: Shopper = 'guest', prefs = {}): Promise<void> {
  session = await startCartSession(backend, { shopper, prefs: { [PrefKeys.defaultShippingId]: 20, ...prefs } });
  bloc = new CartManagementBloc();
  idle = trackEvents(bloc);
  // Recording begins before any event is added, so a test sees the loading state as well as the
  // reply.
  states = recordStates(bloc);
}

beforeEach(() => start());
afterEach(async () => {
  // The bloc is closed while the session it was built on is still running.
  await bloc.close();
  await session.end();
});

const add = (ordernumber: string, quantity: number) => new CartManagmentEvent.AddToCartEvent({ addCartBody: new AddCartParam({ ordernumber, quantity }) });
/**
 * The default body names no cart, leaving the ids to the code under test; a test can pass its own
 * body to show which of its ids are ignored.
 */
const read = (body = new GetCartParam()) => new CartManagmentEvent.GetCartEvent({ getCartBody: body });
const change = (rowId: number, quantity: number) => new CartManagmentEvent.UpdateCartEvent({ CartBody: new UpdateCartParam({ rowId, quantity }) });
const remove = (rowId: number) => new CartManagmentEvent.DeleteFromCartEvent({ CartBody: new DeleteCartItemParam({ rowId }) });
const clear = () => new CartManagmentEvent.ClearCartEvent({ body: new ClearCartParam() });
const payments = (shopId: number, countryId: number) =>
  new CartManagmentEvent.GetPaymentsEvent({ getPaymentsBody: new GetPaymentsParam({ shopId, countryId }) });

const kinds = () => states.map((s) => s.kind);
/**
 * Gives an empty list both for a basket that was never loaded and for one without lines.
 */
const lineNumbers = () => session.cart.basketData?.data?.content?.map((l) => l.ordernumber) ?? [];
const lineIds = () => session.cart.basketData?.data?.content?.map((l) => l.id) ?? [];

/** The shopper's cart as the backend holds it, in the local basket. */
async function loadBasket(): Promise<void> {
  // Adding resolves once the event is handled, so the basket is filled before the two records are
  // emptied.
  await bloc.add(read());
  // Emptied in place: the recorder keeps writing to this same array, and a new one would receive
  // no further states.
  states.length = 0;
  backend.clearLog();
}

/** What the home screen does with the replies: copies them into the basket once nothing is pending. */
function copyRepliesLikeTheHomeScreen(): void {
  // Without this subscription an add's reply stays in the bloc's state and the basket does not
  // change, which matters where one add follows another.
  bloc.changes$.subscribe((state) => {
    // While a quantity is still unsent the reply is not copied, so an older answer does not
    // overwrite what the shopper has just chosen.
    if (state.kind === 'AddToCartLoaded' && session.products.pendingQuantities.size === 0) session.cart.basketData = state.addCartEntity;
  });
}

describe('states per event', () => {
  // Each row holds a function rather than a finished event, so the event is built inside its own
  // test, after start() has run.
  it.each([
    { name: 'an add', event: () => add('SW10002.1', 1), expected: ['CartManagementLoadingAddCart', 'AddToCartLoaded'] },
    { name: 'a read', event: () => read(), expected: ['CartManagementLoadingGetCart', 'GetCartLoaded'] },
    { name: 'a change', event: () => change(502, 2), expected: ['CartManagementLoadingUpdateCart', 'UpdateCartLoaded'] },
    { name: 'a removal', event: () => remove(502), expected: ['CartManagementLoadingDeleteCart', 'DeleteFromCartLoaded'] },
    { name: 'emptying the cart', event: () => clear(), expected: ['CartManagementLoadingDeleteCart', 'DeleteFromCartLoaded'] },
    { name: 'the payment methods', event: () => payments(3, 2), expected: ['CartManagementLoadingGetPayments', 'GetPaymentsLoaded'] },
  ])('$name: its loading state, then its reply', async ({ event, expected }) => {
    await bloc.add(event());
    // Compares the whole list, so a state too many fails as much as a missing one.
    expect(kinds()).toEqual(expected);
  });

  it('empties the cart as a removal\'s reply with no lines, never as a cleared cart', async () => {
    await bloc.add(clear());
    const last = states.at(-1);
    expect(last?.kind).toBe('DeleteFromCartLoaded');
    // The kind check narrows the union so the entity can be read; with another kind the expression
    // is false, which does not equal an empty list, and the test fails.
    expect(last?.kind === 'DeleteFromCartLoaded' && last.getCartEntity.data?.content).toEqual([]);
    expect(kinds()).not.toContain('ClearCartLoaded');
    // An exact match: the guest cart id is the one field sent, without the shipping id that the
    // other cart requests carry.
    expect(sentFields(apiRequests(backend)[0])).toEqual({ sUniqueId: FIXTURE_GUEST_CART_ID });
  });

  it('a refused add: loading, error; one waiting mark and the pending quantity gone; the cart read once', async () => {
    // Fails one POST only, so the cart read that follows the refusal still gets an answer.
    backend.addSwitch({ method: 'POST', path: '/api/checkout', status: 500, body: { message: 'down' }, times: 1 });
    // Marked twice, as after two taps, to show that one answer takes off one mark and not all
    // marks of the product.
    session.cart.addToWaiting('SW10003');
    session.cart.addToWaiting('SW10003');
    session.products.pendingQuantities.set('SW10003', 2);
    // A deliberately wrong badge: the 7 expected at the end can then only come from reading the
    // cart again.
    session.count.cartCount = 9;

    await bloc.add(add('SW10003', 2));

    // The reread after the refusal leaves no loading or loaded state of its own, so the error
    // stays the last state.
    expect(kinds()).toEqual(['CartManagementLoadingAddCart', 'CartManagementError']);
    expect(session.cart.waitingProducts).toEqual(['SW10003']);
    expect(session.products.pendingQuantities.has('SW10003')).toBe(false);
    expect(requestsOf(backend)).toEqual(['POST /api/checkout', 'GET /api/checkout']);
    // What the backend holds is shown again, the badge with it.
    expect(lineNumbers()).toEqual(['SW10002', 'SW10003', 'SW10002.1', 'WELCOME2']);
    // The four lines hold 2, 1, 3 and 1 items, and the voucher counts as one of the 7.
    expect(session.count.cartCount).toBe(7);
  });
});

describe('requests', () => {
  /** Each event's request with the cart ids it names. */
  // The guest's line 502 and the customer's line 601.
  const cases = [
    { name: 'an add', event: () => add('SW10002.1', 1), request: () => 'POST /api/checkout' },
    { name: 'a read', event: () => read(), request: () => 'GET /api/checkout' },
    { name: 'a change', event: (row: number) => change(row, 2), request: (row: number) => `PUT /api/checkout/${row}` },
    { name: 'a removal', event: (row: number) => remove(row), request: (row: number) => `DELETE /api/checkout/${row}` },
  ];

  // Adds and reads ignore the row passed in; changes and removals put 502 in the path.
  it.each(cases)('a guest\'s $name names the cart only by the guest cart id, with the saved shipping id', async ({ event, request }) => {
    await bloc.add(event(502));
    const [sent] = apiRequests(backend);
    expect(`${sent.method} ${sent.path}`).toBe(request(502));
    // The saved number 20 arrives as the text '20', since the sent fields are compared as strings.
    expect(sentFields(sent)).toMatchObject({ sUniqueId: FIXTURE_GUEST_CART_ID, dispatchId: '20' });
    // Needed beside the match above, which tolerates extra fields and would let a second cart id
    // through.
    expect(sentFields(sent)).not.toHaveProperty('sUserId');
    expect(states.at(-1)?.kind).not.toBe('CartManagementError');
  });

  it.each(cases)('a customer\'s $name names the cart only by the customer id of Profile', async ({ event, request }) => {
    // Replaces the guest session from beforeEach; row 601 exists in the customer's cart, not in
    // the guest's.
    await start('customer');
    await bloc.add(event(601));
    const [sent] = apiRequests(backend);
    expect(`${sent.method} ${sent.path}`).toBe(request(601));
    expect(sentFields(sent)).toMatchObject({ sUserId: FIXTURE_CUSTOMER_ID, dispatchId: '20' });
    expect(sentFields(sent)).not.toHaveProperty('sUniqueId');
    expect(states.at(-1)?.kind).not.toBe('CartManagementError');
  });

  it('a read that names another customer reads the cart of the customer in Profile', async () => {
    await start('customer');
    // Both values in the body lose: 999 gives way to the id in Profile, and 7 to the saved
    // shipping id 20.
    await bloc.add(read(new GetCartParam({ sUserId: '999', dispatchId: 7 })));
    expect(sentFields(apiRequests(backend)[0])).toMatchObject({ sUserId: FIXTURE_CUSTOMER_ID, dispatchId: '20' });
    expect(lineIds()).toEqual(['601']);
  });

  it('a retry builds the request anew: a shipping method saved in between is the one sent', async () => {
    // Refuses the first POST only, so the retry can succeed.
    backend.addSwitch({ method: 'POST', path: '/api/checkout', status: 503, body: {}, times: 1 });
    await bloc.add(add('SW10002.1', 1));
    const failed = states.at(-1);
    // Stops with a clear message if no error came, and narrows the type so that callback can be
    // called below.
    if (failed?.kind !== 'CartManagementError') throw new Error(`no error state: ${String(failed)}`);

    // Saved after the failure and before the retry: a request kept from the first attempt would
    // still carry 20.
    await (await getIt.getAsync(ICartRepository)).setDefaultShippingInfo(50, 'Express delivery', 'start at 4.99');
    // The callback returns nothing to await, so idle() is what waits for the retried add to
    // finish.
    failed.callback();
    await idle();

    // The failed add also caused a cart read, which is filtered out here to compare the two
    // attempts alone.
    const adds = apiRequests(backend).filter((r) => r.method === 'POST');
    expect(adds.map((r) => sentFields(r).dispatchId)).toEqual(['20', '50']);
    expect(adds.map((r) => sentFields(r).ordernumber)).toEqual(['SW10002.1', 'SW10002.1']);
    // The states of the first attempt are still in the list, so only the last two belong to the
    // retry.
    expect(kinds().slice(-2)).toEqual(['CartManagementLoadingAddCart', 'AddToCartLoaded']);
  });

  it('asks for the payment methods by three filters in order: active, the shop, the country', async () => {
    await bloc.add(payments(3, 23));
    const query = sentFields(apiRequests(backend)[0]);
    // Comparing the key list checks the order in which the filters are sent, which the object
    // match below does not.
    expect(Object.keys(query).filter((k) => k.startsWith('filter'))).toEqual([
      'filter[0][property]',
      'filter[0][value]',
      'filter[1][property]',
      'filter[1][value]',
      'filter[2][property]',
      'filter[2][value]',
    ]);
    // Shop 3 and country 23 from the event end up as text in the second and third filter.
    expect(query).toMatchObject({
      'filter[0][property]': 'payment.active',
      'filter[0][value]': '1',
      'filter[1][property]': 'shops.id',
      'filter[1][value]': '3',
      'filter[2][property]': 'countries.id',
      'filter[2][value]': '23',
    });
  });

  // The read names customer 101 in its own body and is refused all the same: an id from the event
  // does not stand in for the missing one.
  it.each([
    { name: 'an add', event: () => add('SW10002.1', 1) },
    { name: 'a read', event: () => read(new GetCartParam({ sUserId: '101' })) },
    { name: 'a change', event: () => change(601, 2) },
    { name: 'a removal', event: () => remove(601) },
    { name: 'emptying the cart', event: () => clear() },
  ])('a logged-in shopper without any customer id: $name sends nothing and ends in an error', async ({ event }) => {
    await start('customer');
    // The session stays a logged-in one but loses the entity that carries the customer id. The
    // requests must not fall back to a guest cart id.
    session.profile.setLoginEntity(null);
    await bloc.add(event());
    // Covers the follow-up too: an add that fails this way does not read the cart again.
    expect(requestsOf(backend)).toEqual([]);
    const last = states.at(-1);
    expect(last?.kind).toBe('CartManagementError');
    expect(last?.kind === 'CartManagementError' && last.error).toBeInstanceOf(CustomError);
  });
});

describe('analytics', () => {
  const events = () => session.analytics.events.map((e) => e.name);

  it('the first add into an empty basket reports the add, then the checkout with the coupon line and the first line\'s price', async () => {
    // The basket starts empty because nothing has loaded it, although the backend's guest cart
    // already has lines. That is what makes this add count as the first.
    copyRepliesLikeTheHomeScreen();
    await bloc.add(add('SW10003', 2));
    // The coupon is the order number of the voucher line, and 10 is the price of the first line,
    // not a cart total.
    expect(session.analytics.events.map((e) => [e.name, e.params?.coupon, e.params?.value])).toEqual([
      ['add_to_cart', undefined, undefined],
      ['begin_checkout', 'WELCOME2', 10],
    ]);
    expect(session.analytics.events[0].params).toEqual({ item_id: 'SW10003', quantity: 2, currency: 'EUR' });
    // Four items and not five: SW10003 was already a line of the backend's cart, so the add raises
    // that line.
    expect((session.analytics.events[1].params?.items as unknown[]).length).toBe(4);
  });

  it('an add into a basket that had items reports the add only', async () => {
    copyRepliesLikeTheHomeScreen();
    // Fills the basket before the add; the read itself logs no analytics event, so the list still
    // starts empty.
    await loadBasket();
    await bloc.add(add('SW10003', 1));
    expect(events()).toEqual(['add_to_cart']);
  });

  it('an add whose reply has no lines reports the add only', async () => {
    // Without a guest cart id the add still succeeds, but its reply has no lines, and so there is
    // no checkout to report even though the basket was empty.
    session.cart.cartUniqueId = null;
    await bloc.add(add('SW10003', 1));
    expect(kinds()).toEqual(['CartManagementLoadingAddCart', 'AddToCartLoaded']);
    expect(events()).toEqual(['add_to_cart']);
  });

  it('the second of two quick adds is sent only after the first one\'s analytics', async () => {
    // Pairs each logged event with the number of POST requests the backend had received at that
    // moment.
    const addsSentAt: Array<[string, number]> = [];
    const client = new (class extends RecordingAnalyticsClient {
      override async logEvent(name: string, params?: AnalyticsParams): Promise<void> {
        addsSentAt.push([name, apiRequests(backend).filter((r) => r.method === 'POST').length]);
        // Holds the first add's analytics open for 30 ms. If the second add did not wait for them,
        // its POST would arrive in this gap and begin_checkout would be paired with 2.
        await new Promise((resolve) => setTimeout(resolve, 30));
        await super.logEvent(name, params);
      }
    })();
    // Swapped in before the first add, so that its events already pass through the slow client.
    getIt.get(FirebaseAnalyticsNotifier).useClient(client);
    copyRepliesLikeTheHomeScreen();

    // Neither add is awaited, so the second is queued while the first is still being handled.
    void bloc.add(add('SW10003', 1));
    void bloc.add(add('SW10002.1', 1));
    await idle();

    // The second add brings no begin_checkout, because by then the first reply has been copied
    // into the basket.
    expect(addsSentAt).toEqual([
      ['add_to_cart', 1],
      ['begin_checkout', 1],
      ['add_to_cart', 2],
    ]);
  });

  it('a removal reports the removed row', async () => {
    await loadBasket();
    await bloc.add(remove(502));
    // The item id is the row id 502 as text, whereas an add reports the order number.
    expect(session.analytics.events).toEqual([{ name: 'remove_from_cart', params: { item_id: '502', currency: 'EUR' } }]);
  });
});

describe('change replies and the unsent quantity', () => {
  // The unsent quantity is dropped when it equals the one just answered: 3 against 3 goes, whether
  // the answer was a success or a refusal, while 5 against 3 stays because that tap has yet to be
  // sent. The backend refuses a change to the voucher row 504 by itself, so no switch is needed.
  it.each([
    { name: 'after a success', rowId: 502, product: 'SW10003', pending: 3, sent: 3, left: false, reads: 0 },
    { name: 'after a refusal, and the cart is read once', rowId: 504, product: 'WELCOME2', pending: 3, sent: 3, left: false, reads: 1 },
    { name: 'not when a newer tap replaced it', rowId: 502, product: 'SW10003', pending: 5, sent: 3, left: true, reads: 0 },
  ])('drops the product\'s unsent quantity $name', async ({ rowId, product, pending, sent, left, reads }) => {
    await loadBasket();
    session.products.pendingQuantities.set(product, pending);
    await bloc.add(change(rowId, sent));
    expect(session.products.pendingQuantities.has(product)).toBe(left);
    // loadBasket() cleared the log, so its own read is not counted here.
    expect(requestsOf(backend).filter((r) => r === 'GET /api/checkout')).toHaveLength(reads);
  });

  it('a refused change shows the backend\'s quantity again', async () => {
    await loadBasket();
    backend.addSwitch({ method: 'PUT', path: '/api/checkout/502', status: 500, body: {}, times: 1 });
    // Shows 4 in the basket ahead of the answer, as the buttons do; the expected '1' proves that
    // the refusal undid it.
    session.cart.updateProductQty(4, 'SW10003');
    await bloc.add(change(502, 4));
    expect(kinds()).toEqual(['CartManagementLoadingUpdateCart', 'CartManagementError']);
    expect(session.cart.getProductInBasket('SW10003')?.quantity).toBe('1');
  });
});

describe('removals', () => {
  it('a refused removal leaves the same lines, the removed one now last, and tells the basket\'s listeners twice', async () => {
    await loadBasket();
    backend.addSwitch({ method: 'DELETE', path: '/api/checkout/502', status: 500, body: {}, times: 1 });
    session.products.pendingQuantities.set('SW10003', 0);
    let told = 0;
    // Counts from after the basket was loaded: one call for the line leaving and one for its
    // return.
    session.cart.addListener(() => told++);

    await bloc.add(remove(502));

    // The line is appended rather than put back in second place, so a refused removal changes the
    // order of the basket.
    expect(lineIds()).toEqual(['501', '503', '504', '502']);
    expect(told).toBe(2);
    // The unsent 0 must go as well, or the product would keep showing 0 although its line is back.
    expect(session.products.pendingQuantities.has('SW10003')).toBe(false);
    expect(kinds()).toEqual(['CartManagementLoadingDeleteCart', 'CartManagementError']);
  });

  it('a refused removal counts the line on the badge again', async () => {
    await loadBasket();
    const before = session.cart.basketData?.totalItemsCount ?? 0;
    backend.addSwitch({ method: 'DELETE', path: '/api/checkout/502', status: 500, body: {}, times: 1 });
    // The removal lowers the badge at once, as the delete operation does.
    getIt.get(CartCountNotifier).cartCount = before - 1;
    await bloc.add(remove(502));
    expect(getIt.get(CartCountNotifier).cartCount).toBe(before);
  });

  it('a row id the basket does not hold is sent all the same, and nothing is put back when it is refused', async () => {
    await loadBasket();
    // No line has this id, so the refusal has nothing to restore, and the basket keeps its
    // original order.
    await bloc.add(remove(999));
    expect(requestsOf(backend)).toEqual(['DELETE /api/checkout/999']);
    expect(lineIds()).toEqual(['501', '502', '503', '504']);
    expect(states.at(-1)?.kind).toBe('CartManagementError');
  });

  it('a removal takes the line out of the basket before the backend answers', async () => {
    await loadBasket();
    // Sets a delay but no status: the removal is answered as usual, 50 ms late.
    backend.addSwitch({ method: 'DELETE', path: '/api/checkout/502', delayMs: 50, times: 1 });
    const handling = bloc.add(remove(502));
    // 20 ms is well inside the 50 ms delay, so the check below runs while the request is still
    // open.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(lineIds()).toEqual(['501', '503', '504']);
    await handling;
    expect(states.at(-1)?.kind).toBe('DeleteFromCartLoaded');
  });
});
