/*
 * Sends a customer's push token to the account repository and returns the `Result`;
 * `UserManagementBloc` calls it with the stored token after a login and with "" at logout.
 */
import type { BaseError } from '@/core/errors/base-error';
import type { RegisterTokenParams } from '@/features/user-management/data/params/register-token-params';
import type { Result } from '@/core/results/result';
import { UseCase } from '@/core/usecases/use-case';
import type { RegisterTokenEntity } from '@/features/user-management/domain/entity/session-entity';
import type { IUserManagementRepository } from '@/features/user-management/domain/repository/i-user-management-repository';

/** Registers (or with "" removes) the device's push token for a customer. */
export class RegisterFCMTokenUseCase extends UseCase<RegisterTokenEntity, RegisterTokenParams, IUserManagementRepository> {
  call(params: RegisterTokenParams): Promise<Result<BaseError, RegisterTokenEntity>> {
    // An error is returned, not hidden: the bloc's `registerFCMToken` logs it and carries on.
    return this.repository.registerFCMToken(params);
  }
}
