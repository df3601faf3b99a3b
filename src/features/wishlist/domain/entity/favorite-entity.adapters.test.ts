/*
 * Pins the stored form of a favourite: which seven fields are written, in which order, and how
 * short, overlong or wrongly typed records are read. The favourites come from the fixture list
 * through the real model, then pass through a registry that holds the adapter, and in the last
 * test through a real box. Importing fake-indexeddb/auto puts an IndexedDB in the global scope for
 * that box.
 */
import 'fake-indexeddb/auto';
import { afterEach, describe, expect, it } from 'vitest';
import { AdapterRegistry, type EncodedRecord } from '@/core/common/hive/adapter-registry';
import { Box } from '@/core/common/hive/box';
import { HiveBoxes } from '@/core/common/hive/boxes';
import { StoredFieldError } from '@/core/common/hive/stored-field';
import type { JsonMap } from '@/core/models/json-read';
import { FavoriteModel } from '@/features/wishlist/data/model/favorite-model';
import { StoresTypesAdapter } from '@/core/common/hive/user-info.adapters';
import { favouritesList, resetFavourites } from '../../../../../fixtures/backend/data/favourites';
import { boxRoundTrip } from '../../../../../tests/box-round-trip';
import { FavoriteDataEntity } from './favorite-entity';
import { FavoriteDataEntityAdapter } from './favorite-entity.adapters';

const registry = new AdapterRegistry();
registry.register(new FavoriteDataEntityAdapter());

function favourites(): FavoriteDataEntity[] {
  // The fixture list can be changed by tests, so it is reset before it is read, and the clone
  // keeps its own records out of the model's reach.
  resetFavourites();
  return FavoriteModel.fromMap({ success: true, data: structuredClone(favouritesList()) as JsonMap[] }).toEntity().data!;
}

/**
 * Expected arrays below follow this order, not the write order: place 2 is `instock`, place 4
 * `maxpurchase`, place 6 `tax`.
 */
const STORED = ['articleName', 'id', 'instock', 'isAvailable', 'maxpurchase', 'ordernumber', 'tax'] as const;
const storedPart = (f: FavoriteDataEntity) => STORED.map((n) => f[n]);

afterEach(() => Box.deleteFromDisk(HiveBoxes.favoriteProducts));

describe('the stored favourite', () => {
  it('writes seven fields in the order 5, 0, 8, 4, 7, 6, 3, nulls included', () => {
    const raw = registry.encode(new FavoriteDataEntity({ id: '7', ordernumber: 'SW1', articleName: 'Rice' })) as EncodedRecord;
    expect([raw.$t, raw.n]).toEqual([40, 7]);
    // The numbers stand for ordernumber, articleName, tax, instock, isAvailable, maxpurchase and
    // id. The four fields left unset still take a place, so `n` is 7 although three values were
    // given.
    expect(raw.f).toEqual([[5, 'SW1'], [0, 'Rice'], [8, null], [4, null], [7, null], [6, null], [3, '7']]);
  });

  it('reads back the seven fields and nothing else, a null tax and limit as null', async () => {
    const [basmati] = favourites();
    const written = new FavoriteDataEntity({ ...basmati, tax: null, maxpurchase: null });
    const back = await boxRoundTrip(registry, written);
    expect(storedPart(back)).toEqual(['Basmati rice 5 kg', '201', 40, true, null, 'SW10002', null]);
    // Seven stored fields less the two set to null leave five; a sixth value would mean that an
    // unstored field came through.
    expect(back.props.filter((p) => p !== null)).toHaveLength(5);
    expect([back.supplierName, back.image, back.priceNumeric]).toEqual([null, null, null]);
  });

  // Each row holds a name, the stored pairs of field number and value, and the values wanted in
  // the order of `STORED`. In the last row number 4 is `instock`, and 3 wins over the earlier 1.
  it.each<[string, Array<[number, unknown]>, unknown[]]>([
    ['no fields at all', [], [null, null, null, null, null, null, null]],
    ['extra fields 1, 2 and 9', [[1, 'x'], [2, 5], [9, true], [3, '8'], [5, 'SW2']], [null, '8', null, null, null, 'SW2', null]],
    ['a number twice, the last one kept', [[4, 1], [4, 3]], [null, null, 3, null, null, null, null]],
  ])('reads a record of %s', (_, f, want) => {
    const read = registry.decode({ $t: 40, n: f.length, f }) as FavoriteDataEntity;
    expect(storedPart(read)).toEqual(want);
    // Counting over all fields shows that the numbers 1, 2 and 9 ended up in no other property.
    expect(read.props.filter((p) => p !== null)).toHaveLength(want.filter((v) => v !== null).length);
  });

  it.each<[string, [number, unknown]]>([
    ['a text stock', [4, '3']],
    ['a numeric id', [3, 7]],
    ['a text flag', [7, 'true']],
  ])('refuses %s', (_, field) => {
    // Stored values are not converted: the text '3' is refused as a stock, not read as 3.
    expect(() => registry.decode({ $t: 40, n: 1, f: [field] })).toThrow(StoredFieldError);
  });

  it('is equal to every other adapter of its kind only, and hashes to 40', () => {
    const adapter = new FavoriteDataEntityAdapter();
    expect(adapter.equals(new FavoriteDataEntityAdapter())).toBe(true);
    expect(adapter.equals(new StoresTypesAdapter())).toBe(false);
    expect(adapter.equals(null)).toBe(false);
    expect([adapter.hashCode, new FavoriteDataEntityAdapter().hashCode]).toEqual([40, 40]);
  });

  it('gives back the very favourites added in one run, and their seven fields after the box is reopened', async () => {
    const list = favourites();
    const box = await Box.open<FavoriteDataEntity>(HiveBoxes.favoriteProducts, { registry, recordType: 40 });
    await box.clear();
    await box.addAll(list);
    // `toBe` asks for the same object: until the box is closed it hands back what was added, so
    // the unstored `supplierName` is still there. After reopening, records are decoded and it is
    // null.
    expect(box.values[0]).toBe(list[0]);
    expect(box.values[0].supplierName).toBe('Golden Field');
    await box.close();

    const reopened = await Box.open<FavoriteDataEntity>(HiveBoxes.favoriteProducts, { registry, recordType: 40 });
    expect(reopened.values.map(storedPart)).toEqual(list.map(storedPart));
    expect([reopened.values[0].supplierName, reopened.values[0].image]).toEqual([null, null]);
    await reopened.close();
  });
});
