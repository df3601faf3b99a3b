import {
  COUNTIES_ATTRIBUTE_FIELDS,
  CountiesAttributeEntity,
  COUNTRIES_AREA_FIELDS,
  COUNTRIES_DATA_FIELDS,
  COUNTRIES_FIELDS,
  CountriesAreaEntity,
  CountriesDataEntity,
  CountriesEntity,
  STATE_FIELDS,
  StateEntity,
} from '@/core/account/countries-entity';
import { tableModel } from '@/core/models/table-model';

// The countries reply: absent keys stay null and are written back as null.

/** The reply of the countries look-up. */
export class CountriesModel extends tableModel(COUNTRIES_FIELDS, () => CountriesEntity, { data: () => CountriesDataModel }) {}

/** One delivery country. */
export class CountriesDataModel extends tableModel(COUNTRIES_DATA_FIELDS, () => CountriesDataEntity, {
  attribute: () => CountriesAttributeModel,
  states: () => StateModel,
  area: () => CountriesAreaModel,
}) {}

/** The backend's attribute block of a country. */
export class CountriesAttributeModel extends tableModel(COUNTIES_ATTRIBUTE_FIELDS, () => CountiesAttributeEntity, {}) {}

/** A state or region of a country. */
export class StateModel extends tableModel(STATE_FIELDS, () => StateEntity, {}) {}

/** The area a country belongs to. */
export class CountriesAreaModel extends tableModel(COUNTRIES_AREA_FIELDS, () => CountriesAreaEntity, {}) {}
