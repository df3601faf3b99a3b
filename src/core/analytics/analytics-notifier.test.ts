/*
 * Checks what `FirebaseAnalyticsNotifier` hands to its analytics client, and what it holds back
 * while switched off. Each test drives a notifier wired to a recording client, then compares that
 * client's record: `calls` holds the operations of every kind in order, `events` just the logged
 * events with their parameters. Comparing whole lists makes an extra, missing or reordered call
 * fail. The platform override and the log capture reach beyond one notifier, so the tests that use
 * them depend on their being undone.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { RecordingAnalyticsClient } from '@/core/analytics/recording-analytics-client';
import { setPlatformForTesting } from '@/core/platform';
import { log } from '@/core/log';
import { FirebaseAnalyticsNotifier, type AnalyticsCartLine } from './analytics-notifier';

/**
 * The factory hands out the very client that is returned, so a test reads exactly what its own
 * notifier sent.
 */
function notifier(): { n: FirebaseAnalyticsNotifier; client: RecordingAnalyticsClient } {
  const client = new RecordingAnalyticsClient();
  return { n: new FirebaseAnalyticsNotifier(() => client), client };
}

/**
 * Quantity and price are texts, as the notifier has to convert them; the empty second line stands
 * for a cart line with no field set.
 */
const lines: AnalyticsCartLine[] = [
  { id: '11', articlename: 'Rice 1 kg', quantity: '3', priceNumeric: '2.49', additionalDetails: { supplierName: 'Tilda' } },
  {},
];

/**
 * The amounts fit the first line: 3 × 2.49 = 7.47, plus 4.99 shipping gives the value 12.46. The
 * transaction id is a number on purpose, since the two order events send it in different forms.
 */
const order = {
  coupon: 'SAVE5',
  lines,
  paymentMethod: 'PayPal',
  shippingCost: 4.99,
  shippingMethod: 'Standard',
  tax: 1.2,
  transactionId: 12345,
  value: 12.46,
};

// Without this, the platform set by the login test would carry over into the tests after it.
afterEach(() => setPlatformForTesting(undefined));

describe('switched off', () => {
  // One row for each operation that must stay silent; an operation added to the notifier is
  // covered here only once it gets a row. Most rows pass real values, so silence comes from the
  // switch and not from missing data.
  const operations: Array<[string, (n: FirebaseAnalyticsNotifier) => Promise<void>]> = [
    ['setCurrentScreen', (n) => n.setCurrentScreen('HOME')],
    ['setUser', (n) => n.setUser('Jane', { id: '1' })],
    ['removeUserId', (n) => n.removeUserId()],
    ['logLogin', (n) => n.logLogin()],
    ['logSignUp', (n) => n.logSignUp()],
    ['logPromotionClicked', (n) => n.logPromotionClicked({ title: 'Sale' })],
    ['viewItemList', (n) => n.viewItemList('Rice')],
    ['addToCart', (n) => n.addToCart('11', 1)],
    ['removeFromCart', (n) => n.removeFromCart('11')],
    ['logViewItem', (n) => n.logViewItem('Rice', '11', 'Rice 1 kg', 2.49)],
    ['logSearch', (n) => n.logSearch('rice')],
    ['beginCheckout', (n) => n.beginCheckout(null, lines, 7.47)],
    ['completedOrder', (n) => n.completedOrder(order)],
  ];

  it.each(operations)('%s sends nothing', async (_name, op) => {
    const { n, client } = notifier();
    n.disable();
    await op(n);
    // Switching off itself reaches the client, so that single call is expected and nothing may
    // follow it.
    expect(client.calls).toEqual([{ op: 'setCollectionEnabled', enabled: false }]);
  });

  it('sends again once switched back on', async () => {
    const { n, client } = notifier();
    n.disable();
    n.enable();
    await n.logSearch('rice');
    expect(client.calls.map((c) => c.op)).toEqual(['setCollectionEnabled', 'setCollectionEnabled', 'logEvent']);
    expect(n.enabled).toBe(true);
  });
});

describe('events', () => {
  it('sends "purchase" and then "order_submitted" for a completed order, in euros', async () => {
    const { n, client } = notifier();
    await n.completedOrder(order);
    // The texts '3' and '2.49' arrive as numbers. `value` is the price of one unit, not 7.47 for
    // the three, and keys the cart line has nothing for are sent as "".
    const item0 = {
      item_id: '11',
      item_name: 'Rice 1 kg',
      item_list_name: '',
      item_list_id: '',
      item_brand: 'Tilda',
      item_category: '',
      item_variant: '',
      quantity: 3,
      price: 2.49,
      value: 2.49,
      currency: 'EUR',
    };
    // The empty line is not dropped: its texts become "" and its numbers 0, while the currency
    // stays.
    const item1 = { ...item0, item_id: '', item_name: '', item_brand: '', quantity: 0, price: 0, value: 0 };
    // Order counts here. `purchase` carries the items and the id as the text '12345';
    // `order_submitted` has no items and keeps the id a number.
    expect(client.events).toEqual([
      {
        name: 'purchase',
        params: {
          transaction_id: '12345',
          value: 12.46,
          currency: 'EUR',
          tax: 1.2,
          shipping: 4.99,
          coupon: 'SAVE5',
          items: [item0, item1],
        },
      },
      {
        name: 'order_submitted',
        params: {
          payment_method: 'PayPal',
          shipping_method: 'Standard',
          currency: 'EUR',
          tax: 1.2,
          shipping: 4.99,
          coupon: 'SAVE5',
          transactionId: 12345,
          value: 12.46,
        },
      },
    ]);
  });

  it.each([
    { quantity: '2', sent: 2 },
    { quantity: ' 4 ', sent: 4 },
    { quantity: null, sent: 0 },
    { quantity: 'two', sent: 0 },
    { quantity: '', sent: 0 },
  ])('sends the cart quantity "$quantity" as $sent at the checkout start', async ({ quantity, sent }) => {
    const { n, client } = notifier();
    await n.beginCheckout(null, [{ id: '1', quantity }], 9.5);
    const { params } = client.events[0];
    // `toEqual` on objects overlooks keys holding undefined, so the key names are compared
    // themselves: the null first argument must leave no key behind.
    expect(Object.keys(params ?? {})).toEqual(['value', 'currency', 'items']);
    expect((params?.items as Array<Record<string, unknown>>)[0].quantity).toBe(sent);
  });

  it('sends "" as the promotion id and item id of a banner without a product link', async () => {
    const { n, client } = notifier();
    await n.logPromotionClicked({ title: 'Ramadan offers', catProductId: null });
    expect(client.events).toEqual([
      {
        name: 'select_promotion',
        params: {
          creative_name: 'Ramadan offers',
          promotion_id: '',
          promotion_name: 'Ramadan offers',
          items: [{ item_id: '', item_name: 'Ramadan offers' }],
        },
      },
    ]);
  });

  it.each([
    { platform: 'android' as const, method: 'Android' },
    { platform: 'ios' as const, method: 'IOS' },
    { platform: 'web' as const, method: 'standard' },
  ])('names the login method "$method" on $platform', async ({ platform, method }) => {
    setPlatformForTesting(platform);
    const { n, client } = notifier();
    await n.logLogin();
    await n.logSignUp();
    expect(client.events).toEqual([
      { name: 'login', params: { method } },
      { name: 'sign_up', params: { method } },
    ]);
  });

  it('leaves absent values out and sends the shop events with their keys', async () => {
    const { n, client } = notifier();
    await n.addToCart('11', null);
    await n.removeFromCart('11');
    await n.logViewItem(null, '11', 'Rice 1 kg', 2.49);
    await n.viewItemList(null);
    await n.logSearch('rice');
    await n.setCurrentScreen('CART');
    // The null quantity, category and list name leave no key, unlike the banner's missing id,
    // which is sent as "". `calls` is compared because a screen change is not an event.
    expect(client.calls).toEqual([
      { op: 'logEvent', name: 'add_to_cart', params: { item_id: '11', currency: 'EUR' } },
      { op: 'logEvent', name: 'remove_from_cart', params: { item_id: '11', currency: 'EUR' } },
      { op: 'logEvent', name: 'view_item', params: { item_id: '11', item_name: 'Rice 1 kg', currency: 'EUR', value: 2.49 } },
      { op: 'logEvent', name: 'view_item_list', params: {} },
      { op: 'logEvent', name: 'search', params: { search_term: 'rice' } },
      { op: 'setCurrentScreen', screenName: 'CART' },
    ]);
  });
});

describe('the user', () => {
  it.each([
    {
      name: 'sets the id and then "user_name" at login',
      call: (n: FirebaseAnalyticsNotifier) => n.setUser('Jane Doe', { id: '42' }),
      calls: [
        { op: 'setUserId', id: '42' },
        { op: 'setUserProperty', name: 'user_name', value: 'Jane Doe' },
      ],
    },
    {
      name: 'sets only "user_name" without an id',
      call: (n: FirebaseAnalyticsNotifier) => n.setUser('Jane Doe'),
      calls: [{ op: 'setUserProperty', name: 'user_name', value: 'Jane Doe' }],
    },
    {
      name: 'clears "user_name" with neither',
      // Without an id the stored user id is left alone; clearing that takes `removeUserId`.
      call: (n: FirebaseAnalyticsNotifier) => n.setUser(null),
      calls: [{ op: 'setUserProperty', name: 'user_name', value: null }],
    },
    {
      name: 'clears the id',
      call: (n: FirebaseAnalyticsNotifier) => n.removeUserId(),
      calls: [{ op: 'setUserId', id: null }],
    },
  ])('$name', async ({ call, calls }) => {
    const { n, client } = notifier();
    await call(n);
    expect(client.calls).toEqual(calls);
  });
});

describe('the client', () => {
  it('is made at its first use and kept', async () => {
    const client = new RecordingAnalyticsClient();
    const make = vi.fn(() => client);
    const n = new FirebaseAnalyticsNotifier(make);
    // Constructing the notifier must not create the client; the three uses below then share a
    // single one.
    expect(make).not.toHaveBeenCalled();
    n.enable();
    await n.logSearch('a');
    expect(n.analytics).toBe(client);
    expect(make).toHaveBeenCalledTimes(1);
  });

  it('passes its failure on where the operation waits for it, and only logs it where it does not', async () => {
    const { n, client } = notifier();
    // From here on the client's operations reject, yet it still records them, as the event list at
    // the end shows.
    client.failWith = new Error('offline');
    await expect(n.logSearch('rice')).rejects.toThrow('offline');

    const logged: string[] = [];
    const restore = log.capture(logged);
    try {
      await expect(n.completedOrder(order)).resolves.toBeUndefined();
      await n.beginCheckout(null, [], 0);
      // The failures are logged apart from the returned promises, so the test has to wait for
      // them: two from the completed order and one from the checkout start. The search failure
      // went to its caller and is not among them.
      await vi.waitFor(() => expect(logged).toHaveLength(3));
    } finally {
      // Runs even when an expectation fails, so later tests get the normal log back.
      restore();
    }
    expect(client.events.map((e) => e.name)).toEqual(['search', 'purchase', 'order_submitted', 'begin_checkout']);
    expect(logged[0]).toBe('warn: Analytics: purchase failed: offline');
  });
});
