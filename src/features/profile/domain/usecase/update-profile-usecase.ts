/*
 * Checks the parameters and hands them to the repository, whose Result comes back unchanged. The
 * param class is imported as a value, because the check receives the class itself.
 */
import type { BaseError } from '@/core/errors/base-error';
import type { Result } from '@/core/results/result';
import { checkedParams } from '@/core/usecases/checked-params';
import { UseCase } from '@/core/usecases/use-case';
import { UpdateProfileBodyParam } from '@/features/profile/data/param/update-profile-body-param';
import type { UpdateProfileEntity } from '@/features/profile/domain/entity/update-profile-entity';
import type { IProfileRepository } from '@/features/profile/domain/repository/i-profile-repository';

/** Changes the customer's profile fields or password. */
export class UpdateProfileUseCase extends UseCase<UpdateProfileEntity, UpdateProfileBodyParam, IProfileRepository> {
  call(params: UpdateProfileBodyParam): Promise<Result<BaseError, UpdateProfileEntity>> {
    // This method is not async, so anything the check throws leaves it directly, before the
    // repository is called, and not as a rejected promise.
    return this.repository.updateProfile(checkedParams(params, UpdateProfileBodyParam, 'UpdateProfileUseCase'));
  }
}
