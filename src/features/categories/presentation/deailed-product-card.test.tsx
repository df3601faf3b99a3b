/*
 * Renders the product card with notifiers registered in the service locator and reads the result
 * from the page. The cases cover the quantity shown on the cart control, when that control
 * appears, which picture replaces a missing one, and how a rating is written. Each case starts
 * with new notifiers, which it can change while the card is on screen.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { ProductsNotifier } from '@/core/common/change-notifiers/products-notifier';
import { AppImages } from '@/core/ui/app-images';
import { CartCountNotifier, CartNotifier, BasketContentEntity, BasketDataEntity, BasketDataResponseEntity } from '@/features/cart';
import { getIt } from '@/core/service-locator/locator';
import { DetailedProductCard, ratingText, type DetailedProductCardProps } from './deailed-product-card';

let cart: CartNotifier;
let products: ProductsNotifier;

// The variables hold the very instances that are registered, so a case that sets basketData or a
// pending quantity acts on what the locator hands out.
beforeEach(() => {
  getIt.reset();
  products = new ProductsNotifier();
  cart = new CartNotifier();
  getIt.registerSingleton(CartCountNotifier, new CartCountNotifier(0));
  getIt.registerSingleton(ProductsNotifier, products);
  getIt.registerSingleton(CartNotifier, cart);
});

afterEach(() => getIt.reset());

function card(props: Partial<DetailedProductCardProps> = {}) {
  return <DetailedProductCard id={2} orderNumber="SW10002" useNumberAsId={false} inStock={5} name="Basmati rice 5 kg" {...props} />;
}

/**
 * The line's id "71" differs from the card's id 2; what the two share is the order number SW10002.
 */
const basketWith = (quantity: string) =>
  new BasketDataResponseEntity({
    success: true,
    data: new BasketDataEntity({ content: [new BasketContentEntity({ id: '71', ordernumber: 'SW10002', quantity })] }),
  });

const shownQuantity = () => document.querySelector('.animated-cart-button')!.getAttribute('data-quantity');

describe('DetailedProductCard (first cut)', () => {
  it('follows the basket once nothing is pending, and keeps the shown quantity while something is', () => {
    render(card());
    expect(shownQuantity()).toBe('0');
    // act lets React finish the updates set off by the notifier before the next expectation reads
    // the page.
    act(() => {
      cart.basketData = basketWith('3');
    });
    expect(shownQuantity()).toBe('3');
    // The pending entry belongs to SW9, not to this card's product, and is still enough to hold
    // the shown 3 when the basket changes to 1.
    products.pendingQuantities.set('SW9', 1);
    act(() => {
      cart.basketData = basketWith('1');
    });
    expect(shownQuantity()).toBe('3');
  });

  it.each([
    { name: 'shown with stock', inStock: 3, lastStock: true, shown: true },
    { name: 'shown without stock when the product may be sold beyond it', inStock: 0, lastStock: false, shown: true },
    { name: 'left out without stock when the product may not', inStock: 0, lastStock: true, shown: false },
  ])('the cart control is $name', ({ inStock, lastStock, shown }) => {
    render(card({ inStock, lastStock }));
    expect(document.querySelector('.animated-cart-button') !== null).toBe(shown);
  });

  it.each([
    { name: 'a web picture that fails gives the placeholder', image: 'http://127.0.0.1/media/x.png', fallback: AppImages.tarvennPlaceholder },
    { name: 'an own picture that fails gives the landscape placeholder', image: '/assets/missing.png', fallback: AppImages.placeHolderLandscape },
  ])('$name', ({ image, fallback }) => {
    render(card({ image }));
    // The error event is raised by hand, so the case does not depend on a real load failing. The
    // picture is looked up again afterwards, which also works if the element was replaced.
    fireEvent.error(screen.getByAltText('Basmati rice 5 kg'));
    expect(screen.getByAltText('Basmati rice 5 kg').getAttribute('src')).toBe(fallback);
  });

  it('shows the landscape placeholder for an empty picture address', () => {
    // No error event is needed here: the placeholder is there from the first render.
    render(card({ image: '' }));
    expect(screen.getByAltText('Basmati rice 5 kg').getAttribute('src')).toBe(AppImages.placeHolderLandscape);
  });

  // A whole number gets one decimal, while 3.75 keeps both of its own and is not rounded.
  it.each([
    [4, '4.0'],
    [4.5, '4.5'],
    [3.75, '3.75'],
  ])('writes the rating %s as %s', (rating, text) => {
    expect(ratingText(rating)).toBe(text);
  });
});
