/*
 * Renders the wishlist card into the DOM and reads back its price lines, cart control, remove
 * button and picture. The card takes its notifiers from getIt while it renders, so fresh ones are
 * registered before each test and the container is emptied after it. Small builders make a
 * favourite that differs from a fixed base only in the fields a case names, and tables pair those
 * fields with the expected output.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { render, screen } from '@testing-library/react';
import { ProductsNotifier } from '@/core/common/change-notifiers/products-notifier';
import { getIt } from '@/core/service-locator/locator';
import { CartCountNotifier, CartNotifier } from '@/features/cart';
import { FavoriteDataEntity, FavoriteImageEntity, FavoriteThumbnailEntity } from '@/features/wishlist/domain/entity/favorite-entity';
import { WishListProductCard } from './wishlist-product-card';

beforeEach(() => {
  getIt.reset();
  getIt.registerSingleton(CartCountNotifier, new CartCountNotifier(0));
  getIt.registerSingleton(ProductsNotifier, new ProductsNotifier());
  getIt.registerSingleton(CartNotifier, new CartNotifier());
});
afterEach(() => getIt.reset());

/**
 * Called with no sources it gives an image whose thumbnail list is empty, a different input from a
 * null image; firstThumbnail answers null for both.
 */
const thumbs = (...sources: Array<string | null>) =>
  new FavoriteImageEntity({ thumbnails: sources.map((source) => new FavoriteThumbnailEntity({ source })) });

const favourite = (fields: Partial<FavoriteDataEntity>) =>
  new FavoriteDataEntity({ id: '201', ordernumber: 'SW10002', articleName: 'Basmati rice 5 kg', supplierName: 'Golden Field', ...fields });

/**
 * Null means the element is not rendered; a rendered but blank one would give the empty string, so
 * the two cannot be confused.
 */
const shown = (testId: string) => screen.queryByTestId(testId)?.textContent ?? null;

describe('WishListProductCard', () => {
  // The old price must be strictly greater: 13.38 over 10.7 shows it, 5 over 5 does not, and a
  // null price number counts as 0, so 6 shows. Without a number the card puts "€ " before the text
  // it was given, which turns "5,00 €" into "€ 5,00 €".
  it.each([
    { name: 'an old price above the price', f: { price: '10,70 €', pseudoprice: '13,38 €', priceNumeric: 10.7, pseudopriceNumeric: 13.38 }, price: '€ 10.70', old: '€ 13.38' },
    { name: 'an old price equal to the price', f: { price: '5,00 €', pseudoprice: '5,00 €', priceNumeric: 5, pseudopriceNumeric: 5 }, price: '€ 5.00', old: null },
    { name: 'an old price without a price number', f: { price: '5,00 €', pseudoprice: '6,00 €', priceNumeric: null, pseudopriceNumeric: 6 }, price: '€ 5,00 €', old: '€ 6.00' },
    { name: 'no numbers at all', f: { price: '5,00 €', pseudoprice: '0' }, price: '€ 5,00 €', old: null },
    { name: 'numbers without texts', f: { price: null, pseudoprice: null, priceNumeric: 2.5, pseudopriceNumeric: 3 }, price: '€ 2.50', old: '€ 3.00' },
    { name: 'a stored copy without price texts', f: { priceNumeric: null, pseudopriceNumeric: null }, price: null, old: null },
  ])('$name', ({ f, price, old }) => {
    render(<WishListProductCard product={favourite(f)} onRemove={() => {}} />);
    expect(shown('wishlist-price')).toBe(price);
    expect(shown('wishlist-old-price')).toBe(old);
    expect(document.body.textContent).not.toContain('null');
  });

  it.each([
    { name: 'in stock', instock: 3, cart: true },
    { name: 'out of stock', instock: 0, cart: false },
    { name: 'without a stock value', instock: null, cart: false },
  ])('$name: cart control $cart, the remove button always', ({ instock, cart }) => {
    let removed: string | null = null;
    render(<WishListProductCard product={favourite({ instock })} onRemove={(id) => (removed = id)} />);
    expect(document.querySelector('.animated-cart-button') !== null).toBe(cart);
    screen.getByTestId('wishlist-remove').click();
    expect(removed).toBe('201');
  });

  it.each([
    { name: 'no image', image: null, img: false },
    { name: 'an image without thumbnails', image: thumbs(), img: false },
    { name: 'a first thumbnail', image: thumbs('http://media/a_200.svg', 'http://media/a_600.svg'), img: true },
  ])('$name: a picture $img', ({ image, img }) => {
    render(<WishListProductCard product={favourite({ image })} onRemove={() => {}} />);
    const pictures = screen.getByTestId('wishlist-image').querySelectorAll('img');
    expect(pictures.length > 0).toBe(img);
    // Guarded because the list is empty in the cases without a picture; with two thumbnails the
    // first address must win.
    if (img) expect(pictures[0].getAttribute('src')).toBe('http://media/a_200.svg');
  });
});
