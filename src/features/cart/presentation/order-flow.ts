import { Profile } from '@/core/common/change-notifiers/profile';
import { userInfo } from '@/core/common/hive/user-info';
import { pushNamedScreen } from '@/core/library/persistent-nav-bar/push-new-screen';
import { errorText, log } from '@/core/log';
import type { NavigatorController } from '@/core/navigation/navigator-controller';
import { getIt } from '@/core/service-locator/locator';
import { ErrorViewer } from '@/core/ui/error-viewer/error-viewer';
import { showSnackBar } from '@/core/ui/snack-bar';
import { ClearCartParam } from '@/features/cart/data/param/clear-cart-param';
import { GetCartParam } from '@/features/cart/data/param/get-cart-param';
import { CartNotifier } from '@/features/cart/domain/entity/cart-change-notifier';
import { ICartRepository } from '@/features/cart/domain/repository/i-cart-repository';
import { GetCartUseCase } from '@/features/cart/domain/usecase/get-cart-usecase';
import { CartBloc, CartManagementBloc, storedLogin } from '@/features/cart/presentation/bloc/cart-bloc';
import { CartEvent, CartManagmentEvent } from '@/features/cart/presentation/bloc/cart-event';
import { MainNavOptions, mainNavController } from '@/features/home';
import { Translation } from '@/generated/l10n/translation';
import { buildOrderBody, stockMessage } from './order-placement';
import { showConfirmOrderDialog } from './widgets/confirm-order-dialog';

/** The app-wide machines the order flow sends to and waits for. */
export interface OrderMachines {
  cartBloc: CartBloc;
  cartManagement: CartManagementBloc;
  /** The default-address change and the silent login after it: the order waits until both are done. */
  addressBloc: { whenIdle(): Promise<void> };
  accountBloc: { whenIdle(): Promise<void> };
}

/** What the review gives the flow. */
export interface OrderScreen {
  navigator: NavigatorController | null;
  setOverlay(on: boolean): void;
  /** Cancels the final cart read when the review goes. */
  cancelToken: AbortSignal;
  /** The address chosen at checkout, if any. */
  chosenAddressId(): number | null;
  /** The flow stopped before an order was asked for. */
  done(): void;
}

export type FinalCheck = { kind: 'ok' } | { kind: 'short'; message: string } | { kind: 'failed'; error: unknown };

const cartNotifier = (): CartNotifier => getIt.get(CartNotifier);

/**
 * Reads the customer's cart once more and holds it as the basket; then says
 * what of it the shop cannot deliver. A failed read keeps the basket shown.
 */
export async function finalCheck(userId: string, cancelToken: AbortSignal): Promise<FinalCheck> {
  const repo = await getIt.getAsync(ICartRepository);
  const dispatchId = (await repo.getDefaultShipping()).id;
  const result = await new GetCartUseCase(repo).call(new GetCartParam({ sUserId: userId, dispatchId, cancelToken }));
  if (result.kind === 'error') return { kind: 'failed', error: result.error };
  if (result.data === null) return { kind: 'failed', error: new Error('The cart reply held nothing') };
  cartNotifier().basketData = result.data;
  const message = stockMessage(Translation.current, result.data);
  return message === null ? { kind: 'ok' } : { kind: 'short', message };
}

function stop(screen: OrderScreen, snackBar?: string): void {
  screen.setOverlay(false);
  if (snackBar !== undefined) showSnackBar(snackBar);
  screen.done();
}

/**
 * The confirm button's order: the saved choices, a logged-in customer whose
 * stored address is the one chosen, the basket read again with every line in
 * stock, then one order for it. Returns once the order is asked for or the
 * flow has stopped (`done`).
 */
export async function placeOrder(machines: OrderMachines, screen: OrderScreen): Promise<void> {
  const repo = await getIt.getAsync(ICartRepository);
  const paymentId = (await repo.getDefaultPayment()).id;
  const dispatchId = (await repo.getDefaultShipping()).id;
  if (storedLogin() === null) {
    try {
      void pushNamedScreen(screen.navigator, { name: '/LoginScreen' });
    } catch (e) {
      log.warn(`Review: the login screen not opened: ${errorText(e)}`);
    }
    screen.done();
    return;
  }
  screen.setOverlay(true);
  // The address is sent from the login record, which a default-address change renews by a silent login.
  await machines.addressBloc.whenIdle();
  await machines.accountBloc.whenIdle();
  const login = storedLogin();
  const addressId = login?.userDetails?.shippingaddress?.id ?? null;
  const chosen = screen.chosenAddressId();
  if (login === null || addressId === null || addressId < 0 || (chosen !== null && chosen !== addressId)) {
    stop(screen, Translation.current.shippingAddressAndMethod);
    return;
  }
  const check = await finalCheck(String(login.userId), screen.cancelToken);
  if (check.kind === 'failed') {
    stop(screen);
    ErrorViewer.showError(screen.navigator, { error: check.error, callback: null });
    return;
  }
  if (check.kind === 'short') {
    stop(screen, check.message);
    return;
  }
  screen.setOverlay(false);
  const cart = cartNotifier();
  const body = buildOrderBody({
    login,
    basket: cart.basketData,
    shipmentCost: cart.shipmentCost,
    paymentId,
    dispatchId,
    shopId: userInfo.value?.shopData?.id ?? null,
  });
  void machines.cartBloc.add(new CartEvent.CreateOrder({ createOrder: body }));
}

/** What the completion changes on the review. */
export interface CompletionScreen {
  navigator: NavigatorController | null;
  setOverlay(on: boolean): void;
  setStep(step: number, completed: boolean): void;
}

/**
 * After the payment is recorded: the cart is emptied and the order confirmed;
 * leaving the confirmation reads the cart, takes the tab back to its first
 * screen and shows the home tab.
 */
export async function completeOrder(machines: OrderMachines, screen: CompletionScreen): Promise<void> {
  screen.setStep(1, true);
  void machines.cartManagement.add(new CartManagmentEvent.ClearCartEvent({ body: new ClearCartParam() }));
  await showConfirmOrderDialog(screen.navigator, () => {
    const userId = getIt.get(Profile).loginEntity?.userId;
    const sUserId = userId === null || userId === undefined ? null : String(userId);
    void machines.cartManagement.add(new CartManagmentEvent.GetCartEvent({ getCartBody: new GetCartParam({ sUserId }) }));
    // Runs after the dialog's close is asked for: it leaves before the screens below it go.
    queueMicrotask(() => {
      screen.navigator?.popToFirst();
      screen.setStep(0, false);
      mainNavController.next(MainNavOptions.HOME);
    });
  });
  screen.setOverlay(false);
}
