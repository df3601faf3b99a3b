/*
 * Forwards a reset request to the account repository and returns the answer as it comes;
 * `UserManagementBloc` fills the params with the typed e-mail, the current shop id and the
 * configured target.
 */
import type { BaseError } from '@/core/errors/base-error';
import type { ForgotPasswordParams } from '@/features/user-management/data/params/forgot-password-params';
import type { Result } from '@/core/results/result';
import { UseCase } from '@/core/usecases/use-case';
import type { ForgotPasswordEntity } from '@/features/user-management/domain/entity/session-entity';
import type { IUserManagementRepository } from '@/features/user-management/domain/repository/i-user-management-repository';

/** Asks the backend to mail a password-reset link. */
export class ForgotPasswordUseCase extends UseCase<ForgotPasswordEntity, ForgotPasswordParams, IUserManagementRepository> {
  call(params: ForgotPasswordParams): Promise<Result<BaseError, ForgotPasswordEntity>> {
    // Params go on unchecked, so the caller must have completed them.
    return this.repository.forgotPassword(params);
  }
}
