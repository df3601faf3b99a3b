/*
 * Sets the contract for guest access, login, registration, password reset and token registration.
 * Each call resolves to a `Result` with either a `BaseError` or the reply's entity.
 */
import type { BaseError } from '@/core/errors/base-error';
import type { Result } from '@/core/results/result';
import type { ForgotPasswordParams } from '@/features/user-management/data/params/forgot-password-params';
import type { LoginParams } from '@/features/user-management/data/params/login-params';
import type { RegisterParams } from '@/features/user-management/data/params/register-params';
import type { RegisterTokenParams } from '@/features/user-management/data/params/register-token-params';
import type { LoginEntity } from '@/core/account/login-entity';
import type { RegisterEntity } from '@/features/user-management/domain/entity/register-entity';
import type {
  ForgotPasswordEntity,
  GuestTokenEntity,
  RegisterTokenEntity,
  UniqueIdEntity,
} from '@/features/user-management/domain/entity/session-entity';

/** The session's operations; each stores what the session needs on success, nothing on failure. */
export abstract class IUserManagementRepository {
  /**
   * An absent token reads as "", so a `Result` without an error does not prove that there is a
   * token to use.
   */
  abstract getGuestToken(): Promise<Result<BaseError, GuestTokenEntity>>;
  abstract getUniqueId(): Promise<Result<BaseError, UniqueIdEntity>>;
  abstract login(params: LoginParams): Promise<Result<BaseError, LoginEntity>>;
  /**
   * `Success` in this reply is a text, so compare it with "true": the text "false" would count as
   * true in a plain condition.
   */
  abstract register(params: RegisterParams): Promise<Result<BaseError, RegisterEntity>>;
  abstract forgotPassword(params: ForgotPasswordParams): Promise<Result<BaseError, ForgotPasswordEntity>>;
  abstract registerFCMToken(params: RegisterTokenParams): Promise<Result<BaseError, RegisterTokenEntity>>;
}
