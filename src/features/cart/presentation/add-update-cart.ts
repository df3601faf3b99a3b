import { log } from '@/core/log';
import { CartNotifier } from '@/features/cart/domain/entity/cart-change-notifier';
import { getIt } from '@/core/service-locator/locator';

/**
 * The cart changes behind the entry: each sends its event to the app-wide
 * cart state machine, which talks to the backend.
 *
 * FIRST CUT: that state machine is not built yet. Until its module installs
 * the real operations with `setCartOperations`, the defaults below only log,
 * so a change shows in the local basket and on the badge but reaches no
 * backend.
 */
export interface CartOperations {
  addProductToCart(isAvailable: boolean | null, inStock: number | null, name: string | null, productNumber: string, quantity: number): void;
  updateItemInCart(isAvailable: boolean | null, inStock: number | null, productNumber: string, quantity: number): void;
  deleteItemFromCart(productNumber: string): Promise<void>;
}

const notSentYet: CartOperations = {
  addProductToCart(_isAvailable, _inStock, _name, productNumber, quantity) {
    log.info(`Cart: adding ${productNumber} (${quantity}) is not sent, no cart state machine yet`);
  },
  updateItemInCart(_isAvailable, _inStock, productNumber, quantity) {
    log.info(`Cart: changing ${productNumber} to ${quantity} is not sent, no cart state machine yet`);
  },
  async deleteItemFromCart(productNumber) {
    log.info(`Cart: removing ${productNumber} is not sent, no cart state machine yet`);
  },
};

let operations: CartOperations = notSentYet;

/** Installs the cart state machine's operations; gives back a function that puts the previous ones back. */
export function setCartOperations(next: CartOperations): () => void {
  const previous = operations;
  operations = next;
  return () => {
    operations = previous;
  };
}

/**
 * The one entry through which a settled quantity becomes a cart change. The
 * basket line shows the quantity first, so the change and removal that follow
 * find it already there. None of it waits for the backend.
 */
export async function addUpdateCart(
  quantity: number,
  isAvailable: boolean | null,
  inStock: number | null,
  name: string | null,
  productNumber: string,
): Promise<void> {
  const cart = getIt.get(CartNotifier);
  cart.updateProductQty(quantity, productNumber);
  if (quantity !== 0) {
    if (cart.isProductInCart(productNumber)) operations.updateItemInCart(isAvailable, inStock, productNumber, quantity);
    else operations.addProductToCart(isAvailable, inStock, name, productNumber, quantity);
    return;
  }
  operations.deleteItemFromCart(productNumber).catch((e: unknown) => log.warn(`Cart: removing ${productNumber} failed: ${String(e)}`));
}

/** The product lists' cart callback: the same entry in the cards' argument order. */
export function onAddToCartClicked(
  isAvailable: boolean | null,
  inStock: number | null,
  name: string | null,
  productNumber: string,
  quantity: number,
): void {
  void addUpdateCart(quantity, isAvailable, inStock, name, productNumber);
}
