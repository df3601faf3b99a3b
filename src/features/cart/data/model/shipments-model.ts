import { assignFields, type RecordFields } from '@/core/entities/record-fields';
import { BaseModel } from '@/core/models/base-model';
import {
  convertList,
  type JsonMap,
  mapsOf,
  readAsIs,
  readBool,
  readInt,
  readObjectList,
  readString,
  textForm,
} from '@/core/models/json-read';
import {
  SHIPMENT_PLAIN_FIELDS,
  ShipmentEntity,
  type ShipmentFieldKind,
  SHIPMENTS_RESPONSE_FIELDS,
  ShipmentsResponseEntity,
} from '@/features/cart/domain/entity/shipments-entity';
import { CountryShippingClassEntity } from '@/features/user-management';
import { tableModel } from '@/core/models/table-model';

/** One key read strictly by its kind: nothing is coerced, "any" keeps the value as it came. */
export function readFieldOfKind(map: JsonMap, key: string, kind: ShipmentFieldKind): unknown {
  switch (kind) {
    case 'int':
      return readInt(map, key);
    case 'text':
      return readString(map, key);
    case 'bool':
      return readBool(map, key);
    case 'any':
      return readAsIs(map, key);
  }
}

/** The reply of GET "api/GetShippingMethod". */
export class ShipmentsResponseModel extends tableModel(SHIPMENTS_RESPONSE_FIELDS, () => ShipmentsResponseEntity, {
  data: () => ShipmentModel,
}) {}

/** One shipping method; the same 28 fields as `ShipmentEntity`, its countries in their reply form. */
export class ShipmentModel extends BaseModel<ShipmentEntity> {
  readonly id: number | null = null;
  readonly name: string | null = null;
  readonly type: number | null = null;
  readonly description: string | null = null;
  readonly comment: string | null = null;
  readonly active: boolean | null = null;
  readonly position: number | null = null;
  readonly calculation: number | null = null;
  readonly surchargeCalculation: number | null = null;
  readonly taxCalculation: number | null = null;
  readonly shippingFree: string | null = null;
  readonly multiShopId: number | null = null;
  readonly customerGroupId: unknown = null;
  readonly bindShippingFree: number | null = null;
  readonly bindTimeFrom: unknown = null;
  readonly bindTimeTo: unknown = null;
  readonly bindInStock: unknown = null;
  readonly bindLastStock: number | null = null;
  readonly bindWeekdayFrom: unknown = null;
  readonly bindWeekdayTo: unknown = null;
  readonly bindWeightFrom: unknown = null;
  readonly bindWeightTo: unknown = null;
  readonly bindPriceFrom: unknown = null;
  readonly bindPriceTo: unknown = null;
  readonly bindSql: string | null = null;
  readonly statusLink: string | null = null;
  readonly calculationSql: unknown = null;
  readonly countries: CountryShippingClassModel[] | null = null;

  constructor(fields: RecordFields<ShipmentModel> = {}) {
    super();
    assignFields(this, fields);
  }

  static fromMap(map: JsonMap): ShipmentModel {
    const fields: JsonMap = {};
    for (const [key, kind] of SHIPMENT_PLAIN_FIELDS) fields[key] = readFieldOfKind(map, key, kind);
    return new ShipmentModel({
      ...(fields as RecordFields<ShipmentModel>),
      countries: readObjectList(map, 'countries', CountryShippingClassModel.fromMap),
    });
  }

  toMap(): JsonMap {
    const map: JsonMap = {};
    for (const [key] of SHIPMENT_PLAIN_FIELDS) map[key] = this[key];
    map.countries = mapsOf(this.countries);
    return map;
  }

  toEntity(): ShipmentEntity {
    const fields: JsonMap = {};
    for (const [key] of SHIPMENT_PLAIN_FIELDS) fields[key] = this[key];
    return new ShipmentEntity({
      ...(fields as RecordFields<ShipmentEntity>),
      countries: convertList(this.countries, (c) => c.toEntity()),
    });
  }
}

/**
 * A country inside a shipping method. Not the account reply's model of the
 * same name: other keys, converted into the same all-text country record.
 */
export class CountryShippingClassModel extends BaseModel<CountryShippingClassEntity> {
  readonly id: number | null = null;
  readonly name: string | null = null;
  readonly iso: string | null = null;
  readonly isoName: string | null = null;
  readonly position: number | null = null;
  readonly description: string | null = null;
  readonly taxFree: number | null = null;
  readonly taxFreeUstId: number | null = null;
  readonly taxFreeUstIdChecked: number | null = null;
  readonly active: boolean | null = null;
  readonly iso3: string | null = null;
  readonly displayStateInRegistration: boolean | null = null;
  readonly forceStateInRegistration: boolean | null = null;
  readonly allowShipping: boolean | null = null;
  readonly areaId: number | null = null;

  constructor(fields: RecordFields<CountryShippingClassModel> = {}) {
    super();
    assignFields(this, fields);
  }

  static fromMap(map: JsonMap): CountryShippingClassModel {
    return new CountryShippingClassModel({
      id: readInt(map, 'id'),
      name: readString(map, 'name'),
      iso: readString(map, 'iso'),
      isoName: readString(map, 'isoName'),
      position: readInt(map, 'position'),
      description: readString(map, 'description'),
      taxFree: readInt(map, 'taxFree'),
      taxFreeUstId: readInt(map, 'taxFreeUstId'),
      taxFreeUstIdChecked: readInt(map, 'taxFreeUstIdChecked'),
      active: readBool(map, 'active'),
      iso3: readString(map, 'iso3'),
      displayStateInRegistration: readBool(map, 'displayStateInRegistration'),
      forceStateInRegistration: readBool(map, 'forceStateInRegistration'),
      allowShipping: readBool(map, 'allowShipping'),
      areaId: readInt(map, 'areaId'),
    });
  }

  toMap(): JsonMap {
    return {
      id: this.id,
      name: this.name,
      iso: this.iso,
      isoName: this.isoName,
      position: this.position,
      description: this.description,
      taxFree: this.taxFree,
      taxFreeUstId: this.taxFreeUstId,
      taxFreeUstIdChecked: this.taxFreeUstIdChecked,
      active: this.active,
      iso3: this.iso3,
      displayStateInRegistration: this.displayStateInRegistration,
      forceStateInRegistration: this.forceStateInRegistration,
      allowShipping: this.allowShipping,
      areaId: this.areaId,
    };
  }

  /**
   * Numbers and flags become their text form ("null" when empty), texts are
   * copied; "isoName" goes into `iso3` and the reply's own "iso3" is dropped.
   */
  toEntity(): CountryShippingClassEntity {
    return new CountryShippingClassEntity({
      id: textForm(this.id),
      countryname: this.name,
      countryiso: this.iso,
      areaID: textForm(this.areaId),
      countryen: this.description,
      position: textForm(this.position),
      taxfree: textForm(this.taxFree),
      taxfreeUstid: textForm(this.taxFreeUstId),
      taxfreeUstidChecked: textForm(this.taxFreeUstIdChecked),
      active: textForm(this.active),
      iso3: this.isoName,
      displayStateInRegistration: textForm(this.displayStateInRegistration),
      forceStateInRegistration: textForm(this.forceStateInRegistration),
      allowShipping: textForm(this.allowShipping),
    });
  }
}
