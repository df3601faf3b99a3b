/*
 * Checks that toCents and sumCents return the exact double nearest to a whole-cent amount, so the
 * comparisons are strict rather than approximate.
 */
import { describe, expect, it } from 'vitest';
import { sumCents, toCents } from './money';

describe('money in cents', () => {
  // For 1.005 the product with 100 falls just under 100.5; read at 15 digits it is 100.5, rounds
  // to 101 and gives 1.01.
  it.each([
    { name: 'a sum with binary noise', amount: 3.79 + 4.99, cents: 8.78 },
    { name: 'three tenths', amount: 0.1 + 0.2, cents: 0.3 },
    { name: 'a half cent stored just below', amount: 1.005, cents: 1.01 },
    { name: 'a half cent of a larger sum', amount: 1234.565, cents: 1234.57 },
    { name: 'a negative half cent goes away from zero', amount: -2.675, cents: -2.68 },
    { name: 'a voucher that cancels the goods', amount: 5 - 5, cents: 0 },
    { name: 'many lines of 0.1', amount: Array.from({ length: 10 }, () => 0.1).reduce((a, b) => a + b, 0), cents: 1 },
    { name: 'a whole amount', amount: 50, cents: 50 },
    { name: 'a tiny negative remainder is zero, not minus zero', amount: -0.0000001, cents: 0 },
  ])('$name', ({ amount, cents }) => {
    expect(toCents(amount)).toBe(cents);
    // The tiny negative amount rounds to −0 cents, which the final + 0 in toCents turns into 0.
    expect(Object.is(toCents(amount), -0)).toBe(false);
  });

  it('leaves what is not a number as it is', () => {
    expect(toCents(Number.NaN)).toBeNaN();
    expect(toCents(Number.POSITIVE_INFINITY)).toBe(Number.POSITIVE_INFINITY);
  });

  // Noisy 0.1 + 0.2 counts as 30 cents, plus 499 makes 529, so 5.29.
  it.each([
    { name: 'goods and shipping', parts: [3.79, 4.99], total: 8.78 },
    { name: 'goods with noise and shipping', parts: [0.1 + 0.2, 4.99], total: 5.29 },
    { name: 'a voucher line', parts: [56.98, -5, 4.99], total: 56.97 },
    { name: 'nothing', parts: [], total: 0 },
  ])('sums $name in cents', ({ parts, total }) => {
    expect(sumCents(...parts)).toBe(total);
    expect(JSON.stringify({ total: sumCents(...parts) })).toBe(`{"total":${total}}`);
  });
});
