// The orders feature's public part: what other features may import.
import { lazyScreen } from '@/core/navigation/lazy-screen';

/**
 * The profile page's My Orders tab; its code is fetched when first shown.
 * Marked pure: this index must stay free of effects, or every module it names
 * would come with the first screen.
 */
export const MyOrdersScreen = /* @__PURE__ */ lazyScreen(() =>
  import('./presentation/screen/my-orders-screen').then((m) => m.MyOrdersScreen),
);
/** Fetches My Orders' code ahead of its first showing, so the switch to it does not wait for it. */
export const preloadMyOrdersScreen = (): Promise<unknown> => import('./presentation/screen/my-orders-screen');
export { OrdersBloc, OrdersEvent, ordersOfCustomer } from './presentation/bloc/orders-bloc';
/** The customer's orders at the shop, in short; the code comes with the first call. */
export const newestOrdersOf = (
  customerId: number,
  cancelToken: AbortSignal | null,
): Promise<import('./domain/newest-orders').ListedOrderSummary[] | import('@/core/errors/base-error').BaseError> =>
  import('./domain/newest-orders').then((m) => m.newestOrdersOf(customerId, cancelToken));
export type { ListedOrderSummary } from './domain/newest-orders';
