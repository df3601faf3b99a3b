import { phoneDateTimeParts } from '@/core/common/date-time';
import { centsText } from '@/core/common/number-text';
import { roundNum } from '@/core/extension/round-num';

type Amount = number | null | undefined;
type Text = string | null | undefined;

/** The order card's date and time ("3.5.2021", "9:05": the minutes always with two digits), or null when the text is no date-time. */
export function orderDateTexts(orderTime: Text): { date: string; time: string } | null {
  const parts = orderTime ? phoneDateTimeParts(orderTime) : null;
  if (!parts) return null;
  return { date: `${parts.day}.${parts.month}.${parts.year}`, time: `${parts.hour}:${String(parts.minute).padStart(2, '0')}` };
}

/**
 * An amount as the orders write it: two decimals, a blank, the currency as
 * the backend sent it. Without an amount
 * there is nothing to show; without a currency the amount stands alone.
 */
export function amountText(amount: Amount, currency: Text): string {
  if (amount === null || amount === undefined || !Number.isFinite(amount)) return '';
  return currency ? `${centsText(amount)} ${currency}` : centsText(amount);
}

/** A line's total, rounded to cents so that 0.1 × 3 is 0.3, not the double's 0.30000000000000004. */
export function lineTotal(price: Amount, quantity: Amount): number | null {
  if (price === null || price === undefined) return null;
  return roundNum(price * (quantity ?? 0), 2);
}

/** The pieces an order holds: the lines' quantities added up, a line without one counting 0. */
export function itemCount(lines: ReadonlyArray<{ quantity: number | null }> | null | undefined): number {
  return (lines ?? []).reduce((sum, line) => sum + (line.quantity ?? 0), 0);
}
