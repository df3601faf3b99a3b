import { log } from '@/core/log';

/**
 * FIRST CUT: adds a product to the wishlist. The pending mark, the request,
 * the failure toasts and the wishlist reload come with the favourite toggle;
 * until then the call only logs, so the heart can be wired already.
 */
export function addProductToFav(orderNumber: string): Promise<void> {
  log.info(`wishlist: add ${orderNumber} (not sent yet)`);
  return Promise.resolve();
}

/** FIRST CUT: removes a product from the wishlist; logs only, as above. */
export function removeProductFromFav(orderNumber: string): Promise<void> {
  log.info(`wishlist: remove ${orderNumber} (not sent yet)`);
  return Promise.resolve();
}
