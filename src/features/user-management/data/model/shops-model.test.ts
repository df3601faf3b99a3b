/*
 * Checks how the shops reply is read, turned into records and written back. The tests go through
 * fromMap and then compare toEntity with toMap, because the two treat absent values differently:
 * the record holds null, while the written map holds a default such as -1, "" or false. Values of
 * the wrong kind mostly fail while reading, but two shop fields are kept as they came.
 */
import { describe, expect, it } from 'vitest';
import { JsonReadError, type JsonMap } from '@/core/models/json-read';
import { CustomerGroupEntity } from '@/core/account/customer-group-entity';
import { shops } from '../../../../../fixtures/backend/data/accounts';
import { ShopsDataModel, ShopsModel } from '@/core/account/shops-model';

/**
 * The default is evaluated on each call, so every test gets its own deep copy of the fixture;
 * total follows the length of the list passed in.
 */
const reply = (data: unknown[] = structuredClone(shops)): JsonMap => ({ data, total: data.length, success: true });

describe('reading the shops reply', () => {
  it('gives every shop in order with its currency, customer group and locale', () => {
    const list = ShopsModel.fromMap(reply()).toEntity();
    expect(list.data!.map((s) => s!.name)).toEqual(['AR', 'English', 'Deutsch', 'Test']);
    expect([list.total, list.success]).toEqual([4, true]);

    const english = list.data![1]!;
    expect([english.id, english.mainId, english.categoryId, english.isDefault, english.basePath]).toEqual([2, 1, 3, false, '/en']);
    expect(english.currency!.currency).toBe('EUR');
    // A currency's default flag is the number 1, while a shop's is a boolean; the failing cases
    // below rely on this difference.
    expect(english.currency!.isDefault).toBe(1);
    expect(english.customerGroup).toBeInstanceOf(CustomerGroupEntity);
    expect(english.customerGroup!.key).toBe('EK');
    expect(english.locale!.locale).toBe('en_GB');
    // The main shop has no main shop and no base path.
    expect([list.data![0]!.mainId, list.data![0]!.basePath, list.data![0]!.isDefault]).toEqual([null, null, true]);
  });

  it('writes each shop back in key order, present values as held and absent ones as their defaults', () => {
    const written = ShopsModel.fromMap(reply()).toMap().data as JsonMap[];
    expect(Object.keys(written[0])).toEqual(Object.keys(shops[0]));
    // The second shop comes back as the fixture has it, apart from baseUrl, which is filled with
    // "".
    expect(written[1]).toEqual({ ...shops[1], baseUrl: '' });
    // The first shop's mainId is null in the record but is written as -1.
    expect(written[0]).toMatchObject({ mainId: -1, basePath: '', baseUrl: '' });
  });

  it('gives three absent fields for an empty reply and writes the defaults back', () => {
    const model = ShopsModel.fromMap({});
    expect(model.toEntity().props).toEqual([null, null, null]);
    expect(model.toMap()).toEqual({ data: [], total: -1, success: false });
  });

  it('writes the defaults for an empty shop, false for its three nested objects', () => {
    // An unknown key is dropped: toEqual compares the whole map and would fail on an extra one.
    const map = ShopsDataModel.fromMap({ unknownKey: 'ignored' }).toMap();
    expect(map).toEqual({
      id: -1, mainId: -1, categoryId: -1, name: '', title: '', position: -1, host: '', basePath: '', baseUrl: '', hosts: '',
      secure: false, templateId: -1, default: false, active: false, customerScope: false, currency: false, customerGroup: false, locale: false,
    });
  });

  it('keeps no main shop id that is not a whole number and no base path that is not a text', () => {
    // The model holds both odd values and writes them back unchanged; only the conversion to the
    // record replaces them with null.
    const shop = ShopsDataModel.fromMap({ mainId: '1', basePath: 7 });
    expect(shop.toMap()).toMatchObject({ mainId: '1', basePath: 7 });
    expect([shop.toEntity().mainId, shop.toEntity().basePath]).toEqual([null, null]);
  });

  it.each([
    { name: 'a shop that is not an object', data: [1] },
    { name: 'a currency that is a list', data: [{ currency: [] }] },
    { name: 'a text flag', data: [{ default: 'true' }] },
    { name: 'a currency default that is a yes/no', data: [{ currency: { default: true } }] },
  ])('fails on $name', ({ data }) => {
    // One bad entry makes the whole reply fail instead of being skipped.
    expect(() => ShopsModel.fromMap(reply(data))).toThrow(JsonReadError);
  });
});
