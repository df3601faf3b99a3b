/*
 * Turns the shop list, its shops and their currencies and locales into numbered field lists and
 * back. On writing, the inherited `write` checks the record's class and then calls `storedForm`,
 * which pairs each value with its field number. On reading, `read` fetches values by those numbers
 * and hands them to the entity's constructor by name. The two methods of an adapter must therefore
 * agree on every number. Nested records are passed on as objects, not flattened into their
 * parent's fields.
 */
import { storedBool, storedInt, storedList, storedRecord, storedString } from '@/core/common/hive/stored-field';
import type { StoredFields } from '@/core/common/hive/type-adapter';
import { CurrencyEntity, CustomerGroupEntity, LocaleEntity, ShopsDataEntity, ShopsEntity } from './shops-entity';
import { RecordAdapter, type StoredForm } from './record-adapter';

// Stored forms of the shop list and the records nested in it. A shop's
// customer group goes in through the product records' adapter (type 17).
// The type ids and field numbers are the stored format: never change them.

/** Type 33: the shop list, 3 fields. */
export class ShopsEntityAdapter extends RecordAdapter<ShopsEntity> {
  readonly typeId = 33;
  /**
   * `write` tests against this class with `instanceof`, so a plain object with the same three
   * fields is refused with "ShopsEntityAdapter cannot write a Object".
   */
  readonly recordClass = ShopsEntity;

  read(f: StoredFields): ShopsEntity {
    return new ShopsEntity({ data: storedList(f, 0, ShopsDataEntity), total: storedInt(f, 1), success: storedBool(f, 2) });
  }

  /**
   * Null values keep their pair: a list with only `total` set to 2 gives [[0, null], [1, 2], [2,
   * null]].
   */
  protected storedForm(r: ShopsEntity): StoredForm {
    return [
      [0, r.data],
      [1, r.total],
      [2, r.success],
    ];
  }
}

/** Type 34: a shop, 18 fields. */
export class ShopsDataEntityAdapter extends RecordAdapter<ShopsDataEntity> {
  readonly typeId = 34;
  readonly recordClass = ShopsDataEntity;

  /**
   * Neighbours such as `name` (3) and `title` (4) share a type, so swapping their numbers here
   * would pass the compiler and exchange the values of shops already stored.
   */
  read(f: StoredFields): ShopsDataEntity {
    return new ShopsDataEntity({
      id: storedInt(f, 0),
      mainId: storedInt(f, 1),
      categoryId: storedInt(f, 2),
      name: storedString(f, 3),
      title: storedString(f, 4),
      position: storedInt(f, 5),
      host: storedString(f, 6),
      basePath: storedString(f, 7),
      baseUrl: storedString(f, 8),
      hosts: storedString(f, 9),
      secure: storedBool(f, 10),
      templateId: storedInt(f, 11),
      isDefault: storedBool(f, 12),
      active: storedBool(f, 13),
      customerScope: storedBool(f, 14),
      currency: storedRecord(f, 15, CurrencyEntity),
      customerGroup: storedRecord(f, 16, CustomerGroupEntity),
      locale: storedRecord(f, 17, LocaleEntity),
    });
  }

  protected storedForm(r: ShopsDataEntity): StoredForm {
    return [
      [0, r.id],
      [1, r.mainId],
      [2, r.categoryId],
      [3, r.name],
      [4, r.title],
      [5, r.position],
      [6, r.host],
      [7, r.basePath],
      [8, r.baseUrl],
      [9, r.hosts],
      [10, r.secure],
      [11, r.templateId],
      [12, r.isDefault],
      [13, r.active],
      [14, r.customerScope],
      [15, r.currency],
      [16, r.customerGroup],
      [17, r.locale],
    ];
  }
}

/** Type 36: a shop's currency, 8 fields. */
export class CurrencyEntityAdapter extends RecordAdapter<CurrencyEntity> {
  readonly typeId = 36;
  readonly recordClass = CurrencyEntity;

  /**
   * `isDefault` is read as an integer here, while the shop's field of that name is read as a
   * boolean.
   */
  read(f: StoredFields): CurrencyEntity {
    return new CurrencyEntity({
      id: storedInt(f, 0),
      currency: storedString(f, 1),
      name: storedString(f, 2),
      isDefault: storedInt(f, 3),
      factor: storedInt(f, 4),
      symbol: storedString(f, 5),
      symbolPosition: storedInt(f, 6),
      position: storedInt(f, 7),
    });
  }

  protected storedForm(r: CurrencyEntity): StoredForm {
    return [
      [0, r.id],
      [1, r.currency],
      [2, r.name],
      [3, r.isDefault],
      [4, r.factor],
      [5, r.symbol],
      [6, r.symbolPosition],
      [7, r.position],
    ];
  }
}

/** Type 37: a shop's locale, 4 fields. */
export class LocaleEntityAdapter extends RecordAdapter<LocaleEntity> {
  readonly typeId = 37;
  readonly recordClass = LocaleEntity;

  read(f: StoredFields): LocaleEntity {
    return new LocaleEntity({
      id: storedInt(f, 0),
      locale: storedString(f, 1),
      language: storedString(f, 2),
      territory: storedString(f, 3),
    });
  }

  /**
   * A locale with id 1 and code "de_DE" but nothing else gives [[0, 1], [1, "de_DE"], [2, null],
   * [3, null]].
   */
  protected storedForm(r: LocaleEntity): StoredForm {
    return [
      [0, r.id],
      [1, r.locale],
      [2, r.language],
      [3, r.territory],
    ];
  }
}
