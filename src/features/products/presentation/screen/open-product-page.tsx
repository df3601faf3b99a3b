import { log } from '@/core/log';
import type { NavigatorController } from '@/core/navigation/navigator-controller';
import { pushNewScreenWithRouteSettings } from '@/core/library/persistent-nav-bar/push-new-screen';
import { lazyScreen } from '@/core/navigation/lazy-screen';

// Fetched with the first product page, as every screen is.
const ProductDetailsScreen = lazyScreen(() => import('./product-details-screen').then((m) => m.ProductDetailsScreen));

/** The product page's route name, also what analytics hears as the screen. */
export const PRODUCT_DETAILS_ROUTE = '/ProductDetailsScreenContent';

export interface ProductPageArgs {
  id: string | null;
  orderNumber: string | null;
  /** The page asks the backend for the product by its number instead of its id. */
  useNumberAsId: boolean;
}

/**
 * Opens the product page in the tab that `context` belongs to. Every "open
 * this product" of the cards and the cart buttons comes through here.
 */
export function openProductPage(context: NavigatorController | null, args: ProductPageArgs): void {
  if (!context || context.isDisposed) {
    log.info(`Product page for ${args.orderNumber ?? args.id ?? '-'} not opened: no navigator`);
    return;
  }
  void pushNewScreenWithRouteSettings(
    context,
    <ProductDetailsScreen id={args.id} orderNumber={args.orderNumber} useNumberAsId={args.useNumberAsId} />,
    { name: PRODUCT_DETAILS_ROUTE },
  );
}
