import type { ListedOrderSummary } from '@/features/orders';

/**
 * The cart's open order: the one order at the shop made from this cart that
 * is not finished yet. Kept (stored) from the order request until the cart is
 * emptied after the payment, so that a cart is ordered once and paid once,
 * whatever the shopper backs out of, and however the network answers.
 */
export interface OpenOrder {
  customerId: number;
  /** The shop's id of the order; null while the answer to the order request was lost. */
  orderId: number | null;
  /** What the order was made of: basket lines, amounts, address, shipping and payment. */
  madeOf: string;
  /** The order time sent with the order, for finding it at the shop when its answer was lost. */
  orderTime: string;
  invoiceAmount: number;
  paymentId: number | null;
  dispatchId: number | null;
  /** The provider's payment page handed out for the order, opened again while the order is the same. */
  paymentUrl: string | null;
  /** The provider took the money under this id; set until the shop has it on the order. */
  transactionId: string | null;
  paymentStatusId: number | null;
  /** The shop has the payment on the order: only emptying the cart is left. */
  paid: boolean;
}

/** What the next confirm does with the open order. */
export type OrderStep =
  | { kind: 'create' }
  /** The order is there and unpaid: pay it (again). */
  | { kind: 'pay'; orderId: number }
  /** The order request got no answer: look at the shop's newest orders before making another. */
  | { kind: 'lookUp' }
  /** The money was taken: only recording it on the order is left. */
  | { kind: 'record'; orderId: number; transactionId: string }
  /** The order is paid and recorded: only emptying the cart is left. */
  | { kind: 'empty' };

/**
 * The order-reuse rule. A taken payment is recorded before anything else, and
 * a paid order's cart emptied, whatever the cart shows now (it is that
 * cart). An unpaid order is paid again only while the cart, address, shipping
 * and payment are what it was made of; otherwise a new order is made (the
 * shop's old one stays unpaid, as any order left at the payment page does).
 */
export function nextOrderStep(open: OpenOrder | null, customerId: number, madeOf: string): OrderStep {
  if (open === null || open.customerId !== customerId) return { kind: 'create' };
  if (open.transactionId !== null && open.orderId !== null && !open.paid) {
    return { kind: 'record', orderId: open.orderId, transactionId: open.transactionId };
  }
  if (open.paid) return { kind: 'empty' };
  if (open.madeOf !== madeOf) return { kind: 'create' };
  if (open.orderId === null) return { kind: 'lookUp' };
  return { kind: 'pay', orderId: open.orderId };
}

/** How far the shop's order time may lie from the one sent (the shop may keep its own clock). */
const SAME_ORDER_WINDOW_MS = 10 * 60 * 1000;

/**
 * The shop's order that a request without an answer made, among the
 * customer's newest: unpaid, of the same customer, amount, shipping and
 * payment, placed around the time sent; the newest of them. Null when none.
 */
export function lostOrderIn(listed: readonly ListedOrderSummary[], open: OpenOrder, sentAt: Date | null): number | null {
  let found: { id: number; at: number } | null = null;
  for (const order of listed) {
    if (order.id === null || order.customerId !== open.customerId) continue;
    if (order.transactionId !== null && order.transactionId !== '') continue;
    if (order.invoiceAmount === null || Math.round(order.invoiceAmount * 100) !== Math.round(open.invoiceAmount * 100)) continue;
    if (order.paymentId !== open.paymentId || order.dispatchId !== open.dispatchId) continue;
    const at = order.orderTime?.getTime() ?? null;
    if (sentAt !== null && (at === null || Math.abs(at - sentAt.getTime()) > SAME_ORDER_WINDOW_MS)) continue;
    if (found === null || (at ?? 0) > found.at || ((at ?? 0) === found.at && order.id > found.id)) found = { id: order.id, at: at ?? 0 };
  }
  return found?.id ?? null;
}
