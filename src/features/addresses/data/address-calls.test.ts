// @vitest-environment node
import 'fake-indexeddb/auto';
import { beforeEach, describe, expect, it } from 'vitest';
import { FIXTURE_LOGIN_TOKEN } from '../../../../fixtures/backend/data/accounts';
import { resetAddresses } from '../../../../fixtures/backend/data/addresses';
import type { LoggedRequest } from '../../../../fixtures/backend/types';
import { boxRoundTrip } from '../../../../tests/box-round-trip';
import { fixtureBackendPerFile } from '../../../../tests/fixture-backend';
import { AdapterRegistry } from '@/core/common/hive/adapter-registry';
import { SpUtil } from '@/core/common/shared-preference';
import { MemoryPreferencesBackend, MemorySecureStore, type PrefValue } from '@/core/common/stores/key-value-store';
import { CustomError } from '@/core/errors';
import type { BaseError } from '@/core/errors/base-error';
import { JsonReadError } from '@/core/models/json-read';
import { BaseFilterParam, FilterParam } from '@/core/params/filter-param';
import type { Result } from '@/core/results/result';
import { AddressRemoteDataSource } from '@/features/addresses/data/datasource/address-remote-data-source';
import { GetAddressesModel, UpdateDefaultAddressModel } from '@/features/addresses/data/model/address-models';
import { AddAddressBodyParam } from '@/features/addresses/data/param/add-address-body-param';
import { UpdateDefaultAddressParam } from '@/features/addresses/data/param/update-default-address-param';
import { AddressRepository } from '@/features/addresses/data/repository/address-repository';
import { AddressEntity, CountryEntity, DataEntity } from '@/core/account/adresses-entity';
import { AddressEntityAdapter } from '@/core/account/adresses-entity.adapters';

const fixture = fixtureBackendPerFile();
/**
 * The real repository and data source are used, so these tests cover the path from the parameter
 * object to the logged request and back.
 */
const repository = new AddressRepository(new AddressRemoteDataSource());
const customer = (id: number) => new BaseFilterParam([new FilterParam('address.customer', id, '=')]);

/**
 * Signs a customer in: the token in the secure store and user type 1 in the preferences end up in
 * the request headers. A test can pass its own preferences to make writes fail or to look at what
 * was stored.
 */
function session(preferences = new MemoryPreferencesBackend({ language: 'en', user_type: 1 })): void {
  const secure = new MemorySecureStore();
  secure.data.set('jwt_token', FIXTURE_LOGIN_TOKEN);
  // Both stores are made before the factory, so each call of it hands out the same pair and a
  // saved value can be read back.
  SpUtil.configure(() => ({ preferences, secure }));
}

// Tests add, edit and delete addresses and save preferences; restoring both here keeps them
// independent of their order.
beforeEach(() => {
  resetAddresses();
  session();
});

/**
 * The latest logged request, so it has to be read before the next call is made. An empty log
 * throws, which tells a call refused before sending from one sent with wrong values.
 */
function last(): LoggedRequest {
  const entry = fixture.backend.requests.at(-1);
  if (!entry) throw new Error('no request reached the backend');
  return entry;
}

/**
 * `fold` takes the success handler first; a success gives null here, so a test can assert on the
 * error alone.
 */
const errorOf = <T>(r: Result<BaseError, T>) => r.fold(() => null, (e) => e);
/**
 * The counterpart for successes: a failed result throws with its error in the message instead of
 * surfacing later as a missing property.
 */
const dataOf = <T>(r: Result<BaseError, T>): T =>
  r.fold(
    (d) => d,
    (e) => {
      throw new Error(`expected data, got ${String(e)}`);
    },
  );

describe('the address record', () => {
  // Has all 18 keys, with a null `vatId` and a list of mixed types in `additionalAddressLine2`,
  // which must come through unchanged.
  const full = {
    id: 7, company: 'ACME', department: '1', salutation: 'mr', firstname: 'John', title: 'Dr.', lastname: 'Doe',
    street: 'Hohe Straße 5', zipcode: '50667', city: 'Köln', phone: '+49 1', vatId: null, additionalAddressLine1: 'c/o',
    additionalAddressLine2: ['any', 1], countryId: 2, stateId: 3, country: { id: 2, name: 'Deutschland', active: true, areaId: 1 },
    state: { id: 3 },
  };

  it('reads every field of a reply and keeps all but its country in the stored form', async () => {
    const reply = GetAddressesModel.fromMap({ data: [full], total: 1, success: true }).toEntity();
    const address = reply.data![0];
    expect([address.firstName, address.zipCode, address.additionalAddressLine2, address.country]).toEqual([
      'John', '50667', ['any', 1], new CountryEntity({ id: 2, name: 'Deutschland', active: true, areaId: 1 }),
    ]);
    // One adapter is enough: the country, which would be a nested record of another class, is not
    // part of the stored form.
    const registry = new AdapterRegistry();
    registry.register(new AddressEntityAdapter());
    const encoded = registry.encode(address) as { $t: number; f: Array<[number, unknown]> };
    // Of the 18 values 17 are stored, numbered 0 to 16 under type 32. Records already saved are
    // read by these numbers, so changing one here means that old data no longer matches.
    expect([encoded.$t, encoded.f.map(([n]) => n)]).toEqual([32, [...Array(17).keys()]]);
    // The country comes back as null while `countryId` survives, so code reading a stored address
    // has to work from the id.
    expect(await boxRoundTrip(registry, address)).toEqual(new AddressEntity({ ...address, country: null }));
  });

  it.each([
    { name: 'without "data" has no list', reply: { total: 0, success: true }, list: null },
    { name: 'with an empty "data" has an empty list', reply: { data: [], total: 0, success: true }, list: [] },
    { name: 'an address without country keeps its country id', reply: { data: [{ id: 1, countryId: 26 }] }, list: [new AddressEntity({ id: 1, countryId: 26 })] },
  ])('a list reply $name', ({ reply, list }) => {
    // A missing list and an empty one stay distinct: null for no "data", [] for an empty one.
    expect(GetAddressesModel.fromMap(reply).toEntity().data).toEqual(list);
  });

  it.each([
    ['a text id', { data: [{ id: '7' }] }],
    ['a number street', { data: [{ street: 5 }] }],
    ['a text active flag in the country', { data: [{ country: { active: '1' } }] }],
    ['"data" as an object', { data: { id: 1 } }],
  ])('refuses %s', (_, reply) => {
    // Values of the wrong type are refused, not converted: the text '7' does not become the id 7,
    // and one bad value, even inside the nested country, fails the whole reply.
    expect(() => GetAddressesModel.fromMap(reply)).toThrow(JsonReadError);
  });

  it.each([
    ['with data: an empty data record', { success: true, data: { id: 42, location: 'x' } }, new DataEntity()],
    ['without data: none', { success: true }, null],
  ])('a default-address reply %s', (_, reply, data) => {
    // The id and location in the reply are dropped; what remains is whether "data" was there at
    // all, as a record or as null.
    expect(UpdateDefaultAddressModel.fromMap(reply).toEntity().data).toEqual(data);
  });
});

describe('the address body', () => {
  // The blanks around the street and the empty phone are deliberate: the first must be trimmed,
  // the second must still be sent, as an empty text is not the same as no value.
  const all = { firstname: 'Jane', salutation: 'ms', lastname: 'Doe', customer: 42, department: '0', country: 2, city: 'Köln', zipcode: '50667', street: '  Domstraße 12 ', phone: '' };

  it.each([
    { name: 'every value set: ten keys in order, the street trimmed, an empty text kept', param: new AddAddressBodyParam(all),
      keys: ['firstname', 'salutation', 'lastname', 'customer', 'department', 'country', 'city', 'zipcode', 'street', 'phone'] },
    { name: 'an edit: nine, no customer, never the address id', param: new AddAddressBodyParam({ ...all, customer: null, addressId: 9 }),
      keys: ['firstname', 'salutation', 'lastname', 'department', 'country', 'city', 'zipcode', 'street', 'phone'] },
    { name: 'nothing set: the salutation key without a value', param: new AddAddressBodyParam(), keys: ['salutation'] },
  ])('$name', ({ param, keys }) => {
    const map = param.toMap();
    // Compares the order of the keys as well as their names. Null values are left out, so the edit
    // has 10 - 1 = 9 keys, but the salutation is written even when it is null.
    expect(Object.keys(map)).toEqual(keys);
    if (keys.includes('street')) expect(map.street).toBe('Domstraße 12');
    if (keys.length === 1) expect(map.salutation).toBeNull();
  });

  it('the default update sends its two ids under the shop keys', () => {
    // The keys are matched letter for letter, so their spelling must stay as it is. The customer
    // id is not in the map because it travels in the path.
    expect(new UpdateDefaultAddressParam({ customerId: 42, defaultShippingAddressId: 5, defaultBillingAddressId: 6 }).toMap()).toEqual({
      tarvnen_default_shipping_id: 5,
      tarvnen_default_billing_id: 6,
    });
  });
});

describe('the address calls', () => {
  it('lists by the customer filter with the token and the user type', async () => {
    const list = dataOf(await repository.getAddresses(customer(42)));
    expect(list.data!.map((a) => a.id)).toEqual([101, 102, 103]);
    // The filter is flattened into indexed query keys, and the number 42 arrives as the text '42'.
    expect([last().method, last().path, last().query]).toEqual([
      'GET', '/api/customaddresses', { 'filter[0][property]': 'address.customer', 'filter[0][value]': '42', 'filter[0][expression]': '=' },
    ]);
    expect([last().headers.authorization, last().headers.authtype]).toEqual([`Basic ${FIXTURE_LOGIN_TOKEN}`, 'register']);
  });

  it('adds as a form and reads the ten values back', async () => {
    const made = dataOf(await repository.addNewAddress(new AddAddressBodyParam({ firstname: 'Jane', salutation: 'ms', lastname: 'Doe', customer: 42, department: '0', country: 2, city: 'Köln', zipcode: '50667', street: 'Ring 1', phone: '1' })));
    expect([made.customer, made.country, made.street]).toEqual([42, 2, 'Ring 1']);
    // A multipart content type also carries a boundary, so the part before the semicolon is
    // compared. Form fields are text, hence '42' here, while the entity read from the reply has
    // the number 42 again.
    expect([last().method, String(last().headers['content-type']).split(';')[0], last().form?.customer]).toEqual(['POST', 'multipart/form-data', '42']);
  });

  it('edits as JSON with the id in the path only, and deletes by id', async () => {
    const edited = dataOf(await repository.editAddress(new AddAddressBodyParam({ addressId: 102, salutation: 'mr', city: 'Bonn', department: '1' })));
    expect(edited.data?.id).toBe(102);
    // Just the three values that were set are sent, so an edit does not overwrite the other fields
    // with nulls.
    expect([last().method, last().path, last().json]).toEqual(['PUT', '/api/customaddresses/102', { salutation: 'mr', department: '1', city: 'Bonn' }]);
    expect(dataOf(await repository.deleteAddress(103)).success).toBe(true);
    expect([last().method, last().path]).toEqual(['DELETE', '/api/customaddresses/103']);
    // An unknown id comes back as an error inside the result; the call itself does not throw.
    expect(errorOf(await repository.deleteAddress(999))).not.toBeNull();
  });

  it('changes the default addresses of the customer in the path', async () => {
    // One address may be the default for both shipping and billing.
    const reply = dataOf(await repository.editDefaultAddress(new UpdateDefaultAddressParam({ customerId: 42, defaultShippingAddressId: 101, defaultBillingAddressId: 101 })));
    expect(reply.data).toEqual(new DataEntity());
    expect([last().method, last().path, last().json]).toEqual(['PUT', '/api/customcustomers/42', { tarvnen_default_shipping_id: 101, tarvnen_default_billing_id: 101 }]);
  });

  // Sent as written, these would fall back to customer 1: another customer's addresses.
  it.each<[string, () => Promise<Result<BaseError, unknown>>]>([
    ['a list without a customer', () => repository.getAddresses(new BaseFilterParam())],
    ['an add without a customer', () => repository.addNewAddress(new AddAddressBodyParam({ street: 'Ring 1' }))],
    ['an edit without an address', () => repository.editAddress(new AddAddressBodyParam({ street: 'Ring 1' }))],
    ['a default update without a customer', () => repository.editDefaultAddress(new UpdateDefaultAddressParam({ defaultShippingAddressId: 1, defaultBillingAddressId: 1 }))],
    ['a default update without an address', () => repository.editDefaultAddress(new UpdateDefaultAddressParam({ customerId: 42 }))],
  ])('refuses %s before sending', async (_, call) => {
    // The refusal is returned as a failed result, so callers handle it like any other error and
    // need no try block.
    expect(errorOf(await call())).toBeInstanceOf(CustomError);
    // Earlier tests in this file do send requests, so this check relies on the log being empty
    // when each test starts.
    expect(fixture.backend.requests).toEqual([]);
  });
});

describe('the saved default shipping address', () => {
  /** Preferences whose write of one key fails. */
  class FailingKey extends MemoryPreferencesBackend {
    constructor(private readonly key: string, initial: Record<string, PrefValue>) {
      super(initial);
    }
    override async write(key: string, value: PrefValue): Promise<void> {
      // Throws before delegating, so the failing key keeps its old value while writes to other
      // keys go through. In an async method this becomes a rejected promise.
      if (key === this.key) throw new Error('preferences write failed');
      await super.write(key, value);
    }
  }

  it('is absent before any pick, and reads back what was saved', async () => {
    // Before any pick the reply is a record with three nulls, not null itself, so callers can read
    // its fields without a check.
    expect(await repository.getDefaultShippingAddress()).toEqual({ id: null, name: null, description: null });
    expect(await repository.seDefaultShippingAddress(102, '1', 'Deutschland-Köln-Hohe Straße 5')).toBe(true);
    expect(await repository.getDefaultShippingAddress()).toEqual({ id: 102, name: '1', description: 'Deutschland-Köln-Hohe Straße 5' });
  });

  // `stored` holds the expected values of the two keys that do not fail. The writes go id, name,
  // description: if the id fails, all three stay old; if the name fails, the id is already 102
  // while name and description are still 'old'. Nothing is rolled back, so false can mean a partly
  // changed record.
  it.each([
    { key: 'default_shipping_address_id', stored: { default_shipping_address_name: 'old', default_shipping_address_description: 'old' } },
    { key: 'default_shipping_address_name', stored: { default_shipping_address_id: 102, default_shipping_address_description: 'old' } },
  ])('stops at a failing write of $key and leaves the later values', async ({ key, stored }) => {
    const old = { default_shipping_address_id: 1, default_shipping_address_name: 'old', default_shipping_address_description: 'old' };
    const prefs = new FailingKey(key, old);
    // Replaces the session made before each test, so the repository writes to the preferences that
    // this test inspects.
    session(prefs);
    expect(await repository.seDefaultShippingAddress(102, '1', 'new')).toBe(false);
    const after = Object.fromEntries([...prefs.data].filter(([k]) => k.startsWith('default_shipping_address')));
    expect(after).toEqual({ ...old, ...stored });
  });
});
