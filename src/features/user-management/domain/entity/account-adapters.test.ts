/*
 * Checks that account records survive being stored in a box: logins, customers, addresses,
 * countries and shops. Fixture replies are turned into entities, encoded by the registered
 * adapters and read back, either through `boxRoundTrip` with a registry of its own or through a
 * simulated page reload with the shared one. Other cases decode handwritten records to fix the
 * numbered field layout that stored data depends on. Tokens and some address parts are left out of
 * storage on purpose, and `asStored` describes the record that should remain.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { openDB } from 'idb';
import { HiveBoxes, HiveConfig } from '@/core/common/hive-config';
import { AdapterRegistry, adapterRegistry, type EncodedRecord } from '@/core/common/hive/adapter-registry';
import { BOX_ENTRIES_STORE, boxDatabaseName } from '@/core/common/hive/box';
import { StoredFieldError } from '@/core/common/hive/stored-field';
import { StoresTypes, UserInfo, userInfo } from '@/core/common/hive/user-info';
import type { JsonMap } from '@/core/models/json-read';
import { CountriesModel } from '@/core/account/countries-model';
import { LoginModel } from '@/features/user-management/data/model/login-model';
import { ShopsModel } from '@/core/account/shops-model';
import {
  countries,
  FIXTURE_CUSTOMER_LOGIN_TOKEN,
  FIXTURE_LOGIN_TOKEN,
  loginReply,
  shops,
} from '../../../../../fixtures/backend/data/accounts';
import { ADAPTER_ORDER } from '../../../../../tests/app-assembly';
import { boxRoundTrip } from '../../../../../tests/box-round-trip';
import { CountiesAttributeEntity, CountriesDataEntity, StateEntity } from '@/core/account/countries-entity';
import { CountriesDataEntityAdapter, StateEntityAdapter } from '@/core/account/countries-entity.adapters';
import {
  CustomerClassEntity,
  IngaddressEntity,
  LoginEntity,
  UserDetailsEntity,
  UserEntity,
} from '@/core/account/login-entity';
import { LoginEntityAdapter } from '@/core/account/login-entity.adapters';
import { CustomerGroupEntity, LocaleEntity, ShopsDataEntity, ShopsEntity } from '@/core/account/shops-entity';

/**
 * Separate from the shared `adapterRegistry`, which the reload tests clear, so the round trips do
 * not depend on the order of the tests.
 */
const registry = new AdapterRegistry();
// Awaited at the top level, so the adapters are in place before the first test runs.
await HiveConfig._registerAdapters(ADAPTER_ORDER, registry);

/**
 * Builds a new record on each call, so a test can compare or change its own without affecting
 * another.
 */
const fixtureLogin = () => LoginModel.fromMap(loginReply() as JsonMap).toEntity();
/**
 * The shop list is cloned because it is shared fixture data that other tests read too.
 */
const fixtureShops = () => ShopsModel.fromMap({ data: structuredClone(shops), total: shops.length, success: true }).toEntity();
const germany = () => CountriesModel.fromMap({ data: structuredClone(countries) }).toEntity().data![0]!;

/** What the box gives back of a login record: no tokens, and addresses without their three unstored parts. */
function asStored(login: LoginEntity): LoginEntity {
  // Expects a login with user details, both addresses and a customer, as the fixture has; the
  // assertions would fail on a sparser record.
  const details = login.userDetails!;
  const strip = (a: IngaddressEntity) => new IngaddressEntity({ ...a, customer: null, country: null, attributes: null });
  const user = new UserEntity({ ...details.additional!.user!, login_token: null });
  return new LoginEntity({
    ...login,
    token: null,
    userDetails: new UserDetailsEntity({
      billingaddress: strip(details.billingaddress!),
      additional: details.additional!.editAndCopy(user),
      shippingaddress: strip(details.shippingaddress!),
    }),
  });
}

/**
 * Used only to pick rows out of `ADAPTER_ORDER`, so its own order does not matter. The order that
 * counts is the one expected in the test below.
 */
const ACCOUNT_IDS = [2, 3, 4, 5, 22, 23, 24, 25, 26, 27, 28, 29, 30, 31, 33, 34, 36, 37];

describe('the account record adapters', () => {
  it('are registered in the box order under their ids, each writing its fixed count of numbered fields', async () => {
    const rows = ADAPTER_ORDER.filter((r) => ACCOUNT_IDS.includes(r.typeId));
    expect(rows.map((r) => r.typeId)).toEqual([5, 4, 3, 2, 22, 23, 24, 26, 27, 29, 28, 25, 30, 31, 33, 34, 36, 37]);
    const counts: Record<number, number> = {};
    for (const row of rows) {
      const adapter = await row.load!();
      expect(adapter.constructor.name).toBe(row.adapter);
      // An empty record is enough, since an adapter writes all its fields even when they are null.
      const fields = adapter.write(new (adapter.recordClass as new () => unknown)());
      // The field numbers have to run from 0 without gaps, so a field's number is also its
      // position in the list.
      expect(fields.map(([n]) => n)).toEqual([...fields.keys()]);
      counts[row.typeId] = fields.length;
    }
    // Records already stored rely on these numbers. A changed count means that the layout of a
    // record has changed.
    expect(counts).toEqual({
      2: 18, 3: 3, 4: 6, 5: 6, 22: 10, 23: 3, 24: 6, 25: 16, 26: 22, 27: 7, 28: 1, 29: 51, 30: 9, 31: 23, 33: 3, 34: 18, 36: 8, 37: 4,
    });
  });

  it('compare by class and hash by type id', () => {
    expect(new CountriesDataEntityAdapter().equals(new CountriesDataEntityAdapter())).toBe(true);
    expect(new CountriesDataEntityAdapter().equals(new StateEntityAdapter())).toBe(false);
    expect(new CountriesDataEntityAdapter().equals(null)).toBe(false);
    // 2 is the type id of the country adapter.
    expect(new CountriesDataEntityAdapter().hashCode).toBe(2);
  });

  it('refuse to write a record of another class', () => {
    expect(() => new LoginEntityAdapter().write(new UserEntity() as unknown as LoginEntity)).toThrow(TypeError);
  });
});

describe('the user record across a page reload', () => {
  beforeEach(() => HiveConfig.resetForTesting());
  afterEach(() => HiveConfig.resetForTesting());

  // Closing the boxes and clearing the shared registry removes what is held in memory, so
  // `initHive` has to register the adapters and read the record from the database, as a newly
  // loaded page would.
  async function reload(): Promise<UserInfo> {
    await HiveConfig.closeBoxes();
    adapterRegistry.clear();
    await HiveConfig.initHive(ADAPTER_ORDER);
    return userInfo.value as UserInfo;
  }

  it('keeps the country, the shop list and the login record, but not the two tokens', async () => {
    await HiveConfig.initHive(ADAPTER_ORDER);
    const login = fixtureLogin();
    const written = new UserInfo('English', StoresTypes.AR, germany(), login, null, fixtureShops(), true, null);
    await written.save();

    const read = await reload();
    expect(read.country!.equals(germany())).toBe(true);
    expect(read.country!.states).toHaveLength(3);
    expect(read.shops!.equals(fixtureShops())).toBe(true);
    expect(read.shops!.data![2]!.customerGroup).toBeInstanceOf(CustomerGroupEntity);
    expect(read.login!.token).toBeNull();
    expect(read.login!.userDetails!.additional!.user!.login_token).toBeNull();
    // Compared with the stripped copy, because the record read back lacks the tokens and the
    // dropped address parts and so cannot equal the original.
    expect(read.login!.equals(asStored(login))).toBe(true);
    expect(read.equals(new UserInfo('English', StoresTypes.AR, germany(), asStored(login), null, fixtureShops(), true, null))).toBe(true);

    // Nowhere in the box, not only absent from what is read back.
    const db = await openDB(boxDatabaseName(HiveBoxes.userInfo), 1);
    // Reads the database directly, past the adapters, so a token that was written but ignored on
    // reading would still be found.
    const raw = JSON.stringify(await db.getAll(BOX_ENTRIES_STORE));
    db.close();
    expect(raw).not.toContain(FIXTURE_LOGIN_TOKEN);
    expect(raw).not.toContain(FIXTURE_CUSTOMER_LOGIN_TOKEN);
    // Guards the two checks above: an empty or wrong store would contain no tokens either, so the
    // customer's address has to be there.
    expect(raw).toContain('jane.doe@example.com');
  });
});

describe('stored countries and shops', () => {
  it.each([
    { name: 'no states', states: null },
    { name: 'an empty state list', states: [] },
    {
      name: 'three states',
      states: [1, 2, 3].map((id) => new StateEntity({ id, countryId: 2, position: id, name: `s${id}`, shortCode: `S${id}`, active: 1 })),
    },
  ])('keep a country with $name', async ({ states }) => {
    // A missing state list and an empty one are different values and both have to come back as
    // they were.
    const country = new CountriesDataEntity({ id: 2, states, attribute: null, area: null });
    const back = await boxRoundTrip(registry, country);
    expect(back.states).toEqual(states);
    expect(back.equals(country)).toBe(true);
    expect([back.attribute, back.area]).toEqual([null, null]);
  });

  it.each([
    { name: 'a text', value: 'EUR' },
    { name: 'a number', value: 19.5 },
    { name: 'a map', value: { a: [1, 'b'] } },
  ])('keep $name in an any-value field as it was', async ({ value }) => {
    const back = await boxRoundTrip(registry, new CountiesAttributeEntity({ id: 1, blurLaDefaultCurrency: value }));
    expect(back.blurLaDefaultCurrency).toEqual(value);
  });

  it('store a shop customer group as the customer-group record and keep a missing one missing', async () => {
    const shop = new ShopsDataEntity({ id: 1, customerGroup: new CustomerGroupEntity({ id: 1, key: 'EK' }) });
    // A stored field is a pair of number and value, so `f[16][1]` is the value of field 16. Its
    // `$t` of 17 shows that the group was encoded as a record of its own type and not as a plain
    // map.
    expect(((registry.encode(shop) as EncodedRecord).f[16][1] as EncodedRecord).$t).toBe(17);
    expect((await boxRoundTrip(registry, shop)).customerGroup!.key).toBe('EK');
    expect((await boxRoundTrip(registry, new ShopsEntity({ data: [new ShopsDataEntity({ id: 2 })] }))).data![0]!.customerGroup).toBeNull();
  });

  it('read missing field numbers as null and skip unknown ones', () => {
    const shop = registry.decode({ $t: 34, n: 3, f: [[0, 1], [1, 1], [2, 3]] }) as ShopsDataEntity;
    // A shop has 18 fields; three are stored here, so the other 15 are read as null.
    expect(shop.props).toEqual([1, 1, 3, ...Array(15).fill(null)]);
    // Field 20 does not exist in a locale, which ends at field 3. Skipping it lets a record with
    // additional fields still be read.
    const locale = registry.decode({ $t: 37, n: 5, f: [[0, 1], [1, 'de_DE'], [2, 'Deutsch'], [3, 'DE'], [20, 'later']] });
    expect((locale as LocaleEntity).equals(new LocaleEntity({ id: 1, locale: 'de_DE', language: 'Deutsch', territory: 'DE' }))).toBe(true);
  });

  it.each<{ name: string; stored: EncodedRecord }>([
    { name: 'a number where a country flag belongs', stored: { $t: 2, n: 1, f: [[9, 1]] } },
    { name: 'a flag where a state number belongs', stored: { $t: 5, n: 1, f: [[5, true]] } },
    { name: 'a number where a currency code belongs', stored: { $t: 36, n: 1, f: [[1, 978]] } },
    { name: 'a state where a shop belongs', stored: { $t: 33, n: 1, f: [[0, [{ $t: 5, n: 0, f: [] }]]] } },
    { name: 'a text where the customer id belongs', stored: { $t: 22, n: 1, f: [[5, '42']] } },
    { name: 'a text where "firstlogin" belongs', stored: { $t: 29, n: 1, f: [[23, '2021-03-04']] } },
    { name: 'a text where "newsletter" belongs', stored: { $t: 29, n: 1, f: [[26, '0']] } },
  ])('fail on $name', ({ stored }) => {
    // A value of the wrong kind stops the read instead of being converted, so the text "42" is not
    // taken for the customer id 42. The same goes for list elements, where a valid state record is
    // refused as a shop.
    expect(() => registry.decode(stored)).toThrow(StoredFieldError);
  });
});

describe('the stored login record', () => {
  it('keeps the address fields it stores and drops customer, country and attributes', async () => {
    const billing = fixtureLogin().userDetails!.billingaddress!;
    // Makes sure the address has a customer to lose; otherwise the null below would prove nothing.
    expect(billing.customer).toEqual(new CustomerClassEntity({ id: 42 }));
    const back = await boxRoundTrip(registry, billing);
    expect([back.customer, back.country, back.attributes]).toEqual([null, null, null]);
    // `equals` takes the dropped parts into account, so only a copy without them matches.
    expect(back.equals(billing)).toBe(false);
    expect(back.equals(new IngaddressEntity({ ...billing, customer: null, country: null, attributes: null }))).toBe(true);
  });

  it('keeps a login without user details and without a token as it was', async () => {
    const login = new LoginEntity({ userId: 1, userDetails: null, token: null });
    expect((await boxRoundTrip(registry, login)).equals(login)).toBe(true);
  });

  it.each([
    { name: 'three maps', list: [{ a: 1 }, { b: [2] }, { c: null }] },
    { name: 'no elements', list: [] },
    { name: 'no list', list: null },
  ])('keeps a price display list of $name', async ({ list }) => {
    // A null inside a map, an empty list and a missing list each have to stay what they are.
    const back = await boxRoundTrip(registry, new LoginEntity({ hvpriceDisplayConfig: list }));
    expect(back.hvpriceDisplayConfig).toEqual(list);
  });

  it('keeps the kind of the birthday and the dates of a customer, missing ones as null', async () => {
    // The edit sets the birthday as a date (month 4 is May), while the record further down has it
    // as text. The field allows both, and storage must not turn one into the other.
    const edited = fixtureLogin().editAndCopy(new Date(1990, 4, 17), 'a@b.c', 'A', 'B', '1', 'ms').userDetails!.additional!.user!;
    const back = await boxRoundTrip(registry, edited);
    expect(back.birthday).toEqual(new Date(1990, 4, 17));
    expect(back.lastlogin).toEqual(new Date(2024, 4, 6, 10, 15));
    expect(back.customergroupDetails!.equals(edited.customergroupDetails)).toBe(true);

    const noDates = await boxRoundTrip(registry, new UserEntity({ birthday: '1990-05-17', firstlogin: null, lastlogin: null }));
    expect([noDates.birthday, noDates.firstlogin, noDates.lastlogin]).toEqual(['1990-05-17', null, null]);
  });

  it('reads a customer record stored with fields 0 to 39 only', () => {
    // A shorter customer record with 40 of the present 51 fields. Only the e-mail in field 15 and
    // the shipping address id in field 39 are set, so a shifted field number would show at once.
    const f: Array<[number, unknown]> = Array.from({ length: 40 }, (_, n) => [n, null]);
    f[15] = [15, 'jane.doe@example.com'];
    f[39] = [39, '102'];
    const user = registry.decode({ $t: 29, n: 40, f }) as UserEntity;
    expect([user.email, user.default_shipping_address_id]).toEqual(['jane.doe@example.com', '102']);
    // 51 fields less the 40 stored ones leave 11, all read as null.
    expect(user.props.slice(40)).toEqual(Array(11).fill(null));
  });
});
