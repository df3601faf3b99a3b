import { markedAsShopperText } from '@/core/errors/shopper-text';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, render, waitFor } from '@testing-library/react';
import { appConfig } from '@/core/common/app-config';
import { ProductsNotifier } from '@/core/common/change-notifiers/products-notifier';
import { PrefKeys, SpUtil } from '@/core/common/shared-preference';
import { MemoryPreferencesBackend, MemorySecureStore } from '@/core/common/stores/key-value-store';
import { AppMachinesProvider, type AppMachine } from '@/core/bloc/app-machines-context';
import { Cubit } from '@/core/bloc/cubit';
import { CustomError } from '@/core/errors/custom-error';
import { NavigationService } from '@/core/navigation/navigation-service';
import { NavigatorView } from '@/core/navigation/navigator-view';
import { getIt, type Token } from '@/core/service-locator/locator';
import { ToastService, type ToastRequest } from '@/core/ui/toast-service';
import {
  BasketContentEntity,
  BasketDataEntity,
  BasketDataResponseEntity,
  CartCountNotifier,
  CartManagementBloc,
  CartManagementState,
  CartNotifier,
  PaymentsMethodResponseEntity,
  SyncBloc,
  SyncManagmentEvent,
} from '@/features/cart';
import { CategoriesBloc } from '@/features/categories';
import { HomeProductsBloc } from '@/features/products';
import { loginOnlyRoutes } from '../../../../../tests/routes';
import { HomeBannerCubit } from '../bloc/home-cubit';
import HomeScreen from './home-screen';

/** Stands in for the app-wide cart machine: the test says which state comes next. */
class CartReplies extends Cubit<CartManagementState> {
  constructor() {
    // The initial state carries no cart, so mounting the screen leaves basket and badge untouched
    // until a test pushes something.
    super(new CartManagementState.CartManagementInitial());
  }
  /**
   * Emitting inside act lets React finish the updates the state causes before push returns, so
   * most tests can check the notifiers on the very next line.
   */
  push(state: CartManagementState): void {
    act(() => this.emit(state));
  }
}

let cartReplies: CartReplies;
let sync: SyncBloc;
/**
 * Every event handed to the sync machine, in order of sending.
 */
let sent: SyncManagmentEvent[];
let preferences: MemoryPreferencesBackend;
let cart: CartNotifier;
let count: CartCountNotifier;
let products: ProductsNotifier;
let toasts: ToastRequest[];
let restoreToasts: () => void;

beforeEach(() => {
  getIt.reset();
  preferences = new MemoryPreferencesBackend();
  // Preferences live in memory and are new for each test, so the basketSynced flag is absent
  // unless the test writes it.
  SpUtil.configure(() => ({ preferences, secure: new MemorySecureStore() }));
  count = new CartCountNotifier(0);
  products = new ProductsNotifier();
  cart = new CartNotifier();
  getIt.registerSingleton(CartCountNotifier, count);
  getIt.registerSingleton(ProductsNotifier, products);
  getIt.registerSingleton(CartNotifier, cart);
  getIt.registerLazySingleton(NavigationService, () => new NavigationService(loginOnlyRoutes));
  // The page's sections read these; their own tests drive them.
  getIt.registerSingleton(HomeProductsBloc, new HomeProductsBloc());
  getIt.registerSingleton(CategoriesBloc, new CategoriesBloc());
  cartReplies = new CartReplies();
  sync = new SyncBloc();
  sent = [];
  // Bound before the spy is installed. Taking sync.add inside the mock would fetch the mock itself
  // and recurse without end.
  const add = sync.add.bind(sync);
  // Records the event and still passes it on, so the machine behaves as it does in the app.
  vi.spyOn(sync, 'add').mockImplementation((event) => {
    sent.push(event);
    return add(event);
  });
  // Set as a number but expected as the text '4711' in the sync event.
  appConfig.deviceId = 4711;
  toasts = [];
  restoreToasts = ToastService.record(toasts);
});

afterEach(async () => {
  restoreToasts();
  // The config object is not kept in the locator, so resetting the locator would leave the device
  // id behind for the next test.
  appConfig.deviceId = null;
  await sync.close();
  await cartReplies.close();
  getIt.reset();
});

function start() {
  const machines = new Map<Token<AppMachine>, AppMachine>([
    [CartManagementBloc, cartReplies],
    [SyncBloc, sync],
    [HomeBannerCubit, new HomeBannerCubit()],
  ]);
  const lookup = { get: <T extends AppMachine>(type: Token<T>) => machines.get(type) as T };
  return render(
    <AppMachinesProvider machines={lookup}>
      <NavigatorView initial={{ settings: { name: '/Home' }, build: () => <HomeScreen /> }} />
    </AppMachinesProvider>,
  );
}

/**
 * Builds a cart reply from pairs of order number and quantity, numbering the lines from 1. For
 * example, ['SW1', '1'] and ['SW2', '2'] become lines '1' and '2', and the badge then shows the
 * sum of the quantities, 3.
 */
const basket = (...lines: [string, string][]) =>
  new BasketDataResponseEntity({
    success: true,
    data: new BasketDataEntity({ content: lines.map(([ordernumber, quantity], i) => new BasketContentEntity({ id: String(i + 1), ordernumber, quantity })) }),
  });

/** Lets the stored flag be read and the sync event be sent. */
const settle = () => act(() => new Promise((r) => setTimeout(r, 20)));

describe('HomeScreen: the basket sync', () => {
  // An absent flag must count like a false one, so both cases expect an event.
  it.each([
    { name: 'the flag set: no event', synced: true, events: 0 },
    { name: 'the flag false: one event', synced: false, events: 1 },
    { name: 'the flag absent: one event', synced: undefined, events: 1 },
  ])('$name', async ({ synced, events }) => {
    // Skipped for undefined, which leaves the key unwritten rather than storing a value.
    if (synced !== undefined) await (await SpUtil.getInstance()).putBool(PrefKeys.basketSynced, synced);
    start();
    // A fixed wait, because in the case without an event there is nothing to wait for.
    await settle();
    expect(sent).toHaveLength(events);
  });

  it('a guest sends "null" and the device id, once per start', async () => {
    const first = start();
    await settle();
    // With no login stored, the user id is sent as the four-letter text 'null', not as an empty
    // value.
    expect(sent).toEqual([new SyncManagmentEvent.SyncCartEvent({ newUserID: 'null', tmpUserID: '4711' })]);
    first.unmount();
    start();
    await settle();
    // Two in total, one from each mount: sending the first event does not keep a new start from
    // sending again.
    expect(sent).toHaveLength(2);
  });

  it('sends nothing while neither a login nor a device id is known', async () => {
    // Must come before start(), since the setup has already given a device id.
    appConfig.deviceId = null;
    start();
    await settle();
    expect(sent).toEqual([]);
  });

  it('records its navigator as the tab context', () => {
    start();
    expect(getIt.get(NavigationService).tabContext).not.toBeNull();
    expect(getIt.get(NavigationService).tabContext?.top?.settings.name).toBe('/Home');
  });
});

describe('HomeScreen: the cart replies', () => {
  it('two quick changes on two products: only the reply that comes once nothing is pending sets basket and badge', () => {
    start();
    // Marks a change to SW2 as still unanswered, so the coming reply, which knows only SW1, would
    // show an outdated basket.
    products.pendingQuantities.set('SW2', 1);
    cartReplies.push(new CartManagementState.AddToCartLoaded({ addCartEntity: basket(['SW1', '1']) }));
    expect(cart.basketData).toBeNull();
    expect(count.cartCount).toBe(0);
    products.pendingQuantities.clear();
    // Nothing is pending now, so this reply is taken: 1 of SW1 and 2 of SW2 make the badge 3.
    cartReplies.push(new CartManagementState.UpdateCartLoaded({ getCartEntity: basket(['SW1', '1'], ['SW2', '2']) }));
    expect(cart.getProductQtyInBasket('SW2')).toBe(2);
    expect(count.cartCount).toBe(3);
  });

  // The three states hold the cart under different fields: addCartEntity for an addition,
  // getCartEntity for a change or a deletion.
  it.each([
    ['AddToCartLoaded', (b: BasketDataResponseEntity) => new CartManagementState.AddToCartLoaded({ addCartEntity: b })],
    ['UpdateCartLoaded', (b: BasketDataResponseEntity) => new CartManagementState.UpdateCartLoaded({ getCartEntity: b })],
    ['DeleteFromCartLoaded', (b: BasketDataResponseEntity) => new CartManagementState.DeleteFromCartLoaded({ getCartEntity: b })],
  ])('%s is dropped while a quantity is pending and taken once none is', (_name, make) => {
    start();
    products.pendingQuantities.set('SW9', 1);
    cartReplies.push(make(basket(['SW1', '2'])));
    expect(cart.basketData).toBeNull();
    products.pendingQuantities.clear();
    // A quantity other than the dropped reply's 2 shows that the badge's 3 comes from this reply
    // and that the earlier one was neither kept nor added.
    cartReplies.push(make(basket(['SW1', '3'])));
    expect(count.cartCount).toBe(3);
  });

  it('a fetched cart always replaces the basket, pending or not', () => {
    start();
    // Never cleared in this test, so the fetched cart is applied while the change is still
    // pending.
    products.pendingQuantities.set('SW9', 1);
    cartReplies.push(new CartManagementState.GetCartLoaded({ getCartEntity: basket(['SW1', '4']) }));
    expect(cart.getProductQtyInBasket('SW1')).toBe(4);
    expect(count.cartCount).toBe(4);
  });

  it('loading states and the payment methods change nothing and show nothing', () => {
    start();
    // Fills the basket first, so that a state which wrongly emptied it would be noticed.
    cartReplies.push(new CartManagementState.GetCartLoaded({ getCartEntity: basket(['SW1', '1']) }));
    const before = cart.basketData;
    for (const state of [
      new CartManagementState.CartManagementLoadingAddCart(),
      new CartManagementState.CartManagementLoadingGetCart(),
      new CartManagementState.CartManagementLoadingUpdateCart(),
      new CartManagementState.CartManagementLoadingDeleteCart(),
      new CartManagementState.CartManagementLoadingGetPayments(),
      new CartManagementState.GetPaymentsLoaded({ getPaymentsEntity: new PaymentsMethodResponseEntity({}) }),
    ]) {
      cartReplies.push(state);
    }
    // Compares by identity, so swapping in an equal copy of the basket would fail as well.
    expect(cart.basketData).toBe(before);
    expect(count.cartCount).toBe(1);
    expect(toasts).toEqual([]);
  });

  it('every cart error is shown through the error viewer', async () => {
    start();
    // The error is marked as text meant for the shopper, and its own message is what the toast
    // shows.
    cartReplies.push(new CartManagementState.CartManagementError({ error: markedAsShopperText(new CustomError('Out of stock')), callback: () => {} }));
    // The toast may come after push has returned, hence the wait; the exact list also rules out a
    // second toast.
    await waitFor(() => expect(toasts.map((t) => t.message)).toEqual(['Out of stock']));
  });
});
