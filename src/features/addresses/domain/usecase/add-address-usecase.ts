/*
 * Passes a new address's parameter through `checkedParams` and on to the repository, returning its
 * `Result` unchanged.
 */
import type { BaseError } from '@/core/errors/base-error';
import type { Result } from '@/core/results/result';
import { checkedParams } from '@/core/usecases/checked-params';
import { UseCase } from '@/core/usecases/use-case';
import { AddAddressBodyParam } from '@/features/addresses/data/param/add-address-body-param';
import type { AddAddressEntity } from '@/core/account/adresses-entity';
import type { IAddressRepository } from '@/features/addresses/domain/repository/i-address-repository';

/** Adds a delivery address. */
export class AddAddressUseCase extends UseCase<AddAddressEntity, AddAddressBodyParam, IAddressRepository> {
  call(params: AddAddressBodyParam): Promise<Result<BaseError, AddAddressEntity>> {
    // `checkedParams` receives the class itself as a value, so `AddAddressBodyParam` must stay a
    // normal import; a type-only import would not compile here.
    return this.repository.addNewAddress(checkedParams(params, AddAddressBodyParam, 'AddAddressUseCase'));
  }
}
