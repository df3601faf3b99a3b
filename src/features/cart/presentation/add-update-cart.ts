import { ProductsNotifier } from '@/core/common/change-notifiers/products-notifier';
import { log } from '@/core/log';
import { getIt } from '@/core/service-locator/locator';
import { showSnackBar } from '@/core/ui/snack-bar';
import { CartCountNotifier, CartNotifier } from '@/features/cart/domain/entity/cart-change-notifier';
import { Translation } from '@/generated/l10n/translation';

/**
 * The cart changes behind the entry: each sends its event to the app-wide
 * cart state machine, which talks to the backend. The app installs them
 * when it makes that machine; until then a change only logs.
 */
export interface CartOperations {
  addProductToCart(isAvailable: boolean | null, inStock: number | null, name: string | null, productNumber: string, quantity: number): void;
  updateItemInCart(isAvailable: boolean | null, inStock: number | null, productNumber: string, quantity: number): void;
  deleteItemFromCart(productNumber: string): Promise<void>;
}

const noMachine: CartOperations = {
  addProductToCart(_isAvailable, _inStock, _name, productNumber) {
    log.warn(`Cart: adding ${productNumber} is not sent, no cart state machine`);
  },
  updateItemInCart(_isAvailable, _inStock, productNumber) {
    log.warn(`Cart: changing ${productNumber} is not sent, no cart state machine`);
  },
  async deleteItemFromCart(productNumber) {
    log.warn(`Cart: removing ${productNumber} is not sent, no cart state machine`);
  },
};

let operations: CartOperations = noMachine;

/** Installs the cart state machine's operations; gives back a function that puts the previous ones back. */
export function setCartOperations(next: CartOperations): () => void {
  const previous = operations;
  operations = next;
  return () => {
    operations = previous;
  };
}

/**
 * For a change that is sent nothing: the product's unsent quantity goes, and
 * the badge shows the basket again. A quantity left behind would stop the
 * home screen copying replies and the cards following the basket.
 */
export function dropUnsentChange(productNumber: string): void {
  getIt.get(ProductsNotifier).pendingQuantities.delete(productNumber);
  getIt.get(CartCountNotifier).cartCount = getIt.get(CartNotifier).basketData?.totalItemsCount ?? 0;
}

/**
 * Refuses a product the shop cannot sell (no stock, or not available; an
 * unknown value passes): tells the shopper, drops the change and answers
 * true. Answers false for a product that may be sold.
 */
export function refusesProduct(isAvailable: boolean | null, inStock: number | null, productNumber: string): boolean {
  if (inStock !== 0 && isAvailable !== false) return false;
  showSnackBar(Translation.current.givenProductNotAvailable);
  dropUnsentChange(productNumber);
  return true;
}

/**
 * The one entry through which a settled quantity becomes a cart change. A
 * product the shop cannot sell is refused before its line shows anything, so
 * no quantity the backend never got stays on screen. Otherwise the line shows
 * the quantity first, and the change or removal that follows finds it there.
 * None of it waits for the backend.
 */
export async function addUpdateCart(
  quantity: number,
  isAvailable: boolean | null,
  inStock: number | null,
  name: string | null,
  productNumber: string,
): Promise<void> {
  if (quantity !== 0 && refusesProduct(isAvailable, inStock, productNumber)) return;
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
