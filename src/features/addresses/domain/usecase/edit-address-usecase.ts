/*
 * Sends a checked address body to the repository's edit, sharing its param class with the add use
 * case.
 */
import type { BaseError } from '@/core/errors/base-error';
import type { Result } from '@/core/results/result';
import { checkedParams } from '@/core/usecases/checked-params';
import { UseCase } from '@/core/usecases/use-case';
import { AddAddressBodyParam } from '@/features/addresses/data/param/add-address-body-param';
import type { ResponseWithLinkEntity } from '@/core/models/common-models';
import type { IAddressRepository } from '@/features/addresses/domain/repository/i-address-repository';

/** Changes an address (its id in the param). */
export class EditAddressUseCase extends UseCase<ResponseWithLinkEntity, AddAddressBodyParam, IAddressRepository> {
  call(params: AddAddressBodyParam): Promise<Result<BaseError, ResponseWithLinkEntity>> {
    // A null `addressId` is not looked at here; the data source answers it with a `CustomError`,
    // which comes back through the repository's `Result`.
    return this.repository.editAddress(checkedParams(params, AddAddressBodyParam, 'EditAddressUseCase'));
  }
}
