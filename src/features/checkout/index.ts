// The checkout feature's public part: what other features may import.
export { CartBloc, type PaymentGateway } from './presentation/bloc/order-bloc';
export { CartEvent } from './presentation/bloc/order-event';
export { paymentStatusFor } from './presentation/payment-status';
/** The saved payment method, the one the order is paid with; its code comes with the first call. */
export const savedPaymentChoice = (): Promise<import('@/features/cart').SavedPayment> =>
  import('./presentation/bloc/saved-choices').then((m) => m.savedPaymentChoice());
/** The saved payment and shipping methods' names; its code comes with the first call. */
export const savedChoiceNames = (): Promise<{ payment: string | null; shipping: string | null }> =>
  import('./presentation/bloc/saved-choices').then((m) => m.savedChoiceNames());

/**
 * Records a payment the provider took on its order (the payment page's way
 * in to the checkout's open order); its code comes with the first payment.
 */
export const recordTakenPayment = (
  bloc: import('./presentation/bloc/order-bloc').CartBloc,
  payment: import('./presentation/order-flow').TakenPayment,
): Promise<import('@/core/errors/base-error').BaseError | null> =>
  import('./presentation/order-flow').then((m) => m.recordTakenPayment(bloc, payment));

/** What an earlier run left of its order: a taken payment is recorded, a paid cart emptied. */
export const finishOpenOrder = (machines: {
  cartBloc: import('./presentation/bloc/order-bloc').CartBloc;
  cartManagement: import('@/features/cart').CartManagementBloc;
}): Promise<void> => import('./presentation/order-flow').then((m) => m.finishOpenOrder(machines));
