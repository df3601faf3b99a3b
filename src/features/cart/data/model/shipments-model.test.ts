/*
 * These tests run shipping-method replies through the model classes in three directions: map to
 * model, model to entity, and model back to map or JSON. A valid reply is built from the fixture
 * backend's methods, and single tests bend a private copy of it to show which values are passed
 * through and which raise JsonReadError. The last group covers the country record, whose
 * conversion renames keys and turns numbers and flags into text.
 */
import { describe, expect, it } from 'vitest';
import { JsonReadError, type JsonMap } from '@/core/models/json-read';
import { CountryShippingClassEntity } from '@/core/account/login-entity';
import { shippingMethodsFor } from '../../../../../fixtures/backend/data/checkout';
import { CountryShippingClassModel, ShipmentModel, ShipmentsResponseModel } from './shipments-model';

/**
 * A country id the fixture data knows; the same 2 comes back as the text '2' in the country
 * conversion test below.
 */
const GERMANY = 2;

/**
 * Builds a fresh reply for each call. The fixture methods are cloned first, so a `change` that
 * overwrites fields cannot leak into other tests; `total` is taken before `change` runs and does
 * not follow a list that `change` alters.
 */
function reply(change: (r: JsonMap) => void = () => {}): JsonMap {
  const methods = structuredClone(shippingMethodsFor(GERMANY)) as JsonMap[];
  const r: JsonMap = { success: true, data: methods, total: methods.length };
  change(r);
  return r;
}
const firstMethod = (r: JsonMap) => (r.data as JsonMap[])[0];

/**
 * The order matters: Object.keys is compared with this list by position, so moving a field in the
 * table breaks the test even if no key is lost.
 */
const SHIPMENT_KEYS = [
  'id', 'name', 'type', 'description', 'comment', 'active', 'position', 'calculation', 'surchargeCalculation',
  'taxCalculation', 'shippingFree', 'multiShopId', 'customerGroupId', 'bindShippingFree', 'bindTimeFrom', 'bindTimeTo',
  'bindInStock', 'bindLastStock', 'bindWeekdayFrom', 'bindWeekdayTo', 'bindWeightFrom', 'bindWeightTo', 'bindPriceFrom',
  'bindPriceTo', 'bindSql', 'statusLink', 'calculationSql', 'countries',
];

describe('shipping-method reply', () => {
  it('reads the fixture methods with their ids, names, free-shipping texts and countries', () => {
    const entity = ShipmentsResponseModel.fromMap(reply()).toEntity();
    expect([entity.success, entity.total]).toEqual([true, 3]);
    expect(entity.data?.map((m) => [m.id, m.name, m.shippingFree])).toEqual([
      [20, 'Standard delivery', '49.00'],
      [50, 'Express delivery', null],
      [9, 'Pick-up at the store', '0.00'],
    ]);
    expect(entity.data?.[0].countries?.map((c) => c.countryiso)).toEqual(['DE', 'AT']);
  });

  it('writes every key in reading order, missing ones as null', () => {
    // The first method has nothing but an id, to show the nulls; the second carries one empty
    // country, so the country's keys are written out too.
    const model = ShipmentsResponseModel.fromMap({ data: [{ id: 1 }, { countries: [{}] }] });
    const map = model.toMap();
    expect(Object.keys(map)).toEqual(['success', 'data', 'total']);
    const [first, second] = map.data as JsonMap[];
    expect(Object.keys(first)).toEqual(SHIPMENT_KEYS);
    expect(first).toMatchObject({ id: 1, name: null, countries: null });
    expect(Object.keys((second.countries as JsonMap[])[0])).toEqual([
      'id', 'name', 'iso', 'isoName', 'position', 'description', 'taxFree', 'taxFreeUstId', 'taxFreeUstIdChecked',
      'active', 'iso3', 'displayStateInRegistration', 'forceStateInRegistration', 'allowShipping', 'areaId',
    ]);
    // Round trip through text: toJson must hold the same keys and nulls as toMap.
    expect(JSON.parse(model.toJson())).toEqual(map);
  });

  // These keys accept a value of any kind, unlike the typed keys tested further down. The text '0'
  // and the number 0 are separate cases because neither may be turned into the other.
  it.each([
    { value: '0' },
    { value: 0 },
    { value: null },
    { value: { from: 1, to: [2, 'x'] } },
  ])('keeps $value under the keys of any kind through reading, conversion and writing', ({ value }) => {
    const json = reply((r) => {
      for (const key of ['customerGroupId', 'bindTimeFrom', 'bindInStock', 'bindPriceTo', 'calculationSql']) firstMethod(r)[key] = value;
    });
    const model = ShipmentModel.fromMap(firstMethod(json));
    const entity = model.toEntity();
    for (const key of ['customerGroupId', 'bindTimeFrom', 'bindInStock', 'bindPriceTo', 'calculationSql'] as const) {
      // toEqual compares structure, so the nested object case passes whether the value is shared
      // or copied.
      expect(entity[key]).toEqual(value);
      expect(model.toMap()[key]).toEqual(value);
    }
  });

  // The difference survives conversion at both levels: a missing list gives null and an empty one
  // gives [], for the methods as well as for a method's countries.
  it('tells an absent list from an empty one', () => {
    const entity = ShipmentsResponseModel.fromMap({ data: [{ id: 1 }, { id: 2, countries: [] }] }).toEntity();
    expect(entity.data?.map((m) => m.countries)).toEqual([null, []]);
    expect(ShipmentsResponseModel.fromMap({}).toEntity().data).toBeNull();
    expect(ShipmentsResponseModel.fromMap({ data: [] }).toEntity().data).toEqual([]);
  });

  // Each change breaks one field of an otherwise valid method. There is no coercion between kinds:
  // "3" is not read as 3, nor 0 as false.
  it.each([
    { name: 'an integer key given 3.5', change: (m: JsonMap) => (m.id = 3.5) },
    { name: 'an integer key given "3"', change: (m: JsonMap) => (m.position = '3') },
    { name: 'a text key given a number', change: (m: JsonMap) => (m.shippingFree = 49) },
    { name: 'a flag key given 0', change: (m: JsonMap) => (m.active = 0) },
    { name: 'a flag key given "true"', change: (m: JsonMap) => (m.active = 'true') },
    { name: 'a list key given an object', change: (m: JsonMap) => (m.countries = { id: 2 }) },
    { name: 'a list element that is not an object', change: (m: JsonMap) => (m.countries = [2]) },
    { name: 'a country of the wrong kind', change: (m: JsonMap) => ((m.countries as JsonMap[])[0].allowShipping = 1) },
  ])('rejects the whole reply for $name', ({ change }) => {
    // The bad value goes into the last of the three methods, so two valid ones before it do not
    // lead to a partial result. That method needs at least one country for the last case to work.
    const json = reply((r) => change((r.data as JsonMap[])[2]));
    expect(() => ShipmentsResponseModel.fromMap(json)).toThrow(JsonReadError);
  });

  it('rejects a "data" that is not a list of objects', () => {
    expect(() => ShipmentsResponseModel.fromMap({ data: {} })).toThrow(JsonReadError);
    expect(() => ShipmentsResponseModel.fromMap({ data: [null] })).toThrow(JsonReadError);
  });
});

describe('a country of a shipping method', () => {
  it('becomes the all-text country record: isoName as iso3, description as countryen, its own iso3 dropped', () => {
    const json = structuredClone((firstMethod(reply()).countries as JsonMap[])[0]);
    // Numbers and flags both end as text, which shows their kinds: taxFree 0 becomes '0', while
    // active true becomes 'true'.
    expect(CountryShippingClassModel.fromMap(json).toEntity()).toEqual(
      new CountryShippingClassEntity({
        id: '2',
        countryname: 'Deutschland',
        countryiso: 'DE',
        areaID: '1',
        countryen: 'Germany',
        position: '1',
        taxfree: '0',
        taxfreeUstid: '0',
        taxfreeUstidChecked: '0',
        active: 'true',
        iso3: 'GERMANY',
        displayStateInRegistration: 'false',
        forceStateInRegistration: 'false',
        allowShipping: 'true',
      }),
    );
  });

  it('writes empty numbers and flags as "null", keeps empty texts empty and leaves notice and area empty', () => {
    // The absent id and active become the four-letter text 'null', whereas the null name stays a
    // real null, so a reader of the entity has to test the two differently.
    const entity = CountryShippingClassModel.fromMap({ areaId: 3, name: null }).toEntity();
    expect([entity.id, entity.active, entity.areaID, entity.countryname, entity.notice, entity.countryarea]).toEqual([
      'null',
      'null',
      '3',
      null,
      null,
      null,
    ]);
  });
});
