import { removeSavedShipment } from '@/core/account/saved-shipping';
import { SessionStore } from './session-store';

/**
 * What the logout and the first-start locale resolution need of the sign-in
 * store and the cart repository, in one place so tests can make a step fail.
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

/** The real session store and the saved shipping choice. */
export const storeSessionSeam: SessionSeam = {
  hasJwtToken: () => SessionStore.hasJwtToken,
  deleteToken: () => SessionStore.deleteToken(),
  logoutBasic: () => SessionStore.logoutBasic(),
  setBasketSynced: () => SessionStore.setBasketSynced(),
  removeSavedShipment: () => removeSavedShipment(),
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
