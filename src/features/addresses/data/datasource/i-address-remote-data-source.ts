import type { SuccessResponse, ResponseWithLinkModel } from '@/core/models/common-models';
import type { BaseFilterParam } from '@/core/params/filter-param';
import type { Outcome } from '@/core/repositories/repository';
import type { AddAddressModel, GetAddressesModel, UpdateDefaultAddressModel } from '@/features/addresses/data/model/address-models';
import type { AddAddressBodyParam } from '@/features/addresses/data/param/add-address-body-param';
import type { UpdateDefaultAddressParam } from '@/features/addresses/data/param/update-default-address-param';

// The data source's look-up key, apart from its implementation: the locator
// table names it without loading the implementation and its models.
/** The customer's address calls: list, add, edit, delete and the default address. */
export abstract class IAddressRemoteDataSource {
  abstract getAddresses(param: BaseFilterParam): Promise<Outcome<GetAddressesModel>>;
  abstract addNewAddress(param: AddAddressBodyParam): Promise<Outcome<AddAddressModel>>;
  abstract editAddress(param: AddAddressBodyParam): Promise<Outcome<ResponseWithLinkModel>>;
  abstract deleteAddress(addressId: number, cancelToken?: AbortSignal | null): Promise<Outcome<SuccessResponse>>;
  abstract editDefaultAddress(param: UpdateDefaultAddressParam): Promise<Outcome<UpdateDefaultAddressModel>>;
}
