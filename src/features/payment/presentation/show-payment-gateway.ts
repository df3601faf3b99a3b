import { createElement } from 'react';
import { FirebaseAnalyticsNotifier } from '@/core/analytics/analytics-notifier';
import { rootAppMachines } from '@/core/bloc/app-machines-context';
import { userInfo } from '@/core/common/hive/user-info';
import { pushNamedScreen, pushNewScreenWithRouteSettings } from '@/core/library/persistent-nav-bar/push-new-screen';
import { errorText, log } from '@/core/log';
import { NavigationService } from '@/core/navigation/navigation-service';
import type { NavigatorController } from '@/core/navigation/navigator-controller';
import { getIt } from '@/core/service-locator/locator';
import { ErrorViewer } from '@/core/ui/error-viewer/error-viewer';
import { ErrVButtonOptions, ErrVDialogOptions } from '@/core/ui/error-viewer/errv-dialog-options';
import { CartBloc, CartEvent, CartNotifier, ICartRepository, UpdateOrderParam, type CartState } from '@/features/cart';
import { CARD_PAYMENT_NAME, CURRENCY_ID, paymentStatusFor } from './payment-page-rules';

export interface PaymentGatewayOptions {
  /** Takes the review screen's progress overlay off; run on every way out without a payment. */
  hideOverlay: () => void;
}

/** The tab the shopper sees, else the root navigator. */
function currentNavigator(): NavigatorController | null {
  const service = getIt.get(NavigationService);
  return service.selectedTabContext ?? service.appContext;
}

function shopId(): number {
  return userInfo.value?.shopData?.id ?? 1;
}

/**
 * Opens the provider's payment page for a created order; once the provider's
 * final page shows the transaction id, records it on the order and reports the
 * sale. Without a login the login screen opens instead. Completes once the
 * page (or the login screen) is pushed.
 */
export async function showPaymentGateway(orderId: number, options: PaymentGatewayOptions): Promise<void> {
  const repository = await getIt.getAsync(ICartRepository);
  const payment = await repository.getDefaultPayment();
  const login = userInfo.value?.login ?? null;
  const navigator = currentNavigator();
  if (login === null) {
    void pushNamedScreen(navigator, { name: '/LoginScreen' }, { withNavBar: true });
    return;
  }
  const cart = getIt.get(CartNotifier);
  const total = (cart.basketData?.data?.amountNumeric ?? 0) + cart.shipmentCost;
  const paymentStatusId = paymentStatusFor(payment.id);
  const { PaymentWidget } = await import('./payment-widget');
  // Done once the page is up; the page itself reports how it was left.
  void pushNewScreenWithRouteSettings(
    navigator,
    createElement(PaymentWidget, {
      email: login.email,
      userId: login.userId,
      total,
      currencyId: CURRENCY_ID,
      paymentName: CARD_PAYMENT_NAME,
      paymentId: String(payment.id),
      shopId: shopId(),
      successCallback: (transactionId) => void paymentRecorded({ transactionId, orderId, paymentStatusId, total, hideOverlay: options.hideOverlay }),
      cancelCallback: options.hideOverlay,
    }),
    null,
    { withNavBar: true },
  );
}

interface Recorded {
  transactionId: string;
  orderId: number;
  paymentStatusId: number;
  total: number;
  hideOverlay: () => void;
}

/**
 * The provider has taken the money: the transaction id goes on the order and
 * the sale is reported. A failed update is offered again in a dialog whose
 * retry sends the same transaction id; the review screen finishes the order
 * (and empties the cart) only when an update succeeds.
 */
export async function paymentRecorded(recorded: Recorded): Promise<void> {
  const bloc = rootAppMachines()?.get(CartBloc) ?? null;
  if (bloc === null) {
    log.error(`Payment of order ${recorded.orderId} taken, but there is no order machine to record it`);
    return;
  }
  const sent = sendUpdate(bloc, recorded);
  await reportSale(recorded);
  await sent;
}

async function sendUpdate(bloc: CartBloc, recorded: Recorded): Promise<void> {
  const param = new UpdateOrderParam({
    transactionId: recorded.transactionId,
    orderId: recorded.orderId,
    orderStatusId: 0,
    paymentStatusId: recorded.paymentStatusId,
  });
  // The machine handles one event at a time: the outcome after this update's loading state is its own.
  let ownLoading = false;
  let outcome: CartState | null = null;
  const watch = bloc.changes$.subscribe((state) => {
    if (outcome !== null) return;
    if (state.kind === 'CartUpdateLoadingState') ownLoading = true;
    else if (ownLoading && (state.kind === 'CartUpdateLoadedState' || state.kind === 'CartErrorState')) outcome = state;
  });
  try {
    await bloc.add(new CartEvent.UpdateOrder({ updateOrder: param }));
  } finally {
    watch.unsubscribe();
  }
  const result = outcome as CartState | null;
  if (result?.kind !== 'CartErrorState') return;
  log.warn(`Recording the payment of order ${recorded.orderId} failed: ${errorText(result.error)}`);
  ErrorViewer.showError(
    currentNavigator(),
    { error: result.error, callback: () => void sendUpdate(bloc, recorded) },
    {
      errorViewerOptions: new ErrVDialogOptions({
        cancelButton: new ErrVButtonOptions({
          onPressed: (dialog) => {
            dialog.close();
            log.warn(`The payment of order ${recorded.orderId} stays unrecorded: the shopper gave up retrying`);
            recorded.hideOverlay();
          },
        }),
      }),
    },
  );
}

async function reportSale(recorded: Recorded): Promise<void> {
  try {
    const cart = getIt.get(CartNotifier);
    const basket = cart.basketData?.data ?? null;
    const lines = basket?.content ?? [];
    const tax = basket?.sAmountTax ?? 0;
    const shippingCost = cart.shipmentCost;
    const coupon = lines.find((line) => (line.amountNumeric ?? 0) < 0)?.ordernumber ?? '';
    const repository = await getIt.getAsync(ICartRepository);
    const paymentMethod = (await repository.getDefaultPayment()).name;
    const shippingMethod = (await repository.getDefaultShipping()).name;
    await getIt.get(FirebaseAnalyticsNotifier).completedOrder({
      coupon,
      lines: [...lines],
      paymentMethod,
      shippingCost,
      shippingMethod,
      tax,
      transactionId: recorded.transactionId,
      value: recorded.total,
    });
  } catch (e) {
    log.warn(`The sale was not reported: ${errorText(e)}`);
  }
}
