/*
 * Tests the two home cubits through the assembled app against a fixture backend, from the request
 * sent to the state reached. Most cases replace one reply with `addSwitch`, run a cubit and look
 * at its final state or at the states it passed through. The container is rebuilt before each
 * test. The last case leaves the cubits out and checks the models' maps and equality directly.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { homeBannerReply, homeSupplierReply } from '../../../../../fixtures/backend/data/home-design';
import type { CaseOf } from '@/core/bloc/cases';
import { FIXTURE_LOGIN_TOKEN } from '../../../../../fixtures/backend/data/accounts';
import { SpUtil } from '@/core/common/shared-preference';
import { MemoryPreferencesBackend, MemorySecureStore } from '@/core/common/stores/key-value-store';
import { InternalServerWithDataError } from '@/core/errors';
import { BaseError } from '@/core/errors/base-error';
import { getIt } from '@/core/service-locator/locator';
import { HomeBannerModel } from '@/features/home/data/model/home-banner-model';
import { HomeSupplierModel } from '@/features/home/data/model/home-supplier-model';
import { HomeBannerQueryParam } from '@/features/home/data/param/home-banner-query-param';
import { initGetIt } from '../../../../../tests/app-assembly';
import { fixtureBackendPerFile } from '../../../../../tests/fixture-backend';
import { HomeBannerCubit, HomeSupplierCubit } from './home-cubit';
import { HomeBannerState, HomeSupplierState } from './home-state';

const fixture = fixtureBackendPerFile();
/**
 * Keeps the design requests alone, so other calls to the backend cannot shift the positions the
 * tests read.
 */
const designRequests = () => fixture.backend.requests.filter((r) => r.path.startsWith('/api/Homepagedesign/'));

type BannerError = CaseOf<typeof HomeBannerState, 'HomeBannerErrorState'>;

beforeEach(() => {
  // Reset comes first, so `initGetIt` registers into an empty container and nothing carries over
  // from the test before.
  getIt.reset();
  initGetIt(getIt);
});

/** The states a call goes through, from its first to its last. */
async function statesOf<S extends { kind: string }>(cubit: { changes$: { subscribe(f: (s: S) => void): { unsubscribe(): void } } }, call: () => Promise<void>): Promise<string[]> {
  const seen: string[] = [];
  // Subscribes before the call, or the loading state would be missed.
  const sub = cubit.changes$.subscribe((s) => seen.push(s.kind));
  await call();
  sub.unsubscribe();
  return seen;
}

describe('the home design blocks', () => {
  it('asks for both blocks with the defaults and no authentication, even when logged in', async () => {
    const secure = new MemorySecureStore();
    // A stored token makes the shopper logged in; without it, the missing authorization header
    // below would prove nothing.
    secure.data.set('jwt_token', FIXTURE_LOGIN_TOKEN);
    SpUtil.configure(() => ({ preferences: new MemoryPreferencesBackend({ language: 'en', user_type: 1 }), secure }));
    await new HomeBannerCubit().getHomeBanner(new HomeBannerQueryParam(1));
    await new HomeSupplierCubit().getHomeSupplier();
    // The calls above were awaited one after the other, so the banner request is first.
    const [banner, suppliers] = designRequests();
    expect([banner.path, banner.query, banner.headers.endpoint]).toEqual(['/api/Homepagedesign/188', { bannerSlider: '1' }, 'Homepagedesign']);
    expect([suppliers.path, suppliers.query]).toEqual(['/api/Homepagedesign/194', { supplierSlider: '1' }]);
    for (const r of [banner, suppliers]) {
      expect(r.headers.authorization).toBeUndefined();
      expect(r.headers.authtype).toBe('register');
      // The language is set to "en" above, yet these requests must carry no language id.
      expect(r.query.languageId).toBeUndefined();
    }
  });

  it('loads the banners: loading first, then the block with each target as sent', async () => {
    const cubit = new HomeBannerCubit();
    // Loading is already the state of a new cubit, before any request.
    expect(cubit.state.kind).toBe('HomeBannerLoadingState');
    await cubit.getHomeBanner(new HomeBannerQueryParam(1));
    const block = cubit.state.kind === 'HomeBannerLoadedState' ? cubit.state.homeBannerEntity : null;
    const banners = block?.data?.[0]?.value ?? [];
    // The target's `name` is passed on as sent: "articleId" is kept, and a banner without a target
    // gives null for both parts.
    expect(banners.map((b) => [b?.title, b?.cat_product_id?.name ?? null, b?.cat_product_id?.id ?? null])).toEqual([
      ['New arrivals', 'categoryId', '1208'],
      ['Basmati rice', 'articleId', '2'],
      ['Fresh every day', null, null],
    ]);
    // The cubit is already loaded here. The list starting with loading shows that a repeated call
    // goes back to it, and that subscribing does not replay the current state.
    expect(await statesOf(cubit, () => cubit.getHomeBanner(new HomeBannerQueryParam(1)))).toEqual(['HomeBannerLoadingState', 'HomeBannerLoadedState']);
  });

  it('loads the suppliers with their logos under the media address', async () => {
    const cubit = new HomeSupplierCubit();
    await cubit.getHomeSupplier();
    const block = cubit.state.kind === 'HomeSupplierLoadedState' ? cubit.state.homeSupplierEntity : null;
    // Ids run from 7 to 16: index 0 gives supplier 7 with supplier_7.svg, index 9 gives supplier
    // 16.
    expect(block?.data?.[0]?.value?.map((s) => [s?.supplierId, s?.sup_imgs])).toEqual(
      Array.from({ length: 10 }, (_, i) => [7 + i, `http://127.0.0.1:4010/media/supplier_${7 + i}.svg`]),
    );
    const logo = await fetch(`${fixture.backend.url}media/supplier_7.svg`);
    expect(logo.headers.get('content-type')).toBe('image/svg+xml');
  });

  // Banner "data" is read leniently: anything but a list becomes null and the load still succeeds,
  // while a null inside a list stays in its place.
  it.each([
    { name: 'banner "data" that is an object', reply: { ...homeBannerReply(), data: { id: 1 } }, list: null },
    { name: 'banner "data" that is a text', reply: { ...homeBannerReply(), data: 'none' }, list: null },
    { name: 'a null design field', reply: { ...homeBannerReply(), data: [null] }, list: [null] },
  ])('loads $name', async ({ reply, list }) => {
    fixture.backend.addSwitch({ path: '/api/Homepagedesign/188', body: reply });
    const cubit = new HomeBannerCubit();
    await cubit.getHomeBanner(new HomeBannerQueryParam(1));
    expect(cubit.state.kind).toBe('HomeBannerLoadedState');
    expect(cubit.state.kind === 'HomeBannerLoadedState' ? cubit.state.homeBannerEntity.data : 'not loaded').toEqual(list);
  });

  it('loads a supplier block whose field holds an object instead of suppliers, that field without a list', async () => {
    const reply = homeSupplierReply();
    const field = (reply.data as Record<string, unknown>[])[0];
    // Two design fields: the first has an object as its `value`, the second is the fixture's own,
    // to show that one odd field does not spoil its neighbour.
    fixture.backend.addSwitch({ path: '/api/Homepagedesign/194', body: { ...reply, data: [{ ...field, value: { supplierId: 7 } }, field] } });
    const cubit = new HomeSupplierCubit();
    await cubit.getHomeSupplier();
    const block = cubit.state.kind === 'HomeSupplierLoadedState' ? cubit.state.homeSupplierEntity : null;
    // No list counts as null, so the odd field gives null and the untouched one its 10 suppliers.
    expect(block?.data?.map((f) => f?.value?.length ?? null)).toEqual([null, 10]);
  });

  // The strict side of the same field tables: a number sent as text, and lists not marked
  // `whenArray`, fail the whole reply instead of reading as null.
  it.each([
    { name: 'a "position" sent as text', path: '/api/Homepagedesign/188', body: { data: [{ value: [{ position: '1' }] }] } },
    { name: 'a banner list that is an object', path: '/api/Homepagedesign/188', body: { data: [{ value: { position: 1 } }] } },
    { name: 'supplier "data" that is an object', path: '/api/Homepagedesign/194', body: { data: { id: 1 } } },
  ])('ends a reply with $name in the error state', async ({ path, body }) => {
    fixture.backend.addSwitch({ path, body });
    const banner = new HomeBannerCubit();
    const suppliers = new HomeSupplierCubit();
    await banner.getHomeBanner(new HomeBannerQueryParam(1));
    await suppliers.getHomeSupplier();
    // Both cubits run in every case, but the one whose path was replaced is judged: a path ending
    // in 188 picks the banners.
    const failed = path.endsWith('188') ? banner.state.kind : suppliers.state.kind;
    expect(failed).toMatch(/ErrorState$/);
  });

  it('retries a reply whose "success" is false with the same query, loading state first', async () => {
    // `times: 1` spends the false reply on the first call, so the retry gets the fixture's normal
    // one.
    fixture.backend.addSwitch({ path: '/api/Homepagedesign/188', body: { success: false, message: 'Closed' }, times: 1 });
    const cubit = new HomeBannerCubit();
    const query = new HomeBannerQueryParam(1);
    await cubit.getHomeBanner(query);
    // The cast checks nothing at run time; the `kind` assertion after it does.
    const failed = cubit.state as BannerError;
    expect(failed.kind).toBe('HomeBannerErrorState');
    expect(failed.error).toBeInstanceOf(BaseError);
    // Set after the first load, so the spy sees the retry alone. It works because the error's
    // callback looks the method up on the cubit when it runs.
    const spy = vi.spyOn(cubit, 'getHomeBanner');
    const seen: string[] = [];
    cubit.changes$.subscribe((s) => seen.push(s.kind));
    failed.callback();
    expect(spy).toHaveBeenCalledWith(query);
    // The callback is not awaited, so the states are polled until both have arrived.
    await vi.waitFor(() => expect(seen).toEqual(['HomeBannerLoadingState', 'HomeBannerLoadedState']));
    // Two equal queries: the failed request and its retry.
    expect(designRequests().map((r) => r.query)).toEqual([{ bannerSlider: '1' }, { bannerSlider: '1' }]);
  });

  it('retries the suppliers after a server error', async () => {
    fixture.backend.addSwitch({ path: '/api/Homepagedesign/194', status: 500, times: 1 });
    const cubit = new HomeSupplierCubit();
    await cubit.getHomeSupplier();
    const failed = cubit.state as CaseOf<typeof HomeSupplierState, 'HomeSupplierErrorState'>;
    expect(failed.kind).toBe('HomeSupplierErrorState');
    // The replaced reply sets a status and no body, and the error must not be the kind that comes
    // with data.
    expect(failed.error).not.toBeInstanceOf(InternalServerWithDataError);
    failed.callback();
    await vi.waitFor(() => expect(cubit.state.kind).toBe('HomeSupplierLoadedState'));
  });

  it('writes the blocks back in reading order, nested records as maps', () => {
    const banner = HomeBannerModel.fromMap(homeBannerReply());
    // Comparing key arrays checks the order too, which follows the field tables.
    expect(Object.keys(banner.toMap())).toEqual(['data', 'count', 'success']);
    const field = (banner.toMap().data as Record<string, unknown>[])[0];
    // The shared design fields come first and `value` last, as `designField` lists them.
    expect(Object.keys(field)).toEqual(['id', 'fieldId', 'valueType', 'key', 'value']);
    expect(Object.keys((field.value as Record<string, unknown>[])[0])).toEqual(['position', 'path', 'mediaId', 'link', 'altText', 'title', 'cat_product_id']);
    const suppliers = HomeSupplierModel.fromMap(homeSupplierReply()).toMap();
    const supplier = ((suppliers.data as Record<string, unknown>[])[0].value as Record<string, unknown>[])[0];
    expect(Object.keys(supplier)).toEqual(['position', 'name', 'supplierId', 'path', 'sup_imgs']);
    // Two entities built from separate replies are equal by content, not by being the same object.
    expect(HomeBannerModel.fromMap(homeBannerReply()).toEntity().equals(HomeBannerModel.fromMap(homeBannerReply()).toEntity())).toBe(true);
  });
});
