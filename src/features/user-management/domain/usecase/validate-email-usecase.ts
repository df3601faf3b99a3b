/*
 * Sends the e-mail check to the user-data repository and returns its `Result` unchanged, where
 * success means that the address is free.
 */
import type { BaseError } from '@/core/errors/base-error';
import type { ValidateEmailParams } from '@/features/user-management/data/params/validate-email-params';
import type { Result } from '@/core/results/result';
import { UseCase } from '@/core/usecases/use-case';
import type { CustomerEntity } from '@/features/user-management/domain/entity/look-up-entity';
import type { IUserDataRepository } from '@/features/user-management/domain/repository/i-user-data-repository';

/** Checks whether an account uses an e-mail address (a refusal says one does). */
export class ValidateEmailUseCase extends UseCase<CustomerEntity, ValidateEmailParams, IUserDataRepository> {
  call(params: ValidateEmailParams): Promise<Result<BaseError, CustomerEntity>> {
    // A broken reply is an error as well, so callers need `isBackendRefusal` to tell it from a
    // taken address.
    return this.repository.checkEmailValidity(params);
  }
}
