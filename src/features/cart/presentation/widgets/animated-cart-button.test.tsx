/*
 * Exercises AnimatedCartButton by clicking it under a fake clock and checking what each tap leaves
 * behind: the badge count, the product's pending quantity, the toasts and the delayed report to
 * the owner. Before each test new notifiers are registered in the service locator, where the
 * control looks them up, so the test and the control see the same objects. A test renders through
 * control, reads and clicks through within, and lets time pass with run.
 */
import { beforeAll, afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createRef } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { ProductsNotifier } from '@/core/common/change-notifiers/products-notifier';
import { NavigatorController } from '@/core/navigation/navigator-controller';
import { NavigatorView } from '@/core/navigation/navigator-view';
import { AppColors } from '@/core/ui/app-colors';
import { ToastService, type ToastRequest } from '@/core/ui/toast-service';
import { CartCountNotifier } from '@/features/cart/domain/entity/cart-change-notifier';
import { PRODUCT_DETAILS_ROUTE } from '@/core/navigation/product-page-route';
import { getIt } from '@/core/service-locator/locator';
import {
  AnimatedCartButton,
  SEARCH_CARD_MAX_PURCHASE,
  type AnimatedCartButtonProps,
  type AnimatedCartButtonState,
} from './animated-cart-button';
import { updateCheck } from './update-check';
import { preloadProductPage, useAppRoutes } from '../../../../../tests/app-routes';

// The product page's code takes seconds to transform on a busy machine: fetched once before the tests that open it.
beforeAll(preloadProductPage, 60_000);

/**
 * Wrapped in act so that state updates set off by timers are rendered before the next expectation.
 */
const run = (ms: number) => act(() => vi.advanceTimersByTime(ms));

/**
 * These are the instances the control gets from the locator, so a test can preset them before
 * rendering and inspect them afterwards.
 */
let count: CartCountNotifier;
let products: ProductsNotifier;
let toasts: ToastRequest[];
let restoreToasts: () => void;

beforeEach(() => {
  // Comes before any render, so that the timers a control starts belong to the fake clock.
  vi.useFakeTimers();
  getIt.reset();
  useAppRoutes();
  count = new CartCountNotifier(0);
  products = new ProductsNotifier();
  getIt.registerSingleton(CartCountNotifier, count);
  getIt.registerSingleton(ProductsNotifier, products);
  // Imported from a module and not held by the locator, so resetting the locator does not renew
  // it. Clearing it keeps one test's pause from reaching into the next, as they nearly all use
  // product SW1.
  updateCheck.clear();
  toasts = [];
  // Collects toast requests in the array and hands back the function that ends the recording,
  // which afterEach calls.
  restoreToasts = ToastService.record(toasts);
});

afterEach(() => {
  restoreToasts();
  vi.useRealTimers();
  getIt.reset();
});

/**
 * testId names the wrapping card and is taken out before the rest goes to the button.
 */
type Props = Partial<AnimatedCartButtonProps> & { testId?: string };

/** One control of product SW1 (unless told otherwise), in a card of its own. */
function control({ testId = 'card', ...props }: Props = {}) {
  // The props are spread last, so a test can replace any default, including the product number.
  return (
    <div data-testid={testId}>
      <AnimatedCartButton height={40} width={40} color={AppColors.primary} productNumber="SW1" {...props} />
    </div>
  );
}

/**
 * The getters search the card at each call, so one result stays usable across re-renders. The add
 * button may be null because it is rendered only while the control is closed; plus and minus are
 * in the DOM in both states.
 */
function within(testId = 'card') {
  const card = screen.getByTestId(testId);
  const root = card.querySelector<HTMLElement>('.animated-cart-button')!;
  return {
    add: () => card.querySelector<HTMLButtonElement>('.animated-cart-button__add'),
    plus: () => card.querySelector<HTMLButtonElement>('.animated-cart-button__plus')!,
    minus: () => card.querySelector<HTMLButtonElement>('.animated-cart-button__minus')!,
    quantity: () => Number(card.querySelector('.animated-cart-button__quantity')!.textContent),
    expanded: () => root.dataset.expanded === 'true',
  };
}

describe('AnimatedCartButton: taps and the one report per product', () => {
  // The taps fall at 0, 300 and 600 ms, and each one restarts the pause.
  it('three quick plus taps move the badge by 3 at once and report 4 once, a second after the last tap', () => {
    const onUpdate = vi.fn();
    render(control({ initialQuantity: 1, onUpdate }));
    const c = within();
    for (let i = 0; i < 3; i++) {
      fireEvent.click(c.plus());
      run(300);
    }
    // The badge counts the taps from its own start of 0, while the control started at 1, hence 3
    // here and 4 below.
    expect(count.cartCount).toBe(3);
    expect(c.quantity()).toBe(4);
    expect(products.pendingQuantities.get('SW1')).toBe(4);
    // The loop ended 300 ms after the last tap, so this reaches 999 ms and the next run exactly
    // 1000.
    run(699);
    expect(onUpdate).not.toHaveBeenCalled();
    run(1);
    expect(onUpdate).toHaveBeenCalledExactlyOnceWith(4);
    run(5000);
    expect(onUpdate).toHaveBeenCalledTimes(1);
  });

  it('two cards of one product share the pause: only the later card reports, with its own quantity', () => {
    const first = vi.fn();
    const second = vi.fn();
    render(
      <>
        {control({ testId: 'a', initialQuantity: 1, onUpdate: first })}
        {control({ testId: 'b', initialQuantity: 2, onUpdate: second })}
      </>,
    );
    // Card a goes from 1 to 2 and starts the pause of SW1. Card b, tapped 500 ms later, goes from
    // its own 2 to 3 and takes that pause over, because it is keyed by product number and not by
    // card.
    fireEvent.click(within('a').plus());
    run(500);
    fireEvent.click(within('b').plus());
    run(2000);
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledExactlyOnceWith(3);
    // Both taps count for the badge, even though only one card reports.
    expect(count.cartCount).toBe(2);
  });

  it('the add button opens the stepper and every change reaches onQuantityChanged at once', () => {
    const onQuantityChanged = vi.fn();
    const onUpdate = vi.fn();
    render(control({ onQuantityChanged, onUpdate }));
    const c = within();
    expect(c.expanded()).toBe(false);
    fireEvent.click(c.add()!);
    expect(c.expanded()).toBe(true);
    // The open stepper replaces the add button, so it is gone from the DOM and not merely hidden.
    expect(c.add()).toBeNull();
    // Only 100 ms of the 500 ms opening have passed, so the plus tap must work during the
    // animation. It also falls within the pause, which is why 1 is never reported to onUpdate.
    run(100);
    fireEvent.click(c.plus());
    expect(onQuantityChanged.mock.calls).toEqual([[1], [2]]);
    expect(count.cartCount).toBe(2);
    run(1000);
    expect(onUpdate).toHaveBeenCalledExactlyOnceWith(2);
  });

  it('minus at 1 closes the control and reports 0 a second later', () => {
    const onUpdate = vi.fn();
    // The badge starts at 1 to match the item being removed; from 0 the minus tap would take it to
    // -1.
    count.cartCount = 1;
    render(control({ initialQuantity: 1, onUpdate }));
    const c = within();
    expect(c.expanded()).toBe(true);
    fireEvent.click(c.minus());
    expect(c.expanded()).toBe(false);
    expect(count.cartCount).toBe(0);
    // The entry stays in the map with the value 0 and is not removed. A control reading it later
    // shows 0, as a pending quantity wins over the one its owner passed.
    expect(products.pendingQuantities.get('SW1')).toBe(0);
    run(1000);
    expect(onUpdate).toHaveBeenCalledExactlyOnceWith(0);
  });

  it('reports through the latest callback, also once the control has left the screen', () => {
    const old = vi.fn();
    const fresh = vi.fn();
    const { rerender, unmount } = render(control({ initialQuantity: 1, onUpdate: old }));
    fireEvent.click(within().plus());
    // Swaps the callback while the pause is running. The report looks up onUpdate only when the
    // pause ends, and unmounting does not cancel it, so the new callback gets the 2.
    rerender(control({ initialQuantity: 1, onUpdate: fresh }));
    unmount();
    run(1000);
    expect(old).not.toHaveBeenCalled();
    expect(fresh).toHaveBeenCalledExactlyOnceWith(2);
  });

  it('the pending map keeps the last-changed product at its end', () => {
    products.pendingQuantities.set('SW1', 1);
    products.pendingQuantities.set('SW2', 1);
    render(control({ initialQuantity: 1 }));
    fireEvent.click(within().plus());
    // Setting an existing key of a Map keeps its place, so SW1 can only end up last if its old
    // entry is removed before the new one goes in.
    expect([...products.pendingQuantities]).toEqual([
      ['SW2', 1],
      ['SW1', 2],
    ]);
  });
});

describe('AnimatedCartButton: stock and purchase limit', () => {
  it('with no stock the add button shows the stock toast and stays closed; the stock test comes first', () => {
    const onUpdate = vi.fn();
    // Both the stock and the limit would refuse this tap, as 0 + 1 is above 0 for each. The single
    // stock toast therefore proves which test runs first.
    render(control({ inStock: 0, maxPurchase: 0, onUpdate }));
    const c = within();
    fireEvent.click(c.add()!);
    expect(toasts.map((t) => t.message)).toEqual(['Only 0 remaining in stock']);
    expect(c.expanded()).toBe(false);
    expect(count.cartCount).toBe(0);
    expect(products.pendingQuantities.size).toBe(0);
    run(2000);
    expect(onUpdate).not.toHaveBeenCalled();
  });

  // In both rows one more item would pass the bound: 2 + 1 is above the stock of 2, and 3 + 1 is
  // above the limit of 3.
  it.each([
    { name: 'plus at the stock', props: { initialQuantity: 2, inStock: 2 }, toast: 'Only 2 remaining in stock' },
    { name: 'plus at the limit', props: { initialQuantity: 3, maxPurchase: 3 }, toast: "You can't buy more than 3 item of this product" },
  ])('$name shows its toast and changes nothing', ({ props, toast }) => {
    const onUpdate = vi.fn();
    render(control({ ...props, onUpdate }));
    const c = within();
    fireEvent.click(c.plus());
    expect(toasts.map((t) => t.message)).toEqual([toast]);
    expect(c.quantity()).toBe(props.initialQuantity);
    expect(count.cartCount).toBe(0);
    // Checks for the key itself, since a refused tap must not leave even an unchanged quantity as
    // pending.
    expect(products.pendingQuantities.has('SW1')).toBe(false);
    run(2000);
    expect(onUpdate).not.toHaveBeenCalled();
  });

  it('the limit itself can be reached', () => {
    // 2 + 1 equals both bounds, and only a quantity above them is refused.
    render(control({ initialQuantity: 2, maxPurchase: 3, inStock: 3 }));
    fireEvent.click(within().plus());
    expect(within().quantity()).toBe(3);
    expect(toasts).toEqual([]);
  });
});

describe('AnimatedCartButton: search cards (limit -99)', () => {
  // These controls need a navigator around them to push the product page onto. The controller is
  // returned so that the test can look at its top route.
  function inTab(props: Props) {
    const tab = new NavigatorController('tab', { settings: { name: '/Search' }, build: () => control(props) });
    render(<NavigatorView controller={tab} />);
    return tab;
  }

  it('add takes 1 and opens; plus at 1 opens the product page by number and changes nothing', async () => {
    const onUpdate = vi.fn();
    // The stock of 0 would refuse an ordinary card; with this limit the stock test is skipped, so
    // the add goes through without a toast.
    const tab = inTab({ maxPurchase: SEARCH_CARD_MAX_PURCHASE, inStock: 0, onUpdate });
    const c = within();
    fireEvent.click(c.add()!);
    expect(c.quantity()).toBe(1);
    expect(toasts).toEqual([]);
    run(1000);
    expect(onUpdate).toHaveBeenCalledExactlyOnceWith(1);

    // The next quantity would be 2, which is neither within -99 nor the single item a search card
    // may take, so the tap opens the page instead.
    fireEvent.click(c.plus());
    expect(tab.top?.settings.name).toBe(PRODUCT_DETAILS_ROUTE);
    // The page arrives with its code, a moment after the push.
    const page = await vi.waitFor(() => screen.getByTestId('product-details-screen'));
    // Dataset values are strings, hence 'true' in quotes. The product number serves as both id and
    // order number, because it is all the control knows of the product.
    expect(page.dataset).toMatchObject({ id: 'SW1', orderNumber: 'SW1', useNumberAsId: 'true' });
    expect(c.quantity()).toBe(1);
    expect(count.cartCount).toBe(1);
    expect(products.pendingQuantities.get('SW1')).toBe(1);
    run(2000);
    expect(onUpdate).toHaveBeenCalledTimes(1);
  });

  // Minus tests neither stock nor limit, so the special limit does not stand in the way of
  // removing the item.
  it('minus at 1 closes the control and reports 0', () => {
    const onUpdate = vi.fn();
    inTab({ maxPurchase: SEARCH_CARD_MAX_PURCHASE, initialQuantity: 1, onUpdate });
    fireEvent.click(within().minus());
    expect(within().expanded()).toBe(false);
    run(1000);
    expect(onUpdate).toHaveBeenCalledExactlyOnceWith(0);
  });
});

describe('AnimatedCartButton: the quantity from outside', () => {
  it('shows a pending quantity of the product rather than the one its owner passed', () => {
    products.pendingQuantities.set('SW1', 4);
    // The pending 4 is read in a layout effect right after mounting, which replaces the 1 the
    // control was set up with.
    render(control({ initialQuantity: 1 }));
    expect(within().quantity()).toBe(4);
    expect(within().expanded()).toBe(true);
  });

  it('opens for a pending quantity even when its owner passed none', () => {
    products.pendingQuantities.set('SW1', 2);
    // Without an initial quantity the control is set up closed at 0; the step from 0 to 2 is what
    // makes the layout effect open it.
    render(control());
    expect(within().expanded()).toBe(true);
    expect(within().quantity()).toBe(2);
  });

  it('updateQuantity: the same quantity changes nothing, 0 closes an open control, 5 opens a closed one', () => {
    const ref = createRef<AnimatedCartButtonState>();
    render(control({ ref, initialQuantity: 2 }));
    const c = within();
    // An equal quantity returns early. After that only the calls that go to or from 0 toggle the
    // stepper: 2 to 0 closes it, 0 to 5 opens it, and 5 to 3 changes just the number.
    act(() => ref.current!.updateQuantity(2));
    expect(c.quantity()).toBe(2);
    expect(c.expanded()).toBe(true);
    act(() => ref.current!.updateQuantity(0));
    expect(c.expanded()).toBe(false);
    act(() => ref.current!.updateQuantity(5));
    expect(c.expanded()).toBe(true);
    expect(c.quantity()).toBe(5);
    act(() => ref.current!.updateQuantity(3));
    expect(c.quantity()).toBe(3);
    // A quantity coming from the owner is already the cart's own, so it moves no badge and leaves
    // nothing pending, unlike a tap.
    expect(count.cartCount).toBe(0);
    expect(products.pendingQuantities.size).toBe(0);
  });
});
