/* eslint-disable @typescript-eslint/no-explicit-any */
import {
  storedAny,
  storedAnyList,
  storedBool,
  storedDateTime,
  storedInt,
  storedRecord,
  storedString,
} from '@/core/common/hive/stored-field';
import type { StoredFields } from '@/core/common/hive/type-adapter';
import type { RecordFields } from '@/core/entities/record-fields';
import {
  ADDITIONAL_ENTITY_FIELDS,
  AdditionalEntity,
  ATTRIBUTE_ENTITY_FIELDS,
  AttributeEntity,
  COUNTRY_SHIPPING_CLASS_ENTITY_FIELDS,
  CountryShippingClassEntity,
  CUSTOMERGROUP_DETAILS_ENTITY_FIELDS,
  CustomergroupDetailsEntity,
  INGADDRESS_ENTITY_FIELDS,
  IngaddressEntity,
  LOGIN_ENTITY_FIELDS,
  LoginEntity,
  PAYMENT_ATTRIBUTES_ENTITY_FIELDS,
  PAYMENT_ENTITY_FIELDS,
  PaymentAttributesEntity,
  PaymentEntity,
  USER_DETAILS_ENTITY_FIELDS,
  USER_ENTITY_FIELDS,
  UserDetailsEntity,
  UserEntity,
  type LoginFieldKind,
  type LoginFieldTable,
} from './login-entity';
import { RecordAdapter, type StoredForm } from './record-adapter';

// Stored forms of the login record and the records below it. Field numbers
// run over each record's fields in declaration order; the type ids and
// numbers are the stored format: never change them.

type Name<T> = keyof RecordFields<T> & string;

function readStored(kind: LoginFieldKind, f: StoredFields, n: number): unknown {
  switch (kind) {
    case 'text':
      return storedString(f, n);
    case 'int':
      return storedInt(f, n);
    case 'bool':
      return storedBool(f, n);
    case 'date':
      return storedDateTime(f, n);
    case 'any':
      return storedAny(f, n);
    case 'list':
      return storedAnyList(f, n);
    default:
      return storedRecord(f, n, kind.record);
  }
}

/** Writes and reads a login record field by field as its field table gives them. */
abstract class LoginRecordAdapter<T extends object> extends RecordAdapter<T> {
  protected abstract readonly table: LoginFieldTable<T>;
  /** Fields that have no stored form; the numbers run on without them. */
  protected readonly unstored: ReadonlyArray<Name<T>> = [];
  /** Fields whose number is kept but which are always written as null. */
  protected readonly writtenAsNull: ReadonlyArray<Name<T>> = [];

  private get storedColumns(): LoginFieldTable<T> {
    return this.table.filter(([name]) => !this.unstored.includes(name));
  }

  read(f: StoredFields): T {
    const values: Record<string, unknown> = {};
    this.storedColumns.forEach(([name, kind], n) => {
      values[name] = readStored(kind, f, n);
    });
    return new (this.recordClass as unknown as new (fields: object) => T)(values);
  }

  protected storedForm(r: T): StoredForm {
    return this.storedColumns.map(([name], n) => [n, this.writtenAsNull.includes(name) ? null : (r as any)[name]]);
  }
}

// The bearer token and the customer's login token belong in the secure
// store; this box is not encrypted. Their field numbers stay (the counts are
// part of the format) but they are always written as null.

/** Type 22: the login record, 10 fields; `token` (9) is written as null. */
export class LoginEntityAdapter extends LoginRecordAdapter<LoginEntity> {
  readonly typeId = 22;
  readonly recordClass = LoginEntity;
  protected readonly table = LOGIN_ENTITY_FIELDS;
  protected override readonly writtenAsNull: ReadonlyArray<Name<LoginEntity>> = ['token'];
}

/** Type 23: the addresses and the additional block, 3 fields. */
export class UserDetailsEntityAdapter extends LoginRecordAdapter<UserDetailsEntity> {
  readonly typeId = 23;
  readonly recordClass = UserDetailsEntity;
  protected readonly table = USER_DETAILS_ENTITY_FIELDS;
}

/** Type 24: the countries, states, customer and payment method, 6 fields. */
export class AdditionalEntityAdapter extends LoginRecordAdapter<AdditionalEntity> {
  readonly typeId = 24;
  readonly recordClass = AdditionalEntity;
  protected readonly table = ADDITIONAL_ENTITY_FIELDS;
}

/** Type 25: a country with its shipping settings, 16 text fields (also inside a stored shipping method). */
export class CountryShippingClassEntityAdapter extends LoginRecordAdapter<CountryShippingClassEntity> {
  readonly typeId = 25;
  readonly recordClass = CountryShippingClassEntity;
  protected readonly table = COUNTRY_SHIPPING_CLASS_ENTITY_FIELDS;
}

/** Type 26: the payment method, 22 fields. */
export class PaymentEntityAdapter extends LoginRecordAdapter<PaymentEntity> {
  readonly typeId = 26;
  readonly recordClass = PaymentEntity;
  protected readonly table = PAYMENT_ENTITY_FIELDS;
}

/** Type 27: a payment method's attribute block, 7 fields. */
export class AttributeEntityAdapter extends LoginRecordAdapter<AttributeEntity> {
  readonly typeId = 27;
  readonly recordClass = AttributeEntity;
  protected readonly table = ATTRIBUTE_ENTITY_FIELDS;
}

/** Type 28: the payment method's attributes, 1 field. */
export class PaymentAttributesEntityAdapter extends LoginRecordAdapter<PaymentAttributesEntity> {
  readonly typeId = 28;
  readonly recordClass = PaymentAttributesEntity;
  protected readonly table = PAYMENT_ATTRIBUTES_ENTITY_FIELDS;
}

/** Type 29: the customer record, 51 fields; `login_token` (46) is written as null. */
export class UserEntityAdapter extends LoginRecordAdapter<UserEntity> {
  readonly typeId = 29;
  readonly recordClass = UserEntity;
  protected readonly table = USER_ENTITY_FIELDS;
  protected override readonly writtenAsNull: ReadonlyArray<Name<UserEntity>> = ['login_token'];
}

/** Type 30: the customer's group, 9 fields. */
export class CustomergroupDetailsEntityAdapter extends LoginRecordAdapter<CustomergroupDetailsEntity> {
  readonly typeId = 30;
  readonly recordClass = CustomergroupDetailsEntity;
  protected readonly table = CUSTOMERGROUP_DETAILS_ENTITY_FIELDS;
}

/** Type 31: an address, 23 of its 26 fields; `customer`, `country` and `attributes` read back null. */
export class IngaddressEntityAdapter extends LoginRecordAdapter<IngaddressEntity> {
  readonly typeId = 31;
  readonly recordClass = IngaddressEntity;
  protected readonly table = INGADDRESS_ENTITY_FIELDS;
  protected override readonly unstored: ReadonlyArray<Name<IngaddressEntity>> = ['customer', 'country', 'attributes'];
}
