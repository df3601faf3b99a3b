import { any, bool, int, record, records, text } from '@/core/models/field-table';
import { tableEntity } from '@/core/models/table-entity';
import { SHOP_COUNTRY_FIELDS } from '@/core/models/country-fields';

/** The address's own country record, as the address replies carry it (not the country choice's record). */
export const COUNTRY_FIELDS = SHOP_COUNTRY_FIELDS;

export class CountryEntity extends tableEntity(COUNTRY_FIELDS) {}

// The numbers are the stored form's field numbers (type 32): never change them.
// The country is not stored.
export const ADDRESS_FIELDS = {
  id: int().at(0),
  company: text().at(1),
  /** The address type as a number's text: "0" home, "1" work, "2" other. */
  department: text().at(2),
  /** "mr" or "ms". */
  salutation: text().at(3),
  firstName: text().as('firstname').at(4),
  title: any().at(5),
  lastName: text().as('lastname').at(6),
  street: text().at(7),
  zipCode: text().as('zipcode').at(8),
  city: text().at(9),
  phone: text().at(10),
  vatId: any().at(11),
  additionalAddressLine1: any().at(12),
  additionalAddressLine2: any().at(13),
  countryId: int().at(14),
  stateId: any().at(15),
  country: record(() => CountryEntity),
  state: any().at(16),
};

/** A delivery address of the customer's, also the shipping address chosen at checkout. */
export class AddressEntity extends tableEntity(ADDRESS_FIELDS) {}

export const GET_ADDRESSES_FIELDS = {
  data: records(() => AddressEntity),
  total: int(),
  success: bool(),
};

/** The customer's addresses, in the order the backend lists them. */
export class GetAddressesEntity extends tableEntity(GET_ADDRESSES_FIELDS) {}

export const ADD_ADDRESS_FIELDS = {
  firstname: text(),
  salutation: text(),
  lastname: text(),
  customer: int(),
  department: text(),
  country: int(),
  city: text(),
  zipcode: text(),
  street: text(),
  phone: text(),
};

/** What the backend made of a new address. */
export class AddAddressEntity extends tableEntity(ADD_ADDRESS_FIELDS) {}

/** The default-address reply's data: its id and location are not used. */
export class DataEntity extends tableEntity({}) {}

export const UPDATE_DEFAULT_ADDRESS_FIELDS = {
  success: bool(),
  data: record(() => DataEntity),
};

export class UpdateDefaultAddressEntity extends tableEntity(UPDATE_DEFAULT_ADDRESS_FIELDS) {}
