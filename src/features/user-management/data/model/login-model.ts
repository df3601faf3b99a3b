/* eslint-disable @typescript-eslint/no-explicit-any */
import { formatDateOnly, formatIsoKeepingZone, parseDateTimeKeepingZone } from '@/core/common/date-time';
import { assignFields, type RecordFields } from '@/core/entities/record-fields';
import { BaseModel } from '@/core/models/base-model';
import {
  copyList,
  JsonReadError,
  mapOf,
  readAsIs,
  readBool,
  readInt,
  readListAsIs,
  readListOrValues,
  readObject,
  readObjectOrList,
  readPlain,
  readString,
  type JsonMap,
} from '@/core/models/json-read';
import {
  ADDITIONAL_ENTITY_FIELDS,
  AdditionalEntity,
  ATTRIBUTE_ENTITY_FIELDS,
  AttributeEntity,
  BILLINGADDRESS_ATTRIBUTES_ENTITY_FIELDS,
  BillingaddressAttributesEntity,
  COUNTRY_SHIPPING_CLASS_ENTITY_FIELDS,
  CountryShippingClassEntity,
  CUSTOMER_CLASS_ENTITY_FIELDS,
  CUSTOMERGROUP_DETAILS_ENTITY_FIELDS,
  CustomerClassEntity,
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
} from '@/features/user-management/domain/entity/login-entity';

// The login reply fills every key it lacks with a default of its kind (""
// for texts and any values, -1 for numbers, false for flags, the time of
// reading for dates) and writes those defaults back. Nested objects stay
// absent, and the conversion to the login record fails where the record
// cannot do without one.

type Part = { toMap(): JsonMap; toEntity(): unknown };
type Reader = (map: JsonMap, key: string) => unknown;

type Name<E> = keyof RecordFields<E> & string;

interface Shape<E> {
  /** The record's fields, in order; the model has the same ones. */
  readonly table: LoginFieldTable<E>;
  /** Reply keys of the fields not named as their key. */
  readonly keys?: Partial<Record<Name<E>, string>>;
  /** Readers of the nested objects and of fields with a rule of their own. */
  readonly readers?: Partial<Record<Name<E>, Reader>>;
  /** Nested objects the record cannot be built without. */
  readonly required?: ReadonlyArray<Name<E>>;
  /** Date fields written as the day alone. */
  readonly dateOnly?: ReadonlyArray<Name<E>>;
}

const object =
  (fromMap: (m: JsonMap) => Part): Reader =>
  (map, key) =>
    readObject(map, key, fromMap);

function readDate(map: JsonMap, key: string): Date | null {
  const v = readPlain(map, key);
  if (v === null) return new Date();
  if (typeof v !== 'string') throw new JsonReadError(key, 'date text', v);
  return parseDateTimeKeepingZone(v);
}

function readValue(kind: LoginFieldKind, map: JsonMap, key: string): unknown {
  switch (kind) {
    case 'text':
      return readString(map, key) ?? '';
    case 'any':
      return readAsIs(map, key) ?? '';
    case 'int':
      return readInt(map, key) ?? -1;
    case 'bool':
      return readBool(map, key) ?? false;
    case 'date':
      return readDate(map, key);
    case 'list':
      return readListOrValues(map, key);
    default:
      throw new Error(`"${key}" has no reader`);
  }
}

function readShape<E>(shape: Shape<E>, map: JsonMap): Record<string, any> {
  const out: Record<string, unknown> = {};
  for (const [name, kind] of shape.table) {
    const key = shape.keys?.[name] ?? name;
    const read = shape.readers?.[name];
    out[name] = read ? read(map, key) : readValue(kind, map, key);
  }
  return out;
}

function writeValue<E>(shape: Shape<E>, name: Name<E>, kind: LoginFieldKind, v: unknown): unknown {
  switch (kind) {
    case 'text':
      return v ?? '';
    case 'int':
      return v ?? -1;
    case 'bool':
      return v ?? false;
    case 'any':
      return v;
    case 'date': {
      const d = (v as Date | null) ?? new Date();
      return shape.dateOnly?.includes(name) ? formatDateOnly(d) : formatIsoKeepingZone(d);
    }
    case 'list':
      return copyList(v as unknown[] | null);
    default:
      return mapOf(v as Part | null);
  }
}

function writeShape<E>(shape: Shape<E>, model: object, order?: ReadonlyArray<Name<E>>): JsonMap {
  const values = model as Record<string, unknown>;
  const kinds = new Map<string, LoginFieldKind>(shape.table.map(([n, k]) => [n, k]));
  const out: JsonMap = {};
  for (const name of order ?? shape.table.map(([n]) => n)) {
    out[shape.keys?.[name] ?? name] = writeValue(shape, name, kinds.get(name)!, values[name]);
  }
  return out;
}

/** The record's fields from the model's: nested models converted, a missing required one failing. */
function entityFields<E>(shape: Shape<E>, model: object, what: string): Record<string, any> {
  const values = model as Record<string, unknown>;
  const out: Record<string, unknown> = {};
  for (const [name, kind] of shape.table) {
    const v = values[name];
    if (typeof kind === 'object') {
      if (v === null && shape.required?.includes(name)) {
        throw new Error(`${what} cannot be built without "${shape.keys?.[name] ?? name}"`);
      }
      out[name] = v === null ? null : (v as Part).toEntity();
    } else {
      if (kind === 'text' && v !== null && typeof v !== 'string') {
        throw new Error(`${what}: "${shape.keys?.[name] ?? name}" is not a text`);
      }
      out[name] = v;
    }
  }
  return out;
}

// ---- the models, innermost first ------------------------------------------

const ATTRIBUTE_SHAPE: Shape<AttributeEntity> = {
  table: ATTRIBUTE_ENTITY_FIELDS,
  keys: {
    viisonDatevDebtorAccount: 'viison_datev_debtor_account',
    viisonDatevClearingAccount: 'viison_datev_clearing_account',
    viisonDatevPeriodOfPayment: 'viison_datev_period_of_payment',
    swagPaypalUnifiedDisplayInPlusIframe: 'swag_paypal_unified_display_in_plus_iframe',
    swagPaypalUnifiedPlusIframePaymentLogo: 'swag_paypal_unified_plus_iframe_payment_logo',
  },
};

/** A payment method's attribute block (not the product variants' model of that name). */
export class AttributeModel extends BaseModel<AttributeEntity> {
  readonly id: string | null = null;
  readonly paymentmeanID: string | null = null;
  readonly viisonDatevDebtorAccount: string | null = null;
  readonly viisonDatevClearingAccount: string | null = null;
  readonly viisonDatevPeriodOfPayment: string | null = null;
  readonly swagPaypalUnifiedDisplayInPlusIframe: string | null = null;
  readonly swagPaypalUnifiedPlusIframePaymentLogo: string | null = null;

  constructor(fields: RecordFields<AttributeModel> = {}) {
    super();
    assignFields(this, fields);
  }

  static fromMap(map: JsonMap): AttributeModel {
    return new AttributeModel(readShape(ATTRIBUTE_SHAPE, map));
  }

  toMap(): JsonMap {
    return writeShape(ATTRIBUTE_SHAPE, this);
  }

  toEntity(): AttributeEntity {
    return new AttributeEntity(entityFields(ATTRIBUTE_SHAPE, this, 'AttributeEntity'));
  }
}

const PAYMENT_ATTRIBUTES_SHAPE: Shape<PaymentAttributesEntity> = {
  table: PAYMENT_ATTRIBUTES_ENTITY_FIELDS,
  readers: { core: object(AttributeModel.fromMap) },
  required: ['core'],
};

export class PaymentAttributesModel extends BaseModel<PaymentAttributesEntity> {
  readonly core: AttributeModel | null = null;

  constructor(fields: RecordFields<PaymentAttributesModel> = {}) {
    super();
    assignFields(this, fields);
  }

  static fromMap(map: JsonMap): PaymentAttributesModel {
    return new PaymentAttributesModel(readShape(PAYMENT_ATTRIBUTES_SHAPE, map));
  }

  toMap(): JsonMap {
    return writeShape(PAYMENT_ATTRIBUTES_SHAPE, this);
  }

  toEntity(): PaymentAttributesEntity {
    return new PaymentAttributesEntity(entityFields(PAYMENT_ATTRIBUTES_SHAPE, this, 'PaymentAttributesEntity'));
  }
}

const PAYMENT_SHAPE: Shape<PaymentEntity> = {
  table: PAYMENT_ENTITY_FIELDS,
  keys: { paymentTemplate: 'template', paymentClass: 'class', debitPercent: 'debit_percent', mobileInactive: 'mobile_inactive' },
  readers: { attributes: object(PaymentAttributesModel.fromMap), attribute: object(AttributeModel.fromMap) },
  required: ['attributes', 'attribute'],
};

/** The customer's payment method. */
export class PaymentModel extends BaseModel<PaymentEntity> {
  readonly id: string | null = null;
  readonly name: string | null = null;
  readonly description: string | null = null;
  readonly paymentTemplate: string | null = null;
  readonly paymentClass: string | null = null;
  readonly table: string | null = null;
  readonly hide: string | null = null;
  readonly additionaldescription: string | null = null;
  readonly debitPercent: string | null = null;
  readonly surcharge: string | null = null;
  readonly surchargestring: string | null = null;
  readonly position: string | null = null;
  readonly active: string | null = null;
  readonly esdactive: string | null = null;
  readonly embediframe: string | null = null;
  readonly hideprospect: string | null = null;
  readonly action: string | null = null;
  readonly pluginID: unknown = null;
  readonly source: unknown = null;
  readonly mobileInactive: string | null = null;
  readonly attributes: PaymentAttributesModel | null = null;
  readonly attribute: AttributeModel | null = null;

  constructor(fields: RecordFields<PaymentModel> = {}) {
    super();
    assignFields(this, fields);
  }

  static fromMap(map: JsonMap): PaymentModel {
    return new PaymentModel(readShape(PAYMENT_SHAPE, map));
  }

  /** The backend writes an empty description and surcharge text as null. */
  toMap(): JsonMap {
    const out = writeShape(PAYMENT_SHAPE, this);
    if (out.description === '') out.description = null;
    if (out.surchargestring === '') out.surchargestring = null;
    return out;
  }

  toEntity(): PaymentEntity {
    return new PaymentEntity(entityFields(PAYMENT_SHAPE, this, 'PaymentEntity'));
  }
}

const CUSTOMERGROUP_DETAILS_SHAPE: Shape<CustomergroupDetailsEntity> = { table: CUSTOMERGROUP_DETAILS_ENTITY_FIELDS };

export class CustomergroupDetailsModel extends BaseModel<CustomergroupDetailsEntity> {
  readonly id: string | null = null;
  readonly groupkey: string | null = null;
  readonly description: string | null = null;
  readonly tax: string | null = null;
  readonly taxinput: string | null = null;
  readonly mode: string | null = null;
  readonly discount: string | null = null;
  readonly minimumorder: string | null = null;
  readonly minimumordersurcharge: string | null = null;

  constructor(fields: RecordFields<CustomergroupDetailsModel> = {}) {
    super();
    assignFields(this, fields);
  }

  static fromMap(map: JsonMap): CustomergroupDetailsModel {
    return new CustomergroupDetailsModel(readShape(CUSTOMERGROUP_DETAILS_SHAPE, map));
  }

  toMap(): JsonMap {
    return writeShape(CUSTOMERGROUP_DETAILS_SHAPE, this);
  }

  toEntity(): CustomergroupDetailsEntity {
    return new CustomergroupDetailsEntity(entityFields(CUSTOMERGROUP_DETAILS_SHAPE, this, 'CustomergroupDetailsEntity'));
  }
}

const USER_SHAPE: Shape<UserEntity> = {
  table: USER_ENTITY_FIELDS,
  readers: { customergroupDetails: object(CustomergroupDetailsModel.fromMap) },
  required: ['customergroupDetails'],
  dateOnly: ['firstlogin'],
};

/** The customer record, named as the reply's keys. */
export class UserModel extends BaseModel<UserEntity> {
  readonly id: string | null = null;
  readonly userID: string | null = null;
  readonly viison_datev_company_code: unknown = null;
  readonly viison_datev_debtor_account: unknown = null;
  readonly viison_no_reminder: unknown = null;
  readonly mopt_payone_consumerscore_result: unknown = null;
  readonly mopt_payone_consumerscore_date: unknown = null;
  readonly mopt_payone_consumerscore_color: unknown = null;
  readonly mopt_payone_consumerscore_value: unknown = null;
  readonly mopt_payone_ratepay_ban: unknown = null;
  readonly stripe_customer_id: unknown = null;
  readonly mopt_payone_klarna_personalid: unknown = null;
  readonly mollie_shopware_ideal_issuer: unknown = null;
  readonly mollie_shopware_credit_card_token: unknown = null;
  readonly encoder: string | null = null;
  readonly email: string | null = null;
  readonly active: string | null = null;
  readonly accountmode: string | null = null;
  readonly confirmationkey: string | null = null;
  readonly paymentID: string | null = null;
  readonly doubleOptinRegister: string | null = null;
  readonly doubleOptinEmailSentDate: unknown = null;
  readonly doubleOptinConfirmDate: unknown = null;
  /** The time of reading when the reply has none; null for a text that is no date. */
  readonly firstlogin: Date | null = null;
  readonly lastlogin: Date | null = null;
  readonly sessionID: string | null = null;
  readonly newsletter: number | null = null;
  readonly validation: string | null = null;
  readonly affiliate: string | null = null;
  readonly customergroup: string | null = null;
  readonly paymentpreset: string | null = null;
  readonly language: string | null = null;
  readonly subshopID: string | null = null;
  readonly referer: string | null = null;
  readonly pricegroupID: unknown = null;
  readonly internalcomment: string | null = null;
  readonly failedlogins: string | null = null;
  readonly lockeduntil: unknown = null;
  readonly default_billing_address_id: string | null = null;
  readonly default_shipping_address_id: string | null = null;
  readonly title: unknown = null;
  readonly salutation: string | null = null;
  readonly firstname: string | null = null;
  readonly lastname: string | null = null;
  readonly birthday: unknown = null;
  readonly customernumber: string | null = null;
  readonly login_token: string | null = null;
  readonly changed: Date | null = null;
  readonly password_change_date: Date | null = null;
  readonly register_opt_in_id: unknown = null;
  readonly customergroupDetails: CustomergroupDetailsModel | null = null;

  constructor(fields: RecordFields<UserModel> = {}) {
    super();
    assignFields(this, fields);
  }

  static fromMap(map: JsonMap): UserModel {
    return new UserModel(readShape(USER_SHAPE, map));
  }

  toMap(): JsonMap {
    return writeShape(USER_SHAPE, this);
  }

  toEntity(): UserEntity {
    return new UserEntity(entityFields(USER_SHAPE, this, 'UserEntity'));
  }
}

const COUNTRY_SHIPPING_CLASS_SHAPE: Shape<CountryShippingClassEntity> = {
  table: COUNTRY_SHIPPING_CLASS_ENTITY_FIELDS,
  keys: {
    taxfreeUstid: 'taxfree_ustid',
    taxfreeUstidChecked: 'taxfree_ustid_checked',
    displayStateInRegistration: 'display_state_in_registration',
    forceStateInRegistration: 'force_state_in_registration',
    allowShipping: 'allow_shipping',
  },
};

/** A country of the login reply, every value a text (the cart's shipping methods read theirs with another model). */
export class CountryShippingClassModel extends BaseModel<CountryShippingClassEntity> {
  readonly id: string | null = null;
  readonly countryname: string | null = null;
  readonly countryiso: string | null = null;
  readonly areaID: string | null = null;
  readonly countryen: string | null = null;
  readonly position: string | null = null;
  readonly notice: string | null = null;
  readonly taxfree: string | null = null;
  readonly taxfreeUstid: string | null = null;
  readonly taxfreeUstidChecked: string | null = null;
  readonly active: string | null = null;
  readonly iso3: string | null = null;
  readonly displayStateInRegistration: string | null = null;
  readonly forceStateInRegistration: string | null = null;
  readonly allowShipping: string | null = null;
  readonly countryarea: string | null = null;

  constructor(fields: RecordFields<CountryShippingClassModel> = {}) {
    super();
    assignFields(this, fields);
  }

  static fromMap(map: JsonMap): CountryShippingClassModel {
    return new CountryShippingClassModel(readShape(COUNTRY_SHIPPING_CLASS_SHAPE, map));
  }

  toMap(): JsonMap {
    return writeShape(COUNTRY_SHIPPING_CLASS_SHAPE, this);
  }

  toEntity(): CountryShippingClassEntity {
    return new CountryShippingClassEntity(entityFields(COUNTRY_SHIPPING_CLASS_SHAPE, this, 'CountryShippingClassEntity'));
  }
}

const ADDITIONAL_SHAPE: Shape<AdditionalEntity> = {
  table: ADDITIONAL_ENTITY_FIELDS,
  readers: {
    country: object(CountryShippingClassModel.fromMap),
    user: object(UserModel.fromMap),
    countryShipping: object(CountryShippingClassModel.fromMap),
    payment: object(PaymentModel.fromMap),
  },
  required: ['country', 'user', 'countryShipping', 'payment'],
};

export class AdditionalModel extends BaseModel<AdditionalEntity> {
  readonly country: CountryShippingClassModel | null = null;
  /** The states as a list; the backend sends an object of them as often as a list. */
  readonly state: unknown[] | null = null;
  readonly user: UserModel | null = null;
  readonly countryShipping: CountryShippingClassModel | null = null;
  readonly stateShipping: unknown[] | null = null;
  readonly payment: PaymentModel | null = null;

  constructor(fields: RecordFields<AdditionalModel> = {}) {
    super();
    assignFields(this, fields);
  }

  static fromMap(map: JsonMap): AdditionalModel {
    return new AdditionalModel(readShape(ADDITIONAL_SHAPE, map));
  }

  toMap(): JsonMap {
    return writeShape(ADDITIONAL_SHAPE, this);
  }

  toEntity(): AdditionalEntity {
    return new AdditionalEntity(entityFields(ADDITIONAL_SHAPE, this, 'AdditionalEntity'));
  }
}

const CUSTOMER_CLASS_SHAPE: Shape<CustomerClassEntity> = {
  table: CUSTOMER_CLASS_ENTITY_FIELDS,
  // No id stays no id here, not -1.
  readers: { id: readInt },
};

/** A reference to a customer or a country by id. */
export class CustomerClassModel extends BaseModel<CustomerClassEntity> {
  readonly id: number | null = null;

  constructor(fields: RecordFields<CustomerClassModel> = {}) {
    super();
    assignFields(this, fields);
  }

  static fromMap(map: JsonMap): CustomerClassModel {
    return new CustomerClassModel(readShape(CUSTOMER_CLASS_SHAPE, map));
  }

  toMap(): JsonMap {
    return writeShape(CUSTOMER_CLASS_SHAPE, this);
  }

  toEntity(): CustomerClassEntity {
    return new CustomerClassEntity(entityFields(CUSTOMER_CLASS_SHAPE, this, 'CustomerClassEntity'));
  }
}

const asIs: Reader = (map, key) => readAsIs(map, key) ?? '';

const BILLINGADDRESS_ATTRIBUTES_SHAPE: Shape<BillingaddressAttributesEntity> = {
  table: BILLINGADDRESS_ATTRIBUTES_ENTITY_FIELDS,
  // Read as they come; the record needs them as texts, so the conversion checks them.
  readers: { text1: asIs, text2: asIs, text3: asIs, text4: asIs, text5: asIs, text6: asIs },
};

/** The attribute set of an address. */
export class BillingaddressAttributesModel extends BaseModel<BillingaddressAttributesEntity> {
  readonly id: string | null = null;
  readonly address_id: string | null = null;
  readonly text1: unknown = null;
  readonly text2: unknown = null;
  readonly text3: unknown = null;
  readonly text4: unknown = null;
  readonly text5: unknown = null;
  readonly text6: unknown = null;
  readonly separatedstreet: unknown = null;
  readonly separatednumber: unknown = null;
  readonly mopt_payone_addresscheck_result: unknown = null;
  readonly mopt_payone_addresscheck_date: unknown = null;
  readonly mopt_payone_addresscheck_personstatus: unknown = null;
  readonly mopt_payone_consumerscore_result: unknown = null;
  readonly mopt_payone_consumerscore_date: unknown = null;
  readonly mopt_payone_consumerscore_color: unknown = null;
  readonly mopt_payone_consumerscore_value: unknown = null;

  constructor(fields: RecordFields<BillingaddressAttributesModel> = {}) {
    super();
    assignFields(this, fields);
  }

  static fromMap(map: JsonMap): BillingaddressAttributesModel {
    return new BillingaddressAttributesModel(readShape(BILLINGADDRESS_ATTRIBUTES_SHAPE, map));
  }

  toMap(): JsonMap {
    return writeShape(BILLINGADDRESS_ATTRIBUTES_SHAPE, this);
  }

  toEntity(): BillingaddressAttributesEntity {
    return new BillingaddressAttributesEntity(
      entityFields(BILLINGADDRESS_ATTRIBUTES_SHAPE, this, 'BillingaddressAttributesEntity'),
    );
  }
}

const INGADDRESS_SHAPE: Shape<IngaddressEntity> = {
  table: INGADDRESS_ENTITY_FIELDS,
  keys: {
    ingaddressCountryId: 'countryId',
    ingaddressStateId: 'stateId',
    ingaddressAdditionalAddressLine1: 'additional_address_line1',
    ingaddressAdditionalAddressLine2: 'additional_address_line2',
  },
  readers: {
    customer: object(CustomerClassModel.fromMap),
    country: object(CustomerClassModel.fromMap),
    // The backend sends an empty list for an address without attributes.
    attributes: (map, key) => readObjectOrList(map, key, BillingaddressAttributesModel.fromMap),
  },
  required: ['country'],
};

/** A billing or shipping address of the login reply. */
export class IngaddressModel extends BaseModel<IngaddressEntity> {
  readonly id: number | null = null;
  readonly company: string | null = null;
  readonly department: string | null = null;
  readonly salutation: string | null = null;
  readonly firstname: string | null = null;
  readonly title: unknown = null;
  readonly lastname: string | null = null;
  readonly street: string | null = null;
  readonly zipcode: string | null = null;
  readonly city: string | null = null;
  readonly phone: string | null = null;
  readonly vatId: unknown = null;
  readonly additionalAddressLine1: unknown = null;
  readonly additionalAddressLine2: unknown = null;
  readonly ingaddressCountryId: number | null = null;
  readonly ingaddressStateId: unknown = null;
  readonly customer: CustomerClassModel | null = null;
  readonly country: CustomerClassModel | null = null;
  readonly state: unknown = null;
  readonly userID: number | null = null;
  readonly countryID: number | null = null;
  readonly stateID: unknown = null;
  readonly ustid: unknown = null;
  readonly ingaddressAdditionalAddressLine1: unknown = null;
  readonly ingaddressAdditionalAddressLine2: unknown = null;
  readonly attributes: BillingaddressAttributesModel | null = null;

  constructor(fields: RecordFields<IngaddressModel> = {}) {
    super();
    assignFields(this, fields);
  }

  static fromMap(map: JsonMap): IngaddressModel {
    return new IngaddressModel(readShape(INGADDRESS_SHAPE, map));
  }

  toMap(): JsonMap {
    return writeShape(INGADDRESS_SHAPE, this);
  }

  toEntity(): IngaddressEntity {
    return new IngaddressEntity(entityFields(INGADDRESS_SHAPE, this, 'IngaddressEntity'));
  }
}

const USER_DETAILS_SHAPE: Shape<UserDetailsEntity> = {
  table: USER_DETAILS_ENTITY_FIELDS,
  readers: {
    billingaddress: object(IngaddressModel.fromMap),
    additional: object(AdditionalModel.fromMap),
    shippingaddress: object(IngaddressModel.fromMap),
  },
  required: ['billingaddress', 'additional', 'shippingaddress'],
};

export class UserDetailsModel extends BaseModel<UserDetailsEntity> {
  readonly billingaddress: IngaddressModel | null = null;
  readonly additional: AdditionalModel | null = null;
  readonly shippingaddress: IngaddressModel | null = null;

  constructor(fields: RecordFields<UserDetailsModel> = {}) {
    super();
    assignFields(this, fields);
  }

  static fromMap(map: JsonMap): UserDetailsModel {
    return new UserDetailsModel(readShape(USER_DETAILS_SHAPE, map));
  }

  toMap(): JsonMap {
    return writeShape(USER_DETAILS_SHAPE, this);
  }

  toEntity(): UserDetailsEntity {
    return new UserDetailsEntity(entityFields(USER_DETAILS_SHAPE, this, 'UserDetailsEntity'));
  }
}

const LOGIN_SHAPE: Shape<LoginEntity> = {
  table: LOGIN_ENTITY_FIELDS,
  keys: {
    status: 'Status',
    message: 'Message',
    email: 'Email',
    hvpriceDisplay: 'HvpriceDisplay',
    hvpriceDisplayConfig: 'HvpriceDisplayConfig',
  },
  readers: {
    // An empty session id is none.
    sessionId: (map, key) => readString(map, key) || null,
    userDetails: object(UserDetailsModel.fromMap),
    hvpriceDisplayConfig: readListAsIs,
  },
  required: ['userDetails'],
};

const LOGIN_WRITE_ORDER: ReadonlyArray<Name<LoginEntity>> = [
  'status',
  'success',
  'message',
  'token',
  'email',
  'sessionId',
  'userId',
  'userDetails',
  'hvpriceDisplay',
  'hvpriceDisplayConfig',
];

/**
 * The reply of the login call: the outcome, the session's token and the
 * customer's whole account.
 */
export class LoginModel extends BaseModel<LoginEntity> {
  readonly status: string | null = null;
  readonly success: boolean | null = null;
  readonly message: string | null = null;
  readonly email: string | null = null;
  readonly sessionId: string | null = null;
  readonly userId: number | null = null;
  readonly userDetails: UserDetailsModel | null = null;
  readonly hvpriceDisplay: number | null = null;
  readonly hvpriceDisplayConfig: unknown[] | null = null;
  readonly token: string | null = null;

  constructor(fields: RecordFields<LoginModel> = {}) {
    super();
    assignFields(this, fields);
  }

  static fromMap(map: JsonMap): LoginModel {
    return new LoginModel(readShape(LOGIN_SHAPE, map));
  }

  toMap(): JsonMap {
    return writeShape(LOGIN_SHAPE, this, LOGIN_WRITE_ORDER);
  }

  /** Fails when the reply has no "userDetails" or lacks a part the record needs below it. */
  toEntity(): LoginEntity {
    return new LoginEntity(entityFields(LOGIN_SHAPE, this, 'LoginEntity'));
  }
}
