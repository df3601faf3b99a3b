import type { BaseError } from '@/core/errors/base-error';
import type { EmptyResponse } from '@/core/models/common-models';
import type { BaseFilterParam } from '@/core/params/filter-param';
import type { Result } from '@/core/results/result';
import type { AddCartParam } from '@/features/cart/data/param/add-cart-param';
import type { ApplyCouponParam } from '@/features/cart/data/param/apply-coupon-param';
import type { AttachGuestCartParam } from '@/features/cart/data/param/attach-guest-cart-param';
import type { ClearCartParam } from '@/features/cart/data/param/clear-cart-param';
import type { DeleteCartItemParam } from '@/features/cart/data/param/delete-cart-item-param';
import type { GetCartParam } from '@/features/cart/data/param/get-cart-param';
import type { GetShipmentsCostParam } from '@/features/cart/data/param/get-shipments-cost-param';
import type { GetShipmentsParam } from '@/features/cart/data/param/get-shipments-param';
import type { UpdateCartParam } from '@/features/cart/data/param/update-cart-param';
import type { ApplyCouponEntity } from '@/features/cart/domain/entity/apply-coupon-entity';
import type { BasketDataResponseEntity } from '@/features/cart/domain/entity/get-cart-entity';
import type { PaymentsMethodResponseEntity } from '@/features/cart/domain/entity/payments-entity';
import type { ShipmentCostResponseEntity } from '@/features/cart/domain/entity/shipments-cost-entity';
import type { ShipmentsResponseEntity } from '@/core/account/shipments-entity';
import type { SavedShipping } from '@/core/account/saved-shipping';

// The saved shipping choice lives with the account records; the repository keeps its calls for the cart's callers.
export type { SavedShipping };

/** The saved payment choice; a key whose preference is missing holds null. */
export interface SavedPayment {
  id: number | null;
  name: string | null;
}

/** The cart feature's repository: every cart call as a `Result`, and the saved checkout choices. */
export abstract class ICartRepository {
  abstract getCart(param: GetCartParam): Promise<Result<BaseError, BasketDataResponseEntity>>;
  abstract addToCart(param: AddCartParam): Promise<Result<BaseError, BasketDataResponseEntity>>;
  abstract updateCartItemQuantity(param: UpdateCartParam): Promise<Result<BaseError, BasketDataResponseEntity>>;
  abstract deleteFromCart(param: DeleteCartItemParam): Promise<Result<BaseError, BasketDataResponseEntity>>;
  abstract clearCart(param: ClearCartParam): Promise<Result<BaseError, BasketDataResponseEntity>>;
  abstract attachGuestCartToCustom(param: AttachGuestCartParam): Promise<Result<BaseError, EmptyResponse>>;
  abstract applyCoupon(param: ApplyCouponParam): Promise<Result<BaseError, ApplyCouponEntity>>;
  abstract getShipments(param: GetShipmentsParam): Promise<Result<BaseError, ShipmentsResponseEntity>>;
  abstract getPayments(param: BaseFilterParam): Promise<Result<BaseError, PaymentsMethodResponseEntity>>;
  abstract getShippingCost(param: GetShipmentsCostParam): Promise<Result<BaseError, ShipmentCostResponseEntity>>;

  /** True only when the id, the name and the free text were all stored. */
  abstract setDefaultShippingInfo(id: number, name: string, free: string): Promise<boolean>;
  abstract getDefaultShipping(): Promise<SavedShipping>;
  /** Whether the last attempted write succeeded. */
  abstract setDefaultPayment(id: number, name: string): Promise<boolean>;
  abstract getDefaultPayment(): Promise<SavedPayment>;
  /** Forgets the shipping id only; the name and free text stay. */
  abstract removeSavedShipment(): Promise<boolean | null>;
}
