import type { JsonMap } from '@/core/models/json-read';
import { tableModel } from '@/core/models/table-model';
import {
  CURRENCY_FIELDS,
  CurrencyEntity,
  CustomerGroupEntity,
  LOCALE_FIELDS,
  LocaleEntity,
  SHOP_CUSTOMER_GROUP_FIELDS,
  SHOPS_DATA_FIELDS,
  SHOPS_FIELDS,
  ShopsDataEntity,
  ShopsEntity,
} from '@/core/account/shops-entity';

// The shops reply. Its writer puts the backend's defaults back for absent
// values (-1, "", false), and false for an absent nested object.

/** The reply of the shops look-up. */
export class ShopsModel extends tableModel(SHOPS_FIELDS, () => ShopsEntity, { data: () => ShopsDataModel }) {}

/** One shop. */
export class ShopsDataModel extends tableModel(SHOPS_DATA_FIELDS, () => ShopsDataEntity, {
  currency: () => CurrencyModel,
  customerGroup: () => CustomerGroupModel,
  locale: () => LocaleModel,
}) {}

/** A shop's currency; read with `fromJson` (the same as `fromMap`), its map is `toMap`. */
export class CurrencyModel extends tableModel(CURRENCY_FIELDS, () => CurrencyEntity, {}) {
  static get fromJson(): (json: JsonMap) => CurrencyModel {
    return this.fromMap;
  }
}

/**
 * A shop's customer group (not the price entries' model of that name); it
 * builds the same customer-group record as they do.
 */
export class CustomerGroupModel extends tableModel(SHOP_CUSTOMER_GROUP_FIELDS, () => CustomerGroupEntity, {}) {
  static get fromJson(): (json: JsonMap) => CustomerGroupModel {
    return this.fromMap;
  }
}

/** A shop's locale; read with `fromJson` (the same as `fromMap`), its map is `toMap`. */
export class LocaleModel extends tableModel(LOCALE_FIELDS, () => LocaleEntity, {}) {
  static get fromJson(): (json: JsonMap) => LocaleModel {
    return this.fromMap;
  }
}
