/*
 * Checks the price getters of three record kinds (product page, category list, supplier list)
 * against the customer group in force. Small builders make the records, and `setHolders` puts the
 * group keys where the rules look them up: the profile, the current shop and the stored login. A
 * table of cases then runs each read after its holders are set. The profile, the user info and the
 * user box are shared by all cases, so each case sets them anew before reading.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { Profile } from '@/core/common/change-notifiers/profile';
import { adapterRegistry } from '@/core/common/hive/adapter-registry';
import { closeBox, deleteBoxFromDisk, HiveBoxes, openBox } from '@/core/common/hive/boxes';
import type { Box } from '@/core/common/hive/box';
import { field, type StoredFields, TypeAdapter } from '@/core/common/hive/type-adapter';
import { userInfo, UserInfo } from '@/core/common/hive/user-info';
import { UserInfoAdapter } from '@/core/common/hive/user-info.adapters';
import { setCurrentLocaleName } from '@/core/localization/current-locale';
import { LoginEntity } from '@/core/account/login-entity';
import { ShopsDataEntity, ShopsEntity } from '@/core/account/shops-entity';
import { getIt } from '@/core/service-locator/locator';
import {
  ProductCustomerGroupEntity,
  ProductEntity,
  ProductMainDetailsEntity,
  ProductPriceEntity,
  ProductTaxEntity,
} from './categories-products-entity';
import { CustomerGroupEntity, MainDetailEntity, PriceEntity, ProductDetailEntity, TaxEntity } from '@/core/product/product-detail-entity';
import { SupProductArticlePriceEntity, SupProductDatumEntity, SupProductMainDetailEntity } from './supplier-products-entity';

// ---- the three record kinds, reduced to what the price rules read ----------

/** `tax` of the entry's group: true gross, false net, null no group at all. */
type GroupTax = boolean | null;

/**
 * With `tax` left out the entry gets a gross group, so the rate of the product is added. Passing
 * null drops the group object but keeps the key, so the entry is still found and only the tax
 * falls away.
 */
function detailEntry(key: string, price: number | null, pseudoPrice: number | null = null, tax: GroupTax = true) {
  const customerGroup = tax === null ? null : new CustomerGroupEntity({ key, tax });
  return new PriceEntity({ customerGroupKey: key, price, pseudoPrice, customerGroup });
}

/**
 * The rate is a text, which lets the cases try rates that do not parse.
 */
function detail(rate: string | null, prices: PriceEntity[] | null): ProductDetailEntity {
  return new ProductDetailEntity({ tax: new TaxEntity({ tax: rate }), mainDetail: new MainDetailEntity({ prices }) });
}

/**
 * Unlike the product page entry, both prices are texts here, so parsing is part of what the
 * listing cases cover.
 */
function listingEntry(key: string, price: string | null, pseudoPrice: string | null = null, tax: GroupTax = true) {
  const customerGroup = tax === null ? null : new ProductCustomerGroupEntity({ key, tax });
  return new ProductPriceEntity({ customerGroupKey: key, price, pseudoPrice, customerGroup });
}

function listing(rate: string | null, prices: ProductPriceEntity[] | null): ProductEntity {
  return new ProductEntity({ tax: new ProductTaxEntity({ tax: rate }), mainDetail: new ProductMainDetailsEntity({ prices }) });
}

/**
 * No group object is built, since the supplier rules match on the key alone and add no tax.
 */
function supplierEntry(key: string, price = '1.00', pseudoPrice: string | null = null) {
  return new SupProductArticlePriceEntity({ customerGroupKey: key, price, pseudoPrice });
}

/**
 * With `withMainDetail` false the prices are ignored and the variant itself is null, a different
 * case from a variant whose list is empty.
 */
function supplier(prices: SupProductArticlePriceEntity[] | null, withMainDetail = true): SupProductDatumEntity {
  return new SupProductDatumEntity({ mainDetail: withMainDetail ? new SupProductMainDetailEntity({ prices }) : null });
}

/**
 * Reads the price and the former price as a pair, so one case can show that only the second is
 * taxed.
 */
const both = (p: ProductEntity) => [p.calculatedFinalPrice, p.calculatedFinalPseudoPrice];
/**
 * Null stands for no entry found, which keeps it apart from any real key.
 */
const supplierKey = (p: SupProductDatumEntity) => p.getPriceEntityForCustomer()?.customerGroupKey ?? null;

// ---- the holders the rules read ----------------------------------------------

// The shop and login records get their customer groups with the account
// records; these stand-ins carry just the fields the rules look at.
function shopsWithGroup(key: string | null): ShopsEntity {
  // Creating the object from the prototype skips the constructor but still gives an instance of
  // the class, with its inherited getters.
  const shop = Object.assign(Object.create(ShopsDataEntity.prototype) as ShopsDataEntity, {
    name: 'English',
    customerGroup: key === null ? null : new CustomerGroupEntity({ key }),
  });
  return Object.assign(Object.create(ShopsEntity.prototype) as ShopsEntity, { data: [shop] });
}

/**
 * The nesting follows the path the supplier rule walks: `userDetails`, `additional`, `user`,
 * `customergroup`. A null key gives a login without a group, not a missing login.
 */
function loginWithGroup(key: string | null): LoginEntity {
  return Object.assign(Object.create(LoginEntity.prototype) as LoginEntity, {
    userDetails: { additional: { user: { customergroup: key } } },
  });
}

/** Stores the stand-in login under the login record's type id. */
class TestLoginAdapter extends TypeAdapter<LoginEntity> {
  readonly typeId = 22;
  readonly recordClass = LoginEntity;

  read(fields: StoredFields): LoginEntity {
    // Slot 0 is the only one used, and `write` must fill the same slot; the rest of the login is
    // not kept.
    return loginWithGroup(field<string>(fields, 0));
  }

  write(record: LoginEntity): Array<[number, unknown]> {
    const user = record.userDetails?.additional?.user as { customergroup?: string | null } | null | undefined;
    return [[0, user?.customergroup ?? null]];
  }
}

/**
 * Undefined and null differ for the shop and the login: undefined removes the holder itself, null
 * keeps it but gives it no group.
 */
interface Holders {
  /** `Profile.customerGroup`; undefined leaves it unset (null). */
  profile?: string | null;
  /** The current shop's group key; undefined means no shop list at all. */
  shop?: string | null;
  /** The stored login's group; undefined means the user box is empty. */
  login?: string | null;
}

/**
 * Opened once in `beforeAll` and reused, so its content lasts from case to case until `setHolders`
 * replaces it.
 */
let userBox: Box<UserInfo>;

async function setHolders(h: Holders): Promise<void> {
  // Drops any registered `Profile` first, so the fresh one below is the one the rules find.
  getIt.reset();
  const profile = new Profile();
  profile.customerGroup = h.profile ?? null;
  getIt.registerSingleton(Profile, profile);
  userInfo.next(new UserInfo(null, null, null, null, null, h.shop === undefined ? null : shopsWithGroup(h.shop)));
  // The supplier rule reads the record at position 0, so the box is either emptied or left with
  // just that one record.
  if (h.login === undefined) await userBox.clear();
  else await userBox.putOnly(0, new UserInfo(null, null, null, loginWithGroup(h.login)));
}

beforeAll(async () => {
  setCurrentLocaleName('en');
  // Both adapters are registered before the box is opened, because the stored user record contains
  // a login that needs its own adapter.
  adapterRegistry.register(new UserInfoAdapter());
  adapterRegistry.register(new TestLoginAdapter());
  userBox = await openBox<UserInfo>(HiveBoxes.userInfo);
});

// Resets the holders in memory only; the box keeps its record until the next `setHolders` call.
afterEach(() => {
  getIt.reset();
  userInfo.next(new UserInfo());
});

// The registry and the locale are module-wide, so they are put back along with removing the box.
afterAll(async () => {
  await deleteBoxFromDisk(HiveBoxes.userInfo);
  await closeBox(HiveBoxes.userInfo);
  adapterRegistry.clear();
  setCurrentLocaleName('en_US');
});

// ---- the rules -----------------------------------------------------------------

interface Case {
  name: string;
  holders?: Holders;
  /**
   * A function, so the getter runs after the holders are set and not while the table is being
   * built.
   */
  read: () => unknown;
  expected: unknown;
}

/**
 * Cases without `holders` run with no profile group, no shop list and an empty user box. The
 * product page and category rules then look for "EK2", the supplier rule for "EK".
 */
const cases: Case[] = [
  // Product page record: the group's entry, tax where the group wants it, cents.
  {
    name: 'detail: 10.0 at 19 % is 11.9',
    read: () => detail('19', [detailEntry('EK2', 10)]).calculatedFinalPrice,
    expected: 11.9,
  },
  {
    name: 'detail: 1.99 at "7.00" is 2.13',
    // 1.99 × 1.07 is 2.1293, so this covers both a rate text with decimals and rounding down.
    read: () => detail('7.00', [detailEntry('EK2', 1.99)]).calculatedFinalPrice,
    expected: 2.13,
  },
  {
    name: 'detail: 2.5 at 19 % rounds half up to 2.98',
    // 2.5 × 1.19 is 2.975, exactly half a cent.
    read: () => detail('19', [detailEntry('EK2', 2.5)]).calculatedFinalPrice,
    expected: 2.98,
  },
  {
    name: 'detail: a rate that is no number leaves the price untaxed',
    read: () => detail('abc', [detailEntry('EK2', 10)]).calculatedFinalPrice,
    expected: 10,
  },
  {
    name: 'detail: a decimal comma is no number',
    // Reading the comma as a decimal point would give 11.9 instead.
    read: () => detail('19,00', [detailEntry('EK2', 10)]).calculatedFinalPrice,
    expected: 10,
  },
  {
    name: 'detail: an entry without a group is untaxed',
    read: () => detail('19', [detailEntry('EK2', 10, null, null)]).calculatedFinalPrice,
    expected: 10,
  },
  {
    name: 'detail: a net group is untaxed',
    read: () => detail('19', [detailEntry('EK2', 10, null, false)]).calculatedFinalPrice,
    expected: 10,
  },
  {
    name: 'detail: the former price is taxed like the price',
    read: () => detail('19', [detailEntry('EK2', 10, 12)]).calculatedFinalPseudoPrice,
    expected: 14.28,
  },
  {
    name: 'detail: no former price gives 0',
    read: () => detail('19', [detailEntry('EK2', 10)]).calculatedFinalPseudoPrice,
    expected: 0,
  },
  {
    name: 'detail: no entry for the key gives 0',
    // The list is not empty, yet the result is 0: this rule has no fall-back to the first entry,
    // unlike the supplier rule.
    read: () => detail('19', [detailEntry('EK', 10)]).calculatedFinalPrice,
    expected: 0,
  },
  {
    name: 'detail: keys match exactly, case counts',
    read: () => detail('19', [detailEntry('ek2', 10)]).calculatedFinalPrice,
    expected: 0,
  },
  { name: 'detail: no main variant gives 0', read: () => new ProductDetailEntity().calculatedFinalPrice, expected: 0 },
  {
    name: 'detail: halves round away from zero (0.125 is 0.13)',
    // 0.125 is exact in binary, so this is a true half; the null rate keeps tax out of it.
    read: () => detail(null, [detailEntry('EK2', 0.125)]).calculatedFinalPrice,
    expected: 0.13,
  },
  {
    name: "detail: the profile's group wins over the shop's",
    holders: { profile: 'EK', shop: 'H' },
    // Picking the shop's entry would give 9 × 1.19 = 10.71.
    read: () => detail('19', [detailEntry('H', 9), detailEntry('EK', 10)]).calculatedFinalPrice,
    expected: 11.9,
  },
  {
    name: "detail: without a profile group the shop's group is used",
    holders: { shop: 'H' },
    read: () => detail('19', [detailEntry('EK2', 10), detailEntry('H', 9, null, false)]).calculatedFinalPrice,
    expected: 9,
  },
  {
    name: "detail: an empty profile group falls back to the shop's group",
    holders: { profile: '', shop: 'H' },
    // The entry with the empty key is bait: taking '' as a real key would match it and give 1.19.
    read: () => detail('19', [detailEntry('', 1), detailEntry('H', 9, null, false)]).calculatedFinalPrice,
    expected: 9,
  },
  {
    name: 'detail: an empty profile group and a shop without a group fall back to EK2',
    holders: { profile: '', shop: null },
    read: () => detail('19', [detailEntry('', 1), detailEntry('EK2', 10)]).calculatedFinalPrice,
    expected: 11.9,
  },

  // Category list record: the price as sent, the former price taxed.
  {
    name: 'listing: "10" and former "12" at 19 % give 10.0 and 14.28',
    read: () => both(listing('19', [listingEntry('EK2', '10', '12')])),
    expected: [10, 14.28],
  },
  {
    name: 'listing: no entry for the key gives 0 and 0',
    read: () => both(listing('19', [listingEntry('EK', '10', '12')])),
    expected: [0, 0],
  },
  {
    name: 'listing: a rate " 19 " with blanks is 19',
    // The price stays at 10 while the equal former price becomes 11.9, so the pair shows both the
    // trimmed rate and the untaxed price.
    read: () => both(listing(' 19 ', [listingEntry('EK2', '10', '10')])),
    expected: [10, 11.9],
  },
  {
    name: 'listing: a net group leaves the former price untaxed',
    read: () => both(listing('19', [listingEntry('EK2', '10', '12', false)])),
    expected: [10, 12],
  },
  {
    name: 'listing: a price is rounded to cents',
    read: () => both(listing('19', [listingEntry('EK2', '3.456')])),
    expected: [3.46, 0],
  },
  {
    name: 'listing: a price text that is no number gives 0',
    // Neither text parses, so both values drop to 0 before rounding.
    read: () => both(listing('19', [listingEntry('EK2', '3,45', 'n/a')])),
    expected: [0, 0],
  },
  { name: 'listing: an empty price list gives 0 and 0', read: () => both(listing('19', [])), expected: [0, 0] },
  {
    name: "listing: the shop's group is used without a profile group",
    holders: { shop: 'H' },
    read: () => both(listing('19', [listingEntry('EK2', '10'), listingEntry('H', '9', '11', false)])),
    expected: [9, 11],
  },

  // Supplier list record: its own key source and default, the first entry as fall-back, no tax.
  {
    name: 'supplier: no stored login picks the EK entry',
    // "H" comes first on purpose: falling back to the first entry would return it, so "EK" proves
    // the default key was used.
    read: () => supplierKey(supplier([supplierEntry('H'), supplierEntry('EK')])),
    expected: 'EK',
  },
  {
    name: 'supplier: no entry for the key picks the first',
    read: () => supplierKey(supplier([supplierEntry('H'), supplierEntry('B')])),
    expected: 'H',
  },
  {
    name: "supplier: the stored customer's group is used, not the profile's",
    holders: { profile: 'EK2', login: 'H' },
    // Each possible source has its own entry: "EK" for the default, "EK2" for the profile and "H"
    // for the login, so a wrong source shows up as a different key.
    read: () => supplierKey(supplier([supplierEntry('EK'), supplierEntry('EK2'), supplierEntry('H')])),
    expected: 'H',
  },
  {
    name: 'supplier: a stored login without a group falls back to EK',
    holders: { login: null },
    read: () => supplierKey(supplier([supplierEntry('H'), supplierEntry('EK')])),
    expected: 'EK',
  },
  {
    name: 'supplier: an empty stored group counts as none and picks EK, not the first entry',
    holders: { login: '' },
    // Used as a key, the empty text would match nothing and the first entry, "H", would be
    // returned.
    read: () => supplierKey(supplier([supplierEntry('H'), supplierEntry('EK')])),
    expected: 'EK',
  },
  {
    name: 'supplier: "3.456" is 3.456, unrounded',
    read: () => supplier([supplierEntry('EK', '3.456')]).calculatedFinalPrice,
    expected: 3.456,
  },
  {
    name: 'supplier: an empty price is null',
    // Null, not 0: the supplier price keeps "no number" apart from a price of zero.
    read: () => supplier([supplierEntry('EK', '')]).calculatedFinalPrice,
    expected: null,
  },
  {
    name: 'supplier: the former price "4,99" comes as received',
    // The text is not parsed, so the decimal comma that makes other prices unreadable survives
    // here.
    read: () => supplier([supplierEntry('EK', '5', '4,99')]).calculatedFinalPseudoPriceStr,
    expected: '4,99',
  },
  {
    name: 'supplier: no main variant gives no entry',
    read: () => supplier(null, false).getPriceEntityForCustomer(),
    expected: null,
  },
  {
    name: 'supplier: no main variant gives no price',
    read: () => supplier(null, false).calculatedFinalPrice,
    expected: null,
  },
  {
    name: 'supplier: an empty price list gives no entry',
    read: () => supplier([]).getPriceEntityForCustomer(),
    expected: null,
  },
];

describe('price rules', () => {
  it.each(cases)('$name', async ({ holders, read, expected }) => {
    await setHolders(holders ?? {});
    // `toEqual` compares the pairs by content; `toBe` would fail on them, as each read builds a
    // new array.
    expect(read()).toEqual(expected);
  });

  // One product is built once and read three times while only the holders change, so a price
  // cached on the record would fail here.
  it('reads the holders afresh at every read', async () => {
    await setHolders({ shop: 'H' });
    const product = detail('19', [detailEntry('EK2', 10), detailEntry('H', 9, null, false), detailEntry('EK', 8, null, false)]);
    expect(product.calculatedFinalPrice).toBe(9);
    getIt.get(Profile).customerGroup = 'EK';
    // The profile's group now wins over the shop's "H", which is still set.
    expect(product.calculatedFinalPrice).toBe(8);
    getIt.get(Profile).customerGroup = null;
    userInfo.next(new UserInfo());
    // With both sources gone the key is "EK2" again, whose entry is the only gross one: 10 × 1.19.
    expect(product.calculatedFinalPrice).toBe(11.9);
  });
});
