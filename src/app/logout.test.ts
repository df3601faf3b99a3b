/*
 * Checks what ending a session removes and what it leaves, for a logout the shopper asks for, a
 * session the backend refuses and a login found without its token at start. Before each test the
 * stores are replaced by seeded memory ones, the service locator is configured anew and a user
 * record, a cached category and a favourite are put in place, so their disappearance can be seen.
 * withLogin() adds a token and credentials on top, and shopperSession() also fills the cart, the
 * favourites and the login record. The restart is replaced by a counter, so the tests can go on
 * reading the same stores and holders afterwards. Several tests make one step fail and expect the
 * logout to finish all the same.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ListElement, ProductsNotifier } from '@/core/common/change-notifiers/products-notifier';
import { Profile } from '@/core/common/change-notifiers/profile';
import { HiveBoxes, HiveConfig } from '@/core/common/hive-config';
import { Box } from '@/core/common/hive/box';
import { StoresTypes, UserInfo, userInfo } from '@/core/common/hive/user-info';
import { setSessionSeam, storeSessionSeam } from '@/core/session/session-seam';
import { PrefKeys, SecureKeys } from '@/core/common/shared-preference';
import { UserTypes } from '@/core/enum/user-types';
import { RestartWidget } from '@/core/localization/restart-widget';
import { getIt } from '@/core/service-locator/locator';
import { ADAPTER_ORDER } from './adapter-order';
import { configureInjection } from './service-locator';
import { useMemoryStores } from '../../tests/stores';
import { basketReply, catalogueLine } from '../../fixtures/backend/data/cart';
import { startFixtureBackend } from '../../fixtures/backend/server';
import { resetOnLogout } from '@/core/session/reset-on-logout';
import { AddressEntity } from '@/core/account/adresses-entity';
import { IAddressRepository } from '@/features/addresses/domain/repository/i-address-repository';
import { IOrderRepository } from '@/features/orders/domain/repository/i-order-repository';
import { OrdersBloc, OrdersEvent, ordersOfCustomer } from '@/features/orders/presentation/bloc/orders-bloc';
import { AddressBloc, AddressEvent } from '@/features/addresses/presentation/bloc/address-bloc';
import { BaseFilterParam, FilterParam } from '@/core/params/filter-param';
import { BasketDataResponseModel } from '@/features/cart/data/model/get-cart-model';
import { CartCountNotifier, CartNotifier } from '@/features/cart/domain/entity/cart-change-notifier';
import { LoginEntity } from '@/core/account/login-entity';
import { Utils } from '@/core/common/utils';
import { SessionLapse } from '@/core/session/session-lapse';
import { ToastService, type ToastRequest } from '@/core/ui/toast-service';
import { setApiBase } from '@/core/settings';
import { GetPaymentsParam } from '@/features/cart/data/param/get-payments-param';
import { CreateOrderBodyParam, IngParam } from '@/features/checkout/data/params/create-order-body-param';
import { CartManagementBloc, CartManagmentEvent } from '@/features/cart';
import { CartBloc, CartEvent } from '@/features/checkout';
import { AppStateMachines } from './app-state-machines';
import { FavoritesBodyParam } from '@/features/wishlist/data/param/favorites-body-param';
import { IWishListRepository } from '@/features/wishlist/domain/repository/i-wish-list-repository';
import { WishlistBloc, WishlistEvent } from '@/features/wishlist/presentation/bloc/wishlist-bloc';

let stores: ReturnType<typeof useMemoryStores>;
let restarts: ReturnType<typeof vi.spyOn>;

/**
 * Puts the token and credentials straight into the secure store and marks the user as logged in.
 * It creates no login record, so tests that need one set it themselves.
 */
async function withLogin(): Promise<void> {
  stores.secure.data.set(SecureKeys.jwtToken, 'login-token');
  stores.secure.data.set(SecureKeys.username, 'shopper@example.com');
  stores.secure.data.set(SecureKeys.password, 'secret1');
  getIt.get(Profile).userType = UserTypes.LOGIN;
}

beforeEach(async () => {
  // The stores come first, because the steps below read from them, starting with the stored user
  // type. The values are chosen so that a kept one can be told from a removed one.
  stores = useMemoryStores({
    [PrefKeys.userType]: 1,
    [PrefKeys.defaultShippingId]: 9,
    [PrefKeys.defaultShippingName]: 'Standard',
    [PrefKeys.defaultShippingFree]: 'free from 50',
    [PrefKeys.language]: 'de',
  });
  // Registrations are dropped and made again, so notifiers and other shared services don't carry
  // state from the test before.
  getIt.reset();
  configureInjection();
  // As start-up does: the stored user type is loaded before anything changes it.
  await getIt.get(Profile).getUserType();
  await HiveConfig.resetForTesting();
  await HiveConfig.initHive(ADAPTER_ORDER);
  // The first two values are the language and the store, and the last marks the shipping method as
  // selected. These are the choices that a lapse keeps and a logout with a token clears.
  const record = new UserInfo('Deutsch', StoresTypes.AR, null, null, null, null, true);
  await record.save();
  // Saving writes the record to its box, and this makes the same record the current one in memory.
  userInfo.next(record);
  // A marker entry: an empty categories box later proves that the boxes were really cleared.
  await HiveConfig.box<string>(HiveBoxes.categories).put('tree', 'cached');
  getIt.get(ProductsNotifier).favoriteList = [new ListElement('7', 'SW10007')];
  // Does nothing but count. A real restart would get in the way of the checks that follow.
  restarts = vi.spyOn(RestartWidget, 'restartApp').mockImplementation(() => {});
});

afterEach(async () => {
  await HiveConfig.closeBoxes();
});

describe('a session the backend no longer accepts', () => {
  // Only the user id is given, hence the cast: these tests ask whether a login exists, not what is
  // in it.
  const loginRecord = () => new LoginEntity({ userId: 42 } as ConstructorParameters<typeof LoginEntity>[0]);
  beforeEach(() => SessionLapse.reset());

  it('ends once: login, token and credentials go, language, country, store and shipping stay, one restart', async () => {
    await withLogin();
    // Set on the record in memory only, after withLogin(), which leaves it without a login.
    (userInfo.value as UserInfo).login = loginRecord();
    expect(await Utils.endLapsedSession()).toBe(true);
    // Refused again at once (the restarted screens load again): no second logout, no loop.
    expect(await Utils.endLapsedSession()).toBe(false);
    expect([...stores.secure.data.keys()]).toEqual([]);
    expect(getIt.get(Profile).userType).toBe(UserTypes.GUEST);
    expect(stores.preferences.data.get(PrefKeys.userType)).toBe(0);
    const record = userInfo.value as UserInfo;
    expect(record.login).toBeNull();
    // The difference from a logout: the shopper loses the login but need not choose language and
    // store again.
    expect([record.language, record.store, record.shipmentSelected]).toEqual(['Deutsch', StoresTypes.AR, true]);
    expect(stores.preferences.data.get(PrefKeys.defaultShippingId)).toBe(9);
    expect(stores.preferences.data.get(PrefKeys.language)).toBe('de');
    expect(restarts).toHaveBeenCalledTimes(1);
  });

  it.each([
    { name: 'a stored login without its token (a reload of the web build)', token: null, login: true, ends: true },
    { name: 'a stored login with its token', token: 'login-token', login: true, ends: false },
    { name: 'a guest', token: null, login: false, ends: false },
  ])('at start, $name: ends it before the loads: $ends', async ({ token, login, ends }) => {
    // Toasts are recorded and not shown, so the test can check that the message appears only when
    // a login was ended.
    const toasts: ToastRequest[] = [];
    const restore = ToastService.record(toasts);
    // The seeded user type already counts as a login, so just the guest row has to change it.
    if (login) (userInfo.value as UserInfo).login = loginRecord();
    else getIt.get(Profile).userType = UserTypes.GUEST;
    if (token) stores.secure.data.set(SecureKeys.jwtToken, token);
    try {
      expect(await Utils.endLoginWithoutToken()).toBe(ends);
    } finally {
      // In finally, so a failing expectation doesn't leave the recorder in place for later tests.
      restore();
    }
    // The login is gone if it was ended now or never existed. The row without a token gives true,
    // the row with its token false, and the guest true because there was none to begin with.
    expect((userInfo.value as UserInfo).login === null).toBe(ends || !login);
    expect(getIt.get(Profile).userType).toBe(ends || !login ? UserTypes.GUEST : UserTypes.LOGIN);
    expect((userInfo.value as UserInfo).language).toBe('Deutsch');
    expect(toasts.map((t) => t.message)).toEqual(ends ? ['Sorry, you are a guest, login to continue'] : []);
    // The splash's loads follow: no restart.
    expect(restarts).not.toHaveBeenCalled();
  });
});

describe('Utils.logout', () => {
  it('with a login: forgets the login, the first-run choices, the favourites and the saved shipping method, then restarts', async () => {
    await withLogin();
    await Utils.logout();
    expect([...stores.secure.data.keys()]).toEqual([]);
    // Only the id of the saved shipping method is removed. Its name and its free-shipping text
    // stay, as the next two checks show.
    expect(stores.preferences.data.has(PrefKeys.defaultShippingId)).toBe(false);
    expect(stores.preferences.data.get(PrefKeys.defaultShippingName)).toBe('Standard');
    expect(stores.preferences.data.get(PrefKeys.defaultShippingFree)).toBe('free from 50');
    expect(stores.preferences.data.get(PrefKeys.userType)).toBe(0);
    expect(getIt.get(Profile).userType).toBe(UserTypes.GUEST);
    expect(getIt.get(ProductsNotifier).favoriteList).toEqual([]);
    const record = userInfo.value as UserInfo;
    // Read again after the logout and not held from before, so the test sees whichever record is
    // current.
    expect([record.language, record.country, record.store, record.shipmentSelected]).toEqual([null, null, null, null]);
    expect(HiveConfig.box(HiveBoxes.categories).isEmpty).toBe(true);
    expect(restarts).toHaveBeenCalledTimes(1);
  });

  // No withLogin() here: the user type still says login, but there is no token. In that case the
  // language and the saved shipping id 9 survive, unlike in the test above.
  it('without a token: empties the boxes and makes a guest, keeps the choices, and still drops stored credentials', async () => {
    stores.secure.data.set(SecureKeys.username, 'shopper@example.com');
    stores.secure.data.set(SecureKeys.password, 'secret1');
    await Utils.logout();
    expect(HiveConfig.box(HiveBoxes.categories).isEmpty).toBe(true);
    expect(getIt.get(Profile).userType).toBe(UserTypes.GUEST);
    expect((userInfo.value as UserInfo).language).toBe('Deutsch');
    // No login to keep them for: the favourites go with every logout.
    expect(getIt.get(ProductsNotifier).favCount()).toBe(0);
    expect(stores.preferences.data.get(PrefKeys.defaultShippingId)).toBe(9);
    expect([...stores.secure.data.keys()]).toEqual([]);
    expect(restarts).toHaveBeenCalledTimes(1);
  });

  // Each row breaks one step of the logout. The steps after it must still run, so the expectations
  // are the same for all the rows.
  it.each([
    { step: 'emptying the boxes', fail: () => vi.spyOn(HiveConfig, 'clearBoxes').mockRejectedValue(new Error('blocked')) },
    {
      step: 'removing the saved shipping method',
      // A copy of the default seam with one method replaced, so every other step works on the
      // memory stores as usual.
      fail: () => setSessionSeam({ ...storeSessionSeam, removeSavedShipment: () => Promise.reject(new Error('store down')) }),
      guest: true,
    },
    {
      step: 'removing the token, once',
      fail: () => {
        // Counts the attempts: the first deletion is rejected and from the second on the default
        // one runs. The token can therefore only be gone if the logout tries again.
        let calls = 0;
        return setSessionSeam({
          ...storeSessionSeam,
          deleteToken: () => (++calls === 1 ? Promise.reject(new Error('keychain busy')) : storeSessionSeam.deleteToken()),
        });
      },
    },
  ])('when $step fails, the token and the credentials are gone and the user is a guest all the same', async ({ fail }) => {
    await withLogin();
    const restore = fail();
    // The failure must not reach the caller: the promise resolves even though a step was rejected.
    await expect(Utils.logout()).resolves.toBeUndefined();
    if (typeof restore === 'function') restore();
    expect([...stores.secure.data.keys()]).toEqual([]);
    expect(getIt.get(Profile).userType).toBe(UserTypes.GUEST);
    expect(restarts).toHaveBeenCalledTimes(1);
  });

  it.each([
    { name: 'not opened yet', setup: () => undefined },
    { name: 'unable to open', setup: () => vi.spyOn(Box, 'open').mockRejectedValue(new Error('IndexedDB is unavailable')) },
  ])('with the box store $name: stores the guest type and drops the login', async ({ setup }) => {
    await withLogin();
    // Closes the boxes that the set-up opened, so the logout has to cope without an open store. In
    // the second row opening them again fails as well.
    await HiveConfig.closeBoxes();
    setup();
    await expect(Utils.logout()).resolves.toBeUndefined();
    // Polled, because the write of the user type may land after the logout has resolved.
    await vi.waitFor(() => expect(stores.preferences.data.get(PrefKeys.userType)).toBe(0));
    expect([...stores.secure.data.keys()]).toEqual([]);
    expect(restarts).toHaveBeenCalledTimes(1);
  });

  // With the secure store down nothing can be said about the token, so only two things are asked
  // for: the logout resolves and the restart happens.
  it('never fails, also when the secure store is unreachable', async () => {
    await withLogin();
    stores.secure.failAll = true;
    await expect(Utils.logout()).resolves.toBeUndefined();
    expect(restarts).toHaveBeenCalledTimes(1);
  });

  it('runs once for two logouts asked at once, and again when asked after it finished', async () => {
    await withLogin();
    const clear = vi.spyOn(HiveConfig, 'clearBoxes');
    const first = Utils.logout();
    const second = Utils.logout();
    // The very same promise, not just an equal result: while a logout runs, a second caller joins
    // it. Boxes are therefore cleared once and there is one restart.
    expect(second).toBe(first);
    await Promise.all([first, second]);
    expect(clear).toHaveBeenCalledTimes(1);
    expect(restarts).toHaveBeenCalledTimes(1);
    // Once the first run has finished, a new call starts over, and both counts go from 1 to 2.
    await Utils.logout();
    expect(clear).toHaveBeenCalledTimes(2);
    expect(restarts).toHaveBeenCalledTimes(2);
  });
});

describe('Utils.logout and the holders of the shopper\'s data', () => {
  /** A logged-in shopper with a cart, favourites, a login record and unanswered requests. */
  async function shopperSession(): Promise<void> {
    await withLogin();
    const login = new LoginEntity({ email: 'shopper@example.com', userId: 101 });
    // The login is put in three places: the profile, the current record and, through save(), the
    // box. Each is a separate copy that a logout could leave behind.
    getIt.get(Profile).setLoginEntity(login);
    const record = userInfo.value as UserInfo;
    record.login = login;
    await record.save();
    const cart = getIt.get(CartNotifier);
    cart.basketData = BasketDataResponseModel.fromMap(basketReply([catalogueLine('SW10002', 1, 3) as Record<string, unknown>])).toEntity();
    cart.selectedAddressEntity = new AddressEntity({ id: 4 });
    // Waiting entries and pending quantities are filled too, since they belong to unanswered
    // requests and must not pass to the next shopper.
    cart.addToWaiting('SW10002');
    const products = getIt.get(ProductsNotifier);
    products.addFav('8', 'SW10008');
    products.addFavWaitingElement('SW10009');
    products.pendingQuantities.set('SW10001', 5);
  }

  // Looks everything up anew at each call, so it can be compared before and after the logout.
  // UserInfo is read both from memory and from the box, because clearing one wouldn't clear the
  // other.
  const holders = () => {
    const cart = getIt.get(CartNotifier);
    const products = getIt.get(ProductsNotifier);
    return {
      Profile: getIt.get(Profile).loginEntity,
      CartCountNotifier: getIt.get(CartCountNotifier).cartCount,
      CartNotifier: [cart.basketData, cart.selectedAddressEntity, cart.waitingProducts],
      ProductsNotifier: [products.favoriteList, products.pendingFavorites, products.pendingQuantities.size],
      UserInfo: [userInfo.value?.login, HiveConfig.box<UserInfo>(HiveBoxes.userInfo).getAt(0)?.login],
    };
  };
  // The keys are also the names under which the holders are registered. The null for the stored
  // record is strict: a box without a record would give undefined and not match, so a record
  // without a login has to be there.
  const empty = {
    Profile: null,
    CartCountNotifier: 0,
    CartNotifier: [null, null, []],
    ProductsNotifier: [[], [], 0],
    UserInfo: [null, null],
  };

  it('has every holder registered', () => {
    // Compares names and their order. Whoever registers another holder has to add it to both
    // holders() and empty, or this fails.
    expect(resetOnLogout.names).toEqual(Object.keys(empty));
  });

  it('puts the app-wide cart machines back to their first states, cancelling what they run', async () => {
    await shopperSession();
    const backend = await startFixtureBackend({ quiet: true });
    setApiBase(backend.url);
    // The reads are still under way when the shopper logs out, however long getting there takes; the order answers late.
    backend.addSwitch({ method: 'GET', path: '/api/*', delayMs: 30_000 });
    // Short on purpose: the order's answer arrives during the test, whereas the reads are held for
    // 30 seconds, far beyond any wait here.
    backend.addSwitch({ method: 'POST', path: '/api/CustomOrders', delayMs: 300 });
    const machines = new AppStateMachines();
    try {
      const cart = machines.get(CartManagementBloc);
      const orders = machines.get(CartBloc);
      const addresses = machines.get(AddressBloc);
      // Its modules load on first use; loaded now, its request goes out next to the others.
      await Promise.all([getIt.getAsync(IAddressRepository), import('@/features/addresses/presentation/bloc/address-operations')]);
      await Promise.all([getIt.getAsync(IOrderRepository), import('@/features/orders/domain/usecase/get-orders-usecase')]);
      const address = new IngParam({ id: 1 });
      // The events are not awaited, here and below, because their handlings can't end while the
      // backend holds back the answers.
      void cart.add(new CartManagmentEvent.GetPaymentsEvent({ getPaymentsBody: new GetPaymentsParam({ shopId: 1, countryId: 2 }) }));
      void orders.add(new CartEvent.CreateOrder({ createOrder: new CreateOrderBodyParam({ billing: address, shipping: address }) }));
      void addresses.add(new AddressEvent.GetAddressesEvent({ param: new BaseFilterParam([new FilterParam('address.customer', 42, '=')]) }));
      const orderList = machines.get(OrdersBloc);
      void orderList.add(new OrdersEvent.LoadOrdersList({ filterParam: ordersOfCustomer(42) }));
      const wishlist = machines.get(WishlistBloc);
      // Loads the repository beforehand, as for the addresses and orders above, so the request
      // isn't held up by a module import.
      await getIt.getAsync(IWishListRepository);
      void wishlist.add(new WishlistEvent.GetFavoriteProducts({ getFavoriteParam: new FavoritesBodyParam({ language: 'en' }) }));
      // A function, so each call reads the machines' present states.
      const kinds = () => [cart.state.kind, orders.state.kind, addresses.state.kind, orderList.state.kind, wishlist.state.kind];
      // All five must be loading at the same moment. Otherwise the logout could find a machine
      // already in its first state and the test would prove nothing.
      await vi.waitFor(() =>
        expect(kinds()).toEqual([
          'CartManagementLoadingGetPayments', 'CartLoadingState', 'AddressLoadingState', 'OrdersLoadingState', 'WishListLoadingState',
        ]),
      );
      // Every request at the backend before the logout: on a loaded machine they arrive in any order.
      await vi.waitFor(
        () =>
          expect(backend.requests.map((r) => `${r.method} ${r.path}`)).toEqual(
            expect.arrayContaining(['GET /api/CustomOrders', 'GET /api/PaymentMethods', 'GET /api/customaddresses', 'GET /api/note']),
          ),
        { timeout: 5000 },
      );

      await Utils.logout();

      // Used twice: directly after the logout, and again when every handling has ended.
      const first = ['CartManagementInitial', 'CartInitState', 'AddressInitState', 'OrdersInitState', 'WishListInitState'];
      expect(kinds()).toEqual(first);
      // The cart request is cancelled; the order's late answer changes nothing.
      await vi.waitFor(
        () =>
          expect(backend.requests.filter((r) => r.cancelled).map((r) => r.path).sort()).toEqual([
            '/api/CustomOrders', '/api/PaymentMethods', '/api/customaddresses', '/api/note',
          ]),
        { timeout: 5000 },
      );
      // Once every handling has ended, the order's answer included, nothing has moved.
      await Promise.all([cart, orders, addresses, orderList, wishlist].map((machine) => machine.whenIdle()));
      // An exact list, so the order is the one request allowed to finish. Creating an order
      // changes data at the backend, while the reads can be dropped without loss.
      expect(backend.requests.filter((r) => !r.cancelled).map((r) => `${r.method} ${r.path}`)).toEqual(['POST /api/CustomOrders']);
      expect(kinds()).toEqual(first);
    } finally {
      // Runs also when an expectation fails: the machines are closed first, then the backend they
      // talk to, so no held request outlives the test.
      await machines.close();
      await backend.close();
    }
  });

  it.each([
    { name: 'every step succeeds', fail: () => {} },
    { name: 'emptying the boxes fails', fail: () => void vi.spyOn(HiveConfig, 'clearBoxes').mockRejectedValue(new Error('blocked')) },
    { name: 'the secure store is unreachable', fail: () => void (stores.secure.failAll = true) },
  ])('leaves every holder empty when $name', async ({ fail }) => {
    await shopperSession();
    // Guards against a hollow pass: if the set-up had filled nothing, the check after the logout
    // would hold without any clearing.
    expect(holders()).not.toEqual(empty);
    // The failure is switched on only after the session is built, since the set-up itself writes
    // to the stores.
    fail();
    await Utils.logout();
    expect(holders()).toEqual(empty);
    expect(restarts).toHaveBeenCalledTimes(1);
  });
});

describe('the default session seam', () => {
  it.each([
    { name: 'a token', token: 'guest-token', expected: true },
    { name: 'an empty token', token: '', expected: false },
    { name: 'no token', token: null, expected: false },
  ])('answers $expected for $name', async ({ token, expected }) => {
    // For the null row the key is left out altogether, as on a device where no token was ever
    // stored.
    if (token !== null) stores.secure.data.set(SecureKeys.jwtToken, token);
    expect(await storeSessionSeam.hasJwtToken()).toBe(expected);
  });

  it('answers no when the secure store cannot be read', async () => {
    stores.secure.data.set(SecureKeys.jwtToken, 'guest-token');
    // The token is there but can't be read. The seam then answers false and doesn't throw, so
    // callers need no error handling of their own.
    stores.secure.failAll = true;
    expect(await storeSessionSeam.hasJwtToken()).toBe(false);
  });
});
