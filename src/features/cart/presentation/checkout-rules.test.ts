/*
 * Pins the checkout's pure calculations and decisions: price text, totals, shipping message,
 * minimum order, the CONTINUE step and the figures of a basket line. Two builders make entities
 * holding just the fields under test, and the rules run on them directly, with no screen or
 * request involved. The expected texts are English, and the rules take them from the shared
 * current translation, so the loaded language is state that the groups have in common. Most groups
 * are tables in which a row changes one input and names the result.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
  BasketContentEntity,
  BasketDataEntity,
  BasketDataResponseEntity,
  BasketSTaxRatesEntity,
} from '@/features/cart/domain/entity/get-cart-entity';
import { AdditionalEntity, CustomergroupDetailsEntity, LoginEntity, UserDetailsEntity, UserEntity } from '@/core/account/login-entity';
import { Translation } from '@/generated/l10n/translation';
import {
  checkoutPrice,
  checkoutTotals,
  continueStep,
  lineQuantity,
  lineTotal,
  lineUnitPrice,
  minimumOrder,
  shippingMessage,
  START_AT_4_99,
  type ContinueInput,
} from './checkout-rules';

/**
 * The same invisible mark that CHECKOUT_CURRENCY carries before the euro sign; without it the
 * expected strings would look identical in a failure report and still not match.
 */
const LRM = '\u200e';

/**
 * Builds a basket from the few figures a test cares about. An omitted amount is stored as null,
 * which the totals take as 0, and omitted rates leave the whole tax object null, so no tax rows
 * result. Each string in `lines` becomes one line with that quantity, and the ids count up from 1.
 */
function basket({ goods, net, lines = [], rates }: { goods?: number; net?: number; lines?: string[]; rates?: Record<string, unknown> }) {
  return new BasketDataResponseEntity({
    success: true,
    data: new BasketDataEntity({
      amountNumeric: goods ?? null,
      amountNetNumeric: net ?? null,
      content: lines.map((quantity, i) => new BasketContentEntity({ id: String(i + 1), quantity })),
      sTaxRates: rates === undefined ? null : new BasketSTaxRatesEntity({ rates }),
    }),
  });
}

/**
 * Nests the minimum at the exact path minimumOrder reads, through user details, additional data,
 * user and customer group. Passing null stands for a group without a minimum, which reads as 0.
 */
function loginWithMinimum(minimumorder: string | null): LoginEntity {
  return new LoginEntity({
    userId: 7,
    userDetails: new UserDetailsEntity({
      additional: new AdditionalEntity({ user: new UserEntity({ customergroupDetails: new CustomergroupDetailsEntity({ minimumorder }) }) }),
    }),
  });
}

// The messages below are compared as English text, so the translation must be loaded before the
// first test reads Translation.current.
beforeAll(() => Translation.load('en'));
afterAll(() => Translation.load('en'));

describe('the checkout price text', () => {
  // These rows switch the shared language and nothing resets it between groups, so the last row
  // has to stay English: the later groups read whatever translation was loaded last.
  it.each([
    { language: 'en', amount: 1234.5, text: `${LRM}€ 1234.50` },
    { language: 'de', amount: 1234.5, text: `1234,50 ${LRM}€` },
    { language: 'ar', amount: 1234.5, text: `1234,50 ${LRM}€` },
    // The two-decimal rendering of the stored double: 1.005 is just below the half.
    { language: 'en', amount: 1.005, text: `${LRM}€ 1.00` },
    { language: 'de', amount: -4.2, text: `-4,20 ${LRM}€` },
    { language: 'en', amount: 1234567.891, text: `${LRM}€ 1234567.89` },
  ])('$language, $amount → $text', async ({ language, amount, text }) => {
    // Both halves depend on the language: the translation places the sign, while the locale passed
    // in picks the decimal comma or point. Loading one and passing another would mix the two.
    await Translation.load(language);
    expect(checkoutPrice(Translation.current, amount, language)).toBe(text);
  });
});

describe('the totals', () => {
  it('adds the shipping to the goods and rounds the sum to cents', () => {
    // 10.1 + 4.99 gives 15.09. The match is partial, so the tax rows are left to the next test.
    const totals = checkoutTotals(basket({ goods: 10.1, net: 8.49, lines: ['1'] }), 4.99);
    expect(totals).toMatchObject({ subtotal: 10.1, shipping: 4.99, total: 15.09, net: 8.49, items: 1 });
  });

  it('keeps the tax rows in the reply order and leaves out entries without a rate or a numeric amount', () => {
    // Keys such as '7.00' are not integer-like, so the object keeps them in the order written; a
    // key like '7' would be moved to the front. The empty key falls to the rate check, 'n/a' and
    // null to the number check, and 1.234 is rounded to 1.23.
    const rates = { '7.00': 1.234, '19.00': 3.1, '': 2, '16.00': 'n/a', '5.00': null };
    expect(checkoutTotals(basket({ goods: 20, rates }), 0).taxRows).toEqual([
      { rate: '7.00', amount: 1.23 },
      { rate: '19.00', amount: 3.1 },
    ]);
  });

  it('without a basket: no items, zeros, and the total is the shipping cost', () => {
    // Compares the whole object, so a field added to the totals has to be listed here as well.
    expect(checkoutTotals(null, 4.99)).toEqual({ subtotal: 0, shipping: 4.99, total: 4.99, net: 0, items: 0, taxRows: [] });
  });

  it('counts the coupon line among the items and takes a missing net amount as 0', () => {
    const totals = checkoutTotals(basket({ goods: 12, lines: ['2', '1'] }), 0);
    expect(totals.items).toBe(3);
    expect(totals.net).toBe(0);
  });
});

describe('the free-shipping message', () => {
  // The marker text stands for a threshold of 59: goods of 40 leave 19.00 to spend, and exactly 59
  // already counts as reached. Goods above the threshold give a negative rest, such as 59 - 75.5 =
  // -16.5, which is clamped to 0 and reads as reached too. A numeric text is its own threshold and
  // selects the free-shipping wording instead.
  it.each([
    { free: START_AT_4_99, goods: 40, lead: 'Spend 19.00€ more to qualify for', highlight: 'Shipping Cost at 4.99€ instead of 9.99€' },
    { free: START_AT_4_99, goods: 59, lead: '', highlight: 'Congratulations, Shipping Is at 4.99€' },
    { free: START_AT_4_99, goods: 75.5, lead: '', highlight: 'Congratulations, Shipping Is at 4.99€' },
    { free: '100', goods: 100.01, lead: '', highlight: 'Congratulations, Shipping Is Free' },
    { free: '100', goods: 20.5, lead: 'Spend 79.50€ more to qualify for', highlight: 'Free Shipping' },
    { free: '49.00', goods: 45.01, lead: 'Spend 3.99€ more to qualify for', highlight: 'Free Shipping' },
    { free: '60', goods: 24, lead: 'Spend 36.00€ more to qualify for', highlight: 'Free Shipping' },
  ])('"$free" with goods of $goods', ({ free, goods, lead, highlight }) => {
    expect(shippingMessage(Translation.current, free, goods)).toEqual({ lead, highlight });
  });

  // Null returns before any parsing; the other texts are neither the marker nor a number, so no
  // threshold comes out of them.
  it.each([null, 'free above fifty', ''])('gives no row for the saved text %j', (free) => {
    expect(shippingMessage(Translation.current, free, 10)).toBeNull();
  });
});

describe('the minimum order', () => {
  // '50' parses as a whole number and is shown as such, while '50.00' fails that parse and goes
  // through the decimal one, whose text keeps one decimal. Both compare as 50; only the wording of
  // the message differs.
  it.each([
    { text: '50', value: 50, shown: '50' },
    { text: '50.00', value: 50, shown: '50.0' },
    { text: '49.5', value: 49.5, shown: '49.5' },
    { text: 'fifty', value: 0, shown: '0' },
    { text: null, value: 0, shown: '0' },
  ])('$text reads as $value, shown as $shown', ({ text, value, shown }) => {
    expect(minimumOrder(loginWithMinimum(text))).toEqual({ value, text: shown });
  });
});

describe('CONTINUE', () => {
  // A shopper for whom nothing stands in the way, so the unchanged input leads to the review. The
  // overrides are spread last and win, which lets a row break just the condition it is about.
  const shopper = (over: Partial<ContinueInput> = {}): ContinueInput => ({
    isGuest: false,
    login: loginWithMinimum('50'),
    basket: basket({ goods: 60, lines: ['2'] }),
    savedShippingId: 50,
    savedPaymentId: 5,
    hasShipmentAddress: true,
    ...over,
  });

  // Several rows pin the order of the checks as well as their results. The guest with an empty
  // basket still goes to the login, so that check precedes the empty cart. The minimum is compared
  // with a strict less-than: 50 passes, 49.99 does not. A minimum of 0 never blocks, which is how
  // the empty baskets get as far as the empty-cart message.
  it.each([
    { name: 'a guest', input: shopper({ isGuest: true }), step: { route: '/LoginScreen' } },
    { name: 'no stored login', input: shopper({ login: null }), step: { route: '/LoginScreen' } },
    { name: 'a guest with an empty basket', input: shopper({ isGuest: true, basket: null }), step: { route: '/LoginScreen' } },
    { name: 'goods exactly at the minimum', input: shopper({ basket: basket({ goods: 50, lines: ['1'] }) }), step: { route: '/CartConfirmScreen' } },
    {
      name: 'goods just below the minimum',
      input: shopper({ basket: basket({ goods: 49.99, lines: ['1'] }) }),
      step: { snackBar: 'Minimum order purchase is 50 €' },
    },
    {
      name: 'a minimum written 50.00',
      input: shopper({ login: loginWithMinimum('50.00'), basket: basket({ goods: 10, lines: ['1'] }) }),
      step: { snackBar: 'Minimum order purchase is 50.0 €' },
    },
    {
      name: 'an empty basket below no minimum',
      input: shopper({ login: loginWithMinimum('0'), basket: basket({ goods: 0 }) }),
      step: { snackBar: 'Your cart is empty' },
    },
    { name: 'no basket and no minimum', input: shopper({ login: loginWithMinimum(null), basket: null }), step: { snackBar: 'Your cart is empty' } },
    { name: 'no saved shipping method', input: shopper({ savedShippingId: null }), step: { route: '/CartSecondScreen' } },
    { name: 'shipping and payment but no address', input: shopper({ hasShipmentAddress: false }), step: { route: '/CartSecondScreen' } },
    { name: 'no saved payment method', input: shopper({ savedPaymentId: null }), step: { route: '/CartThirdScreen' } },
    { name: 'everything saved', input: shopper(), step: { route: '/CartConfirmScreen' } },
  ])('$name', ({ input, step }) => {
    expect(continueStep(Translation.current, input)).toEqual(step);
  });
});

describe('a basket line as the line view takes it', () => {
  const line = (fields: ConstructorParameters<typeof BasketContentEntity>[0]) => new BasketContentEntity(fields);

  // A negative net amount is what makes a line the coupon line, and it changes both fallbacks: an
  // unreadable quantity becomes 1 instead of 0, and the price comes from the line's amounts rather
  // than from priceNumeric. Where both amounts are present, amountNumeric wins over the net one,
  // hence -5 and not -4.2.
  it.each([
    { name: 'a product line', fields: { quantity: '3', priceNumeric: '0.335', amountnetNumeric: 0.84 }, quantity: 3, price: 0.335 },
    { name: 'a product line with no whole quantity', fields: { quantity: '2.5', priceNumeric: '4', amountnetNumeric: 9.35 }, quantity: 0, price: 4 },
    { name: 'a product line with no numeric price', fields: { quantity: '1', priceNumeric: 'n/a' }, quantity: 1, price: 0 },
    { name: 'the coupon line', fields: { quantity: '1', priceNumeric: '-4.20', amountnetNumeric: -4.2 }, quantity: 1, price: -4.2 },
    { name: 'the coupon line with no whole quantity', fields: { quantity: 'x', amountnetNumeric: -4.2 }, quantity: 1, price: -4.2 },
    // A gross-price shop: the subtotal drops by the gross 5.00, and so does the line.
    { name: 'the coupon line of a gross-price shop', fields: { quantity: '1', amountNumeric: -5, amountnetNumeric: -4.2 }, quantity: 1, price: -5 },
    { name: 'the coupon line of a net-price shop', fields: { quantity: '1', amountNumeric: -4.2, amountnetNumeric: -4.2 }, quantity: 1, price: -4.2 },
  ])('$name', ({ fields, quantity, price }) => {
    const entity = line(fields);
    expect(lineQuantity(entity)).toBe(quantity);
    expect(lineUnitPrice(entity)).toBe(price);
  });

  it('rounds the line total to three places first: 0.335 × 3 shows 1.00, not 1.01', () => {
    // The double nearest 1.005 lies just below the half, so two decimals give 1.00. The raw
    // product lands slightly above it and would give 1.01, which is why the three-place rounding
    // must come first.
    expect(lineTotal(0.335, 3)).toBe(1.005);
    expect(lineTotal(0.335, 3).toFixed(2)).toBe('1.00');
    expect((0.335 * 3).toFixed(2)).toBe('1.01');
  });
});
