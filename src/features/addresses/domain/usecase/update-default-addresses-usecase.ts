/*
 * Forwards a checked default-address param to the repository and returns its `Result`; the login
 * and cart reload that follow a success belong to `AddressBloc`.
 */
import type { BaseError } from '@/core/errors/base-error';
import type { Result } from '@/core/results/result';
import { checkedParams } from '@/core/usecases/checked-params';
import { UseCase } from '@/core/usecases/use-case';
import { UpdateDefaultAddressParam } from '@/features/addresses/data/param/update-default-address-param';
import type { UpdateDefaultAddressEntity } from '@/core/account/adresses-entity';
import type { IAddressRepository } from '@/features/addresses/domain/repository/i-address-repository';

/** Makes an address the default shipping and billing address. */
export class UpdateDefaultAddressesUseCase extends UseCase<UpdateDefaultAddressEntity, UpdateDefaultAddressParam, IAddressRepository> {
  call(params: UpdateDefaultAddressParam): Promise<Result<BaseError, UpdateDefaultAddressEntity>> {
    // The customer id and both address ids must be set, even when shipping and billing use the
    // same address: for address 7, both fields hold 7.
    return this.repository.editDefaultAddress(checkedParams(params, UpdateDefaultAddressParam, 'UpdateDefaultAddressesUseCase'));
  }
}
