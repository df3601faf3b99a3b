/*
 * Checks the basket's item count, `totalItemsCount`, on baskets built in memory. The cases cover
 * odd quantity texts, missing lines or data, discount lines, and changes made to a basket after it
 * was built, since the getter keeps no earlier sum.
 */
import { describe, expect, it } from 'vitest';
import { BasketContentEntity, BasketDataEntity, BasketDataResponseEntity } from './get-cart-entity';

/**
 * Passing null leaves `content` itself null, while an empty array gives a basket with no lines;
 * the getter handles these two cases on different paths.
 */
const basketOf = (quantities: Array<string | null> | null) =>
  new BasketDataResponseEntity({
    success: true,
    data: new BasketDataEntity({
      content: quantities === null ? null : quantities.map((quantity, i) => new BasketContentEntity({ id: String(i), quantity })),
    }),
  });

describe('items in the basket', () => {
  // Unreadable quantities add 0 without spoiling the rest: '2', '3', 'x' gives 2 + 3 + 0 = 5.
  // Negative ones are summed as they are, so 3 - 5 gives -2.
  it.each([
    { name: 'whole-number quantities, one that is none', quantities: ['2', '3', 'x'], want: 5 },
    { name: 'a line without a quantity', quantities: ['2', null], want: 2 },
    { name: 'blanks around the number', quantities: [' 4 '], want: 4 },
    { name: 'a fraction', quantities: ['1.5'], want: 0 },
    { name: 'an empty text', quantities: [''], want: 0 },
    { name: 'a negative quantity, not capped', quantities: ['3', '-5'], want: -2 },
    { name: 'no lines', quantities: [], want: 0 },
    { name: 'no line list', quantities: null, want: 0 },
  ])('counts $name', ({ quantities, want }) => {
    expect(basketOf(quantities).totalItemsCount).toBe(want);
  });

  it('counts 0 without basket data', () => {
    expect(new BasketDataResponseEntity({ success: true }).totalItemsCount).toBe(0);
  });

  it('counts a voucher line like any other line', () => {
    const voucher = new BasketContentEntity({ id: '9', quantity: '1', amountNumeric: -2, amountnetNumeric: -1.87 });
    const basket = basketOf(['2']);
    // Appends to the list the basket already holds, as the local cart does; the count becomes 2 +
    // 1 = 3.
    basket.data!.content!.push(voucher);
    expect(basket.totalItemsCount).toBe(3);
  });

  it('counts a quantity changed on the line at its next read', () => {
    const basket = basketOf(['2', '1']);
    basket.data!.content![0].quantity = '7';
    expect(basket.totalItemsCount).toBe(8);
  });
});
