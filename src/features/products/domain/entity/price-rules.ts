import { HiveBoxes, isBoxOpen, openedBox } from '@/core/common/hive/boxes';
import type { UserInfo } from '@/core/common/hive/user-info';
import { roundNum } from '@/core/extension/round-num';
import { parseDecimal } from '@/core/models/json-read';
import type { LoginEntity } from '@/core/account/login-entity';
import { customerGroupKey, entryFor, grossFor, nonEmpty, taxRate } from '@/core/product/price-rules';
import type { ProductEntity } from './categories-products-entity';
import type { SupProductArticlePriceEntity, SupProductDatumEntity } from './supplier-products-entity';

// The lists' prices, built on the customer-group rules of the product record
// (core/product/price-rules.ts): with those, every price a shopper sees comes
// from here.

/** The supplier lists' key when no logged-in customer's group is stored. */
export const DEFAULT_SUPPLIER_CUSTOMER_GROUP_KEY = 'EK';

/** The logged-in customer's group key in the stored login record. */
function loginCustomerGroupKey(login: LoginEntity | null): string | null {
  return login?.userDetails?.additional?.user?.customergroup ?? null;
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
