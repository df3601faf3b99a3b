import { Bloc } from '@/core/bloc/bloc';
import { defineCases, field, type CasesOf } from '@/core/bloc/cases';
import { asBaseError } from '@/core/errors/as-base-error';
import type { BaseError } from '@/core/errors/base-error';
import { CustomError } from '@/core/errors/custom-error';
import { getIt } from '@/core/service-locator/locator';
import type { UpdateProfileBodyParam } from '@/features/profile/data/param/update-profile-body-param';
import type { UpdateProfileEntity } from '@/features/profile/domain/entity/update-profile-entity';
import { IProfileRepository } from '@/features/profile/domain/repository/i-profile-repository';
import { UpdateProfileUseCase } from '@/features/profile/domain/usecase/update-profile-usecase';

export const ProfileEvent = defineCases('ProfileEvent', {
  /** The body prints without its password (its own text form hides it). */
  UpdateProfile: { updateProfilerBody: field<UpdateProfileBodyParam>() },
});
export type ProfileEvent = CasesOf<typeof ProfileEvent>;

export const ProfileState = defineCases('ProfileState', {
  ProfileInitial: {},
  ProfileLoading: {},
  UpdateProfileLoaded: { updateProfileEntity: field<UpdateProfileEntity>() },
  ProfileError: { error: field<BaseError>(), callback: field<() => void>() },
});
export type ProfileState = CasesOf<typeof ProfileState>;

/** A screen's own machine for a profile or password change, one at a time. */
export class ProfileBloc extends Bloc<ProfileEvent, ProfileState> {
  constructor() {
    super(new ProfileState.ProfileInitial(), {
      mapError: (error, _event, retry) => new ProfileState.ProfileError({ error: asBaseError(error), callback: retry }),
    });
    this.on(ProfileEvent.UpdateProfile, async (event, { emit }) => {
      emit(new ProfileState.ProfileLoading());
      const result = await new UpdateProfileUseCase(await getIt.getAsync(IProfileRepository)).call(event.updateProfilerBody);
      emit(
        result.fold<ProfileState>(
          (updateProfileEntity) => new ProfileState.UpdateProfileLoaded({ updateProfileEntity }),
          (error) =>
            new ProfileState.ProfileError({
              error: error ?? new CustomError('The profile reply held nothing'),
              callback: () => void this.add(event),
            }),
        ),
      );
    });
  }
}
