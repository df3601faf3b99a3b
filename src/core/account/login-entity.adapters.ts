import { TableAdapter } from '@/core/common/hive/table-adapter';
import {
  AdditionalEntity,
  AttributeEntity,
  CountryShippingClassEntity,
  CustomergroupDetailsEntity,
  IngaddressEntity,
  LoginEntity,
  PaymentAttributesEntity,
  PaymentEntity,
  UserDetailsEntity,
  UserEntity,
} from './login-entity';

// Stored forms of the login record and the records below it; the field
// numbers are the login records' tables'. The type ids and numbers are the
// stored format: never change them.

// The bearer token and the customer's login token belong in the secure
// store: they are secrets in their tables, which the table adapter always
// writes as null.

/** Type 22: the login record, 10 fields; `token` (9) is written as null. */
export class LoginEntityAdapter extends TableAdapter<LoginEntity> {
  readonly typeId = 22;
  readonly recordClass = LoginEntity;
}

/** Type 23: the addresses and the additional block, 3 fields. */
export class UserDetailsEntityAdapter extends TableAdapter<UserDetailsEntity> {
  readonly typeId = 23;
  readonly recordClass = UserDetailsEntity;
}

/** Type 24: the countries, states, customer and payment method, 6 fields. */
export class AdditionalEntityAdapter extends TableAdapter<AdditionalEntity> {
  readonly typeId = 24;
  readonly recordClass = AdditionalEntity;
}

/** Type 25: a country with its shipping settings, 16 text fields (also inside a stored shipping method). */
export class CountryShippingClassEntityAdapter extends TableAdapter<CountryShippingClassEntity> {
  readonly typeId = 25;
  readonly recordClass = CountryShippingClassEntity;
}

/** Type 26: the payment method, 22 fields. */
export class PaymentEntityAdapter extends TableAdapter<PaymentEntity> {
  readonly typeId = 26;
  readonly recordClass = PaymentEntity;
}

/** Type 27: a payment method's attribute block, 7 fields. */
export class AttributeEntityAdapter extends TableAdapter<AttributeEntity> {
  readonly typeId = 27;
  readonly recordClass = AttributeEntity;
}

/** Type 28: the payment method's attributes, 1 field. */
export class PaymentAttributesEntityAdapter extends TableAdapter<PaymentAttributesEntity> {
  readonly typeId = 28;
  readonly recordClass = PaymentAttributesEntity;
}

/** Type 29: the customer record, 51 fields; `login_token` (46) is written as null. */
export class UserEntityAdapter extends TableAdapter<UserEntity> {
  readonly typeId = 29;
  readonly recordClass = UserEntity;
}

/** Type 30: the customer's group, 9 fields. */
export class CustomergroupDetailsEntityAdapter extends TableAdapter<CustomergroupDetailsEntity> {
  readonly typeId = 30;
  readonly recordClass = CustomergroupDetailsEntity;
}

/** Type 31: an address, 23 of its 26 fields; `customer`, `country` and `attributes` read back null. */
export class IngaddressEntityAdapter extends TableAdapter<IngaddressEntity> {
  readonly typeId = 31;
  readonly recordClass = IngaddressEntity;
}
