import { int, text } from '@/core/models/field-table';
import { tableModel } from '@/core/models/table-model';
import {
  ADD_ADDRESS_FIELDS,
  ADDRESS_FIELDS,
  AddAddressEntity,
  AddressEntity,
  COUNTRY_FIELDS,
  CountryEntity,
  DataEntity,
  GET_ADDRESSES_FIELDS,
  GetAddressesEntity,
  UPDATE_DEFAULT_ADDRESS_FIELDS,
  UpdateDefaultAddressEntity,
} from '@/core/account/adresses-entity';

export class CountryModel extends tableModel(COUNTRY_FIELDS, () => CountryEntity, {}) {}

export class AddressModel extends tableModel(ADDRESS_FIELDS, () => AddressEntity, { country: () => CountryModel }) {}

/** The reply of GET "api/customaddresses". */
export class GetAddressesModel extends tableModel(GET_ADDRESSES_FIELDS, () => GetAddressesEntity, { data: () => AddressModel }) {}

/** The reply of POST "api/customaddresses": the new address's values at the top level. */
export class AddAddressModel extends tableModel(ADD_ADDRESS_FIELDS, () => AddAddressEntity, {}) {}

const DATA_FIELDS = { id: int(), location: text() };

/** The default-address reply's data as it is read; the record keeps neither value. */
export class DataModel extends tableModel(DATA_FIELDS, () => DataEntity, {}) {
  override entityFields(): Record<string, unknown> {
    return {};
  }
}

/** The reply of PUT "api/customcustomers/{id}": its data, when there, becomes an empty record. */
export class UpdateDefaultAddressModel extends tableModel(UPDATE_DEFAULT_ADDRESS_FIELDS, () => UpdateDefaultAddressEntity, {
  data: () => DataModel,
}) {}
