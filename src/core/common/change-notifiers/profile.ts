import { ChangeNotifier } from '@/core/common/change-notifier';
import { PrefKeys, SpUtil } from '@/core/common/shared-preference';
import { UserTypes } from '@/core/enum/user-types';
import { log } from '@/core/log';
import type { LoginEntity } from '@/core/account/login-entity';

/**
 * The signed-in user: guest or logged in, the login record, and the key of
 * the customer group the splash obtained for this run (a text, not a group
 * record; null until the splash sets it).
 */
export class Profile extends ChangeNotifier {
  private _userType: UserTypes | null = null;
  private _customerGroup: string | null = null;
  private _loginEntity: LoginEntity | null = null;

  get userType(): UserTypes | null {
    return this._userType;
  }

  /** Sets the type (a guest has no login record), notifies, then stores it without waiting. */
  set userType(type: UserTypes) {
    this._userType = type;
    if (type === UserTypes.GUEST) this._loginEntity = null;
    this.notifyListeners();
    void SpUtil.getInstance()
      .then((sp) => sp.putInt(PrefKeys.userType, type))
      .catch((e: unknown) => log.warn(`Profile: storing the user type failed: ${String(e)}`));
  }

  get customerGroup(): string | null {
    return this._customerGroup;
  }

  set customerGroup(key: string | null) {
    this._customerGroup = key;
    this.notifyListeners();
  }

  get loginEntity(): LoginEntity | null {
    return this._loginEntity;
  }

  setLoginEntity(entity: LoginEntity | null): void {
    this._loginEntity = entity;
    this.notifyListeners();
  }

  /**
   * At logout: forgets the login record. The user type is the logout's own
   * store step; the customer group belongs to this run's splash.
   */
  resetOnLogout(): void {
    this.setLoginEntity(null);
  }

  /** Loads the stored type when none is set yet (absent or 0 is a guest, anything else logged in). */
  async getUserType(): Promise<UserTypes> {
    if (this._userType !== null) return this._userType;
    const sp = await SpUtil.getInstance();
    // A type set while the stores were loading is newer than the stored one.
    if (this._userType !== null) return this._userType;
    const stored = sp.getInt(PrefKeys.userType) ?? 0;
    this.userType = stored === 0 ? UserTypes.GUEST : UserTypes.LOGIN;
    return this.userType as UserTypes;
  }

  /** "first last" of the logged-in user, or null without a user record. */
  get userFullName(): string | null {
    const user = this._loginEntity?.userDetails?.additional?.user;
    if (!user) return null;
    return `${user.firstname ?? ''} ${user.lastname ?? ''}`;
  }
}
