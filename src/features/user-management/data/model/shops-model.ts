import { assignFields, type RecordFields } from '@/core/entities/record-fields';
import { BaseModel } from '@/core/models/base-model';
import {
  convertList,
  readAsIs,
  readBool,
  readInt,
  readObject,
  readObjectList,
  readString,
  type JsonMap,
} from '@/core/models/json-read';
import {
  CurrencyEntity,
  CustomerGroupEntity,
  LocaleEntity,
  ShopsDataEntity,
  ShopsEntity,
} from '@/features/user-management/domain/entity/shops-entity';

// The shops reply. Its writer puts the backend's defaults back for absent
// values (-1, "", false), and false for an absent nested object.

/** The reply of the shops look-up. */
export class ShopsModel extends BaseModel<ShopsEntity> {
  readonly data: ShopsDataModel[] | null = null;
  readonly total: number | null = null;
  readonly success: boolean | null = null;

  constructor(fields: RecordFields<ShopsModel> = {}) {
    super();
    assignFields(this, fields);
  }

  static fromMap(map: JsonMap): ShopsModel {
    return new ShopsModel({
      data: readObjectList(map, 'data', ShopsDataModel.fromMap),
      total: readInt(map, 'total'),
      success: readBool(map, 'success'),
    });
  }

  toMap(): JsonMap {
    return {
      data: (this.data ?? []).map((s) => s.toMap()),
      total: this.total ?? -1,
      success: this.success ?? false,
    };
  }

  toEntity(): ShopsEntity {
    return new ShopsEntity({
      data: convertList(this.data, (s) => s.toEntity()),
      total: this.total,
      success: this.success,
    });
  }
}

/** One shop. */
export class ShopsDataModel extends BaseModel<ShopsDataEntity> {
  readonly id: number | null = null;
  /** Taken as it comes; the record keeps it only as a whole number. */
  readonly mainId: unknown = null;
  readonly categoryId: number | null = null;
  readonly name: string | null = null;
  readonly title: string | null = null;
  readonly position: number | null = null;
  readonly host: string | null = null;
  /** Taken as it comes; the record keeps it only as a text. */
  readonly basePath: unknown = null;
  readonly baseUrl: string | null = null;
  readonly hosts: string | null = null;
  readonly secure: boolean | null = null;
  readonly templateId: number | null = null;
  readonly isDefault: boolean | null = null;
  readonly active: boolean | null = null;
  readonly customerScope: boolean | null = null;
  readonly currency: CurrencyModel | null = null;
  readonly customerGroup: CustomerGroupModel | null = null;
  readonly locale: LocaleModel | null = null;

  constructor(fields: RecordFields<ShopsDataModel> = {}) {
    super();
    assignFields(this, fields);
  }

  static fromMap(map: JsonMap): ShopsDataModel {
    return new ShopsDataModel({
      id: readInt(map, 'id'),
      mainId: readAsIs(map, 'mainId'),
      categoryId: readInt(map, 'categoryId'),
      name: readString(map, 'name'),
      title: readString(map, 'title'),
      position: readInt(map, 'position'),
      host: readString(map, 'host'),
      basePath: readAsIs(map, 'basePath'),
      baseUrl: readString(map, 'baseUrl'),
      hosts: readString(map, 'hosts'),
      secure: readBool(map, 'secure'),
      templateId: readInt(map, 'templateId'),
      isDefault: readBool(map, 'default'),
      active: readBool(map, 'active'),
      customerScope: readBool(map, 'customerScope'),
      currency: readObject(map, 'currency', CurrencyModel.fromJson),
      customerGroup: readObject(map, 'customerGroup', CustomerGroupModel.fromJson),
      locale: readObject(map, 'locale', LocaleModel.fromJson),
    });
  }

  toMap(): JsonMap {
    return {
      id: this.id ?? -1,
      mainId: this.mainId ?? -1,
      categoryId: this.categoryId ?? -1,
      name: this.name ?? '',
      title: this.title ?? '',
      position: this.position ?? -1,
      host: this.host ?? '',
      basePath: this.basePath ?? '',
      baseUrl: this.baseUrl ?? '',
      hosts: this.hosts ?? '',
      secure: this.secure ?? false,
      templateId: this.templateId ?? -1,
      default: this.isDefault ?? false,
      active: this.active ?? false,
      customerScope: this.customerScope ?? false,
      currency: this.currency?.toJson() ?? false,
      customerGroup: this.customerGroup?.toJson() ?? false,
      locale: this.locale?.toJson() ?? false,
    };
  }

  /**
   * A "mainId" that is no whole number and a "basePath" that is no text are
   * of no use to the record, which keeps none for them rather than failing
   * the whole shop list.
   */
  toEntity(): ShopsDataEntity {
    return new ShopsDataEntity({
      id: this.id,
      mainId: typeof this.mainId === 'number' && Number.isInteger(this.mainId) ? this.mainId : null,
      categoryId: this.categoryId,
      name: this.name,
      title: this.title,
      position: this.position,
      host: this.host,
      basePath: typeof this.basePath === 'string' ? this.basePath : null,
      baseUrl: this.baseUrl,
      hosts: this.hosts,
      secure: this.secure,
      templateId: this.templateId,
      isDefault: this.isDefault,
      active: this.active,
      customerScope: this.customerScope,
      currency: this.currency?.toEntity() ?? null,
      customerGroup: this.customerGroup?.toEntity() ?? null,
      locale: this.locale?.toEntity() ?? null,
    });
  }
}

/** A shop's currency; `toJson` gives its map. */
export class CurrencyModel {
  readonly id: number | null = null;
  readonly currency: string | null = null;
  readonly name: string | null = null;
  readonly isDefault: number | null = null;
  readonly factor: number | null = null;
  readonly symbol: string | null = null;
  readonly symbolPosition: number | null = null;
  readonly position: number | null = null;

  constructor(fields: RecordFields<CurrencyModel> = {}) {
    assignFields(this, fields);
  }

  static fromJson(json: JsonMap): CurrencyModel {
    return new CurrencyModel({
      id: readInt(json, 'id'),
      currency: readString(json, 'currency'),
      name: readString(json, 'name'),
      isDefault: readInt(json, 'default'),
      factor: readInt(json, 'factor'),
      symbol: readString(json, 'symbol'),
      symbolPosition: readInt(json, 'symbolPosition'),
      position: readInt(json, 'position'),
    });
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      currency: this.currency,
      name: this.name,
      default: this.isDefault,
      factor: this.factor,
      symbol: this.symbol,
      symbolPosition: this.symbolPosition,
      position: this.position,
    };
  }

  toEntity(): CurrencyEntity {
    return new CurrencyEntity({
      id: this.id,
      currency: this.currency,
      name: this.name,
      isDefault: this.isDefault,
      factor: this.factor,
      symbol: this.symbol,
      symbolPosition: this.symbolPosition,
      position: this.position,
    });
  }
}

/**
 * A shop's customer group (not the price entries' model of that name); it
 * builds the same customer-group record as they do.
 */
export class CustomerGroupModel {
  readonly id: number | null = null;
  readonly key: string | null = null;
  readonly name: string | null = null;
  readonly tax: boolean | null = null;
  readonly taxInput: boolean | null = null;
  readonly mode: boolean | null = null;
  readonly discount: number | null = null;
  readonly minimumOrder: number | null = null;
  readonly minimumOrderSurcharge: number | null = null;

  constructor(fields: RecordFields<CustomerGroupModel> = {}) {
    assignFields(this, fields);
  }

  static fromJson(json: JsonMap): CustomerGroupModel {
    return new CustomerGroupModel({
      id: readInt(json, 'id'),
      key: readString(json, 'key'),
      name: readString(json, 'name'),
      tax: readBool(json, 'tax'),
      taxInput: readBool(json, 'taxInput'),
      mode: readBool(json, 'mode'),
      discount: readInt(json, 'discount'),
      minimumOrder: readInt(json, 'minimumOrder'),
      minimumOrderSurcharge: readInt(json, 'minimumOrderSurcharge'),
    });
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      key: this.key,
      name: this.name,
      tax: this.tax,
      taxInput: this.taxInput,
      mode: this.mode,
      discount: this.discount,
      minimumOrder: this.minimumOrder,
      minimumOrderSurcharge: this.minimumOrderSurcharge,
    };
  }

  toEntity(): CustomerGroupEntity {
    return new CustomerGroupEntity({
      id: this.id,
      key: this.key,
      name: this.name,
      tax: this.tax,
      taxInput: this.taxInput,
      mode: this.mode,
      discount: this.discount,
      minimumOrder: this.minimumOrder,
      minimumOrderSurcharge: this.minimumOrderSurcharge,
    });
  }
}

/** A shop's locale; `toJson` gives its map. */
export class LocaleModel {
  readonly id: number | null = null;
  readonly locale: string | null = null;
  readonly language: string | null = null;
  readonly territory: string | null = null;

  constructor(fields: RecordFields<LocaleModel> = {}) {
    assignFields(this, fields);
  }

  static fromJson(json: JsonMap): LocaleModel {
    return new LocaleModel({
      id: readInt(json, 'id'),
      locale: readString(json, 'locale'),
      language: readString(json, 'language'),
      territory: readString(json, 'territory'),
    });
  }

  toJson(): JsonMap {
    return { id: this.id, locale: this.locale, language: this.language, territory: this.territory };
  }

  toEntity(): LocaleEntity {
    return new LocaleEntity({ id: this.id, locale: this.locale, language: this.language, territory: this.territory });
  }
}
