import type { OpenOrder } from '@/features/checkout/domain/open-order';

/** A stored open order of customer 301: order 3007 of one line, unpaid, no payment taken yet. */
export const openOrderRecord = (change: Partial<OpenOrder> = {}): OpenOrder => ({
  customerId: 301,
  orderId: 3007,
  madeOf: '{"lines":[["SW-1001",1,3.79]],"payment":7,"dispatch":50,"address":12}',
  orderTime: '2026-12-27T08:00:00.000',
  invoiceAmount: 8.78,
  paymentId: 7,
  dispatchId: 50,
  paymentUrl: null,
  transactionId: null,
  paymentStatusId: null,
  paid: false,
  ...change,
});
