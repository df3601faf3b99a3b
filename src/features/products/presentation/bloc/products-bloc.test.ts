/*
 * Drives the product state machines against a fixture backend and checks the states they emit, the
 * requests they send and the analytics they report. Each test starts from a freshly filled
 * locator, newly opened boxes and a new recording client. `statesOf` raises events and collects
 * the states that follow, while backend switches replace single replies to force failures or
 * special products. The last test checks the closing order of the home page's machines. The fake
 * IndexedDB import comes first so that the global is in place before other modules load.
 */
import 'fake-indexeddb/auto';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FIXTURE_LOGIN_TOKEN } from '../../../../../fixtures/backend/data/accounts';
import { basmatiRice, productDetailReply } from '../../../../../fixtures/backend/data/product-detail';
import { FirebaseAnalyticsNotifier } from '@/core/analytics/analytics-notifier';
import { RecordingAnalyticsClient } from '@/core/analytics/recording-analytics-client';
import { HiveConfig } from '@/core/common/hive-config';
import { SpUtil } from '@/core/common/shared-preference';
import { MemoryPreferencesBackend, MemorySecureStore } from '@/core/common/stores/key-value-store';
import { UnauthorizedError } from '@/core/errors';
import { FilterParam } from '@/core/params/filter-param';
import { getIt } from '@/core/service-locator/locator';
import { AddReviewBodyParam } from '@/features/products/data/param/add-review-body-param';
import { CategoryProductQParam } from '@/features/products/data/param/category-product-q-param';
import { ProductDetailsParam } from '@/features/products/data/param/product-details-param';
import { SupplierProductsParam } from '@/features/products/data/param/supplier-products-param';
import { ADAPTER_ORDER, initGetIt } from '../../../../../tests/app-assembly';
import { fixtureBackendPerFile } from '../../../../../tests/fixture-backend';
import { HomeProductsBloc } from './home-products-bloc';
import {
  AddProductReview,
  LoadCategoryProducts,
  LoadProductDetailsContent,
  LoadSupplierProducts,
  PDetailsFailureState,
  type ProductEvent,
  ProductsBloc,
  ProductState,
} from './products-bloc';
import type { CaseOf } from '@/core/bloc/cases';

const fixture = fixtureBackendPerFile();
let analytics: RecordingAnalyticsClient;
let notifier: FirebaseAnalyticsNotifier;

beforeEach(async () => {
  // The locator is shared by all tests in the file, so earlier registrations are dropped before
  // the app's own are made again.
  getIt.reset();
  initGetIt(getIt);
  await HiveConfig.resetForTesting();
  await HiveConfig.initHive(ADAPTER_ORDER);
  analytics = new RecordingAnalyticsClient();
  // The notifier gets a function, so it looks up the client when called; both variables are
  // replaced before each test.
  notifier = new FirebaseAnalyticsNotifier(() => analytics);
});
afterEach(async () => {
  await HiveConfig.closeBoxes();
  await HiveConfig.resetForTesting();
});

const rice = () => new LoadCategoryProducts({ categoryProductParam: new CategoryProductQParam({ categoryId: 660, filters: [new FilterParam('active', 1)] }) });

/** The states that follow raising the events, one after the other, each awaited. */
async function statesOf(bloc: ProductsBloc, ...events: ProductEvent[]): Promise<ProductState[]> {
  const seen: ProductState[] = [];
  // The expected lists begin with the waiting state, so this relies on the stream not replaying
  // the current state to a new subscriber.
  const sub = bloc.changes$.subscribe((s) => seen.push(s));
  // Awaiting each `add` keeps the events in sequence and lets the handler finish before the
  // subscription ends; otherwise late states would be missed.
  for (const e of events) await bloc.add(e);
  sub.unsubscribe();
  return seen;
}

/**
 * A function and not a stored list, because `analytics` is a new object in each test.
 */
const viewItems = () => analytics.calls.filter((c) => c.op === 'logEvent' && c.name === 'view_item');

describe('ProductsBloc', () => {
  it('goes waiting, loaded, waiting, loaded for one listing event raised twice', async () => {
    const bloc = new ProductsBloc();
    const event = rice();
    const states = await statesOf(bloc, event, event);
    expect(states.map((s) => s.kind)).toEqual(['WaitingProductState', 'CategoryProductsLoadedState', 'WaitingProductState', 'CategoryProductsLoadedState']);
    // Two requests show that the second raise went to the backend again and was not answered from
    // the first load.
    expect(fixture.backend.requests.filter((r) => r.path === '/api/CustomCategoriesProducts')).toHaveLength(2);
  });

  // The rows' events are built while the tests are collected, before `beforeEach` runs, so they
  // must not depend on the locator or the notifier.
  it.each([
    { name: 'a category page', event: rice(), loaded: 'CategoryProductsLoadedState' },
    { name: 'a supplier page', event: new LoadSupplierProducts({ supplierProducts: new SupplierProductsParam({ supplierId: 7 }) }), loaded: 'SupplierProductsLoadedState' },
    { name: 'a product', event: new LoadProductDetailsContent({ productDetailsParam: new ProductDetailsParam('2') }), loaded: 'PDetailsSuccessState' },
  ])('ends $name in its loaded state', async ({ event, loaded }) => {
    const states = await statesOf(new ProductsBloc(undefined, notifier), event);
    expect(states.map((s) => s.kind)).toEqual(['WaitingProductState', loaded]);
  });

  it('ends a refused review in the failure state whose retry sends the same form again', async () => {
    const bloc = new ProductsBloc();
    const review = new AddProductReview({ addReviewBodyParam: new AddReviewBodyParam({ sArticle: 2, sVoteComment: 'Good', sVoteStars: AddReviewBodyParam.votedStars(5) }) });
    const states = await statesOf(bloc, review);
    expect(states.map((s) => s.kind)).toEqual(['WaitingProductState', 'PDetailsFailureState']);
    const failure = bloc.state as CaseOf<typeof ProductState, 'PDetailsFailureState'>;
    expect(failure.error).toBeInstanceOf(UnauthorizedError);

    // The first attempt was refused as unauthorized; storing a login token now lets the retry
    // succeed.
    const secure = new MemorySecureStore();
    secure.data.set('jwt_token', FIXTURE_LOGIN_TOKEN);
    SpUtil.configure(() => ({ preferences: new MemoryPreferencesBackend({ language: 'en' }), secure }));
    // The callback is not awaited, so the test polls the state until the retry has ended.
    failure.callback();
    await vi.waitFor(() => expect(bloc.state.kind).toBe('AddReviewLoadedState'));
    const forms = fixture.backend.requests.filter((r) => r.path === '/api/rating').map((r) => r.form);
    expect(forms).toHaveLength(2);
    // Equal forms show that the retry repeats article, comment and stars from the original event.
    expect(forms[1]).toEqual(forms[0]);
  });

  // The three rows fail at different stages: reading a reply whose category id is "x", an error
  // status, and no reply at all.
  it.each([
    { name: 'an unreadable reply', sw: { path: '/api/CustomCategoriesProducts', raw: '{"success":true,"data":[{"categoryId":"x"}]}' } },
    { name: 'a server error', sw: { path: '/api/CustomCategoriesProducts', status: 500 } },
    { name: 'a connection that hangs up', sw: { path: '/api/CustomCategoriesProducts', hangUp: true } },
  ])('ends $name in the failure state with a retry', async ({ sw }) => {
    fixture.backend.addSwitch(sw);
    const bloc = new ProductsBloc();
    await statesOf(bloc, rice());
    expect(bloc.state).toBeInstanceOf(PDetailsFailureState);
    expect((bloc.state as CaseOf<typeof ProductState, 'PDetailsFailureState'>).callback).toBeTypeOf('function');
  });

  // Each category name is added with a leading hyphen, so Rice and Basmati give "-Rice-Basmati",
  // and null categories give an empty text.
  it.each([
    { name: 'no categories', categories: null, category: '' },
    { name: 'two categories', categories: [{ id: 12, name: 'Rice' }, { id: 13, name: 'Basmati' }], category: '-Rice-Basmati' },
  ])('reports "view_item" for a product with $name', async ({ categories, category }) => {
    fixture.backend.addSwitch({ path: '/api/articles/2', body: productDetailReply({ ...basmatiRice, categories }) });
    await statesOf(new ProductsBloc(undefined, notifier), new LoadProductDetailsContent({ productDetailsParam: new ProductDetailsParam('2') }));
    expect(viewItems()).toHaveLength(1);
    // `toMatchObject` compares just the listed parameters, so further ones in the event do not
    // fail the test.
    expect(viewItems()[0]).toMatchObject({ params: { item_category: category, item_id: '2', item_name: 'Basmati rice 5 kg', currency: 'EUR' } });
  });

  it('keeps the product shown when its report fails', async () => {
    // The spy sits on this test's own notifier, which `beforeEach` replaces, so the rejection does
    // not reach later tests.
    vi.spyOn(notifier, 'logViewItem').mockRejectedValue(new Error('analytics down'));
    const bloc = new ProductsBloc(undefined, notifier);
    await statesOf(bloc, new LoadProductDetailsContent({ productDetailsParam: new ProductDetailsParam('2') }));
    expect(bloc.state.kind).toBe('PDetailsSuccessState');
  });

  it('reports no "view_item" when the product cannot be loaded', async () => {
    await statesOf(new ProductsBloc(undefined, notifier), new LoadProductDetailsContent({ productDetailsParam: new ProductDetailsParam('999') }));
    expect(viewItems()).toHaveLength(0);
  });
});

describe('HomeProductsBloc', () => {
  it('closes all six machines in its order, the one no view shows included', async () => {
    const home = new HomeProductsBloc();
    const closed: string[] = [];
    // This list follows the order in which the fields are made, which differs from the closing
    // order expected below.
    const names = ['extraBloc', 'breadBloc', 'riceBloc', 'sweetsBloc', 'newArrivalsBloc', 'cannedBloc'] as const;
    for (const name of names) {
      const bloc = home[name];
      expect(bloc.state.kind).toBe('InitialProductState');
      // The original method is bound before the spy replaces it; calling `bloc.close()` inside the
      // mock would call the mock again without end.
      const close = bloc.close.bind(bloc);
      vi.spyOn(bloc, 'close').mockImplementation(() => {
        closed.push(name);
        return close();
      });
    }
    await home.dispose();
    expect(closed).toEqual(['newArrivalsBloc', 'riceBloc', 'sweetsBloc', 'cannedBloc', 'extraBloc', 'breadBloc']);
    // The recorded names prove only that `close` was called; this checks that the machines really
    // ended up closed.
    expect(names.every((n) => home[n].isClosed)).toBe(true);
  });
});
