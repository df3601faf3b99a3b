/*
 * Renders the checkout widgets into a test DOM and compares the texts, colours, routes and
 * callbacks that come out with fixed expectations. Each test starts from an emptied service
 * locator holding new notifiers, so a test that needs basket contents assigns them to the shared
 * cart before it renders. Small helpers turn the DOM into plain values: one describes the
 * timeline's steps, one reads a text by test id, one gathers the rows of the totals. Where a tap
 * may open a page, the widget is built inside a navigator controller, whose top entry then tells
 * what was opened.
 */
import { beforeAll, afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useNotifier } from '@/core/common/change-notifier';
import { ProductsNotifier } from '@/core/common/change-notifiers/products-notifier';
import { NavigatorController } from '@/core/navigation/navigator-controller';
import { NavigatorView } from '@/core/navigation/navigator-view';
import { getIt } from '@/core/service-locator/locator';
import { AppImages } from '@/core/ui/app-images';
import { ToastService, type ToastRequest } from '@/core/ui/toast-service';
import { CartCountNotifier, CartNotifier } from '@/features/cart/domain/entity/cart-change-notifier';
import {
  BasketContentEntity,
  BasketDataEntity,
  BasketDataResponseEntity,
  BasketSTaxRatesEntity,
} from '@/features/cart/domain/entity/get-cart-entity';
import { PRODUCT_DETAILS_ROUTE } from '@/core/navigation/product-page-route';
import { Translation } from '@/generated/l10n/translation';
import { lineQuantity } from '../checkout-rules';
import { updateCheck } from './update-check';
import { CartTimeLineWidget } from './cart-timeline';
import { OrderItemWidget, type OrderItemWidgetProps } from './order-item-widgt';
import { getPaymentWidget } from './payment-method-icon';
import { ShimpmentDetailWidget } from './shimpment-detail-widget';
import { TotalWidget } from './total-widget';
import { preloadProductPage, useAppRoutes } from '../../../../../tests/app-routes';

// The product page's code takes seconds to transform on a busy machine: fetched once before the tests that open it.
beforeAll(preloadProductPage, 60_000);

/**
 * The invisible left-to-right mark that the formatted amounts carry beside the euro sign. It is
 * spelled as an escape because a missing or misplaced one could not be seen in an expected string.
 */
const LRM = '\u200e';
let cart: CartNotifier;
let products: ProductsNotifier;
let toasts: ToastRequest[];
let restoreToasts: () => void;

// The locator is emptied before anything is registered, since a later reset would drop the new
// notifiers again. The same cart and products objects stay in the outer variables, so a change a
// test makes to them reaches the widgets that look them up.
beforeEach(() => {
  getIt.reset();
  useAppRoutes();
  products = new ProductsNotifier();
  cart = new CartNotifier();
  getIt.registerSingleton(CartCountNotifier, new CartCountNotifier(0));
  getIt.registerSingleton(ProductsNotifier, products);
  getIt.registerSingleton(CartNotifier, cart);
  // This object is imported from a module and not held in the locator, so the reset above does not
  // reach it and it is cleared on its own.
  updateCheck.clear();
  toasts = [];
  // Recording hands back the function that ends it, which is kept for the clean-up after the test.
  restoreToasts = ToastService.record(toasts);
});

// Real timers return before the awaited language load, because the tap test leaves fake ones
// installed and a wait on them would not move on by itself. English is loaded again since the
// German price case switches the language for whatever runs next.
afterEach(async () => {
  restoreToasts();
  vi.useRealTimers();
  await act(() => Translation.load('en'));
  getIt.reset();
});

const LABELS = ['Checkout', 'Choose address & shipment method', 'Payment', 'Review and confirm'];

/**
 * Reads the timeline back as one record per step, in document order. The invisible spacers at both
 * ends are left out of the bars, so four steps yield 1, 2, 2 and 1 bars, with the left bar first
 * where there are two.
 */
function steps() {
  return [...document.querySelectorAll('.cart-timeline__tile')].map((tile) => {
    const circle = tile.querySelector('.timeline-indicator') as HTMLElement;
    const bars = [...tile.querySelectorAll('.timeline-connector:not(.timeline-connector--none)')] as HTMLElement[];
    return {
      text: circle.textContent,
      check: circle.querySelector('[data-testid="step-check"]') !== null,
      fill: circle.style.background,
      bars: bars.map((b) => b.style.background),
      weight: (tile.querySelector('.cart-timeline__label') as HTMLElement).style.fontWeight,
    };
  });
}

/**
 * The done colour 0xff72b983 as the DOM reports it: 0x72 is 114, 0xb9 is 185 and 0x83 is 131. A
 * change of the constant in the timeline has to be repeated here.
 */
const GREEN = 'rgb(114, 185, 131)';
/**
 * The open colour 0xffec671a in the same form: 236, 103 and 26.
 */
const ORANGE = 'rgb(236, 103, 26)';

describe('CartTimeLineWidget', () => {
  it('at step 0: every bar orange, circle 1 filled with a white 1, the others hollow, label 1 semi-bold', () => {
    render(<CartTimeLineWidget labels={LABELS} current={0} />);
    const shown = steps();
    expect(shown.map((s) => s.text)).toEqual(['1', '2', '3', '4']);
    expect(shown.flatMap((s) => s.bars).every((c) => c === ORANGE)).toBe(true);
    expect(shown.map((s) => s.fill)).toEqual([ORANGE, 'transparent', 'transparent', 'transparent']);
    // The query returns the first match, which is circle 1; its number is white because the circle
    // is filled.
    expect((document.querySelector('.timeline-indicator') as HTMLElement).style.color).toBe('rgb(255, 255, 255)');
    expect(shown.map((s) => s.weight)).toEqual(['600', '300', '300', '300']);
  });

  it('at step 3: circles 1 to 3 green with check marks, every bar green, circle 4 filled orange with its number', () => {
    render(<CartTimeLineWidget labels={LABELS} current={3} />);
    const shown = steps();
    expect(shown.map((s) => s.check)).toEqual([true, true, true, false]);
    expect(shown.map((s) => s.fill)).toEqual([GREEN, GREEN, GREEN, ORANGE]);
    expect(shown[3].text).toBe('4');
    // The bar leading into the current step counts as done, and the last step has no bar after it,
    // so nothing orange is left among the bars.
    expect(shown.flatMap((s) => s.bars).every((c) => c === GREEN)).toBe(true);
    expect(screen.getByText('Review and confirm').closest('li')?.getAttribute('aria-current')).toBe('step');
  });

  it('at step 1 the half-bars between steps 1 and 2 are green, every later bar orange', () => {
    render(<CartTimeLineWidget labels={LABELS} current={1} />);
    // A bar before a circle is green when its index is at most the current one, a bar after it
    // only when the index is below. With current 1, the second tile therefore gets green on its
    // left (1 <= 1) and orange on its right (1 < 1 fails).
    expect(steps().map((s) => s.bars)).toEqual([[GREEN], [GREEN, ORANGE], [ORANGE, ORANGE], [ORANGE]]);
  });

  it('three labels make three steps; the first has no bar before it, the last none after it', () => {
    render(<CartTimeLineWidget labels={LABELS.slice(0, 3)} current={0} />);
    expect(steps().map((s) => s.bars.length)).toEqual([1, 2, 1]);
  });
});

/**
 * A complete set of props for an ordinary product line at 3.00 a piece. The overrides are spread
 * last, so an explicit null, as for the id, replaces the default too.
 */
const props = (over: Partial<OrderItemWidgetProps> = {}): OrderItemWidgetProps => ({
  quantity: 1,
  onDelete: () => undefined,
  minHeight: 140,
  image: null,
  name: 'Jasmine rice 1 kg',
  unitPrice: 3,
  productNumber: 'SW10003',
  minWidth: 260,
  id: 3,
  ...over,
});

/**
 * Gives null for an element that is not there, which keeps a missing row apart from one with empty
 * text.
 */
const text = (testId: string) => screen.queryByTestId(testId)?.textContent ?? null;

describe('OrderItemWidget', () => {
  it.each([
    { language: 'en', total: `${LRM}€ 1.00`, unit: `${LRM}€ 0.34` },
    { language: 'de', total: `1,00 ${LRM}€`, unit: `0,34 ${LRM}€` },
  ])('0.335 × 3 rounds to three places first and shows $total ($language)', async ({ language, total, unit }) => {
    // The language is in place before the first render, so the amounts are formatted in it from
    // the start. In German the sign follows the number and the decimal mark is a comma.
    await act(() => Translation.load(language));
    render(<OrderItemWidget {...props({ quantity: 3, unitPrice: 0.335 })} />);
    // In floating point 0.335 × 3 comes out slightly above 1.005 and would round to 1.01. Rounded
    // to three places it becomes the number nearest 1.005, which lies slightly below it, so two
    // places give 1.00.
    expect(text('line-total')).toBe(total);
    expect(text('line-price')).toBe(unit);
  });

  it.each([
    { name: 'equal to the price', originalPrice: 3 },
    { name: 'below the price', originalPrice: 2.5 },
    { name: 'absent', originalPrice: null },
  ])('shows no struck price when the old one is $name', ({ originalPrice }) => {
    // The unit price is the default 3, so the rows cover the boundary: an old price has to be
    // strictly higher to be shown.
    render(<OrderItemWidget {...props({ originalPrice })} />);
    expect(screen.queryByTestId('line-old-price')).toBeNull();
  });

  it('strikes through a higher old price', () => {
    render(<OrderItemWidget {...props({ originalPrice: 3.5 })} />);
    expect(text('line-old-price')).toBe(`${LRM}€ 3.50`);
  });

  it('the coupon line: its amount as price and total, its quantity as a label, the voucher picture, nothing opens', () => {
    const onDelete = vi.fn();
    const tab = new NavigatorController('tab', {
      settings: { name: '/CartScreen' },
      // Built inside a navigator so that a tap which wrongly opened a page would show up as a
      // second entry.
      build: () => (
        <OrderItemWidget
          {...props({ quantity: 1, unitPrice: -4.2, name: 'Gutschein', productNumber: 'WELCOME2', image: AppImages.voucher, id: null })}
          onDelete={onDelete}
          voucher
          withoutButton
        />
      ),
    });
    render(<NavigatorView controller={tab} />);
    // A coupon's amount is negative, and the minus stands between the sign and the digits. With a
    // quantity of 1, price and total are the same.
    expect(text('line-price')).toBe(`${LRM}€ -4.20`);
    expect(text('line-total')).toBe(`${LRM}€ -4.20`);
    expect(text('line-quantity')).toBe('1');
    expect(document.querySelector('.animated-cart-button')).toBeNull();
    expect([...document.querySelectorAll('.order-item__image img')].map((img) => img.getAttribute('src'))).toContain(AppImages.voucher);
    expect(screen.queryByRole('button', { name: /Gutschein €/ })).toBeNull();
    fireEvent.click(screen.getByText('Gutschein'));
    // The tap on the name has left the stack with its starting entry alone.
    expect(tab.entries).toHaveLength(1);
    fireEvent.click(screen.getByRole('button', { name: 'Remove: Gutschein' }));
    expect(onDelete).toHaveBeenCalledOnce();
  });

  it.each([
    { name: 'a line with an id opens the product page by that id', id: 3 as number | null, opened: true },
    { name: 'a line without an id is not tappable', id: null, opened: false },
  ])('$name', async ({ id, opened }) => {
    const tab = new NavigatorController('tab', { settings: { name: '/CartScreen' }, build: () => <OrderItemWidget {...props({ id })} /> });
    render(<NavigatorView controller={tab} />);
    expect(document.querySelector('.order-item__tap[role="button"]') !== null).toBe(opened);
    fireEvent.click(screen.getByText('Jasmine rice 1 kg'));
    // The route is pushed within the click, so its name can be checked at once; the page's own
    // content is awaited below.
    expect(tab.top?.settings.name).toBe(opened ? PRODUCT_DETAILS_ROUTE : '/CartScreen');
    if (opened) {
      const page = await vi.waitFor(() => screen.getByTestId('product-details-screen'));
      // The id comes from the line's default id 3, as text in the data attribute. The second value
      // shows that it is not to be taken for a product number.
      expect(page.dataset).toMatchObject({ id: '3', useNumberAsId: 'false' });
    }
  });

  it('shows each tap in the line total at once and hands on only the settled quantity, a second after the last tap', () => {
    // Fake timers must be installed before the widget renders and is tapped, so that the delay
    // started by a tap runs on the clock the test moves.
    vi.useFakeTimers();
    // The order number equals the one in the default props, which ties the cart's line to the
    // rendered widget.
    cart.basketData = new BasketDataResponseEntity({
      success: true,
      data: new BasketDataEntity({ content: [new BasketContentEntity({ id: '612', ordernumber: 'SW10003', quantity: '1', priceNumeric: '3' })] }),
    });
    const settled = vi.fn();
    // As the cart screen builds it: the quantity read from the line at every change of the cart.
    function Line() {
      const c = useNotifier(cart);
      const line = c.basketData!.data!.content![0];
      return <OrderItemWidget {...props({ quantity: lineQuantity(line), inStock: 25, max: 10 })} valueChanged={settled} />;
    }
    render(<Line />);
    const plus = document.querySelector('.animated-cart-button__plus') as HTMLButtonElement;
    const totals: string[] = [];
    for (let i = 0; i < 3; i++) {
      fireEvent.click(plus);
      totals.push(text('line-total') ?? '');
      act(() => vi.advanceTimersByTime(300));
    }
    // From a quantity of 1 at 3.00 each, the taps lead to 2, 3 and 4 pieces.
    expect(totals).toEqual([`${LRM}€ 6.00`, `${LRM}€ 9.00`, `${LRM}€ 12.00`]);
    expect(cart.basketData!.data!.content![0].quantity).toBe('4');
    // The taps fall at 0, 300 and 600 ms and the clock stands at 900, so the last one is 300 ms
    // old. The cart already holds 4 while the callback still waits.
    expect(settled).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(1000));
    // One call with the final 4: the intermediate 2 and 3 are not handed on.
    expect(settled.mock.calls).toEqual([[4]]);
  });
});

describe('ShimpmentDetailWidget', () => {
  it.each([
    { name: 'Express delivery', shown: 'EXPRESS DELIVERY' },
    { name: null, shown: 'Please select shipment' },
    { name: '', shown: 'Please select shipment' },
  ])('names $name as $shown', ({ name, shown }) => {
    render(<ShimpmentDetailWidget name={name} />);
    expect(text('shipment-name')).toBe(shown);
    // No cost is passed here, so the cost line is absent whether or not a shipment is named.
    expect(screen.queryByTestId('shipment-cost')).toBeNull();
  });

  it.each([
    { shipping: '4.99', cost: '4.99', line: `Shipping Cost  4.99 ${LRM}€` },
    { shipping: '0', cost: 'Free', line: 'Shipping Cost  Free' },
  ])('adds the cost line when a cost is given, with the sign only for a cost above 0 ($shipping)', ({ shipping, cost, line }) => {
    // The basket's shipping cost is set in step with the cost text passed as a prop, as 4.99 with
    // '4.99' and 0 with 'Free'.
    cart.basketData = new BasketDataResponseEntity({ success: true, data: new BasketDataEntity({ sShippingcosts: shipping }) });
    const onEdit = vi.fn();
    render(<ShimpmentDetailWidget name="Standard" cost={cost} onEdit={onEdit} />);
    expect(text('shipment-cost')).toBe(line);
    fireEvent.click(screen.getByRole('button', { name: 'Edit' }));
    expect(onEdit).toHaveBeenCalledOnce();
  });
});

describe('TotalWidget', () => {
  // Maps each row to its amount under a key made of its kind, its tax rate if it has one, and its
  // position, such as 'tax7.00#4'. The position matters because comparing objects ignores the
  // order of keys, so without it a swapped pair of rows would pass.
  const amounts = () =>
    Object.fromEntries(
      [...document.querySelectorAll('.total-widget__row')].map((row, i) => [
        `${(row as HTMLElement).dataset.row}${(row as HTMLElement).dataset.rate ?? ''}#${i}`,
        row.querySelector('.total-widget__amount')?.textContent,
      ]),
    );

  it('shows the rows top to bottom, the tax rows in the reply order after the net row', () => {
    cart.basketData = new BasketDataResponseEntity({
      success: true,
      data: new BasketDataEntity({
        amountNumeric: 10.1,
        amountNetNumeric: 8.7,
        content: [new BasketContentEntity({ id: '1', quantity: '2' }), new BasketContentEntity({ id: '2', quantity: '1', amountnetNumeric: -1 })],
        sTaxRates: new BasketSTaxRatesEntity({ rates: { '7.00': 0.57, '19.00': 0.83 } }),
      }),
    });
    render(<TotalWidget shippingCost={4.99} />);
    // The total is 10.10 + 4.99 = 15.09, while the net row shows the basket's net amount without
    // shipping. Rate keys like '7.00' are not integer keys, so the object keeps them in the order
    // they were written.
    expect(amounts()).toEqual({
      'subtotal#0': `${LRM}€ 10.10`,
      'shipping#1': `${LRM}€ 4.99`,
      'total#2': `${LRM}€ 15.09`,
      'net#3': `${LRM}€ 8.70`,
      'tax7.00#4': `${LRM}€ 0.57`,
      'tax19.00#5': `${LRM}€ 0.83`,
    });
    // Two of the product; the voucher line is no item.
    expect(text('item-count')).toBe('2 items');
    expect(screen.getByText('In Addition to 19.00 % Tax')).toBeTruthy();
  });

  it('without a basket: 0 items, zeros and the shipping cost as the total; the link opens the shipping and payment page', async () => {
    // The new cart has no basket data assigned, and the navigator is there for the link to push
    // onto.
    const tab = new NavigatorController('tab', { settings: { name: '/CartScreen' }, build: () => <TotalWidget shippingCost={4.99} /> });
    render(<NavigatorView controller={tab} />);
    expect(text('item-count')).toBe('0 items');
    expect(amounts()).toMatchObject({ 'subtotal#0': `${LRM}€ 0.00`, 'total#2': `${LRM}€ 4.99`, 'net#3': `${LRM}€ 0.00` });
    fireEvent.click(screen.getByRole('button', { name: 'plus shipping costs' }));
    expect(tab.top?.settings.name).toBe('HtmlContentScreen/');
    // The shop's own page on shipping and payment, by its id, under its title.
    expect(await screen.findByRole('button', { name: /Shipment & Payment/ }, { timeout: 10_000 })).toBeTruthy();
    // The route's name alone would not tell a real page from a placeholder, so the placeholder is
    // ruled out as well.
    expect(screen.queryByTestId('placeholder-screen')).toBeNull();
  });
});

describe('getPaymentWidget', () => {
  it.each([
    [4, 'invoice'],
    [130, 'invoice'],
    [6, 'sepa'],
    [73, 'sepa'],
    [125, 'sepa'],
    [7, 'paypal'],
    [22, 'paypal'],
    [124, 'paypal'],
    [67, 'card'],
    [123, 'card'],
  ])('id %i shows the picture %s, named for screen readers', (id, picture) => {
    // The function returns content and is not used as a component, hence the fragment around it.
    // Several ids share one picture, for example 7, 22 and 124.
    render(<>{getPaymentWidget(id, 'Some method')}</>);
    const img = screen.getByRole('img', { name: 'Some method' });
    expect(img.dataset.picture).toBe(picture);
    // Accepts an inlined SVG as well as a path from the root, so the test does not depend on how
    // the image is bundled.
    expect(img.getAttribute('src')).toMatch(/^(data:image\/svg|\/)/);
  });

  // Covers a gap between known ids (5), zero, a negative id and the number just past 130.
  it.each([5, 0, -1, 131])('id %i has no picture: the name stands in its place', (id) => {
    render(<>{getPaymentWidget(id, 'Cash on delivery')}</>);
    expect(screen.queryByRole('img')).toBeNull();
    expect(screen.getByText('Cash on delivery')).toBeTruthy();
  });
});
