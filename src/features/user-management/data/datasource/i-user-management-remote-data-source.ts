import type { Outcome } from '@/core/repositories/repository';
import type { LoginModel } from '@/features/user-management/data/model/login-model';
import type { RegisterModel } from '@/features/user-management/data/model/register-model';
import type { ForgotPasswordModel, GuestTokenModel, RegisterTokenModel, UniqueIdModel } from '@/features/user-management/data/model/session-models';
import type { ForgotPasswordParams } from '@/features/user-management/data/params/forgot-password-params';
import type { LoginParams } from '@/features/user-management/data/params/login-params';
import type { RegisterParams } from '@/features/user-management/data/params/register-params';
import type { RegisterTokenParams } from '@/features/user-management/data/params/register-token-params';

// The look-up key, apart from the implementation: the locator table names it
// without loading the requests.
/** The session's calls: guest token, guest cart id, login, registration, reset link, push token. */
export abstract class IUserManagementRemoteDataSource {
  abstract getGuestToken(): Promise<Outcome<GuestTokenModel>>;
  abstract getUniqueId(): Promise<Outcome<UniqueIdModel>>;
  abstract login(params: LoginParams): Promise<Outcome<LoginModel>>;
  abstract register(params: RegisterParams): Promise<Outcome<RegisterModel>>;
  abstract forgotPassword(params: ForgotPasswordParams): Promise<Outcome<ForgotPasswordModel>>;
  abstract registerFCMToken(params: RegisterTokenParams): Promise<Outcome<RegisterTokenModel>>;
}
