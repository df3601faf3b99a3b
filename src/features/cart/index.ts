// The cart feature's public part: what other features may import.
export * from './domain/entity/cart-change-notifier';
export * from './domain/entity/get-cart-entity';
export { PaymentsMethodResponseEntity } from './domain/entity/payments-entity';
export * from './presentation/add-update-cart';
export * from './presentation/widgets/animated-cart-button';
export * from './presentation/widgets/update-check';
export {
  ApplyCouponBloc,
  CartBloc,
  CartManagementBloc,
  deleteItemFromCart,
  installCartOperations,
  ShipmentBloc,
  storedLogin,
  SyncBloc,
  syncCart,
  syncShipmentMethods,
  type CartMachines,
} from './presentation/bloc/cart-bloc';
export * from './presentation/bloc/cart-event';
export * from './presentation/bloc/cart-state';
export { GetShipmentsParam } from './data/param/get-shipments-param';
export type { ShipmentEntity } from './domain/entity/shipments-entity';
export * from './presentation/save-shipping-choice';
export * from './presentation/widgets/shipments-widget';
