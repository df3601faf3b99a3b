import { tableEntity } from '@/core/models/table-entity';
import { any, bool, int, record, records, text } from '@/core/models/field-table';

export const COUNTRIES_FIELDS = {
  data: records(() => CountriesDataEntity),
  total: int(),
  success: bool(),
};

/** The delivery countries the backend offers, as loaded for a country choice. */
export class CountriesEntity extends tableEntity(COUNTRIES_FIELDS) {}

export const COUNTRIES_DATA_FIELDS = {
  id: int(),
  name: text(),
  /** The country code; the country screens show its flag. */
  iso: text(),
  isoName: text(),
  position: int(),
  description: text(),
  taxFree: int(),
  taxFreeUstId: int(),
  taxFreeUstIdChecked: int(),
  active: bool(),
  iso3: text(),
  displayStateInRegistration: bool(),
  forceStateInRegistration: bool(),
  allowShipping: bool(),
  areaId: int(),
  attribute: record(() => CountiesAttributeEntity),
  states: records(() => StateEntity),
  area: record(() => CountriesAreaEntity),
};

/** A delivery country, also the one chosen and kept in the user record. */
export class CountriesDataEntity extends tableEntity(COUNTRIES_DATA_FIELDS) {}

export const COUNTIES_ATTRIBUTE_FIELDS = {
  id: int(),
  countryId: int(),
  viisonDatevEuTaxRate: int(),
  blurLaDefaultCurrency: any(),
  viisonDatevDeliveryThreshold: any(),
  viisonDatevShowDeliveryThresholdWarning: any(),
};

/** The backend's attribute block of a country. */
export class CountiesAttributeEntity extends tableEntity(COUNTIES_ATTRIBUTE_FIELDS) {}

export const STATE_FIELDS = {
  id: int(),
  countryId: int(),
  position: int(),
  name: text(),
  shortCode: text(),
  active: int(),
};

/** A state or region of a country. `active` is a number here, unlike a country's. */
export class StateEntity extends tableEntity(STATE_FIELDS) {}

export const COUNTRIES_AREA_FIELDS = {
  id: int(),
  name: text(),
  active: int(),
};

/** The area a country belongs to. */
export class CountriesAreaEntity extends tableEntity(COUNTRIES_AREA_FIELDS) {}
