import { Repository } from '@/core/repositories/repository';
import { LoginParams } from '@/features/user-management/data/params/login-params';
import { HiveBoxes, openedBox } from '@/core/common/hive/boxes';
import { UserInfo, userInfo } from '@/core/common/hive/user-info';
import { SessionStore } from '@/core/session/session-store';
import type { LoginEntity } from '@/core/account/login-entity';
import { errorText, log } from '@/core/log';
import { BaseError } from '@/core/errors/base-error';
import { CancelError } from '@/core/errors/cancel-error';
import { errorClassName } from '@/core/errors/error-class-name';
import { CustomError } from '@/core/errors/custom-error';
import { Result } from '@/core/results/result';
import type { IUserManagementRemoteDataSource } from '@/features/user-management/data/datasource/i-user-management-remote-data-source';
import type { ForgotPasswordParams } from '@/features/user-management/data/params/forgot-password-params';
import type { RegisterParams } from '@/features/user-management/data/params/register-params';
import type { RegisterTokenParams } from '@/features/user-management/data/params/register-token-params';
import type { RegisterEntity } from '@/features/user-management/domain/entity/register-entity';
import type {
  ForgotPasswordEntity,
  GuestTokenEntity,
  RegisterTokenEntity,
  UniqueIdEntity,
} from '@/features/user-management/domain/entity/session-entity';
import { IUserManagementRepository } from '@/features/user-management/domain/repository/i-user-management-repository';

export { IUserManagementRepository };

/** A write the caller does not wait for: a failure is only logged, by class name. */
function unawaited(what: string, write: Promise<void>): void {
  write.catch((e: unknown) => log.warn(`${what} failed: ${e instanceof Error ? e.name : 'error'}`));
}

/**
 * The user's account: the stored credentials as login parameters and the
 * login record in the user record. The tokens, the credentials and the user
 * type the request road reads are kept by the core's `SessionStore`.
 */
export class UserManagementRepository extends Repository implements IUserManagementRepository {
  /** The static members work without one; the session calls need it. */
  constructor(private readonly dataSource: IUserManagementRemoteDataSource | null = null) {
    super();
  }

  private get remote(): IUserManagementRemoteDataSource {
    if (this.dataSource === null) throw new Error('UserManagementRepository was made without a data source');
    return this.dataSource;
  }

  /** Stores the token that came, the empty one included. */
  async getGuestToken(): Promise<Result<BaseError, GuestTokenEntity>> {
    const outcome = await this.remote.getGuestToken();
    if (!(outcome instanceof BaseError)) await SessionStore.persistJwtToken(outcome.guestToken ?? '');
    return this.execute(outcome);
  }

  /** Stores the cart id that came, the empty one included. */
  async getUniqueId(): Promise<Result<BaseError, UniqueIdEntity>> {
    const outcome = await this.remote.getUniqueId();
    if (!(outcome instanceof BaseError)) await SessionStore.persistCartUniqueId(outcome.uniqueId ?? '');
    return this.execute(outcome);
  }

  /**
   * All or nothing. A login whose request was cancelled (the shopper left the
   * password step) stores nothing, even when its reply had come: it ends as a
   * `CancelError`. Otherwise it stores, together, the login record, the
   * basket as not synced, the credentials for the Basic header and the silent
   * login, and the reply's token when the customer's "login_token" is there
   * (without it the session keeps its token). A reply that reads but does not
   * make a login record stores nothing and is the error.
   */
  async login(params: LoginParams): Promise<Result<BaseError, LoginEntity>> {
    const outcome = await this.remote.login(params);
    if (outcome instanceof BaseError) return Result.failure(outcome);
    if (params.cancelToken?.aborted) return Result.failure(new CancelError());
    let login: LoginEntity;
    try {
      login = outcome.toEntity();
    } catch (e) {
      log.warn(`The login reply makes no login record: ${errorText(e)}`);
      return Result.failure(new CustomError(errorText(e)));
    }
    unawaited('Storing the login record', UserManagementRepository.persistUserLoginToHive(login));
    unawaited('Marking the basket as not synced', SessionStore.setBasketSynced());
    // Awaited, so the restart after the login finds them; a store that fails is logged like the other writes.
    await SessionStore.persistBasic(params.email ?? '', params.password ?? '').catch((e: unknown) => log.warn(`Storing the credentials failed: ${errorClassName(e)}`));
    const loginToken = login.userDetails?.additional?.user?.login_token;
    if (loginToken !== null && loginToken !== undefined && loginToken !== '') {
      await SessionStore.persistJwtToken(login.token ?? '');
    }
    return Result.success(login);
  }

  async register(params: RegisterParams): Promise<Result<BaseError, RegisterEntity>> {
    return this.execute(await this.remote.register(params));
  }

  async forgotPassword(params: ForgotPasswordParams): Promise<Result<BaseError, ForgotPasswordEntity>> {
    return this.execute(await this.remote.forgotPassword(params));
  }

  async registerFCMToken(params: RegisterTokenParams): Promise<Result<BaseError, RegisterTokenEntity>> {
    return this.execute(await this.remote.registerFCMToken(params));
  }

  /** The stored credentials for a silent login (either may be null). */
  static get userSecureCredentials(): Promise<LoginParams> {
    return SessionStore.credentials.then(({ email, password }) => new LoginParams(email, password));
  }

  /** The login record of the stored user record, or null when none is stored. */
  static readUserLoginFromHive(): LoginEntity | null {
    const stored = openedBox<UserInfo>(HiveBoxes.userInfo).getAt(0);
    return stored ? stored.login : null;
  }

  /**
   * Stores the login record in the user record, leaving its other fields as
   * they are. The record is replaced in one write (never deleted and added), so
   * an app killed in between keeps its stored choices. Completes once the write
   * is issued.
   */
  static async persistUserLoginToHive(login: LoginEntity): Promise<void> {
    const box = openedBox<UserInfo>(HiveBoxes.userInfo);
    // With an empty box the app already holds a fresh record in `userInfo`;
    // storing that one keeps the box and the stream on the same object.
    const record = box.getAt(0) ?? userInfo.value ?? new UserInfo();
    record.login = login;
    record.save().catch((e: unknown) => log.warn(`storing the login record failed: ${e instanceof Error ? e.name : 'error'}`));
  }
}
