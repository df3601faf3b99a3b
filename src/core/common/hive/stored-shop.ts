import { HiveBoxes, openBox } from './boxes';
import type { UserInfo } from './user-info';

/**
 * The current language's shop as the queries that name a shop read it: only
 * once a user record has been stored (a first start has none), and then the
 * shop of the record the app holds. Null when either is missing.
 */
export async function storedShop(): Promise<UserInfo['shopData']> {
  const first = (await openBox<UserInfo>(HiveBoxes.userInfo)).getAt(0);
  return first?.shopData ?? null;
}

/** The shop id those queries send: the stored shop's, else 1. */
export async function storedShopId(): Promise<number> {
  return (await storedShop())?.id ?? 1;
}
