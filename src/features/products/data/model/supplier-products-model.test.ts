/*
 * Checks how the loosely typed supplier listing reply is read into models and records, and what
 * the models write back. Two case tables pair a small change to a fresh fixture product with
 * either the value then read or a refusal. They mark the line between tolerated variation, such as
 * digits in text or an absent list, and a wrong kind, which throws. The closing cases cover
 * writing and equality, both of which leave some fields out.
 */
import { describe, expect, it } from 'vitest';
import type { JsonMap } from '@/core/models/json-read';
import { supplierProductsReply } from '../../../../../fixtures/backend/data/supplier-products';
import {
  ImageModel,
  Price,
  SupplierFullModel,
  SupplierProductsModel,
  SupProductArticlePriceModel,
  SupProductDatumModel,
} from './supplier-products-model';

type Json = Record<string, unknown>;

/** A fresh copy of the fixture's basmati rice as the supplier reply sends it. */
function basmati(): Json {
  // Products sit under numbered members of an object, not in an array, so the first is fetched by
  // the text key "0".
  const reply = supplierProductsReply(7, 0, 1) as { data: { product: Record<string, Json> } };
  return structuredClone(reply.data.product['0']);
}

/**
 * The change is applied before the read, so a case describes the reply and not the model. A
 * refused value throws from here, which is why the refusal cases wrap this one call.
 */
function readWith(change: (p: Json) => void): SupProductDatumModel {
  const p = basmati();
  change(p);
  return SupProductDatumModel.fromMap(p);
}

const mainPrice = (p: Json) => ((p.mainDetail as Json).prices as Json[])[0];
/**
 * Main variant and extension prices follow different rules. `Price` overrides the shared table:
 * its absent price reads as empty text. The extension entry's absent former price reads as null.
 */
const articlePrice = (p: Json) => ((p.hvAdditionalInfo as Json).ArticlePrice as Json[])[0];

interface ReadCase {
  name: string;
  change: (p: Json) => void;
  read: (m: SupProductDatumModel) => unknown;
  expected: unknown;
}

/**
 * A lost variant or price list makes the chain give undefined, which does not equal null, so a
 * missing parent cannot pass for an absent value.
 */
const price0 = (m: SupProductDatumModel) => m.mainDetail?.prices?.[0];
const extPrice0 = (m: SupProductDatumModel) => m.hvAdditionalInfo?.articlePrice?.[0];

/**
 * Absent and unreadable are different outcomes: a missing or null rating reads as 0, but "abc"
 * reads as null. Text must be a number as a whole, so " 4.5 " with its spaces gives 4.5, while
 * "12a" gives null and not 12.
 */
const readCases: ReadCase[] = [
  { name: 'rating 4 is 4', change: (p) => (p.rating = 4), read: (m) => m.rating, expected: 4 },
  { name: 'rating 4.5 is 4.5', change: (p) => (p.rating = 4.5), read: (m) => m.rating, expected: 4.5 },
  { name: 'rating "4.5" is 4.5', change: (p) => (p.rating = ' 4.5 '), read: (m) => m.rating, expected: 4.5 },
  { name: 'rating "abc" is none', change: (p) => (p.rating = 'abc'), read: (m) => m.rating, expected: null },
  { name: 'an absent rating is 0', change: (p) => delete p.rating, read: (m) => m.rating, expected: 0 },
  { name: 'a null rating is 0', change: (p) => (p.rating = null), read: (m) => m.rating, expected: 0 },
  { name: 'id "12" is 12', change: (p) => (p.id = '12'), read: (m) => m.id, expected: 12 },
  { name: 'id "12a" is none', change: (p) => (p.id = '12a'), read: (m) => m.id, expected: null },
  { name: 'a whole-number price is its text', change: (p) => (mainPrice(p).price = 12), read: (m) => price0(m)?.price, expected: '12' },
  { name: 'a fractional price is its text', change: (p) => (mainPrice(p).price = 12.5), read: (m) => price0(m)?.price, expected: '12.5' },
  { name: 'a price "12,50" stays as sent', change: (p) => (mainPrice(p).price = '12,50'), read: (m) => price0(m)?.price, expected: '12,50' },
  { name: 'an absent price is the empty text', change: (p) => delete mainPrice(p).price, read: (m) => price0(m)?.price, expected: '' },
  {
    name: 'an extension former price "15,00" is 15.00',
    // The comma becomes a point but the value stays text, so "15,00" keeps its two decimals as
    // "15.00".
    change: (p) => (articlePrice(p).pseudoPrice = '15,00'),
    read: (m) => extPrice0(m)?.pseudoPrice,
    expected: '15.00',
  },
  { name: 'an extension former price 15 is "15"', change: (p) => (articlePrice(p).pseudoPrice = 15), read: (m) => extPrice0(m)?.pseudoPrice, expected: '15' },
  { name: 'an absent extension former price is none', change: (p) => delete articlePrice(p).pseudoPrice, read: (m) => extPrice0(m)?.pseudoPrice, expected: null },
  { name: 'price_without_tax1 5 is 5', change: (p) => (articlePrice(p).price_without_tax1 = 5), read: (m) => extPrice0(m)?.priceWithoutTax1, expected: 5 },
  { name: 'absent images are an empty list', change: (p) => delete p.images, read: (m) => m.images, expected: [] },
  { name: 'absent prices are an empty list', change: (p) => delete (p.mainDetail as Json).prices, read: (m) => m.mainDetail?.prices, expected: [] },
  { name: 'an absent ArticlePrice is none', change: (p) => delete (p.hvAdditionalInfo as Json).ArticlePrice, read: (m) => m.hvAdditionalInfo?.articlePrice, expected: null },
];

/**
 * These kinds throw instead of falling back to null or a default. The rules differ by field: a
 * rating accepts text but not a flag, while `price_without_tax1` accepts 5 but not "5".
 */
const refusedCases: Array<{ name: string; change: (p: Json) => void }> = [
  { name: 'a fractional id', change: (p) => (p.id = 12.5) },
  { name: 'a rating sent as a flag', change: (p) => (p.rating = true) },
  { name: 'a price_without_tax1 sent as text', change: (p) => (articlePrice(p).price_without_tax1 = '5') },
  { name: 'an image that is no object', change: (p) => (p.images = ['x']) },
  { name: 'a null in srchd', change: (p) => (((p.hvAdditionalInfo as Json).hvArticleImg as Json).srchd = [null]) },
  { name: 'hvPropertyValues sent as an object', change: (p) => ((p.hvAdditionalInfo as Json).hvPropertyValues = {}) },
];

describe('supplier product listing reply', () => {
  it('reads the products from the integer-named members of "product", skipping the others', () => {
    // The names "-1" and " 7 " count as integers, spaces included; "total", "7a" and the empty
    // name do not, so ids 70 and 0 are left out. JavaScript treats only 0 and 3 as index keys, so
    // -1 and 7 follow them in the order written.
    const product = { 0: { id: 1 }, total: 2, 3: { id: 3 }, '-1': { id: -1 }, ' 7 ': { id: 7 }, '7a': { id: 70 }, '': { id: 0 } };
    const model = SupplierFullModel.fromMap({ product, id: 7, name: 'Golden Field' });
    // Integer-named members come first and in ascending order once the JSON is parsed.
    expect(model.product?.map((p) => p.id)).toEqual([1, 3, -1, 7]);
  });

  it('gives no product list for an absent "product" and refuses a list in its place', () => {
    const model = SupplierProductsModel.fromMap({ data: { id: 7 }, success: true });
    // The model keeps an absent product list as null, and the record turns it into an empty list.
    // An absent `data` stays null even in the record.
    expect(model.data?.product).toBeNull();
    expect(model.toEntity().data?.product).toEqual([]);
    expect(SupplierProductsModel.fromMap({ success: true }).toEntity().data).toBeNull();
    expect(() => SupplierFullModel.fromMap({ product: [] })).toThrow();
  });

  it('reads a page of the fixture supplier', () => {
    const entity = SupplierProductsModel.fromMap(supplierProductsReply(8, 0, 10) as JsonMap).toEntity();
    expect(entity.data?.name).toBe('Anatolia');
    // The lentils' id comes as digits in a string.
    expect(entity.data?.product?.map((p) => p.id)).toEqual([4, 701, 702]);
  });

  it.each(readCases)('$name', ({ change, read, expected }) => {
    // Deep equality is needed because two cases expect an empty list, and `toBe` would compare
    // identity.
    expect(read(readWith(change))).toEqual(expected);
  });

  it.each(refusedCases)('refuses the reply for $name', ({ change }) => {
    expect(() => readWith(change)).toThrow();
  });

  // `Date` counts months from 0, so the 2 stands for March. Building the expected value from parts
  // makes it local time, whatever zone the tests run in.
  it.each([
    { added: '2021-03-04 10:15:00', expected: new Date(2021, 2, 4, 10, 15) },
    { added: '', expected: null },
    { added: 'soon', expected: null },
  ])('reads "added" $added as a local date-time or none', ({ added, expected }) => {
    expect(readWith((p) => (p.added = added)).toEntity().added).toEqual(expected);
  });

  it('writes a product without its images and a variant without its prices', () => {
    const model = SupProductDatumModel.fromMap(basmati());
    // Images and prices are read but not written, so the map is not a full copy: reading it back
    // would give empty lists for both.
    const map = model.toMap();
    expect(Object.keys(map)).toHaveLength(28);
    expect(Object.keys(map).slice(-3)).toEqual(['rating', 'mainDetail', 'hvAdditionalInfo']);
    expect(map).not.toHaveProperty('images');
    expect(Object.keys(map.mainDetail as Json)).toHaveLength(28);
    expect(map.mainDetail).not.toHaveProperty('prices');
  });

  it('writes a price entry with its group as JSON text, and without the key when it has none', () => {
    const entry = mainPrice(basmati());
    // `fromJson` is a getter that returns `fromMap`. Calling it directly on `Price` keeps the
    // class as `this`; storing the function in a variable first would lose it.
    const withGroup = Price.fromJson(entry as JsonMap).toMap();
    expect(Object.keys(withGroup)).toHaveLength(11);
    // The group is a JSON string inside the map, so it needs a parse of its own before its keys
    // can be compared.
    expect(JSON.parse(withGroup.customerGroup as string)).toMatchObject({ key: 'EK', tax: true });
    // A null group removes the key instead of writing null, which takes the entry from 11 keys to
    // 10.
    const without = Price.fromJson({ ...entry, customerGroup: null } as JsonMap).toMap();
    expect(Object.keys(without)).toHaveLength(10);
    expect(without).not.toHaveProperty('customerGroup');
  });

  it('keeps the prices as text in the record and drops the entry\'s "net"', () => {
    // The number 12.5 is already text in the model, and the record takes it over as "12.5", so
    // code that calculates with it must convert it first.
    const entry = readWith((p) => (mainPrice(p).price = 12.5)).toEntity().mainDetail?.prices?.[0];
    expect(entry?.price).toBe('12.5');
    expect(entry).not.toHaveProperty('net');
    const ext = SupProductArticlePriceModel.fromMap(articlePrice(basmati()) as JsonMap).toEntity();
    expect(ext).not.toHaveProperty('priceWithoutTax');
  });

  it('compares products without their images and rating, and images without path and extension', () => {
    const a = SupProductDatumModel.fromMap(basmati()).toEntity();
    // Equality ignores the rating and the image list, so code using `equals` to detect changes
    // will not notice a new value in either. A changed price nested in the main variant does
    // count.
    expect(a.equals(readWith((p) => (p.rating = 1)).toEntity())).toBe(true);
    expect(a.equals(readWith((p) => (p.images = [])).toEntity())).toBe(true);
    expect(a.equals(readWith((p) => (mainPrice(p).price = '1.00')).toEntity())).toBe(false);
    const image = (basmati().images as Json[])[0];
    const one = ImageModel.fromJson(image as JsonMap).toEntity();
    // Two images that differ only in `path` and `extension` are equal, while a different `width`
    // sets them apart.
    expect(one.equals(ImageModel.fromJson({ ...image, path: 'other', extension: 'png' } as JsonMap).toEntity())).toBe(true);
    expect(one.equals(ImageModel.fromJson({ ...image, width: 1 } as JsonMap).toEntity())).toBe(false);
  });
});
