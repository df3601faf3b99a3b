import { centsText, parseDecimal, parseInteger, priceAmount, realText } from '@/core/common/number-text';
import { roundNum } from '@/core/extension/round-num';
import type { BasketContentEntity, BasketDataResponseEntity } from '@/features/cart/domain/entity/get-cart-entity';
import type { LoginEntity } from '@/core/account/login-entity';
import type { Translation } from '@/generated/l10n/translation';

/**
 * The checkout's currency sign. The left-to-right mark before "€" keeps the
 * sign beside its amount when the text around it runs right to left.
 */
export const CHECKOUT_CURRENCY = '\u200e€';

/** The free-shipping text saved for a shipping method that names no amount of its own. */
export const START_AT_4_99 = 'start at 4.99';
/** What the goods must reach for the cheaper shipping of "start at 4.99". */
const START_AT_4_99_THRESHOLD = 59;

/** An amount as the checkout writes it: two decimals, a comma outside English, the sign placed by the language. */
export function checkoutPrice(t: Translation, value: number, locale: string): string {
  return t.priceText(CHECKOUT_CURRENCY, priceAmount(value, locale));
}

export interface TaxRow {
  /** The rate as the basket names it ("19.00"). */
  rate: string;
  amount: number;
}

export interface CheckoutTotals {
  subtotal: number;
  /** As given: the shipping cost is shown unrounded. */
  shipping: number;
  total: number;
  net: number;
  items: number;
  taxRows: TaxRow[];
}

/** The tax map's entries in the reply's order, leaving out any without a rate or a numeric amount. */
function taxRows(basket: BasketDataResponseEntity | null): TaxRow[] {
  const map = basket?.data?.sTaxRates?.rates;
  if (map === null || map === undefined || typeof map !== 'object' || Array.isArray(map)) return [];
  const rows: TaxRow[] = [];
  for (const [rate, amount] of Object.entries(map as Record<string, unknown>)) {
    if (rate === '' || typeof amount !== 'number' || !Number.isFinite(amount)) continue;
    rows.push({ rate, amount: roundNum(amount, 2) });
  }
  return rows;
}

/** The totals block's figures for a basket (or none) and the shipping cost given. */
function itemCount(basket: BasketDataResponseEntity | null): number {
  let items = 0;
  for (const line of basket?.data?.content ?? []) {
    if (isCouponLine(line)) continue;
    items += line.quantity === null ? 0 : (parseInteger(line.quantity) ?? 0);
  }
  return items;
}

export function checkoutTotals(basket: BasketDataResponseEntity | null, shippingCost: number): CheckoutTotals {
  const goods = basket?.data?.amountNumeric ?? 0;
  return {
    subtotal: roundNum(goods, 2),
    shipping: shippingCost,
    total: roundNum(goods + shippingCost, 2),
    net: roundNum(basket?.data?.amountNetNumeric ?? 0, 2),
    // The voucher is no item.
    items: itemCount(basket),
    taxRows: taxRows(basket),
  };
}

export interface ShippingMessage {
  /** Empty once nothing is missing. */
  lead: string;
  /** The bold part after the blank. */
  highlight: string;
}

/**
 * How much more the goods must come to for cheaper or free shipping, or null
 * when no message can be built: no saved text, or one that is neither the
 * "start at 4.99" marker nor a number.
 */
export function shippingMessage(t: Translation, freeText: string | null, goods: number): ShippingMessage | null {
  if (freeText === null) return null;
  const startAt = freeText === START_AT_4_99;
  const threshold = startAt ? START_AT_4_99_THRESHOLD : parseDecimal(freeText);
  if (threshold === null) return null;
  const rest = roundNum(threshold - goods, 2);
  const missing = rest < 0 ? 0 : rest;
  const reached = missing === 0;
  return {
    lead: reached ? '' : t.spendMoreToQualify(centsText(missing)),
    highlight: startAt
      ? reached
        ? t.congratulationsShippingIs
        : t.shippingCostAt
      : reached
        ? t.congratulationsShippingFree
        : t.freeShipping,
  };
}

/** The customer group's minimum order as a number and as its plain text ("50" → 50, "50.00" → 50.0); 0 when unreadable. */
export function minimumOrder(login: LoginEntity | null): { value: number; text: string } {
  const raw = login?.userDetails?.additional?.user?.customergroupDetails?.minimumorder;
  if (typeof raw !== 'string') return { value: 0, text: '0' };
  const whole = parseInteger(raw);
  if (whole !== null) return { value: whole, text: String(whole) };
  const real = parseDecimal(raw);
  return real === null ? { value: 0, text: '0' } : { value: real, text: realText(real) };
}

/** The minimum-order message when the basket's goods stay below the customer group's minimum; null when they do not. */
export function minimumOrderMessage(t: Translation, login: LoginEntity | null, basket: BasketDataResponseEntity | null): string | null {
  const minimum = minimumOrder(login);
  const goods = basket?.data?.amountNumeric ?? 0;
  return minimum.value > 0 && goods < minimum.value ? `${t.minimumOrderPurchaseIs} ${minimum.text} €` : null;
}

export interface ContinueInput {
  isGuest: boolean;
  login: LoginEntity | null;
  basket: BasketDataResponseEntity | null;
  savedShippingId: number | null;
  savedPaymentId: number | null;
  /** Whether the stored user record holds a shipment address. */
  hasShipmentAddress: boolean;
}

export type ContinueStep = { route: '/LoginScreen' | '/CartSecondScreen' | '/CartThirdScreen' | '/CartConfirmScreen' } | { snackBar: string };

/** Where CONTINUE leads, checked in this order: the login, the minimum order, an empty cart, then the first step lacking a choice. */
export function continueStep(t: Translation, input: ContinueInput): ContinueStep {
  if (input.isGuest || input.login === null) return { route: '/LoginScreen' };
  const belowMinimum = minimumOrderMessage(t, input.login, input.basket);
  if (belowMinimum !== null) return { snackBar: belowMinimum };
  if ((input.basket?.totalItemsCount ?? 0) === 0) return { snackBar: t.yourCartIsEmpty };
  if (input.savedShippingId === null || !input.hasShipmentAddress) return { route: '/CartSecondScreen' };
  if (input.savedPaymentId === null) return { route: '/CartThirdScreen' };
  return { route: '/CartConfirmScreen' };
}

/** A basket line with a net amount below zero is the redeemed voucher. */
export function isCouponLine(line: BasketContentEntity): boolean {
  return (line.amountnetNumeric ?? 0) < 0;
}

/** A line's quantity as the line view shows it: a product line's unreadable quantity is 0, the coupon line's 1. */
export function lineQuantity(line: BasketContentEntity): number {
  const parsed = line.quantity === null ? null : parseInteger(line.quantity);
  return parsed ?? (isCouponLine(line) ? 1 : 0);
}

/**
 * A line's unit price: for the coupon what the subtotal drops by, its amount
 * in the shop's own price mode (gross or net, as the basket's amount), the
 * net amount only when the shop sends no other; else the product price; 0
 * when unreadable.
 */
export function lineUnitPrice(line: BasketContentEntity): number {
  if (isCouponLine(line)) return line.amountNumeric ?? line.amountnetNumeric ?? 0;
  return line.priceNumeric === null ? 0 : (parseDecimal(line.priceNumeric) ?? 0);
}

/** The line total: the product rounded to three places first, as the shop does. */
export function lineTotal(unitPrice: number, quantity: number): number {
  return roundNum(unitPrice * quantity, 3);
}
