import { TableAdapter } from '@/core/common/hive/table-adapter';
import { CurrencyEntity, LocaleEntity, ShopsDataEntity, ShopsEntity } from './shops-entity';

// Stored forms of the shop list and the records nested in it. A shop's
// customer group goes in through the product records' adapter (type 17).
// The type ids and field numbers are the stored format: never change them.

/** Type 33: the shop list, 3 fields. */
export class ShopsEntityAdapter extends TableAdapter<ShopsEntity> {
  readonly typeId = 33;
  readonly recordClass = ShopsEntity;
}

/** Type 34: a shop, 18 fields. */
export class ShopsDataEntityAdapter extends TableAdapter<ShopsDataEntity> {
  readonly typeId = 34;
  readonly recordClass = ShopsDataEntity;
}

/** Type 36: a shop's currency, 8 fields. */
export class CurrencyEntityAdapter extends TableAdapter<CurrencyEntity> {
  readonly typeId = 36;
  readonly recordClass = CurrencyEntity;
}

/** Type 37: a shop's locale, 4 fields. */
export class LocaleEntityAdapter extends TableAdapter<LocaleEntity> {
  readonly typeId = 37;
  readonly recordClass = LocaleEntity;
}
