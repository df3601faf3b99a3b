/*
 * Sets out the cart-related calls that the rest of the app can make, without saying how they are
 * sent. Each method takes one parameter object and promises an Outcome, which holds either the
 * reply's model or an error, so a caller must tell the two apart before using it. All imports are
 * types only and vanish at run time. The abstract class itself remains, which an interface would
 * not, and so can serve as a key.
 */
import type { EmptyResponse } from '@/core/models/common-models';
import type { BaseFilterParam } from '@/core/params/filter-param';
import type { Outcome } from '@/core/repositories/repository';
import type { ApplyCouponModel } from '@/features/cart/data/model/apply-coupon-model';
import type { BasketDataResponseModel } from '@/features/cart/data/model/get-cart-model';
import type { PaymentsMethodResponseModel } from '@/features/cart/data/model/payments-model';
import type { ShipmentCostResponseModel } from '@/features/cart/data/model/shipments-cost-model';
import type { ShipmentsResponseModel } from '@/features/cart/data/model/shipments-model';
import type { AddCartParam } from '@/features/cart/data/param/add-cart-param';
import type { ApplyCouponParam } from '@/features/cart/data/param/apply-coupon-param';
import type { AttachGuestCartParam } from '@/features/cart/data/param/attach-guest-cart-param';
import type { ClearCartParam } from '@/features/cart/data/param/clear-cart-param';
import type { DeleteCartItemParam } from '@/features/cart/data/param/delete-cart-item-param';
import type { GetCartParam } from '@/features/cart/data/param/get-cart-param';
import type { GetShipmentsCostParam } from '@/features/cart/data/param/get-shipments-cost-param';
import type { GetShipmentsParam } from '@/features/cart/data/param/get-shipments-param';
import type { UpdateCartParam } from '@/features/cart/data/param/update-cart-param';

// The data source's look-up key, apart from its implementation: the locator
// table names it without loading the implementation and its models.
/** The cart, coupon, shipping-method and payment-method calls of the backend. */
export abstract class ICartRemoteDataSource {
  /**
   * Which cart is read depends on the stored user type as well as on the ids in the parameter.
   */
  abstract getCart(param: GetCartParam): Promise<Outcome<BasketDataResponseModel>>;
  abstract addToCart(param: AddCartParam): Promise<Outcome<BasketDataResponseModel>>;
  /**
   * Needs a row id; without one the outcome is an error and nothing is sent.
   */
  abstract updateCart(param: UpdateCartParam): Promise<Outcome<BasketDataResponseModel>>;
  /**
   * Has the same need for a row id as updateCart.
   */
  abstract deleteFromCart(param: DeleteCartItemParam): Promise<Outcome<BasketDataResponseModel>>;
  abstract clearCart(param: ClearCartParam): Promise<Outcome<BasketDataResponseModel>>;
  abstract attachCartToCustomer(param: AttachGuestCartParam): Promise<Outcome<EmptyResponse>>;
  /**
   * A refused coupon arrives as a model with its error flag set, not as an error.
   */
  abstract applyCoupon(param: ApplyCouponParam): Promise<Outcome<ApplyCouponModel>>;
  abstract getShipments(param: GetShipmentsParam): Promise<Outcome<ShipmentsResponseModel>>;
  abstract getPayments(param: BaseFilterParam): Promise<Outcome<PaymentsMethodResponseModel>>;
  /**
   * The implementation answers this with an error every time.
   */
  abstract getShippingCost(param: GetShipmentsCostParam): Promise<Outcome<ShipmentCostResponseModel>>;
}
