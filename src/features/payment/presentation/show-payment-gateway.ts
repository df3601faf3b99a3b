import { createElement } from 'react';
import { FirebaseAnalyticsNotifier } from '@/core/analytics/analytics-notifier';
import { rootAppMachines } from '@/core/bloc/app-machines-context';
import { userInfo } from '@/core/common/hive/user-info';
import { sumCents } from '@/core/common/money';
import { pushNamedScreen, pushNewScreenWithRouteSettings } from '@/core/library/persistent-nav-bar/push-new-screen';
import { errorText, log } from '@/core/log';
import { NavigationService } from '@/core/navigation/navigation-service';
import type { NavigatorController } from '@/core/navigation/navigator-controller';
import { getIt } from '@/core/service-locator/locator';
import { ErrorViewer } from '@/core/ui/error-viewer/error-viewer';
import { ErrVButtonOptions, ErrVDialogOptions } from '@/core/ui/error-viewer/errv-dialog-options';
import { showSnackBar } from '@/core/ui/snack-bar';
import { CartNotifier } from '@/features/cart';
import { CartBloc, recordTakenPayment, savedChoiceNames, savedPaymentChoice } from '@/features/checkout';
import { Translation } from '@/generated/l10n/translation';
import { CARD_PAYMENT_NAME, CURRENCY_ID, paymentStatusFor } from './payment-page-rules';

export interface PaymentGatewayOptions {
  /** What the order costs, in cents; by default the basket's amount and the shipping. */
  total?: number;
  /** The provider's page handed out for this order before; asked for anew when null. */
  paymentUrl?: string | null;
  /** Takes the review screen's progress overlay off; run on every way out without a payment. */
  hideOverlay: () => void;
  /** The shop handed out the provider's page for the order. */
  pageHandedOut?: (url: string) => void;
  /** The provider's cancel page ended the payment: its page is not opened again. */
  cancelledAtProvider?: () => void;
  /** The shop does not serve the payment method. */
  unsupported?: () => void;
  /** The payment is recorded on the order. */
  recorded?: () => void;
  /** The order machine that records the payment; the app's by default. */
  cartBloc?: CartBloc;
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
  const payment = await savedPaymentChoice();
  const login = userInfo.value?.login ?? null;
  const navigator = currentNavigator();
  if (login === null) {
    void pushNamedScreen(navigator, { name: '/LoginScreen' }, { withNavBar: true });
    return;
  }
  const cart = getIt.get(CartNotifier);
  const total = options.total ?? sumCents(cart.basketData?.data?.amountNumeric ?? 0, cart.shipmentCost);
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
      paymentUrl: options.paymentUrl ?? null,
      successCallback: (transactionId) =>
        void paymentRecorded({
          transactionId,
          orderId,
          paymentStatusId,
          total,
          hideOverlay: options.hideOverlay,
          recorded: options.recorded,
          cartBloc: options.cartBloc,
        }),
      cancelCallback: options.hideOverlay,
      onPageUrl: options.pageHandedOut,
      onCancelledAtProvider: options.cancelledAtProvider,
      onUnsupported: options.unsupported,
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
  recorded?: () => void;
  cartBloc?: CartBloc;
}

/**
 * The provider has taken the money: the transaction id goes on the order and
 * the sale is reported. A failed update is offered again in a dialog whose
 * retry sends the same transaction id; the review screen finishes the order
 * (and empties the cart) only when an update succeeds.
 */
export async function paymentRecorded(recorded: Recorded): Promise<void> {
  const bloc = recorded.cartBloc ?? rootAppMachines()?.get(CartBloc) ?? null;
  if (bloc === null) {
    log.error(`Payment of order ${recorded.orderId} taken, but there is no order machine to record it`);
    return;
  }
  const sent = sendUpdate(bloc, recorded);
  await reportSale(recorded);
  await sent;
}

async function sendUpdate(bloc: CartBloc, recorded: Recorded): Promise<void> {
  const error = await recordTakenPayment(bloc, {
    orderId: recorded.orderId,
    transactionId: recorded.transactionId,
    paymentStatusId: recorded.paymentStatusId,
  });
  if (error === null) {
    recorded.recorded?.();
    return;
  }
  log.warn(`Recording the payment of order ${recorded.orderId} failed: ${errorText(error)}`);
  ErrorViewer.showError(
    currentNavigator(),
    { error, callback: () => void sendUpdate(bloc, recorded) },
    {
      errorViewerOptions: new ErrVDialogOptions({
        cancelButton: new ErrVButtonOptions({
          onPressed: (dialog) => {
            dialog.close();
            // The money is taken and its id stored: the update is tried again at the next start and confirm.
            log.warn(`The payment of order ${recorded.orderId} is kept to be recorded later`);
            showSnackBar(Translation.current.paymentReceivedWillBeRecorded);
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
    const names = await savedChoiceNames();
    await getIt.get(FirebaseAnalyticsNotifier).completedOrder({
      coupon,
      lines: [...lines],
      paymentMethod: names.payment,
      shippingCost,
      shippingMethod: names.shipping,
      tax,
      transactionId: recorded.transactionId,
      value: recorded.total,
    });
  } catch (e) {
    log.warn(`The sale was not reported: ${errorText(e)}`);
  }
}
