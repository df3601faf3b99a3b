/*
 * Checks how an order reply is read, written back as a map and converted to an entity. Most tests
 * start from the full reply that fixtureReply builds, and some damage it first through inner.
 * Wrong kinds of value must fail in fromMap, while toMap decides key order and which empty blocks
 * disappear, and toEntity keeps just the order's id.
 */
import { describe, expect, it } from 'vitest';
import { JsonReadError, type JsonMap } from '@/core/models/json-read';
import { CreateOrderDataDataEntity, CreateOrderEntity } from '@/features/checkout/domain/entity/create-order-entity';
import { orderReply, placeOrder, resetOrders } from '@/../fixtures/backend/data/checkout';
import { CreateOrderModel } from './create-order-model';

function fixtureReply(): JsonMap {
  // Without the reset the id would depend on the orders placed before, and the tests expect 3001.
  resetOrders();
  const order = placeOrder({
    customerId: 101,
    paymentId: 5,
    dispatchId: 20,
    billing: { countryId: 2, firstName: 'Jane', lastName: 'Doe', department: '' },
    shipping: {},
    orderStatusId: -1,
  });
  // Cloned so that a test can delete or overwrite keys without touching objects the fixture may
  // still hold.
  return structuredClone(orderReply(order, 'http://shop.test/')) as JsonMap;
}
/**
 * The reply nests two data blocks: the outer has the id and location, the inner is the order. This
 * returns the live object, so edits made through it change the reply itself.
 */
const inner = (r: JsonMap) => (r.data as JsonMap).data as JsonMap;

describe('order reply', () => {
  it('reads the created order and carries only its id into the record', () => {
    const model = CreateOrderModel.fromMap(fixtureReply());
    expect(model.data?.location).toBe('http://shop.test/api/orders/3001');
    const order = model.data?.data;
    expect([order?.id, order?.number, order?.paymentId, order?.dispatchId, order?.orderStatusId]).toEqual([3001, '23001', 5, 20, -1]);
    // The order was placed with countryId 2 only; the country block comes from the fixture's
    // reply.
    expect(order?.billing?.country?.iso).toBe('DE');
    const entity = model.toEntity();
    expect(entity.success).toBe(true);
    expect(entity.data?.data).toBeInstanceOf(CreateOrderDataDataEntity);
    expect(entity.data?.data?.id).toBe(3001);
  });

  it('writes the keys in reading order, the optional blocks only when present', () => {
    const full = CreateOrderModel.fromMap(fixtureReply()).toMap();
    expect(Object.keys(full)).toEqual(['success', 'data']);
    expect(Object.keys(full.data as JsonMap)).toEqual(['id', 'data', 'location']);
    const order = (full.data as JsonMap).data as JsonMap;
    expect(Object.keys(order)).toEqual(['id', 'number', 'paymentId', 'dispatchId', 'billing', 'paymentStatusId', 'orderStatusId']);
    expect(Object.keys(order.billing as JsonMap)).toEqual([
      'title', 'additionalAddressLine1', 'additionalAddressLine2', 'id', 'orderId', 'customerId', 'countryId', 'stateId',
      'company', 'department', 'salutation', 'number', 'firstName', 'lastName', 'street', 'zipCode', 'city', 'phone',
      'vatId', 'country', 'state', 'attribute',
    ]);
    expect(Object.keys((order.billing as JsonMap).country as JsonMap)).toHaveLength(15);

    // Number, payment and the statuses are absent from this input yet keep their keys. Only a
    // field marked as omitted when null vanishes, here the billing block.
    const bare = CreateOrderModel.fromMap({ success: true, data: { id: 1, data: { id: 7 } } }).toMap();
    expect(Object.keys((bare.data as JsonMap).data as JsonMap)).toEqual(['id', 'number', 'paymentId', 'dispatchId', 'paymentStatusId', 'orderStatusId']);
    // The same rule one level up: the missing order is dropped, the missing location is not.
    expect(Object.keys(CreateOrderModel.fromMap({ data: { id: 1 } }).toMap().data as JsonMap)).toEqual(['id', 'location']);
  });

  it('converts a reply without data, and an order without billing, without failing', () => {
    expect(CreateOrderModel.fromMap({ success: true }).toEntity().data).toBeNull();
    const r = fixtureReply();
    delete inner(r).billing;
    expect(CreateOrderModel.fromMap(r).toEntity().data?.data?.id).toBe(3001);
  });

  // Each change breaks a different depth: the order, its billing block, then the country inside
  // it. Values are not coerced, so '3001' is no id and 1 is no flag.
  it.each([
    { name: 'an order id given as text', change: (r: JsonMap) => (inner(r).id = '3001') },
    { name: 'a billing block that is not an object', change: (r: JsonMap) => (inner(r).billing = 'x') },
    { name: 'a country flag given as a number', change: (r: JsonMap) => (((inner(r).billing as JsonMap).country as JsonMap).active = 1) },
  ])('rejects $name', ({ change }) => {
    const r = fixtureReply();
    change(r);
    expect(() => CreateOrderModel.fromMap(r)).toThrow(JsonReadError);
  });

  it('compares any two order records equal, whatever they hold', () => {
    const a = CreateOrderModel.fromMap(fixtureReply()).toEntity();
    // One record succeeded and has data, the other failed and has none, yet they compare equal.
    // Equality therefore can't be used to notice a changed order.
    expect(a.equals(new CreateOrderEntity({ success: false }))).toBe(true);
    expect(a.toEntity()).not.toBe(a);
    // The copy is shallow: a new outer record sharing the same data object.
    expect(a.toEntity().data).toBe(a.data);
  });
});
