/*
 * Runs the product data source against a fixture backend and checks what really went out: path,
 * query keys, authorization header and form fields. The query tests call the source directly,
 * while the tests that post a review go through the repository, whose result carries a `kind`.
 * Login, language and user live in stores shared by the whole module, so the hooks rebuild them
 * around each test and a test overrides them only after that.
 */
import 'fake-indexeddb/auto';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { FIXTURE_LOGIN_TOKEN } from '../../../../../fixtures/backend/data/accounts';
import { HiveConfig } from '@/core/common/hive-config';
import { userInfo } from '@/core/common/hive/user-info';
import { SpUtil } from '@/core/common/shared-preference';
import { MemoryPreferencesBackend, MemorySecureStore } from '@/core/common/stores/key-value-store';
import { BaseError } from '@/core/errors/base-error';
import { CancelError, CustomError } from '@/core/errors';
import { FilterParam } from '@/core/params/filter-param';
import { AddReviewModel } from '@/features/products/data/model/add-review-model';
import { AddReviewBodyParam } from '@/features/products/data/param/add-review-body-param';
import { CategoryProductQParam } from '@/features/products/data/param/category-product-q-param';
import { ProductDetailsParam } from '@/features/products/data/param/product-details-param';
import { SupplierProductsParam } from '@/features/products/data/param/supplier-products-param';
import { ProductDetailsRepository } from '@/features/products/data/repository/product-details-repository';
import { AddReviewEntity } from '@/features/products/domain/entity/add-review-entity';
import { ADAPTER_ORDER } from '../../../../../tests/app-assembly';
import { fixtureBackendPerFile } from '../../../../../tests/fixture-backend';
import { storeUser } from '../../../../../tests/stored-user';
import { ProductsListRemoteDataSource } from './products-list-remote-data-source';

const fixture = fixtureBackendPerFile();
const source = new ProductsListRemoteDataSource();
const repository = new ProductDetailsRepository(source);
/**
 * Takes the newest entry of the request log, so it must run after the call under test has been
 * awaited. The throw turns "nothing was sent" into a readable failure instead of a property read
 * on undefined.
 */
const last = () => {
  const entry = fixture.backend.requests.at(-1);
  if (!entry) throw new Error('no request reached the backend');
  return entry;
};
const ACTIVE = [new FilterParam('active', 1)];

/**
 * Puts in-memory stores behind SpUtil, holding the language and the login token. The token comes
 * back in the "Basic" header the detail test expects, and the default "en" is what the expected
 * language id "3" rests on.
 */
function signIn(language = 'en'): void {
  const secure = new MemorySecureStore();
  secure.data.set('jwt_token', FIXTURE_LOGIN_TOKEN);
  SpUtil.configure(() => ({ preferences: new MemoryPreferencesBackend({ language }), secure }));
}

// The reset comes before the opening so that each test starts from fresh boxes, and signing in
// again undoes a language or an empty token store set by the test before.
beforeEach(async () => {
  await HiveConfig.resetForTesting();
  await HiveConfig.initHive(ADAPTER_ORDER);
  signIn();
});
afterEach(async () => {
  await HiveConfig.closeBoxes();
  await HiveConfig.resetForTesting();
  // The subject outlives a single test, so its last user is cleared here; otherwise a stored shop
  // or country could leak into the next case. The cast is needed because null is passed where the
  // type does not allow it.
  userInfo.next(null as never);
});

describe('the product queries', () => {
  // The key list is compared separately because `toEqual` on objects ignores key order.
  // `useNumberAsId` is written only when true: passing false sends the same two keys as leaving it
  // out.
  it.each([
    { name: 'a detail by id', param: new ProductDetailsParam('2'), path: '/api/articles/2', keys: ['country_id', 'language'], query: { country_id: '1', language: '3' } },
    { name: 'a detail with useNumberAsId false', param: new ProductDetailsParam('2', false), path: '/api/articles/2', keys: ['country_id', 'language'], query: { country_id: '1', language: '3' } },
    {
      name: 'a detail by order number',
      param: new ProductDetailsParam('SW10002', true),
      path: '/api/articles/SW10002',
      keys: ['useNumberAsId', 'country_id', 'language'],
      query: { useNumberAsId: 'true', country_id: '1', language: '3' },
    },
  ])('sends $name with authentication and exactly its keys', async ({ param, path, keys, query }) => {
    const outcome = await source.loadProductDetails(param);
    expect(outcome).not.toBeInstanceOf(BaseError);
    expect([last().path, Object.keys(last().query), last().query]).toEqual([path, keys, query]);
    expect(last().headers.authorization).toBe(`Basic ${FIXTURE_LOGIN_TOKEN}`);
  });

  // The key's meaning depends on the call. Here "languageId" carries the shop, 7 when stored and 1
  // otherwise, while the supplier query further down sends 3 under the same key, the number the
  // detail query sends as "language".
  it.each([
    { name: 'a stored shop', stored: true, languageId: '7' },
    { name: 'an empty user box', stored: false, languageId: '1' },
  ])('asks for a category page with the shop id from $name as "languageId"', async ({ stored, languageId }) => {
    if (stored) await storeUser({ shopId: 7 });
    await source.loadCategoryProducts(new CategoryProductQParam({ categoryId: 561, start: 20, limit: 10, filters: ACTIVE }));
    expect(Object.entries(last().query)).toEqual([
      ['filter[0][property]', 'active'],
      ['filter[0][value]', '1'],
      ['categoryId', '561'],
      ['languageId', languageId],
      ['start', '20'],
      ['limit', '10'],
    ]);
  });

  // Reads the map directly, without a request. A filter's index is its position in the list, so
  // the price filter, second in line, gets `filter[1]` and its "<" adds the expression key.
  // `start` and `limit` are written even though none were given.
  it('writes an expression key only for a filter that has one, and no category key without a category', async () => {
    const map = await new CategoryProductQParam({ filters: [new FilterParam('active', 1), new FilterParam('price', 5, '<')] }).toMap();
    expect(Object.keys(map)).toEqual([
      'filter[0][property]',
      'filter[0][value]',
      'filter[1][property]',
      'filter[1][value]',
      'filter[1][expression]',
      'languageId',
      'start',
      'limit',
    ]);
  });

  // The limit of 10 is not passed in, so it comes from the parameter's default. The country falls
  // back to 1 when no user is stored.
  it.each([
    { name: 'without a stored delivery country', countryId: null, sent: '1' },
    { name: 'with a stored delivery country', countryId: 2, sent: '2' },
  ])('asks for a supplier page $name', async ({ countryId, sent }) => {
    if (countryId !== null) await storeUser({ countryId });
    await source.loadSuppliersProducts(new SupplierProductsParam({ supplierId: 7, start: 10 }));
    expect(Object.entries(last().query)).toEqual([
      ['supplierId', '7'],
      ['country_id', sent],
      ['start', '10'],
      ['limit', '10'],
      ['languageId', '3'],
    ]);
  });

  it('sends nothing and fails when the language has no id', async () => {
    signIn('xx');
    // Emptying the log first makes the final count cover only the two calls below.
    fixture.backend.clearLog();
    expect(await source.loadProductDetails(new ProductDetailsParam('2'))).toBeInstanceOf(CustomError);
    expect(await source.loadSuppliersProducts(new SupplierProductsParam({ supplierId: 7 }))).toBeInstanceOf(CustomError);
    expect(fixture.backend.requests).toHaveLength(0);
  });

  it("ends a detail request with the cancel error when the page's token is cancelled", async () => {
    // The reply is held for 300 ms so that the abort at 50 ms lands while the request is still
    // open. With a delay shorter than the abort, the call would simply succeed.
    fixture.backend.addSwitch({ path: '/api/articles/2', delayMs: 300 });
    const page = new AbortController();
    const pending = source.loadProductDetails(new ProductDetailsParam('2', null, page.signal));
    setTimeout(() => page.abort(), 50);
    expect(await pending).toBeInstanceOf(CancelError);
  });
});

describe('a new review', () => {
  // Builds a complete review. The overrides are spread last, so a case can replace a single field,
  // even with null.
  const review = (fields: Partial<ConstructorParameters<typeof AddReviewBodyParam>[0]> = {}) =>
    new AddReviewBodyParam({
      sVoteName: 'Jane Doe',
      sVoteComment: 'Long grains.',
      sVoteMail: 'jane.doe@example.com',
      sArticle: 2,
      sVoteStars: AddReviewBodyParam.votedStars(3),
      userId: 101,
      ...fields,
    });

  // The stars are doubled and sent with one decimal: 3 becomes "6.0" and 4 becomes "8.0". A null
  // `userId` leaves its key out altogether, and `sVoteSummary` appears although no case supplies
  // it. Comparing entries also fixes the order of the fields.
  it.each([
    { name: 'three stars by a signed-in user', param: review(), form: { sVoteSummary: 'summary', sVoteName: 'Jane Doe', sVoteComment: 'Long grains.', sVoteMail: 'jane.doe@example.com', sArticle: '2', sVoteStars: '6.0', userId: '101' } },
    { name: 'four stars without a login record', param: review({ sVoteStars: AddReviewBodyParam.votedStars(4), userId: null }), form: { sVoteSummary: 'summary', sVoteName: 'Jane Doe', sVoteComment: 'Long grains.', sVoteMail: 'jane.doe@example.com', sArticle: '2', sVoteStars: '8.0' } },
  ])('goes as form fields in order: $name', async ({ param, form }) => {
    const result = await repository.addProductReview(param);
    expect(Object.entries(last().form ?? {})).toEqual(Object.entries(form));
    // A failed result becomes null here, so the instance check below fails instead of the field
    // reads throwing.
    const entity = result.kind === 'ok' ? result.data : null;
    expect(entity).toBeInstanceOf(AddReviewEntity);
    expect([entity?.success, entity?.data?.sVoteStars, entity?.data?.sArticle]).toEqual([true, form.sVoteStars, '2']);
  });

  it('is refused without the login token', async () => {
    // Only the token is dropped; the language stays. The request still reaches the backend, just
    // without the header, which is why the last log entry can be inspected.
    SpUtil.configure(() => ({ preferences: new MemoryPreferencesBackend({ language: 'en' }), secure: new MemorySecureStore() }));
    const result = await repository.addProductReview(review());
    expect(result.kind).toBe('error');
    expect(last().headers.authorization).toBeUndefined();
  });

  it.each([
    { name: 'without "data": absent data', body: { Status: 'ok', success: true }, data: null },
    { name: 'with texts', body: { success: true, data: { sVoteStars: '6.0' } }, data: '6.0' },
  ])('reads a reply $name', ({ body, data }) => {
    // Both replies go straight through the model. The second one lacks "Status", yet writing it
    // back still yields all three keys, so absent keys are not dropped on the way out.
    const entity = AddReviewModel.fromMap(body).toEntity();
    expect(entity.data?.sVoteStars ?? null).toEqual(data);
    expect(Object.keys(AddReviewModel.fromMap(body).toMap())).toEqual(['Status', 'success', 'data']);
  });

  it('fails on a reply whose data value is not a text', async () => {
    // The backend reports success, but the stars arrive as the number 6 instead of a text such as
    // "6.0". A value of the wrong kind fails the whole call rather than being converted.
    fixture.backend.addSwitch({ path: '/api/rating', body: { success: true, data: { sVoteStars: 6 } } });
    const result = await repository.addProductReview(review());
    expect(result.kind).toBe('error');
  });
});
