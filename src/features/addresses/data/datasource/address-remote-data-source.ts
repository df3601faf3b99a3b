/*
 * Turns address parameters into HTTP requests on the backend's address and customer paths. Each
 * method hands the inherited `request` a `fromMap` reader, a verb, a path and options. All but the
 * delete first check their parameter and answer with a `CustomError` when an id they need is null
 * or absent. The class adds no fields of its own, so no call here depends on an earlier one.
 */
import { RemoteDataSource } from '@/core/datasources/remote-data-source';
import { CustomError } from '@/core/errors/custom-error';
import { HttpMethod } from '@/core/http/http-method';
import { ResponseWithLinkModel, SuccessResponse } from '@/core/models/common-models';
import type { BaseFilterParam } from '@/core/params/filter-param';
import type { Outcome } from '@/core/repositories/repository';
import { AddAddressModel, GetAddressesModel, UpdateDefaultAddressModel } from '@/features/addresses/data/model/address-models';
import type { AddAddressBodyParam } from '@/features/addresses/data/param/add-address-body-param';
import type { UpdateDefaultAddressParam } from '@/features/addresses/data/param/update-default-address-param';
import { IAddressRemoteDataSource } from './i-address-remote-data-source';

const ADDRESSES = 'api/customaddresses';
const CUSTOMERS = 'api/customcustomers';
/**
 * Spread first into each call's options, so a key written after it in the same literal would win.
 */
const AS_CUSTOMER = { withAuthentication: true, withDefaultUserType: true } as const;

/**
 * An empty filter list gives false, and so does a customer filter whose value is null or
 * undefined; a value of 0 still counts as present.
 */
const hasCustomerFilter = (param: BaseFilterParam) =>
  param.filters.some((f) => f.property === 'address.customer' && f.value !== null && f.value !== undefined);

/**
 * The address calls, each with the stored token and the default user type. A call that would not name its customer
 * (or, for the default update, its address) is refused before anything is sent: the backend would otherwise take a
 * fallback customer's addresses.
 */
export class AddressRemoteDataSource extends RemoteDataSource implements IAddressRemoteDataSource {
  getAddresses(param: BaseFilterParam): Promise<Outcome<GetAddressesModel>> {
    // The refusal is a resolved promise, not a rejection, so callers receive it as an ordinary
    // `Outcome` and need no catch for it.
    if (!hasCustomerFilter(param)) return Promise.resolve(new CustomError('The address list needs the customer'));
    return this.request(GetAddressesModel.fromMap, HttpMethod.GET, ADDRESSES, {
      ...AS_CUSTOMER,
      queryParameters: param.toMap(),
      cancelToken: param.cancelToken,
    });
  }

  addNewAddress(param: AddAddressBodyParam): Promise<Outcome<AddAddressModel>> {
    if (param.customer === null) return Promise.resolve(new CustomError('A new address needs the customer'));
    return this.request(AddAddressModel.fromMap, HttpMethod.POST, ADDRESSES, {
      ...AS_CUSTOMER,
      isFormData: true,
      data: param.toMap(),
      cancelToken: param.cancelToken,
    });
  }

  editAddress(param: AddAddressBodyParam): Promise<Outcome<ResponseWithLinkModel>> {
    // The id is checked because `toMap` leaves it out of the body: it only reaches the backend
    // through the path, where null would become "api/customaddresses/null".
    if (param.addressId === null) return Promise.resolve(new CustomError('An edit needs the address'));
    return this.request(ResponseWithLinkModel.fromMap, HttpMethod.PUT, `${ADDRESSES}/${param.addressId}`, {
      ...AS_CUSTOMER,
      data: param.toMap(),
      cancelToken: param.cancelToken,
    });
  }

  /**
   * The default also applies when the repository passes an undefined token on, so `request` gets
   * null and not undefined.
   */
  deleteAddress(addressId: number, cancelToken: AbortSignal | null = null): Promise<Outcome<SuccessResponse>> {
    return this.request(SuccessResponse.fromMap, HttpMethod.DELETE, `${ADDRESSES}/${addressId}`, { ...AS_CUSTOMER, cancelToken });
  }

  editDefaultAddress(param: UpdateDefaultAddressParam): Promise<Outcome<UpdateDefaultAddressModel>> {
    if (param.customerId === null || param.defaultShippingAddressId === null || param.defaultBillingAddressId === null) {
      return Promise.resolve(new CustomError('The default address update needs the customer and the address'));
    }
    // The customer is named by the path alone: customer 12 gives "api/customcustomers/12", while
    // the body holds just the two address ids.
    return this.request(UpdateDefaultAddressModel.fromMap, HttpMethod.PUT, `${CUSTOMERS}/${param.customerId}`, {
      ...AS_CUSTOMER,
      data: param.toMap(),
      cancelToken: param.cancelToken,
    });
  }
}
