/*
 * Pins down the bodies of the order calls: their keys and order, the fixed values, and how missing
 * values are written. Most order tests build a complete order with body, override single fields
 * through its argument and inspect toMap. The device type is taken from the platform in the
 * constructor, so a test has to set the platform before it calls body.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { JsonMap } from '@/core/models/json-read';
import { setPlatformForTesting, type PlatformName } from '@/core/platform';
import { CreateOrderBodyParam, DetailParam, IngParam } from './create-order-body-param';
import { UpdateOrderParam } from './update-order-param';

// The platform a test sets would otherwise carry over into the next one and change its device
// type.
afterEach(() => setPlatformForTesting(undefined));

const address = new IngParam({ id: 12, countryId: 2, company: 'something', firstName: 'Jane', lastName: 'Doe', city: 'Köln' });
const line = new DetailParam({
  articleId: 2,
  taxId: 4,
  taxRate: 7,
  statusId: 0,
  articleNumber: 'SW10002',
  price: 10,
  quantity: 2,
  articleName: 'Basmati rice 5 kg',
});

/**
 * Takes the constructor's own field type, so a fixed field such as net can't be passed without a
 * cast. Overrides are spread last and replace the defaults.
 */
function body(extra: Partial<ConstructorParameters<typeof CreateOrderBodyParam>[0]> = {}): CreateOrderBodyParam {
  return new CreateOrderBodyParam({
    customerId: 101,
    paymentId: 5,
    dispatchId: 20,
    shopId: 2,
    invoiceAmount: 24.99,
    invoiceAmountNet: 20,
    invoiceShipping: 4.99,
    invoiceShippingNet: 4.19,
    orderTime: new Date(2024, 2, 1, 9, 5, 7, 30),
    details: [line],
    billing: address,
    shipping: address,
    orderStatusId: -1,
    ...extra,
  });
}

describe('order body', () => {
  it('has its 23 keys in order with the fixed values', () => {
    setPlatformForTesting('android');
    const map = body().toMap();
    expect(Object.keys(map)).toEqual([
      'customerId', 'paymentId', 'dispatchId', 'partnerId', 'shopId', 'invoiceAmount', 'invoiceAmountNet',
      'invoiceShipping', 'invoiceShippingNet', 'orderTime', 'net', 'taxFree', 'languageIso', 'currency',
      'currencyFactor', 'remoteAddress', 'details', 'documents', 'billing', 'shipping', 'paymentStatusId',
      'orderStatusId', 'deviceType',
    ]);
    // Months count from zero in the Date constructor, so month 2 is March, and 30 milliseconds are
    // padded to .030. The time is local and written without a zone, so the expected text holds in
    // whichever zone the test runs.
    expect(map).toMatchObject({
      partnerId: null,
      net: 0,
      taxFree: 0,
      languageIso: '1',
      currency: 'EUR',
      currencyFactor: 1,
      remoteAddress: null,
      documents: null,
      paymentStatusId: 17,
      orderStatusId: -1,
      orderTime: '2024-03-01T09:05:07.030',
      deviceType: 'Android',
    });
    expect(map.details).toEqual([line.toMap()]);
    expect(map.billing).toEqual(map.shipping);
  });

  it('keeps the fixed values whatever the caller slips in', () => {
    // The cast gets these names past the type check, leaving the constructor to discard them: it
    // deletes the fixed keys from its copy of the fields before assigning the rest.
    const smuggled = { net: 1, currency: 'USD', paymentStatusId: 9, partnerId: 3 } as object;
    const param = body(smuggled);
    expect(param.toMap()).toMatchObject({ net: 0, currency: 'EUR', paymentStatusId: 17, partnerId: null });
    // The fields need their own check, because toMap writes the fixed constants directly and would
    // hide a field that had been overwritten.
    expect([param.net, param.currency, param.paymentStatusId]).toEqual([0, 'EUR', 17]);
  });

  it.each<[PlatformName, string | null]>([
    ['ios', 'iOS'],
    ['android', 'Android'],
    ['web', null],
  ])('names the device on %s as %s', (platform, expected) => {
    setPlatformForTesting(platform);
    expect(body().toMap().deviceType).toBe(expected);
  });

  it('sends no list of lines as null and an empty one as []', async () => {
    // Null and empty are kept apart: null skips the mapping over lines, an empty list goes through
    // it and stays [].
    expect(body({ details: null }).toMap().details).toBeNull();
    expect(body({ details: [] }).toMap().details).toEqual([]);
    // The body's toJson is awaited, while those of an address and a line return their text
    // directly.
    expect(JSON.parse(await body({ details: null }).toJson())).toMatchObject({ details: null });
  });

  it('stamps the moment it is made when no time is given', () => {
    // Taken before the constructor runs, so the stamp can't be earlier than this.
    const before = Date.now();
    const { orderTime } = new CreateOrderBodyParam({ billing: address, shipping: address });
    expect(orderTime.getTime()).toBeGreaterThanOrEqual(before);
    // The pattern ends right after the milliseconds, so a trailing Z or offset would fail.
    expect(new CreateOrderBodyParam({ billing: address, shipping: address }).toMap().orderTime).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}$/);
  });
});

describe('order address and line', () => {
  it('writes 17 address keys, no customer and "" for a missing department', () => {
    const map = address.toMap();
    expect(Object.keys(map)).toEqual([
      'id', 'customerId', 'countryId', 'stateId', 'company', 'phone', 'salutation', 'firstName', 'lastName', 'street',
      'zipCode', 'city', 'title', 'department', 'vatId', 'additionalAddressLine1', 'additionalAddressLine2',
    ]);
    // Only the department falls back to an empty text; a missing state stays null.
    expect([map.customerId, map.department, map.stateId]).toEqual([null, '', null]);
    // The constructor sets customerId to null after spreading the given fields, so the 5 is lost,
    // whereas a department that is given is kept.
    expect(new IngParam({ department: 'Sales', customerId: 5 } as object).toMap()).toMatchObject({ department: 'Sales', customerId: null });
    expect(JSON.parse(address.toJson())).toEqual(map);
  });

  it('writes the 8 line keys in order', () => {
    // Key order is compared on the list of keys, since toEqual on the objects ignores it.
    expect(Object.keys(line.toMap())).toEqual(['articleId', 'taxId', 'taxRate', 'statusId', 'articleNumber', 'price', 'quantity', 'articleName']);
    expect(JSON.parse(line.toJson()) as JsonMap).toEqual(line.toMap());
  });
});

describe('order update', () => {
  it('carries exactly the transaction and the two statuses; the order id stays out of the body', () => {
    // The order id is given here because the data source needs it for the path, and the body must
    // still not contain it.
    const map = new UpdateOrderParam({ transactionId: 'TX-9', orderId: 3001, orderStatusId: 0, paymentStatusId: 12 }).toMap();
    expect(map).toEqual({ transactionId: 'TX-9', orderStatusId: 0, paymentStatusId: 12 });
    expect(Object.keys(map)).toEqual(['transactionId', 'orderStatusId', 'paymentStatusId']);
  });
});
