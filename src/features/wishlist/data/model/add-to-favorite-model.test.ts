/*
 * Checks how the replies to adding and removing a favourite are read into entities and written
 * back to maps. For the add reply, article() supplies a fresh copy of a fixture favourite with one
 * change, and outcome() reads it inside a whole reply and picks out a single value. The tables
 * pair a raw JSON value with what the entity should then hold, or with a marker for a refused
 * reply. Since article() resets the fixture itself, the tests need no order.
 */
import { describe, expect, it } from 'vitest';
import { JsonReadError, type JsonMap } from '@/core/models/json-read';
import { AddToFavoriteEntity, FavDataEntity, FavImageEntity, RemoveFromFavoriteEntity } from '@/features/wishlist/domain/entity/add-to-favorite-entity';
import { favouritesList, resetFavourites } from '../../../../../fixtures/backend/data/favourites';
import { AddToFavoriteModel, FavDataModel, RemoveFromFavoriteModel } from './add-to-favorite-model';

function article(change: (a: JsonMap) => void = () => {}): JsonMap {
  resetFavourites();
  // The copy is deep, so a change inside prices or attributes does not reach the fixture's own
  // list or the next article.
  const a = structuredClone(favouritesList()[0]);
  change(a);
  return a;
}

/**
 * A symbol equals nothing but itself, so a refused reply cannot be mistaken for a field that was
 * read as null.
 */
const unreadable = Symbol('unreadable');

function outcome(change: (a: JsonMap) => void, pick: (e: FavDataEntity) => unknown): unknown {
  try {
    return pick(AddToFavoriteModel.fromMap({ success: true, data: [article(change)] }).toEntity().data![0]);
  } catch (e) {
    // Only a reading error turns into the marker. Another exception, such as a TypeError inside
    // pick, goes on and fails the test.
    if (e instanceof JsonReadError) return unreadable;
    throw e;
  }
}

describe('the add reply', () => {
  // A missing key is read as null, while an empty list stays an empty list; neither makes the
  // reply fail.
  it.each<[string, JsonMap, unknown, unknown]>([
    ['"data" [] with "success" true', { success: true, data: [] }, [], true],
    ['no "data"', { success: true }, null, true],
    ['no "success"', { data: [] }, [], null],
  ])('%s', (_, reply, data, success) => {
    const entity = AddToFavoriteModel.fromMap(reply).toEntity();
    expect(entity).toBeInstanceOf(AddToFavoriteEntity);
    expect([entity.data, entity.success]).toEqual([data, success]);
  });

  // The same text can end differently by place: an empty "minpurchase" fails the reply on the
  // article but gives null on a price element. The rules also differ from the list reply, where
  // "maxpurchase" "abc" gives -1 and a text in "supplierMedia" is kept.
  it.each<[string, (a: JsonMap) => void, (e: FavDataEntity) => unknown, unknown]>([
    ['an article\'s "minpurchase" 3', (a) => (a.minpurchase = 3), (e) => e.minpurchase, 3],
    ['an article\'s "minpurchase" "3"', (a) => (a.minpurchase = '3'), (e) => e.minpurchase, 3],
    ['an article\'s "minpurchase" 2.5', (a) => (a.minpurchase = 2.5), (e) => e.minpurchase, 2.5],
    ['an article\'s "minpurchase" ""', (a) => (a.minpurchase = ''), (e) => e.minpurchase, unreadable],
    ['an article\'s "maxpurchase" "abc"', (a) => (a.maxpurchase = 'abc'), (e) => e.maxpurchase, unreadable],
    ['a price element\'s "minpurchase" ""', (a) => ((a.prices as JsonMap[])[0].minpurchase = ''), (e) => e.prices![0].minpurchase, null],
    ['a price element\'s "maxpurchase" "2.5"', (a) => ((a.prices as JsonMap[])[0].maxpurchase = '2.5'), (e) => e.prices![0].maxpurchase, 2.5],
    ['"supplierID" 7.5', (a) => (a.supplierID = 7.5), (e) => e.supplierId, 7.5],
    ['"supplierMedia" a text', (a) => (a.supplierMedia = 'logo'), (e) => e.supplierMedia, unreadable],
    ['"metaTitle" 5', (a) => (a.metaTitle = 5), (e) => e.metaTitle, unreadable],
    ['"dreisc_facebook_description" 5', (a) => (a.dreisc_facebook_description = 5), (e) => e.dreiscFacebookDescription, 5],
    ['"supplierImg" an object', (a) => (a.supplierImg = {}), (e) => e.supplierImg, unreadable],
  ])('%s', (_, change, pick, want) => {
    expect(outcome(change, pick)).toEqual(want);
  });

  it('reads "supplierMedia" as an image record and writes the same object back', () => {
    const media = { id: 5, source: 'http://x/logo.svg', thumbnails: [{ source: 'http://x/logo_200.svg' }] };
    const model = FavDataModel.fromMap(article((a) => (a.supplierMedia = media)));
    const entity = model.toEntity();
    expect(entity.supplierMedia).toBeInstanceOf(FavImageEntity);
    expect(entity.supplierMedia!.thumbnails![0].source).toBe('http://x/logo_200.svg');
    const written = model.toMap().supplierMedia as JsonMap;
    // A partial match, because the written record also holds keys that media lacks: media sets
    // three, and the count below expects twelve.
    expect(written).toMatchObject(media);
    // Goes through JSON text and back, then compares by value, so the image record has to survive
    // a full round trip.
    expect(FavDataModel.fromMap(JSON.parse(model.toJson()) as JsonMap).toEntity().supplierMedia!.equals(entity.supplierMedia)).toBe(true);
    expect(Object.keys(written)).toHaveLength(12);
  });

  it('writes "data" and "success" back, in this order, and the articles with the list reply\'s keys', () => {
    const model = AddToFavoriteModel.fromMap({ success: true, data: [article()] });
    // The reply above names "success" first, yet "data" is written first: the order does not come
    // from the input.
    expect(Object.keys(model.toMap())).toEqual(['data', 'success']);
    // Comparing key arrays checks their order as well as their names.
    expect(Object.keys((model.toMap().data as JsonMap[])[0])).toEqual(Object.keys(article()));
    // Equality after parsing means toMap() already holds plain JSON values; a Date left in it
    // would come back as a string and differ.
    expect(JSON.parse(model.toJson())).toEqual(model.toMap());
  });

  it('compares articles by all their fields', () => {
    const a = FavDataModel.fromMap(article()).toEntity();
    // The two entities are read from separate copies, so they can only be equal by value. One
    // different attr20 is enough to break that, as the next check shows.
    expect(a.equals(FavDataModel.fromMap(article()).toEntity())).toBe(true);
    expect(a.equals(FavDataModel.fromMap(article((x) => (x.attr20 = 'other'))).toEntity())).toBe(false);
    expect(a.props).toHaveLength(126);
  });

  it('refuses a null article and a "data" that is no list', () => {
    // A null element is not skipped; it makes the whole reply fail.
    expect(() => AddToFavoriteModel.fromMap({ success: true, data: [null] })).toThrow(JsonReadError);
    expect(() => AddToFavoriteModel.fromMap({ success: true, data: {} })).toThrow(JsonReadError);
  });
});

describe('the remove reply', () => {
  it.each<[string, JsonMap, string | null]>([
    ['keeps a "data" text', { success: true, data: 'Removed' }, 'Removed'],
    ['gives null without "data"', { success: true }, null],
  ])('%s', (_, reply, data) => {
    const model = RemoveFromFavoriteModel.fromMap(reply);
    // Both keys are written even for the row whose reply had no "data".
    expect(Object.keys(model.toMap())).toEqual(['data', 'success']);
    const entity = model.toEntity();
    expect(entity).toBeInstanceOf(RemoveFromFavoriteEntity);
    expect(entity.equals(new RemoveFromFavoriteEntity({ data, success: true }))).toBe(true);
  });

  it('refuses a "data" that is no text', () => {
    // The number 1 is refused instead of being turned into the text '1'.
    expect(() => RemoveFromFavoriteModel.fromMap({ success: true, data: 1 })).toThrow(JsonReadError);
  });
});
