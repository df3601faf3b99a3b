import { PrefKeys, SecureKeys, SpUtil } from '@/core/common/shared-preference';
import { UserTypes } from '@/core/enum/user-types';

/** "Basic " credentials: Base64 (RFC 4648, padded) of the UTF-8 bytes. */
function base64OfUtf8(text: string): string {
  const bytes = new TextEncoder().encode(text);
  let binary = '';
  for (const b of bytes) binary += String.fromCharCode(b);
  return btoa(binary);
}

/** The stored user name (an e-mail) and password; either may be absent. */
export interface StoredCredentials {
  readonly email: string | null;
  readonly password: string | null;
}

/**
 * The session store the request road reads: the bearer token and the user's
 * credentials in the secure store only; the cart id, the push tokens, the
 * basket flag and the user type in the preferences.
 */
export class SessionStore {
  // ---- readers ----

  static get jwtToken(): Promise<string | null> {
    return SpUtil.getInstance().then((sp) => sp.getSecureString(SecureKeys.jwtToken));
  }

  /** An empty token counts as none; a store that cannot be read counts as none. */
  static get hasJwtToken(): Promise<boolean> {
    return SessionStore.jwtToken.then(
      (token) => token !== null && token !== '',
      () => false,
    );
  }

  static get cartUniqueId(): Promise<string | null> {
    return SpUtil.getInstance().then((sp) => sp.getString(PrefKeys.cartUniqueId));
  }

  /** Nothing ever writes true, so every reader sees false. */
  static get basketSynced(): Promise<boolean> {
    return SpUtil.getInstance().then((sp) => sp.getBool(PrefKeys.basketSynced) ?? false);
  }

  static get fcmToken(): Promise<string | null> {
    return SpUtil.getInstance().then((sp) => sp.getString(PrefKeys.firebaseToken));
  }

  static get hasFcmToken(): Promise<boolean> {
    return SessionStore.fcmToken.then((token) => token !== null && token !== '');
  }

  /** Absent or 0 is a guest; any other stored value is a logged-in user. */
  static async userType(): Promise<UserTypes> {
    const sp = await SpUtil.getInstance();
    const stored = sp.getInt(PrefKeys.userType);
    return stored === null || stored === 0 ? UserTypes.GUEST : UserTypes.LOGIN;
  }

  static get isUserRegistered(): Promise<boolean> {
    return SessionStore.userType().then((type) => type === UserTypes.LOGIN);
  }

  /** True as soon as a user name is stored, whatever the password; unreadable counts as none. */
  static get hasBasicAuthentication(): Promise<boolean> {
    return SpUtil.getInstance()
      .then((sp) => sp.getSecureString(SecureKeys.username))
      .then(
        (name) => name !== null && name !== '',
        () => false,
      );
  }

  static get basicHeader(): Promise<string> {
    return SessionStore.credentials.then(({ email, password }) => `Basic ${base64OfUtf8(`${email ?? ''}:${password ?? ''}`)}`);
  }

  /** The stored credentials for a silent login (either may be null). */
  static get credentials(): Promise<StoredCredentials> {
    return (async () => {
      const sp = await SpUtil.getInstance();
      const email = await sp.getSecureString(SecureKeys.username);
      const password = await sp.getSecureString(SecureKeys.password);
      return { email, password };
    })();
  }

  // ---- writers ----

  static async persistJwtToken(token: string): Promise<void> {
    const sp = await SpUtil.getInstance();
    await sp.putSecureString(SecureKeys.jwtToken, token);
  }

  static async deleteToken(): Promise<void> {
    const sp = await SpUtil.getInstance();
    await sp.removeSecureString(SecureKeys.jwtToken);
  }

  /** A null id leaves a stored one untouched. */
  static async persistCartUniqueId(id: string | null): Promise<void> {
    if (id === null || id === undefined) return;
    const sp = await SpUtil.getInstance();
    await sp.putString(PrefKeys.cartUniqueId, id);
  }

  static async removeCartUniqueId(): Promise<void> {
    const sp = await SpUtil.getInstance();
    await sp.remove(PrefKeys.cartUniqueId);
  }

  static async setBasketSynced(): Promise<void> {
    const sp = await SpUtil.getInstance();
    await sp.putBool(PrefKeys.basketSynced, false);
  }

  static async persistFcmToken(token: string): Promise<void> {
    const sp = await SpUtil.getInstance();
    await sp.putString(PrefKeys.firebaseToken, token);
  }

  static async persistOldFcmToken(token: string): Promise<void> {
    const sp = await SpUtil.getInstance();
    await sp.putString(PrefKeys.oldFirebaseToken, token);
  }

  /** User name first, then the password. */
  static async persistBasic(username: string, password: string): Promise<void> {
    const sp = await SpUtil.getInstance();
    await sp.putSecureString(SecureKeys.username, username);
    await sp.putSecureString(SecureKeys.password, password);
  }

  /**
   * After the account's e-mail or password changed on the backend: the stored
   * credentials follow, so the next silent login uses what the backend now
   * accepts. Without a stored user name nothing is stored.
   */
  static async updateStoredCredentials(change: { username?: string; password?: string }): Promise<void> {
    const sp = await SpUtil.getInstance();
    const stored = await sp.getSecureString(SecureKeys.username);
    if (stored === null || stored === '') return;
    if (change.username !== undefined) await sp.putSecureString(SecureKeys.username, change.username);
    if (change.password !== undefined) await sp.putSecureString(SecureKeys.password, change.password);
  }

  /**
   * User name first, then the password. The password is removed even when the
   * user name could not be, so no credential outlives a logout; the first
   * failure is passed on.
   */
  static async logoutBasic(): Promise<void> {
    const sp = await SpUtil.getInstance();
    let failure: unknown = null;
    try {
      await sp.removeSecureString(SecureKeys.username);
    } catch (e) {
      failure = e;
    }
    await sp.removeSecureString(SecureKeys.password);
    if (failure !== null) throw failure;
  }
}
