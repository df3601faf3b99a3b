/*
 * Pins down how the category listing reply is read, turned into records and written back. Most
 * cases take a fresh copy of one fixture product, edit its JSON and read it through
 * `ProductModel`, so each case differs from a valid product in one place. The remaining cases read
 * whole replies or blocks to check which products survive the step from model to record.
 */
import { describe, expect, it } from 'vitest';
import type { JsonMap } from '@/core/models/json-read';
import { categoryProductsReply } from '../../../../../fixtures/backend/data/category-products';
import { CategoryProductsDataModel, CategoryProductsModel, ProductModel } from './category-products-model';

type Json = Record<string, unknown>;

/** A fresh copy of the fixture's basmati rice as the category reply sends it. */
function basmati(): Json {
  const reply = categoryProductsReply(660, 0, 1) as { data: Array<{ product: Json[] }> };
  // The deep copy keeps a case's edits away from objects the fixture might hand out again.
  return structuredClone(reply.data[0].product[0]);
}

/**
 * Returns the live object inside `p`, not a copy, so assigning to its fields edits the product
 * itself.
 */
function firstPrice(p: Json): Json {
  return ((p.mainDetail as Json).prices as Json[])[0];
}

/** Reads one product after `change` has edited its JSON. */
function readWith(change: (p: Json) => void): ProductModel {
  const p = basmati();
  change(p);
  return ProductModel.fromMap(p);
}

interface ReadCase {
  name: string;
  change: (p: Json) => void;
  read: (m: ProductModel) => unknown;
  expected: unknown;
}

/**
 * Yields undefined when the variant or its prices are missing, so a case fails on its expected
 * value instead of throwing.
 */
const entry0 = (m: ProductModel) => m.mainDetail?.prices?.[0];

/**
 * Each key has its own tolerance. `price` takes a number or a text and ends as text: 12 gives
 * "12", while "12.50" is kept as sent and does not shrink to "12.5". Images sent as a list count
 * as none, whereas an empty object still gives a block whose fields are null.
 */
const readCases: ReadCase[] = [
  { name: 'a whole-number price becomes its text', change: (p) => (firstPrice(p).price = 12), read: (m) => entry0(m)?.price, expected: '12' },
  { name: 'a fractional price becomes its text', change: (p) => (firstPrice(p).price = 12.5), read: (m) => entry0(m)?.price, expected: '12.5' },
  { name: 'a price text keeps its trailing zero', change: (p) => (firstPrice(p).price = '12.50'), read: (m) => entry0(m)?.price, expected: '12.50' },
  { name: 'a former price text is read', change: (p) => (firstPrice(p).pseudoPrice = '15'), read: (m) => entry0(m)?.pseudoPrice, expected: '15' },
  { name: 'a fractional percent is read', change: (p) => (firstPrice(p).percent = 2.5), read: (m) => entry0(m)?.percent, expected: 2.5 },
  { name: 'images sent as a list read as none', change: (p) => (p.images = [{ id: 1 }]), read: (m) => m.images, expected: null },
  { name: 'an empty image object is a block of nulls', change: (p) => (p.images = {}), read: (m) => m.images?.src, expected: null },
  { name: 'a rating text stays text', change: (p) => (p.rating = '4.5'), read: (m) => m.rating, expected: '4.5' },
  { name: 'a numeric favourite id stays a number', change: (p) => (p.favId = 3), read: (m) => m.favId, expected: 3 },
  { name: 'a text in an as-is key stays text', change: (p) => (p.priceGroupId = 'x'), read: (m) => m.priceGroupId, expected: 'x' },
  { name: 'srchd keeps a null element', change: (p) => ((p.images as Json).srchd = ['a', null]), read: (m) => m.images?.srchd, expected: ['a', null] },
  { name: 'no customer groups read as null', change: (p) => delete p.customerGroups, read: (m) => m.customerGroups, expected: null },
];

/**
 * One value of the wrong kind, however deeply nested, makes `fromMap` throw for the whole product.
 * The limits are narrow: `price` accepts a number but `pseudoPrice` does not, and images may be a
 * list but not a text.
 */
const refusedCases: Array<{ name: string; change: (p: Json) => void }> = [
  { name: 'a former price sent as a number', change: (p) => (firstPrice(p).pseudoPrice = 15) },
  { name: 'a percent sent as text', change: (p) => (firstPrice(p).percent = '2') },
  { name: 'images sent as text', change: (p) => (p.images = 'x') },
  { name: 'a favourite flag sent as 1', change: (p) => (p.favorite = 1) },
  { name: 'translations sent as a list', change: (p) => (p.translations = []) },
  { name: 'a null translation', change: (p) => (p.translations = { 1: null }) },
  { name: 'an id sent as digits', change: (p) => (p.id = '12') },
  { name: 'a number in srchd', change: (p) => ((p.images as Json).srchd = [1]) },
];

describe('category product listing reply', () => {
  it('keeps every product in the model and drops those that cannot be priced from the record', () => {
    // Canned goods: no main variant, a null price list, an empty one, then whole entries.
    const model = CategoryProductsModel.fromMap(categoryProductsReply(798, 0, 10) as JsonMap);
    // The model keeps all ten products; the filter runs only in `toEntity`. There 501 and 502 drop
    // out, while 503 stays because an empty price list is not null.
    expect(model.data?.[0].product?.map((p) => p.id)).toEqual([501, 502, 503, 504, 505, 506, 507, 508, 509, 510]);
    const entity = model.toEntity();
    expect(entity.data?.[0].product?.map((p) => p.id)).toEqual([503, 504, 505, 506, 507, 508, 509, 510]);
    // The total is still 10 although eight products remain, so it must not be taken as the length
    // of the list.
    expect(entity.total).toBe(10);
  });

  it('gives a block without a product list a null list, and an empty one an empty list', () => {
    // Null and empty stay distinct through the filter: optional chaining skips a null list, and an
    // empty one passes through as empty.
    const block = (product: unknown) => CategoryProductsDataModel.fromMap({ categoryId: 1, product }).toEntity().product;
    expect(block(null)).toBeNull();
    expect(block([])).toEqual([]);
  });

  it.each(readCases)('$name', ({ change, read, expected }) => {
    expect(read(readWith(change))).toEqual(expected);
  });

  it.each(refusedCases)('refuses the reply for $name', ({ change }) => {
    expect(() => readWith(change)).toThrow();
  });

  it('turns the translations into a list in member order, without their language ids', () => {
    // Members 1 and 3 become list positions 0 and 1, so a position says nothing about the
    // language. Without the key the record holds an empty list, unlike missing customer groups,
    // which the model reads as null.
    const entity = readWith((p) => (p.translations = { 1: { name: 'ar' }, 3: { name: 'en', shopId: 1 } })).toEntity();
    expect(entity.translations?.map((t) => t.name)).toEqual(['ar', 'en']);
    expect(readWith((p) => delete p.translations).toEntity().translations).toEqual([]);
  });

  it('writes all 44 keys back, the image block as an object and the price as text', () => {
    // The price goes in as the number 10 and is written as "10", so the written map need not match
    // the reply exactly. The round trip through JSON text therefore compares records: reading the
    // map again must give an equal one.
    const original = readWith((p) => (firstPrice(p).price = 10));
    const map = original.toMap();
    expect(Object.keys(map)).toHaveLength(44);
    expect(map.images).toMatchObject({ position: 1, src: { 0: expect.any(String) } });
    expect(((map.mainDetail as Json).prices as Json[])[0].price).toBe('10');
    const again = ProductModel.fromMap(JSON.parse(JSON.stringify(map)) as JsonMap);
    expect(again.toEntity().equals(original.toEntity())).toBe(true);
  });

  it('compares records by every field', () => {
    // The two records come from separate copies, so they are equal by value and not by identity.
    // The last check changes a price entry inside the main variant, which shows that the
    // comparison reaches into nested records and lists.
    const a = ProductModel.fromMap(basmati()).toEntity();
    expect(a.equals(ProductModel.fromMap(basmati()).toEntity())).toBe(true);
    expect(a.equals(readWith((p) => (p.favId = 9)).toEntity())).toBe(false);
    expect(a.equals(readWith((p) => (firstPrice(p).pseudoPrice = '1.00')).toEntity())).toBe(false);
  });
});
