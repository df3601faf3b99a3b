/*
 * Turns a profile change into one authenticated PUT through the inherited request helper and gives
 * back an Outcome. The body comes from the param's own map, while the id is used for the path.
 */
import { RemoteDataSource } from '@/core/datasources/remote-data-source';
import { CustomError } from '@/core/errors/custom-error';
import { HttpMethod } from '@/core/http/http-method';
import type { Outcome } from '@/core/repositories/repository';
import { UpdateProfileModel } from '@/features/profile/data/model/update-profile-model';
import type { UpdateProfileBodyParam } from '@/features/profile/data/param/update-profile-body-param';
import { IProfileRemoteDataSource } from './i-profile-remote-data-source';

/** A JSON PUT on the customer's record with the stored token, under the checkout's "endpoint". */
export class ProfileRemoteDataSource extends RemoteDataSource implements IProfileRemoteDataSource {
  updateProfile(param: UpdateProfileBodyParam): Promise<Outcome<UpdateProfileModel>> {
    // Without an id the path would end in "null". The refusal is a resolved error value, not a
    // throw, so callers handle it like a failed request.
    if (param.id === null) return Promise.resolve(new CustomError('A profile change needs the customer'));
    return this.request(UpdateProfileModel.fromMap, HttpMethod.PUT, `api/customcustomers/${param.id}`, {
      cancelToken: param.cancelToken,
      withAuthentication: true,
      withDefaultUserType: true,
      withContentType: true,
      customEndpoint: true,
      data: param.toMap(),
    });
  }
}
