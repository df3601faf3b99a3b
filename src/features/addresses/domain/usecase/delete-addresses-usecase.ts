/*
 * Unpacks a checked `IdParam` into the separate id and cancel token that the repository's delete
 * takes.
 */
import type { BaseError } from '@/core/errors/base-error';
import type { SuccessResponse } from '@/core/models/common-models';
import type { Result } from '@/core/results/result';
import { checkedParams } from '@/core/usecases/checked-params';
import { UseCase } from '@/core/usecases/use-case';
import { IdParam } from '@/features/addresses/data/param/id-param';
import type { IAddressRepository } from '@/features/addresses/domain/repository/i-address-repository';
/** Deletes one address. */

export class DeleteAddressesUseCase extends UseCase<SuccessResponse, IdParam, IAddressRepository> {
  call(params: IdParam): Promise<Result<BaseError, SuccessResponse>> {
    // The check runs before any field is read, and both arguments below come from the value it
    // returns, not from the raw `params`.
    const param = checkedParams(params, IdParam, 'DeleteAddressesUseCase');
    return this.repository.deleteAddress(param.id, param.cancelToken);
  }
}
