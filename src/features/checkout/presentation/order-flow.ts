import { ProductsNotifier } from '@/core/common/change-notifiers/products-notifier';
import { Profile } from '@/core/common/change-notifiers/profile';
import { parseDateTime } from '@/core/common/date-time';
import { userInfo } from '@/core/common/hive/user-info';
import { pushNamedScreen } from '@/core/library/persistent-nav-bar/push-new-screen';
import { errorText, log } from '@/core/log';
import type { NavigatorController } from '@/core/navigation/navigator-controller';
import { getIt } from '@/core/service-locator/locator';
import { BaseError } from '@/core/errors/base-error';
import { ConnectionError } from '@/core/errors/connection-error';
import { CustomError } from '@/core/errors/custom-error';
import { ErrorViewer } from '@/core/ui/error-viewer/error-viewer';
import { showSnackBar } from '@/core/ui/snack-bar';
import { type BasketDataResponseEntity, CartManagementBloc, type SavedPayment, type SavedShipping, CartManagmentEvent, CartNotifier, ClearCartParam, GetCartParam, storedLogin, withQuietCartErrors } from '@/features/cart';
import type { Result } from '@/core/results/result';
import { CartBloc } from './bloc/order-bloc';
import { CartEvent } from './bloc/order-event';
import { type CartState } from './bloc/order-state';
import type { CreateOrderBodyParam } from '@/features/checkout/data/params/create-order-body-param';
import { UpdateOrderParam } from '@/features/checkout/data/params/update-order-param';
import { openOrderStore } from '@/features/checkout/data/open-order-store';
import { lostOrderIn, nextOrderStep, type OpenOrder } from '@/features/checkout/domain/open-order';
import { MainNavOptions, mainNavController } from '@/core/navigation/main-nav-controller';
import { Translation } from '@/generated/l10n/translation';
import { buildOrderBody, orderMadeOf, orderTotal, stockMessage } from './order-placement';
import { paymentStatusFor } from './payment-status';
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

/** What the placement reads through the checkout machine. */
export interface OrderData {
  /** The saved payment and shipping choices as they stand at the confirm. */
  savedChoices(): Promise<{ payment: SavedPayment; shipping: SavedShipping }>;
  /** The customer's cart as the shop holds it, with the saved shipping method. */
  readCart(userId: string, cancelToken: AbortSignal): Promise<Result<BaseError, BasketDataResponseEntity>>;
}

const cartNotifier = (): CartNotifier => getIt.get(CartNotifier);

/**
 * Reads the customer's cart once more and holds it as the basket; then says
 * what of it the shop cannot deliver. A failed read keeps the basket shown.
 */
export async function finalCheck(userId: string, cancelToken: AbortSignal, data: OrderData): Promise<FinalCheck> {
  const result = await data.readCart(userId, cancelToken);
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

/** How long the confirm waits for quantity changes still on their way to the shop. */
const PENDING_CHANGES_WAIT_MS = 6000;
const PENDING_CHANGES_POLL_MS = 50;

/**
 * Waits until every quantity change made on the steppers has been sent and
 * answered, so the order is built from the basket the shop confirmed last,
 * not from one a tap has already changed on screen.
 */
export async function settlePendingQuantities(cartManagement: { whenIdle(): Promise<void> }): Promise<void> {
  const pending = getIt.get(ProductsNotifier).pendingQuantities;
  const until = Date.now() + PENDING_CHANGES_WAIT_MS;
  while (pending.size > 0 && Date.now() < until) {
    await new Promise((resolve) => setTimeout(resolve, PENDING_CHANGES_POLL_MS));
  }
  await cartManagement.whenIdle();
}

/**
 * Sends one order event and gives back the state its own handling ended in:
 * the machine handles one event at a time, so the first outcome after this
 * event's loading state is this event's.
 */
async function outcomeOf(bloc: CartBloc, event: CartEvent, loading: CartState['kind'], loaded: CartState['kind']): Promise<CartState | null> {
  let own = false;
  let outcome: CartState | null = null;
  const watch = bloc.changes$.subscribe((state) => {
    if (outcome !== null) return;
    if (state.kind === loading) own = true;
    else if (own && (state.kind === loaded || state.kind === 'CartErrorState')) outcome = state;
  });
  try {
    await bloc.add(event);
  } finally {
    watch.unsubscribe();
  }
  return outcome;
}

export interface TakenPayment {
  orderId: number;
  transactionId: string;
  paymentStatusId: number;
}

/**
 * Puts a payment the provider took on its order. The transaction id is stored
 * before the update goes out and stays stored until the shop has it, so a
 * failed update or a restart loses nothing; once recorded, the open order is
 * marked paid (its cart still to be emptied). Gives back the error, or null.
 */
export async function recordTakenPayment(bloc: CartBloc, payment: TakenPayment): Promise<BaseError | null> {
  const customer = storedLogin()?.userId ?? null;
  if (customer !== null) {
    await openOrderStore.update(customer, { orderId: payment.orderId, transactionId: payment.transactionId, paymentStatusId: payment.paymentStatusId });
  }
  const param = new UpdateOrderParam({
    transactionId: payment.transactionId,
    orderId: payment.orderId,
    orderStatusId: 0,
    paymentStatusId: payment.paymentStatusId,
  });
  const outcome = await outcomeOf(bloc, new CartEvent.UpdateOrder({ updateOrder: param }), 'CartUpdateLoadingState', 'CartUpdateLoadedState');
  if (outcome?.kind === 'CartUpdateLoadedState') {
    if (customer !== null) await openOrderStore.update(customer, { paid: true });
    return null;
  }
  return outcome?.kind === 'CartErrorState' ? outcome.error : new CustomError('The order update ended without an answer');
}

/** The longest pause between two tries at emptying a paid cart. */
const EMPTY_RETRY_MAX_MS = 30_000;
const EMPTY_RETRY_FIRST_MS = 1000;
const EMPTY_TRIES = 8;

let emptying: Promise<boolean> | null = null;

/**
 * Empties the cart of a paid order at the shop, trying again with growing
 * pauses until the shop takes it; the open order is forgotten once it has.
 * A cart still full after every try is emptied at the next start or confirm.
 * One emptying at a time, however many callers ask.
 */
export function emptyPaidCart(cartManagement: CartManagementBloc): Promise<boolean> {
  emptying ??= (async () => {
    let pause = EMPTY_RETRY_FIRST_MS;
    for (let attempt = 1; attempt <= EMPTY_TRIES; attempt++) {
      let failed = false;
      const watch = cartManagement.changes$.subscribe((state) => {
        if (state.kind === 'CartManagementError') failed = true;
      });
      try {
        await withQuietCartErrors(async () => {
          await cartManagement.add(new CartManagmentEvent.ClearCartEvent({ body: new ClearCartParam() }));
        });
      } finally {
        watch.unsubscribe();
      }
      if (!failed) {
        const customer = storedLogin()?.userId ?? null;
        if (customer !== null) await openOrderStore.remove(customer);
        return true;
      }
      log.warn(`The paid cart was not emptied (try ${attempt}); trying again in ${pause} ms`);
      await new Promise((resolve) => setTimeout(resolve, pause));
      pause = Math.min(EMPTY_RETRY_MAX_MS, pause * 2);
    }
    return false;
  })().finally(() => {
    emptying = null;
  });
  return emptying;
}

/**
 * What is left of an earlier run's order: a taken payment is recorded, a paid
 * cart emptied. Run at start-up for the logged-in customer; quiet, as the
 * shopper is not at the checkout.
 */
export async function finishOpenOrder(machines: Pick<OrderMachines, 'cartBloc' | 'cartManagement'>): Promise<void> {
  const login = storedLogin();
  if (login?.userId === null || login?.userId === undefined) return;
  const open = await openOrderStore.read(login.userId);
  if (open === null) return;
  const step = nextOrderStep(open, login.userId, open.madeOf);
  if (step.kind === 'record') {
    const error = await recordTakenPayment(machines.cartBloc, { orderId: step.orderId, transactionId: step.transactionId, paymentStatusId: open.paymentStatusId ?? 12 });
    if (error !== null) {
      log.warn(`The payment of order ${step.orderId} is still not recorded: ${errorText(error)}`);
      return;
    }
  } else if (step.kind !== 'empty') {
    return;
  }
  await emptyPaidCart(machines.cartManagement);
}

/** The customer's newest orders at the shop, looked through for the one a lost answer made. */
async function findLostOrder(open: OpenOrder, cancelToken: AbortSignal): Promise<number | null | BaseError> {
  const { newestOrdersOf } = await import('@/features/orders');
  const listed = await newestOrdersOf(open.customerId, cancelToken);
  if (listed instanceof BaseError) return listed;
  return lostOrderIn(listed, open, parseDateTime(open.orderTime));
}

/** What the review gives the flow besides the screen: what happens once the order is paid. */
export interface PaymentOutcome {
  /** The payment is recorded on the order: the review finishes it. */
  paid(): void;
}

/**
 * The confirm button's order: the quantity changes still under way settled,
 * the saved choices, a logged-in customer whose stored address is the one
 * chosen, the basket read again with every line in stock and a payment method
 * the shop serves; then the cart's one open order is paid: the one already
 * made of this very cart when there is one, else a new one. A payment taken
 * earlier and not yet recorded is recorded first, and nothing new is ordered
 * meanwhile. Returns once the payment page is asked for or the flow has
 * stopped (`done`).
 */
export async function placeOrder(machines: OrderMachines, screen: OrderScreen & PaymentOutcome, data: OrderData): Promise<void> {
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
  await settlePendingQuantities(machines.cartManagement);
  // The address is sent from the login record, which a default-address change renews by a silent login.
  await machines.addressBloc.whenIdle();
  await machines.accountBloc.whenIdle();
  const saved = await data.savedChoices();
  const paymentId = saved.payment.id;
  const dispatchId = saved.shipping.id;
  const login = storedLogin();
  const addressId = login?.userDetails?.shippingaddress?.id ?? null;
  const chosen = screen.chosenAddressId();
  if (login === null || login.userId === null || addressId === null || addressId < 0 || (chosen !== null && chosen !== addressId)) {
    stop(screen, Translation.current.shippingAddressAndMethod);
    return;
  }
  const customer = login.userId;
  const open = await openOrderStore.read(customer);
  const earlier = nextOrderStep(open, customer, '');
  if (earlier.kind === 'record' && open !== null) {
    const error = await recordTakenPayment(machines.cartBloc, {
      orderId: earlier.orderId,
      transactionId: earlier.transactionId,
      paymentStatusId: open.paymentStatusId ?? paymentStatusFor(open.paymentId),
    });
    if (error !== null) {
      log.warn(`The payment of order ${earlier.orderId} is still not recorded: ${errorText(error)}`);
      stop(screen, Translation.current.paymentReceivedWillBeRecorded);
      return;
    }
    screen.setOverlay(false);
    screen.done();
    screen.paid();
    return;
  }
  if (earlier.kind === 'empty') {
    await emptyPaidCart(machines.cartManagement);
    stop(screen);
    return;
  }
  const check = await finalCheck(String(customer), screen.cancelToken, data);
  if (check.kind === 'failed') {
    stop(screen);
    ErrorViewer.showError(screen.navigator, { error: check.error, callback: null });
    return;
  }
  if (check.kind === 'short') {
    stop(screen, check.message);
    return;
  }
  if (paymentId !== null && (await openOrderStore.unpayableMethods()).has(paymentId)) {
    stop(screen, Translation.current.unsupportedPaymentMethod);
    return;
  }
  const cart = cartNotifier();
  const body = buildOrderBody({
    login,
    basket: cart.basketData,
    shipmentCost: cart.shipmentCost,
    paymentId,
    dispatchId,
    shopId: userInfo.value?.shopData?.id ?? null,
  });
  const madeOf = orderMadeOf(body);
  const step = nextOrderStep(open, customer, madeOf);
  let orderId: number | null = step.kind === 'pay' ? step.orderId : null;
  let paymentUrl = step.kind === 'pay' ? (open?.paymentUrl ?? null) : null;
  if (step.kind === 'lookUp' && open !== null) {
    const found = await findLostOrder(open, screen.cancelToken);
    if (found instanceof BaseError) {
      stop(screen);
      ErrorViewer.showError(screen.navigator, { error: found, callback: null });
      return;
    }
    if (found !== null) {
      log.info(`Order ${found} was made by a request whose answer was lost; it is paid instead of a new one`);
      orderId = found;
      paymentUrl = null;
      await openOrderStore.update(customer, { orderId: found });
    }
  }
  if (orderId === null) {
    const created = await createOrder(machines.cartBloc, body, { customer, madeOf, paymentId, dispatchId });
    if (created instanceof BaseError) {
      stop(screen);
      ErrorViewer.showError(screen.navigator, { error: created, callback: null });
      return;
    }
    orderId = created;
  }
  screen.setOverlay(false);
  const total = body.invoiceAmount ?? orderTotal(0, 0);
  await openPaymentPage(machines.cartBloc, orderId, { customer, total, saved, paymentUrl, screen });
}

/**
 * Asks the shop for the order. The open order is stored before the request,
 * without an id, so a request whose answer is lost is looked for at the next
 * confirm instead of being made twice; an order the shop refused is forgotten.
 */
async function createOrder(
  bloc: CartBloc,
  body: CreateOrderBodyParam,
  made: { customer: number; madeOf: string; paymentId: number | null; dispatchId: number | null },
): Promise<number | BaseError> {
  await openOrderStore.write({
    customerId: made.customer,
    orderId: null,
    madeOf: made.madeOf,
    orderTime: (body.toMap().orderTime as string | undefined) ?? '',
    invoiceAmount: body.invoiceAmount ?? 0,
    paymentId: made.paymentId,
    dispatchId: made.dispatchId,
    paymentUrl: null,
    transactionId: null,
    paymentStatusId: null,
    paid: false,
  });
  const outcome = await outcomeOf(bloc, new CartEvent.CreateOrder({ createOrder: body }), 'CartLoadingState', 'CartLoadedState');
  if (outcome?.kind === 'CartLoadedState') {
    const id = outcome.createOrderEntity.data?.data?.id ?? null;
    if (id !== null) {
      await openOrderStore.update(made.customer, { orderId: id });
      return id;
    }
    // Made, but not named: looked for among the customer's orders at the next confirm.
    return new CustomError('The order reply named no order');
  }
  const error = outcome?.kind === 'CartErrorState' ? outcome.error : new CustomError('The order request ended without an answer');
  // No answer at all: the shop may have made the order, so its record stays to be looked for.
  if (!(error instanceof ConnectionError)) await openOrderStore.remove(made.customer);
  return error;
}

interface PaymentPageInput {
  customer: number;
  total: number;
  saved: { payment: SavedPayment; shipping: SavedShipping };
  paymentUrl: string | null;
  screen: OrderScreen & PaymentOutcome;
}

async function openPaymentPage(cartBloc: CartBloc, orderId: number, { customer, total, saved, paymentUrl, screen }: PaymentPageInput): Promise<void> {
  const paymentId = saved.payment.id;
  try {
    await cartBloc.paymentGateway(orderId, {
      cartBloc,
      total,
      paymentUrl,
      hideOverlay: () => screen.setOverlay(false),
      pageHandedOut: (url) => {
        void openOrderStore.update(customer, { paymentUrl: url });
        if (paymentId !== null) void openOrderStore.markPayable(paymentId);
      },
      cancelledAtProvider: () => void openOrderStore.update(customer, { paymentUrl: null }),
      unsupported: () => {
        if (paymentId !== null) void openOrderStore.markUnpayable(paymentId);
      },
      recorded: () => screen.paid(),
    });
  } catch (e) {
    log.warn(`Review: the payment page did not open: ${errorText(e)}`);
    screen.setOverlay(false);
  } finally {
    screen.done();
  }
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
  // Paid: the cart is emptied, tried again until the shop takes it.
  void emptyPaidCart(machines.cartManagement);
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
