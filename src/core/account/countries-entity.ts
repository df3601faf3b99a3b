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
  id: int().at(0),
  name: text().at(1),
  /** The country code; the country screens show its flag. */
  iso: text().at(2),
  isoName: text().at(3),
  position: int().at(4),
  description: text().at(5),
  taxFree: int().at(6),
  taxFreeUstId: int().at(7),
  taxFreeUstIdChecked: int().at(8),
  active: bool().at(9),
  iso3: text().at(10),
  displayStateInRegistration: bool().at(11),
  forceStateInRegistration: bool().at(12),
  allowShipping: bool().at(13),
  areaId: int().at(14),
  attribute: record(() => CountiesAttributeEntity).at(15),
  states: records(() => StateEntity).at(16),
  area: record(() => CountriesAreaEntity).at(17),
};

/** A delivery country, also the one chosen and kept in the user record. */
export class CountriesDataEntity extends tableEntity(COUNTRIES_DATA_FIELDS) {}

export const COUNTIES_ATTRIBUTE_FIELDS = {
  id: int().at(0),
  countryId: int().at(1),
  viisonDatevEuTaxRate: int().at(2),
  blurLaDefaultCurrency: any().at(3),
  viisonDatevDeliveryThreshold: any().at(4),
  viisonDatevShowDeliveryThresholdWarning: any().at(5),
};

/** The backend's attribute block of a country. */
export class CountiesAttributeEntity extends tableEntity(COUNTIES_ATTRIBUTE_FIELDS) {}

export const STATE_FIELDS = {
  id: int().at(0),
  countryId: int().at(1),
  position: int().at(2),
  name: text().at(3),
  shortCode: text().at(4),
  active: int().at(5),
};

/** A state or region of a country. `active` is a number here, unlike a country's. */
export class StateEntity extends tableEntity(STATE_FIELDS) {}

export const COUNTRIES_AREA_FIELDS = {
  id: int().at(0),
  name: text().at(1),
  active: int().at(2),
};

/** The area a country belongs to. */
export class CountriesAreaEntity extends tableEntity(COUNTRIES_AREA_FIELDS) {}
