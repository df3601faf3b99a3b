/*
 * Fetches a guest cart id through the account repository and passes the `Result` back without
 * keeping the id.
 */
import type { BaseError } from '@/core/errors/base-error';
import type { NoParams } from '@/core/params/base-params';
import type { Result } from '@/core/results/result';
import { UseCase } from '@/core/usecases/use-case';
import type { UniqueIdEntity } from '@/features/user-management/domain/entity/session-entity';
import type { IUserManagementRepository } from '@/features/user-management/domain/repository/i-user-management-repository';

/** Asks for a guest cart id. */
export class GetUniqueIdUseCase extends UseCase<UniqueIdEntity, NoParams, IUserManagementRepository> {
  call(_params: NoParams): Promise<Result<BaseError, UniqueIdEntity>> {
    // `_params` is not forwarded, so nothing a caller puts there can change the request.
    return this.repository.getUniqueId();
  }
}
