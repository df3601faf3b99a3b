import { Profile } from '@/core/common/change-notifiers/profile';
import { roundNum } from '@/core/extension/round-num';
import { parseDecimal } from '@/core/models/json-read';
import { getIt } from '@/service-locator/locator';
import type { ProductDetailEntity } from './product-detail-entity';

/** The key used when neither the profile nor the current shop names a customer group. */
export const DEFAULT_CUSTOMER_GROUP_KEY = 'EK2';

/**
 * The customer group's key that picks a price entry: the profile's, then the
 * current shop's, then the default.
 */
export function customerGroupKey(): string {
  const profile = getIt.isRegistered(Profile) ? getIt.get(Profile) : null;
  const fromProfile = profile?.customerGroup ?? null;
  if (fromProfile !== null) return fromProfile;
  return currentShopCustomerGroupKey() ?? DEFAULT_CUSTOMER_GROUP_KEY;
}

/**
 * The key of the current shop's customer group in the stored user info. The
 * stored user record is not read here yet: until it is, there is no shop key
 * and the default applies.
 */
function currentShopCustomerGroupKey(): string | null {
  return null;
}

/**
 * A detail record's price or former price for the user's group: the first
 * entry of the main variant keyed with the group, tax added when that entry's
 * group wants gross prices, rounded to cents. No entry (or no value) gives 0.
 */
export function detailPrice(product: ProductDetailEntity, which: 'price' | 'pseudoPrice'): number {
  const key = customerGroupKey();
  const rate = parseDecimal(product.tax?.tax ?? '') ?? 0;
  const entry = product.mainDetail?.prices?.find((p) => p !== null && p.customerGroupKey === key) ?? null;
  const p = entry?.[which] ?? 0;
  const value = entry?.customerGroup?.tax === true ? p + (rate * p) / 100 : p;
  return roundNum(value, 2);
}
