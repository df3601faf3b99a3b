// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fixtureCustomer, FIXTURE_LOGIN_TOKEN } from '../../../../../fixtures/backend/data/accounts';
import { removeFavourite, resetFavourites } from '../../../../../fixtures/backend/data/favourites';
import { fixtureBackendPerFile } from '../../../../../tests/fixture-backend';
import { startCartSession, type CartSession } from '../../../../../tests/cart-session';
import { setRootAppMachines } from '@/core/bloc/app-machines-context';
import { ApiProvider } from '@/core/http/api-provider';
import { ListElement } from '@/core/common/change-notifiers/products-notifier';
import { HiveBoxes, openBox } from '@/core/common/hive/boxes';
import { SecureKeys } from '@/core/common/shared-preference';
import { FavoritesBodyParam } from '@/features/wishlist/data/param/favorites-body-param';
import { FavoriteDataEntity } from '@/features/wishlist/domain/entity/favorite-entity';
import { holdLogin, holdStoredLogin } from '../../../../../tests/stored-user';
import {
  addProductToFav,
  FAILED_TO_ADD_TEXT,
  FAILED_TO_REMOVE_TEXT,
  removeProductFromFav,
  WishlistBloc,
  WishlistEvent,
  type WishlistState,
} from './wishlist-bloc';

/**
 * One backend serves the whole file, while the session, the machine and the records below are made
 * anew for each test.
 */
const fixture = fixtureBackendPerFile();

let session: CartSession;
let bloc: WishlistBloc;
let states: WishlistState[];
let told: number;
/**
 * Starts as an empty function so that `afterEach` can call it even when the setup failed before
 * setting it.
 */
let restoreMachines: () => void = () => {};

beforeEach(async () => {
  resetFavourites();
  session = await startCartSession(fixture.backend, { shopper: 'customer' });
  session.stores.secure.data.set(SecureKeys.jwtToken, FIXTURE_LOGIN_TOKEN);
  holdLogin(fixtureCustomer.userId);
  // The first load is expected to send this id as `sUserId`; the toggle's reload sends the
  // language alone.
  holdStoredLogin(fixtureCustomer.userId);
  bloc = new WishlistBloc();
  // The toggle's reload looks its machine up here. This object answers with `bloc` whatever class
  // it is asked for, so reloads show up in `states` too.
  restoreMachines = setRootAppMachines({ get: () => bloc } as never);
  states = [];
  bloc.changes$.subscribe((s) => states.push(s));
  told = 0;
  session.products.addListener(() => told++);
  // The first start loads the app's locator table and box store: slow on a busy machine.
}, 30_000);

afterEach(async () => {
  // The machines are put back before the bloc closes, so a late reload cannot look up a closed
  // machine.
  restoreMachines();
  await bloc.close();
  await session.end();
});

/**
 * The prefix also takes in removals, whose path goes on with the id, as in /api/note/201.
 */
const notes = () => fixture.backend.requests.filter((r) => r.path.startsWith('/api/note'));
const lines = () => notes().map((r) => `${r.method} ${r.path}`);
const kinds = () => states.map((s) => s.kind);
const mirror = () => (session.products.favoriteList ?? []).map((e) => [e.favId, e.productNumber]);
const stored = async () => (await openBox<FavoriteDataEntity>(HiveBoxes.favoriteProducts)).values.map((f) => f.id);
const toasts = () => session.snackBars;
const listLoad = (param = new FavoritesBodyParam({ language: 'en' })) =>
  bloc.add(new WishlistEvent.GetFavoriteProducts({ getFavoriteParam: param }));

async function storeFavourites(...ids: string[]): Promise<void> {
  const box = await openBox<FavoriteDataEntity>(HiveBoxes.favoriteProducts);
  await box.addAll(ids.map((id) => new FavoriteDataEntity({ id, ordernumber: `N${id}`, articleName: `Product ${id}` })));
}

/** Waits for every event the machine was given, the ones it gave itself included. */
async function settled(): Promise<void> {
  // An error state counts as settled too, so callers check the outcome themselves. The initial
  // state does not, which lets a test wait for a load that has not begun.
  await vi.waitFor(() => expect(['WishListLoadingState', 'WishListInitState']).not.toContain(bloc.state.kind), { timeout: 5000 });
}

describe('WishlistBloc: the first load', () => {
  it('serves a stored copy without a request, as a successful list', async () => {
    await storeFavourites('1', '2');
    await bloc.add(new WishlistEvent.GetLocalFavoriteProducts());
    expect(kinds()).toEqual(['WishListLoadingState', 'FavProductsLoadedState']);
    const loaded = bloc.state as Extract<WishlistState, { kind: 'FavProductsLoadedState' }>;
    expect(loaded.favoriteEntity.success).toBe(true);
    expect(loaded.favoriteEntity.data?.map((f) => f.id)).toEqual(['1', '2']);
    expect(notes()).toEqual([]);
    // The stored copy fills the bloc's state only; the listeners of the mirror hear nothing.
    expect(told).toBe(0);
  });

  it('without a stored copy lists the favourites at the backend with the language and the stored login\'s id', async () => {
    await bloc.add(new WishlistEvent.GetLocalFavoriteProducts());
    // The list request follows from the first event, so awaiting that event alone need not cover
    // it.
    await settled();
    expect(notes().map((r) => [r.method, r.query])).toEqual([['GET', { language: 'en', sUserId: String(fixtureCustomer.userId) }]]);
    // One loading state covers both steps: turning from the empty store to the backend does not
    // show it again.
    expect(kinds()).toEqual(['WishListLoadingState', 'FavProductsLoadedState']);
    // 201 and 202 share a number because the mirror cuts at the first dot: 202 is the variant
    // SW10002.1.
    expect(mirror()).toEqual([['201', 'SW10002'], ['202', 'SW10002'], ['203', 'SW10003'], ['204', 'SW10004']]);
    expect(await stored()).toEqual(['201', '202', '203', '204']);
  });
});

describe('WishlistBloc: the list load', () => {
  it.each([
    { name: 'an empty list', body: { success: true, data: [] } },
    { name: 'a reply without "data"', body: { success: true } },
  ])('$name empties the mirror (telling its listeners) and the stored copy, and shows an empty list', async ({ body }) => {
    session.products.favoriteList = [new ListElement('9', 'SW9')];
    // Zeroed after the mirror is filled, so that only what the load itself tells is counted.
    told = 0;
    await storeFavourites('9');
    fixture.backend.addSwitch({ method: 'GET', path: '/api/note', body });
    await listLoad();
    expect(mirror()).toEqual([]);
    expect(told).toBeGreaterThan(0);
    expect(await stored()).toEqual([]);
    // A reply without `data` has to end as an empty list as well, not as null.
    expect(bloc.state).toMatchObject({ kind: 'FavProductsLoadedState', favoriteEntity: { data: [] } });
  });

  it('keeps a product number up to its first dot in the mirror', async () => {
    // A whole seed record with two values replaced, so everything else has the form the backend
    // sends.
    const record = { ...(await firstSeedRecord()), ordernumber: '12345.1', id: '77' };
    fixture.backend.addSwitch({ method: 'GET', path: '/api/note', body: { success: true, data: [record] } });
    await listLoad();
    expect(mirror()).toEqual([['77', '12345']]);
  });

  it('a failure leaves the mirror and the stored copy alone; its retry sends the same request', async () => {
    session.products.favoriteList = [new ListElement('9', 'SW9')];
    await storeFavourites('9');
    // `addSwitch` returns a function that ends the switch; calling it below lets the retry reach
    // the normal reply.
    const failing = fixture.backend.addSwitch({ method: 'GET', path: '/api/note', status: 500, body: {} });
    // 'ar' differs from the current locale 'en', so a retry that built its param anew would show
    // in the queries.
    await listLoad(new FavoritesBodyParam({ language: 'ar' }));
    expect(bloc.state.kind).toBe('WishListErrorState');
    expect(mirror()).toEqual([['9', 'SW9']]);
    expect(await stored()).toEqual(['9']);
    failing();
    (bloc.state as Extract<WishlistState, { kind: 'WishListErrorState' }>).callback();
    // The retry callback is not awaited, so the state is polled until the second load is in.
    await vi.waitFor(() => expect(bloc.state.kind).toBe('FavProductsLoadedState'), { timeout: 5000 });
    expect(notes().map((r) => r.query)).toEqual([{ language: 'ar' }, { language: 'ar' }]);
  });
});

/** The seed's first favourite as the backend sends it. */
async function firstSeedRecord(): Promise<Record<string, unknown>> {
  // Asks the backend directly, which leaves the bloc's states and the mirror untouched.
  const res = await fetch(new URL('/api/note', fixture.backend.url), { headers: { authorization: `Basic ${FIXTURE_LOGIN_TOKEN}` } });
  const body = (await res.json()) as { data: Record<string, unknown>[] };
  // Without this the helper's own GET would be counted among the requests of the test.
  fixture.backend.clearLog();
  return body.data[0];
}

describe('WishlistBloc: the removal', () => {
  const removal = (id: string) => bloc.add(new WishlistEvent.RemoveFavoriteProduct({ removeFavoriteParam: new FavoritesBodyParam({ id }) }));

  it('takes the id out of the mirror and tells its listeners; the stored copy keeps it until the next list', async () => {
    session.products.favoriteList = [new ListElement('201', 'SW10002'), new ListElement('203', 'SW10003')];
    await storeFavourites('201', '203');
    told = 0;
    await removal('201');
    expect(lines()).toEqual(['DELETE /api/note/201']);
    // The id travels in the path. Language and customer id are null in this param, and `toMap`
    // leaves nulls out.
    expect(notes()[0].query).toEqual({});
    expect(kinds()).toEqual(['WishListLoadingState', 'RemoveFavProductLoadedState']);
    expect(mirror()).toEqual([['203', 'SW10003']]);
    expect(told).toBeGreaterThan(0);
    expect(await stored()).toEqual(['201', '203']);
  });

  it('a failed removal retries with the same DELETE', async () => {
    session.products.favoriteList = [new ListElement('201', 'SW10002')];
    const failing = fixture.backend.addSwitch({ method: 'DELETE', path: '/api/note/*', status: 500, body: {} });
    await removal('201');
    expect(bloc.state.kind).toBe('WishListErrorState');
    // The pair leaves the mirror only once the backend has confirmed, so a failed removal has
    // nothing to put back.
    expect(mirror()).toEqual([['201', 'SW10002']]);
    failing();
    (bloc.state as Extract<WishlistState, { kind: 'WishListErrorState' }>).callback();
    await vi.waitFor(() => expect(bloc.state.kind).toBe('RemoveFavProductLoadedState'), { timeout: 5000 });
    expect(lines()).toEqual(['DELETE /api/note/201', 'DELETE /api/note/201']);
    expect(mirror()).toEqual([]);
  });
});

describe('the favourite toggle', () => {
  // One row of the toggle table: the mirror and marks before the call, the call itself, and what
  // must be seen afterwards.
  interface Path {
    name: string;
    /**
     * Pairs of favourite id and product number, in the order `mirror()` gives them.
     */
    mirror: Array<[string, string]>;
    /**
     * A number marked before the call; it must still be marked afterwards, since this call did not
     * set the mark.
     */
    pending?: string;
    run: (callback: () => void) => Promise<void>;
    /**
     * The request that is to be answered with status 500.
     */
    fail?: { method: string; path: string };
    requests: string[];
    /**
     * The mirror as the call leaves it, before any reload has answered.
     */
    after: Array<[string, string]>;
    toast: string | null;
    callback: boolean;
    reload: boolean;
  }

  const paths: Path[] = [
    {
      name: 'a number already pending sends nothing',
      mirror: [],
      pending: 'SW10002',
      run: (cb) => addProductToFav('SW10002', { onFailedCallback: cb }),
      requests: [],
      after: [],
      toast: null,
      callback: false,
      reload: false,
    },
    {
      name: 'a failed add ends the mark, keeps the mirror and calls back',
      mirror: [],
      run: (cb) => addProductToFav('SW10002', { onFailedCallback: cb }),
      fail: { method: 'POST', path: '/api/note' },
      requests: ['POST /api/note'],
      after: [],
      toast: FAILED_TO_ADD_TEXT,
      callback: true,
      reload: false,
    },
    {
      name: 'a successful add appends the pair and reloads with the language only',
      mirror: [],
      // The reply is searched for the full number SW10002.1, which finds id 202; the mirror then
      // holds the pair under SW10002.
      run: (cb) => addProductToFav('SW10002.1', { onFailedCallback: cb }),
      requests: ['POST /api/note', 'GET /api/note'],
      after: [['202', 'SW10002']],
      toast: null,
      callback: false,
      reload: true,
    },
    {
      name: 'a removal without a favourite id sends nothing and leaves nothing pending',
      mirror: [['203', 'SW10003']],
      // The mirror has no id for this number, so `removeMarked` ends the mark and returns before
      // any request.
      run: (cb) => removeProductFromFav('SW10002', { onFailedCallback: cb }),
      requests: [],
      after: [['203', 'SW10003']],
      toast: null,
      callback: false,
      reload: false,
    },
    {
      name: 'a failed removal keeps the mirror and calls back',
      mirror: [['201', 'SW10002']],
      run: (cb) => removeProductFromFav('SW10002', { onFailedCallback: cb }),
      fail: { method: 'DELETE', path: '/api/note/*' },
      requests: ['DELETE /api/note/201'],
      after: [['201', 'SW10002']],
      toast: FAILED_TO_REMOVE_TEXT,
      callback: true,
      reload: false,
    },
    {
      name: 'a successful removal takes out every entry of the id and reloads',
      mirror: [['201', 'SW10002'], ['201', 'SW10002'], ['203', 'SW10003']],
      // The removal goes by id, so both pairs of 201 leave with one DELETE.
      run: (cb) => removeProductFromFav('SW10002', { onFailedCallback: cb }),
      requests: ['DELETE /api/note/201', 'GET /api/note'],
      after: [['203', 'SW10003']],
      toast: null,
      callback: false,
      reload: true,
    },
  ];

  it.each(paths)('$name', async (p) => {
    session.products.favoriteList = p.mirror.map(([id, n]) => new ListElement(id, n));
    if (p.pending) session.products.addFavWaitingElement(p.pending);
    if (p.fail) fixture.backend.addSwitch({ ...p.fail, status: 500, body: {} });
    // The reload must not replace the mirror before it is read: it answers late.
    fixture.backend.addSwitch({ method: 'GET', path: '/api/note', delayMs: 300 });
    const calls: string[] = [];
    // Notes at the moment of the callback whether a mark is still set, which shows the order of
    // the two steps.
    await p.run(() => calls.push(`callback, still pending: ${session.products.pendingFavorites.length > 0}`));
    expect(mirror()).toEqual(p.after);
    expect(toasts()).toEqual(p.toast === null ? [] : [p.toast]);
    expect(session.products.pendingFavorites).toEqual(p.pending ? [p.pending] : []);
    if (p.reload) {
      // The toggle does not wait for its reload after a success, so the GET may be logged only
      // after the call has ended.
      await vi.waitFor(() => expect(lines()).toEqual(p.requests), { timeout: 5000 });
      const reload = notes().at(-1)!;
      expect(reload.query).toEqual({ language: 'en' });
    } else {
      expect(lines()).toEqual(p.requests);
    }
    // An add that fails ends its mark before the callback, a removal after it.
    const expected = !p.callback ? [] : [`callback, still pending: ${p.fail?.method === 'DELETE'}`];
    expect(calls).toEqual(expected);
    // Lets a reload finish before the bloc is closed. The row with a mark set beforehand sends
    // nothing, so it has nothing to wait for.
    if (!p.pending) await settledOrIdle();
  });

  it('two quick calls for one number send one POST', async () => {
    session.products.favoriteList = [];
    // Both calls start before either has an answer, so the second has to be stopped by the pending
    // mark.
    await Promise.all([addProductToFav('SW10003'), addProductToFav('SW10003')]);
    expect(lines().filter((l) => l.startsWith('POST'))).toEqual(['POST /api/note']);
    await settledOrIdle();
  });

  describe('an add that runs out of time', () => {
    let restoreTimeout: () => void = () => {};
    beforeEach(() => {
      const provider = ApiProvider.getInstance();
      const before = provider.connectTimeoutMs;
      // 300 ms is well below the 1500 ms the replies are held back, so the app gives up first. The
      // provider is one shared instance, so the old limit must be put back.
      provider.connectTimeoutMs = 300;
      restoreTimeout = () => {
        provider.connectTimeoutMs = before;
      };
    });
    afterEach(async () => {
      restoreTimeout();
      // The backend outlives the test, so its favourites are reset there for those that follow.
      await fetch(new URL('/__fixture/favourites/reset', fixture.backend.url), { method: 'POST' });
    });

    it.each([
      { name: 'stored by the shop and answered too late: the list read again shows it, no toast', late: { delayMs: 1500 }, stored: true },
      { name: 'stored by the shop and never answered: the same', late: {}, stored: true },
      { name: 'not stored: the list read again lacks it, the toast tells and the heart goes back', late: null, stored: false },
    ])('$name', async ({ late, stored: storedAtShop }) => {
      // A product the shopper has not kept yet.
      removeFavourite('204');
      // With an empty mirror, SW10004 can only appear in it through the list read after the
      // time-out.
      session.products.favoriteList = [];
      if (late) {
        // Sets up the add so that the shop stores it but answers after 1500 ms, or not at all when
        // `late` is empty.
        const res = await fetch(new URL('/__fixture/favourites/late-add', fixture.backend.url), {
          method: 'POST',
          headers: { 'Content-Type': 'application/json' },
          body: JSON.stringify(late),
        });
        expect(res.ok).toBe(true);
      } else {
        // The 500 would come only after 1500 ms, so the app meets the time-out and not this
        // status.
        fixture.backend.addSwitch({ method: 'POST', path: '/api/note', delayMs: 1500, status: 500, body: {} });
      }
      let calledBack = 0;
      const pendingSeen: boolean[] = [];
      // Records at each telling whether the number is still marked; the last entry must be false,
      // so listeners do hear of the mark's end.
      session.products.addListener(() => pendingSeen.push(session.products.isFavWaiting('SW10004')));
      // After a time-out the add itself waits for the list, so the checks below need no polling.
      await addProductToFav('SW10004', { onFailedCallback: () => calledBack++ });
      // One list read after the time-out, and the mark ends only once it is in.
      expect(lines()).toEqual(['POST /api/note', 'GET /api/note']);
      expect(session.products.pendingFavorites).toEqual([]);
      expect(pendingSeen.at(-1)).toBe(false);
      expect(session.products.isProductInFav('SW10004')).toBe(storedAtShop);
      expect(toasts()).toEqual(storedAtShop ? [] : [FAILED_TO_ADD_TEXT]);
      // The callback goes with the toast: both come only when the list read again lacks the
      // product.
      expect(calledBack).toBe(storedAtShop ? 0 : 1);
    }, 15_000);
  });

  it('an add whose reply lacks the number ends the mark without a pair, and the reload brings the list', async () => {
    session.products.favoriteList = [];
    // The add succeeds with no articles, so the search finds nothing and the mark ends with a null
    // id. As it is no failure, no toast is shown.
    fixture.backend.addSwitch({ method: 'POST', path: '/api/note', body: { success: true, data: [] } });
    await addProductToFav('SW10003');
    expect(session.products.pendingFavorites).toEqual([]);
    expect(toasts()).toEqual([]);
    // The add has ended but its reload may not have, and the mirror gets its pairs only from that
    // list.
    await settled();
    expect(mirror()).toEqual([['201', 'SW10002'], ['202', 'SW10002'], ['203', 'SW10003'], ['204', 'SW10004']]);
  });
});

/** A reload the toggle asked for has ended (or none was asked). */
async function settledOrIdle(): Promise<void> {
  // In the initial state with no GET logged there is nothing to wait for, and `settled` would run
  // into its 5 second limit and fail.
  if (bloc.state.kind === 'WishListInitState' && !lines().some((l) => l.startsWith('GET'))) return;
  await settled();
}
