/*
 * Requests a guest token through the account repository and returns the `Result` without storing
 * the token here.
 */
import type { BaseError } from '@/core/errors/base-error';
import type { NoParams } from '@/core/params/base-params';
import type { Result } from '@/core/results/result';
import { UseCase } from '@/core/usecases/use-case';
import type { GuestTokenEntity } from '@/features/user-management/domain/entity/session-entity';
import type { IUserManagementRepository } from '@/features/user-management/domain/repository/i-user-management-repository';

/** Asks for a guest bearer token. */
export class GetGuestTokenUseCase extends UseCase<GuestTokenEntity, NoParams, IUserManagementRepository> {
  call(_params: NoParams): Promise<Result<BaseError, GuestTokenEntity>> {
    // The argument exists to fit the shape of `call`; nothing of it reaches the repository.
    return this.repository.getGuestToken();
  }
}
