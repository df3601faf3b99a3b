/*
 * Joins the address data source to the `Result` type the use cases return, and reads and writes
 * the default shipping address in the preferences. The five remote methods await an `Outcome` and
 * pass it to an inherited execute step, which gives the `Result`. The two preference methods make
 * no remote call and return plain values. They share three keys, so what one stores the other
 * reads back.
 */
import type { BaseError } from '@/core/errors/base-error';
import { PrefKeys, SpUtil } from '@/core/common/shared-preference';
import type { ResponseWithLinkEntity, SuccessResponse } from '@/core/models/common-models';
import type { BaseFilterParam } from '@/core/params/filter-param';
import { Repository } from '@/core/repositories/repository';
import type { Result } from '@/core/results/result';
import type { IAddressRemoteDataSource } from '@/features/addresses/data/datasource/i-address-remote-data-source';
import type { AddAddressBodyParam } from '@/features/addresses/data/param/add-address-body-param';
import type { UpdateDefaultAddressParam } from '@/features/addresses/data/param/update-default-address-param';
import type { AddAddressEntity, GetAddressesEntity, UpdateDefaultAddressEntity } from '@/core/account/adresses-entity';
import type { DefaultShippingAddress, IAddressRepository } from '@/features/addresses/domain/repository/i-address-repository';

/** Runs the address calls through the common step; keeps nothing between calls. */
export class AddressRepository extends Repository implements IAddressRepository {
  constructor(readonly addressRemoteDataSource: IAddressRemoteDataSource) {
    super();
  }

  /**
   * The await comes first because `execute` takes the settled outcome, not the promise; a refusal
   * by the data source goes through the same step as a reply.
   */
  async getAddresses(param: BaseFilterParam): Promise<Result<BaseError, GetAddressesEntity>> {
    return this.execute(await this.addressRemoteDataSource.getAddresses(param));
  }

  async addNewAddress(param: AddAddressBodyParam): Promise<Result<BaseError, AddAddressEntity>> {
    return this.execute(await this.addressRemoteDataSource.addNewAddress(param));
  }

  async editAddress(param: AddAddressBodyParam): Promise<Result<BaseError, ResponseWithLinkEntity>> {
    return this.execute(await this.addressRemoteDataSource.editAddress(param));
  }

  async deleteAddress(addressId: number, cancelToken?: AbortSignal | null): Promise<Result<BaseError, SuccessResponse>> {
    // The delete's result type is the `SuccessResponse` the data source already gives, with no
    // separate entity type, hence the other execute step.
    return this.executeForNoEntity(await this.addressRemoteDataSource.deleteAddress(addressId, cancelToken));
  }

  async editDefaultAddress(param: UpdateDefaultAddressParam): Promise<Result<BaseError, UpdateDefaultAddressEntity>> {
    return this.execute(await this.addressRemoteDataSource.editDefaultAddress(param));
  }

  /**
   * Reads the three values independently, so the returned object is always there even when its
   * fields are null.
   */
  async getDefaultShippingAddress(): Promise<DefaultShippingAddress> {
    const prefs = await SpUtil.getInstance();
    return {
      id: prefs.getInt(PrefKeys.defaultShippingAddressId),
      name: prefs.getString(PrefKeys.defaultShippingAddressName),
      description: prefs.getString(PrefKeys.defaultShippingAddressDescription),
    };
  }

  /** Three writes, each only after the one before it was stored: true once all three were. */
  async seDefaultShippingAddress(id: number, name: string, description: string): Promise<boolean> {
    const prefs = await SpUtil.getInstance();
    // The id goes first. If this write fails, name and description are untouched; if a later one
    // fails, the new id stays beside older text, as nothing is rolled back. A false result can
    // therefore mean a partly stored address.
    if ((await prefs.putInt(PrefKeys.defaultShippingAddressId, id)) !== true) return false;
    if ((await prefs.putString(PrefKeys.defaultShippingAddressName, name)) !== true) return false;
    return (await prefs.putString(PrefKeys.defaultShippingAddressDescription, description)) === true;
  }
}
