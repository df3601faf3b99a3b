import { log } from '@/core/log';
import type { NavigatorController } from '@/core/navigation/navigator-controller';
import { pushNamedScreen } from '@/core/library/persistent-nav-bar/push-new-screen';

/** The product page's route name, also what analytics hears as the screen. */
export const PRODUCT_DETAILS_ROUTE = '/ProductDetailsScreenContent';

export interface ProductPageArgs {
  id: string | null;
  orderNumber: string | null;
  /** The page asks the backend for the product by its number instead of its id. */
  useNumberAsId: boolean;
}

const textOrNull = (value: unknown) => value === null || typeof value === 'string';

/** Whether a route argument is what `openProductPage` gives the product page's route. */
export function isProductPageArgs(value: unknown): value is ProductPageArgs {
  if (typeof value !== 'object' || value === null) return false;
  const args = value as Record<string, unknown>;
  return textOrNull(args.id) && textOrNull(args.orderNumber) && typeof args.useNumberAsId === 'boolean';
}

/**
 * Opens the product page in the tab that `context` belongs to. Every "open
 * this product" of the cards, the cart lines, the banners and push messages
 * comes through here; the app's route table builds the page, so no feature
 * needs the products feature to open it.
 */
export function openProductPage(context: NavigatorController | null, args: ProductPageArgs): void {
  if (!context || context.isDisposed) {
    log.info(`Product page for ${args.orderNumber ?? args.id ?? '-'} not opened: no navigator`);
    return;
  }
  void pushNamedScreen(context, { name: PRODUCT_DETAILS_ROUTE, arguments: args });
}
