import { useEffect, useRef, type RefObject } from 'react';
import { useNotifier } from '@/core/common/change-notifier';
import { ProductsNotifier } from '@/core/common/change-notifiers/products-notifier';
import { getIt } from '@/core/service-locator/locator';
import { CartNotifier } from '@/features/cart/domain/entity/cart-change-notifier';
import type { AnimatedCartButtonState } from './animated-cart-button';

/**
 * For a product card's cart control: rebuilds the card with the cart and the
 * products holders, and after each build shows the quantity the server
 * confirmed, but not while that product's reply or any product's change is
 * still pending (the shown quantity would jump back).
 */
export function useCartButtonInStep(productNumber: string): RefObject<AnimatedCartButtonState | null> {
  const cart = useNotifier(getIt.get(CartNotifier));
  const products = useNotifier(getIt.get(ProductsNotifier));
  const button = useRef<AnimatedCartButtonState>(null);
  useEffect(() => {
    if (!cart.isProductLoading(productNumber) && products.pendingQuantities.size === 0) {
      button.current?.updateQuantity(cart.getProductQtyInBasket(productNumber));
    }
  });
  return button;
}
