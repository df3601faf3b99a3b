/*
 * Checks the row of similar products by rendering it inside a real navigator and reading the
 * resulting cards from the DOM. Each test builds its records with similar(), shows them with
 * showRow() and looks at ratings, pictures, prices, navigation or cart calls. The setup before
 * each test fills the service locator afresh and swaps the cart operations for mocks; the teardown
 * puts them back. Tests therefore share no notifiers, but they do depend on that setup having run.
 */
import { beforeAll, afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { ProductsNotifier } from '@/core/common/change-notifiers/products-notifier';
import { setCartOperations, type CartOperations, updateCheck, CartCountNotifier, CartNotifier } from '@/features/cart';
import { NavigatorController } from '@/core/navigation/navigator-controller';
import { NavigatorView } from '@/core/navigation/navigator-view';
import { AppImages } from '@/core/ui/app-images';
import { ToastService, type ToastRequest } from '@/core/ui/toast-service';
import {
  HvAdditionalInfoEntity,
  HvArticleImgEntity,
  MainDetailEntity,
  PriceEntity,
  ProductDetailEntity,
  SrcEntity,
  SVoteHvEntity,
} from '@/core/product/product-detail-entity';
import { PRODUCT_DETAILS_ROUTE } from '@/core/navigation/product-page-route';
import { getIt } from '@/core/service-locator/locator';
import { SimilarProductsList, meanReviewPoints } from './similar-products-list';
import { preloadProductPage, useAppRoutes } from '../../../../../tests/app-routes';

// The product page's code takes seconds to transform on a busy machine: fetched once before the tests that open it.
beforeAll(preloadProductPage, 60_000);

/**
 * The default record uses this address with a width query as its small size, so a test can tell
 * which of the two was shown.
 */
const ORIGINAL = 'http://127.0.0.1/media/jasmine_rice.jpg';

/**
 * An omitted or undefined field takes the default in similar(), while an explicit null stays null
 * and stands for a value the record lacks.
 */
interface SimilarFields {
  number?: string;
  reviews?: (number | null)[];
  src?: { src0?: string | null; original?: string | null } | null;
  price?: number;
  pseudoPrice?: number | null;
  inStock?: number | null;
  maxPurchase?: number | null;
  active?: boolean;
}

/** A similar product as the product page's record holds it; prices are the default customer group's. */
function similar({
  number = 'SW10003',
  reviews = [],
  src = { src0: `${ORIGINAL}?w=200`, original: ORIGINAL },
  price = 3.456,
  pseudoPrice = 4.999,
  inStock = 25,
  maxPurchase = 10,
  active = true,
}: SimilarFields = {}): ProductDetailEntity {
  // The article id is fixed at 3 whatever the number, which is why the navigation test expects id
  // '3'.
  return new ProductDetailEntity({
    name: `Product ${number}`,
    active,
    mainDetail: new MainDetailEntity({
      articleId: 3,
      number,
      inStock,
      maxPurchase,
      prices: [new PriceEntity({ customerGroupKey: 'EK2', price, pseudoPrice })],
    }),
    hvAdditionalInfo: new HvAdditionalInfoEntity({
      hvArticleImg: src === null ? null : new HvArticleImgEntity({ src: new SrcEntity(src) }),
    }),
    sVoteHv: reviews.map((points, i) => new SVoteHvEntity({ id: i, points, active: true })),
  });
}

/**
 * Has the same keys as the real operations, each holding a mock, so tests can inspect the calls.
 */
let operations: { [K in keyof CartOperations]: ReturnType<typeof vi.fn> };
let restoreOperations: () => void;

beforeEach(() => {
  // Comes first, so that the registrations below go into an emptied locator.
  getIt.reset();
  useAppRoutes();
  getIt.registerSingleton(CartCountNotifier, new CartCountNotifier(0));
  getIt.registerSingleton(ProductsNotifier, new ProductsNotifier());
  getIt.registerSingleton(CartNotifier, new CartNotifier());
  // This is imported from the cart module and outlives a single test, so entries from an earlier
  // one are removed here.
  updateCheck.clear();
  operations = { addProductToCart: vi.fn(), updateItemInCart: vi.fn(), deleteItemFromCart: vi.fn(async () => {}) };
  // The returned function is kept for the teardown, which uses it to undo the swap.
  restoreOperations = setCartOperations(operations as unknown as CartOperations);
});

afterEach(() => {
  restoreOperations();
  // One test below switches to fake timers; undoing it here works even when that test fails
  // halfway.
  vi.useRealTimers();
  getIt.reset();
});

/**
 * Returns the tab's controller so that a test can see which route is on top after a tap.
 */
function showRow(products: ProductDetailEntity[]) {
  const tab = new NavigatorController('tab', {
    settings: { name: '/ProductDetailsScreenContent' },
    build: () => <SimilarProductsList title="Similar Products" products={products} />,
  });
  render(<NavigatorView controller={tab} />);
  return tab;
}

const cards = () => [...document.querySelectorAll<HTMLElement>('.detailed-product-card')];
/**
 * Gives null when the card has no rating text, which is what the case without reviews expects.
 */
const ratingOf = (card: HTMLElement) => card.querySelector('.detailed-product-card__rating')?.textContent ?? null;
const pictureOf = (card: HTMLElement) =>
  // The picture itself, not the placeholder that stands in while it loads.
  card.querySelector<HTMLImageElement>('.detailed-product-card__image img:not([aria-hidden="true"])')!.getAttribute('src');

describe('SimilarProductsList', () => {
  // The means are (4 + 5 + 3) / 3 = 4 and (4.5 + 5) / 2 = 4.75. In the last case 4 is divided by
  // 1; counting the null review as 0 would give 2.
  it.each([
    { name: 'reviews of 4, 5 and 3 give 4 stars', reviews: [4, 5, 3], shown: '4.0' },
    { name: 'reviews of 4.5 and 5 give 4.75', reviews: [4.5, 5], shown: '4.75' },
    { name: 'no reviews give empty stars, not an invented rating', reviews: [], shown: null },
    { name: 'a review without points does not count', reviews: [4, null], shown: '4.0' },
  ])('$name', ({ reviews, shown }) => {
    showRow([similar({ reviews })]);
    expect(ratingOf(cards()[0])).toBe(shown);
  });

  it('rates an unreviewed product 0', () => {
    // Without the early return for an empty list, the mean would be 0 / 0, which is NaN.
    expect(meanReviewPoints([])).toBe(0);
    expect(meanReviewPoints(null)).toBe(0);
  });

  // Undefined in the first case selects the default picture pair; null in the second leaves the
  // article picture out of the record. The third shows that the original alone is not enough.
  it.each([
    { name: 'the full-size article picture when its "0" size is there', src: undefined, shown: ORIGINAL },
    { name: 'the product picture without an article picture', src: null, shown: AppImages.vove },
    { name: 'the product picture when the "0" size is missing', src: { src0: null, original: ORIGINAL }, shown: AppImages.vove },
  ])('shows $name', ({ src, shown }) => {
    showRow([similar({ src })]);
    expect(pictureOf(cards()[0])).toBe(shown);
  });

  it('shows the price and the struck old price of the default customer group, to the cent', () => {
    // Both values tell rounding from cutting off: cut to two decimals they would read 3.45 and
    // 4.99.
    showRow([similar({ price: 3.456, pseudoPrice: 4.999 })]);
    const card = cards()[0];
    expect(card.querySelector('.price-tag__price')!.textContent).toBe('€ 3.46');
    expect(card.querySelector('s')!.textContent).toBe('€ 5.00');
  });

  it('a tap on a card opens its product page by article id, in the current tab', async () => {
    const tab = showRow([similar({ number: 'SW10003' })]);
    fireEvent.click(screen.getByRole('button', { name: /^Product SW10003/ }));
    // The route is on top right after the tap, but the screen is awaited because it appears later.
    // Its dataset holds strings, hence '3' and 'false'.
    expect(tab.top?.settings.name).toBe(PRODUCT_DETAILS_ROUTE);
    expect((await screen.findByTestId('product-details-screen', {})).dataset).toMatchObject({
      id: '3',
      orderNumber: 'SW10003',
      useNumberAsId: 'false',
    });
  });

  it('a settled quantity on a card goes to the cart entry with the record\'s flag, stock, name and number', () => {
    // Switched on before rendering, so that timers the card starts are fake ones from the
    // beginning.
    vi.useFakeTimers();
    showRow([similar({ number: 'SW10004', active: true, inStock: 7, maxPurchase: null })]);
    const card = cards()[0];
    fireEvent.click(card.querySelector('.animated-cart-button__add')!);
    act(() => vi.advanceTimersByTime(100));
    fireEvent.click(card.querySelector('.animated-cart-button__plus')!);
    // The add tap is at 0 ms and the plus tap at 100 ms. This step reaches 1099 ms, past one
    // second from the first tap, so the absence of a call shows that the second tap restarted the
    // wait.
    act(() => vi.advanceTimersByTime(999));
    expect(operations.addProductToCart).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(1));
    // At 1100 ms, a full second after the last tap, a single call carries the final quantity 2
    // rather than one call per tap.
    expect(operations.addProductToCart).toHaveBeenCalledExactlyOnceWith(true, 7, 'Product SW10004', 'SW10004', 2);
    expect(getIt.get(CartCountNotifier).cartCount).toBe(2);
  });

  it('gives the card a stock of 0 when the record has none, so the add button refuses', () => {
    const toasts: ToastRequest[] = [];
    // Toasts go into the array until restore is called. That happens before the expectations, so a
    // failing one does not leave the recording on.
    const restore = ToastService.record(toasts);
    showRow([similar({ inStock: null })]);
    const card = cards()[0];
    fireEvent.click(card.querySelector('.animated-cart-button__add')!);
    restore();
    expect(toasts.map((t) => t.message)).toEqual(['Only 0 remaining in stock']);
    // The refused tap must also leave the button's quantity at 0, not just show the message.
    expect(card.querySelector('.animated-cart-button')!.getAttribute('data-quantity')).toBe('0');
  });
});
