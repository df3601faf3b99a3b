import type { NavigatorController } from '@/core/navigation/navigator-controller';
import { errorText, log } from '@/core/log';
import { ErrorViewer } from '@/core/ui/error-viewer/error-viewer';
import type { CartManagementError, CartManagementState } from '@/features/cart/presentation/bloc/cart-state';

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

/** The checkout's last step. */
export const REVIEW_ROUTE = '/CartConfirmScreen';

/**
 * Whether the navigator already holds the review: a step opened from the
 * review's edit buttons goes back to it instead of stacking a second review
 * (whose confirm would place and pay the order a second time).
 */
export function backToReview(navigator: NavigatorController | null): boolean {
  if (navigator === null || !navigator.entries.some((entry) => entry.settings.name === REVIEW_ROUTE)) return false;
  navigator.popUntil((entry) => entry.settings.name === REVIEW_ROUTE);
  return true;
}

/** The cart failures already told: every screen that follows the cart machine hears each one. */
const told = new WeakSet<object>();
let quiet = 0;

/**
 * Tells the shopper of a failed cart request once, however many screens
 * follow the cart machine; nothing while the cart of a paid order is being
 * emptied (that is tried again until it succeeds).
 */
export function showCartErrorOnce(navigator: NavigatorController | null, state: CartManagementError): void {
  if (told.has(state)) return;
  told.add(state);
  if (quiet > 0) {
    log.warn(`Cart: a request failed while the paid cart is emptied: ${errorText(state.error)}`);
    return;
  }
  ErrorViewer.showError(navigator, state);
}

/** Runs `work` with the cart's failures kept quiet. */
export async function withQuietCartErrors<T>(work: () => Promise<T>): Promise<T> {
  quiet++;
  try {
    return await work();
  } finally {
    quiet--;
  }
}
