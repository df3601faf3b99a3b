import { getIt } from '@/core/service-locator/locator';
import { UserManagementRepository } from '@/features/user-management/data/repository/user-management-repository';
import { ICartRepository } from '@/features/cart/domain/repository/i-cart-repository';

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

/** The real session store and the cart repository (taken from the locator when used). */
export const storeSessionSeam: SessionSeam = {
  hasJwtToken: () => UserManagementRepository.hasJwtToken,
  deleteToken: () => UserManagementRepository.deleteToken(),
  logoutBasic: () => UserManagementRepository.logoutBasic(),
  setBasketSynced: () => UserManagementRepository.setBasketSynced(),
  removeSavedShipment: () => getIt.get(ICartRepository).removeSavedShipment(),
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
