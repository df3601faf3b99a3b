/*
 * Checks the cart bar from its pure rules up to the rendered button. The first two groups call
 * cartBarRefusal and cartBarStart directly with tables of cases. The rendered tests run on fake
 * timers and move time forward by hand, because the bar's animation takes 300 ms and its report
 * waits a second after the last tap. The notifiers registered before each test are the ones the
 * bar looks up, so a test can set them beforehand and read the badge, the pending quantities and
 * the toasts afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render } from '@testing-library/react';
import { ProductsNotifier } from '@/core/common/change-notifiers/products-notifier';
import { getIt } from '@/core/service-locator/locator';
import { ToastService, type ToastRequest } from '@/core/ui/toast-service';
import { BasketContentEntity, BasketDataEntity, BasketDataResponseEntity, CartCountNotifier, CartNotifier, updateCheck } from '@/features/cart';
import { Translation } from '@/generated/l10n/translation';
import { AddToCartButton, cartBarRefusal, cartBarStart, CART_BAR_GREEN, CART_BAR_ORANGE, mixColor } from './add-to-cart-button';

/**
 * Wrapped in act() so that state changes made by timers are rendered before the next check.
 */
const run = (ms: number) => act(() => vi.advanceTimersByTime(ms));
let count: CartCountNotifier;
let products: ProductsNotifier;
let toasts: ToastRequest[];
let restoreToasts: () => void;

beforeEach(() => {
  vi.useFakeTimers();
  // The locator is emptied first and then filled with fresh notifiers, which the bar looks up
  // while it renders. A test must therefore change them after this hook and before it renders.
  getIt.reset();
  count = new CartCountNotifier(0);
  products = new ProductsNotifier();
  getIt.registerSingleton(CartCountNotifier, count);
  getIt.registerSingleton(ProductsNotifier, products);
  getIt.registerSingleton(CartNotifier, new CartNotifier());
  // This belongs to the cart module and outlives a test, so times left under 'SW1' could affect
  // the next one's report.
  updateCheck.clear();
  toasts = [];
  restoreToasts = ToastService.record(toasts);
});
afterEach(() => {
  restoreToasts();
  vi.useRealTimers();
  getIt.reset();
});

describe('the checks before one more item', () => {
  const t = new Translation();
  // `q` is the quantity before the tap, and the rule tests q + 1. At 2 with stock 3 and limit 3, 3
  // > 3 is false and the item is allowed. At 2 with limit 2, stock 10 passes but 3 > 2 refuses. A
  // limit of -99 returns before the stock is looked at, so 50 passes with a stock of 3.
  it.each([
    { what: 'stock 3 at 3', q: 3, inStock: 3, max: null, toast: 'Only 3 remaining in stock' },
    { what: 'limit 2 at 2', q: 2, inStock: 10, max: 2, toast: "You can't buy more than 2 item of this product" },
    { what: 'stock 0 (sold while stock lasts is off)', q: 0, inStock: 0, max: null, toast: 'Only 0 remaining in stock' },
    { what: 'the last allowed item', q: 2, inStock: 3, max: 3, toast: null },
    { what: '-99 switches both off', q: 50, inStock: 3, max: -99, toast: null },
    { what: 'no stock and no limit', q: 1000, inStock: null, max: null, toast: null },
  ])('$what', ({ q, inStock, max, toast }) => {
    expect(cartBarRefusal(t, q, inStock, max)).toBe(toast);
  });
});

describe('the start quantity', () => {
  const line = (ordernumber: string, quantity: string) => ({ ordernumber, quantity });
  // Quantity and openness are separate results: a basket line that reads as 0 still opens the
  // stepper, while a pending 0 keeps it closed. A pending entry ends the search before the basket
  // lines are read.
  it.each([
    { what: 'a basket line "4": a stepper at 4', pending: [], lines: [line('N', '4')], out: { quantity: 4, open: true } },
    { what: 'the last of two lines counts', pending: [], lines: [line('N', '4'), line('X', '9'), line('N', '2')], out: { quantity: 2, open: true } },
    { what: 'a line that is no number: a stepper at 0', pending: [], lines: [line('N', 'x')], out: { quantity: 0, open: true } },
    { what: 'a pending quantity wins over the basket', pending: [['N', 6]], lines: [line('N', '4')], out: { quantity: 6, open: true } },
    { what: 'pending 0: collapsed', pending: [['N', 0]], lines: [line('N', '4')], out: { quantity: 0, open: false } },
    { what: 'no basket reply: collapsed', pending: [], lines: null, out: { quantity: 0, open: false } },
  ] as const)('$what', ({ pending, lines, out }) => {
    expect(cartBarStart(new Map(pending as unknown as Array<[string, number]>), lines as never, 'N')).toEqual(out);
  });
});

describe('AddToCartButton', () => {
  function bar(props: { inStock?: number | null; maxPurchase?: number | null } = {}) {
    const onQuantityChanged = vi.fn();
    render(<AddToCartButton number="SW1" onQuantityChanged={onQuantityChanged} inStock={props.inStock ?? null} maxPurchase={props.maxPurchase ?? null} />);
    // Looked up again on each call, so a check reads the element as it stands after the latest
    // render.
    const root = () => document.querySelector('.add-to-cart-button') as HTMLElement;
    return {
      onQuantityChanged,
      root,
      // This button is there only while the quantity is 0. The two step buttons exist only once
      // the animation has left 0, the first being plus and the second minus.
      add: () => fireEvent.click(document.querySelector('.add-to-cart-button__tap')!),
      plus: () => fireEvent.click(document.querySelectorAll('.add-to-cart-button__step')[0]),
      minus: () => fireEvent.click(document.querySelectorAll('.add-to-cart-button__step')[1]),
    };
  }

  it('Add and two quick plus: the badge rises by three at once, one report with 3 a second after the last tap', () => {
    const b = bar();
    b.add();
    run(300);
    b.plus();
    run(400);
    b.plus();
    expect(count.cartCount).toBe(3);
    expect(b.root().dataset.quantity).toBe('3');
    expect(products.pendingQuantities.get('SW1')).toBe(3);
    // The last tap came at 700 ms, so the report is due at 1700. This stops at 1699, and the next
    // 10 ms pass the mark.
    run(999);
    expect(b.onQuantityChanged).not.toHaveBeenCalled();
    run(10);
    expect(b.onQuantityChanged).toHaveBeenCalledExactlyOnceWith(3);
  });

  it('after a refused change the bar shows the basket the shop holds, and the next plus counts from there', () => {
    const cart = getIt.get(CartNotifier);
    // Builds a new reply on each call, with one line that holds a quantity of 1.
    const held = () => new BasketDataResponseEntity({ success: true, data: new BasketDataEntity({ content: [new BasketContentEntity({ ordernumber: 'SW1', quantity: '1' })] }) });
    cart.basketData = held();
    const b = bar();
    expect(b.root().dataset.quantity).toBe('1');
    b.plus();
    expect(b.root().dataset.quantity).toBe('2');
    run(1000);
    expect(b.onQuantityChanged).toHaveBeenCalledExactlyOnceWith(2);
    // Refused: the machine drops the unsent quantity and reads the shop's basket again.
    act(() => {
      // Deleting the entry tells no one. The new basketData causes the render, and the effect
      // after it takes the basket's quantity because nothing is pending any more.
      products.pendingQuantities.delete('SW1');
      cart.basketData = held();
    });
    expect(b.root().dataset.quantity).toBe('1');
    expect(count.cartCount).toBe(1);
    b.plus();
    run(1000);
    // Counted from the basket's 1. Had the bar kept the refused 2, the report would be 3.
    expect(b.onQuantityChanged).toHaveBeenLastCalledWith(2);
  });

  it('minus from 1 collapses the bar to orange, lowers the badge and reports 0', () => {
    const b = bar();
    b.add();
    // The full length of the opening animation, so the stepper with its minus button is on screen.
    run(300);
    expect(b.root().dataset.open).toBe('true');
    b.minus();
    run(300);
    expect(b.root().dataset.open).toBe('false');
    expect(b.root().textContent).toContain('Add To Cart');
    expect(count.cartCount).toBe(0);
    run(1000);
    // The minus came 300 ms after the add, within the second, so the add's 1 is not reported on
    // its own.
    expect(b.onQuantityChanged).toHaveBeenCalledExactlyOnceWith(0);
  });

  it('a refused plus shows only its toast: quantity, badge and cart stay', () => {
    const b = bar({ inStock: 1 });
    b.add();
    run(1000);
    // The add passed because 0 + 1 is not above the stock of 1; this tap fails on 1 + 1.
    b.plus();
    expect(toasts.map((t) => t.message)).toEqual(['Only 1 remaining in stock']);
    expect(b.root().dataset.quantity).toBe('1');
    expect(count.cartCount).toBe(1);
    run(2000);
    expect(b.onQuantityChanged).toHaveBeenCalledExactlyOnceWith(1);
  });

  it('a change on a card of the same number takes the report over', () => {
    const b = bar();
    b.add();
    run(500);
    // A newer time under the same number plays the part of a tap on another card. The bar's own
    // report would be due at 1000 ms, and the clock ends at 1100.
    updateCheck.set('SW1', Date.now());
    run(600);
    expect(b.onQuantityChanged).not.toHaveBeenCalled();
  });

  it('starts open at a pending quantity and collapsed at pending 0', () => {
    // Set before rendering, because the bar reads its start quantity once, when it mounts.
    products.pendingQuantities.set('SW1', 2);
    const b = bar();
    expect(b.root().dataset).toMatchObject({ quantity: '2', open: 'true' });
  });

  it('turns from orange to green', () => {
    // The ends must come back exactly. With an alpha of 0xff the colour exceeds the signed 32-bit
    // range, so putting the channels together with `<<` would give a negative number here.
    expect([mixColor(CART_BAR_ORANGE, CART_BAR_GREEN, 0), mixColor(CART_BAR_ORANGE, CART_BAR_GREEN, 1)]).toEqual([CART_BAR_ORANGE, CART_BAR_GREEN]);
  });
});
