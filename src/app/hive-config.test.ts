/*
 * Tests the app's stored records on IndexedDB databases: set-up, the user record across reloads,
 * recovery from damaged entries, emptying at logout and the shop chosen by locale.
 * HiveConfig.initHive registers the adapters, opens the boxes and publishes the user record
 * through userInfo. Most checks then change a record or write a raw entry and call reload, which
 * closes the boxes, clears the registry and runs initHive again, so the values compared come from
 * the database and not from memory. Registry, boxes and locale are shared module state, so they
 * are reset around each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { openDB } from 'idb';
import { BaseEntity } from '@/core/entities/base-entity';
import { log } from '@/core/log';
import { setCurrentLocaleName } from '@/core/localization/current-locale';
import {
  CountiesAttributeEntity,
  CountriesAreaEntity,
  CountriesDataEntity,
  StateEntity,
} from '@/core/account/countries-entity';
import {
  AdditionalEntity,
  CountryShippingClassEntity,
  LoginEntity,
  UserDetailsEntity,
  UserEntity,
} from '@/core/account/login-entity';
import {
  CurrencyEntity,
  CustomerGroupEntity,
  LocaleEntity,
  ShopsDataEntity,
  ShopsEntity,
} from '@/core/account/shops-entity';
import { ShopsDataEntityAdapter } from '@/core/account/shops-entity.adapters';
import { CategoryDataEntity, CustomCategoryDataEntity } from '@/features/categories/domain/entity/custom-categories-entity';
import { AddressEntity, CountryEntity } from '@/core/account/adresses-entity';
import { ShipmentEntity } from '@/core/account/shipments-entity';
import { CartContentEntity } from '@/features/cart/domain/entity/cart-entity';
import { UserManagementRepository } from '@/features/user-management/data/repository/user-management-repository';
import { BOX_ORDER, HiveBoxes, HiveConfig, type BoxName } from '@/core/common/hive-config';
import { BOX_RECORD_TYPE, openBox } from '@/core/common/hive/boxes';
import { adapterRegistry, type AdapterSlot } from '@/core/common/hive/adapter-registry';
import { Box, BOX_ENTRIES_STORE, boxDatabaseName } from '@/core/common/hive/box';
import { field, TypeAdapter, type StoredFields } from '@/core/common/hive/type-adapter';
import { StoresTypes, UserInfo, userInfo } from '@/core/common/hive/user-info';
import { FavoriteDataEntity } from '@/features/wishlist/domain/entity/favorite-entity';
import { ADAPTER_ORDER } from './adapter-order';

/**
 * A stand-in stored form for the record whose own adapter comes with its
 * module (still the address): field i is the i-th of `props`, read back
 * through the constructor.
 */
class PropsAdapter<T extends BaseEntity> extends TypeAdapter<T> {
  /**
   * The id has to equal the typeId of the table row this adapter is loaded for, because the set-up
   * rejects an adapter whose id differs from its row's.
   */
  constructor(
    readonly typeId: number,
    readonly recordClass: new (...args: unknown[]) => T,
  ) {
    super();
  }

  read(fields: StoredFields): T {
    // A record made from a field table takes its fields by name, in table order.
    const table = (this.recordClass as { fields?: object }).fields;
    // With table keys id and company, stored fields 0: 7 and 1: 'Acme' become { id: 7, company:
    // 'Acme' }. This holds only while the table's order matches that of props, since write numbers
    // the fields by props.
    if (table) return new this.recordClass(Object.fromEntries(Object.keys(table).map((n, i) => [n, field(fields, i)])));
    // Without a table, the number of arguments is taken from an empty instance, so the class must
    // allow construction without arguments and accept them in the order of props.
    const arity = new this.recordClass().props.length;
    return new this.recordClass(...Array.from({ length: arity }, (_, i) => field(fields, i)));
  }

  /**
   * Position is the only link between a value and its field, so null values are written too and
   * keep their numbers.
   */
  write(record: T): Array<[number, unknown]> {
    return record.props.map((v, i) => [i, v]);
  }
}

type Ctor = new (...args: unknown[]) => BaseEntity;
/**
 * Keyed by type id and consulted only for rows without a load of their own. A row that has one
 * keeps it, whatever is listed here.
 */
const standIns: Record<number, Ctor> = {
  32: AddressEntity as Ctor,
};

/** The app's table, with stand-ins on the rows of the nested records that have no adapter yet. */
const withStandIns: readonly AdapterSlot[] = ADAPTER_ORDER.map((row) =>
  row.load || !standIns[row.typeId] ? row : { ...row, load: async () => new PropsAdapter(row.typeId, standIns[row.typeId]) },
);

/** What a page reload does to the store: memory is gone, the databases stay. */
async function reload(order: readonly AdapterSlot[] = withStandIns): Promise<UserInfo> {
  // The boxes are closed first so that saves nobody waited for are in the database before it is
  // opened again. The registry must then be emptied, because registering the same type id twice is
  // refused.
  await HiveConfig.closeBoxes();
  adapterRegistry.clear();
  await HiveConfig.initHive(order);
  return userInfo.value as UserInfo;
}

/**
 * Puts a stored form into a box's database without going through an adapter. In that form $t is
 * the type id, n the number of fields and f the list of pairs of field number and value. Callers
 * use it while the box is closed. If the database does not exist yet, it is created with the
 * entries store that Box looks for.
 */
async function writeRaw(box: string, key: number | string, value: unknown): Promise<void> {
  const db = await openDB(boxDatabaseName(box), 1, {
    upgrade: (d) => void d.createObjectStore(BOX_ENTRIES_STORE),
  });
  await db.put(BOX_ENTRIES_STORE, value, key);
  // An open connection would hold up a later deletion of this database.
  db.close();
}

/**
 * The store choice is a record of its own, type 6, with the byte in field 0. storeByte(1) gives {
 * $t: 6, n: 1, f: [[0, 1]] }, which reads back as AR.
 */
const storeByte = (b: number) => ({ $t: 6, n: 1, f: [[0, b]] });

const germany = () => new CountriesDataEntity({ id: 2, name: 'Deutschland', iso: 'DE' });
const shop = (id: number, name: string) => new ShopsDataEntity({ id, mainId: 1, categoryId: 3, name });

/**
 * Fills all eight fields, nested records included, so a value lost at any of these depths breaks
 * the equality check after a reload. Each call builds new objects, which lets a test compare a
 * stored record with a copy that was never stored. The arguments follow the field numbers 0 to 7.
 */
function fullRecord(): UserInfo {
  return new UserInfo(
    'English',
    StoresTypes.AR,
    new CountriesDataEntity({
      id: 2,
      name: 'Deutschland',
      iso: 'DE',
      active: true,
      attribute: new CountiesAttributeEntity({ id: 2, countryId: 2, blurLaDefaultCurrency: 'EUR' }),
      states: [new StateEntity({ id: 3, countryId: 2, name: 'Nordrhein-Westfalen', shortCode: 'NW', active: 1 })],
      area: new CountriesAreaEntity({ id: 1, name: 'deutschland', active: 1 }),
    }),
    new LoginEntity({
      userId: 42,
      userDetails: new UserDetailsEntity({
        additional: new AdditionalEntity({ user: new UserEntity({ firstname: 'Jane', lastname: 'Doe' }) }),
      }),
    }),
    new AddressEntity({ id: 7, company: 'Acme', department: '0' }),
    new ShopsEntity({
      data: [
        new ShopsDataEntity({
          id: 1,
          name: 'AR',
          currency: new CurrencyEntity({ id: 1, currency: 'EUR', isDefault: 1 }),
          customerGroup: new CustomerGroupEntity({ id: 1, key: 'EK', tax: true }),
          locale: new LocaleEntity({ id: 226, locale: 'ar_AE' }),
        }),
        shop(2, 'English'),
      ],
      total: 2,
      success: true,
    }),
    true,
    new ShipmentEntity({
      id: 9,
      name: 'Standard',
      type: 0,
      shippingFree: '49.00',
      bindTimeFrom: '0',
      countries: [new CountryShippingClassEntity({ id: '2', countryname: 'Deutschland', active: 'true' })],
    }),
  );
}

beforeEach(async () => {
  await HiveConfig.resetForTesting();
  setCurrentLocaleName('en_US');
});

afterEach(async () => {
  await HiveConfig.resetForTesting();
});

describe('setting up the store', () => {
  it('registers the adapters it has in table order and opens the seven boxes side by side, started in table order', async () => {
    // Bound before the spy is installed; calling Box.open inside the mock would call the mock
    // again.
    const open = Box.open.bind(Box);
    let started = 0;
    let startedWhenOneWasOpen = 0;
    const opened = vi.spyOn(Box, 'open').mockImplementation(async (...args) => {
      started++;
      const box = await open(...args);
      // Keeps the count of opens begun at the moment the first one finished, as later assignments
      // are skipped once it is non-zero. Opening one box after another would give 1; 7 means that
      // all had started before any was ready.
      startedWhenOneWasOpen ||= started;
      return box;
    });
    await HiveConfig.initHive(withStandIns);
    expect(startedWhenOneWasOpen).toBe(7);

    // Rows without a load are passed over, so the registered ids are the table's order with those
    // rows left out.
    const expected = withStandIns.filter((r) => r.load).map((r) => r.typeId);
    expect(adapterRegistry.registeredIds).toEqual(expected);
    expect(opened.mock.calls.map(([name]) => name)).toEqual([
      'categories',
      'custom_categories',
      'shipping_methods',
      'addresses_hive',
      'favorite_products_hive',
      'user_info_hive',
      'user_cart_hive',
    ]);
    expect(BOX_ORDER.every((name) => HiveConfig.box(name).isOpen)).toBe(true);
  });

  it('shares one open between two opens of a box asked at once, and between start-up and a logout', async () => {
    // Registers the adapters but opens no box, so the two requests below compete for the very
    // first open.
    await HiveConfig._registerAdapters(withStandIns);
    const opened = vi.spyOn(Box, 'open');
    const [a, b] = await Promise.all([openBox(HiveBoxes.userCart), openBox(HiveBoxes.userCart)]);
    expect(a).toBe(b);
    expect(opened).toHaveBeenCalledTimes(1);
    // The logout closes and reopens boxes while start-up is still opening them. Whichever gets
    // ahead, the seven must end up open.
    await Promise.all([HiveConfig._openBoxes(), HiveConfig.clearBoxes()]);
    expect(BOX_ORDER.every((name) => HiveConfig.box(name).isOpen)).toBe(true);
  });

  it('lists every stored type once, with the adapters that exist under their own ids', async () => {
    const ids = ADAPTER_ORDER.map((r) => r.typeId);
    expect(ids).toHaveLength(40);
    expect(new Set(ids).size).toBe(40);
    // These four ids must stay out of the table.
    expect(ids.filter((id) => [38, 39, 41, 42].includes(id))).toEqual([]);
    for (const row of ADAPTER_ORDER.filter((r) => r.load)) {
      const adapter = await row.load!();
      // Compares the class name as well as the id, so a row that loads the wrong adapter module is
      // caught here.
      expect([adapter.typeId, adapter.constructor.name]).toEqual([row.typeId, row.adapter]);
    }
  });

  it('refuses a second adapter for a type id and fails the set-up', async () => {
    // The added row loads the same adapter as the existing row 1, so the repeated id alone makes
    // the set-up fail.
    const twice = [...ADAPTER_ORDER, { typeId: 1, adapter: 'UserInfoAdapter', load: ADAPTER_ORDER.find((r) => r.typeId === 1)!.load }];
    await expect(HiveConfig.initHive(twice)).rejects.toThrow('type id 1 is already registered');
  });

  it('fails the set-up when an adapter does not carry the id of its row', async () => {
    // Row 33 is handed the adapter that carries id 34. The error names the adapter the row expects
    // and the id it received.
    const wrong = ADAPTER_ORDER.map((r) => (r.typeId === 33 ? { ...r, load: async () => new ShopsDataEntityAdapter() } : r));
    await expect(HiveConfig.initHive(wrong)).rejects.toThrow('ShopsEntityAdapter was given type id 34');
  });

  it('starts a first run with an empty record and writes nothing until a setter runs', async () => {
    await HiveConfig.initHive(withStandIns);
    const record = userInfo.value as UserInfo;
    expect(record.props.every((p) => p === null)).toBe(true);
    expect(HiveConfig.box(HiveBoxes.userInfo).isEmpty).toBe(true);

    // The setter's save is not awaited, so this passes only if closing the boxes lets a write in
    // progress finish.
    record.language = 'Deutsch';
    const again = await reload();
    expect(again.language).toBe('Deutsch');
  });

  it('closes the seven boxes', async () => {
    await HiveConfig.initHive(withStandIns);
    // The boxes are collected before closing, because HiveConfig.box throws for a box that is not
    // open.
    const boxes = BOX_ORDER.map((name) => HiveConfig.box(name));
    await HiveConfig.closeBoxes();
    expect(boxes.map((b) => b.isOpen)).toEqual(BOX_ORDER.map(() => false));
    expect(() => HiveConfig.box(HiveBoxes.userInfo)).toThrow('not open');
  });
});

describe('the stored user record', () => {
  it('keeps all eight fields across a reload', async () => {
    await HiveConfig.initHive(withStandIns);
    const written = fullRecord();
    await written.save();

    const read = await reload();
    // A different object proves the record was decoded from the database; the equality below then
    // compares contents.
    expect(read).not.toBe(written);
    expect(read.equals(written)).toBe(true);
    expect(read.store).toBe(StoresTypes.AR);
    expect(read.login?.userDetails?.additional?.user?.lastname).toBe('Doe');
    // The shipping method and its countries come back through their own stored forms.
    expect(read.defaultShippingMethod?.countries?.[0]).toBeInstanceOf(CountryShippingClassEntity);
    expect(read.defaultShippingMethod?.bindTimeFrom).toBe('0');
  });

  it('reads an older record with fewer fields, the others absent', async () => {
    // Only fields 0 and 6 are stored. They must land at positions 0 and 6 of props, with null in
    // the six others.
    await writeRaw(HiveBoxes.userInfo, 0, { $t: 1, n: 2, f: [[0, 'English'], [6, true]] });
    await HiveConfig.initHive(withStandIns);
    const read = userInfo.value as UserInfo;
    expect(read.props).toEqual(['English', null, null, null, null, null, true, null]);
  });

  it('skips field numbers it does not know', async () => {
    // The record's fields end at number 7, so 12 has no place in it. Reading must go on and keep
    // field 0.
    await writeRaw(HiveBoxes.userInfo, 0, { $t: 1, n: 2, f: [[0, 'Deutsch'], [12, 'later']] });
    await HiveConfig.initHive(withStandIns);
    expect((userInfo.value as UserInfo).language).toBe('Deutsch');
  });

  it.each([
    { byte: 0, store: 'TUR' as const },
    { byte: 1, store: 'AR' as const },
    { byte: 7, store: 'TUR' as const },
  ])('reads the store byte $byte as $store', async ({ byte, store }) => {
    // The byte sits in a nested record inside field 1. 0 gives TUR and 1 gives AR, while 7 matches
    // no store and falls back to TUR without counting as damage.
    await writeRaw(HiveBoxes.userInfo, 0, { $t: 1, n: 1, f: [[1, storeByte(byte)]] });
    await HiveConfig.initHive(withStandIns);
    expect((userInfo.value as UserInfo).store).toBe(StoresTypes[store]);
  });

  it('makes one save the only entry of the box, at position 0, whatever it held', async () => {
    await writeRaw(HiveBoxes.userInfo, 0, { $t: 1, n: 1, f: [[0, 'English']] });
    await writeRaw(HiveBoxes.userInfo, 3, { $t: 1, n: 1, f: [[0, 'AR']] });
    // The box now has entries under 0, 3 and 'old'. The published record comes from the first one,
    // which is why the language is still English after the save.
    await writeRaw(HiveBoxes.userInfo, 'old', { $t: 1, n: 1, f: [[0, 'Deutsch']] });
    await HiveConfig.initHive(withStandIns);
    const record = userInfo.value as UserInfo;
    expect(HiveConfig.box(HiveBoxes.userInfo).length).toBe(3);

    // The setter already starts a save, and the explicit one follows while it may still be
    // running. Together they must leave a single entry under key 0.
    record.store = StoresTypes.AR;
    await record.save();

    await reload();
    const box = HiveConfig.box<UserInfo>(HiveBoxes.userInfo);
    expect(box.keys).toEqual([0]);
    expect(box.getAt(0)?.props).toEqual(['English', StoresTypes.AR, null, null, null, null, null, null]);
  });

  it('saves on every setter but the login without being waited for, keeping the latest values', async () => {
    await HiveConfig.initHive(withStandIns);
    const record = userInfo.value as UserInfo;
    const box = HiveConfig.box<UserInfo>(HiveBoxes.userInfo);

    // Setting the login alone stores nothing. It reaches the database with the next save, since a
    // save writes the whole record, and so it appears in the props read back below.
    record.login = new LoginEntity();
    expect(box.isEmpty).toBe(true);

    record.language = 'English';
    record.country = germany();
    record.shipmentSelected = true;
    record.language = 'Deutsch';
    // The box shows the record at once, before the write to the database has finished, and holds
    // the same object rather than a copy.
    expect(box.getAt(0)).toBe(record);

    // The language was set twice without waiting, so the saves must end with the later value,
    // Deutsch.
    const read = await reload();
    expect(read.props).toEqual(['Deutsch', null, germany(), new LoginEntity(), null, null, true, null]);
  });

  it('logs a save that fails and keeps the stored record as it was', async () => {
    await HiveConfig.initHive(withStandIns);
    await new UserInfo('English').save();
    await reload(ADAPTER_ORDER);
    const record = userInfo.value as UserInfo;
    const logged: string[] = [];
    const restore = log.capture(logged);
    try {
      // A function in a free-form field cannot be written to the store.
      record.shipmentAddress = new AddressEntity({ id: 7, company: 'Acme', department: '0', title: () => 'Dr.' });
      // A setter gives the caller nothing to await, so the failure can be noticed only through the
      // log.
      await vi.waitFor(() => expect(logged.join('\n')).toContain('saving the user record failed'));
    } finally {
      restore();
    }
    // The failed save must not have removed or partly replaced the earlier entry: the language is
    // still there and the address is not.
    const read = await reload();
    expect(read.props).toEqual(['English', null, null, null, null, null, null, null]);
  });

  it('keeps the shipment address, without its country, through a restart', async () => {
    await HiveConfig.initHive(ADAPTER_ORDER);
    const record = new UserInfo('English');
    // The nested country is not part of the stored address. countryId is, so after the reload the
    // address still says which country it belongs to.
    record.shipmentAddress = new AddressEntity({ id: 7, street: 'Ring 1', countryId: 2, country: new CountryEntity({ id: 2 }) });
    await record.save();
    const read = await reload(ADAPTER_ORDER);
    expect(read.shipmentAddress).toEqual(new AddressEntity({ id: 7, street: 'Ring 1', countryId: 2 }));
  });

  it('replays the stored record itself to a listener that comes later', async () => {
    await HiveConfig.initHive(withStandIns);
    await new UserInfo('English').save();
    await reload();
    const seen: UserInfo[] = [];
    // Unsubscribing straight away means only a value delivered during subscribe itself can be
    // seen.
    userInfo.subscribe((r) => seen.push(r)).unsubscribe();
    expect(seen).toHaveLength(1);
    // Subscribers get the very object the box holds, so a change made to it shows in both places.
    expect(seen[0]).toBe(HiveConfig.box(HiveBoxes.userInfo).getAt(0));
    expect(seen[0].language).toBe('English');
  });
});

/** One good record per box, of the type the box holds. */
const goodRecords: Record<BoxName, () => unknown> = {
  // Functions instead of ready records, so the one put into a box and the one compared with it
  // later are separate objects and the check rests on their contents.
  [HiveBoxes.categories]: () => new CategoryDataEntity({ categoryId: 1, categoryName: 'fruit' }),
  [HiveBoxes.customCategories]: () => new CustomCategoryDataEntity({ categoryId: 2, categoryName: 'offers', subCategory: [] }),
  [HiveBoxes.shippingMethods]: () => new ShipmentEntity({ id: 9, name: 'Standard' }),
  [HiveBoxes.addresses]: () => new AddressEntity({ id: 7, company: 'Acme', department: '0' }),
  [HiveBoxes.favoriteProducts]: () => new FavoriteDataEntity({ id: '7', ordernumber: 'SW10007', articleName: 'Rice', tax: 7 }),
  [HiveBoxes.userInfo]: () => new UserInfo('English', StoresTypes.AR),
  [HiveBoxes.userCart]: () => new CartContentEntity({ items: [] }),
};

/**
 * Each row gives the damaged entry for a box's type id and the words the log must use for it. A
 * record with an unreadable field is reported under its own id, not that of the field: in the user
 * box, type 1, the nested type 99 is logged as type id 1.
 */
const damage: Array<{ damage: string; stored: (typeId: number) => unknown; logged: (typeId: number) => string }> = [
  { damage: 'an unknown type id', stored: () => ({ $t: 99, n: 0, f: [] }), logged: () => 'type id 99' },
  { damage: 'a record of another type', stored: (t) => storeByte(t === 6 ? 0 : 1), logged: () => 'type id 6' },
  { damage: 'a field holding an unknown record', stored: (t) => ({ $t: t, n: 1, f: [[0, { $t: 99, n: 0, f: [] }]] }), logged: (t) => `type id ${t}` },
  { damage: 'a bare text', stored: () => 'cached', logged: () => 'a text' },
  { damage: 'a bare map', stored: () => ({ language: 'English' }), logged: () => 'a map' },
  { damage: 'a null field list', stored: (t) => ({ $t: t, n: 0, f: null }), logged: (t) => `type id ${t}` },
];

describe('damaged stored data', () => {
  /** A reload, and what it logged. */
  async function loggedReload(): Promise<string[]> {
    const lines: string[] = [];
    // The capture is released in the finally block, so a reload that throws does not leave later
    // log lines going into this list.
    const restore = log.capture(lines);
    try {
      await reload();
    } finally {
      restore();
    }
    return lines;
  }

  /** Every box holds its good record under key 0, but the damaged box holds the damage there instead. */
  async function seed(damagedBox: BoxName | null, stored: unknown): Promise<void> {
    // The good records need registered adapters and open boxes to be written. The boxes are then
    // closed before the raw write, so the damage is first met by the next set-up, as after a
    // restart.
    await HiveConfig.initHive(withStandIns);
    for (const name of BOX_ORDER) await HiveConfig.box(name).put(0, goodRecords[name]());
    await HiveConfig.closeBoxes();
    if (damagedBox) await writeRaw(damagedBox, 0, stored);
  }

  // The boxes whose records have their own adapters (the stand-ins take any field) and a field each reads as a text, list or number.
  const checkedField: Partial<Record<BoxName, number>> = {
    [HiveBoxes.userInfo]: 0,
    [HiveBoxes.userCart]: 0,
    [HiveBoxes.shippingMethods]: 1,
    [HiveBoxes.categories]: 1,
    [HiveBoxes.customCategories]: 1,
    [HiveBoxes.favoriteProducts]: 3,
  };
  const wrongKind = Object.entries(checkedField).map(([box, n]) => ({
    box: box as BoxName,
    damage: 'a field of the wrong kind',
    // The value true is neither a text, a list nor a number. For favourites the entry is { $t: t,
    // n: 1, f: [[3, true]] }, and the whole entry counts as unreadable, not just that field.
    stored: (t: number) => ({ $t: t, n: 1, f: [[n, true]] }),
    logged: (t: number) => `type id ${t}`,
  }));
  // Seven boxes with six kinds of damage give 42 cases, and the six wrong-kind entries bring the
  // total to 48.
  const cases = [...BOX_ORDER.flatMap((box) => damage.map((d) => ({ box, ...d }))), ...wrongKind];

  it.each(cases)('$box holding $damage: that entry is removed and logged, the other boxes open intact', async ({ box, stored, logged }) => {
    const typeId = BOX_RECORD_TYPE[box];
    await seed(box, stored(typeId));
    const lines = await loggedReload();
    // Exactly one line also shows that no other box complained.
    expect(lines).toHaveLength(1);
    expect(lines[0]).toContain(`Box "${box}": entry 0 (${logged(typeId)}) cannot be read and is removed`);
    for (const name of BOX_ORDER) {
      // The name is part of the compared value, so a failing check says which box was affected.
      expect([name, HiveConfig.box(name).values]).toEqual([name, name === box ? [] : [goodRecords[name]()]]);
    }
    // The app starts as without that data: a damaged user record gives a new empty one.
    const expected = box === HiveBoxes.userInfo ? new UserInfo() : goodRecords[HiveBoxes.userInfo]();
    expect((userInfo.value as UserInfo).equals(expected)).toBe(true);

    // The second reload finds nothing to report, so the entry was removed from the database and
    // not only from memory.
    expect(await loggedReload()).toEqual([]);
    expect(HiveConfig.box(box).isEmpty).toBe(true);
  });

  it('deletes a box whose database cannot be read at all and opens it empty', async () => {
    await seed(null, null);
    await Box.deleteFromDisk(HiveBoxes.categories);
    // The database is rebuilt at version 1 with a different store. Opening it at that version
    // again runs no upgrade, so the entries store is not added and the box cannot be read.
    const db = await openDB(boxDatabaseName(HiveBoxes.categories), 1, { upgrade: (d) => void d.createObjectStore('other') });
    db.close();
    expect((await loggedReload()).join('\n')).toContain('Box "categories": its data cannot be read and is deleted');
    expect(HiveConfig.box(HiveBoxes.categories).isEmpty).toBe(true);
    expect(HiveConfig.box(HiveBoxes.userCart).length).toBe(1);
    // The box opened in its place must be usable, so a record is written and read back after
    // another reload.
    await HiveConfig.box(HiveBoxes.categories).put(0, new CategoryDataEntity({ categoryName: 'fruit' }));
    await reload();
    expect(HiveConfig.box(HiveBoxes.categories).values).toEqual([new CategoryDataEntity({ categoryName: 'fruit' })]);
  });

  it('keeps a damaged user record from outliving a logout or breaking the stored login', async () => {
    await seed(HiveBoxes.userInfo, 'cached');
    // This reload removes the damaged entry and publishes an empty user record, which the logout
    // and the login after it then work with.
    await reload();
    await HiveConfig.clearBoxes();
    const login = new LoginEntity({ userId: 42 });
    await UserManagementRepository.persistUserLoginToHive(login);
    // Waits until the record is in the box; the reload below closes the box and reads from the
    // database.
    await vi.waitFor(() => expect(HiveConfig.box(HiveBoxes.userInfo).length).toBe(1));
    expect((await reload()).login).toEqual(login);
  });
});

describe('emptying the boxes at logout', () => {
  it('keeps the language, country, store and shops, drops the login and empties the other boxes', async () => {
    await HiveConfig.initHive(withStandIns);
    await fullRecord().save();
    await reload();
    for (const name of BOX_ORDER.filter((n) => n !== HiveBoxes.userInfo)) {
      // A plain text is enough here, since these entries are only there to be emptied.
      await HiveConfig.box<string>(name).add('cached');
    }

    await HiveConfig.clearBoxes();

    // Used twice: on the record in memory after the logout and on the one read from the database.
    // Besides the fields in the test's name, it expects the shipping address, the selection flag
    // and the default shipping method to be kept.
    const expectKept = (r: UserInfo) => {
      const full = fullRecord();
      expect(r.login).toBeNull();
      expect([r.language, r.store, r.country, r.shops, r.shipmentAddress, r.shipmentSelected, r.defaultShippingMethod]).toEqual([
        full.language,
        full.store,
        full.country,
        full.shops,
        full.shipmentAddress,
        full.shipmentSelected,
        full.defaultShippingMethod,
      ]);
    };
    expectKept(userInfo.value as UserInfo);
    // One comparison covers the three facts for each box: the user box is open with one entry, the
    // others are open and empty.
    expect(BOX_ORDER.map((name) => [name, HiveConfig.box(name).isOpen, HiveConfig.box(name).length])).toEqual(
      BOX_ORDER.map((name) => [name, true, name === HiveBoxes.userInfo ? 1 : 0]),
    );

    expectKept(await reload());
    expect(HiveConfig.box(HiveBoxes.favoriteProducts).isEmpty).toBe(true);
  });

  it('reopens everything when there is no stored record', async () => {
    await HiveConfig.initHive(withStandIns);
    // With nothing stored there is nothing to carry over, and the logout must not create a user
    // entry of its own.
    await HiveConfig.clearBoxes();
    expect(BOX_ORDER.every((name) => HiveConfig.box(name).isOpen)).toBe(true);
    expect(HiveConfig.box(HiveBoxes.userInfo).isEmpty).toBe(true);
  });
});

describe('the shop of the current language', () => {
  // The null at the front stands for an empty slot in the list, which the search by name has to
  // step over.
  const shops = new ShopsEntity({ data: [null, shop(1, 'AR'), shop(2, 'English'), shop(3, 'Deutsch')], total: 3, success: true });

  // The locale leads to a shop name, and the name to an id: 'de' looks for Deutsch and finds 3.
  // The whole locale name has to match, so 'en_US' is not shortened to 'en' and, like 'tu', ends
  // at the AR shop, 1.
  it.each([
    { locale: 'en', id: 2 },
    { locale: 'de', id: 3 },
    { locale: 'ar', id: 1 },
    { locale: 'tu', id: 1 },
    { locale: 'en_US', id: 1 },
  ])('gives shop $id for the locale "$locale"', async ({ locale, id }) => {
    await HiveConfig.initHive(withStandIns);
    (userInfo.value as UserInfo).shops = shops;
    // The locale changes after the shops are set, so the shop must be worked out when it is read,
    // not when the list is assigned.
    setCurrentLocaleName(locale);
    expect((userInfo.value as UserInfo).shopData?.id).toBe(id);
    expect((userInfo.value as UserInfo).isShopsInitialized).toBe(true);
  });

  it('is absent without a shop list or without a shop of that name', async () => {
    await HiveConfig.initHive(withStandIns);
    const record = userInfo.value as UserInfo;
    setCurrentLocaleName('de');
    expect(record.shopData).toBeNull();
    expect(record.isShopsInitialized).toBe(false);

    // The list has a shop, but not the one named for 'de'. The answer is null, not the first shop
    // in the list.
    record.shops = new ShopsEntity({ data: [shop(1, 'English')], total: 1, success: true });
    expect(record.shopData).toBeNull();
    // A shop list whose data is null must give the same answer as having no list, without
    // throwing.
    record.shops = new ShopsEntity({ data: null, total: 0, success: true });
    expect(record.shopData).toBeNull();
  });
});
