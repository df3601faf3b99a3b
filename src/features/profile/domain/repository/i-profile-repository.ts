/*
 * The contract between the use case and the data layer. As an abstract class it still exists at
 * run time, so the locator can use it as a key.
 */
import type { BaseError } from '@/core/errors/base-error';
import type { Result } from '@/core/results/result';
import type { UpdateProfileBodyParam } from '@/features/profile/data/param/update-profile-body-param';
import type { UpdateProfileEntity } from '@/features/profile/domain/entity/update-profile-entity';

export abstract class IProfileRepository {
  abstract updateProfile(param: UpdateProfileBodyParam): Promise<Result<BaseError, UpdateProfileEntity>>;
}
