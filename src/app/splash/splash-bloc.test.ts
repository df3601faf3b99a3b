// @vitest-environment node
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { startFixtureBackend, type FixtureBackend } from '../../../fixtures/backend/server';
import { FIXTURE_LOGIN_TOKEN } from '../../../fixtures/backend/data/accounts';
import { resetCarts } from '../../../fixtures/backend/data/cart';
import { resetFavourites } from '../../../fixtures/backend/data/favourites';
import { apiRequests, recordStates, requestsOf, sentFields } from '../../../tests/cart-session';
import { useMemoryStores as memoryStores } from '../../../tests/stores';
import { FirebaseAnalyticsNotifier } from '@/core/analytics/analytics-notifier';
import { RecordingAnalyticsClient } from '@/core/analytics/recording-analytics-client';
import { ListElement, ProductsNotifier } from '@/core/common/change-notifiers/products-notifier';
import { Profile } from '@/core/common/change-notifiers/profile';
import { HiveConfig } from '@/core/common/hive-config';
import { HiveBoxes, openBox } from '@/core/common/hive/boxes';
import { UserInfo, userInfo } from '@/core/common/hive/user-info';
import { PrefKeys, SecureKeys } from '@/core/common/shared-preference';
import { UserTypes } from '@/core/enum/user-types';
import { BadRequestError } from '@/core/errors/bad-request-error';
import { CustomError } from '@/core/errors/custom-error';
import { InternalServerError } from '@/core/errors/internal-server-error';
import { TimeoutError } from '@/core/errors/timeout-error';
import { ApiProvider } from '@/core/http/api-provider';
import { log } from '@/core/log';
import { getIt } from '@/core/service-locator/locator';
import { setApiBase } from '@/core/settings';
import { ADAPTER_ORDER } from '@/app/adapter-order';
import { configureInjection } from '@/app/service-locator';
import { CartManagementBloc, installCartOperations, ShipmentBloc } from '@/features/cart/presentation/bloc/cart-bloc';
import { CartNotifier } from '@/features/cart/domain/entity/cart-change-notifier';
import { CountriesDataEntity } from '@/core/account/countries-entity';
import { AdditionalEntity, LoginEntity, UserDetailsEntity, UserEntity } from '@/core/account/login-entity';
import { FavoriteDataEntity } from '@/features/wishlist/domain/entity/favorite-entity';
import { Translation } from '@/generated/l10n/translation';
import { InitSplashEvent, SplashBloc, type SplashState } from './splash-bloc';

/**
 * Runs the real splash bloc against a local fixture backend and checks the requests it sends, the
 * states it emits and what ends up in the shared holders. Each test calls start(), which rebuilds
 * the stores, the locator and the holders and returns handles for one bloc with its event.
 * Switches that delay or break a reply have to be added between start() and run(), because start()
 * clears them. The callback in the event only records the moment the home loads would begin, so no
 * real home request is sent. Work that a run does not wait for is polled for or given a short
 * pause.
 */
let backend: FixtureBackend;
/**
 * Undo steps collected while a test runs, including those pushed before start() is called.
 */
const cleanUps: Array<() => unknown> = [];

// One backend serves all the tests here, so its request log, switches, carts and favourites would
// carry over if start() did not reset them.
beforeAll(async () => {
  backend = await startFixtureBackend({ quiet: true });
});
afterAll(() => backend.close());
afterEach(async () => {
  // splice(0) empties the list while handing over its content, so the next test begins with none.
  // The reverse order closes the bloc before the cart machines and the installed cart operations
  // it may still use.
  for (const clean of cleanUps.splice(0).reverse()) await clean();
  await HiveConfig.closeBoxes();
});

interface Start {
  /** "guest", or a customer with the stored login record (id 42 unless told, null for none). */
  shopper?: 'guest' | 'customer';
  userId?: number | null;
  /**
   * False leaves userDetails null in the login record, so the splash finds a login but no name for
   * analytics.
   */
  withCustomerPart?: boolean;
  /**
   * Goes to the secure store. Null writes nothing, while an empty string really is written, which
   * lets a test tell the two apart.
   */
  token?: string | null;
  /**
   * Goes to the preferences, where getUniqueId looks first. It is separate from heldCartId, which
   * is what getCart reads from the cart holder.
   */
  storedCartId?: string | null;
  /** The guest cart id the cart holder already has. */
  heldCartId?: string | null;
  /**
   * Null leaves the user record without a country: the customer group request then falls back to
   * country 1, and the shipping request is skipped unless the login carries a country.
   */
  countryId?: number | null;
  /** The run's time limit, shorter than the app's so a test can wait it out. */
  runTimeOutMs?: number;
}

/**
 * The id is kept twice, as a number on the login and as a string on the customer part. The cart
 * steps use the first and the analytics step uses the second.
 */
function loginRecord(userId: number | null, withCustomerPart: boolean): LoginEntity {
  const user = new UserEntity({ userID: String(userId ?? ''), firstname: 'Ada', lastname: 'Lovelace' });
  return new LoginEntity({
    userId,
    userDetails: withCustomerPart ? new UserDetailsEntity({ additional: new AdditionalEntity({ user }) }) : null,
  });
}

/**
 * Prepares everything a run reads but does not start it, so a test can still add switches,
 * listeners or old data before calling run(). The defaults describe a guest on a first start: no
 * token, no cart id and no country.
 */
async function start({
  shopper = 'guest',
  userId = 42,
  withCustomerPart = true,
  token = null,
  storedCartId = null,
  heldCartId = null,
  countryId = null,
  runTimeOutMs,
}: Start = {}) {
  backend.clearLog();
  backend.clearSwitches();
  resetCarts();
  resetFavourites();
  setApiBase(backend.url);
  cleanUps.push(log.capture([]));
  const prefs: Record<string, string | number> = { [PrefKeys.language]: 'en', [PrefKeys.userType]: shopper === 'guest' ? 0 : 1 };
  if (storedCartId !== null) prefs[PrefKeys.cartUniqueId] = storedCartId;
  const stores = memoryStores(prefs);
  if (token !== null) await stores.secure.write(SecureKeys.jwtToken, token);
  // The locator is emptied and configured before any holder is fetched below; a Profile or
  // CartNotifier taken earlier would not be the one the bloc gets.
  getIt.reset();
  configureInjection();
  await HiveConfig.resetForTesting();
  await HiveConfig.initHive(ADAPTER_ORDER);
  await Translation.load('en');
  const login = shopper === 'customer' ? loginRecord(userId, withCustomerPart) : null;
  const record = new UserInfo('English', null, countryId === null ? null : new CountriesDataEntity({ id: countryId }), login);
  await record.save();
  // The login has to be in this record and in the profile alike: the attach, the cart and the
  // analytics step read it from userInfo, while the favourites step reads it from the profile.
  userInfo.next(record);
  const profile = getIt.get(Profile);
  profile.userType = shopper === 'guest' ? UserTypes.GUEST : UserTypes.LOGIN;
  profile.setLoginEntity(login);
  const cart = getIt.get(CartNotifier);
  // Set before the run because the bloc does not wait for the step that copies the stored id into
  // the holder, and getCart may read the holder earlier than that.
  cart.cartUniqueId = heldCartId;
  const analytics = new RecordingAnalyticsClient();
  getIt.get(FirebaseAnalyticsNotifier).useClient(analytics);
  const shipment = new ShipmentBloc();
  const management = new CartManagementBloc();
  // The splash hands the shipping request to the cart machines at its end, so these stand ready
  // although no cart page exists here.
  cleanUps.push(installCartOperations({ cartManagement: () => management, shipment: () => shipment }));
  cleanUps.push(() => shipment.close(), () => management.close());
  // Left undefined, the constructor's default of 20,000 ms applies.
  const bloc = new SplashBloc(runTimeOutMs);
  cleanUps.push(() => bloc.close());
  const states = recordStates<SplashState>(bloc);
  let homeLoads = 0;
  /** The requests the backend had seen when the home loads were started, each time. */
  const seenAtHomeLoads: string[][] = [];
  /** The current shop's root category as the home loads found it, each time. */
  const shopRootAtHomeLoads: Array<number | null> = [];
  /** The cancel token the home loads were given, each time. */
  const homeLoadTokens: AbortSignal[] = [];
  // With no cancel token of its own, the run's signal can only be aborted by the time limit, which
  // is what the two time-limit tests rely on.
  const event = new InitSplashEvent({
    cancelToken: null,
    currentLocale: 'en',
    userId: login?.userId ?? null,
    // Takes its snapshots at the moment of the call, so a later check can tell which requests had
    // already reached the backend and which came afterwards.
    afterShopCallback: (cancelToken) => {
      homeLoadTokens.push(cancelToken);
      homeLoads += 1;
      seenAtHomeLoads.push(requestsOf(backend));
      shopRootAtHomeLoads.push(userInfo.value?.shopData?.categoryId ?? null);
    },
  });
  return {
    bloc,
    states,
    cart,
    profile,
    analytics,
    stores,
    event,
    seenAtHomeLoads,
    shopRootAtHomeLoads,
    homeLoadTokens,
    // A getter, because a plain property would copy the count at the time start() returns and stay
    // at 0. The arrays beside it are shared by reference and need none.
    get homeLoads() {
      return homeLoads;
    },
    run: () => bloc.add(event),
  };
}

const kinds = (states: SplashState[]) => states.map((s) => s.kind);
/**
 * Gives the first matching request of the log, or undefined when none was sent.
 */
const request = (line: string) => apiRequests(backend).find((r) => `${r.method} ${r.path}` === line);
/** The run's requests in order, without the cart id's, which runs alongside. */
const inOrder = () => requestsOf(backend).filter((r) => r !== 'POST /api/getuniqueid');

describe('SplashBloc', () => {
  it('sends the shops beside the token and the rest once the token is there, starts the home loads with the shops stored, and ends loaded', async () => {
    const s = await start({ shopper: 'guest', countryId: 2 });
    await s.run();
    expect(kinds(s.states)).toEqual(['SplashLoading', 'SplashLoaded']);
    // The shipping request is only handed to its machine: it goes out a moment later.
    await vi.waitFor(() => expect(inOrder()).toHaveLength(6));
    // Both sides are sorted because the favourites and the cart go out side by side and may arrive
    // in either order. The order that does matter is checked separately below.
    expect([...inOrder()].sort()).toEqual(
      ['GET /api/customshops', 'POST /api/GuestToken', 'GET /api/note', 'GET /api/Guestcustomer', 'GET /api/checkout', 'GET /api/GetShippingMethod'].sort(),
    );
    const at = (line: string) => inOrder().indexOf(line);
    // What waits on the token goes after it; the customer group waits on the shops too.
    for (const after of ['GET /api/note', 'GET /api/Guestcustomer', 'GET /api/checkout']) expect(at(after)).toBeGreaterThan(at('POST /api/GuestToken'));
    expect(at('GET /api/Guestcustomer')).toBeGreaterThan(at('GET /api/customshops'));
    // Index 5 is the last of the six: the shipping step starts only after all the parallel loads
    // have settled.
    expect(at('GET /api/GetShippingMethod')).toBe(5);
    // The home loads found the shops stored: the tree is asked for under the shop's own root, not 1.
    expect(s.homeLoads).toBe(1);
    expect(s.seenAtHomeLoads[0]).toContain('GET /api/customshops');
    expect(s.shopRootAtHomeLoads).toEqual([3]);
    // The run may end before the cart id has arrived, since nothing waits for it, so both the
    // request and the held id are polled for.
    await vi.waitFor(() => expect(requestsOf(backend)).toContain('POST /api/getuniqueid'));
    await vi.waitFor(() => expect(s.cart.cartUniqueId).toMatch(/^fixture-cart-/));
    expect(userInfo.value?.shops?.data?.length).toBeGreaterThan(0);
    expect(s.profile.customerGroup).not.toBeNull();
    expect(s.cart.basketData).not.toBeNull();
    // Both fields fall back to 1 when nothing is stored, so the two values of 2 prove that the
    // stored country and the freshly stored shop were used.
    expect(sentFields(request('GET /api/Guestcustomer')!)).toMatchObject({ country_id: '2', shop_id: '2' });
  });

  it('a returning shopper with a stored token: the favourites and the cart go out while the shops are still on their way', async () => {
    const s = await start({ shopper: 'guest', token: 'stored-token', storedCartId: 'stored-cart' });
    // The delay gives the loads that need only the token time to reach the backend before the
    // shops answer and the snapshot is taken.
    backend.addSwitch({ method: 'GET', path: '/api/customshops', delayMs: 300 });
    await s.run();
    expect(s.states.at(-1)?.kind).toBe('SplashLoaded');
    expect(s.seenAtHomeLoads[0]).toEqual(expect.arrayContaining(['GET /api/note', 'GET /api/checkout']));
    // The customer group is chained on the shops step, which calls the home loads before it
    // resolves, so its request can't be in the snapshot.
    expect(s.seenAtHomeLoads[0]).not.toContain('GET /api/Guestcustomer');
  });

  it('a failed shops load still starts the home loads, with no shop root known on a first start', async () => {
    const s = await start();
    backend.addSwitch({ method: 'GET', path: '/api/customshops', status: 500 });
    await s.run();
    expect(s.homeLoads).toBe(1);
    // A failed reply leaves the user record untouched, and start() stored no shops in it, so no
    // root category can be read.
    expect(s.shopRootAtHomeLoads).toEqual([null]);
    expect(s.states.at(-1)?.kind).toBe('SplashError');
  });

  it('with no reply from the backend, the run fails by time-out within one time-out, not one after another', async () => {
    const provider = ApiProvider.getInstance();
    const before = provider.connectTimeoutMs;
    // The guest token request is sent without the run's signal, so the run's limit can't stop it.
    // Its own time-out has to be shortened as well, or the run would wait longer for the token.
    provider.connectTimeoutMs = 500;
    cleanUps.push(() => (provider.connectTimeoutMs = before));
    const s = await start({ runTimeOutMs: 500 });
    // 5000 ms is far beyond both limits of 500 ms, so no reply can arrive in time.
    backend.addSwitch({ path: '/api/*', delayMs: 5000 });
    const began = performance.now();
    await s.run();
    const took = performance.now() - began;
    const last = s.states.at(-1);
    // For any other state the expression is false, which fails the check. A request stopped by the
    // run's limit ends as a cancel error, and the run turns it into a time-out before it picks the
    // error to show.
    expect(last?.kind === 'SplashError' && last.error).toBeInstanceOf(TimeoutError);
    // Shops and token side by side, then what waits on the token: one after another would be 1000 ms or more.
    expect(took).toBeLessThan(900);
    // The home loads it started (after the shops failed) are held to the same limit: none is left waiting for a retry.
    expect(s.homeLoadTokens).toHaveLength(1);
    expect(s.homeLoadTokens[0].aborted).toBe(true);
  });

  it('a run that ends in time leaves the home loads their own time-outs', async () => {
    const s = await start({ runTimeOutMs: 300 });
    await s.run();
    // 400 ms outlasts the limit of 300 ms. The signal stays unaborted only because the finished
    // run cleared its timer; a timer left running would have cut off the home loads.
    await new Promise((r) => setTimeout(r, 400));
    expect(s.homeLoadTokens[0].aborted).toBe(false);
  });

  it.each([
    { name: 'a stored token sends no guest-token request; a stored cart id sends no cart-id request and reaches the cart holder', token: 'stored-token', storedCartId: 'stored-cart', tokenRequest: false, idRequest: false, heldId: 'stored-cart' },
    { name: 'a stored token without a stored cart id asks for a new cart id', token: 'stored-token', storedCartId: null, tokenRequest: false, idRequest: true, heldId: /^fixture-cart-/ },
    { name: 'an empty stored token counts as none', token: '', storedCartId: 'stored-cart', tokenRequest: true, idRequest: false, heldId: 'stored-cart' },
  ])('$name', async ({ token, storedCartId, tokenRequest, idRequest, heldId }) => {
    const s = await start({ token, storedCartId });
    await s.run();
    // A string must match exactly, while a pattern stands for an id the backend makes up. Waiting
    // here also ensures that an expected cart-id request has gone out before the log is checked
    // below.
    await vi.waitFor(() => expect(s.cart.cartUniqueId).toEqual(typeof heldId === 'string' ? heldId : expect.stringMatching(heldId)));
    expect(requestsOf(backend).includes('POST /api/GuestToken')).toBe(tokenRequest);
    expect(requestsOf(backend).includes('POST /api/getuniqueid')).toBe(idRequest);
    expect(s.states.at(-1)?.kind).toBe('SplashLoaded');
  });

  it.each([
    {
      name: 'a failing guest token: no cart-id request, and its error is the one shown',
      switches: [{ method: 'POST', path: '/api/GuestToken', status: 500 }],
      error: InternalServerError,
    },
    {
      name: 'the shops and the guest token failing: the shops error is the one shown',
      switches: [
        { method: 'GET', path: '/api/customshops', status: 400, body: { success: false, message: 'No shops today' } },
        { method: 'POST', path: '/api/GuestToken', status: 500 },
      ],
      error: BadRequestError,
    },
    {
      name: 'an empty guest token is a failed load too',
      switches: [{ method: 'POST', path: '/api/GuestToken', body: { success: true, guest_token: '' } }],
      error: CustomError,
    },
  ])('$name', async ({ switches, error }) => {
    const s = await start();
    for (const sw of switches) backend.addSwitch(sw);
    await s.run();
    const last = s.states.at(-1);
    // Several failures still give one error state. With the shops and the token both failing, the
    // shops error wins because its list comes first, whichever answer arrived earlier.
    expect(kinds(s.states)).toEqual(['SplashLoading', 'SplashError']);
    expect(last?.kind === 'SplashError' && last.error).toBeInstanceOf(error);
    // The cart-id request would go out unawaited, so a wrongly sent one could show up after the
    // run has ended. No cart id is stored here, so only the missing token holds it back.
    await new Promise((r) => setTimeout(r, 50));
    expect(requestsOf(backend)).not.toContain('POST /api/getuniqueid');
    // The run went on after the failure.
    expect(requestsOf(backend)).toContain('GET /api/checkout');
  });

  it('a guest: no analytics user, no attach, the cart read by its unique id', async () => {
    const s = await start({ shopper: 'guest', storedCartId: 'guest-cart-1', heldCartId: 'guest-cart-1' });
    await s.run();
    expect(s.analytics.calls.filter((c) => c.op === 'setUserId' || c.op === 'setUserProperty')).toEqual([]);
    expect(requestsOf(backend)).not.toContain('POST /api/guestregister');
    expect(sentFields(request('GET /api/checkout')!)).toMatchObject({ sUniqueId: 'guest-cart-1' });
  });

  it('logged in with a guest cart id: the attach goes with "42" and the id, and the id is gone before the cart is read', async () => {
    const s = await start({ shopper: 'customer', token: FIXTURE_LOGIN_TOKEN, storedCartId: 'guest-cart-9', heldCartId: 'guest-cart-9' });
    const seenWhenCleared: string[][] = [];
    // Keeps the request log as it stood whenever the holder reports a cleared id. The first entry
    // shows that the attach had been sent and the cart had not yet been read.
    s.cart.addListener(() => {
      if (s.cart.cartUniqueId === null) seenWhenCleared.push(requestsOf(backend));
    });
    await s.run();
    expect(sentFields(request('POST /api/guestregister')!)).toMatchObject({ userId: '42', sUniqueId: 'guest-cart-9' });
    expect(seenWhenCleared[0]).toContain('POST /api/guestregister');
    expect(seenWhenCleared[0]).not.toContain('GET /api/checkout');
    expect(s.cart.cartUniqueId).toBeNull();
    // The stored copy has to go too, or the next start would put the attached guest cart's id back
    // into the holder.
    expect(s.stores.preferences.data.has(PrefKeys.cartUniqueId)).toBe(false);
    expect(sentFields(request('GET /api/checkout')!)).toMatchObject({ sUserId: '42' });
    expect(s.analytics.calls).toEqual(
      expect.arrayContaining([
        { op: 'setUserId', id: '42' },
        { op: 'setUserProperty', name: 'user_name', value: 'Ada Lovelace' },
      ]),
    );
  });

  it('logged in without a user id: no attach and no cart read for anybody, the guest cart id kept', async () => {
    const s = await start({ shopper: 'customer', userId: null, token: 'stored-token', storedCartId: 'guest-cart-9', heldCartId: 'guest-cart-9' });
    await s.run();
    expect(requestsOf(backend)).not.toContain('POST /api/guestregister');
    expect(requestsOf(backend)).not.toContain('GET /api/checkout');
    expect(s.cart.cartUniqueId).toBe('guest-cart-9');
    // Skipping the attach and the cart read only logs warnings and adds no failure, so the run
    // still ends loaded.
    expect(s.states.at(-1)?.kind).toBe('SplashLoaded');
  });

  it('a stored login without its customer part sets no analytics user', async () => {
    const s = await start({ shopper: 'customer', withCustomerPart: false, token: 'stored-token' });
    await s.run();
    expect(s.analytics.calls.filter((c) => c.op === 'setUserId' || c.op === 'setUserProperty')).toEqual([]);
  });

  it('no country stored or in the login: no shipping request', async () => {
    const s = await start({ shopper: 'customer', token: 'stored-token' });
    await s.run();
    // The shipping request goes out a moment after the run, so checking at once could pass too
    // early.
    await new Promise((r) => setTimeout(r, 50));
    expect(requestsOf(backend)).not.toContain('GET /api/GetShippingMethod');
  });

  it('fills the favourites and replaces the stored ones', async () => {
    const s = await start({ shopper: 'customer', token: FIXTURE_LOGIN_TOKEN });
    // The old favourite is put in the stored box and in the notifier's list, because the run has
    // to replace both.
    const box = await openBox<FavoriteDataEntity>(HiveBoxes.favoriteProducts);
    await box.add(new FavoriteDataEntity({ id: 'old', ordernumber: 'OLD1' }));
    getIt.get(ProductsNotifier).favoriteList = [new ListElement('old', 'OLD1')];
    await s.run();
    const list = getIt.get(ProductsNotifier).favoriteList ?? [];
    // Needed for the two checks below, which would both pass on an empty list.
    expect(list.length).toBeGreaterThan(0);
    expect(list.some((f) => f.favId === 'old')).toBe(false);
    expect(list.every((f) => !f.productNumber.includes('.'))).toBe(true);
    // The box may be written after the list is set, so it is polled until it holds the same ids in
    // the same order.
    await vi.waitFor(() => expect(box.values.map((f) => f.id)).toEqual(list.map((f) => f.favId)));
  });

  it('a retry reruns everything from the shops, the home loads included, and ends loaded', async () => {
    const s = await start();
    // The reply is JSON cut off in the middle, served once, so the first run fails on the
    // favourites and the retry gets a proper answer.
    backend.addSwitch({ method: 'GET', path: '/api/note', raw: '{"success": true, "data": [', times: 1 });
    await s.run();
    const failed = s.states.at(-1);
    expect(failed?.kind).toBe('SplashError');
    // Emptied so that the order checked at the end is that of the retry alone.
    backend.clearLog();
    // The callback adds the same event again and returns nothing to await, so the end of the
    // second run is polled for.
    if (failed?.kind === 'SplashError') failed.callback();
    await vi.waitFor(() => expect(s.states.at(-1)?.kind).toBe('SplashLoaded'));
    expect(kinds(s.states)).toEqual(['SplashLoading', 'SplashError', 'SplashLoading', 'SplashLoaded']);
    expect(s.homeLoads).toBe(2);
    expect(inOrder()[0]).toBe('GET /api/customshops');
    expect(inOrder()).toContain('GET /api/note');
  });
});
