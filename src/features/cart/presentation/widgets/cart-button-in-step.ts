import { useEffect, useRef, type RefObject } from 'react';
import { useNotifier } from '@/core/common/change-notifier';
import { ProductsNotifier } from '@/core/common/change-notifiers/products-notifier';
import { getIt } from '@/core/service-locator/locator';
import { CartNotifier } from '@/features/cart/domain/entity/cart-change-notifier';
import type { AnimatedCartButtonState } from './animated-cart-button';

/**
 * For a product card's cart control: rebuilds the card with the cart holder
 * and when quantities start or stop pending, and after each build shows the quantity the server
 * confirmed, but not while that product's reply or any product's change is
 * still pending (the shown quantity would jump back).
 */
export function useCartButtonInStep(productNumber: string): RefObject<AnimatedCartButtonState | null> {
  const cart = useNotifier(getIt.get(CartNotifier));
  // Only whether quantities are pending: a favourite change elsewhere must not redraw every card.
  const nothingPending = useNotifier(getIt.get(ProductsNotifier), (n) => n.pendingQuantities.size === 0);
  const button = useRef<AnimatedCartButtonState>(null);
  useEffect(() => {
    if (!cart.isProductLoading(productNumber) && nothingPending) {
      button.current?.updateQuantity(cart.getProductQtyInBasket(productNumber));
    }
  });
  return button;
}
