/*
 * Checks the two pure rules behind reusing an order: which step a confirm takes, and which listed
 * order belongs to a request whose answer was lost. Both are run from tables against records built
 * by a shared fixture, with single fields overridden per row. No backend or stored state is
 * involved, so the rows are independent of each other.
 */
import { describe, expect, it } from 'vitest';
import type { ListedOrderSummary } from '@/features/orders';
import { openOrderRecord as open } from '../../../../tests/open-order';
import { lostOrderIn, nextOrderStep } from './open-order';

/**
 * The fixture's own description, so rows passing it count as an unchanged cart. It has to contain
 * the text `"payment":7`; otherwise the `replace` below changes nothing and that row would get
 * `pay`.
 */
const MADE_OF = open().madeOf;

describe('which order a confirm uses', () => {
  // Several rows pin the order of the checks. The taken payment and the paid order both come with
  // a different `madeOf`, yet give `record` and `empty`, because those cases are decided before
  // the carts are compared. The lost answer for another cart gives `create`, because that
  // comparison comes before `lookUp`.
  it.each([
    { name: 'no open order: a new one', record: null, customer: 301, madeOf: MADE_OF, step: { kind: 'create' } },
    { name: 'an unpaid order of the same cart: paid again', record: open(), customer: 301, madeOf: MADE_OF, step: { kind: 'pay', orderId: 3007 } },
    {
      name: 'the cart, address, shipping or payment changed: a new one',
      record: open(),
      customer: 301,
      madeOf: MADE_OF.replace('"payment":7', '"payment":5'),
      step: { kind: 'create' },
    },
    { name: 'another customer\'s record: a new one', record: open(), customer: 302, madeOf: MADE_OF, step: { kind: 'create' } },
    { name: 'the order\'s answer was lost: looked up first', record: open({ orderId: null }), customer: 301, madeOf: MADE_OF, step: { kind: 'lookUp' } },
    {
      name: 'a lost answer for another cart: a new one',
      record: open({ orderId: null }),
      customer: 301,
      madeOf: '{"lines":[]}',
      step: { kind: 'create' },
    },
    {
      name: 'a taken payment not yet recorded: recorded, even when the cart changed since',
      record: open({ transactionId: '123456789012' }),
      customer: 301,
      madeOf: '{"lines":[]}',
      step: { kind: 'record', orderId: 3007, transactionId: '123456789012' },
    },
    { name: 'a paid order whose cart is not emptied yet: emptied', record: open({ paid: true, transactionId: '1' }), customer: 301, madeOf: '', step: { kind: 'empty' } },
  ])('$name', ({ record, customer, madeOf, step }) => {
    expect(nextOrderStep(record, customer, madeOf)).toEqual(step);
  });
});

describe('finding the order whose answer was lost', () => {
  const sentAt = new Date('2026-12-27T08:00:00Z');
  // Fits the open record unless a row changes it. The amount carries a floating-point tail on
  // purpose: 8.780000000000001 rounds to 878 cents and matches, while 8.79 gives 879 and does not.
  const listed = (change: Partial<ListedOrderSummary>): ListedOrderSummary => ({
    id: 3010,
    customerId: 301,
    invoiceAmount: 8.780000000000001,
    paymentId: 7,
    dispatchId: 50,
    orderTime: new Date('2026-12-27T08:00:01Z'),
    transactionId: '',
    ...change,
  });

  // The rejected orders each differ in one field, so a null answer points at that field's check.
  // On time, one second after `sentAt` lies inside the ten-minute window, and 07:00 is sixty
  // minutes away.
  it.each([
    { name: 'the unpaid order of the same amount, shipping and payment', orders: [listed({})], id: 3010 },
    { name: 'nothing listed', orders: [], id: null },
    { name: 'a paid order is not it', orders: [listed({ transactionId: '99' })], id: null },
    { name: 'another amount is not it', orders: [listed({ invoiceAmount: 8.79 })], id: null },
    { name: 'another payment method is not it', orders: [listed({ paymentId: 5 })], id: null },
    { name: 'another shipping method is not it', orders: [listed({ dispatchId: 20 })], id: null },
    { name: 'another customer\'s order is not it', orders: [listed({ customerId: 42 })], id: null },
    { name: 'an order of an hour before is not it', orders: [listed({ orderTime: new Date('2026-12-27T07:00:00Z') })], id: null },
    { name: 'an order without a time is not it', orders: [listed({ orderTime: null })], id: null },
    {
      name: 'of two that fit, the newer',
      orders: [listed({ id: 3011, orderTime: new Date('2026-12-27T08:00:05Z') }), listed({ id: 3010 })],
      id: 3011,
    },
  ])('$name', ({ orders, id }) => {
    expect(lostOrderIn(orders, open({ orderId: null }), sentAt)).toBe(id);
  });
});
