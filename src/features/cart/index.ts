// What other features and the app shell use of the cart.
export {
  ApplyCouponBloc,
  CartBloc,
  CartManagementBloc,
  installCartOperations,
  ShipmentBloc,
  SyncBloc,
  syncCart,
  syncShipmentMethods,
  deleteItemFromCart,
  type CartMachines,
} from './presentation/bloc/cart-bloc';
export { CartEvent, CartManagmentEvent, CouponEvent, ShipmentManagmentEvent, SyncManagmentEvent } from './presentation/bloc/cart-event';
export { ApplyCouponState, CartManagementState, CartState, ShippingState, SyncState } from './presentation/bloc/cart-state';
export { addUpdateCart, onAddToCartClicked } from './presentation/add-update-cart';
