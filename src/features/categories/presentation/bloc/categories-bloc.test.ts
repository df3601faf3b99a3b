/*
 * Runs the category bloc and its remote data source against a fixture backend, with boxes and
 * preferences set up for testing. A case prepares the cache, the language or a failing reply,
 * raises an event and collects the states up to the loaded or error one. It then compares those
 * states with the requests the backend logged and the records left in the box. The bloc finds its
 * repository through the service locator, so the locator and the boxes must be ready before an
 * event is raised.
 */
import 'fake-indexeddb/auto';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { HiveConfig } from '@/core/common/hive-config';
import { HiveBoxes, openedBox } from '@/core/common/hive/boxes';
import { userInfo } from '@/core/common/hive/user-info';
import { SpUtil } from '@/core/common/shared-preference';
import { MemoryPreferencesBackend, MemorySecureStore } from '@/core/common/stores/key-value-store';
import { CustomError, InternalServerError } from '@/core/errors';
import { getIt } from '@/core/service-locator/locator';
import { CategoriesRemoteDataSource } from '@/features/categories/data/datasource/categories-remote-data-source';
import { CustomCategoriesQParam } from '@/features/categories/data/param/custom-categories-q-param';
import { CustomCategoryDataEntity } from '@/features/categories/domain/entity/custom-categories-entity';
import { ADAPTER_ORDER, initGetIt } from '../../../../../tests/app-assembly';
import { fixtureBackendPerFile } from '../../../../../tests/fixture-backend';
import { storeUser } from '../../../../../tests/stored-user';
import { CategoriesBloc, CategoriesError, type CategoriesState, GetCustomCategories, GetLocalCategories } from './categories-bloc';

const fixture = fixtureBackendPerFile();
/**
 * A function rather than a value, so each call filters the log as it stands at that moment.
 */
const treeRequests = () => fixture.backend.requests.filter((r) => r.path === '/api/CustomCategoriesList');

beforeEach(async () => {
  getIt.reset();
  initGetIt(getIt);
  await HiveConfig.resetForTesting();
  await HiveConfig.initHive(ADAPTER_ORDER);
});
// userInfo lives outside the boxes and is emptied separately; otherwise the categoryId of a shop
// stored in one case would become the parentId of a later one.
afterEach(async () => {
  await HiveConfig.closeBoxes();
  await HiveConfig.resetForTesting();
  userInfo.next(null as never);
});

/**
 * Swaps the preferences for memory stores holding the given language. The cases below expect id 1
 * for "ar" and 4 for "de", while "xx" has no id and makes the look-up fail.
 */
function setLanguage(language: string): void {
  SpUtil.configure(() => ({ preferences: new MemoryPreferencesBackend({ language }), secure: new MemorySecureStore() }));
}

/** Raises the event (or runs `act`) and gives the states that follow, up to the loaded or error state. */
function run(bloc: CategoriesBloc, event: Parameters<CategoriesBloc['add']>[0] | (() => void)): Promise<CategoriesState[]> {
  return new Promise((resolve) => {
    const seen: CategoriesState[] = [];
    // Subscribed before the event is raised, so the first loading state is not missed. If neither
    // end state comes, the promise stays pending and the case times out.
    const sub = bloc.changes$.subscribe((s) => {
      seen.push(s);
      if (s.kind === 'CustomCategoriesLoaded' || s.kind === 'CategoriesError') {
        sub.unsubscribe();
        resolve(seen);
      }
    });
    // The end is taken from the states, not from add: the handler of GetLocalCategories returns
    // right after raising the fetch, before the tree has arrived.
    if (typeof event === 'function') event();
    else void bloc.add(event);
  });
}

const cached = (ids: number[]) => ids.map((id) => new CustomCategoryDataEntity({ categoryId: id, categoryName: `Cached ${id}` }));
const kinds = (states: CategoriesState[]) => states.map((s) => s.kind);

describe('the tree query', () => {
  // The expected values are text because they are read back from the request's query. The second
  // row gives no language id, yet "3" is sent, because the data source asks for it with
  // withLanguageId.
  it.each([
    { name: 'an empty user box', store: false, languageId: 3, query: { shopId: '1', start: '0', parentId: '3', languageId: '3' } },
    { name: 'a stored shop', store: true, languageId: null, query: { shopId: '7', start: '0', parentId: '3', languageId: '3' } },
  ])('names the shop from $name, start 0 and the parent', async ({ store, languageId, query }) => {
    if (store) await storeUser({ shopId: 7 });
    // start is 5 here but "0" is expected, since toMap writes a fixed 0 whatever the param holds.
    await new CategoriesRemoteDataSource().getCustomCategories(new CustomCategoriesQParam({ start: 5, parentId: 3, languageId }));
    expect(treeRequests().at(-1)?.query).toEqual(query);
    expect(Object.keys(treeRequests().at(-1)?.query ?? {})).toEqual(['shopId', 'start', 'parentId', 'languageId']);
    expect(treeRequests().at(-1)?.headers.authorization).toBeUndefined();
  });

  it('leaves "languageId" out of its own map while none is set', async () => {
    // Nothing is stored in this case, so shopId is the 1 that storedShopId gives for an empty user
    // box.
    expect(await new CustomCategoriesQParam({ parentId: 3 }).toMap()).toEqual({ shopId: 1, start: 0, parentId: 3 });
  });
});

describe('CategoriesBloc', () => {
  it('serves a filled cache without a request: loading, then the cached tree counted from the cache', async () => {
    await openedBox<CustomCategoryDataEntity>(HiveBoxes.customCategories).addAll(cached([10, 20]));
    const bloc = new CategoriesBloc();
    const states = await run(bloc, new GetLocalCategories());
    expect(kinds(states)).toEqual(['CategoriesLoading', 'CustomCategoriesLoaded']);
    const tree = bloc.state.kind === 'CustomCategoriesLoaded' ? bloc.state.categoryDataEntity : null;
    // The box keeps only the nodes, so the handler sets success to true itself and takes total
    // from the number of records, here 2.
    expect([tree?.success, tree?.total, tree?.data?.map((c) => c.categoryName)]).toEqual([true, 2, ['Cached 10', 'Cached 20']]);
    expect(treeRequests()).toHaveLength(0);
  });

  it('fetches into an empty cache: loading, loading, the tree of the stored shop, then kept in the box', async () => {
    await storeUser({ shopId: 2, categoryId: 3 });
    const bloc = new CategoriesBloc();
    const states = await run(bloc, new GetLocalCategories());
    // The first loading state comes from GetLocalCategories, the second from the
    // GetCustomCategories it raises, which emits with `repeat: true`.
    expect(kinds(states)).toEqual(['CategoriesLoading', 'CategoriesLoading', 'CustomCategoriesLoaded']);
    expect(treeRequests().map((r) => r.query)).toEqual([{ shopId: '2', start: '0', parentId: '3', languageId: '3' }]);
    // The handler emits the tree without awaiting addAll, so this read relies on the records being
    // visible in the box by the time the loaded state has been seen.
    const food = openedBox<CustomCategoryDataEntity>(HiveBoxes.customCategories).values[0];
    expect([food.categoryName, food.subCategory?.[0].subCategory?.map((c) => c.categoryId)]).toEqual(['Food', [660, 1208]]);
    expect(openedBox(HiveBoxes.customCategories).length).toBe(3);
  });

  it('gives Arabic names for the Arabic language, under parent 1 without a stored shop', async () => {
    setLanguage('ar');
    const bloc = new CategoriesBloc();
    await run(bloc, new GetCustomCategories({ params: new CustomCategoriesQParam({ parentId: 3 }) }));
    // The param was made without a language id; the handler fills it from the current language
    // before it sends the request.
    expect(treeRequests().at(-1)?.query.languageId).toBe('1');
    const tree = bloc.state.kind === 'CustomCategoriesLoaded' ? bloc.state.categoryDataEntity : null;
    expect(tree?.data?.[0].categoryName).toBe('طعام');
  });

  it('keeps the cache when a refresh fails, and serves the old tree at the next opening without a request', async () => {
    await openedBox<CustomCategoryDataEntity>(HiveBoxes.customCategories).addAll(cached([10]));
    fixture.backend.addSwitch({ path: '/api/CustomCategoriesList', status: 500, body: { success: false } });
    const bloc = new CategoriesBloc();
    const states = await run(bloc, new GetCustomCategories({ params: new CustomCategoriesQParam({ parentId: 3 }) }));
    expect(kinds(states)).toEqual(['CategoriesLoading', 'CategoriesError']);
    expect((states[1] as { error: unknown }).error).toBeInstanceOf(InternalServerError);
    // The box is cleared only after a successful result, so the failed fetch leaves record 10 in
    // place.
    expect(openedBox<CustomCategoryDataEntity>(HiveBoxes.customCategories).values.map((c) => c.categoryId)).toEqual([10]);

    // Emptied so that the count below covers the second run alone. The failing switch is still
    // set, but a filled cache never reaches it.
    fixture.backend.clearLog();
    const again = await run(bloc, new GetLocalCategories());
    expect(kinds(again)).toEqual(['CategoriesLoading', 'CustomCategoriesLoaded']);
    expect(treeRequests()).toHaveLength(0);
  });

  // The first reply is valid JSON whose child 7 is no object, so the model cannot read it; the
  // second is readable but turned down for its flag. Both end before the handler touches the box.
  it.each([
    ['an unreadable tree', { raw: JSON.stringify({ success: true, data: [{ categoryId: 1, level2: [7] }] }) }],
    ['a reply whose "success" is false', { body: { success: false, message: 'no' } }],
  ])('ends %s in the error state', async (_, reply) => {
    fixture.backend.addSwitch({ path: '/api/CustomCategoriesList', ...reply });
    const bloc = new CategoriesBloc();
    const states = await run(bloc, new GetCustomCategories({ params: new CustomCategoriesQParam({ parentId: 3 }) }));
    expect(kinds(states).at(-1)).toBe('CategoriesError');
  });

  it('retries with the same parameters, the language id set anew', async () => {
    // Only one request is answered with 503, so the retry gets the normal reply.
    fixture.backend.addSwitch({ path: '/api/CustomCategoriesList', status: 503, times: 1 });
    const bloc = new CategoriesBloc();
    const params = new CustomCategoriesQParam({ parentId: 3, languageId: 99 });
    await run(bloc, new GetCustomCategories({ params }));
    const failed = bloc.state;
    expect(failed).toBeInstanceOf(CategoriesError);
    setLanguage('de');
    // The callback raises the same event with the same params object. Its languageId goes from 99
    // to 3 in the first run and to 4 after the change to "de", while parentId stays 3.
    const retried = await run(bloc, () => (failed as { callback: () => void }).callback());
    expect(kinds(retried)).toEqual(['CategoriesLoading', 'CustomCategoriesLoaded']);
    expect(treeRequests().map((r) => [r.query.parentId, r.query.languageId])).toEqual([['3', '3'], ['3', '4']]);
  });

  it('ends in the error state with a retry when the language has no id, instead of loading for ever', async () => {
    setLanguage('xx');
    const bloc = new CategoriesBloc();
    const states = await run(bloc, new GetLocalCategories());
    // There is no second loading state: the language look-up throws before GetCustomCategories is
    // raised. The error state therefore comes from the bloc's mapError, and its callback is the
    // retry handed to that function.
    expect(kinds(states)).toEqual(['CategoriesLoading', 'CategoriesError']);
    expect((states[1] as { callback: unknown }).callback).toBeTypeOf('function');
    expect((states[1] as { error: unknown }).error).not.toBeInstanceOf(CustomError);
  });
});
