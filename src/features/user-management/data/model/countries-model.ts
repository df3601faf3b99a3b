/*
 * Converts the countries reply between JSON maps, models and domain entities. CountriesModel is
 * the root; its fromMap, toMap and toEntity descend into the countries, and these into their
 * attribute block, states and area. The levels share one pattern: fromMap reads by key, the
 * constructor copies the fields over null defaults, and toMap and toEntity build new objects
 * without changing the model. A new field has to be added to the declaration and to all three
 * conversions, or it gets lost on one of the ways.
 */
import { assignFields, type RecordFields } from '@/core/entities/record-fields';
import { BaseModel } from '@/core/models/base-model';
import {
  convertList,
  mapOf,
  mapsOf,
  readAsIs,
  readBool,
  readInt,
  readObject,
  readObjectList,
  readString,
  type JsonMap,
} from '@/core/models/json-read';
import {
  CountiesAttributeEntity,
  CountriesAreaEntity,
  CountriesDataEntity,
  CountriesEntity,
  StateEntity,
} from '@/features/user-management/domain/entity/countries-entity';

// The countries reply: absent keys stay null and are written back as null.

/** The reply of the countries look-up. */
export class CountriesModel extends BaseModel<CountriesEntity> {
  /**
   * Null when the reply has no list, which is different from an empty list.
   */
  readonly data: CountriesDataModel[] | null = null;
  /**
   * Taken from the reply as it stands; it is not compared with the length of data.
   */
  readonly total: number | null = null;
  readonly success: boolean | null = null;

  /**
   * The null defaults are set right after super() returns, and assignFields then writes over them.
   * Moving that copy into the base constructor would let the defaults erase the values again.
   * Without an argument, the fields stay null.
   */
  constructor(fields: RecordFields<CountriesModel> = {}) {
    super();
    assignFields(this, fields);
  }

  /**
   * The country converter is passed as a bare function, which works because it names its class
   * instead of using this.
   */
  static fromMap(map: JsonMap): CountriesModel {
    return new CountriesModel({
      data: readObjectList(map, 'data', CountriesDataModel.fromMap),
      total: readInt(map, 'total'),
      success: readBool(map, 'success'),
    });
  }

  /**
   * Writes the keys even when their values are null, so a reader of the map finds the same keys
   * whatever the reply contained.
   */
  toMap(): JsonMap {
    return { data: mapsOf(this.data), total: this.total, success: this.success };
  }

  /**
   * Converts the list country by country, so the entity holds domain objects and no models.
   */
  toEntity(): CountriesEntity {
    return new CountriesEntity({
      data: convertList(this.data, (c) => c.toEntity()),
      total: this.total,
      success: this.success,
    });
  }
}

/** One delivery country. */
export class CountriesDataModel extends BaseModel<CountriesDataEntity> {
  readonly id: number | null = null;
  readonly name: string | null = null;
  readonly iso: string | null = null;
  readonly isoName: string | null = null;
  readonly position: number | null = null;
  readonly description: string | null = null;
  /**
   * The three tax fields are numbers, not booleans like active and the switches below; reading and
   * writing keep that difference.
   */
  readonly taxFree: number | null = null;
  readonly taxFreeUstId: number | null = null;
  readonly taxFreeUstIdChecked: number | null = null;
  /**
   * A boolean for a country, whereas StateModel and CountriesAreaModel declare their active as a
   * number. The readers have to match, so one cannot be copied from the other.
   */
  readonly active: boolean | null = null;
  readonly iso3: string | null = null;
  readonly displayStateInRegistration: boolean | null = null;
  readonly forceStateInRegistration: boolean | null = null;
  readonly allowShipping: boolean | null = null;
  /**
   * Read independently of the area object below; nothing here checks that the two agree.
   */
  readonly areaId: number | null = null;
  readonly attribute: CountriesAttributeModel | null = null;
  /**
   * Null and an empty list have different meanings: the first says that no states were given, the
   * second that there are none.
   */
  readonly states: StateModel[] | null = null;
  readonly area: CountriesAreaModel | null = null;

  /**
   * Accepts a part of the fields; the ones left out keep their null default.
   */
  constructor(fields: RecordFields<CountriesDataModel> = {}) {
    super();
    assignFields(this, fields);
  }

  /**
   * Builds the nested models along with the country, so a finished record holds models and no raw
   * maps for its attribute, states and area.
   */
  static fromMap(map: JsonMap): CountriesDataModel {
    return new CountriesDataModel({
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
      attribute: readObject(map, 'attribute', CountriesAttributeModel.fromMap),
      states: readObjectList(map, 'states', StateModel.fromMap),
      area: readObject(map, 'area', CountriesAreaModel.fromMap),
    });
  }

  /**
   * The keys are written in the order of the fields. The nested models go through mapOf and
   * mapsOf, so the result consists of plain maps and can be serialized.
   */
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
      attribute: mapOf(this.attribute),
      states: mapsOf(this.states),
      area: mapOf(this.area),
    };
  }

  /**
   * For a null attribute or area, the optional call gives undefined, and ?? null turns that back
   * into null, the value the models use for absence.
   */
  toEntity(): CountriesDataEntity {
    return new CountriesDataEntity({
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
      attribute: this.attribute?.toEntity() ?? null,
      states: convertList(this.states, (s) => s.toEntity()),
      area: this.area?.toEntity() ?? null,
    });
  }
}

/** The backend's attribute block of a country. */
export class CountriesAttributeModel extends BaseModel<CountiesAttributeEntity> {
  readonly id: number | null = null;
  readonly countryId: number | null = null;
  readonly viisonDatevEuTaxRate: number | null = null;
  /**
   * This and the next two fields are unknown because their kind is not fixed: a value may be a
   * text such as '0' or a number such as 0. Code that uses them has to check the kind first.
   */
  readonly blurLaDefaultCurrency: unknown = null;
  readonly viisonDatevDeliveryThreshold: unknown = null;
  readonly viisonDatevShowDeliveryThresholdWarning: unknown = null;

  constructor(fields: RecordFields<CountriesAttributeModel> = {}) {
    super();
    assignFields(this, fields);
  }

  /**
   * The first three values are read as whole numbers, the last three with readAsIs, which leaves
   * their kind alone.
   */
  static fromMap(map: JsonMap): CountriesAttributeModel {
    return new CountriesAttributeModel({
      id: readInt(map, 'id'),
      countryId: readInt(map, 'countryId'),
      viisonDatevEuTaxRate: readInt(map, 'viisonDatevEuTaxRate'),
      blurLaDefaultCurrency: readAsIs(map, 'blurLaDefaultCurrency'),
      viisonDatevDeliveryThreshold: readAsIs(map, 'viisonDatevDeliveryThreshold'),
      viisonDatevShowDeliveryThresholdWarning: readAsIs(map, 'viisonDatevShowDeliveryThresholdWarning'),
    });
  }

  toMap(): JsonMap {
    return {
      id: this.id,
      countryId: this.countryId,
      viisonDatevEuTaxRate: this.viisonDatevEuTaxRate,
      blurLaDefaultCurrency: this.blurLaDefaultCurrency,
      viisonDatevDeliveryThreshold: this.viisonDatevDeliveryThreshold,
      viisonDatevShowDeliveryThresholdWarning: this.viisonDatevShowDeliveryThresholdWarning,
    };
  }

  /**
   * The unknown values are handed over without copying, so an object among them would be shared by
   * the model and the entity.
   */
  toEntity(): CountiesAttributeEntity {
    return new CountiesAttributeEntity({
      id: this.id,
      countryId: this.countryId,
      viisonDatevEuTaxRate: this.viisonDatevEuTaxRate,
      blurLaDefaultCurrency: this.blurLaDefaultCurrency,
      viisonDatevDeliveryThreshold: this.viisonDatevDeliveryThreshold,
      viisonDatevShowDeliveryThresholdWarning: this.viisonDatevShowDeliveryThresholdWarning,
    });
  }
}

/** A state or region of a country. */
export class StateModel extends BaseModel<StateEntity> {
  readonly id: number | null = null;
  /**
   * Holds the country's id as given; the model has no link back to the CountriesDataModel that
   * contains it.
   */
  readonly countryId: number | null = null;
  readonly position: number | null = null;
  readonly name: string | null = null;
  readonly shortCode: string | null = null;
  /**
   * A number here, unlike the country's boolean: an active state has 1, not true.
   */
  readonly active: number | null = null;

  constructor(fields: RecordFields<StateModel> = {}) {
    super();
    assignFields(this, fields);
  }

  /**
   * Called for the entries of a country's states list; position is stored as a value and does not
   * reorder that list.
   */
  static fromMap(map: JsonMap): StateModel {
    return new StateModel({
      id: readInt(map, 'id'),
      countryId: readInt(map, 'countryId'),
      position: readInt(map, 'position'),
      name: readString(map, 'name'),
      shortCode: readString(map, 'shortCode'),
      active: readInt(map, 'active'),
    });
  }

  toMap(): JsonMap {
    return {
      id: this.id,
      countryId: this.countryId,
      position: this.position,
      name: this.name,
      shortCode: this.shortCode,
      active: this.active,
    };
  }

  /**
   * The values are plain numbers, texts or null, so passing them on shares nothing with the model.
   */
  toEntity(): StateEntity {
    return new StateEntity({
      id: this.id,
      countryId: this.countryId,
      position: this.position,
      name: this.name,
      shortCode: this.shortCode,
      active: this.active,
    });
  }
}

/** The area a country belongs to. */
export class CountriesAreaModel extends BaseModel<CountriesAreaEntity> {
  readonly id: number | null = null;
  readonly name: string | null = null;
  /**
   * A number as in StateModel, so readInt is used for it and not readBool.
   */
  readonly active: number | null = null;

  constructor(fields: RecordFields<CountriesAreaModel> = {}) {
    super();
    assignFields(this, fields);
  }

  static fromMap(map: JsonMap): CountriesAreaModel {
    return new CountriesAreaModel({
      id: readInt(map, 'id'),
      name: readString(map, 'name'),
      active: readInt(map, 'active'),
    });
  }

  /**
   * Used through mapOf by the country, which writes null instead when there is no area.
   */
  toMap(): JsonMap {
    return { id: this.id, name: this.name, active: this.active };
  }

  toEntity(): CountriesAreaEntity {
    return new CountriesAreaEntity({ id: this.id, name: this.name, active: this.active });
  }
}
