/** The payment method whose orders are recorded with payment status 17. */
const STATUS_17_PAYMENT_ID = 130;

/** The payment status an order's update carries for the saved payment method. */
export function paymentStatusFor(paymentId: number | null): number {
  return paymentId === STATUS_17_PAYMENT_ID ? 17 : 12;
}
