/*
 * Passes a profile change to the data source and turns its Outcome into the Result that the use
 * case returns. The data source is given to the constructor as its abstract type, so this class
 * does not depend on how the request is made.
 */
import type { BaseError } from '@/core/errors/base-error';
import { Repository } from '@/core/repositories/repository';
import type { Result } from '@/core/results/result';
import type { IProfileRemoteDataSource } from '@/features/profile/data/datasource/i-profile-remote-data-source';
import type { UpdateProfileBodyParam } from '@/features/profile/data/param/update-profile-body-param';
import type { UpdateProfileEntity } from '@/features/profile/domain/entity/update-profile-entity';
import type { IProfileRepository } from '@/features/profile/domain/repository/i-profile-repository';

/** Runs the profile change through the common step; keeps nothing between calls. */
export class ProfileRepository extends Repository implements IProfileRepository {
  constructor(readonly profileRemoteDataSource: IProfileRemoteDataSource) {
    super();
  }

  async updateProfile(param: UpdateProfileBodyParam): Promise<Result<BaseError, UpdateProfileEntity>> {
    // The await hands execute a settled Outcome. If the data source rejects, execute is skipped
    // and this method rejects too.
    return this.execute(await this.profileRemoteDataSource.updateProfile(param));
  }
}
