import { BaseEntity } from '@/core/entities/base-entity';
import { assignFields, type RecordFields } from '@/core/entities/record-fields';

/** The delivery countries the backend offers, as loaded for a country choice. */
export class CountriesEntity extends BaseEntity {
  readonly data: Array<CountriesDataEntity | null> | null = null;
  readonly total: number | null = null;
  readonly success: boolean | null = null;

  constructor(fields: RecordFields<CountriesEntity> = {}) {
    super();
    assignFields(this, fields);
  }

  get props(): readonly unknown[] {
    return [this.data, this.total, this.success];
  }
}

/** A delivery country, also the one chosen and kept in the user record. */
export class CountriesDataEntity extends BaseEntity {
  readonly id: number | null = null;
  readonly name: string | null = null;
  /** The country code; the country screens show its flag. */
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
  readonly attribute: CountiesAttributeEntity | null = null;
  readonly states: Array<StateEntity | null> | null = null;
  readonly area: CountriesAreaEntity | null = null;

  constructor(fields: RecordFields<CountriesDataEntity> = {}) {
    super();
    assignFields(this, fields);
  }

  get props(): readonly unknown[] {
    return [
      this.id,
      this.name,
      this.iso,
      this.isoName,
      this.position,
      this.description,
      this.taxFree,
      this.taxFreeUstId,
      this.taxFreeUstIdChecked,
      this.active,
      this.iso3,
      this.displayStateInRegistration,
      this.forceStateInRegistration,
      this.allowShipping,
      this.areaId,
      this.attribute,
      this.states,
      this.area,
    ];
  }
}

/** The backend's attribute block of a country. */
export class CountiesAttributeEntity extends BaseEntity {
  readonly id: number | null = null;
  readonly countryId: number | null = null;
  readonly viisonDatevEuTaxRate: number | null = null;
  readonly blurLaDefaultCurrency: unknown = null;
  readonly viisonDatevDeliveryThreshold: unknown = null;
  readonly viisonDatevShowDeliveryThresholdWarning: unknown = null;

  constructor(fields: RecordFields<CountiesAttributeEntity> = {}) {
    super();
    assignFields(this, fields);
  }

  get props(): readonly unknown[] {
    return [
      this.id,
      this.countryId,
      this.viisonDatevEuTaxRate,
      this.blurLaDefaultCurrency,
      this.viisonDatevDeliveryThreshold,
      this.viisonDatevShowDeliveryThresholdWarning,
    ];
  }
}

/** A state or region of a country. `active` is a number here, unlike a country's. */
export class StateEntity extends BaseEntity {
  readonly id: number | null = null;
  readonly countryId: number | null = null;
  readonly position: number | null = null;
  readonly name: string | null = null;
  readonly shortCode: string | null = null;
  readonly active: number | null = null;

  constructor(fields: RecordFields<StateEntity> = {}) {
    super();
    assignFields(this, fields);
  }

  get props(): readonly unknown[] {
    return [this.id, this.countryId, this.position, this.name, this.shortCode, this.active];
  }
}

/** The area a country belongs to. */
export class CountriesAreaEntity extends BaseEntity {
  readonly id: number | null = null;
  readonly name: string | null = null;
  readonly active: number | null = null;

  constructor(fields: RecordFields<CountriesAreaEntity> = {}) {
    super();
    assignFields(this, fields);
  }

  get props(): readonly unknown[] {
    return [this.id, this.name, this.active];
  }
}
