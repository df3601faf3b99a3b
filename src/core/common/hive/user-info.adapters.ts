import type { Held, HeldKind, HeldRecordClasses } from '@/core/entities/held-records';
import { bool, type EntityClass, Field, record, text } from '@/core/models/field-table';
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

/** The user record's stored fields 0 to 7; the held records are of the shell's classes. */
function userInfoFields(held: HeldRecordClasses) {
  const heldRecord = <K extends HeldKind>(kind: K) => record(() => held[kind] as unknown as EntityClass<Held<K>>);
  return {
    language: text().at(0),
    store: store().at(1),
    country: heldRecord('country').at(2),
    login: heldRecord('login').at(3),
    shipmentAddress: heldRecord('address').at(4),
    shops: heldRecord('shops').at(5),
    shipmentSelected: bool().at(6),
    defaultShippingMethod: heldRecord('shippingMethod').at(7),
  };
}

type UserInfoValues = { [K in keyof ReturnType<typeof userInfoFields>]: never };

/** Fields 0 to 7 by number, each of its kind; a missing one stays absent, higher numbers are skipped. */
export class UserInfoAdapter extends TableAdapter<UserInfo> {
  readonly typeId = 1;
  readonly recordClass = UserInfo;
  private readonly fields: ReturnType<typeof userInfoFields>;

  /** `held`: the classes of the feature records in fields 2, 3, 4, 5 and 7. */
  constructor(held: HeldRecordClasses) {
    super();
    this.fields = userInfoFields(held);
  }

  protected override get table() {
    return this.fields;
  }

  protected override make(values: Record<string, unknown>): UserInfo {
    const v = values as UserInfoValues;
    return new UserInfo(v.language, v.store, v.country, v.login, v.shipmentAddress, v.shops, v.shipmentSelected, v.defaultShippingMethod);
  }
}
