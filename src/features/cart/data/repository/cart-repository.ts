/*
 * Sends each cart request to the remote data source, waits for the reply and hands it to a step
 * inherited from `Repository`, which gives the `Result` the caller sees. The basket calls share
 * one result type, so a caller can put a successful reply in place of the basket it holds. The
 * shipping and payment choices take another path: they go to local storage without touching the
 * data source or a `Result`, and their writes answer with a plain flag. The data source is the
 * only state declared here, so no call prepares another one.
 */
import { PrefKeys, SpUtil } from '@/core/common/shared-preference';
import type { BaseError } from '@/core/errors/base-error';
import type { EmptyResponse } from '@/core/models/common-models';
import type { BaseFilterParam } from '@/core/params/filter-param';
import { Repository } from '@/core/repositories/repository';
import type { Result } from '@/core/results/result';
import type { ICartRemoteDataSource } from '@/features/cart/data/datasource/cart-remote-data-source';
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
import { readSavedShipping, removeSavedShipment, storeSavedShipping, type SavedShipping } from '@/core/account/saved-shipping';
import type { ICartRepository, SavedPayment } from '@/features/cart/domain/repository/i-cart-repository';

/** Runs the cart data source's calls through the common step and keeps the saved checkout choices. */
export class CartRepository extends Repository implements ICartRepository {
  /**
   * Typed by the interface, so another implementation, such as a test's, can be passed in.
   */
  constructor(readonly cartRemoteDataSource: ICartRemoteDataSource) {
    super();
  }

  async getCart(param: GetCartParam): Promise<Result<BaseError, BasketDataResponseEntity>> {
    // The await comes first, so the inherited step receives the reply itself and not a promise. If
    // the data source's promise rejects, that step never runs and the rejection reaches the
    // caller; the other backend calls here work the same way.
    return this.execute(await this.cartRemoteDataSource.getCart(param));
  }

  async addToCart(param: AddCartParam): Promise<Result<BaseError, BasketDataResponseEntity>> {
    return this.execute(await this.cartRemoteDataSource.addToCart(param));
  }

  async updateCartItemQuantity(param: UpdateCartParam): Promise<Result<BaseError, BasketDataResponseEntity>> {
    return this.execute(await this.cartRemoteDataSource.updateCart(param));
  }

  async deleteFromCart(param: DeleteCartItemParam): Promise<Result<BaseError, BasketDataResponseEntity>> {
    return this.execute(await this.cartRemoteDataSource.deleteFromCart(param));
  }

  async clearCart(param: ClearCartParam): Promise<Result<BaseError, BasketDataResponseEntity>> {
    return this.execute(await this.cartRemoteDataSource.clearCart(param));
  }

  /** The reply has no record: the model itself is the data. */
  async attachGuestCartToCustom(param: AttachGuestCartParam): Promise<Result<BaseError, EmptyResponse>> {
    return this.executeForNoEntity(await this.cartRemoteDataSource.attachCartToCustomer(param));
  }

  async applyCoupon(param: ApplyCouponParam): Promise<Result<BaseError, ApplyCouponEntity>> {
    return this.execute(await this.cartRemoteDataSource.applyCoupon(param));
  }

  async getShipments(param: GetShipmentsParam): Promise<Result<BaseError, ShipmentsResponseEntity>> {
    return this.execute(await this.cartRemoteDataSource.getShipments(param));
  }

  async getPayments(param: BaseFilterParam): Promise<Result<BaseError, PaymentsMethodResponseEntity>> {
    return this.execute(await this.cartRemoteDataSource.getPayments(param));
  }

  /** Not offered by the backend: answers the data source's refusal at once. */
  async getShippingCost(param: GetShipmentsCostParam): Promise<Result<BaseError, ShipmentCostResponseEntity>> {
    return this.execute(await this.cartRemoteDataSource.getShippingCost(param));
  }

  /** Each value is written only after the one before it was stored; the first failure ends the chain. */
  setDefaultShippingInfo(id: number, name: string, free: string): Promise<boolean> {
    return storeSavedShipping(id, name, free);
  }

  getDefaultShipping(): Promise<SavedShipping> {
    return readSavedShipping();
  }

  async setDefaultPayment(id: number, name: string): Promise<boolean> {
    const sp = await SpUtil.getInstance();
    // Only an exact true counts as stored. Any other answer returns false before the name is
    // touched, so a name is never written for an id that failed to store.
    if ((await sp.putInt(PrefKeys.defaultPaymentId, id)) !== true) return false;
    // A false from here means that the id is already stored and only the name is not.
    return (await sp.putString(PrefKeys.defaultPaymentName, name)) === true;
  }

  async getDefaultPayment(): Promise<SavedPayment> {
    const sp = await SpUtil.getInstance();
    // Reads the same two keys that `setDefaultPayment` writes. Only getting the instance is
    // awaited; both values are then read in one go.
    return { id: sp.getInt(PrefKeys.defaultPaymentId), name: sp.getString(PrefKeys.defaultPaymentName) };
  }

  /** Only the id goes; the name and free text stay. */
  removeSavedShipment(): Promise<boolean | null> {
    // The bare name is the imported function, not this method, so this does not call itself.
    return removeSavedShipment();
  }
}
