/*
 * Runs a login through the account repository and returns its `Result`; the steps after a login,
 * such as analytics and the push token, belong to `UserManagementBloc`.
 */
import type { BaseError } from '@/core/errors/base-error';
import type { LoginParams } from '@/features/user-management/data/params/login-params';
import type { Result } from '@/core/results/result';
import { UseCase } from '@/core/usecases/use-case';
import type { LoginEntity } from '@/core/account/login-entity';
import type { IUserManagementRepository } from '@/features/user-management/domain/repository/i-user-management-repository';

/** Logs a customer in. */
export class LoginUseCase extends UseCase<LoginEntity, LoginParams, IUserManagementRepository> {
  call(params: LoginParams): Promise<Result<BaseError, LoginEntity>> {
    // The params carry the password, so keep them out of logs here.
    return this.repository.login(params);
  }
}
