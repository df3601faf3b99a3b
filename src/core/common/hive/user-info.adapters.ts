import { AddressEntity } from '@/core/account/adresses-entity';
import { CountriesDataEntity } from '@/core/account/countries-entity';
import { LoginEntity } from '@/core/account/login-entity';
import { ShipmentEntity } from '@/core/account/shipments-entity';
import { ShopsEntity } from '@/core/account/shops-entity';
import { bool, Field, record, text } from '@/core/models/field-table';
import { storedRecord } from './stored-field';
import { TableAdapter } from './table-adapter';
import { field, TypeAdapter, type StoredFields } from './type-adapter';
import { StoresTypes, UserInfo } from './user-info';

export class StoresTypesAdapter extends TypeAdapter<StoresTypes> {
  readonly typeId = 6;
  // The members are the only instances; the cast only hides the private constructor.
  readonly recordClass = StoresTypes as unknown as abstract new () => StoresTypes;

  /** 1 is AR; every other byte, including ones no version wrote, is TUR. */
  read(fields: StoredFields): StoresTypes {
    return field<number>(fields, 0) === 1 ? StoresTypes.AR : StoresTypes.TUR;
  }

  write(record: StoresTypes): Array<[number, unknown]> {
    return [[0, record === StoresTypes.AR ? 1 : 0]];
  }
}

/** The store, read back through its own adapter. */
const store = () =>
  new Field<StoresTypes | null>(
    () => {
      throw new Error('The store is not read from a reply');
    },
    (f, n) => storedRecord(f, n, StoresTypes as unknown as abstract new () => StoresTypes),
  );

/** The user record's stored fields 0 to 7; the records it holds are the account records. */
const USER_INFO_FIELDS = {
  language: text().at(0),
  store: store().at(1),
  country: record(() => CountriesDataEntity).at(2),
  login: record(() => LoginEntity).at(3),
  shipmentAddress: record(() => AddressEntity).at(4),
  shops: record(() => ShopsEntity).at(5),
  shipmentSelected: bool().at(6),
  defaultShippingMethod: record(() => ShipmentEntity).at(7),
};

type UserInfoValues = { [K in keyof typeof USER_INFO_FIELDS]: never };

/** Fields 0 to 7 by number, each of its kind; a missing one stays absent, higher numbers are skipped. */
export class UserInfoAdapter extends TableAdapter<UserInfo> {
  readonly typeId = 1;
  readonly recordClass = UserInfo;

  protected override get table() {
    return USER_INFO_FIELDS;
  }

  protected override make(values: Record<string, unknown>): UserInfo {
    const v = values as UserInfoValues;
    return new UserInfo(v.language, v.store, v.country, v.login, v.shipmentAddress, v.shops, v.shipmentSelected, v.defaultShippingMethod);
  }
}
