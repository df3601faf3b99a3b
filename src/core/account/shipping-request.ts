import { Profile } from '@/core/common/change-notifiers/profile';
import { userInfo } from '@/core/common/hive/user-info';
import { parseInteger } from '@/core/common/number-text';
import { UserTypes } from '@/core/enum/user-types';
import { getIt } from '@/core/service-locator/locator';

/** The shop a first-run shipping request names: the current language's, 1 before the shop list is known. */
export function currentShopId(): number {
  return userInfo.value?.shopData?.id ?? 1;
}

/**
 * The delivery country the shipping step asks for: a guest's chosen one; a
 * customer's from the stored login record, none when that holds no number.
 */
export function shippingCountryId(): number | null {
  if (getIt.get(Profile).userType === UserTypes.GUEST) return userInfo.value?.country?.id ?? null;
  const id = userInfo.value?.login?.userDetails?.additional?.country?.id ?? null;
  return id === null ? null : parseInteger(id);
}
