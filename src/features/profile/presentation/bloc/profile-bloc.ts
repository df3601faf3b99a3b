/*
 * Runs a profile or password change as a state machine: loading first, then the accepted reply or
 * an error that carries its own retry. Both events go through the same update method and use case;
 * they differ in whether an accepted change is also copied into the login record on the phone.
 * That copy is made from the sent body, not from the reply. Failures in building or storing it are
 * logged and leave the change accepted.
 */
import { Bloc } from '@/core/bloc/bloc';
import { defineCases, field, type CasesOf } from '@/core/bloc/cases';
import { asBaseError } from '@/core/errors/as-base-error';
import type { BaseError } from '@/core/errors/base-error';
import { CustomError } from '@/core/errors/custom-error';
import { Profile } from '@/core/common/change-notifiers/profile';
import { log } from '@/core/log';
import { getIt } from '@/core/service-locator/locator';
import { SessionStore } from '@/core/session/session-store';
import type { LoginEntity } from '@/core/account/login-entity';
import type { UpdateProfileBodyParam } from '@/features/profile/data/param/update-profile-body-param';
import type { UpdateProfileEntity } from '@/features/profile/domain/entity/update-profile-entity';
import { IProfileRepository } from '@/features/profile/domain/repository/i-profile-repository';
import { UpdateProfileUseCase } from '@/features/profile/domain/usecase/update-profile-usecase';
import { UserManagementRepository } from '@/features/user-management';

export const ProfileEvent = defineCases('ProfileEvent', {
  /** The body prints without its password (its own text form hides it). */
  UpdateProfile: { updateProfilerBody: field<UpdateProfileBodyParam>() },
  /** The shopper's own record edited: once accepted, the login record on the phone follows. */
  SaveProfileEdit: { updateProfilerBody: field<UpdateProfileBodyParam>() },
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
      // For errors that did not come as a failure Result, such as a failed look-up of the
      // repository. They end in the same state shape, with a retry.
      mapError: (error, _event, retry) => new ProfileState.ProfileError({ error: asBaseError(error), callback: retry }),
    });
    this.on(ProfileEvent.UpdateProfile, (event, { emit }) => this.update(event, emit, false));
    this.on(ProfileEvent.SaveProfileEdit, (event, { emit }) => this.update(event, emit, true));
  }

  private async update(event: ProfileEvent, emit: (state: ProfileState) => void, keepInLogin: boolean): Promise<void> {
    emit(new ProfileState.ProfileLoading());
    const body = event.updateProfilerBody;
    const result = await new UpdateProfileUseCase(await getIt.getAsync(IProfileRepository)).call(body);
    // Done before the loaded state is emitted, so a listener of that state already finds the new
    // record in Profile.
    if (result.kind === 'ok' && keepInLogin) keepAcceptedChange(body);
    // A failure Result may hold no error, while ProfileError needs one for its message; the
    // CustomError fills that gap.
    emit(
      result.fold<ProfileState>(
        (updateProfileEntity) => new ProfileState.UpdateProfileLoaded({ updateProfileEntity }),
        (error) =>
          new ProfileState.ProfileError({
            error: error ?? new CustomError('The profile reply held nothing'),
            // Adds the same event object again, so a retry sends the same body and takes the same
            // decision about the login record.
            callback: () => void this.add(event),
          }),
      ),
    );
  }
}

/** After an accepted change: the login record on the phone, the profile and the stored user name follow. */
function keepAcceptedChange(body: UpdateProfileBodyParam): void {
  const profile = getIt.get(Profile);
  const before = profile.loginEntity;
  // Without a login record there is nothing to change, and the stored user name is left alone as
  // well.
  if (before === null) return;
  let after: LoginEntity;
  // The values go in by position, so their order matters, and a field the edit left out goes in as
  // null. A throw ends the function before anything is stored.
  try {
    after = before.editAndCopy(
      body.birthday,
      body.email,
      body.firstname,
      body.lastname,
      body.defaultBillingAddress?.phone ?? null,
      body.salutation,
    );
  } catch (e) {
    log.warn(`The accepted profile change could not be kept: ${e instanceof Error ? e.message : 'error'}`);
    return;
  }
  // Not awaited: Profile is updated without waiting for the write. If the write fails, Profile
  // holds the new record while the stored one stays behind.
  UserManagementRepository.persistUserLoginToHive(after).catch((e: unknown) =>
    log.warn(`Storing the changed login record failed: ${e instanceof Error ? e.name : 'error'}`),
  );
  profile.setLoginEntity(after);
  // The silent login goes by e-mail: it takes the new one.
  if (body.email) {
    // Reached only with a non-empty e-mail, as null and '' both skip it. The password is not
    // passed, so this call changes the user name alone.
    SessionStore.updateStoredCredentials({ username: body.email }).catch((e: unknown) =>
      log.warn(`Storing the new user name failed: ${e instanceof Error ? e.name : 'error'}`),
    );
  }
}
