import type { Outcome } from '@/core/repositories/repository';
import type { UpdateProfileModel } from '@/features/profile/data/model/update-profile-model';
import type { UpdateProfileBodyParam } from '@/features/profile/data/param/update-profile-body-param';

// The data source's look-up key, apart from its implementation: the locator
// table names it without loading the implementation and its models.
/** The change of the customer's own record. */
export abstract class IProfileRemoteDataSource {
  abstract updateProfile(param: UpdateProfileBodyParam): Promise<Outcome<UpdateProfileModel>>;
}
