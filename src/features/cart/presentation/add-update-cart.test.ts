/*
 * Checks that a settled quantity turns into the one fitting cart operation: an update for a
 * product with a line, an add for one without, a removal for 0. The tests use a real CartNotifier
 * holding one line, SW10002 with quantity 1, while the operations are mocks, so no state machine
 * is involved.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ProductsNotifier } from '@/core/common/change-notifiers/products-notifier';
import { CartCountNotifier, CartNotifier } from '@/features/cart/domain/entity/cart-change-notifier';
import {
  BasketContentEntity,
  BasketDataEntity,
  BasketDataResponseEntity,
} from '@/features/cart/domain/entity/get-cart-entity';
import { getIt } from '@/core/service-locator/locator';
import { addUpdateCart, onAddToCartClicked, setCartOperations, type CartOperations } from './add-update-cart';

let cart: CartNotifier;
let operations: { [K in keyof CartOperations]: ReturnType<typeof vi.fn> };
let restore: () => void;

beforeEach(() => {
  getIt.reset();
  getIt.registerSingleton(CartCountNotifier, new CartCountNotifier(0));
  getIt.registerSingleton(ProductsNotifier, new ProductsNotifier());
  cart = new CartNotifier();
  getIt.registerSingleton(CartNotifier, cart);
  cart.basketData = new BasketDataResponseEntity({
    success: true,
    data: new BasketDataEntity({ content: [new BasketContentEntity({ id: '71', ordernumber: 'SW10002', quantity: '1' })] }),
  });
  // The removal mock must return a promise because addUpdateCart calls catch on its result; the
  // other two return values are ignored.
  operations = { addProductToCart: vi.fn(), updateItemInCart: vi.fn(), deleteItemFromCart: vi.fn(async () => {}) };
  restore = setCartOperations(operations as unknown as CartOperations);
});

afterEach(() => {
  // The installed operations live in a module variable, which resetting the locator does not
  // restore.
  restore();
  getIt.reset();
});

const lineQuantity = () => cart.getProductInBasket('SW10002')?.quantity;

describe('addUpdateCart', () => {
  it('shows a new quantity of a basket product on its line first, then changes the line', async () => {
    const seenByUpdate: (string | null | undefined)[] = [];
    // Reading the line inside the mock records what it showed at the moment of the call; a check
    // afterwards could not prove the order.
    operations.updateItemInCart.mockImplementation(() => seenByUpdate.push(lineQuantity()));
    await addUpdateCart(3, true, 40, 'Basmati rice 5 kg', 'SW10002');
    expect(lineQuantity()).toBe('3');
    expect(seenByUpdate).toEqual(['3']);
    expect(operations.updateItemInCart).toHaveBeenCalledExactlyOnceWith(true, 40, 'SW10002', 3);
    expect(operations.addProductToCart).not.toHaveBeenCalled();
  });

  it('adds a product that is not in the basket', async () => {
    await addUpdateCart(1, true, 25, 'Jasmine rice 1 kg', 'SW10003');
    expect(operations.addProductToCart).toHaveBeenCalledExactlyOnceWith(true, 25, 'Jasmine rice 1 kg', 'SW10003', 1);
    expect(operations.updateItemInCart).not.toHaveBeenCalled();
  });

  it('removes the line for 0, after showing 0 on it', async () => {
    await addUpdateCart(0, true, 40, 'Basmati rice 5 kg', 'SW10002');
    // The line is still there with 0 because the mocked removal takes nothing out of the basket.
    expect(lineQuantity()).toBe('0');
    expect(operations.deleteItemFromCart).toHaveBeenCalledExactlyOnceWith('SW10002');
    expect(operations.updateItemInCart).not.toHaveBeenCalled();
  });
});

describe('onAddToCartClicked', () => {
  it('is the same entry in the cards\' argument order', () => {
    // No await is needed: addUpdateCart reaches the operation before it ever yields.
    onAddToCartClicked(null, 5, 'Red lentils 500 g', 'SW10004', 2);
    expect(operations.addProductToCart).toHaveBeenCalledExactlyOnceWith(null, 5, 'Red lentils 500 g', 'SW10004', 2);
  });
});
