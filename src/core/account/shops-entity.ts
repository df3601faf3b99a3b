import { any, bool, int, record, records, text } from '@/core/models/field-table';
import { tableEntity } from '@/core/models/table-entity';
import { storedInt, storedString } from '@/core/common/hive/stored-field';
import { CUSTOMER_GROUP_FIELDS, CustomerGroupEntity } from '@/core/account/customer-group-entity';

export { CustomerGroupEntity };

// The shops reply. Its writer puts the backend's defaults back for absent
// values (-1, "", false), and false for an absent nested object.
const or = (fallback: unknown) => (v: unknown) => v ?? fallback;

export const SHOPS_FIELDS = {
  // A shop of the list may be missing (null).
  data: records<ShopsDataEntity | null>(() => ShopsDataEntity)
    .writtenAs(or([]))
    .at(0),
  total: int().writtenAs(or(-1)).at(1),
  success: bool().writtenAs(or(false)).at(2),
};

/** The list of shops loaded at the splash and kept in the user record. */
export class ShopsEntity extends tableEntity(SHOPS_FIELDS) {}

export const SHOPS_DATA_FIELDS = {
  id: int().writtenAs(or(-1)).at(0),
  /** Taken as it comes; the record keeps it only as a whole number. */
  mainId: any()
    .writtenAs(or(-1))
    .convertedTo((v) => (typeof v === 'number' && Number.isInteger(v) ? v : null), storedInt)
    .at(1),
  categoryId: int().writtenAs(or(-1)).at(2),
  name: text().writtenAs(or('')).at(3),
  title: text().writtenAs(or('')).at(4),
  position: int().writtenAs(or(-1)).at(5),
  host: text().writtenAs(or('')).at(6),
  /** Taken as it comes; the record keeps it only as a text. */
  basePath: any()
    .writtenAs(or(''))
    .convertedTo((v) => (typeof v === 'string' ? v : null), storedString)
    .at(7),
  baseUrl: text().writtenAs(or('')).at(8),
  hosts: text().writtenAs(or('')).at(9),
  secure: bool().writtenAs(or(false)).at(10),
  templateId: int().writtenAs(or(-1)).at(11),
  /** The reply's "default". */
  isDefault: bool().as('default').writtenAs(or(false)).at(12),
  active: bool().writtenAs(or(false)).at(13),
  customerScope: bool().writtenAs(or(false)).at(14),
  currency: record(() => CurrencyEntity)
    .writtenAs(or(false))
    .at(15),
  /** The group whose key prices when the profile holds none. */
  customerGroup: record(() => CustomerGroupEntity)
    .writtenAs(or(false))
    .at(16),
  locale: record(() => LocaleEntity)
    .writtenAs(or(false))
    .at(17),
};

/**
 * One shop (store) of the backend. The current shop is the one whose `name`
 * belongs to the interface language; its `id` goes with requests and its
 * `categoryId` is the root of the category tree. A "mainId" that is no whole
 * number and a "basePath" that is no text are of no use to the record, which
 * keeps none for them rather than failing the whole shop list.
 */
export class ShopsDataEntity extends tableEntity(SHOPS_DATA_FIELDS) {}

export const CURRENCY_FIELDS = {
  id: int().at(0),
  /** The currency code. */
  currency: text().at(1),
  name: text().at(2),
  isDefault: int().as('default').at(3),
  factor: int().at(4),
  symbol: text().at(5),
  symbolPosition: int().at(6),
  position: int().at(7),
};

/** A shop's currency. Its `isDefault` is a number, unlike the shop's. */
export class CurrencyEntity extends tableEntity(CURRENCY_FIELDS) {}

export const LOCALE_FIELDS = {
  id: int().at(0),
  /** A locale code such as "de_DE". */
  locale: text().at(1),
  language: text().at(2),
  territory: text().at(3),
};

/** A shop's locale. */
export class LocaleEntity extends tableEntity(LOCALE_FIELDS) {}

/** A shop's customer group: the same block as a price entry's. */
export const SHOP_CUSTOMER_GROUP_FIELDS = CUSTOMER_GROUP_FIELDS;
