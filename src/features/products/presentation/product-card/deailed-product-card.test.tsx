/*
 * Exercises the product card through the rendered DOM: prices and badges, the cart control, the
 * favourite heart, the tap area, and the quantity and picture. The card takes its notifiers from
 * the service locator, so fresh ones are registered before each test and must be in place before
 * rendering. Tests steer the card through its props and those notifiers, then read back elements,
 * recorded toasts, backend requests or the navigator's entries. Cleanup undoes the recorders, the
 * language and the registrations so that the next test starts from the same state.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { ProductsNotifier } from '@/core/common/change-notifiers/products-notifier';
import { Profile } from '@/core/common/change-notifiers/profile';
import { UserTypes } from '@/core/enum/user-types';
import { log } from '@/core/log';
import { NavigatorController } from '@/core/navigation/navigator-controller';
import { NavigatorView } from '@/core/navigation/navigator-view';
import { AppImages } from '@/core/ui/app-images';
import { ShowDialog } from '@/core/ui/dialogs/show-dialog';
import { ToastService, type ToastRequest } from '@/core/ui/toast-service';
import { PRODUCT_DETAILS_ROUTE } from '@/core/navigation/product-page-route';
import { Translation } from '@/generated/l10n/translation';
import { closeAllDialogs, findDialog } from '../../../../../tests/dialogs';
import { CartCountNotifier, CartNotifier, BasketContentEntity, BasketDataEntity, BasketDataResponseEntity } from '@/features/cart';
import { getIt } from '@/core/service-locator/locator';
import { fixtureBackendPerFile } from '../../../../../tests/fixture-backend';
import { useWishlistBackend } from '../../../../../tests/wishlist-session';
import { DetailedProductCard, discountPercent, ratingText, type DetailedProductCardProps } from './deailed-product-card';
import { preloadProductPage, useAppRoutes } from '../../../../../tests/app-routes';

// The product page's code takes seconds to transform on a busy machine: fetched once before the tests that open it.
beforeAll(preloadProductPage, 60_000);

/**
 * Reassigned before each test; these are the same instances the card finds in the locator, so
 * changing them here changes what the card sees.
 */
let cart: CartNotifier;
let products: ProductsNotifier;
let profile: Profile;
let toasts: ToastRequest[];
let logged: string[];
/**
 * Undo functions of the toast and log recorders, run after each test.
 */
let restore: (() => void)[];

let restoreAnimation: () => void;
// Dialog animation is off for the whole file; the call returns the function that puts the former
// setting back.
beforeAll(() => {
  restoreAnimation = ShowDialog.setAnimatedForTesting(false);
});
// Wrapped in an arrow function because the variable is still unassigned when this line registers
// the hook.
afterAll(() => restoreAnimation());

// The locator is emptied first, then filled again, so no basket, favourite or user type carries
// over from an earlier test.
beforeEach(() => {
  getIt.reset();
  useAppRoutes();
  products = new ProductsNotifier();
  cart = new CartNotifier();
  profile = new Profile();
  getIt.registerSingleton(CartCountNotifier, new CartCountNotifier(0));
  getIt.registerSingleton(ProductsNotifier, products);
  getIt.registerSingleton(CartNotifier, cart);
  getIt.registerSingleton(Profile, profile);
  toasts = [];
  logged = [];
  restore = [ToastService.record(toasts), log.capture(logged)];
});

// Dialogs are closed while the test's services are still registered, and the locator is emptied
// last. English is loaded again because the German price row would otherwise leave later tests
// reading "5,00 €" where they expect "€ 5.00".
afterEach(async () => {
  await closeAllDialogs();
  restore.forEach((r) => r());
  await act(() => Translation.load('en'));
  getIt.reset();
});

const fixture = fixtureBackendPerFile();

/** What the heart asked of the backend's favourites. */
const favRequests = () =>
  fixture.backend.requests.filter((r) => r.path.startsWith('/api/note') && r.method !== 'GET').map((r) => `${r.method} ${r.path}`);


/**
 * The defaults describe a card with stock and no price, rating or picture. The given props are
 * spread last, so a test names only what matters to it.
 */
function card(props: Partial<DetailedProductCardProps> = {}) {
  return <DetailedProductCard id={2} orderNumber="SW10002" useNumberAsId={false} inStock={5} name="Basmati rice 5 kg" {...props} />;
}

/**
 * A basket with a single line for SW10002, the default card's order number. The quantity is text
 * here, as in the entity.
 */
const basketWith = (quantity: string) =>
  new BasketDataResponseEntity({
    success: true,
    data: new BasketDataEntity({ content: [new BasketContentEntity({ id: '71', ordernumber: 'SW10002', quantity })] }),
  });

/**
 * Throws when no cart control is drawn, so it suits only cards that have one.
 */
const shownQuantity = () => document.querySelector('.animated-cart-button')!.getAttribute('data-quantity');

/**
 * Null means the element is missing, while an empty string means it is there without text; the
 * price tests rely on the difference.
 */
const text = (selector: string) => document.querySelector(selector)?.textContent ?? null;
/**
 * Texts in document order, which lets a test check the order of the badges as well as their
 * content.
 */
const badges = () => [...document.querySelectorAll('.detailed-product-card__badge')].map((b) => b.textContent);

describe('DetailedProductCard: prices and badges', () => {
  it.each([
    { locale: 'en', price: '€ 7.49', old: '€ 9.99' },
    { locale: 'de', price: '7,49 €', old: '9,99 €' },
  ])('9.99 reduced to 7.49 in $locale', async ({ locale, price, old }) => {
    await act(() => Translation.load(locale));
    render(card({ price: 7.49, pseudoPrice: 9.99 }));
    // (9.99 − 7.49) / 9.99 is about 0.2503, rounded to 0.25 and shown as 25. The badge reads the
    // same in both languages; only the prices change their format.
    expect(badges()).toEqual(['- 25 %']);
    expect(text('.price-tag__price')).toBe(price);
    expect(text('.price-tag__old-price')).toBe(old);
    expect(document.querySelector('.price-tag__old-price')!.tagName).toBe('S');
  });

  it('rounds the percentage before taking its whole part: 10.00 reduced to 7.10 is 29 %', () => {
    // 2.9 / 10 gives 0.29, and 0.29 × 100 is slightly under 29 in doubles, so cutting off the
    // decimals directly would show 28.
    render(card({ price: 7.1, pseudoPrice: 10 }));
    expect(badges()).toEqual(['- 29 %']);
  });

  it.each([
    { name: 'an old price of 0', price: 5, pseudoPrice: 0, shown: '€ 5.00' },
    { name: 'no old price', price: 5, pseudoPrice: null, shown: '€ 5.00' },
    { name: 'an old price equal to the price', price: 5, pseudoPrice: 5, shown: '€ 5.00' },
    { name: 'an old price below the price', price: 5, pseudoPrice: 4, shown: '€ 5.00' },
    { name: 'no price with an old price of 5', price: null, pseudoPrice: 5, shown: '' },
  ])('$name: no discount badge, no struck price', ({ price, pseudoPrice, shown }) => {
    render(card({ price, pseudoPrice }));
    // The discount is 0 in the rows with an old price of 0, none, or equal to the price, and also
    // without a price. An old price of 4 against 5 gives −25. The badge needs a value above 0.
    expect(badges()).toEqual([]);
    expect(text('.price-tag__price')).toBe(shown);
    expect(document.querySelector('.price-tag__old-price')).toBeNull();
  });

  it('an old price below the price is a negative discount, never a badge', () => {
    // (4 − 5) / 4 is −0.25, so the function returns −25 rather than clamping to 0; hiding it is
    // left to the card's own check.
    expect(discountPercent(5, 4)).toBeLessThan(0);
  });

  it.each([
    { rating: 0, shown: null },
    { rating: null, shown: null },
    { rating: 4, shown: '4.0' },
  ])('rating $rating shows $shown', ({ rating, shown }) => {
    render(card({ rating }));
    // The star beside the number is an icon and adds no text, so the badge's text is the rating
    // alone.
    expect(text('.detailed-product-card__rating')).toBe(shown);
  });

  it('the highlight badge reads the hint text, below the discount', () => {
    render(card({ price: 7.49, pseudoPrice: 9.99, highlight: true }));
    expect(badges()).toEqual(['- 25 %', new Translation().hint]);
  });
});

describe('DetailedProductCard: the cart control', () => {
  // The control may offer either an add or a plus button; this takes the add button when there is
  // one, so a test need not know which is drawn.
  const plusOrAdd = () =>
    document.querySelector<HTMLButtonElement>('.animated-cart-button__add') ??
    document.querySelector<HTMLButtonElement>('.animated-cart-button__plus')!;

  it('without stock and with lastStock true only the heart is left', () => {
    render(card({ inStock: 0, lastStock: true }));
    const buttons = document.querySelector('.detailed-product-card__buttons')!;
    expect(buttons.querySelector('.animated-cart-button')).toBeNull();
    // The heart sits outside the stock condition, so it remains when the cart control is left out.
    expect(buttons.querySelectorAll('button')).toHaveLength(1);
    expect(buttons.querySelector('button')!.className).toContain('heart');
  });

  it('without stock and with lastStock false the plus refuses with the only-remaining toast', () => {
    // Any lastStock other than true keeps the control visible at zero stock, so here the refusal
    // has to come from the tap.
    render(card({ inStock: 0, lastStock: false }));
    fireEvent.click(plusOrAdd());
    expect(toasts.map((t) => t.message)).toEqual([new Translation().onlyRemainingInStock(0)]);
  });

  it('at a purchase limit of 3 with 3 in the basket the plus refuses with the limit toast', () => {
    // Set before rendering, because the card reads its initial quantity from the basket while it
    // renders.
    cart.basketData = basketWith('3');
    render(card({ maxPurchase: 3, inStock: 10 }));
    fireEvent.click(plusOrAdd());
    expect(toasts.map((t) => t.message)).toEqual([new Translation().maxPurchase(3)]);
    // The refused tap must also leave the quantity alone, not just show a toast.
    expect(shownQuantity()).toBe('3');
  });

  it('a search card adds one at the first tap and opens the product page by number at the next', async () => {
    const tab = new NavigatorController('tab', {
      settings: { name: '/Search' },
      // With useNumberAsId the card passes the order number as the page's id, and the default id
      // of 2 is not used.
      build: () => card({ maxPurchase: -99, inStock: 1, useNumberAsId: true, orderNumber: 'SW10002' }),
    });
    render(<NavigatorView controller={tab} />);
    fireEvent.click(document.querySelector('.animated-cart-button__add')!);
    expect(shownQuantity()).toBe('1');
    fireEvent.click(document.querySelector('.animated-cart-button__plus')!);
    expect(tab.top?.settings.name).toBe(PRODUCT_DETAILS_ROUTE);
    // The route is on the navigator at once, but the page's content may appear later, hence the
    // wait.
    const page = await vi.waitFor(() => screen.getByTestId('product-details-screen'));
    expect(page.dataset).toMatchObject({ id: 'SW10002', orderNumber: 'SW10002', useNumberAsId: 'true' });
  });
});

/**
 * Looked up anew at each call, so assertions read the current button. The label stays the same
 * whether or not the product is a favourite; that state is in aria-pressed.
 */
const heart = () => screen.getByRole('button', { name: 'Favourite' });

describe('DetailedProductCard: the heart', () => {
  it('a guest gets the guest dialog and no request', async () => {
    profile.userType = UserTypes.GUEST;
    render(<NavigatorView initial={{ settings: { name: '/Home' }, build: () => card() }} />);
    fireEvent.click(heart());
    // Waiting for the dialog first gives the request check below its meaning: the tap has been
    // handled by then.
    await findDialog();
    expect(favRequests()).toEqual([]);
  });

  it('adds when not a favourite, removes when it is, and ignores taps while a request runs', async () => {
    profile.userType = UserTypes.LOGIN;
    // An empty list makes the first tap an add; the later tap removes because the product has
    // become a favourite.
    products.favoriteList = [];
    useWishlistBackend();
    render(card());
    // The backend answers late: the heart shows its pending look and ignores a second tap meanwhile.
    fixture.backend.addSwitch({ method: 'POST', path: '/api/note', delayMs: 200, times: 1 });
    fireEvent.click(heart());
    // Checked without waiting: the pending mark must be set by the tap itself, before the backend
    // answers.
    expect(heart().getAttribute('aria-busy')).toBe('true');
    expect(heart().querySelector('.detailed-product-card__heart-icon--flipping')).not.toBeNull();
    // This tap falls within the delayed reply and is dropped by the heart's waiting check. The
    // single POST in the final list proves it.
    fireEvent.click(heart());
    await vi.waitFor(() => expect(heart().getAttribute('aria-pressed')).toBe('true'), { timeout: 5000 });
    expect(heart().querySelector('.detailed-product-card__heart-icon--flipping')).toBeNull();
    fireEvent.click(heart());
    await vi.waitFor(() => expect(heart().getAttribute('aria-pressed')).toBe('false'), { timeout: 5000 });
    // The backend already kept SW10002 as favourite 201: the add reply's entry for the number gives the id removed.
    expect(favRequests()).toEqual(['POST /api/note', 'DELETE /api/note/201']);
  });
});

describe('DetailedProductCard: the tap area', () => {
  it('a tap on the name opens the product page with the id as text; the buttons row opens nothing', async () => {
    profile.userType = UserTypes.LOGIN;
    const tab = new NavigatorController('tab', { settings: { name: '/Home' }, build: () => card({ id: 42 }) });
    render(<NavigatorView controller={tab} />);
    // A logged-in user is needed here, as a guest's tap would open the guest dialog instead. The
    // buttons row is a sibling of the tap area, so its clicks do not bubble into the handler that
    // opens the product.
    fireEvent.click(heart());
    fireEvent.click(document.querySelector('.animated-cart-button__add')!);
    // One entry is the tab's starting page, so nothing was pushed by the two taps.
    expect(tab.entries).toHaveLength(1);
    fireEvent.click(screen.getByText('Basmati rice 5 kg'));
    expect(tab.top?.settings.name).toBe(PRODUCT_DETAILS_ROUTE);
    const page = await vi.waitFor(() => screen.getByTestId('product-details-screen'));
    // Numeric id 42 arrives as the text "42"; data attributes hold text, so the flag is compared
    // as "false".
    expect(page.dataset).toMatchObject({ id: '42', orderNumber: 'SW10002', useNumberAsId: 'false' });
  });

  it('onTap replaces opening the product', () => {
    const onTap = vi.fn();
    const tab = new NavigatorController('tab', { settings: { name: '/Home' }, build: () => card({ onTap }) });
    render(<NavigatorView controller={tab} />);
    fireEvent.click(screen.getByText('Basmati rice 5 kg'));
    expect(onTap).toHaveBeenCalledOnce();
    // The callback takes the place of navigation rather than running before it, so the starting
    // page is still the only entry.
    expect(tab.entries).toHaveLength(1);
  });
});

describe('DetailedProductCard: the quantity and the picture', () => {
  it('follows the basket once nothing is pending, and keeps the shown quantity while something is', () => {
    render(card());
    expect(shownQuantity()).toBe('0');
    act(() => {
      cart.basketData = basketWith('3');
    });
    expect(shownQuantity()).toBe('3');
    // The pending change belongs to another product, SW9, yet it also holds back this card's
    // quantity.
    products.pendingQuantities.set('SW9', 1);
    act(() => {
      cart.basketData = basketWith('1');
    });
    // The basket now says 1, but the card stays at 3 for as long as the pending entry exists.
    expect(shownQuantity()).toBe('3');
  });

  it.each([
    { name: 'shown with stock', inStock: 3, lastStock: true, shown: true },
    { name: 'shown without stock when the product may be sold beyond it', inStock: 0, lastStock: false, shown: true },
    { name: 'left out without stock when the product may not', inStock: 0, lastStock: true, shown: false },
  ])('the cart control is $name', ({ inStock, lastStock, shown }) => {
    // The control is drawn when stock is above 0 or lastStock is not true, so only the row with 0
    // and true leaves it out.
    render(card({ inStock, lastStock }));
    expect(document.querySelector('.animated-cart-button') !== null).toBe(shown);
  });

  it.each([
    { name: 'a web picture that fails gives the placeholder', image: 'http://127.0.0.1/media/x.png', fallback: AppImages.tarvennPlaceholder },
    { name: 'an own picture that fails gives the landscape placeholder', image: '/assets/missing.png', fallback: AppImages.placeHolderLandscape },
  ])('$name', ({ image, fallback }) => {
    render(card({ image }));
    // The load error is fired by hand. The card picks its fallback by whether the address contains
    // "http", which is why the two rows expect different placeholders.
    fireEvent.error(screen.getByAltText('Basmati rice 5 kg'));
    expect(screen.getByAltText('Basmati rice 5 kg').getAttribute('src')).toBe(fallback);
  });

  it('shows the landscape placeholder for an empty picture address', () => {
    render(card({ image: '' }));
    expect(screen.getByAltText('Basmati rice 5 kg').getAttribute('src')).toBe(AppImages.placeHolderLandscape);
  });

  it.each([
    [4, '4.0'],
    [4.5, '4.5'],
    [3.75, '3.75'],
  ])('writes the rating %s as %s', (rating, text) => {
    // A whole number gains one decimal, while 3.75 keeps both of its own instead of being rounded
    // to one.
    expect(ratingText(rating)).toBe(text);
  });
});
