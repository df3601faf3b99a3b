import { FirebaseAnalyticsNotifier } from '@/core/analytics/analytics-notifier';
import { Bloc } from '@/core/bloc/bloc';
import { requestSignal } from '@/core/bloc/request-signal';
import { defineCases, field, secret, type CaseOf, type CasesOf } from '@/core/bloc/cases';
import { userInfo } from '@/core/common/hive/user-info';
import { asBaseError } from '@/core/errors/as-base-error';
import type { BaseError } from '@/core/errors/base-error';
import { CancelError } from '@/core/errors/cancel-error';
import { CustomError } from '@/core/errors/custom-error';
import { Profile } from '@/core/common/change-notifiers/profile';
import { UserTypes } from '@/core/enum/user-types';
import { errorClassName } from '@/core/errors/error-class-name';
import { log } from '@/core/log';
import type { Result } from '@/core/results/result';
import { getIt } from '@/core/service-locator/locator';
import { SessionStore } from '@/core/session/session-store';
import { settings } from '@/core/settings';
import { ForgotPasswordParams } from '@/features/user-management/data/params/forgot-password-params';
import { LoginParams } from '@/features/user-management/data/params/login-params';
import type { RegisterParams } from '@/features/user-management/data/params/register-params';
import { RegisterTokenParams } from '@/features/user-management/data/params/register-token-params';
import type { LoginEntity } from '@/core/account/login-entity';
import type { RegisterEntity } from '@/features/user-management/domain/entity/register-entity';
import type { ForgotPasswordEntity, RegisterTokenEntity } from '@/features/user-management/domain/entity/session-entity';
import { IUserManagementRepository } from '@/features/user-management/domain/repository/i-user-management-repository';
import { ForgotPasswordUseCase } from '@/features/user-management/domain/usecase/forgot-password-usecase';
import { LoginUseCase } from '@/features/user-management/domain/usecase/login-usecase';
import { RegisterFCMTokenUseCase } from '@/features/user-management/domain/usecase/register-fcm-token-usecase';
import { RegisterUseCase } from '@/features/user-management/domain/usecase/register-usecase';

// The login and registration records print their passwords as "***" themselves.
export const UserManagementEvent = defineCases('UserManagementEvent', {
  Login: { loginBody: field<LoginParams>() },
  Register: { registerBody: field<RegisterParams>() },
  /** Only the e-mail of `params` is used. */
  ForgotPassword: { params: field<ForgotPasswordParams>() },
  LogOut: { cancelToken: field<AbortSignal | null>() },
});
export type UserManagementEvent = CasesOf<typeof UserManagementEvent>;

export const UserManagementState = defineCases('UserManagementState', {
  UserManagementInitial: {},
  UserManagementLoading: {},
  LoginLoaded: { loginEntity: field<LoginEntity>(), loginPassword: secret<string>() },
  RegisterLoaded: { registerEntity: field<RegisterEntity>() },
  ForgotPasswordLoaded: { forgotPasswordEntity: field<ForgotPasswordEntity>() },
  LogOutLoaded: {},
  UserManagementError: { error: field<BaseError>(), callback: field<() => void>() },
});
export type UserManagementState = CasesOf<typeof UserManagementState>;

type Emit = (state: UserManagementState) => void;

const repository = (): Promise<IUserManagementRepository> => getIt.getAsync(IUserManagementRepository);
const analytics = (): FirebaseAnalyticsNotifier => getIt.get(FirebaseAnalyticsNotifier);

/** The id of the shop of the current language, 1 when none is stored. */
function currentShopId(): number {
  try {
    return userInfo.value?.shopData?.id ?? 1;
  } catch {
    return 1;
  }
}

/**
 * The one app-wide machine that logs in, registers, asks for the reset link
 * and logs out. A login that is kept (its call stores the record, the token
 * and the credentials) also sets the profile here, so it holds for the whole
 * app even when its screen was left; the screens that listen restart the app
 * and run the local logout. One event at a time, analytics included, in the order they come.
 */
export class UserManagementBloc extends Bloc<UserManagementEvent, UserManagementState> {
  /**
   * `syncShipmentMethods` asks the app-wide shipping machine for the methods
   * again and completes at once (the cart feature's, handed in by the shell).
   */
  constructor(private readonly syncShipmentMethods: () => Promise<void>) {
    super(new UserManagementState.UserManagementInitial(), {
      mapError: (error, _event, retry) =>
        new UserManagementState.UserManagementError({
          error: asBaseError(error),
          callback: retry,
        }),
    });
    this.on(UserManagementEvent.Login, (event, { emit, signal }) => this.login(event, emit, signal));
    this.on(UserManagementEvent.Register, (event, { emit }) => this.register(event, emit));
    this.on(UserManagementEvent.ForgotPassword, (event, { emit }) => this.forgotPassword(event, emit));
    this.on(UserManagementEvent.LogOut, (_event, { emit }) => this.logOut(emit));
  }

  /** Registers `token` ("" unregisters) for the customer; a failure is only logged, never a state. */
  async registerFCMToken(userId: number, token: string): Promise<Result<BaseError, RegisterTokenEntity> | null> {
    try {
      const result = await new RegisterFCMTokenUseCase(await repository()).call(new RegisterTokenParams({ sUserId: userId, sFCMToken: token }));
      if (result.kind === 'error') log.warn(`Registering the push token failed: ${errorClassName(result.error)}`);
      return result;
    } catch (e) {
      log.warn(`Registering the push token failed: ${errorClassName(e)}`);
      return null;
    }
  }

  private failed(error: BaseError | null, event: UserManagementEvent): UserManagementState {
    return new UserManagementState.UserManagementError({
      error: error ?? new CustomError('The account reply held nothing'),
      callback: () => void this.add(event),
    });
  }

  private async login(event: CaseOf<typeof UserManagementEvent, 'Login'>, emit: Emit, signal: AbortSignal): Promise<void> {
    emit(new UserManagementState.UserManagementLoading());
    const body = event.loginBody;
    const params = new LoginParams(body.email, body.password, requestSignal(body.cancelToken, signal));
    const result = await new LoginUseCase(await repository()).call(params);
    // Left by the shopper: nothing of it was kept, and nothing is shown.
    if (result.kind === 'error' && result.error instanceof CancelError) {
      emit(new UserManagementState.UserManagementInitial());
      return;
    }
    if (result.kind === 'error' || result.data === null) {
      emit(this.failed(result.kind === 'error' ? result.error : null, event));
      return;
    }
    const login = result.data;
    await analytics().logLogin();
    const token = (await SessionStore.fcmToken) ?? '';
    if (login.userId !== null && login.userId !== undefined) await this.registerFCMToken(login.userId, token);
    // Before any screen sets the profile to logged in: it asks for the stored country's methods.
    await this.syncShipmentMethods();
    // The login is kept: the whole app is logged in now, whether or not its screen is still there.
    const profile = getIt.get(Profile);
    profile.setLoginEntity(login);
    profile.userType = UserTypes.LOGIN;
    emit(new UserManagementState.LoginLoaded({ loginEntity: login, loginPassword: body.password ?? '' }));
  }

  private async register(event: CaseOf<typeof UserManagementEvent, 'Register'>, emit: Emit): Promise<void> {
    emit(new UserManagementState.UserManagementLoading());
    const result = await new RegisterUseCase(await repository()).call(event.registerBody);
    if (result.kind === 'error' || result.data === null) {
      emit(this.failed(result.kind === 'error' ? result.error : null, event));
      return;
    }
    emit(new UserManagementState.RegisterLoaded({ registerEntity: result.data }));
    // Still inside the handling: a login the sign-up raises in reaction waits for it.
    await analytics().logSignUp();
  }

  private async forgotPassword(event: CaseOf<typeof UserManagementEvent, 'ForgotPassword'>, emit: Emit): Promise<void> {
    emit(new UserManagementState.UserManagementLoading());
    const params = new ForgotPasswordParams({ email: event.params.email, shopId: currentShopId(), sTarget: settings.passwordResetTarget });
    const result = await new ForgotPasswordUseCase(await repository()).call(params);
    emit(
      result.fold<UserManagementState>(
        (forgotPasswordEntity) => new UserManagementState.ForgotPasswordLoaded({ forgotPasswordEntity }),
        (error) => this.failed(error, event),
      ),
    );
  }

  /**
   * Unregisters the device for the stored customer. Without a stored
   * customer id nothing is sent: a stand-in id would unregister someone
   * else's device.
   */
  private async logOut(emit: Emit): Promise<void> {
    emit(new UserManagementState.UserManagementLoading());
    const userId = userInfo.value?.login?.userId;
    if (userId !== null && userId !== undefined) await this.registerFCMToken(userId, '');
    emit(new UserManagementState.LogOutLoaded());
    await analytics().removeUserId();
    await analytics().setUser(null);
  }
}
