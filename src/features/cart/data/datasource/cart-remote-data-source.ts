/*
 * Sends the cart, coupon, shipping-method and payment-method calls to the backend and turns each
 * reply into a model. Every method gives the inherited request function the model's reader, the
 * HTTP method, the path and the options that decide on token, user type and body format. Failures
 * are handed back as values of the Outcome, so callers check what they got instead of catching. A
 * call that cannot be sent sensibly is refused before it reaches the network. The class keeps no
 * fields of its own; the user type and language come from stored or current settings at the time
 * of the call.
 */
import { CATCH_ERROR_IN_REMOTE_DATA_SOURCE, RemoteDataSource } from '@/core/datasources/remote-data-source';
import { CustomError } from '@/core/errors';
import { HttpMethod } from '@/core/http/http-method';
import { currentLocaleName } from '@/core/localization/current-locale';
import { log } from '@/core/log';
import { EmptyResponse } from '@/core/models/common-models';
import type { JsonMap } from '@/core/models/json-read';
import type { BaseFilterParam } from '@/core/params/filter-param';
import type { Outcome } from '@/core/repositories/repository';
import { ApplyCouponModel } from '@/features/cart/data/model/apply-coupon-model';
import { BasketDataResponseModel } from '@/features/cart/data/model/get-cart-model';
import { PaymentsMethodResponseModel } from '@/features/cart/data/model/payments-model';
import type { ShipmentCostResponseModel } from '@/features/cart/data/model/shipments-cost-model';
import { ShipmentsResponseModel } from '@/features/cart/data/model/shipments-model';
import type { AddCartParam } from '@/features/cart/data/param/add-cart-param';
import type { ApplyCouponParam } from '@/features/cart/data/param/apply-coupon-param';
import type { AttachGuestCartParam } from '@/features/cart/data/param/attach-guest-cart-param';
import type { ClearCartParam } from '@/features/cart/data/param/clear-cart-param';
import type { DeleteCartItemParam } from '@/features/cart/data/param/delete-cart-item-param';
import type { GetCartParam } from '@/features/cart/data/param/get-cart-param';
import type { GetShipmentsCostParam } from '@/features/cart/data/param/get-shipments-cost-param';
import type { GetShipmentsParam } from '@/features/cart/data/param/get-shipments-param';
import type { UpdateCartParam } from '@/features/cart/data/param/update-cart-param';
import { ICartRemoteDataSource } from './i-cart-remote-data-source';

// Kept here too for the callers that import it with the implementation.
export { ICartRemoteDataSource };

/**
 * Reading, adding, changing and removing share this path; the HTTP method tells them apart, and
 * the last two append the row id.
 */
const CHECKOUT = 'api/checkout';

export const MISSING_CART_LINE_ID = 'The cart line has no id';
export const SHIPPING_COST_NOT_OFFERED = 'The shop offers no shipping-cost request';


/** A record id that can stand in a path: a missing one would send ".../null". */
function hasId(id: number | null | undefined): id is number {
  // Zero counts as an id, while NaN and the infinities do not, since they would end up as words in
  // the path.
  return id !== null && id !== undefined && Number.isFinite(id);
}

/**
 * Logs the reason and returns the error instead of throwing it, so a refused call looks to the
 * caller like any other failed one.
 */
function refused(what: string, message: string): CustomError {
  log.warn(`${what} not sent: ${message}`);
  return new CustomError(message);
}

export class CartRemoteDataSource extends RemoteDataSource implements ICartRemoteDataSource {
  async getCart(param: GetCartParam): Promise<Outcome<BasketDataResponseModel>> {
    let query: JsonMap;
    try {
      // The query reads the stored user type, which can fail like any read of the request layer.
      query = await param.toMap();
    } catch {
      // Only the building of the query is guarded here. When it fails, nothing is sent and the
      // caller gets the general data source message.
      return refused(`GET ${CHECKOUT}`, CATCH_ERROR_IN_REMOTE_DATA_SOURCE);
    }
    return this.request(BasketDataResponseModel.fromMap, HttpMethod.GET, CHECKOUT, {
      withAuthentication: true,
      cancelToken: param.cancelToken,
      queryParameters: query,
    });
  }

  addToCart(param: AddCartParam): Promise<Outcome<BasketDataResponseModel>> {
    // The same path as getCart; POST with a form body makes it an addition.
    return this.request(BasketDataResponseModel.fromMap, HttpMethod.POST, CHECKOUT, {
      withAuthentication: true,
      isFormData: true,
      cancelToken: param.cancelToken,
      data: param.toMap(),
    });
  }

  async updateCart(param: UpdateCartParam): Promise<Outcome<BasketDataResponseModel>> {
    // Must come before the path is built. For row 501 the path becomes "api/checkout/501"; the
    // quantity and cart id go in the body.
    if (!hasId(param.rowId)) return refused(`PUT ${CHECKOUT}`, MISSING_CART_LINE_ID);
    return this.request(BasketDataResponseModel.fromMap, HttpMethod.PUT, `${CHECKOUT}/${param.rowId}`, {
      withAuthentication: true,
      cancelToken: param.cancelToken,
      data: param.toMap(),
    });
  }

  async deleteFromCart(param: DeleteCartItemParam): Promise<Outcome<BasketDataResponseModel>> {
    // The same check as for a change, since the path alone says which line is to go.
    if (!hasId(param.rowId)) return refused(`DELETE ${CHECKOUT}`, MISSING_CART_LINE_ID);
    return this.request(BasketDataResponseModel.fromMap, HttpMethod.DELETE, `${CHECKOUT}/${param.rowId}`, {
      withAuthentication: true,
      cancelToken: param.cancelToken,
      data: param.toMap(),
    });
  }

  /** The user type goes as "register" also for a guest. */
  clearCart(param: ClearCartParam): Promise<Outcome<BasketDataResponseModel>> {
    // Both user type options belong together: the default is switched off so that the fixed value
    // is sent in place of the stored type.
    return this.request(BasketDataResponseModel.fromMap, HttpMethod.POST, 'api/CheckoutApi', {
      withAuthentication: true,
      isFormData: true,
      withDefaultUserType: false,
      userType: 'register',
      cancelToken: param.cancelToken,
      data: param.toMap(),
    });
  }

  attachCartToCustomer(param: AttachGuestCartParam): Promise<Outcome<EmptyResponse>> {
    // No cancel token is passed on, so this request cannot be cancelled through its parameter; the
    // same holds for applyCoupon.
    return this.request(EmptyResponse.fromMap, HttpMethod.POST, 'api/guestregister', {
      withAuthentication: true,
      data: param.toMap(),
    });
  }

  applyCoupon(param: ApplyCouponParam): Promise<Outcome<ApplyCouponModel>> {
    // withLanguageId adds "languageId" to the query, next to the language name that the body
    // already carries.
    return this.request(ApplyCouponModel.fromMap, HttpMethod.POST, 'api/voucher', {
      withAuthentication: true,
      withDefaultUserType: true,
      withLanguageId: true,
      data: param.toMap(),
    });
  }

  getShipments(param: GetShipmentsParam): Promise<Outcome<ShipmentsResponseModel>> {
    // Sent without the token, but still with the default user type.
    return this.request(ShipmentsResponseModel.fromMap, HttpMethod.GET, 'api/GetShippingMethod', {
      cancelToken: param.cancelToken,
      queryParameters: param.toMap(),
    });
  }

  /** The filters' keys, then the current language unless a filter already named one. */
  getPayments(param: BaseFilterParam): Promise<Outcome<PaymentsMethodResponseModel>> {
    // Works on a copy, so adding the language does not alter the map that toMap returned.
    const query: JsonMap = { ...param.toMap() };
    // Tests for the key and not its value, so a language filter stays as given even when its value
    // is empty.
    if (!Object.prototype.hasOwnProperty.call(query, 'language')) query.language = currentLocaleName();
    return this.request(PaymentsMethodResponseModel.fromMap, HttpMethod.GET, 'api/PaymentMethods', {
      withDefaultUserType: false,
      cancelToken: param.cancelToken,
      queryParameters: query,
    });
  }

  /** The backend has no such endpoint; nothing is sent. */
  async getShippingCost(_param: GetShipmentsCostParam): Promise<Outcome<ShipmentCostResponseModel>> {
    return new CustomError(SHIPPING_COST_NOT_OFFERED);
  }
}
