/*
 * Pins down how the cart models read a reply, write it back as JSON and convert it to entities,
 * from the whole reply down to price, image and attribute records. Tests start either from the
 * fixture cart, copied anew by reply(), or from a small map holding just the keys in question.
 * Many table tests go through readWith, which turns a JsonReadError into a marker value, so that
 * accepted and refused inputs can share one table. Most of the tables record which kinds of value
 * a key tolerates, and this differs between keys that look alike.
 */
import { describe, expect, it } from 'vitest';
import { JsonReadError, type JsonMap } from '@/core/models/json-read';
import { basketReply, carts, FIXTURE_GUEST_CART_ID } from '../../../../../fixtures/backend/data/cart';
import {
  BasketAdditionalDetailsModel,
  BasketAttributesModel,
  BasketContentModel,
  BasketDataModel,
  BasketDataResponseModel,
  BasketImageModel,
  BasketPriceModel,
  BasketPseudopricePercentModel,
  BasketSTaxRatesModel,
} from './get-cart-model';

/** A fresh copy of the fixture guest cart's reply with `change` applied. */
function reply(change: (r: JsonMap) => void = () => {}): JsonMap {
  // The deep copy keeps changes made by a test out of the shared carts fixture. The ! relies on
  // the guest cart being in that map.
  const r = structuredClone(basketReply(carts.get(`guest:${FIXTURE_GUEST_CART_ID}`)!)) as JsonMap;
  change(r);
  return r;
}
/**
 * These helpers return references into the given reply, not copies, so assigning through
 * firstLine(r) or lines(r) changes the reply itself. They cast without checking and need a reply
 * that has a basket with lines.
 */
const basket = (r: JsonMap) => r.data as JsonMap;
const lines = (r: JsonMap) => basket(r).content as JsonMap[];
const firstLine = (r: JsonMap) => lines(r)[0];
const details = (r: JsonMap) => firstLine(r).additional_details as JsonMap;

/**
 * Stands in the "want" column for a thrown JsonReadError. It works because no row expects this
 * very text as a value that was read.
 */
const REJECTS = 'rejects';
/** What a reader makes of one value under one key, or REJECTS when the reply is lost. */
function readWith<T>(fromMap: (m: JsonMap) => T, key: string, value: unknown, pick: (m: T) => unknown): unknown {
  try {
    // An undefined value means the key is left out of the map altogether, while null is sent as a
    // real null. This lets one table cover both cases.
    return pick(fromMap(value === undefined ? {} : { [key]: value }));
  } catch (e) {
    // Just the reader's own error counts as a refusal. Anything else, such as a TypeError from a
    // broken model, is thrown on and fails the test instead of passing as REJECTS.
    if (e instanceof JsonReadError) return REJECTS;
    throw e;
  }
}

describe('basket reply', () => {
  it('reads the fixture cart: lines, a voucher line and the tax amounts by rate', () => {
    const entity = BasketDataResponseModel.fromMap(reply()).toEntity();
    expect(entity.success).toBe(true);
    const data = entity.data!;
    // Quantities of lines are texts in the reply and stay texts in the entity.
    expect(data.content?.map((l) => [l.ordernumber, l.quantity])).toEqual([
      ['SW10002', '2'],
      ['SW10003', '1'],
      ['SW10002.1', '3'],
      ['WELCOME2', '1'],
    ]);
    const voucher = data.content![3];
    // The voucher is an ordinary line in the list, told apart here by its negative amount and by
    // having no product record.
    expect(voucher.amountNumeric).toBeLessThan(0);
    expect(voucher.additionalDetails).toBeNull();
    expect(data.content![0].additionalDetails?.ordernumber).toBe('SW10002');
    expect(data.content![0].additionalDetails?.tax).toBe(7);
    expect(data.content![0].image?.src?.src0).toContain('200x200');
    expect(data.sTaxRates?.taxAt7).toBe(1.87);
    expect(data.sTaxRates?.taxAt19).toBe(0.8);
    // Keys such as "7.00" are not array indexes, so a JavaScript object keeps them in insertion
    // order and the comparison covers that order too.
    expect(Object.keys(data.sTaxRates?.rates ?? {})).toEqual(['7.00', '19.00']);
    expect([data.sShippingcosts, data.sShippingcostsWithTax, data.sShippingcostsNet]).toEqual(['4.99', '4.99', '4.19']);
    // This equals the sum of the four line quantities, 2 + 1 + 3 + 1 = 7, with the voucher line
    // counted in.
    expect(entity.totalItemsCount).toBe(7);
  });

  it('writes back what it reads: a second round gives the same JSON', () => {
    // The first output is compared with the second, not with the reply, because reading may change
    // a value's form: a numeric "minpurchase" comes back as text. From then on the JSON must stay
    // the same, key order included, since whole strings are compared.
    const once = BasketDataResponseModel.fromMap(reply()).toJson();
    const twice = BasketDataResponseModel.fromMap(JSON.parse(once) as JsonMap).toJson();
    expect(twice).toBe(once);
  });

  it.each([
    { name: 'missing', data: undefined },
    { name: 'null', data: null },
    { name: 'an empty list', data: [] },
    { name: 'a list with a basket in it', data: [{ content: [] }] },
    { name: 'a text', data: 'none' },
  ])('reads "data" sent as $name as no basket, counting 0 items', ({ data }) => {
    const map: JsonMap = { success: false };
    // The key is set just for the rows that have a value, so the "missing" row tests a map without
    // "data" instead of one holding undefined.
    if (data !== undefined) map.data = data;
    const entity = BasketDataResponseModel.fromMap(map).toEntity();
    expect(entity.data).toBeNull();
    expect(entity.success).toBe(false);
    expect(entity.totalItemsCount).toBe(0);
  });

  it('loses the whole reply when one line holds a value of the wrong kind', () => {
    const r = reply((m) => {
      // The third line sends the number 3 where the text "3" is expected. The error leaves the
      // outermost fromMap, so the three valid lines are lost along with it.
      lines(m)[2].quantity = 3;
    });
    expect(() => BasketDataResponseModel.fromMap(r)).toThrow(JsonReadError);
  });

  // An empty list and an empty object both count as no rates, but a list with an element is
  // refused. Values of the two known rates must be numbers, whereas "10.00" may hold a text: it is
  // kept in the rates object unchecked.
  it.each([
    { name: 'missing', value: undefined, want: null },
    { name: 'null', value: null, want: null },
    { name: 'an empty list', value: [], want: null },
    { name: 'an empty object', value: {}, want: null },
    { name: 'both rates', value: { '7.00': 1.4, '19.00': 3 }, want: [1.4, 3, ['7.00', '19.00']] },
    { name: 'only the 19 % rate', value: { '19.00': 3 }, want: [null, 3, ['19.00']] },
    { name: 'an other rate only', value: { '10.00': 'x' }, want: [null, null, ['10.00']] },
    { name: 'a list with one element', value: [{ '7.00': 1 }], want: REJECTS },
    { name: 'a text', value: '7.00', want: REJECTS },
    { name: 'a rate as text', value: { '7.00': '1.4' }, want: REJECTS },
  ])('reads "sTaxRates" given $name', ({ value, want }) => {
    const got = readWith(BasketDataModel.fromMap, 'sTaxRates', value, (m) => {
      // No model gives null. Otherwise the result is the 7 % amount, the 19 % amount and the list
      // of rate keys, which is the shape of the "want" column.
      const t = m.sTaxRates?.toEntity();
      return t === undefined ? null : [t.taxAt7, t.taxAt19, Object.keys(t.rates ?? {})];
    });
    expect(got).toEqual(want);
  });

  it('writes back only the two known rates and keeps the reply object as the record\'s rates', () => {
    const sent = { '7.00': 1.4, '19.00': 3, '10.00': 0.5 };
    const model = BasketDataModel.fromMap({ sTaxRates: sent });
    expect(model.toMap().sTaxRates).toEqual({ '7.00': 1.4, '19.00': 3 });
    // toBe checks identity: the record holds the very object that was sent, not a copy, so a later
    // change to that object shows in the record. The "10.00" entry survives there although toMap
    // drops it.
    expect(model.toEntity().sTaxRates?.rates).toBe(sent);
  });

  // The shipping keys differ in strictness: the net and with-tax ones turn a number or a flag into
  // text, so 4.2 becomes "4.2", while plain sShippingcosts refuses the number 4.2. The basket's
  // Quantity is a whole number, unlike the quantity of a line, which is a text.
  it.each([
    { key: 'sShippingcostsNet', value: 4.2, want: '4.2' },
    { key: 'sShippingcostsNet', value: 5, want: '5' },
    { key: 'sShippingcostsWithTax', value: '4,99', want: '4,99' },
    { key: 'sShippingcostsWithTax', value: true, want: 'true' },
    { key: 'sShippingcosts', value: '4.2', want: '4.2' },
    { key: 'sShippingcosts', value: 4.2, want: REJECTS },
    { key: 'AmountNumeric', value: 12, want: 12 },
    { key: 'AmountNumeric', value: '12', want: REJECTS },
    { key: 'Quantity', value: 2, want: 2 },
    { key: 'Quantity', value: 2.5, want: REJECTS },
    { key: 'content', value: [], want: [] },
    { key: 'content', value: [null], want: REJECTS },
    { key: 'content', value: undefined, want: null },
  ])('reads $key given $value as $want', ({ key, value, want }) => {
    // Derives the model's field name from the JSON key by lowering its first letter: AmountNumeric
    // becomes amountNumeric, and keys that already start in lower case stay as they are.
    const field = key[0].toLowerCase() + key.slice(1);
    expect(readWith(BasketDataModel.fromMap, key, value, (m) => (m as unknown as JsonMap)[field])).toEqual(want);
  });
});

describe('basket line', () => {
  it('reads a line with only a row id and a quantity, every other key written back as null', () => {
    const model = BasketContentModel.fromMap({ id: '7', quantity: '2' });
    const map = model.toMap();
    // A line is written with its full set of 76 keys however few were sent; here two have values
    // and the other 74 are null.
    expect(Object.keys(map)).toHaveLength(76);
    expect(Object.entries(map).filter(([, v]) => v !== null)).toEqual([
      ['id', '7'],
      ['quantity', '2'],
    ]);
    const entity = model.toEntity();
    expect([entity.additionalDetails, entity.itemInfoArray, entity.image]).toEqual([null, null, null]);
  });

  it('names the extension keys without their underscores', () => {
    const model = BasketContentModel.fromMap(firstLine(reply()));
    expect(model.sOrderBasketAttributesBasketID).toBe('501');
    expect(model.obAttr1).toBe('');
    expect(model.toMap()).toHaveProperty('__s_order_basket_attributes_basketID', '501');
  });

  // Two neighbouring keys may treat the same input differently: "minpurchase" turns 1 into "1",
  // while "quantity" and "id" refuse numbers. An empty list under "additional_details" is refused
  // too, although the same value under the reply's "data" reads as no basket.
  it.each([
    { key: 'minpurchase', value: 1, want: '1' },
    { key: 'minpurchase', value: '1', want: '1' },
    { key: 'minpurchase', value: true, want: 'true' },
    { key: 'amountNumeric', value: -5, want: -5 },
    { key: 'amountNumeric', value: '-5', want: REJECTS },
    { key: 'quantity', value: 2, want: REJECTS },
    { key: 'id', value: 501, want: REJECTS },
    { key: 'purchasesteps', value: 1.5, want: REJECTS },
    { key: 'purchasesteps', value: '1', want: REJECTS },
    { key: 'shippinginfo', value: 1, want: REJECTS },
    { key: 'additional_details', value: [], want: REJECTS },
    { key: 'image', value: 'x.jpg', want: REJECTS },
  ])('reads $key given $value as $want', ({ key, value, want }) => {
    // Of the keys in this table, just "additional_details" has a field name that differs from the
    // key.
    const field = key === 'additional_details' ? 'additionalDetails' : key;
    expect(readWith(BasketContentModel.fromMap, key, value, (m) => (m as unknown as JsonMap)[field])).toEqual(want);
  });

  it('writes "minpurchase" back as the text it became', () => {
    expect(BasketContentModel.fromMap({ minpurchase: 1 }).toMap().minpurchase).toBe('1');
  });

  it.each([
    { name: 'a blank before the time', value: '2024-03-01 12:30:45', want: '2024-03-01T12:30:45.000' },
    { name: 'a zone', value: '2024-03-01T12:30:45+02:00', want: '2024-03-01T10:30:45.000Z' },
    { name: 'an empty text', value: '', want: null },
    { name: 'no date', value: 'yesterday', want: null },
  ])('reads "datum" with $name and writes it back with milliseconds', ({ value, want }) => {
    // A time without a zone keeps its clock time and gets no Z. One with a zone is moved to UTC,
    // so 12:30:45+02:00 becomes 10:30:45Z. A text that is no date gives null and does not cost the
    // reply.
    expect(BasketContentModel.fromMap({ datum: value }).toMap().datum).toBe(want);
  });

  it('keeps "packunit" as sent', () => {
    const packunit = { size: 6, unit: 'can' };
    const model = BasketContentModel.fromMap({ packunit });
    // Identity again: model, map and entity all share the object that was sent, so none of them
    // may be changed without affecting the others.
    expect(model.toMap().packunit).toBe(packunit);
    expect(model.toEntity().packunit).toBe(packunit);
  });
});

describe('basket line product record', () => {
  const readDetails = (key: string, value: unknown, field = key) =>
    readWith(BasketAdditionalDetailsModel.fromMap, key, value, (m) => (m as unknown as JsonMap)[field]);

  it('reads the fixture record with all its keys and writes all 123 back', () => {
    const model = BasketAdditionalDetailsModel.fromMap(details(reply()));
    expect([model.ordernumber, model.tax, model.instock, model.laststock, model.articleID]).toEqual([
      'SW10002',
      7,
      40,
      true,
      2,
    ]);
    expect([model.pseudopriceNumeric, model.maxpurchase, model.templateName]).toEqual([12.5, 5, '']);
    expect(model.prices?.[0].sUnit?.unit).toBe('kg');
    const map = model.toMap();
    // The count guards against a key being dropped or added when the field table is edited; null
    // values are included in it.
    expect(Object.keys(map)).toHaveLength(123);
    expect(map.template).toBe('');
    expect(map.hv_art_id).toBe(2);
  });

  // "referenceprice" takes a number or a text but refuses true, which "minpurchase" on the line
  // accepts. "maxpurchase" parses text, so "10" becomes 10, and unparsable text gives null instead
  // of an error. "hv_art_id" keeps the type it was sent with.
  it.each([
    { key: 'referenceprice', value: 1.5, want: '1.5' },
    { key: 'referenceprice', value: 2, want: '2' },
    { key: 'referenceprice', value: '2,00', want: '2,00' },
    { key: 'referenceprice', value: true, want: REJECTS },
    { key: 'weight', value: 2, want: 2 },
    { key: 'weight', value: 0.25, want: 0.25 },
    { key: 'weight', value: '2', want: REJECTS },
    { key: 'maxpurchase', value: 10, want: 10 },
    { key: 'maxpurchase', value: '10', want: 10 },
    { key: 'maxpurchase', value: '', want: null },
    { key: 'maxpurchase', value: 'abc', want: null },
    { key: 'hv_art_id', value: 'A-7', want: 'A-7', field: 'hvArtId' },
    { key: 'hv_art_id', value: 7, want: 7, field: 'hvArtId' },
    { key: 'prices', value: undefined, want: null },
    { key: 'prices', value: {}, want: REJECTS },
    { key: 'tax', value: '19', want: REJECTS },
    { key: 'instock', value: '5', want: REJECTS },
    { key: 'laststock', value: 1, want: REJECTS },
    { key: 'articleID', value: 2.5, want: REJECTS },
    { key: 'datum', value: 20210503, want: REJECTS },
  ])('reads $key given $value as $want', ({ key, value, want, field }) => {
    // Rows without a "field" pass undefined here, which makes the default parameter of readDetails
    // use the key itself. The "hv_art_id" rows name theirs, because the model calls it hvArtId.
    expect(readDetails(key, value, field)).toEqual(want);
  });

  it('writes the calendar dates back as the day alone and the stock time with milliseconds', () => {
    const map = BasketAdditionalDetailsModel.fromMap({
      datum: '2021-05-03 10:12:44',
      update: '2023-11-20T23:30:00Z',
      sReleasedate: '',
      pickware_stock_initialization_time: '2021-05-03T10:12:44+02:00',
    }).toMap();
    // The time of day is cut off without moving the day: 23:30 UTC on 20 November stays the 20th,
    // though it is already the 21st in zones ahead of UTC by an hour.
    expect([map.datum, map.update, map.sReleasedate]).toEqual(['2021-05-03', '2023-11-20', null]);
    // The stock time is a point in time rather than a calendar day, so its zone counts: 10:12:44
    // at +02:00 is written as 08:12:44 in UTC.
    expect(map.pickware_stock_initialization_time).toBe('2021-05-03T08:12:44.000Z');
  });
});

describe('basket line sub-records', () => {
  // Each row holds a function, so the reading happens inside its own test and an error there fails
  // that row alone. For "maxpurchase", true gives null instead of an error, and for thumbnails a
  // missing list stays distinct from an empty one.
  it.each([
    { name: '"maxpurchase" 5', read: () => BasketPriceModel.fromMap({ maxpurchase: 5 }).maxpurchase, want: 5 },
    { name: '"maxpurchase" "7"', read: () => BasketPriceModel.fromMap({ maxpurchase: '7' }).maxpurchase, want: 7 },
    { name: '"maxpurchase" "abc"', read: () => BasketPriceModel.fromMap({ maxpurchase: 'abc' }).maxpurchase, want: null },
    { name: '"maxpurchase" true', read: () => BasketPriceModel.fromMap({ maxpurchase: true }).maxpurchase, want: null },
    { name: '"float" 12', read: () => BasketPseudopricePercentModel.fromMap({ float: 12 }).percentFloat, want: 12 },
    { name: 'an image without thumbnails', read: () => BasketImageModel.fromMap({}).thumbnails, want: null },
    { name: 'an image with no thumbnails', read: () => BasketImageModel.fromMap({ thumbnails: [] }).thumbnails, want: [] },
    { name: '"core" null', read: () => BasketAttributesModel.fromMap({ core: null }).core, want: null },
  ])('reads $name', ({ read, want }) => {
    expect(read()).toEqual(want);
  });

  // Thumbnail sizes and attribute values have to be texts, image ids whole numbers. Of the
  // percentage keys, "int" refuses the fraction 12.5, and "float" refuses text even if it looks
  // like a number.
  it.each([
    { name: 'a thumbnail size sent as a number', read: () => BasketImageModel.fromMap({ thumbnails: [{ maxWidth: 200 }] }) },
    { name: 'an image id with a fraction', read: () => BasketImageModel.fromMap({ id: 1.5 }) },
    { name: 'a main flag that is not a flag', read: () => BasketImageModel.fromMap({ main: 1 }) },
    { name: 'a thumbnail that is not an object', read: () => BasketImageModel.fromMap({ thumbnails: ['a.jpg'] }) },
    { name: 'an attribute that is a number', read: () => BasketAttributesModel.fromMap({ core: { id: 5 } }) },
    { name: 'a percentage with a fraction', read: () => BasketPseudopricePercentModel.fromMap({ int: 12.5 }) },
    { name: 'a fractional percentage as text', read: () => BasketPseudopricePercentModel.fromMap({ float: '12' }) },
  ])('rejects $name', ({ read }) => {
    // The function is handed over uncalled, since toThrow has to call it itself to catch the
    // error.
    expect(read).toThrow(JsonReadError);
  });

  it('keeps the attribute texts in order and writes them back as an object', () => {
    const model = BasketAttributesModel.fromMap({ core: { b: 'x', a: null } });
    // core is a Map; spreading its entries shows that "b" still comes before "a" and that a null
    // text is kept as an entry. The toEqual on the written object below does not look at key
    // order.
    expect([...model.core!.entries()]).toEqual([
      ['b', 'x'],
      ['a', null],
    ]);
    expect(model.toMap().core).toEqual({ b: 'x', a: null });
  });

  it('reads the numbered source addresses and writes them back under their numbers', () => {
    const image = BasketImageModel.fromMap(firstLine(reply()).image as JsonMap);
    expect(image.src?.src2).toContain('1280x1280');
    // JavaScript lists integer-like keys first, in rising order, so "0", "1" and "2" come before
    // "original" however the object was filled.
    expect(Object.keys(image.toMap().src as JsonMap)).toEqual(['0', '1', '2', 'original']);
  });

  // The %j prints the value as JSON, which keeps the number 7 and the text "7" apart in the test
  // names.
  it.each([7, '7', null])('keeps "position" and "parentId" given %j as sent', (value) => {
    const map = BasketImageModel.fromMap({ position: value, parentId: value }).toMap();
    expect([map.position, map.parentId]).toEqual([value, value]);
  });
});

describe('basket models and their records', () => {
  it('hands the same lists and maps to the record, but a line list of its own', () => {
    const model = BasketDataResponseModel.fromMap(reply());
    const entity = model.toEntity();
    // Removing a line from the entity leaves the model's list at four, so the list of lines is a
    // separate array. The nested attribute map and price attributes below are shared by reference,
    // so changing those through the entity would change the model as well.
    entity.data!.content!.pop();
    expect(model.data!.content).toHaveLength(4);
    const modelDetails = model.data!.content![0].additionalDetails!;
    const entityDetails = entity.data!.content![0].additionalDetails!;
    expect(entityDetails.attributes?.core).toBe(modelDetails.attributes?.core);
    expect(entityDetails.priceAttributes).toBe(modelDetails.priceAttributes);
  });

  it('converts equal replies to equal records, and a quantity written differently to a different one', () => {
    const a = BasketDataResponseModel.fromMap(reply()).toEntity();
    const b = BasketDataResponseModel.fromMap(reply()).toEntity();
    expect(a.equals(b)).toBe(true);
    // Quantities are compared as texts, so "02" and "2" make the records unequal even though they
    // mean the same number.
    const c = BasketDataResponseModel.fromMap(reply((r) => (firstLine(r).quantity = '02'))).toEntity();
    expect(a.equals(c)).toBe(false);
  });

  it('compares tax-rate records by the two known rates only', () => {
    const a = BasketSTaxRatesModel.fromMap({ '7.00': 1, '19.00': 2 }).toEntity();
    // The extra "10.00" entry lives in the rates object alone, and equality leaves that object
    // out, so two records with different rates objects can still be equal.
    const b = BasketSTaxRatesModel.fromMap({ '7.00': 1, '19.00': 2, '10.00': 3 }).toEntity();
    expect(a.equals(b)).toBe(true);
  });
});
