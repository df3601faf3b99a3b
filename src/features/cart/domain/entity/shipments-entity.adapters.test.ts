/*
 * Tests how a shipping method is stored and compared. Records made from the backend fixture pass
 * through an adapter registry, either encoded and decoded directly or through a full box round
 * trip. The registry is shared by the storage tests and needs the adapters of both the method and
 * its countries, because the countries are stored as nested records. The equality tests at the end
 * use no registry.
 */
import { describe, expect, it } from 'vitest';
import { AdapterRegistry, type EncodedRecord } from '@/core/common/hive/adapter-registry';
import { StoredFieldError } from '@/core/common/hive/stored-field';
import type { JsonMap } from '@/core/models/json-read';
import { ShipmentModel } from '@/features/cart/data/model/shipments-model';
import { CountryShippingClassEntity } from '@/core/account/login-entity';
import { loadLoginAdapters } from '@/core/account/load-login-adapters';
import { shippingMethodsFor } from '../../../../../fixtures/backend/data/checkout';
import { boxRoundTrip } from '../../../../../tests/box-round-trip';
import { ShipmentEntity } from '@/core/account/shipments-entity';
import { ShipmentEntityAdapter } from '@/core/account/shipments-entity.adapters';

const registry = new AdapterRegistry();
registry.register(new ShipmentEntityAdapter());
/**
 * This adapter comes from an asynchronous loader, so the module awaits it at top level; it is then
 * registered before any test runs.
 */
const { CountryShippingClassEntityAdapter } = await loadLoginAdapters();
registry.register(new CountryShippingClassEntityAdapter());

/** The fixture's standard delivery, with values of several kinds under the keys of any kind. */
function standardDelivery(): ShipmentEntity {
  // Cloned because the assignment below overwrites keys, which would otherwise change the fixture
  // object itself.
  const json = structuredClone(shippingMethodsFor(2)[0]) as JsonMap;
  // Covers a text, a zero, a nested object with a mixed list, and a fraction, so that a storage
  // path that coerces or drops one of them shows up.
  Object.assign(json, { customerGroupId: '0', bindTimeFrom: 0, bindInStock: { from: 1, to: [2, 'x'] }, bindPriceTo: 12.5 });
  return ShipmentModel.fromMap(json).toEntity();
}

describe('stored shipping method', () => {
  it('writes 28 fields numbered 1 to 28, the countries last as type 25', () => {
    const encoded = registry.encode(standardDelivery()) as EncodedRecord;
    expect([encoded.$t, encoded.n]).toEqual([43, 28]);
    // Field numbers start at 1 while array indexes start at 0: `f[0]` is field 1, the id, and
    // `f[27]` is field 28, the countries.
    expect(encoded.f.map(([n]) => n)).toEqual(Array.from({ length: 28 }, (_, i) => i + 1));
    expect(encoded.f[0][1]).toBe(20);
    expect((encoded.f[27][1] as EncodedRecord[]).map((c) => c.$t)).toEqual([25, 25]);
  });

  it('reads back equal, countries and values of any kind included', async () => {
    const written = standardDelivery();
    const back = await boxRoundTrip(registry, written);
    // Rules out getting the same object back, which would make the equality check below pass
    // without anything having been decoded.
    expect(back).not.toBe(written);
    expect(back.equals(written)).toBe(true);
    expect(back.countries?.[1]).toBeInstanceOf(CountryShippingClassEntity);
    expect([back.customerGroupId, back.bindTimeFrom, back.bindInStock]).toEqual(['0', 0, { from: 1, to: [2, 'x'] }]);
  });

  it('leaves absent fields empty and skips numbers it does not know', () => {
    // Field 2 is the name and field 11 an explicit null; 0 and 40 lie outside 1 to 28 and must be
    // ignored rather than rejected.
    const read = registry.decode({ $t: 43, n: 3, f: [[2, 'Express'], [11, null], [0, 'stray'], [40, 1]] }) as ShipmentEntity;
    expect(read.name).toBe('Express');
    expect(read.props.filter((p) => p !== null)).toEqual(['Express']);
  });

  it('refuses a typed field that holds another kind', () => {
    // Field 1 is the integer id, so the text '20' is refused, not converted.
    expect(() => registry.decode({ $t: 43, n: 1, f: [[1, '20']] })).toThrow(StoredFieldError);
    // Field 28 must hold country records; a list of plain texts is refused too.
    expect(() => registry.decode({ $t: 43, n: 1, f: [[28, ['DE']]] })).toThrow(StoredFieldError);
  });

  it('compares adapters by class and hashes them by type id', () => {
    expect(new ShipmentEntityAdapter().equals(new ShipmentEntityAdapter())).toBe(true);
    expect(new ShipmentEntityAdapter().equals(new CountryShippingClassEntityAdapter())).toBe(false);
    expect(new ShipmentEntityAdapter().hashCode).toBe(43);
  });
});

describe('shipping method equality', () => {
  // Fields of any kind are compared without coercion, so a value that changes type in storage
  // counts as a different record.
  it('tells the text "0" from the number 0 in a field of any kind', () => {
    expect(new ShipmentEntity({ id: 1, bindTimeFrom: '0' }).equals(new ShipmentEntity({ id: 1, bindTimeFrom: 0 }))).toBe(false);
    expect(new ShipmentEntity({ id: 1, bindTimeFrom: 0 }).equals(new ShipmentEntity({ id: 1, bindTimeFrom: 0 }))).toBe(true);
  });

  it('compares the countries element by element', () => {
    const de = new CountryShippingClassEntity({ id: '2' });
    const at = new CountryShippingClassEntity({ id: '23' });
    expect(new ShipmentEntity({ countries: [de, at] }).equals(new ShipmentEntity({ countries: [de, at] }))).toBe(true);
    // The same two countries in another order make the methods unequal.
    expect(new ShipmentEntity({ countries: [de, at] }).equals(new ShipmentEntity({ countries: [at, de] }))).toBe(false);
    // An empty list and the default null stay distinct.
    expect(new ShipmentEntity({ countries: [] }).equals(new ShipmentEntity())).toBe(false);
  });
});
