/*
 * Hands a checked filter param to the repository's list call; the filters themselves pass through
 * without being read here.
 */
import type { BaseError } from '@/core/errors/base-error';
import type { Result } from '@/core/results/result';
import { checkedParams } from '@/core/usecases/checked-params';
import { UseCase } from '@/core/usecases/use-case';
import { BaseFilterParam } from '@/core/params/filter-param';
import type { GetAddressesEntity } from '@/core/account/adresses-entity';
import type { IAddressRepository } from '@/features/addresses/domain/repository/i-address-repository';

/** Lists the customer's addresses. */
export class GetAddressesUseCase extends UseCase<GetAddressesEntity, BaseFilterParam, IAddressRepository> {
  call(params: BaseFilterParam): Promise<Result<BaseError, GetAddressesEntity>> {
    // The param must carry an "address.customer" filter with a value, or the data source refuses
    // the call before sending it.
    return this.repository.getAddresses(checkedParams(params, BaseFilterParam, 'GetAddressesUseCase'));
  }
}
