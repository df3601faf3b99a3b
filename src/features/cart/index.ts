// The cart feature's public part: what other features may import.
import { lazyScreen } from '@/core/navigation/lazy-screen';

/**
 * The cart tab's root; its code is fetched when the tab is first shown. Marked
 * pure: this index must stay free of effects, or every module it names would
 * come with the first screen.
 */
export const CartScreen = /* @__PURE__ */ lazyScreen(() => import('./presentation/screen/cart-screen').then((m) => m.CartScreen));
export * from './domain/entity/cart-change-notifier';
export * from './domain/entity/get-cart-entity';
export { PaymentsMethodResponseEntity } from './domain/entity/payments-entity';
export * from './presentation/add-update-cart';
export * from './presentation/widgets/animated-cart-button';
export * from './presentation/widgets/cart-button-in-step';
export * from './presentation/widgets/update-check';
export {
  ApplyCouponBloc,
  CartBloc,
  CartManagementBloc,
  installCartOperations,
  ShipmentBloc,
  storedLogin,
  SyncBloc,
  syncCart,
  syncShipmentMethods,
} from './presentation/bloc/cart-bloc';
export * from './presentation/bloc/cart-event';
export * from './presentation/bloc/cart-state';
export { GetCartParam } from './data/param/get-cart-param';
export { GetShipmentsParam } from './data/param/get-shipments-param';
export type { ShipmentEntity } from './domain/entity/shipments-entity';
export * from './presentation/save-shipping-choice';
export * from './presentation/widgets/shipments-widget';
// The saved checkout choices, for the payment page.
export { ICartRepository } from './domain/repository/i-cart-repository';
export { paymentStatusFor } from './presentation/payment-status';

/**
 * Records a payment the provider took on its order (the payment page's way
 * in to the cart's open order); its code comes with the first payment.
 */
export const recordTakenPayment = (
  bloc: import('./presentation/bloc/cart-bloc').CartBloc,
  payment: import('./presentation/order-flow').TakenPayment,
): Promise<import('@/core/errors/base-error').BaseError | null> =>
  import('./presentation/order-flow').then((m) => m.recordTakenPayment(bloc, payment));
export { showCartErrorOnce } from './presentation/cart-requests';

/** What an earlier run left of its order: a taken payment is recorded, a paid cart emptied. */
export const finishOpenOrder = (machines: {
  cartBloc: import('./presentation/bloc/cart-bloc').CartBloc;
  cartManagement: import('./presentation/bloc/cart-bloc').CartManagementBloc;
}): Promise<void> => import('./presentation/order-flow').then((m) => m.finishOpenOrder(machines));
