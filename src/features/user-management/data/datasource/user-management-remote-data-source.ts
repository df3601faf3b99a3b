/*
 * Sends the session's calls as POST requests through the inherited request method, which gets a
 * model converter, a path and the options of that call. Those options carry the differences: login
 * and registration send form data with basic authentication, while the guest cart id and the push
 * token use withAuthentication. The methods keep no state of their own between calls.
 */
import { RemoteDataSource } from '@/core/datasources/remote-data-source';
import { HttpMethod } from '@/core/http/http-method';
import { currentLocaleName } from '@/core/localization/current-locale';
import type { Outcome } from '@/core/repositories/repository';
import { LoginModel } from '@/features/user-management/data/model/login-model';
import { REGISTRATION_REPLY, RegisterModel } from '@/features/user-management/data/model/register-model';
import { ForgotPasswordModel, GuestTokenModel, RegisterTokenModel, UniqueIdModel } from '@/features/user-management/data/model/session-models';
import type { ForgotPasswordParams } from '@/features/user-management/data/params/forgot-password-params';
import type { LoginParams } from '@/features/user-management/data/params/login-params';
import type { RegisterParams } from '@/features/user-management/data/params/register-params';
import type { RegisterTokenParams } from '@/features/user-management/data/params/register-token-params';
import { IUserManagementRemoteDataSource } from './i-user-management-remote-data-source';

/**
 * Lets an importer of the implementation take the look-up key from the same module.
 */
export { IUserManagementRemoteDataSource };

/**
 * The path register posts to, exported so that other code can refer to the same text.
 */
export const REGISTRATION_PATH = 'HalvestrinRegister/saveRegister/sTarget/HalvestrinLogin/sTargetAction/index';

export class UserManagementRemoteDataSource extends RemoteDataSource implements IUserManagementRemoteDataSource {
  /**
   * Passes no options at all, so the call asks for no authentication.
   */
  getGuestToken(): Promise<Outcome<GuestTokenModel>> {
    return this.request(GuestTokenModel.fromMap, HttpMethod.POST, 'api/GuestToken');
  }

  getUniqueId(): Promise<Outcome<UniqueIdModel>> {
    return this.request(UniqueIdModel.fromMap, HttpMethod.POST, 'api/getuniqueid', { withAuthentication: true });
  }

  /**
   * Being async, the method turns an error thrown by params.toMap() into a rejected promise
   * instead of throwing at the caller. The same holds for the other methods below.
   */
  async login(params: LoginParams): Promise<Outcome<LoginModel>> {
    return this.request(LoginModel.fromMap, HttpMethod.POST, 'HalvestrinLogin/login', {
      data: params.toMap(),
      isFormData: true,
      withBasicAuthentication: true,
      cancelToken: params.cancelToken,
    });
  }

  /**
   * Sent like the login, as form data with basic authentication, but with REGISTRATION_REPLY in
   * addition to the converter.
   */
  async register(params: RegisterParams): Promise<Outcome<RegisterModel>> {
    return this.request(RegisterModel.fromMap, HttpMethod.POST, REGISTRATION_PATH, {
      data: params.toMap(),
      isFormData: true,
      withBasicAuthentication: true,
      registrationReply: REGISTRATION_REPLY,
    });
  }

  /**
   * The locale is read at the time of the call, so a request after a language change carries the
   * new one.
   */
  async forgotPassword(params: ForgotPasswordParams): Promise<Outcome<ForgotPasswordModel>> {
    return this.request(ForgotPasswordModel.fromMap, HttpMethod.POST, 'api/password', {
      data: params.toMap(),
      additionalHeaderData: { 'accept-language': currentLocaleName() },
    });
  }

  /**
   * The default user type is switched off explicitly here, and the authType header goes along with
   * the language.
   */
  async registerFCMToken(params: RegisterTokenParams): Promise<Outcome<RegisterTokenModel>> {
    return this.request(RegisterTokenModel.fromMap, HttpMethod.POST, 'api/Notification', {
      data: params.toMap(),
      withAuthentication: true,
      withDefaultUserType: false,
      additionalHeaderData: { 'accept-language': currentLocaleName(), authType: 'register' },
    });
  }
}
