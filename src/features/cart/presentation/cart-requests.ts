import type { CartManagementState } from '@/features/cart/presentation/bloc/cart-state';

/** A cancel token that stays open across the double mount of development builds and closes when its screen goes. */
export class ScreenCancelToken {
  readonly controller = new AbortController();
  dispose(): void {
    this.controller.abort();
  }
}

/**
 * Where a cart request of the app-wide cart machine stands, as the checkout
 * screens' loading bars follow it: a line or cart request under way, its
 * answer, or its failure; null for the states they leave alone (payments,
 * emptying the cart, the first state).
 */
export function cartRequestPhase(state: CartManagementState): 'loading' | 'loaded' | 'error' | null {
  return state.when<'loading' | 'loaded' | 'error' | null>({
    CartManagementInitial: () => null,
    CartManagementLoadingAddCart: () => 'loading',
    CartManagementLoadingGetCart: () => 'loading',
    CartManagementLoadingUpdateCart: () => 'loading',
    CartManagementLoadingDeleteCart: () => 'loading',
    CartManagementLoadingClearCart: () => null,
    CartManagementLoadingGetPayments: () => null,
    AddToCartLoaded: () => 'loaded',
    GetCartLoaded: () => 'loaded',
    UpdateCartLoaded: () => 'loaded',
    DeleteFromCartLoaded: () => 'loaded',
    ClearCartLoaded: () => null,
    GetPaymentsLoaded: () => null,
    CartManagementError: () => 'error',
  });
}
