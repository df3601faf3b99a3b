import { PrefKeys, SecureKeys, SpUtil } from '@/core/common/shared-preference';

/**
 * What the logout and the first-start locale resolution need of the sign-in
 * store and the cart repository. The default works on the stores directly;
 * `setSessionSeam` points it at those classes once they exist.
 */
export interface SessionSeam {
  /** Whether "jwt_token" holds a non-empty text; never fails. */
  hasJwtToken(): Promise<boolean>;
  /** Removes "jwt_token"; a store failure fails it. */
  deleteToken(): Promise<void>;
  /** Removes "username" and "password". */
  logoutBasic(): Promise<void>;
  /** Stores "basketSynced" as false. */
  setBasketSynced(): Promise<void>;
  /** Removes "default_shipping_id" only; gives the store's success flag. */
  removeSavedShipment(): Promise<boolean | null>;
}

export const storeSessionSeam: SessionSeam = {
  async hasJwtToken() {
    try {
      const sp = await SpUtil.getInstance();
      const token = await sp.getSecureString(SecureKeys.jwtToken);
      return token !== null && token !== '';
    } catch {
      return false;
    }
  },

  async deleteToken() {
    const sp = await SpUtil.getInstance();
    await sp.removeSecureString(SecureKeys.jwtToken);
  },

  async logoutBasic() {
    const sp = await SpUtil.getInstance();
    // Both are attempted, so a failure on one does not leave the other behind.
    const results = await Promise.allSettled([
      sp.removeSecureString(SecureKeys.username),
      sp.removeSecureString(SecureKeys.password),
    ]);
    const failed = results.find((r) => r.status === 'rejected');
    if (failed) throw failed.reason;
  },

  async setBasketSynced() {
    const sp = await SpUtil.getInstance();
    await sp.putBool(PrefKeys.basketSynced, false);
  },

  async removeSavedShipment() {
    const sp = await SpUtil.getInstance();
    return sp.remove(PrefKeys.defaultShippingId);
  },
};

let current: SessionSeam = storeSessionSeam;

export function sessionSeam(): SessionSeam {
  return current;
}

/** Replaces the seam (at start-up, or in tests); returns a function that puts the previous one back. */
export function setSessionSeam(seam: SessionSeam): () => void {
  const previous = current;
  current = seam;
  return () => {
    current = previous;
  };
}
