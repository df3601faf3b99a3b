/*
 * Exercises the field-table toolkit on a made-up favourites record, from reply map to model,
 * entity and stored form. One table drives all of these, so the cases check that each stage takes
 * key names, order, leniency and secrecy from it. The shared records come first; later cases
 * declare small local tables for single options such as joined blocks, numbered members and kept
 * nulls. Storage is checked both through an adapter directly and through a full box round trip.
 */
import 'fake-indexeddb/auto';
import { describe, expect, it } from 'vitest';
import { AdapterRegistry } from '@/core/common/hive/adapter-registry';
import { TableAdapter } from '@/core/common/hive/table-adapter';
import { boxRoundTrip } from '../../../tests/box-round-trip';
import { any, bool, int, intOrDigits, joinTables, listAsIs, real, record, recordMembers, records, text } from './field-table';
import { JsonReadError, type JsonMap } from './json-read';
import { tableEntity } from './table-entity';
import { tableModel } from './table-model';

// A small record of the kind the coming favourites list needs: each record is
// its table, its entity, its model and (where it is stored) its adapter.

const PICTURE_FIELDS = {
  url: text().at(0),
  width: int().at(1),
};
class PictureEntity extends tableEntity(PICTURE_FIELDS) {}
class PictureModel extends tableModel(PICTURE_FIELDS, () => PictureEntity, {}) {}

/**
 * `as` sets the reply key where it differs from the member name, and `at` sets the number under
 * which a field is stored. The numbers need not follow the table: `active` is 2 but stands after
 * `price`, which is 3. `stock`, `extra`, `tags`, `more` and `sessionKey` have no number and are
 * not stored.
 */
const FAVOURITE_FIELDS = {
  id: int().at(0),
  articleName: text().as('name').at(1),
  price: real().at(3),
  stock: intOrDigits(),
  active: bool().at(2),
  extra: any(),
  tags: listAsIs(),
  picture: record(() => PictureEntity).at(4),
  more: records(() => PictureEntity),
  sessionKey: text().secretField(),
};
class FavouriteEntity extends tableEntity(FAVOURITE_FIELDS) {
  /** A rule of the record's own, next to the table. */
  get inStock(): boolean {
    // A null stock counts as 0. An entity read back from a box is therefore not in stock, because
    // `stock` is not stored.
    return (this.stock ?? 0) > 0;
  }
}
/**
 * The table names entity classes for `picture` and `more`; the last argument gives the model
 * classes to read those keys with.
 */
class FavouriteModel extends tableModel(FAVOURITE_FIELDS, () => FavouriteEntity, { picture: () => PictureModel, more: () => PictureModel }) {}

class PictureEntityAdapter extends TableAdapter<PictureEntity> {
  readonly typeId = 200;
  readonly recordClass = PictureEntity;
}
class FavouriteEntityAdapter extends TableAdapter<FavouriteEntity> {
  readonly typeId = 201;
  readonly recordClass = FavouriteEntity;
}

/**
 * `more` stands first here but ninth in the table, so the key order of the output shows which of
 * the two is followed. `stock` is digits in a text on purpose.
 */
const reply: JsonMap = {
  more: [{ url: 'b', width: 2 }],
  id: 7,
  name: 'Rice',
  price: 10,
  stock: '12',
  active: true,
  extra: { any: ['thing'] },
  tags: ['a', null],
  picture: { url: 'a', width: 1 },
  sessionKey: 'k-123',
};

describe('a record declared as a field table', () => {
  it('reads a reply with the leniencies of its kinds and writes it back in table order under its keys', () => {
    const model = FavouriteModel.fromMap(reply);
    expect(model).toBeInstanceOf(FavouriteModel);
    expect(model.articleName).toBe('Rice');
    expect(model.stock).toBe(12);
    expect(model.picture).toBeInstanceOf(PictureModel);
    expect(Object.keys(model.toMap())).toEqual(['id', 'name', 'price', 'stock', 'active', 'extra', 'tags', 'picture', 'more', 'sessionKey']);
    // The stock goes back as the number 12, not as the text "12" that came in; everything else is
    // unchanged.
    expect(JSON.parse(model.toJson())).toEqual({ ...reply, stock: 12 });
  });

  it.each([
    ['a fraction where a whole number belongs', { id: 1.5 }, '"id"'],
    ['a list where a nested record belongs', { picture: [] }, '"picture"'],
    ['a text where a list of records belongs', { more: 'x' }, '"more"'],
  ])('refuses %s', (_, bad, key) => {
    expect(() => FavouriteModel.fromMap({ ...reply, ...bad })).toThrow(JsonReadError);
    // The message has to name the offending key, so that a bad reply can be traced to its field.
    expect(() => FavouriteModel.fromMap({ ...reply, ...bad })).toThrow(key);
  });

  it('gives absent keys as null, and an unbound reader works as a reply converter', () => {
    // The reader is taken off its class and called without it, as happens when it is handed over
    // as a `ModelConverter`.
    const read = FavouriteModel.fromMap;
    const model = read({});
    // Absent keys are still written, each as null, unless a field asks to be omitted.
    expect(model.toMap()).toEqual(Object.fromEntries(['id', 'name', 'price', 'stock', 'active', 'extra', 'tags', 'picture', 'more', 'sessionKey'].map((k) => [k, null])));
    expect(read).toBe(FavouriteModel.fromMap);
  });

  it('converts to its entity with nested entities, compares by value and hides secrets in its text form', () => {
    const entity = FavouriteModel.fromMap(reply).toEntity();
    expect(entity).toBeInstanceOf(FavouriteEntity);
    expect(entity.picture).toBeInstanceOf(PictureEntity);
    expect(entity.more?.[0]).toBeInstanceOf(PictureEntity);
    expect(entity.inStock).toBe(true);
    // The clone shares no objects with `reply`, so equality has to compare the nested pictures,
    // lists and `extra` by content.
    expect(entity.equals(FavouriteModel.fromMap(structuredClone(reply)).toEntity())).toBe(true);
    expect(entity.equals(new FavouriteEntity({ ...entity, price: 11 }))).toBe(false);
    expect(String(entity)).toContain('***');
    expect(String(entity)).not.toContain('k-123');
    // A secret that is null is not masked, so the text form still tells a missing key from a
    // present one.
    expect(String(new FavouriteEntity())).not.toContain('***');
  });

  it('is stored by its numbered fields in number order, the unnumbered ones read back as null', async () => {
    const registry = new AdapterRegistry();
    // The favourite holds a picture in field 4, so the round trip needs the picture's adapter as
    // well.
    registry.register(new PictureEntityAdapter());
    registry.register(new FavouriteEntityAdapter());
    const entity = FavouriteModel.fromMap(reply).toEntity();
    // Table order would give 0, 1, 3, 2, 4; the adapter sorts by number.
    expect(new FavouriteEntityAdapter().write(entity).map(([n]) => n)).toEqual([0, 1, 2, 3, 4]);
    const back = await boxRoundTrip(registry, entity);
    expect(back).toBeInstanceOf(FavouriteEntity);
    expect(back.picture).toEqual(entity.picture);
    // `stock` was 12 and `sessionKey` was set before the trip; neither has a number, so both come
    // back null.
    expect([back.articleName, back.price, back.active, back.stock, back.sessionKey]).toEqual(['Rice', 10, true, null, null]);
    // The cast gets past the type check to reach the adapter's check at run time.
    expect(() => new FavouriteEntityAdapter().write(new PictureEntity() as never)).toThrow('cannot write a PictureEntity');
  });

  it('refuses a stored field of another kind than its table says', () => {
    // Field 0 is `id`, a whole number, so a text stored there is refused when it is read.
    const fields = new Map<number, unknown>([[0, 'not a number']]);
    expect(() => new FavouriteEntityAdapter().read(fields)).toThrow('stored field 0');
  });

  it('shares a block through a joined table, a later field taking the place of the earlier one', () => {
    // `width` keeps its second place but now takes any kind, so "wide" passes where `int` would
    // refuse it. `height` is new and goes to the end.
    const LENIENT = joinTables(PICTURE_FIELDS, { width: any(), height: int() });
    class LenientPicture extends tableEntity(LENIENT) {}
    class LenientPictureModel extends tableModel(LENIENT, () => LenientPicture, {}) {}
    const model = LenientPictureModel.fromMap({ height: 3, width: 'wide', url: 'u' });
    expect(Object.keys(model.toMap())).toEqual(['url', 'width', 'height']);
    // `props` follows the joined table's order, not the order of the keys in the reply.
    expect(model.toEntity().props).toEqual(['u', 'wide', 3]);
  });

  it('reads records sent as numbered members, leaves a null key out where asked, and stores a secret as null', () => {
    // `items` arrives as an object with numbered members instead of an array, and an absent one
    // becomes an empty list in place of null.
    const SHELF_FIELDS = {
      items: recordMembers(() => PictureEntity).orEmpty().at(0),
      label: text().omittedWhenNull().at(1),
      pin: text().secretField().at(2),
    };
    class Shelf extends tableEntity(SHELF_FIELDS) {}
    class ShelfModel extends tableModel(SHELF_FIELDS, () => Shelf, { items: () => PictureModel }) {}
    class ShelfAdapter extends TableAdapter<Shelf> {
      readonly typeId = 202;
      readonly recordClass = Shelf;
    }
    const model = ShelfModel.fromMap({ items: { 1: { url: 'b' }, total: 2, 0: { url: 'a' } }, pin: '1234' });
    // Integer-named members come first in an object, in number order; "total" is skipped.
    expect(model.items?.map((p) => p.url)).toEqual(['a', 'b']);
    // The list is written back as members numbered from 0, so "total" is lost. `label` was absent
    // and is left out, while the secret `pin` is still written in full: secrecy does not affect
    // the map.
    expect(model.toMap()).toEqual({ items: { 0: { url: 'a', width: null }, 1: { url: 'b', width: null } }, pin: '1234' });
    expect(Object.keys(model.toMap())).toEqual(['items', 'pin']);
    // A real array is refused here, although `records` would accept it.
    expect(() => ShelfModel.fromMap({ items: [{ url: 'a' }] })).toThrow('"items"');
    expect(ShelfModel.fromMap({}).toEntity().items).toEqual([]);
    // `label` is null and still takes its slot, since `omittedWhenNull` applies to the map only.
    // `pin` held "1234" but is stored as null despite its number.
    expect(new ShelfAdapter().write(model.toEntity())).toEqual([
      [0, model.toEntity().items],
      [1, null],
      [2, null],
    ]);
  });

  it.each([
    ['an array', [{ url: 'a' }, null], ['a', null]],
    ['an object', { url: 'a' }, null],
    ['a text', 'none', null],
  ])('reads a list only sent as an array, keeping its null elements, from %s', (_, value, urls) => {
    // `whenArray` turns an object or a text into null instead of an error, and `keepingNulls` lets
    // an element be null, so positions in the list stay the same.
    const FIELDS = { pictures: records(() => PictureEntity).whenArray().keepingNulls() };
    class Gallery extends tableEntity(FIELDS) {}
    class GalleryModel extends tableModel(FIELDS, () => Gallery, { pictures: () => PictureModel }) {}
    const model = GalleryModel.fromMap({ pictures: value });
    expect(model.toEntity().pictures?.map((p) => p?.url ?? null) ?? null).toEqual(urls);
    expect(model.toMap().pictures).toEqual(urls === null ? null : [{ url: 'a', width: null }, null]);
  });

  it('keeps null list elements without taking other kinds for lists', () => {
    const FIELDS = { pictures: records(() => PictureEntity).keepingNulls() };
    class Gallery extends tableEntity(FIELDS) {}
    class GalleryModel extends tableModel(FIELDS, () => Gallery, { pictures: () => PictureModel }) {}
    expect(GalleryModel.fromMap({ pictures: [null] }).toEntity().pictures).toEqual([null]);
    // Without `whenArray` an object is an error again. `keepingNulls` admits null alone, so a text
    // element is refused too.
    expect(() => GalleryModel.fromMap({ pictures: { url: 'a' } })).toThrow(JsonReadError);
    expect(() => GalleryModel.fromMap({ pictures: ['a'] })).toThrow(JsonReadError);
  });
});
