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
export * from './presentation/add-update-cart';
export * from './presentation/widgets/animated-cart-button';
export * from './presentation/widgets/cart-button-in-step';
export * from './presentation/widgets/update-check';
export {
  ApplyCouponBloc,
  CartManagementBloc,
  installCartOperations,
  saveShippingChoice,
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
export type { ShipmentEntity } from '@/core/account/shipments-entity';
export * from './presentation/widgets/shipments-widget';
export { getPaymentWidget } from './presentation/widgets/payment-method-icon';
// The saved checkout choices, for the checkout and the payment page.
export { ICartRepository, type SavedPayment, type SavedShipping } from './domain/repository/i-cart-repository';
export { showCartErrorOnce } from './presentation/cart-requests';
// What the checkout builds on: the cart's requests, rules and widgets.
export { ClearCartParam } from './data/param/clear-cart-param';
export { GetPaymentsParam } from './data/param/get-payments-param';
export { UpdateCartParam } from './data/param/update-cart-param';
export { SHIPPING_COUNTRY_FIELDS } from './data/model/shipments-model';
export * from './domain/entity/payments-entity';
export { GetCartUseCase } from './domain/usecase/get-cart-usecase';
export { REVIEW_ROUTE, ScreenCancelToken, backToReview, cartRequestPhase, withQuietCartErrors } from './presentation/cart-requests';
export { isCouponLine, minimumOrderMessage } from './presentation/checkout-rules';
export { BasketLine } from './presentation/widgets/basket-line';
export { BottomButton } from './presentation/widgets/bottom-button';
export { CART_SCREEN_FRAME } from './presentation/screen/cart-screen-frame';
export { CHECKOUT_HERO_TAG, CartTimeLineWidget, STEP_DONE_COLOR } from './presentation/widgets/cart-timeline';
export { EditButton } from './presentation/widgets/edit-button';
export { ShimpmentDetailWidget } from './presentation/widgets/shimpment-detail-widget';
export { TotalWidget } from './presentation/widgets/total-widget';
