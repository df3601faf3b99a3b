// @vitest-environment node
import 'fake-indexeddb/auto';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { fixtureCustomer } from '../../fixtures/backend/data/accounts';
import { defaultAddressIds } from '../../fixtures/backend/data/addresses';
import { startFixtureBackend, type FixtureBackend } from '../../fixtures/backend/server';
import { startAddressSession } from '../../tests/address-session';
import type { CartSession } from '../../tests/cart-session';
import { HiveBoxes, openedBox } from '@/core/common/hive/boxes';
import { SecureKeys } from '@/core/common/shared-preference';
import { BaseFilterParam, FilterParam } from '@/core/params/filter-param';
import { log } from '@/core/log';
import { UpdateDefaultAddressParam } from '@/features/addresses/data/param/update-default-address-param';
import type { AddressEntity } from '@/core/account/adresses-entity';
import { AddressBloc, AddressEvent, type AddressState, DEFAULT_ADDRESS_SETTLE_MS } from '@/features/addresses/presentation/bloc/address-bloc';
import { CartManagementBloc, installCartOperations, ShipmentBloc } from '@/features/cart/presentation/bloc/cart-bloc';
import { getIt } from '@/core/service-locator/locator';
import { IUserManagementRepository } from '@/features/user-management/domain/repository/i-user-management-repository';
import { AppStateMachines } from './app-state-machines';

/**
 * One backend serves the whole file; the session, the machines and the two undo functions are made
 * anew before each test.
 */
let backend: FixtureBackend;
let session: CartSession;
let machines: AppStateMachines;
let uninstall: () => void;
let restoreLog: () => void;

beforeAll(async () => {
  backend = await startFixtureBackend({ quiet: true });
});
afterAll(() => backend.close());

beforeEach(async () => {
  session = await startAddressSession(backend);
  // The default-change handler reads these for its new login, so they must be in the session's
  // secure store before an event is added.
  session.stores.secure.data.set(SecureKeys.username, fixtureCustomer.email);
  session.stores.secure.data.set(SecureKeys.password, fixtureCustomer.password);
  // The account calls' modules are loaded before the test, so the login goes out as soon as it is asked for.
  await getIt.getAsync(IUserManagementRepository);
  machines = new AppStateMachines();
  // The cart machines are handed over as functions, so each lookup goes to the machines of the
  // running test.
  uninstall = installCartOperations({ cartManagement: () => machines.get(CartManagementBloc), shipment: () => machines.get(ShipmentBloc) });
  restoreLog = log.capture([]);
});
// Undoes the set-up in reverse order, so the machines close while the session they worked on is
// still there.
afterEach(async () => {
  restoreLog();
  uninstall();
  await machines.close();
  await session.end();
});

const of42 = () => new BaseFilterParam([new FilterParam('address.customer', 42, '=')]);
const update = (id = 101) => new AddressEvent.UpdateDefaultAddressesEvent({
  updateDefaultAddressParam: new UpdateDefaultAddressParam({ customerId: 42, defaultShippingAddressId: id, defaultBillingAddressId: id }),
});

/** Adds the events and gives the states that follow, up to the last one's loaded or error state. */
function run(bloc: AddressBloc, ...events: AddressEvent[]): Promise<Array<{ state: AddressState; at: number }>> {
  // Resolves once as many non-loading states have come as events were added. For a delete and a
  // list, left goes 2, 1, 0 and the result holds four states, two of them loading. Each event must
  // therefore end in exactly one such state; with no events, or with one that never ends, the
  // promise stays pending and the test times out.
  return new Promise((resolve) => {
    const seen: Array<{ state: AddressState; at: number }> = [];
    let left = events.length;
    // Subscribed before the first event is added, so that its loading state is not missed.
    const sub = bloc.changes$.subscribe((state) => {
      seen.push({ state, at: Date.now() });
      // The countdown sits behind the &&, so a loading state is recorded but never counted.
      if (state.kind !== 'AddressLoadingState' && --left === 0) {
        sub.unsubscribe();
        resolve(seen);
      }
    });
    // Added without waiting for one another, so several events are pending together and their
    // order is up to the bloc.
    for (const e of events) void bloc.add(e);
  });
}
const kinds = (seen: Array<{ state: AddressState }>) => seen.map((s) => s.state.kind);
const calls = () => backend.requests.map((r) => `${r.method} ${r.path}`);
/**
 * Reads the box itself rather than the bloc's state, so it shows what was really stored.
 */
const storedIds = () => openedBox<AddressEntity>(HiveBoxes.addresses).values.map((a) => a.id);

describe('the address machine', () => {
  it('keeps the last listed addresses in their box; a failed list leaves them', async () => {
    const bloc = machines.get(AddressBloc);
    expect(kinds(await run(bloc, new AddressEvent.GetAddressesEvent({ param: of42() })))).toEqual(['AddressLoadingState', 'GetAddressLoadedState']);
    expect(storedIds()).toEqual([101, 102, 103]);

    backend.addSwitch({ path: '/api/customaddresses', status: 500, body: { success: false, message: 'down' } });
    const failed = await run(bloc, new AddressEvent.GetAddressesEvent({ param: of42() }));
    expect(kinds(failed)).toEqual(['AddressLoadingState', 'AddressErrorState']);
    expect(storedIds()).toEqual([101, 102, 103]);

    // The retry sends the same filter again.
    backend.clearSwitches();
    // Emptied after the first two list calls, so the single '42' expected below is the retry's own
    // request.
    backend.clearLog();
    const error = failed.at(-1)!.state;
    // Narrows the state's type, as the retry callback is used from the error state only.
    if (error.kind !== 'AddressErrorState') throw new Error('no error state');
    // Listens before the callback runs, or a quick reply could pass unseen.
    const retried = new Promise((resolve) => bloc.changes$.subscribe((s) => s.kind === 'GetAddressLoadedState' && resolve(s)));
    error.callback();
    await retried;
    expect(backend.requests.map((r) => r.query['filter[0][value]'])).toEqual(['42']);
  });

  it('an empty list empties the box', async () => {
    // Made outside the machines holder, so the test closes it itself.
    const bloc = new AddressBloc();
    await run(bloc, new AddressEvent.GetAddressesEvent({ param: of42() }));
    // The first list filled the box, and customer 7 has no addresses. An empty but successful
    // reply thus replaces the stored ones, whereas a failed call keeps them.
    const empty = await run(bloc, new AddressEvent.GetAddressesEvent({ param: new BaseFilterParam([new FilterParam('address.customer', 7, '=')]) }));
    expect(empty.at(-1)!.state).toMatchObject({ kind: 'GetAddressLoadedState', getAddressesEntity: { data: [] } });
    expect(storedIds()).toEqual([]);
    await bloc.close();
  });

  it('runs two events in turn, and a delete fetches no list', async () => {
    const bloc = new AddressBloc();
    // The slow delete would let the list overtake it if both ran at once; the states and calls
    // would then come in another order.
    backend.addSwitch({ path: '/api/customaddresses/103', delayMs: 150 });
    const seen = await run(bloc, new AddressEvent.DeleteAddressesEvent({ addressId: 103 }), new AddressEvent.GetAddressesEvent({ param: of42() }));
    expect(kinds(seen)).toEqual(['AddressLoadingState', 'DeleteAddressLoadedState', 'AddressLoadingState', 'GetAddressLoadedState']);
    expect(calls()).toEqual(['DELETE /api/customaddresses/103', 'GET /api/customaddresses']);
    await bloc.close();
  });

  it('a default change logs in again with the stored credentials, waits, then reads the cart', async () => {
    const bloc = machines.get(AddressBloc);
    const seen = await run(bloc, update(101));
    expect(kinds(seen)).toEqual(['AddressLoadingState', 'UpdateDefaultAddressLoadedState']);
    const reply = backend.requests.find((r) => r.path === '/api/customcustomers/42')!;
    // The loaded state comes no sooner than the wait after the reply (the log stamps the request's arrival).
    expect(seen[1].at - reply.at).toBeGreaterThanOrEqual(DEFAULT_ADDRESS_SETTLE_MS);
    // The login brings its own follow-ups (the push token, the shipping methods); these three come in this order,
    // the cart read no sooner than the wait after the update's reply.
    const watched = ['PUT /api/customcustomers/42', 'POST /HalvestrinLogin/login', 'GET /api/checkout'];
    // Polled because the login and the cart read can still be under way when the loaded state
    // arrives. Comparing the filtered list checks the order and also that each call went out just
    // once.
    await expect.poll(() => calls().filter((c) => watched.includes(c))).toEqual(watched);
    const cartRead = backend.requests.find((r) => r.path === '/api/checkout')!;
    expect(cartRead.at - reply.at).toBeGreaterThanOrEqual(DEFAULT_ADDRESS_SETTLE_MS);
    const login = backend.requests.find((r) => r.path === '/HalvestrinLogin/login')!;
    // HTTP Basic authentication is the base64 form of name:password, so this match proves that the
    // stored pair was used.
    expect(login.headers.authorization).toBe(`Basic ${Buffer.from(`${fixtureCustomer.email}:${fixtureCustomer.password}`).toString('base64')}`);
    expect(defaultAddressIds.shipping).toBe(101);
  });

  it('a failed default change neither logs in nor reads the cart', async () => {
    backend.addSwitch({ path: '/api/customcustomers/42', status: 500, body: { success: false, message: 'down' } });
    expect(kinds(await run(machines.get(AddressBloc), update()))).toEqual(['AddressLoadingState', 'AddressErrorState']);
    // Nothing signals a request that is not sent, so a stray login or cart read gets 100 ms to
    // show up in the log.
    await new Promise((r) => setTimeout(r, 100));
    expect(calls()).toEqual(['PUT /api/customcustomers/42']);
  });

  it('without a stored user name it skips the login and still reads the cart', async () => {
    session.stores.secure.data.delete(SecureKeys.username);
    expect(kinds(await run(machines.get(AddressBloc), update()))).toEqual(['AddressLoadingState', 'UpdateDefaultAddressLoadedState']);
    // The login would come before the cart read, so once the read is the last call, a login would
    // already be in the log.
    await expect.poll(() => calls().at(-1)).toBe('GET /api/checkout');
    expect(calls().some((c) => c.includes('HalvestrinLogin'))).toBe(false);
  });

  it('a failure inside a handler still ends in the error state', async () => {
    // The backend answers normally here; the error comes from the secure store. If the handler let
    // it escape without a closing state, run would never resolve.
    session.stores.secure.failAll = true;
    const seen = await run(machines.get(AddressBloc), update());
    expect(seen.at(-1)!.state).toMatchObject({ kind: 'AddressErrorState' });
  });
});
