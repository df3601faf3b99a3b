import { defineCases, field, withoutClasses, type CaseOf, type CasesOf } from '@/core/bloc/cases';
import type { BaseError } from '@/core/errors/base-error';
import type { ApplyCouponEntity } from '@/features/cart/domain/entity/apply-coupon-entity';
import type { BasketDataResponseEntity } from '@/features/cart/domain/entity/get-cart-entity';
import type { PaymentsMethodResponseEntity } from '@/features/cart/domain/entity/payments-entity';
import type { ShipmentCostResponseEntity } from '@/features/cart/domain/entity/shipments-cost-entity';
import type { ShipmentsResponseEntity } from '@/core/account/shipments-entity';

type Retry = () => void;

const CartManagementCases = defineCases('CartManagementState', {
  CartManagementInitial: {},
  CartManagementLoadingAddCart: {},
  CartManagementLoadingGetCart: {},
  CartManagementLoadingClearCart: {},
  CartManagementLoadingUpdateCart: {},
  /** A removal and emptying the cart alike. */
  CartManagementLoadingDeleteCart: {},
  CartManagementLoadingGetPayments: {},
  AddToCartLoaded: { addCartEntity: field<BasketDataResponseEntity>() },
  GetCartLoaded: { getCartEntity: field<BasketDataResponseEntity>() },
  UpdateCartLoaded: { getCartEntity: field<BasketDataResponseEntity>() },
  /** After a removal and after emptying the cart: an emptied cart is a removal's reply. */
  DeleteFromCartLoaded: { getCartEntity: field<BasketDataResponseEntity>() },
  ClearCartLoaded: {},
  GetPaymentsLoaded: { getPaymentsEntity: field<PaymentsMethodResponseEntity>() },
  CartManagementError: { error: field<BaseError>(), callback: field<Retry>() },
});
export type CartManagementState = CasesOf<typeof CartManagementCases>;
/** The loading state of emptying and its own loaded state are never made: emptying reports as a removal. */
export const CartManagementState = withoutClasses(CartManagementCases, 'CartManagementLoadingClearCart', 'ClearCartLoaded');
export type CartManagementError = CaseOf<typeof CartManagementCases, 'CartManagementError'>;

const ShippingCases = defineCases('ShippingState', {
  ShippingInitState: {},
  GetShipmentsLoadingState: {},
  GetShippingCostLoadingState: {},
  GetShipmentsLoaded: { getShipmentsEntity: field<ShipmentsResponseEntity>() },
  GetShippingCostLoaded: { getShipmentsEntity: field<ShipmentCostResponseEntity>() },
  ShipmentsErrorState: { error: field<BaseError>(), callback: field<Retry>() },
});
export type ShippingState = CasesOf<typeof ShippingCases>;
/** No shipping cost is ever loaded: the backend offers no such request. */
export const ShippingState = withoutClasses(ShippingCases, 'GetShippingCostLoaded');

const SyncCases = defineCases('SyncState', {
  SyncInitState: {},
  SyncLoadingState: {},
  SyncLoaded: {},
  SyncErrorState: {},
});
export type SyncState = CasesOf<typeof SyncCases>;
/** The sync machine never leaves its first state. */
export const SyncState = withoutClasses(SyncCases, 'SyncLoadingState', 'SyncLoaded', 'SyncErrorState');

export const ApplyCouponState = defineCases('ApplyCouponState', {
  ApplyCouponInitState: {},
  ApplyCouponLoadingState: {},
  ApplyCouponLoaded: { applyCouponEntity: field<ApplyCouponEntity>() },
  /** A failed request (an error, no reply) or a refused code (the reply, no error). */
  ApplyCouponErrorState: {
    error: field<BaseError | null>(),
    callback: field<Retry>(),
    applyCouponEntity: field<ApplyCouponEntity | null>(),
  },
});
export type ApplyCouponState = CasesOf<typeof ApplyCouponState>;
