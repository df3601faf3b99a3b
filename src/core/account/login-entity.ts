/* eslint-disable @typescript-eslint/no-explicit-any */
import { formatDateOnly, formatIsoKeepingZone, parseDateTimeKeepingZone } from '@/core/common/date-time';
import { storedDateTime, storedString } from '@/core/common/hive/stored-field';
import { any, bool, Field, int, listAsIs, listOrValues, record, recordOrList, text } from '@/core/models/field-table';
import { type JsonMap, JsonReadError, readPlain, readString } from '@/core/models/json-read';
import { tableEntity } from '@/core/models/table-entity';

// The login reply fills every key it lacks with a default of its kind (""
// for texts and any values, -1 for numbers, false for flags, the time of
// reading for dates) and writes those defaults back. Nested objects stay
// absent, and the conversion to the login record fails where the record
// cannot do without one. Stored field numbers run over each record's fields
// in declaration order (the address skips its three unstored ones).

/** A text; the record needs a text, so a value read otherwise is refused at the conversion. */
const loginText = () =>
  text()
    .orDefault('')
    .convertedTo((v: unknown, key, entity) => {
      if (v !== null && typeof v !== 'string') throw new Error(`${entity}: "${key}" is not a text`);
      return v as string | null;
    }, storedString);
const loginInt = () => int().orDefault(-1);
const loginBool = () => bool().orDefault(false);
const loginAny = () => any().readWith(asIs);

/** Any value as it came, "" when absent. */
function asIs(map: JsonMap, key: string): string {
  return (readPlain(map, key) ?? '') as string;
}

function readLoginDate(map: JsonMap, key: string): Date | null {
  const v = readPlain(map, key);
  if (v === null) return new Date();
  if (typeof v !== 'string') throw new JsonReadError(key, 'date text', v);
  return parseDateTimeKeepingZone(v);
}

/** A date-time written back in the zone form it came in, or as the day alone. */
const loginDate = (dateOnly = false) =>
  new Field<Date | null>(readLoginDate, storedDateTime).writtenAs((v) => {
    const d = v ?? new Date();
    return dateOnly ? formatDateOnly(d) : formatIsoKeepingZone(d);
  });

/** A record's data fields, for building an edited copy. */
function fieldsOf(record: object): Record<string, any> {
  const self = record as Record<string, unknown>;
  const fields = (record.constructor as unknown as { fields: object }).fields;
  return Object.fromEntries(Object.keys(fields).map((n) => [n, self[n]]));
}

export const LOGIN_FIELDS = {
  status: loginText().as('Status').at(0),
  success: loginBool().at(1),
  message: loginText().as('Message').at(2),
  /** The bearer token of the reply. Never read back from the box: the secure store holds it. */
  token: loginText().at(9).secretField(),
  email: loginText().as('Email').at(3),
  /** An empty session id is none. */
  sessionId: text()
    .readWith((map, key) => readString(map, key) || null)
    .writtenAs((v) => v ?? '')
    .at(4),
  /** The customer id that cart, favourites, orders and addresses send. */
  userId: loginInt().at(5),
  userDetails: record(() => UserDetailsEntity).requiredField().at(6),
  hvpriceDisplay: loginInt().as('HvpriceDisplay').at(7),
  hvpriceDisplayConfig: listAsIs().as('HvpriceDisplayConfig').at(8),
};

/**
 * The logged-in customer as the login reply describes them. Kept in the user
 * record and in `Profile`; a profile edit replaces it with `editAndCopy`.
 */
export class LoginEntity extends tableEntity(
  LOGIN_FIELDS,
  {
    props: [
      'status', 'success', 'message', 'email', 'sessionId', 'userId', 'userDetails', 'hvpriceDisplay', 'hvpriceDisplayConfig',
      'token',
    ],
  },
) {

  /**
   * A copy with the customer's edited data: the customer record gets the
   * five given values, the billing address the phone number, and this
   * record's e-mail the given one (kept when none is given). Everything else
   * is shared with this record.
   */
  editAndCopy(
    birthday: Date | null,
    email: string | null,
    firstname: string | null,
    lastname: string | null,
    phone: string | null,
    salutation: string | null,
  ): LoginEntity {

    const details = this.userDetails;

    const additional = details?.additional;

    const user = additional?.user;

    const billing = details?.billingaddress;

    if (!details || !additional || !user || !billing) {
      throw new Error('The login record has no customer or billing address to edit');
    }
    const newUser = user.editAndCopy(birthday, email, firstname, lastname, salutation);
    const newDetails = details.editAndCopy(additional.editAndCopy(newUser), billing.editAndCopy(phone));
    return new LoginEntity({ ...fieldsOf(this), email: email ?? this.email, userDetails: newDetails });
  }
}

export const USER_DETAILS_FIELDS = {
  billingaddress: record(() => IngaddressEntity).requiredField().at(0),
  additional: record(() => AdditionalEntity).requiredField().at(1),
  shippingaddress: record(() => IngaddressEntity).requiredField().at(2),
};

export class UserDetailsEntity extends tableEntity(USER_DETAILS_FIELDS) {
  editAndCopy(additional: AdditionalEntity | null, billingaddress: IngaddressEntity | null): UserDetailsEntity {
    return new UserDetailsEntity({ billingaddress, additional, shippingaddress: this.shippingaddress });
  }
}

export const ADDITIONAL_FIELDS = {
  country: record(() => CountryShippingClassEntity).requiredField().at(0),
  state: listOrValues().at(1),
  user: record(() => UserEntity).requiredField().at(2),
  countryShipping: record(() => CountryShippingClassEntity).requiredField().at(3),
  stateShipping: listOrValues().at(4),
  payment: record(() => PaymentEntity).requiredField().at(5),
};

/** The customer's countries, states, customer record and payment method. */
export class AdditionalEntity extends tableEntity(ADDITIONAL_FIELDS) {
  editAndCopy(user: UserEntity | null): AdditionalEntity {
    return new AdditionalEntity({ ...fieldsOf(this), user });
  }
}

export const INGADDRESS_FIELDS = {
  id: loginInt().at(0),
  company: loginText().at(1),
  department: loginText().at(2),
  salutation: loginText().at(3),
  firstname: loginText().at(4),
  title: loginAny().at(5),
  lastname: loginText().at(6),
  street: loginText().at(7),
  zipcode: loginText().at(8),
  city: loginText().at(9),
  phone: loginText().at(10),
  vatId: loginAny().at(11),
  additionalAddressLine1: loginAny().at(12),
  additionalAddressLine2: loginAny().at(13),
  /** The reply's "countryId". */
  ingaddressCountryId: loginInt().as('countryId').at(14),
  /** The reply's "stateId". */
  ingaddressStateId: loginAny().as('stateId').at(15),
  customer: record(() => CustomerClassEntity),
  country: record(() => CustomerClassEntity).requiredField(),
  state: loginAny().at(16),
  userID: loginInt().at(17),
  countryID: loginInt().at(18),
  stateID: loginAny().at(19),
  ustid: loginAny().at(20),
  /** The reply's "additional_address_line1". */
  ingaddressAdditionalAddressLine1: loginAny().as('additional_address_line1').at(21),
  /** The reply's "additional_address_line2". */
  ingaddressAdditionalAddressLine2: loginAny().as('additional_address_line2').at(22),
  attributes: recordOrList(() => BillingaddressAttributesEntity),
};

/**
 * A billing or shipping address. `customer`, `country` and `attributes` are
 * compared but never stored.
 */
export class IngaddressEntity extends tableEntity(INGADDRESS_FIELDS) {
  editAndCopy(phone: string | null): IngaddressEntity {
    return new IngaddressEntity({ ...fieldsOf(this), phone });
  }
}

export const CUSTOMER_CLASS_FIELDS = {
  id: int().writtenAs((v) => v ?? -1),
};

/** A reference to a customer or a country by id. */
export class CustomerClassEntity extends tableEntity(CUSTOMER_CLASS_FIELDS) {}

export const BILLINGADDRESS_ATTRIBUTES_FIELDS = {
  id: loginText(),
  address_id: loginText(),
  text1: loginText().readWith(asIs),
  text2: loginText().readWith(asIs),
  text3: loginText().readWith(asIs),
  text4: loginText().readWith(asIs),
  text5: loginText().readWith(asIs),
  text6: loginText().readWith(asIs),
  separatedstreet: loginAny(),
  separatednumber: loginAny(),
  mopt_payone_addresscheck_result: loginAny(),
  mopt_payone_addresscheck_date: loginAny(),
  mopt_payone_addresscheck_personstatus: loginAny(),
  mopt_payone_consumerscore_result: loginAny(),
  mopt_payone_consumerscore_date: loginAny(),
  mopt_payone_consumerscore_color: loginAny(),
  mopt_payone_consumerscore_value: loginAny(),
};

/** The attribute set of an address; its fields are named as the reply's keys. */
export class BillingaddressAttributesEntity extends tableEntity(BILLINGADDRESS_ATTRIBUTES_FIELDS) {}

export const COUNTRY_SHIPPING_CLASS_FIELDS = {
  id: loginText().at(0),
  countryname: loginText().at(1),
  countryiso: loginText().at(2),
  areaID: loginText().at(3),
  countryen: loginText().at(4),
  position: loginText().at(5),
  notice: loginText().at(6),
  taxfree: loginText().at(7),
  taxfreeUstid: loginText().as('taxfree_ustid').at(8),
  taxfreeUstidChecked: loginText().as('taxfree_ustid_checked').at(9),
  active: loginText().at(10),
  iso3: loginText().at(11),
  displayStateInRegistration: loginText().as('display_state_in_registration').at(12),
  forceStateInRegistration: loginText().as('force_state_in_registration').at(13),
  allowShipping: loginText().as('allow_shipping').at(14),
  countryarea: loginText().at(15),
};

/**
 * A country with its shipping settings, every value a text as the login
 * reply sends it. The shipping methods of the cart build it too, without
 * `notice` and `countryarea`.
 */
export class CountryShippingClassEntity extends tableEntity(COUNTRY_SHIPPING_CLASS_FIELDS) {}

export const PAYMENT_FIELDS = {
  id: loginText().at(0),
  name: loginText().at(1),
  description: loginText().at(2),
  /** The reply's "template". */
  paymentTemplate: loginText().as('template').at(3),
  /** The reply's "class". */
  paymentClass: loginText().as('class').at(4),
  table: loginText().at(5),
  hide: loginText().at(6),
  additionaldescription: loginText().at(7),
  debitPercent: loginText().as('debit_percent').at(8),
  surcharge: loginText().at(9),
  surchargestring: loginText().at(10),
  position: loginText().at(11),
  active: loginText().at(12),
  esdactive: loginText().at(13),
  embediframe: loginText().at(14),
  hideprospect: loginText().at(15),
  action: loginText().at(16),
  pluginID: loginAny().at(17),
  source: loginAny().at(18),
  mobileInactive: loginText().as('mobile_inactive').at(19),
  attributes: record(() => PaymentAttributesEntity).requiredField().at(20),
  attribute: record(() => AttributeEntity).requiredField().at(21),
};

/** The customer's payment method. */
export class PaymentEntity extends tableEntity(PAYMENT_FIELDS) {}

export const PAYMENT_ATTRIBUTES_FIELDS = {
  core: record(() => AttributeEntity).requiredField().at(0),
};

export class PaymentAttributesEntity extends tableEntity(PAYMENT_ATTRIBUTES_FIELDS) {}

export const ATTRIBUTE_FIELDS = {
  id: loginText().at(0),
  paymentmeanID: loginText().at(1),
  viisonDatevDebtorAccount: loginText().as('viison_datev_debtor_account').at(2),
  viisonDatevClearingAccount: loginText().as('viison_datev_clearing_account').at(3),
  viisonDatevPeriodOfPayment: loginText().as('viison_datev_period_of_payment').at(4),
  swagPaypalUnifiedDisplayInPlusIframe: loginText().as('swag_paypal_unified_display_in_plus_iframe').at(5),
  swagPaypalUnifiedPlusIframePaymentLogo: loginText().as('swag_paypal_unified_plus_iframe_payment_logo').at(6),
};

/** A payment method's attribute block (not the product variants' record of that name). */
export class AttributeEntity extends tableEntity(ATTRIBUTE_FIELDS) {}

export const CUSTOMERGROUP_DETAILS_FIELDS = {
  id: loginText().at(0),
  groupkey: loginText().at(1),
  description: loginText().at(2),
  tax: loginText().at(3),
  taxinput: loginText().at(4),
  mode: loginText().at(5),
  discount: loginText().at(6),
  minimumorder: loginText().at(7),
  minimumordersurcharge: loginText().at(8),
};

/** The customer's group as the login reply describes it, every value a text. */
export class CustomergroupDetailsEntity extends tableEntity(CUSTOMERGROUP_DETAILS_FIELDS) {}

export const USER_FIELDS = {
  id: loginText().at(0),
  userID: loginText().at(1),
  viison_datev_company_code: loginAny().at(2),
  viison_datev_debtor_account: loginAny().at(3),
  viison_no_reminder: loginAny().at(4),
  mopt_payone_consumerscore_result: loginAny().at(5),
  mopt_payone_consumerscore_date: loginAny().at(6),
  mopt_payone_consumerscore_color: loginAny().at(7),
  mopt_payone_consumerscore_value: loginAny().at(8),
  mopt_payone_ratepay_ban: loginAny().at(9),
  stripe_customer_id: loginAny().at(10),
  mopt_payone_klarna_personalid: loginAny().at(11),
  mollie_shopware_ideal_issuer: loginAny().at(12),
  mollie_shopware_credit_card_token: loginAny().at(13),
  encoder: loginText().at(14),
  email: loginText().at(15),
  active: loginText().at(16),
  accountmode: loginText().at(17),
  confirmationkey: loginText().at(18),
  paymentID: loginText().at(19),
  doubleOptinRegister: loginText().at(20),
  doubleOptinEmailSentDate: loginAny().at(21),
  doubleOptinConfirmDate: loginAny().at(22),
  firstlogin: loginDate(true).at(23),
  lastlogin: loginDate().at(24),
  sessionID: loginText().at(25),
  newsletter: loginInt().at(26),
  validation: loginText().at(27),
  affiliate: loginText().at(28),
  customergroup: loginText().at(29),
  paymentpreset: loginText().at(30),
  language: loginText().at(31),
  subshopID: loginText().at(32),
  referer: loginText().at(33),
  pricegroupID: loginAny().at(34),
  internalcomment: loginText().at(35),
  failedlogins: loginText().at(36),
  lockeduntil: loginAny().at(37),
  /** Checkout falls back to this address. */
  default_billing_address_id: loginText().at(38),
  default_shipping_address_id: loginText().at(39),
  title: loginAny().at(40),
  salutation: loginText().at(41),
  firstname: loginText().at(42),
  lastname: loginText().at(43),
  /** The reply's text, or the date-time chosen in a profile edit. */
  birthday: loginAny().at(44),
  customernumber: loginText().at(45),
  /** The customer's login token. Never read back from the box: the secure store holds the session's token. */
  login_token: loginText().at(46).secretField(),
  changed: loginDate().at(47),
  password_change_date: loginDate().at(48),
  register_opt_in_id: loginAny().at(49),
  customergroupDetails: record(() => CustomergroupDetailsEntity).requiredField().at(50),
};

/** The customer record; its fields are named as the reply's keys. */
export class UserEntity extends tableEntity(USER_FIELDS) {

  /** A copy whose five edited fields take the given values as they are, empty ones included. */
  editAndCopy(
    birthday: Date | null,
    email: string | null,
    firstname: string | null,
    lastname: string | null,
    salutation: string | null,
  ): UserEntity {

    return new UserEntity({ ...fieldsOf(this), birthday, email, firstname, lastname, salutation });

  }
}
