import { log } from '@/core/log';
import type { NavigatorController } from '@/core/navigation/navigator-controller';
import { pushNewScreenWithRouteSettings } from '@/core/library/persistent-nav-bar/push-new-screen';
import { lazyScreen } from '@/core/navigation/lazy-screen';

// Fetched with the first supplier list, as every screen is.
const SupProductListScreen = lazyScreen(() => import('./sup-product-list-screen').then((m) => m.SupProductListScreen));

/** The supplier list's route name, also what analytics hears as the screen. */
export const SUP_PRODUCT_LIST_ROUTE = 'SupProductListScreen/';

/**
 * Opens a supplier's (brand's) product list in the tab that `context` belongs
 * to, its name in the title: the brand cards and the product page's brand row
 * come through here (the route table knows only the id).
 */
export function openSupplierProducts(context: NavigatorController | null, supplierId: number, supplierName: string | null): void {
  if (!context || context.isDisposed) {
    log.info(`Supplier list ${supplierId} not opened: no navigator`);
    return;
  }
  void pushNewScreenWithRouteSettings(context, <SupProductListScreen supplierId={supplierId} supplierName={supplierName} />, {
    name: SUP_PRODUCT_LIST_ROUTE,
    arguments: supplierId,
  });
}
