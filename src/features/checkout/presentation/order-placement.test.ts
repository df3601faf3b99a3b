/*
 * Checks how a basket and a login record become the shop's order, and when the stock check speaks.
 * Small builders make the input: line() and voucher() give basket lines, basket() wraps them in a
 * cart reply, login() holds the address, and body() runs them through buildOrderBody to the plain
 * map that is sent. The order tests compare that map or the text orderMadeOf makes of it, while
 * the stock tests hand the basket straight to stockMessage. The builders share no changing state,
 * so each case states just what differs from the defaults.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { BasketAdditionalDetailsEntity, BasketContentEntity, BasketDataEntity, BasketDataResponseEntity } from '@/features/cart';
import { IngaddressEntity, LoginEntity, UserDetailsEntity } from '@/core/account/login-entity';
import { Translation } from '@/generated/l10n/translation';
import { orderBody } from '@/../fixtures/backend/routes/review';
import { buildOrderBody, orderAddress, orderMadeOf, stockMessage } from './order-placement';

// The stock tests read Translation.current and compare English sentences, so the language has to
// be loaded before they run.
beforeAll(() => Translation.load('en'));

interface LineSpec {
  name?: string;
  number?: string;
  quantity?: string | null;
  /**
   * Null names no tax id, so orderTaxId passes over the line and looks at the next one.
   */
  taxID?: string | null;
  price?: string;
  /**
   * Goes into amountnetNumeric; orderLine takes its price from priceNumeric and does not read
   * this.
   */
  net?: number;
  /**
   * Becomes instock; stockMessage reads null as 0.
   */
  stock?: number | null;
  /**
   * Only true lets a line with stock below 1 be reported; false and null both skip it.
   */
  lastStock?: boolean | null;
  tax?: number | null;
  /**
   * False leaves additionalDetails null: the tax rate then falls to 0 and the article number comes
   * from the line itself.
   */
  withDetails?: boolean;
}

/**
 * The defaults fill in for undefined alone, so a case that passes null really gets null on the
 * line.
 */
function line({ name = 'Rice', number = 'SW1', quantity = '1', taxID = null, price = '10', net = 9, stock = 10, lastStock = false, tax = 7, withDetails = true }: LineSpec = {}) {
  return new BasketContentEntity({
    articlename: name,
    articleID: '3',
    ordernumber: number,
    quantity,
    taxID,
    priceNumeric: price,
    amountnetNumeric: net,
    additionalDetails: withDetails ? new BasketAdditionalDetailsEntity({ ordernumber: number, instock: stock, laststock: lastStock, tax }) : null,
  });
}

/**
 * The voucher has a negative price and no product record. Its tax id '4' counts like any other
 * line's, so it can set the tax id of the whole order.
 */
const voucher = () => line({ name: 'Gutschein', number: 'WELCOME2', price: '-2', net: -1.87, taxID: '4', withDetails: false });

/**
 * The casts widen the defaults so that a case can pass null, which is kept and not replaced by 50
 * or '4.19'.
 */
function basket(lines: BasketContentEntity[], { goods = 50 as number | null, shippingNet = '4.19' as string | null, shipping = '4.99' } = {}) {
  return new BasketDataResponseEntity({
    success: true,
    data: new BasketDataEntity({ content: lines, amountNumeric: goods, sShippingcostsNet: shippingNet, sShippingcosts: shipping }),
  });
}

/**
 * stateID is typed unknown because the address cases also give it as text.
 */
const ADDRESS = { id: 102, company: 'Acme', department: '1', salutation: 'ms', firstname: 'Jane', lastname: 'Doe', street: 'Hohe Straße 5', zipcode: '50667', city: 'Köln', phone: '+49 221', countryID: 2, stateID: 3 as unknown };

/**
 * The overrides are spread last, so even { company: undefined } replaces 'Acme'.
 */
function login(address: Partial<typeof ADDRESS> = {}) {
  return new LoginEntity({
    userId: 301,
    userDetails: new UserDetailsEntity({ shippingaddress: new IngaddressEntity({ ...ADDRESS, ...address }) }),
  });
}

/**
 * The shipping cost in the body is the 4.99 given here, not the basket's sShippingcosts; from the
 * basket buildOrderBody takes only the net shipping.
 */
const body = (lines: BasketContentEntity[], options: Parameters<typeof basket>[1] = {}, address: Partial<typeof ADDRESS> = {}) =>
  buildOrderBody({ login: login(address), basket: basket(lines, options), shipmentCost: 4.99, paymentId: 7, dispatchId: 50, shopId: 2 }).toMap();

describe('the order body', () => {
  it('is one the fixture shop takes, keys in the shop order, the voucher line included', () => {
    const map = body([line(), voucher()]);
    // An empty list means the fixture shop has nothing to object to in this body.
    expect(orderBody(map, 'order')).toEqual([]);
    // Comparing arrays makes the order of the keys count, which toEqual on the map itself would
    // ignore.
    expect(Object.keys(map)).toEqual([
      'customerId', 'paymentId', 'dispatchId', 'partnerId', 'shopId', 'invoiceAmount', 'invoiceAmountNet', 'invoiceShipping',
      'invoiceShippingNet', 'orderTime', 'net', 'taxFree', 'languageIso', 'currency', 'currencyFactor', 'remoteAddress', 'details',
      'documents', 'billing', 'shipping', 'paymentStatusId', 'orderStatusId', 'deviceType',
    ]);
    // Rice names no tax id, so both lines carry the voucher's 4. The rates differ because 7 comes
    // from the product record and the voucher has none, which gives 0.
    expect(map.details).toEqual([
      { articleId: 3, taxId: 4, taxRate: 7, statusId: 0, articleNumber: 'SW1', price: 10, quantity: 1, articleName: 'Rice' },
      { articleId: 3, taxId: 4, taxRate: 0, statusId: 0, articleNumber: 'WELCOME2', price: -2, quantity: 1, articleName: 'Gutschein' },
    ]);
    expect([map.customerId, map.paymentId, map.dispatchId, map.shopId, map.orderStatusId, map.deviceType]).toEqual([301, 7, 50, 2, -1, null]);
    expect(map.billing).toEqual(map.shipping);
    // The time changes with each build, so its form is checked: milliseconds and no zone suffix.
    expect(map.orderTime).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}$/);
  });

  it.each([
    { name: 'goods 50 with shipping 4.99', options: {}, amount: 54.99, net: 50, shippingNet: 4.19 },
    { name: 'no goods amount and no net shipping', options: { goods: null, shippingNet: null }, amount: 4.99, net: 0, shippingNet: 0 },
    { name: 'a net shipping text that is no number', options: { shippingNet: 'n/a' }, amount: 54.99, net: 50, shippingNet: 0 },
    // 3.79 + 4.99 is 8.780000000000001 as doubles: the shop gets cents.
    { name: 'one 3.79 item with shipping, in cents', options: { goods: 3.79 }, amount: 8.78, net: 3.79, shippingNet: 4.19 },
    { name: 'goods with noise of their own', options: { goods: 0.1 + 0.2 }, amount: 5.29, net: 0.3, shippingNet: 4.19 },
    { name: 'a net shipping of more than two places', options: { shippingNet: '4.1932' }, amount: 54.99, net: 50, shippingNet: 4.19 },
  ])('amounts: $name', ({ options, amount, net, shippingNet }) => {
    const map = body([line()], options);
    // With goods 50 and shipping 4.99 the total is 54.99, and invoiceAmountNet repeats the goods
    // amount of 50. A net shipping of null or 'n/a' counts as 0.
    expect([map.invoiceAmount, map.invoiceAmountNet, map.invoiceShipping, map.invoiceShippingNet]).toEqual([amount, net, 4.99, shippingNet]);
  });

  it.each([
    { name: 'the first line that names one, on every line', taxIDs: [null, '1', '3'], expected: [1, 1, 1] },
    { name: '4 when no line names one', taxIDs: [null, null], expected: [4, 4] },
  ])('tax id: $name', ({ taxIDs, expected }) => {
    // Each line gets its own order number; [null, '1', '3'] skips the first line, stops at '1' and
    // never reaches '3'.
    const map = body(taxIDs.map((taxID, i) => line({ taxID, number: `SW${i}` })));
    expect((map.details as Array<{ taxId: number }>).map((d) => d.taxId)).toEqual(expected);
  });

  it.each([
    { name: 'no company', address: { company: undefined }, company: 'something', stateId: 3 },
    { name: 'an empty company', address: { company: '' }, company: 'something', stateId: 3 },
    { name: 'a state as text', address: { stateID: '5' }, company: 'Acme', stateId: 5 },
    { name: 'a state that is no number', address: { stateID: '' }, company: 'Acme', stateId: null },
  ])('address: $name', ({ address, company, stateId }) => {
    const map = body([line()], {}, address as Partial<typeof ADDRESS>);
    // Only the named keys are compared. customerId is null because orderAddress does not set it,
    // and a state of '' reads as no number, hence null.
    expect(map.billing).toMatchObject({ id: 102, customerId: null, countryId: 2, company, stateId, department: '1', zipCode: '50667' });
  });

  it('an address without the record still makes a body (the shop refuses it)', () => {
    // orderAddress passes a null department on, and the map holds an empty text for it.
    expect(orderAddress(null).toMap()).toMatchObject({ id: null, company: 'something', department: '' });
  });
});

describe('what an order is made of', () => {
  // change is spread last, so a case can replace one input of an otherwise equal order.
  const madeOf = (lines: BasketContentEntity[], change: Partial<Parameters<typeof buildOrderBody>[0]> = {}) =>
    orderMadeOf(buildOrderBody({ login: login(), basket: basket(lines), shipmentCost: 4.99, paymentId: 7, dispatchId: 50, shopId: 2, ...change }));

  it('is the same for two confirms of the same cart, whatever the time', () => {
    // Each side builds its own body, so their order times may differ; orderMadeOf drops orderTime
    // before making the text.
    expect(madeOf([line(), voucher()])).toBe(madeOf([line(), voucher()]));
  });

  it.each([
    { name: 'another quantity', other: () => madeOf([line({ quantity: '2' }), voucher()]) },
    { name: 'another payment method', other: () => madeOf([line(), voucher()], { paymentId: 5 }) },
    { name: 'another shipping method', other: () => madeOf([line(), voucher()], { dispatchId: 20 }) },
    { name: 'another shipping cost', other: () => madeOf([line(), voucher()], { shipmentCost: 0 }) },
    { name: 'without the voucher', other: () => madeOf([line()]) },
    { name: 'another address', other: () => orderMadeOf(buildOrderBody({ login: login({ id: 101 }), basket: basket([line(), voucher()]), shipmentCost: 4.99, paymentId: 7, dispatchId: 50, shopId: 2 })) },
  ])('differs with $name', ({ other }) => {
    // Each case changes one input against this base. A shipping cost of 0, for example, alters
    // both invoiceShipping and the total, from 54.99 to 50.
    expect(other()).not.toBe(madeOf([line(), voucher()]));
  });
});

describe('the stock check', () => {
  it.each([
    { name: 'stock 3 with quantity 5', lines: [line({ name: 'Oil', stock: 3, quantity: '5' })], message: 'Oil only 3 items remaining in stock' },
    { name: 'enough stock', lines: [line({ stock: 5, quantity: '5' })], message: null },
    { name: 'stock 0, not sold from the last stock', lines: [line({ stock: 0, quantity: '9' })], message: null },
    { name: 'stock 0 sold from the last stock', lines: [line({ name: 'Rice', stock: 0, lastStock: true, quantity: '1' })], message: 'Rice only 0 items remaining in stock' },
    { name: 'the voucher line', lines: [voucher()], message: null },
    { name: 'no product record', lines: [line({ withDetails: false, quantity: '3' })], message: null },
    { name: 'a quantity that is no whole number', lines: [line({ stock: 1, quantity: '2.5' })], message: null },
    {
      name: 'two short lines, joined without a separator',
      lines: [line({ name: 'Oil', stock: 3, quantity: '5' }), line({ name: 'Rice', stock: 1, quantity: '2' })],
      message: 'Oil only 3 items remaining in stockRice only 1 items remaining in stock',
    },
  ])('$name', ({ lines, message }) => {
    // Stock 3 against quantity 5 is short, while 5 against 5 is enough. A quantity of '2.5' reads
    // as 0, so even stock 1 covers it.
    expect(stockMessage(Translation.current, basket(lines))).toBe(message);
  });
});
