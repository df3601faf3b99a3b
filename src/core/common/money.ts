/**
 * Money as the shop books it: whole cents. Amounts arrive as doubles (3.79,
 * 4.99) whose sums carry binary noise (8.780000000000001); anything sent to
 * the shop or the payment provider goes through here first.
 */

/** The amount rounded to whole cents, halves away from zero; what is not a finite number stays as it is. */
export function toCents(amount: number): number {
  if (!Number.isFinite(amount)) return amount;
  // The scaled value is read at 15 significant digits first, so 1.005 (stored just below) counts as the half it means.
  const scaled = Number((Math.abs(amount) * 100).toPrecision(15));
  const cents = Math.sign(amount) * Math.round(scaled);
  return cents / 100 + 0;
}

/** The sum of amounts, each taken in whole cents, so the noise of one does not carry into the total. */
export function sumCents(...amounts: number[]): number {
  let cents = 0;
  for (const amount of amounts) cents += Math.round(toCents(amount) * 100);
  return cents / 100 + 0;
}
