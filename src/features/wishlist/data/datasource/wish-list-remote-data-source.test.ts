// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { FIXTURE_LOGIN_TOKEN } from '../../../../../fixtures/backend/data/accounts';
import { resetFavourites } from '../../../../../fixtures/backend/data/favourites';
import type { LoggedRequest } from '../../../../../fixtures/backend/types';
import { fixtureBackendPerFile } from '../../../../../tests/fixture-backend';
import { SpUtil } from '@/core/common/shared-preference';
import { MemoryPreferencesBackend, MemorySecureStore } from '@/core/common/stores/key-value-store';
import type { BaseError } from '@/core/errors/base-error';
import { CustomError, InternalServerError } from '@/core/errors';
import type { Result } from '@/core/results/result';
import { AddToFavouriteBodyParam } from '@/features/wishlist/data/param/add-to-favourite-body-param';
import { FavoritesBodyParam } from '@/features/wishlist/data/param/favorites-body-param';
import { WishListRepository } from '@/features/wishlist/data/repository/wish-list-repository';
import { AddToFavoriteEntity, RemoveFromFavoriteEntity } from '@/features/wishlist/domain/entity/add-to-favorite-entity';
import { FavoriteEntity } from '@/features/wishlist/domain/entity/favorite-entity';
import { AddToFavoriteUseCase } from '@/features/wishlist/domain/usecase/add-to-favorite-usecase';
import { GetFavoriteProductsUseCase } from '@/features/wishlist/domain/usecase/get-favorite-products-usecase';
import { RemoveProductFromWishListUseCase } from '@/features/wishlist/domain/usecase/remove-product-from-wish-list-usecase';
import { WishListRemoteDataSource } from './wish-list-remote-data-source';

/**
 * The test of refused parameters counts zero requests after many others have run, so it relies on
 * this fixture giving each test an empty request log; beforeEach below resets only the favourites
 * and the session.
 */
const fixture = fixtureBackendPerFile();
/**
 * Built once, before a session is configured, so the token has to be read when a call is made. If
 * it were read in a constructor, session() could no longer change it between tests.
 */
const repository = new WishListRepository(new WishListRemoteDataSource());
/**
 * These helpers go through use case, repository and data source together, so the tests see a
 * Result holding entities or an error, not the models.
 */
const list = (p: FavoritesBodyParam) => new GetFavoriteProductsUseCase(repository).call(p);
const add = (p: AddToFavouriteBodyParam) => new AddToFavoriteUseCase(repository).call(p);
const remove = (p: FavoritesBodyParam) => new RemoveProductFromWishListUseCase(repository).call(p);

/** A logged-in shopper: the fixture customer's token and the login user type. */
function session(token: string | null = FIXTURE_LOGIN_TOKEN): void {
  const secure = new MemorySecureStore();
  // With null no jwt_token entry is written at all, instead of an entry without a value.
  if (token !== null) secure.data.set('jwt_token', token);
  // The language 'en' is stored here, yet a list call without values is expected to send an empty
  // query: a language goes out only when the parameter carries one.
  SpUtil.configure(() => ({ preferences: new MemoryPreferencesBackend({ language: 'en', user_type: 1 }), secure }));
}

// Tests change the favourites they share: one removes 201, while the list test expects 201 to 204.
// Without the reset the outcome would depend on which test ran before.
beforeEach(() => {
  resetFavourites();
  session();
});

function last(): LoggedRequest {
  // at(-1) gives undefined on an empty log; the throw below then names the cause, where reading a
  // field of undefined would not.
  const entry = fixture.backend.requests.at(-1);
  if (!entry) throw new Error('no request reached the backend');
  return entry;
}

/**
 * The first callback of fold gets the data and the second the error. A success becomes null here,
 * which then fails the class check of the failure tests.
 */
function errorOf<T>(r: Result<BaseError, T>): BaseError | null {
  return r.fold(
    () => null,
    (e) => e,
  );
}

function dataOf<T>(r: Result<BaseError, T>): T {
  return r.fold(
    (d) => d,
    (e) => {
      // Throwing here puts the backend's error into the test report, before an assertion on
      // missing data can hide it.
      throw new Error(`expected data, got ${String(e)}`);
    },
  );
}

describe('the favourites calls', () => {
  // Query values arrive as text, so sUserId 42 is expected as '42'. A value that was not given
  // leaves no key behind, hence the empty objects.
  it.each<[string, () => Promise<unknown>, string, string, Record<string, string>]>([
    ['a list with neither value is a bare GET', () => list(new FavoritesBodyParam()), 'GET', '/api/note', {}],
    ['a list with a language sends only it', () => list(new FavoritesBodyParam({ language: 'de' })), 'GET', '/api/note', { language: 'de' }],
    ['a list with both sends both', () => list(new FavoritesBodyParam({ language: 'en', sUserId: 42 })), 'GET', '/api/note', { language: 'en', sUserId: '42' }],
    ['a removal puts the id into the path only', () => remove(new FavoritesBodyParam({ id: '42' })), 'DELETE', '/api/note/42', {}],
    ['a removal with a language sends it in the query', () => remove(new FavoritesBodyParam({ id: '201', language: 'ar' })), 'DELETE', '/api/note/201', { language: 'ar' }],
  ])('%s', async (_, call, method, path, query) => {
    // The result is ignored because only the request matters here. Removing 42 is even refused by
    // the backend, and that comes back as a Result, not as an exception.
    await call();
    expect([last().method, last().path, last().query]).toEqual([method, path, query]);
    // The values of a list or removal belong in the query or path; the body stays empty even
    // though the list call sets isFormData.
    expect(last().body).toBe('');
  });

  it.each<[string, AddToFavouriteBodyParam, Record<string, string>]>([
    ['with every value, the number unchanged', new AddToFavouriteBodyParam({ language: 'en', sUserId: '42', number: '12345.1' }), { language: 'en', sUserId: '42', number: '12345.1' }],
    ['without a user id, leaving it out of the form', new AddToFavouriteBodyParam({ language: 'en', number: 'SW10003' }), { language: 'en', number: 'SW10003' }],
  ])('adds %s', async (_, param, form) => {
    // The map has the key sUserId even when no user id was given. The second row therefore shows
    // that the missing value is dropped on the way into the form, not by toMap().
    expect(param.toMap()).toHaveProperty('sUserId');
    await add(param);
    expect([last().method, last().path, last().query, last().form]).toEqual(['POST', '/api/note', {}, form]);
    // Only the start is matched, since the multipart boundary that follows differs between
    // requests.
    expect(String(last().headers['content-type'])).toMatch(/^multipart\/form-data/);
  });

  it.each<[string, () => Promise<unknown>]>([
    ['list', () => list(new FavoritesBodyParam({ language: 'en' }))],
    ['add', () => add(new AddToFavouriteBodyParam({ language: 'en', sUserId: '42', number: 'SW10003' }))],
    ['remove', () => remove(new FavoritesBodyParam({ id: '203' }))],
  ])('the %s call carries the token, the user type and the endpoint, and no language or JSON header', async (_, call) => {
    await call();
    const h = last().headers;
    // The token follows "Basic " unchanged. The endpoint stays 'note' for the removal too,
    // although its path ends in /203.
    expect([h.authorization, h.authtype, h.endpoint]).toEqual([`Basic ${FIXTURE_LOGIN_TOKEN}`, 'register', 'note']);
    // An HTTP client may fill in '*' by itself, so a missing header and '*' both count as no
    // language.
    expect(h['accept-language'] ?? '*').toBe('*');
    expect(String(h['content-type'] ?? '')).not.toContain('application/json');
  });

  it('lists the favourites as entities', async () => {
    const entity = dataOf(await list(new FavoritesBodyParam({ language: 'en' })));
    expect(entity).toBeInstanceOf(FavoriteEntity);
    expect(entity.data!.map((f) => f.id)).toEqual(['201', '202', '203', '204']);
  });

  it('gives an empty list as a success, as a guest gets it', async () => {
    // Replaces the session that beforeEach made; the next test starts with the login token again.
    session('a-guest-token');
    const entity = dataOf(await list(new FavoritesBodyParam()));
    expect([entity.data, entity.success]).toEqual([[], true]);
  });

  it('adds and removes, each reply as its entity', async () => {
    // SW10002.1 is already favourite 202 in the fixture, so this adds a number that is listed, and
    // the reply is expected to show it under its existing id.
    const added = dataOf(await add(new AddToFavouriteBodyParam({ language: 'en', sUserId: '42', number: 'SW10002.1' })));
    expect(added).toBeInstanceOf(AddToFavoriteEntity);
    expect(added.data!.find((f) => f.ordernumber === 'SW10002.1')?.id).toBe('202');
    const removed = dataOf(await remove(new FavoritesBodyParam({ id: '202' })));
    expect(removed).toBeInstanceOf(RemoveFromFavoriteEntity);
    expect(removed.success).toBe(true);
  });

  // Each row names the case, prepares the backend, makes the call and gives the expected error.
  // The articleID '7' row shows that one field of the wrong kind fails the whole reply.
  it.each<[string, () => void, () => Promise<Result<BaseError, unknown>>, BaseError]>([
    ['a refusal carries the backend\'s message', () => {}, () => remove(new FavoritesBodyParam({ id: '42' })), new CustomError('No favourite 42')],
    [
      'a reply with a wrong kind in it',
      () => fixture.backend.addSwitch({ path: '/api/note', body: { success: true, data: [{ articleID: '7' }] } }),
      () => list(new FavoritesBodyParam()),
      new CustomError('"articleID": expected whole number, got string'),
    ],
    [
      'a body that is no JSON',
      () => fixture.backend.addSwitch({ path: '/api/note', raw: '<html>', headers: { 'Content-Type': 'text/html' } }),
      () => list(new FavoritesBodyParam()),
      new CustomError(''),
    ],
    ['status 500', () => fixture.backend.addSwitch({ path: '/api/note', status: 500, body: {} }), () => list(new FavoritesBodyParam()), new InternalServerError()],
  ])('fails with %s', async (_, arrange, call, want) => {
    // The prepared reply must be in place before the call, as the request goes out at once.
    arrange();
    const error = errorOf(await call());
    expect(error).toBeInstanceOf(want.constructor);
    // The message is compared only for a CustomError that is expected with a text; otherwise the
    // class alone decides.
    if (want instanceof CustomError && want.message !== '') expect((error as CustomError).message).toBe(want.message);
  });

  it('refuses a parameter of another class before anything is sent', () => {
    // The casts get past the compiler, so that the check at run time is what is tested.
    const wrong = new AddToFavouriteBodyParam({ number: 'SW10003' }) as unknown as FavoritesBodyParam;
    // The use case has to throw directly from the call. A rejected promise would not satisfy
    // toThrow, because nothing awaits it here.
    expect(() => list(wrong)).toThrow('GetFavoriteProductsUseCase takes a FavoritesBodyParam; it was given AddToFavouriteBodyParam');
    expect(() => remove(wrong)).toThrow(TypeError);
    expect(() => add(new FavoritesBodyParam() as unknown as AddToFavouriteBodyParam)).toThrow(TypeError);
    expect(fixture.backend.requests).toHaveLength(0);
  });
});
