/*
 * Submits the sign-up form's params to the account repository and returns the `Result`; it logs
 * nobody in, so a login has to follow as an event of its own.
 */
import type { BaseError } from '@/core/errors/base-error';
import type { RegisterParams } from '@/features/user-management/data/params/register-params';
import type { Result } from '@/core/results/result';
import { UseCase } from '@/core/usecases/use-case';
import type { RegisterEntity } from '@/features/user-management/domain/entity/register-entity';
import type { IUserManagementRepository } from '@/features/user-management/domain/repository/i-user-management-repository';

/** Registers a new customer. */
export class RegisterUseCase extends UseCase<RegisterEntity, RegisterParams, IUserManagementRepository> {
  call(params: RegisterParams): Promise<Result<BaseError, RegisterEntity>> {
    // A refused form comes back as the error side of the `Result`.
    return this.repository.register(params);
  }
}
