/*
 * Checks how the favourites list reply is read, which odd values it tolerates and what it writes
 * back. article() gives a changed copy of a fixture favourite, read() wraps it in a reply and
 * returns the model, first() goes on to the entity, and outcome() reduces that to one value or a
 * failure marker. The later tests cover dates, key order and the round trip through JSON.
 */
import { describe, expect, it } from 'vitest';
import { JsonReadError, type JsonMap } from '@/core/models/json-read';
import { FavoriteDataEntity, FavoriteEntity, FavoriteImageEntity, FavoritePriceEntity } from '@/features/wishlist/domain/entity/favorite-entity';
import { favouritesList, resetFavourites } from '../../../../../fixtures/backend/data/favourites';
import { FavoriteDataModel, FavoriteModel } from './favorite-model';

/** The fixture's first favourite (the basmati rice), changed by `change`. */
function article(change: (a: JsonMap) => void = () => {}): JsonMap {
  resetFavourites();
  const a = structuredClone(favouritesList()[0]);
  // The return value of change is ignored, so the tables can use short arrows that return an
  // assignment or the result of delete.
  change(a);
  return a;
}

const read = (a: JsonMap) => FavoriteModel.fromMap({ success: true, data: [a] });
const first = (a: JsonMap) => read(a).toEntity().data![0];
/**
 * Kept apart from null and -1, which are both valid readings in the tables below.
 */
const unreadable = Symbol('unreadable');

/** What the reply gives under `pick`, or `unreadable` when the whole reply fails. */
function outcome(change: (a: JsonMap) => void, pick: (e: FavoriteDataEntity) => unknown): unknown {
  try {
    return pick(first(article(change)));
  } catch (e) {
    // Other exceptions are passed on, so a mistake in pick does not pass for a refused reply.
    if (e instanceof JsonReadError) return unreadable;
    throw e;
  }
}

describe('the favourites list reply', () => {
  // A list that is missing and one that is empty stay distinguishable: null against [].
  it.each([
    ['no "data" gives a null list', { success: true }, null],
    ['"data" [] gives an empty list', { success: true, data: [] }, []],
  ])('%s', (_, reply, data) => {
    expect(FavoriteModel.fromMap(reply).toEntity().data).toEqual(data);
  });

  it('reads a reply without "success" with a null flag', () => {
    const entity = FavoriteModel.fromMap({ data: [] }).toEntity();
    expect(entity).toBeInstanceOf(FavoriteEntity);
    expect(entity.success).toBeNull();
  });

  it('reads every fixture favourite, nested records as entities', () => {
    resetFavourites();
    // The list is cloned so that the models work on data of their own and not on the fixture's
    // objects.
    const entity = FavoriteModel.fromMap({ success: true, data: structuredClone(favouritesList()) }).toEntity();
    expect(entity.data!.map((f) => [f.id, f.ordernumber])).toEqual([
      ['201', 'SW10002'],
      ['202', 'SW10002.1'],
      ['203', 'SW10003'],
      ['204', 'SW10004'],
    ]);
    const basmati = entity.data![0];
    expect(basmati.image).toBeInstanceOf(FavoriteImageEntity);
    expect(basmati.prices![0]).toBeInstanceOf(FavoritePriceEntity);
    expect(basmati.maxpurchase).toBe(5);
    // The third favourite has no thumbnails, and that reads as an empty list, not as null.
    expect(entity.data![2].image!.thumbnails).toEqual([]);
  });

  // Three outcomes are kept apart: null or absent gives null, a value that is no number gives -1,
  // and a fraction fails the whole reply. So "5" becomes 5, "abc" becomes -1, and "2.5" is
  // unreadable.
  it.each<[string, (a: JsonMap) => void, unknown]>([
    ['"maxpurchase" "5"', (a) => (a.maxpurchase = '5'), 5],
    ['"maxpurchase" 5', (a) => (a.maxpurchase = 5), 5],
    ['"maxpurchase" "abc"', (a) => (a.maxpurchase = 'abc'), -1],
    ['"maxpurchase" true', (a) => (a.maxpurchase = true), -1],
    ['"maxpurchase" null', (a) => (a.maxpurchase = null), null],
    ['"maxpurchase" absent', (a) => delete a.maxpurchase, null],
    ['"maxpurchase" 2.5', (a) => (a.maxpurchase = 2.5), unreadable],
    ['"maxpurchase" "2.5"', (a) => (a.maxpurchase = '2.5'), unreadable],
  ])('%s', (_, change, want) => {
    expect(outcome(change, (e) => e.maxpurchase)).toBe(want);
  });

  // A price element is more lenient than the article itself: "abc" gives null here, where the
  // article's "maxpurchase" gives -1.
  it.each<[string, unknown, unknown]>([
    ['"abc"', 'abc', null],
    ['"3"', '3', 3],
  ])('reads a price element\'s "minpurchase" %s', (_, value, want) => {
    expect(outcome((a) => ((a.prices as JsonMap[])[0].minpurchase = value), (e) => e.prices![0].minpurchase)).toBe(want);
  });

  // Some fields insist on their kind, such as "price_numeric", which refuses even the text
  // '10.70'. Others, such as "supplierImg" and "shippingtime", pass on whatever they get. A date
  // in an unknown order becomes null without failing the reply.
  it.each<[string, (a: JsonMap) => void, (e: FavoriteDataEntity) => unknown, unknown]>([
    ['"price_numeric" 12 is the real 12', (a) => (a.price_numeric = 12), (e) => e.priceNumeric, 12],
    ['"price_numeric" as a text', (a) => (a.price_numeric = '10.70'), (e) => e.priceNumeric, unreadable],
    ['"articleID" as a text', (a) => (a.articleID = '7'), (e) => e.articleId, unreadable],
    ['"supplierImg" an object', (a) => (a.supplierImg = { src: 'x' }), (e) => e.supplierImg, { src: 'x' }],
    ['"shippingtime" a number', (a) => (a.shippingtime = 2), (e) => e.shippingtime, 2],
    ['"supplierMedia" a text', (a) => (a.supplierMedia = 'logo'), (e) => e.supplierMedia, 'logo'],
    ['"datum" in day.month.year order', (a) => (a.datum = '03.05.2021'), (e) => e.datum, null],
    ['a "core" number', (a) => (((a.attributes as JsonMap).core as JsonMap).id = 20), (e) => e.attributes, unreadable],
    ['a null price element', (a) => (a.prices = [null]), (e) => e.prices, unreadable],
    ['a null thumbnail', (a) => ((a.image as JsonMap).thumbnails = [null]), (e) => e.image, unreadable],
  ])('%s', (_, change, pick, want) => {
    expect(outcome(change, pick)).toEqual(want);
  });

  it('refuses a null element in "data"', () => {
    expect(() => FavoriteModel.fromMap({ success: true, data: [article(), null] })).toThrow(JsonReadError);
  });

  it('reads a date and time without zone as local time and writes the day alone back', () => {
    const model = read(article((a) => (a.datum = '2021-05-03 09:05:00'))).data![0];
    // Months count from 0 in Date, so 4 is May. The parts are local time, which keeps the check
    // independent of the machine's time zone.
    expect(model.datum).toEqual(new Date(2021, 4, 3, 9, 5, 0));
    // "datum" loses its 09:05 when written, while "datum_add" keeps its time down to the
    // milliseconds.
    expect(model.toMap().datum).toBe('2021-05-03');
    expect(model.toMap().datum_add).toBe('2024-05-01T09:30:00.000');
  });

  it('copies a "core" object of texts and nulls', () => {
    const core = first(article()).attributes!.core!;
    // core is iterable as key and value pairs, so it is turned into an object before comparing;
    // the null under attr1 is kept.
    expect(Object.fromEntries(core)).toEqual({ id: '20', articleID: '2', articledetailsID: '20', attr1: null });
  });

  it('ignores unknown keys and writes all 126 keys back, in table order, nulls included', () => {
    const model = FavoriteDataModel.fromMap({ id: '9', ordernumber: 'SW1', somethingElse: 1 });
    const map = model.toMap();
    expect(Object.keys(map)).toHaveLength(126);
    expect(Object.keys(map)).toEqual(Object.keys(article()));
    const keys = Object.keys(map);
    // Spot checks of single positions, so that a shifted field is reported by name. Index 125 is
    // the last of the 126 keys.
    expect([keys[0], keys[37], keys[101], keys[110], keys[118], keys[123], keys[125]]).toEqual(['articleID', 'template', 'price', 'maxpurchase', 'image', 'id', 'articlename']);
    // The input gave id before ordernumber, but the values come out as SW1, then 9, because the
    // table's order decides.
    expect(Object.values(map).filter((v) => v !== null)).toEqual(['SW1', '9']);
    expect(map).not.toHaveProperty('somethingElse');
  });

  it('gives every field back through its map but the times of the three day-only dates', () => {
    // All three day-only dates get a time of day, so there is something to lose in the round trip.
    const withTimes = article((a) => Object.assign(a, { datum: '2021-05-03 09:05:00', update: '2023-06-01T12:30:00Z', sReleasedate: '2024-01-02 03:04:05' }));
    const entity = first(withTimes);
    const again = FavoriteDataModel.fromMap(JSON.parse(read(withTimes).data![0].toJson()) as JsonMap).toEntity();
    // Must be unequal first: this shows that the times really are dropped, and that equals()
    // notices it.
    expect(again.equals(entity)).toBe(false);
    // Local midnight of the same day, which is what a date written without its time reads back as.
    const dayOf = (d: Date | null) => (d === null ? null : new Date(d.getFullYear(), d.getMonth(), d.getDate()));
    // "update" carries a zone, so its day is spelled out as 1 June (month 5) as in the text. Taken
    // from local parts, 12:30 UTC would already be 2 June at twelve hours ahead. The remaining
    // fields are spread from the first entity, so a loss elsewhere fails here.
    expect(again.equals(new FavoriteDataEntity({ ...entity, datum: dayOf(entity.datum), sReleasedate: dayOf(entity.sReleasedate), update: new Date(2023, 5, 1) }))).toBe(true);
  });
});
