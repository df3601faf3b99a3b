import { log } from '@/core/log';
import type { NavigatorController } from '@/core/navigation/navigator-controller';
import { pushNamedScreen } from '@/core/library/persistent-nav-bar/push-new-screen';
import { PRODUCT_DETAILS_ROUTE, type ProductPageArgs } from '@/core/navigation/product-page-route';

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
