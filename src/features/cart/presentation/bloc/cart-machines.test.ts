// @vitest-environment node
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { startFixtureBackend, type FixtureBackend } from '../../../../../fixtures/backend/server';
import { shippingMethodsFor } from '../../../../../fixtures/backend/data/checkout';
import { apiRequests, recordStates, requestsOf, sentFields, startCartSession, trackEvents, type CartSession, type Shopper } from '../../../../../tests/cart-session';
import { userInfo } from '@/core/common/hive/user-info';
import { PrefKeys, SpUtil } from '@/core/common/shared-preference';
import type { PrefValue } from '@/core/common/stores/key-value-store';
import { CustomError } from '@/core/errors/custom-error';
import { InternalServerError } from '@/core/errors/internal-server-error';
import { ApplyCouponParam } from '@/features/cart/data/param/apply-coupon-param';
import { GetShipmentsParam } from '@/features/cart/data/param/get-shipments-param';
import { ApplyCouponEntity } from '@/features/cart/domain/entity/apply-coupon-entity';
import { Translation } from '@/generated/l10n/translation';
import { ShipmentEntity } from '@/core/account/shipments-entity';
import {
  ApplyCouponBloc,
  CartManagementBloc,
  installCartOperations,
  saveShippingChoice,
  savedShippingChoice,
  ShipmentBloc,
  SyncBloc,
  syncShipmentMethods,
} from './cart-bloc';
import { CouponEvent, ShipmentManagmentEvent, SyncManagmentEvent } from './cart-event';
import type { ApplyCouponState, ShippingState } from './cart-state';

/**
 * One backend serves every test here, while the session is replaced by each test's own start,
 * because the languages, saved preferences and shoppers differ. A test must therefore start a
 * session before it touches the stores, the cart or the recorded requests.
 */
let backend: FixtureBackend;
let session: CartSession;
/**
 * Machines a test has created and that still have to be closed; made() fills the list and the hook
 * below empties it.
 */
const closing: Array<{ close(): Promise<void> }> = [];

beforeAll(async () => {
  backend = await startFixtureBackend({ quiet: true });
});
afterAll(() => backend.close());
// Machines are closed before the session ends, so none is still running on stores that are being
// taken down. splice(0) hands over the entries and empties the list in one step, so the next test
// does not close them again.
afterEach(async () => {
  for (const machine of closing.splice(0)) await machine.close();
  await session.end();
});

/**
 * Registers a machine for closing and returns the same object with its own type, so it can wrap a
 * constructor call in place.
 */
function made<T extends { close(): Promise<void> }>(machine: T): T {
  closing.push(machine);
  return machine;
}

/**
 * For a state other than the loaded one this gives a text naming that state, so a failed
 * comparison shows where the machine stopped instead of a bare undefined.
 */
const shippingIds = (state: ShippingState | undefined) =>
  state?.kind === 'GetShipmentsLoaded' ? state.getShipmentsEntity.data?.map((m) => m.id) : `not loaded: ${String(state)}`;

describe('ShipmentBloc', () => {
  let bloc: ShipmentBloc;
  let states: ShippingState[];

  // The recorder is attached right after construction and before an event is sent, so the list
  // holds the states of the whole test. The preferences are seeded with the session, before the
  // machine exists.
  async function start({ language = 'en', prefs = {} }: { language?: string; prefs?: Record<string, PrefValue> } = {}): Promise<void> {
    session = await startCartSession(backend, { language, prefs });
    bloc = made(new ShipmentBloc());
    states = recordStates(bloc);
  }

  // The default texts differ from what the shop lists, so a test can tell a choice rewritten from
  // the method from one left alone.
  const saved = (id: number, name = 'Old name', free = 'old free text') => ({
    [PrefKeys.defaultShippingId]: id,
    [PrefKeys.defaultShippingName]: name,
    [PrefKeys.defaultShippingFree]: free,
  });
  // Reads the store's own data rather than asking the machine, so a wrong write cannot be hidden
  // by an equally wrong read. A missing key becomes null: nothing saved gives [null, null, null].
  const savedChoice = () => [PrefKeys.defaultShippingId, PrefKeys.defaultShippingName, PrefKeys.defaultShippingFree].map((k) => session.stores.preferences.data.get(k) ?? null);
  // Returns the promise of add, so awaiting it lets the event's handler finish before the test
  // looks at the last state. Shop 99 is a filler, since the machine takes the shop id from the
  // language.
  const load = (countryId: number | null, shopId = 99) =>
    bloc.add(new ShipmentManagmentEvent.GetShipmentsEvent({ getShipmentsBody: new GetShipmentsParam({ shopId, countryId }) }));

  /** Germany's methods as the shop lists them, with a method 3 first that the app must leave out. */
  function offerMethods3And20And50(): void {
    // Method 3 is a copy of the standard one with another id and name, so only its id can be the
    // reason it is dropped. The total of 17 matches neither the three rows sent nor the two that
    // are kept.
    const [standard, express] = shippingMethodsFor(2);
    const methods = [{ ...standard, id: 3, name: 'Freight' }, standard, express];
    backend.addSwitch({ method: 'GET', path: '/api/GetShippingMethod', body: { success: true, data: methods, total: 17 }, times: 1 });
  }

  it('country 2 keeps only the methods 20 and 50, as a success of two', async () => {
    await start({ prefs: saved(20) });
    offerMethods3And20And50();
    await load(2);
    const last = states.at(-1);
    expect(states.map((s) => s.kind)).toEqual(['GetShipmentsLoadingState', 'GetShipmentsLoaded']);
    expect(shippingIds(last)).toEqual([20, 50]);
    // The total is 2, not the 17 the shop sent, so it has to be counted from the kept methods. The
    // check on kind narrows the union; with another state the expression is false and the
    // comparison fails.
    expect(last?.kind === 'GetShipmentsLoaded' && [last.getShipmentsEntity.success, last.getShipmentsEntity.total]).toEqual([true, 2]);
  });

  // Each row pairs a saved id with the ids a country offers. With 9 saved and 20 and 50 offered, 9
  // is not found, so 20 is taken, saved with its name and free text, and set as the user's
  // default. With 31 saved and offered, only the saved texts are refreshed and the user default
  // stays null. Without a saved choice, or without methods, neither the preferences nor the cart's
  // name change.
  it.each([
    {
      name: 'a saved choice that is not offered gives way to the first method, which becomes the user\'s default',
      prefs: saved(9),
      countryId: 2,
      ids: [20, 50],
      choice: [20, 'Standard delivery', '49.00'],
      shownName: 'Standard delivery',
      userDefault: 20,
    },
    {
      name: 'a saved choice that is offered is saved again from the method, the user record unchanged',
      prefs: saved(31),
      countryId: 23,
      ids: [20, 31],
      choice: [31, 'International parcel', '99.00'],
      shownName: 'International parcel',
      userDefault: null,
    },
    {
      name: 'a method without a free-shipping text is saved with the standing one',
      prefs: saved(50),
      countryId: 2,
      ids: [20, 50],
      choice: [50, 'Express delivery', 'start at 4.99'],
      shownName: 'Express delivery',
      userDefault: null,
    },
    { name: 'without a saved choice nothing is written', prefs: {}, countryId: 23, ids: [20, 31], choice: [null, null, null], shownName: null, userDefault: null },
    {
      name: 'with no method offered nothing is written',
      prefs: saved(20),
      countryId: 7,
      ids: [],
      choice: [20, 'Old name', 'old free text'],
      shownName: null,
      userDefault: null,
    },
  ])('$name', async ({ prefs, countryId, ids, choice, shownName, userDefault }) => {
    await start({ prefs });
    await load(countryId);
    const last = states.at(-1);
    expect(shippingIds(last)).toEqual(ids);
    expect(last?.kind === 'GetShipmentsLoaded' && last.getShipmentsEntity.total).toBe(ids.length);
    expect(savedChoice()).toEqual(choice);
    expect(session.cart.defaultShipmentName).toBe(shownName);
    expect(userInfo.value?.defaultShippingMethod?.id ?? null).toBe(userDefault);
  });

  // The order matters because a listener woken by the name or by the list may read the preferences
  // at once; it must not find the new id beside the old texts.
  it('has the whole choice saved before the name is told and before the list is emitted', async () => {
    await start({ prefs: saved(9) });
    const seen: Array<[string, unknown[]]> = [];
    // Both listeners write to one array, which fixes their order relative to each other. Each
    // entry takes a fresh copy of the stored choice at that moment, so later writes cannot alter
    // it.
    session.cart.addListener(() => seen.push(['name told', savedChoice()]));
    bloc.changes$.subscribe((s) => seen.push([s.kind, savedChoice()]));
    await load(2);
    const chosen = [20, 'Standard delivery', '49.00'];
    expect(seen).toEqual([
      ['GetShipmentsLoadingState', [9, 'Old name', 'old free text']],
      ['name told', chosen],
      ['GetShipmentsLoaded', chosen],
    ]);
  });

  // The event names shop 77 in each row, and that number must not reach the request. The expected
  // ids are strings because they are read back from the query.
  it.each([
    { language: 'de', shopId: '4' },
    { language: 'en', shopId: '3' },
    { language: 'ar', shopId: '1' },
  ])('asks with the shop id of the language "$language": $shopId, whatever shop the event named', async ({ language, shopId }) => {
    await start({ language });
    await load(2, 77);
    expect(sentFields(apiRequests(backend)[0])).toEqual({ shopId, countryId: '2' });
  });

  it('a failed request ends in the error state; its retry sends the same request and fails the same way', async () => {
    await start();
    // Two failing answers are set up, one for the first request and one for the retry.
    backend.addSwitch({ method: 'GET', path: '/api/GetShippingMethod', status: 500, body: {}, times: 2 });
    const idle = trackEvents(bloc);
    await load(2);
    const failed = states.at(-1);
    if (failed?.kind !== 'ShipmentsErrorState') throw new Error(`no error state: ${String(failed)}`);
    expect(failed.error).toBeInstanceOf(InternalServerError);
    failed.callback();
    // The callback returns nothing to await, so the tracker, attached before the first event, is
    // what tells when the retried run has ended.
    await idle();
    expect(states.map((s) => s.kind)).toEqual(['GetShipmentsLoadingState', 'ShipmentsErrorState', 'GetShipmentsLoadingState', 'ShipmentsErrorState']);
    const [first, second] = apiRequests(backend);
    expect(second.query).toEqual(first.query);
  });

  it('a language without a shop id ends in the error state with a retry, and nothing is asked', async () => {
    await start();
    // The language is changed after the session has started, so only the lookup of the shop id
    // meets the unknown value. The lookup comes before the request, hence the empty request list
    // below.
    await (await SpUtil.getInstance()).putString(PrefKeys.language, 'xx');
    await load(2);
    const last = states.at(-1);
    expect(last?.kind).toBe('ShipmentsErrorState');
    expect(last?.kind === 'ShipmentsErrorState' && last.error).toBeInstanceOf(CustomError);
    expect(requestsOf(backend)).toEqual([]);
  });

  it('the shipping-cost event sends nothing and ends in the error state; the next event is handled', async () => {
    await start({ prefs: saved(20) });
    // Both outcomes of the promise are accepted, as the test is about the emitted states and about
    // the machine still taking the next event.
    await bloc.add(new ShipmentManagmentEvent.GetShipmentsCostEvent()).then(
      () => {},
      () => {},
    );
    expect(states.map((s) => s.kind)).toEqual(['GetShippingCostLoadingState', 'ShipmentsErrorState']);
    await load(23);
    expect(shippingIds(states.at(-1))).toEqual([20, 31]);
  });

  it('saves and reads back the shopper\'s choice for its sender; a store that takes no write lets the sender go on, and the list stays', async () => {
    await start();
    await load(23);
    // An empty free-shipping text is treated like a missing one: the standing text 'start at 4.99'
    // is saved in its place.
    await saveShippingChoice(bloc, new ShipmentEntity({ id: 31, name: 'International parcel', description: null, shippingFree: '' }));
    expect(savedChoice()).toEqual([31, 'International parcel', 'start at 4.99']);
    expect(await savedShippingChoice(bloc)).toEqual({ id: 31, name: 'International parcel', free: 'start at 4.99' });
    // A method without an id saves nothing.
    await saveShippingChoice(bloc, new ShipmentEntity({ id: null, name: 'Nameless', description: null, shippingFree: null }));
    expect(savedChoice()).toEqual([31, 'International parcel', 'start at 4.99']);
    session.stores.preferences.failWrites = true;
    // This resolves although the store refuses the write, so a checkout step waiting on it is not
    // held up. The earlier choice, 31, stays stored.
    await saveShippingChoice(bloc, new ShipmentEntity({ id: 20, name: 'Standard delivery', description: null, shippingFree: null }));
    expect(savedChoice()).toEqual([31, 'International parcel', 'start at 4.99']);
    // Saving and reading a choice emit no state of their own. Only the two states of the load
    // appear, so a screen showing the list keeps it.
    expect(states.map((s) => s.kind)).toEqual(['GetShipmentsLoadingState', 'GetShipmentsLoaded']);
    expect(shippingIds(states.at(-1))).toEqual([20, 31]);
  });

  // Both helpers wait for an answer from the machine, so on a closed one they have to reject or
  // their callers would wait forever. The shared hook closes this machine a second time, which
  // close() must accept.
  it('a closed machine tells its sender rather than leaving it waiting', async () => {
    await start();
    await bloc.close();
    await expect(savedShippingChoice(bloc)).rejects.toThrow();
    await expect(saveShippingChoice(bloc, new ShipmentEntity({ id: 20, name: 'Standard delivery', description: null, shippingFree: null }))).rejects.toThrow();
  });

  describe('syncShipmentMethods', () => {
    // Installs this very machine as the shipment operation, so the tracker sees the event that
    // syncShipmentMethods sends. The finally block removes the operations even when the run
    // throws, so they do not leak into the next test.
    async function syncAs(shopper: Shopper): Promise<Record<string, string>> {
      session = await startCartSession(backend, { shopper });
      bloc = made(new ShipmentBloc());
      const idle = trackEvents(bloc);
      const uninstall = installCartOperations({ cartManagement: () => made(new CartManagementBloc()), shipment: () => bloc });
      try {
        await syncShipmentMethods();
        await idle();
      } finally {
        uninstall();
      }
      return sentFields(apiRequests(backend)[0]);
    }

    it('asks for country 1 for a customer whose login names no country', async () => {
      expect(await syncAs('customer')).toEqual({ shopId: '3', countryId: '1' });
    });

    it('asks with no country for a guest who chose none', async () => {
      // The query writes a missing value as an empty one.
      expect(await syncAs('guest')).toEqual({ shopId: '3', countryId: '' });
    });
  });
});

describe('SyncBloc', () => {
  // The recorder holds emitted states only, so an untouched machine shows an empty list while its
  // current state is still the initial one.
  it('takes the sync event and does nothing: no state, no request', async () => {
    session = await startCartSession(backend);
    const bloc = made(new SyncBloc());
    const states = recordStates(bloc);
    await bloc.add(new SyncManagmentEvent.SyncCartEvent({ newUserID: '101', tmpUserID: '1700000000' }));
    expect(states).toEqual([]);
    expect(bloc.state.kind).toBe('SyncInitState');
    expect(requestsOf(backend)).toEqual([]);
  });
});

describe('ApplyCouponBloc', () => {
  let bloc: ApplyCouponBloc;
  let cartBloc: CartManagementBloc;
  let states: ApplyCouponState[];
  let uninstall: () => void;
  // Set by start and awaited in this block's afterEach, so each test here has to call start.
  let idleCart: () => Promise<void>;

  async function start(shopper: Shopper = 'guest'): Promise<void> {
    session = await startCartSession(backend, { shopper });
    cartBloc = made(new CartManagementBloc());
    idleCart = trackEvents(cartBloc);
    uninstall = installCartOperations({ cartManagement: () => cartBloc, shipment: () => made(new ShipmentBloc()) });
    bloc = made(new ApplyCouponBloc());
    states = recordStates(bloc);
  }
  // This hook runs before the file's outer one, so a cart read begun by a coupon finishes before
  // the cart machine is closed and the session ends.
  afterEach(async () => {
    await idleCart();
    uninstall();
  });

  // User 555 is a decoy: the machine takes the user from the session, and the first test below
  // expects -1 for a guest.
  const apply = (code: string) => bloc.add(new CouponEvent.ApplyCouponEvent({ applyCouponParam: new ApplyCouponParam({ reedemCode: code, userId: '555' }) }));

  it('for a cart without lines and without a stored login sends order number "", quantity 1 and user "-1"', async () => {
    await start();
    await apply('SPRING5');
    expect(sentFields(apiRequests(backend)[0])).toMatchObject({ ordernumber: '', userId: '-1', quantity: '1', reedem_code: 'SPRING5' });
  });

  it('an accepted code: its text in a snack bar, the loaded state, and then the cart read once', async () => {
    await start();
    // Notes which requests the backend has seen when the loaded state arrives. One inner list
    // holding only the voucher request shows that the state came once and ahead of the cart read.
    const requestsAtLoaded: string[][] = [];
    bloc.changes$.subscribe((s) => {
      if (s.kind === 'ApplyCouponLoaded') requestsAtLoaded.push(requestsOf(backend));
    });
    await apply('SPRING5');
    // The cart read is an event of the other machine, so waiting for the coupon event alone would
    // not guarantee that it has finished.
    await idleCart();
    expect(states.map((s) => s.kind)).toEqual(['ApplyCouponLoadingState', 'ApplyCouponLoaded']);
    expect(session.snackBars).toEqual(['The voucher was added to your cart.']);
    expect(requestsAtLoaded).toEqual([['POST /api/voucher']]);
    expect(requestsOf(backend)).toEqual(['POST /api/voucher', 'GET /api/checkout']);
    expect(cartBloc.state.kind).toBe('GetCartLoaded');
  });

  // A null reply leaves the backend's own answer to the code in place. The expected text is a
  // function because the table is built before a session exists, and the translation should be
  // read only once the test runs.
  it.each([
    { name: 'a refused code: the shop\'s first message', reply: null, snack: () => 'The voucher code is not valid.' },
    { name: 'a refusal without a message', reply: { sErrorFlag: true, sErrorMessages: [] }, snack: () => Translation.current.unknownError },
    { name: 'a reply with neither flag', reply: { sErrorFlag: false, data: 'hm' }, snack: () => Translation.current.unknownError },
  ])('$name in a snack bar, and the error state with the reply', async ({ reply, snack }) => {
    await start();
    if (reply !== null) backend.addSwitch({ method: 'POST', path: '/api/voucher', body: reply, times: 1 });
    await apply('NOPE');
    // Gives a wrongly started cart read time to show up, so the request list below really proves
    // that a refusal reads no cart.
    await idleCart();
    const last = states.at(-1);
    expect(session.snackBars).toEqual([snack()]);
    expect(last?.kind).toBe('ApplyCouponErrorState');
    // Only narrows the type for the lines below; a different state has already failed the
    // expectation above.
    if (last?.kind !== 'ApplyCouponErrorState') return;
    expect(last.error).toBeNull();
    expect(last.applyCouponEntity).toBeInstanceOf(ApplyCouponEntity);
    expect(requestsOf(backend)).toEqual(['POST /api/voucher']);
  });

  it('a failed request: the unknown-error text, and the error state with the error and no reply', async () => {
    await start();
    backend.addSwitch({ method: 'POST', path: '/api/voucher', status: 500, body: {}, times: 1 });
    await apply('SPRING5');
    const last = states.at(-1);
    expect(session.snackBars).toEqual([Translation.current.unknownError]);
    // The reverse of a refusal: here the error is set and the reply is null, so a listener can
    // tell a failed request from a refused code.
    expect(last?.kind === 'ApplyCouponErrorState' && [last.error instanceof InternalServerError, last.applyCouponEntity]).toEqual([true, null]);
  });
});
