// PLACEHOLDER: the payment page stands here until it is written; only its entry point is fixed.
import { createElement } from 'react';
import { pushNewScreenWithRouteSettings } from '@/core/library/persistent-nav-bar/push-new-screen';
import { lazyScreen } from '@/core/navigation/lazy-screen';
import { NavigationService } from '@/core/navigation/navigation-service';
import { getIt } from '@/core/service-locator/locator';

const PlaceholderScreen = lazyScreen(() => import('@/core/ui/placeholder-screen').then((m) => m.PlaceholderScreen));

/**
 * Opens the payment page for a created order on the current tab, with the
 * bar. `hideOverlay` is for leaving the page without a payment. Completes once
 * the page is opened.
 */
export async function showPaymentGateway(orderId: number, _options: { hideOverlay: () => void }): Promise<void> {
  const service = getIt.get(NavigationService);
  const navigator = service.tabContext ?? service.appContext;
  void pushNewScreenWithRouteSettings(
    navigator,
    createElement(PlaceholderScreen, { screen: 'PaymentWidget', title: (t) => t.payment, detail: String(orderId) }),
    { name: null },
  );
}
