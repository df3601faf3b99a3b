/*
 * Sets the contract between the address use cases and the repository behind them. Remote calls
 * report failure inside a `Result`, while the two preference methods return their values directly.
 * It is an abstract class because `AddressBloc` passes it to the locator as a runtime key, which a
 * TypeScript interface could not be.
 */
import type { BaseError } from '@/core/errors/base-error';
import type { ResponseWithLinkEntity, SuccessResponse } from '@/core/models/common-models';
import type { BaseFilterParam } from '@/core/params/filter-param';
import type { Result } from '@/core/results/result';
import type { AddAddressBodyParam } from '@/features/addresses/data/param/add-address-body-param';
import type { UpdateDefaultAddressParam } from '@/features/addresses/data/param/update-default-address-param';
import type { AddAddressEntity, GetAddressesEntity, UpdateDefaultAddressEntity } from '@/core/account/adresses-entity';

/** The default shipping address checkout saved, each value null until it saves one. */
export interface DefaultShippingAddress {
  /**
   * Stored apart from the name and description, so check each field for null on its own.
   */
  id: number | null;
  name: string | null;
  description: string | null;
}

/** The address calls as `Result`s, and the default shipping address kept in the preferences. */
export abstract class IAddressRepository {
  abstract getAddresses(param: BaseFilterParam): Promise<Result<BaseError, GetAddressesEntity>>;
  abstract addNewAddress(param: AddAddressBodyParam): Promise<Result<BaseError, AddAddressEntity>>;
  /**
   * Takes the same param type as the add, but needs `addressId` set.
   */
  abstract editAddress(param: AddAddressBodyParam): Promise<Result<BaseError, ResponseWithLinkEntity>>;
  abstract deleteAddress(addressId: number, cancelToken?: AbortSignal | null): Promise<Result<BaseError, SuccessResponse>>;
  abstract editDefaultAddress(param: UpdateDefaultAddressParam): Promise<Result<BaseError, UpdateDefaultAddressEntity>>;
  abstract getDefaultShippingAddress(): Promise<DefaultShippingAddress>;
  /**
   * Callers must look at the boolean: a write that was not stored is reported as false, not as an
   * error.
   */
  abstract seDefaultShippingAddress(id: number, name: string, description: string): Promise<boolean>;
}
