import type { JsonMap } from '@/core/models/json-read';
import { tableModel } from '@/core/models/table-model';
import {
  ADDITIONAL_FIELDS,
  AdditionalEntity,
  ATTRIBUTE_FIELDS,
  AttributeEntity,
  BILLINGADDRESS_ATTRIBUTES_FIELDS,
  BillingaddressAttributesEntity,
  COUNTRY_SHIPPING_CLASS_FIELDS,
  CountryShippingClassEntity,
  CUSTOMER_CLASS_FIELDS,
  CustomerClassEntity,
  CUSTOMERGROUP_DETAILS_FIELDS,
  CustomergroupDetailsEntity,
  INGADDRESS_FIELDS,
  IngaddressEntity,
  LOGIN_FIELDS,
  LoginEntity,
  PAYMENT_ATTRIBUTES_FIELDS,
  PAYMENT_FIELDS,
  PaymentAttributesEntity,
  PaymentEntity,
  USER_DETAILS_FIELDS,
  USER_FIELDS,
  UserDetailsEntity,
  UserEntity,
} from '@/core/account/login-entity';

// The login reply's models; their fields, defaults and the parts the login
// record cannot do without are the login records' field tables.

/** A payment method's attribute block (not the product variants' model of that name). */
export class AttributeModel extends tableModel(ATTRIBUTE_FIELDS, () => AttributeEntity, {}) {}

export class PaymentAttributesModel extends tableModel(PAYMENT_ATTRIBUTES_FIELDS, () => PaymentAttributesEntity, {
  core: () => AttributeModel,
}) {}

/** The customer's payment method. */
export class PaymentModel extends tableModel(PAYMENT_FIELDS, () => PaymentEntity, { attributes: () => PaymentAttributesModel, attribute: () => AttributeModel }) {
  /** The backend writes an empty description and surcharge text as null. */
  override toMap(): JsonMap {
    const out = this.tableMap();
    if (out.description === '') out.description = null;
    if (out.surchargestring === '') out.surchargestring = null;
    return out;
  }
}

export class CustomergroupDetailsModel extends tableModel(CUSTOMERGROUP_DETAILS_FIELDS, () => CustomergroupDetailsEntity, {}) {}

/** The customer record, named as the reply's keys. */
export class UserModel extends tableModel(USER_FIELDS, () => UserEntity, {
  customergroupDetails: () => CustomergroupDetailsModel,
}) {}

/** A country of the login reply, every value a text (the cart's shipping methods read theirs with another model). */
export class CountryShippingClassModel extends tableModel(COUNTRY_SHIPPING_CLASS_FIELDS, () => CountryShippingClassEntity, {}) {}

export class AdditionalModel extends tableModel(ADDITIONAL_FIELDS, () => AdditionalEntity, {
  country: () => CountryShippingClassModel,
  user: () => UserModel,
  countryShipping: () => CountryShippingClassModel,
  payment: () => PaymentModel,
}) {}

/** A reference to a customer or a country by id. */
export class CustomerClassModel extends tableModel(CUSTOMER_CLASS_FIELDS, () => CustomerClassEntity, {}) {}

/** The attribute set of an address. */
export class BillingaddressAttributesModel extends tableModel(BILLINGADDRESS_ATTRIBUTES_FIELDS, () => BillingaddressAttributesEntity, {}) {}

/** A billing or shipping address of the login reply. */
export class IngaddressModel extends tableModel(INGADDRESS_FIELDS, () => IngaddressEntity, {
  customer: () => CustomerClassModel,
  country: () => CustomerClassModel,
  attributes: () => BillingaddressAttributesModel,
}) {}

export class UserDetailsModel extends tableModel(USER_DETAILS_FIELDS, () => UserDetailsEntity, {
  billingaddress: () => IngaddressModel,
  additional: () => AdditionalModel,
  shippingaddress: () => IngaddressModel,
}) {}

/**
 * The reply of the login call: the outcome, the session's token and the
 * customer's whole account.
 */
export class LoginModel extends tableModel(LOGIN_FIELDS, () => LoginEntity, { userDetails: () => UserDetailsModel }) {}
