/*
 * Passes a customer-group look-up to the user-data repository and gives back its `Result`
 * unchanged, leaving the caller to handle both the entity and the error side.
 */
import type { BaseError } from '@/core/errors/base-error';
import type { CustomerGroupParams } from '@/features/user-management/data/params/customer-group-params';
import type { Result } from '@/core/results/result';
import { UseCase } from '@/core/usecases/use-case';
import type { UserCustomerGroupEntity } from '@/features/user-management/domain/entity/look-up-entity';
import type { IUserDataRepository } from '@/features/user-management/domain/repository/i-user-data-repository';

/** Reads the customer group a guest gets. */
export class GetCustomerGroupUseCase extends UseCase<UserCustomerGroupEntity, CustomerGroupParams, IUserDataRepository> {
  call(params: CustomerGroupParams): Promise<Result<BaseError, UserCustomerGroupEntity>> {
    // The same params object goes on; nothing is defaulted or checked on the way.
    return this.repository.getCustomerGroup(params);
  }
}
