import { Profile } from '@/core/common/change-notifiers/profile';
import { HiveBoxes, isBoxOpen, openedBox } from '@/core/common/hive/boxes';
import { type UserInfo, userInfo } from '@/core/common/hive/user-info';
import { roundNum } from '@/core/extension/round-num';
import { parseDecimal } from '@/core/models/json-read';
import type { LoginEntity } from '@/core/account/login-entity';
import type { ShopsDataEntity } from '@/core/account/shops-entity';
import { getIt } from '@/core/service-locator/locator';
import type { ProductEntity } from './categories-products-entity';
import type { ProductDetailEntity } from './product-detail-entity';
import type { SupProductArticlePriceEntity, SupProductDatumEntity } from './supplier-products-entity';

// Every price a shopper sees comes from here. Nothing is cached: the group can
// change during a run (the splash sets it, a login changes the stored user),
// so each read looks at the holders again.

/** The product page's and the category lists' key when neither the profile nor the shop names a group. */
export const DEFAULT_CUSTOMER_GROUP_KEY = 'EK2';

/** The supplier lists' key when no logged-in customer's group is stored. */
export const DEFAULT_SUPPLIER_CUSTOMER_GROUP_KEY = 'EK';

/** What the rules read of a price entry, whichever listing it comes from. */
interface PriceEntry {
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

/** The logged-in customer's group key in the stored login record. */
function loginCustomerGroupKey(login: LoginEntity | null): string | null {
  return login?.userDetails?.additional?.user?.customergroup ?? null;
}

function nonEmpty(key: string | null): string | null {
  return key === null || key === '' ? null : key;
}

/** The first entry keyed exactly with `key` (case and blanks count); null when none is. */
function entryFor<E extends PriceEntry>(prices: ReadonlyArray<E | null> | null | undefined, key: string): E | null {
  return prices?.find((p) => p !== null && p.customerGroupKey === key) ?? null;
}

/** A tax rate text such as "19.00" as a number; no rate, or one that is no number, is 0. */
function taxRate(rate: string | null | undefined): number {
  return parseDecimal(rate ?? '') ?? 0;
}

/** Adds the tax when the entry's group sees gross prices; every other case leaves the value as it is. */
function grossFor(entry: PriceEntry | null, value: number, rate: number): number {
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

/**
 * A category list's price, rounded to cents. The tax is never added here,
 * whatever the group says: the backend may send listing prices gross. No
 * entry, no price or a price text that is no number gives 0.
 */
export function listingPrice(product: ProductEntity): number {
  const entry = entryFor(product.mainDetail?.prices, customerGroupKey());
  return roundNum(parseDecimal(entry?.price ?? '0') ?? 0, 2);
}

/** A category list's former price: taxed like the product page's, rounded to cents; none gives 0. */
export function listingPseudoPrice(product: ProductEntity): number {
  const rate = taxRate(product.tax?.tax);
  const entry = entryFor(product.mainDetail?.prices, customerGroupKey());
  const value = parseDecimal(entry?.pseudoPrice ?? '0') ?? 0;
  return roundNum(grossFor(entry, value, rate), 2);
}

/**
 * The key of the supplier lists: the group of the customer whose login is
 * stored in the user box, else "EK". The profile and the shop play no part.
 * An empty key counts as none, as for the other lists: it would match no
 * entry and show the first entry's price, another group's.
 */
export function supplierCustomerGroupKey(): string {
  const stored = isBoxOpen(HiveBoxes.userInfo) ? openedBox<UserInfo>(HiveBoxes.userInfo).getAt(0) : null;
  return nonEmpty(loginCustomerGroupKey(stored?.login ?? null)) ?? DEFAULT_SUPPLIER_CUSTOMER_GROUP_KEY;
}

/**
 * A supplier list product's entry: the one of the customer's group, else the
 * variant's first entry; null without a main variant or any entry.
 */
export function supplierPriceEntry(product: SupProductDatumEntity): SupProductArticlePriceEntity | null {
  const prices = product.mainDetail?.prices;
  if (!prices || prices.length === 0) return null;
  return entryFor(prices, supplierCustomerGroupKey()) ?? prices[0];
}

/** The supplier entry's price as sent, untaxed and unrounded; null when it is no number. */
export function supplierPrice(product: SupProductDatumEntity): number | null {
  return parseDecimal(supplierPriceEntry(product)?.price ?? '');
}
