import { Profile } from '@/core/common/change-notifiers/profile';
import { userInfo } from '@/core/common/hive/user-info';
import { roundNum } from '@/core/extension/round-num';
import { parseDecimal } from '@/core/models/json-read';
import type { ShopsDataEntity } from '@/core/account/shops-entity';
import { getIt } from '@/core/service-locator/locator';
import type { ProductDetailEntity } from '@/core/product/product-detail-entity';

// The customer-group rules every price a shopper sees follows, and the
// product page's price, which the product record itself gives; the lists'
// prices build on these in the products feature. Nothing is cached: the group
// can change during a run (the splash sets it, a login changes the stored
// user), so each read looks at the holders again.

/** The product page's and the category lists' key when neither the profile nor the shop names a group. */
export const DEFAULT_CUSTOMER_GROUP_KEY = 'EK2';

/** What the rules read of a price entry, whichever listing it comes from. */
export interface PriceEntry {
  readonly customerGroupKey: string | null;
  readonly customerGroup: { readonly tax: boolean | null } | null;
}

/**
 * The key that picks a product page's or category list's price entry: the
 * profile's group, then the current shop's, then the default. An empty key
 * counts as none: the splash stores "" when its customer-group reply has no
 * data, and that key would match no entry and show every price as 0.
 */
export function customerGroupKey(): string {
  const profile = getIt.isRegistered(Profile) ? getIt.get(Profile) : null;
  return (
    nonEmpty(profile?.customerGroup ?? null) ??
    nonEmpty(shopCustomerGroupKey(userInfo.value?.shopData ?? null)) ??
    DEFAULT_CUSTOMER_GROUP_KEY
  );
}

/** The current shop's customer-group key. */
function shopCustomerGroupKey(shop: ShopsDataEntity | null): string | null {
  return shop?.customerGroup?.key ?? null;
}

export function nonEmpty(key: string | null): string | null {
  return key === null || key === '' ? null : key;
}

/** The first entry keyed exactly with `key` (case and blanks count); null when none is. */
export function entryFor<E extends PriceEntry>(prices: ReadonlyArray<E | null> | null | undefined, key: string): E | null {
  return prices?.find((p) => p !== null && p.customerGroupKey === key) ?? null;
}

/** A tax rate text such as "19.00" as a number; no rate, or one that is no number, is 0. */
export function taxRate(rate: string | null | undefined): number {
  return parseDecimal(rate ?? '') ?? 0;
}

/** Adds the tax when the entry's group sees gross prices; every other case leaves the value as it is. */
export function grossFor(entry: PriceEntry | null, value: number, rate: number): number {
  return entry?.customerGroup?.tax === true ? value + (rate * value) / 100 : value;
}

/**
 * A product page's price or former price for the user's group: the main
 * variant's entry of that group, tax added where the group wants it, rounded
 * to cents. No entry or no value gives 0.
 */
export function detailPrice(product: ProductDetailEntity, which: 'price' | 'pseudoPrice'): number {
  const key = customerGroupKey();
  const rate = taxRate(product.tax?.tax);
  const entry = entryFor(product.mainDetail?.prices, key);
  const value = entry?.[which] ?? 0;
  return roundNum(grossFor(entry, value, rate), 2);
}
