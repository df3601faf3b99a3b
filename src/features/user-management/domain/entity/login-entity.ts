/* eslint-disable @typescript-eslint/no-explicit-any */
import { BaseEntity } from '@/core/entities/base-entity';
import { assignFields, type RecordFields } from '@/core/entities/record-fields';

/**
 * The kind of one field of the login records. The reply reader and the
 * stored form both follow it: a text, a whole number, a yes/no, a date-time,
 * any JSON value as it came, a list of JSON values, or a nested record.
 */
export type LoginFieldKind = 'text' | 'int' | 'bool' | 'date' | 'any' | 'list' | { readonly record: abstract new (...args: any[]) => BaseEntity };

/** A record's fields in declaration order: their names and kinds. */
export type LoginFieldTable<T> = ReadonlyArray<readonly [name: keyof RecordFields<T> & string, kind: LoginFieldKind]>;

/**
 * Reads the fields in table order, so a value's position in props is its name's position in the
 * table. Nested records and lists appear as the same objects, not copies. A field missing from its
 * table would be left out of props without a compile error.
 */
function propsOf<T extends object>(record: T, table: LoginFieldTable<T>): unknown[] {
  return table.map(([name]) => record[name]);
}

/** The text form of a record with its secret fields shown as "***". */
function textWithSecrets<T extends BaseEntity>(record: T, table: LoginFieldTable<T>, secrets: ReadonlyArray<keyof T>): string {
  // Only a secret that is not null is masked: a null token prints as "null", so the text still
  // tells an absent token from a present one. Nested records go through String and print by their
  // own toString, which lets the customer record mask its own token.
  const parts = table.map(([name]) => (record[name] !== null && secrets.includes(name) ? '***' : String(record[name])));
  // Prints values without their names, in table order. For new LoginEntity({ userId: 7 }) that is
  // ten values: the sixth is 7, the others are null.
  return `${record.constructor.name}(${parts.join(', ')})`;
}

/**
 * The logged-in customer as the login reply describes them. Kept in the user
 * record and in `Profile`; a profile edit replaces it with `editAndCopy`.
 */
export class LoginEntity extends BaseEntity {
  readonly status: string | null = null;
  readonly success: boolean | null = null;
  readonly message: string | null = null;
  readonly email: string | null = null;
  readonly sessionId: string | null = null;
  /** The customer id that cart, favourites, orders and addresses send. */
  readonly userId: number | null = null;
  /**
   * Leads to everything an edit changes below this record; editAndCopy throws when it is null.
   */
  readonly userDetails: UserDetailsEntity | null = null;
  readonly hvpriceDisplay: number | null = null;
  /**
   * An edited copy shares this same list, so changing it in place would also change the record it
   * was copied from.
   */
  readonly hvpriceDisplayConfig: unknown[] | null = null;
  /** The bearer token of the reply. Never read back from the box: the secure store holds it. */
  readonly token: string | null = null;

  constructor(fields: RecordFields<LoginEntity> = {}) {
    super();
    // Must run here and not in the base class: the field initialisers above run when super()
    // returns and set each field to null, so values assigned earlier would be lost. The other
    // record constructors below depend on the same order.
    assignFields(this, fields);
  }

  /**
   * The table is looked up when the getter runs, so it can be declared further down. Reading props
   * while the module is still loading, before that constant is set, would throw a ReferenceError.
   */
  get props(): readonly unknown[] {
    // The token is part of props although the text form masks it. A record read back from the box,
    // where the token is null, therefore differs from the record that was written with one.
    return propsOf(this, LOGIN_ENTITY_FIELDS);
  }

  override toString(): string {
    return textWithSecrets(this, LOGIN_ENTITY_FIELDS, ['token']);
  }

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
    // Optional chaining lets a gap at any level reach the single check below as null or undefined.
    const details = this.userDetails;
    const additional = details?.additional;
    const user = additional?.user;
    const billing = details?.billingaddress;
    // All four must be present before the first copy is made, so a failed edit builds nothing. The
    // shipping address is not needed and may be null.
    if (!details || !additional || !user || !billing) {
      throw new Error('The login record has no customer or billing address to edit');
    }
    // Records are readonly, so the copy is built from the inside out: customer first, then the
    // additional block and billing address, then the user details, then this record. The customer
    // gets the e-mail as given, so a null empties it there even though this record keeps its own.
    const newUser = user.editAndCopy(birthday, email, firstname, lastname, salutation);
    const newDetails = details.editAndCopy(additional.editAndCopy(newUser), billing.editAndCopy(phone));
    return new LoginEntity({ ...fieldsOf(this, LOGIN_ENTITY_FIELDS), email: email ?? this.email, userDetails: newDetails });
  }
}

/**
 * Groups the two addresses with the block that holds the customer record. The addresses are
 * separate records of one class, and an edit changes the billing one only, even if both describe
 * the same place.
 */
export class UserDetailsEntity extends BaseEntity {
  readonly billingaddress: IngaddressEntity | null = null;
  readonly additional: AdditionalEntity | null = null;
  readonly shippingaddress: IngaddressEntity | null = null;

  constructor(fields: RecordFields<UserDetailsEntity> = {}) {
    super();
    assignFields(this, fields);
  }

  get props(): readonly unknown[] {
    return propsOf(this, USER_DETAILS_ENTITY_FIELDS);
  }

  editAndCopy(additional: AdditionalEntity | null, billingaddress: IngaddressEntity | null): UserDetailsEntity {
    // The fields are listed by hand, so a field added to this class must be added here too, or the
    // copy would lose it. Both arguments replace the old values: null clears the field and does
    // not mean "keep".
    return new UserDetailsEntity({ billingaddress, additional, shippingaddress: this.shippingaddress });
  }
}

/** The customer's countries, states, customer record and payment method. */
export class AdditionalEntity extends BaseEntity {
  readonly country: CountryShippingClassEntity | null = null;
  /**
   * A list of JSON values, unlike the state of an address, which may be any JSON value.
   */
  readonly state: unknown[] | null = null;
  readonly user: UserEntity | null = null;
  readonly countryShipping: CountryShippingClassEntity | null = null;
  readonly stateShipping: unknown[] | null = null;
  readonly payment: PaymentEntity | null = null;

  constructor(fields: RecordFields<AdditionalEntity> = {}) {
    super();
    assignFields(this, fields);
  }

  get props(): readonly unknown[] {
    return propsOf(this, ADDITIONAL_ENTITY_FIELDS);
  }

  editAndCopy(user: UserEntity | null): AdditionalEntity {
    // user stands after the spread, so it replaces the old customer record even when it is null.
    // The other five fields go into the copy as the same objects.
    return new AdditionalEntity({ ...fieldsOf(this, ADDITIONAL_ENTITY_FIELDS), user });
  }
}

/**
 * A billing or shipping address. `customer`, `country` and `attributes` are
 * compared but never stored.
 */
export class IngaddressEntity extends BaseEntity {
  readonly id: number | null = null;
  readonly company: string | null = null;
  readonly department: string | null = null;
  readonly salutation: string | null = null;
  readonly firstname: string | null = null;
  /**
   * The unknown fields of this class have the kind 'any' in the table: the value keeps the form it
   * came in, so check its type before using it.
   */
  readonly title: unknown = null;
  readonly lastname: string | null = null;
  readonly street: string | null = null;
  readonly zipcode: string | null = null;
  readonly city: string | null = null;
  readonly phone: string | null = null;
  readonly vatId: unknown = null;
  readonly additionalAddressLine1: unknown = null;
  readonly additionalAddressLine2: unknown = null;
  /** The reply's "countryId". */
  readonly ingaddressCountryId: number | null = null;
  /** The reply's "stateId". */
  readonly ingaddressStateId: unknown = null;
  /**
   * customer and country carry nothing but an id here. The full country record, with its name and
   * shipping settings, is in the additional block.
   */
  readonly customer: CustomerClassEntity | null = null;
  readonly country: CustomerClassEntity | null = null;
  readonly state: unknown = null;
  readonly userID: number | null = null;
  /**
   * A field of its own beside ingaddressCountryId. Neither is derived from the other in this
   * class, so don't assume that both are filled or that they agree.
   */
  readonly countryID: number | null = null;
  readonly stateID: unknown = null;
  readonly ustid: unknown = null;
  /** The reply's "additional_address_line1". */
  readonly ingaddressAdditionalAddressLine1: unknown = null;
  /** The reply's "additional_address_line2". */
  readonly ingaddressAdditionalAddressLine2: unknown = null;
  readonly attributes: BillingaddressAttributesEntity | null = null;

  constructor(fields: RecordFields<IngaddressEntity> = {}) {
    super();
    assignFields(this, fields);
  }

  get props(): readonly unknown[] {
    return propsOf(this, INGADDRESS_ENTITY_FIELDS);
  }

  editAndCopy(phone: string | null): IngaddressEntity {
    // A null phone is taken as given and clears the number. customer, country and attributes are
    // carried over, so an edit in memory keeps them although the stored form leaves them out.
    return new IngaddressEntity({ ...fieldsOf(this, INGADDRESS_ENTITY_FIELDS), phone });
  }
}

/** A reference to a customer or a country by id. */
export class CustomerClassEntity extends BaseEntity {
  readonly id: number | null = null;

  constructor(fields: RecordFields<CustomerClassEntity> = {}) {
    super();
    assignFields(this, fields);
  }

  get props(): readonly unknown[] {
    // Written out by hand and not taken from CUSTOMER_CLASS_ENTITY_FIELDS, so a new field needs an
    // entry in both places.
    return [this.id];
  }
}

/** The attribute set of an address; its fields are named as the reply's keys. */
export class BillingaddressAttributesEntity extends BaseEntity {
  /**
   * A text, while the id of the address itself is a number.
   */
  readonly id: string | null = null;
  readonly address_id: string | null = null;
  readonly text1: string | null = null;
  readonly text2: string | null = null;
  readonly text3: string | null = null;
  readonly text4: string | null = null;
  readonly text5: string | null = null;
  readonly text6: string | null = null;
  readonly separatedstreet: unknown = null;
  readonly separatednumber: unknown = null;
  readonly mopt_payone_addresscheck_result: unknown = null;
  readonly mopt_payone_addresscheck_date: unknown = null;
  readonly mopt_payone_addresscheck_personstatus: unknown = null;
  readonly mopt_payone_consumerscore_result: unknown = null;
  readonly mopt_payone_consumerscore_date: unknown = null;
  readonly mopt_payone_consumerscore_color: unknown = null;
  readonly mopt_payone_consumerscore_value: unknown = null;

  constructor(fields: RecordFields<BillingaddressAttributesEntity> = {}) {
    super();
    assignFields(this, fields);
  }

  get props(): readonly unknown[] {
    return propsOf(this, BILLINGADDRESS_ATTRIBUTES_ENTITY_FIELDS);
  }
}

/**
 * A country with its shipping settings, every value a text as the login
 * reply sends it. The shipping methods of the cart build it too, without
 * `notice` and `countryarea`.
 */
export class CountryShippingClassEntity extends BaseEntity {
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
  /**
   * A flag held as a text. Non-empty texts are truthy in JavaScript, "0" included, so compare the
   * text itself and don't use it directly as a condition.
   */
  readonly active: string | null = null;
  readonly iso3: string | null = null;
  readonly displayStateInRegistration: string | null = null;
  readonly forceStateInRegistration: string | null = null;
  readonly allowShipping: string | null = null;
  readonly countryarea: string | null = null;

  constructor(fields: RecordFields<CountryShippingClassEntity> = {}) {
    super();
    assignFields(this, fields);
  }

  get props(): readonly unknown[] {
    return propsOf(this, COUNTRY_SHIPPING_CLASS_ENTITY_FIELDS);
  }
}

/** The customer's payment method. */
export class PaymentEntity extends BaseEntity {
  readonly id: string | null = null;
  readonly name: string | null = null;
  readonly description: string | null = null;
  /** The reply's "template". */
  readonly paymentTemplate: string | null = null;
  /** The reply's "class". */
  readonly paymentClass: string | null = null;
  readonly table: string | null = null;
  readonly hide: string | null = null;
  readonly additionaldescription: string | null = null;
  readonly debitPercent: string | null = null;
  /**
   * Being a text, it is joined and not added by +: "5" + "10" gives "510". Convert it before
   * calculating. surchargestring is a separate field, not derived from this one.
   */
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
  /**
   * Reaches an attribute block through one more record, as attributes.core, while attribute below
   * holds such a block directly. Either can be null without the other.
   */
  readonly attributes: PaymentAttributesEntity | null = null;
  readonly attribute: AttributeEntity | null = null;

  constructor(fields: RecordFields<PaymentEntity> = {}) {
    super();
    assignFields(this, fields);
  }

  get props(): readonly unknown[] {
    return propsOf(this, PAYMENT_ENTITY_FIELDS);
  }
}

/**
 * Wraps a single attribute block under the name core. A reader has two possible nulls to pass: the
 * wrapper itself and its core.
 */
export class PaymentAttributesEntity extends BaseEntity {
  readonly core: AttributeEntity | null = null;

  constructor(fields: RecordFields<PaymentAttributesEntity> = {}) {
    super();
    assignFields(this, fields);
  }

  get props(): readonly unknown[] {
    // Lists its one field by hand, so a field added to the class must be added here as well as to
    // the table.
    return [this.core];
  }
}

/** A payment method's attribute block (not the product variants' record of that name). */
export class AttributeEntity extends BaseEntity {
  readonly id: string | null = null;
  readonly paymentmeanID: string | null = null;
  readonly viisonDatevDebtorAccount: string | null = null;
  readonly viisonDatevClearingAccount: string | null = null;
  readonly viisonDatevPeriodOfPayment: string | null = null;
  readonly swagPaypalUnifiedDisplayInPlusIframe: string | null = null;
  readonly swagPaypalUnifiedPlusIframePaymentLogo: string | null = null;

  constructor(fields: RecordFields<AttributeEntity> = {}) {
    super();
    assignFields(this, fields);
  }

  get props(): readonly unknown[] {
    return propsOf(this, ATTRIBUTE_ENTITY_FIELDS);
  }
}

/** The customer's group as the login reply describes it, every value a text. */
export class CustomergroupDetailsEntity extends BaseEntity {
  readonly id: string | null = null;
  readonly groupkey: string | null = null;
  readonly description: string | null = null;
  readonly tax: string | null = null;
  readonly taxinput: string | null = null;
  readonly mode: string | null = null;
  readonly discount: string | null = null;
  /**
   * Texts compare character by character, so "100" < "20" is true. Convert to numbers before
   * comparing with an order value.
   */
  readonly minimumorder: string | null = null;
  readonly minimumordersurcharge: string | null = null;

  constructor(fields: RecordFields<CustomergroupDetailsEntity> = {}) {
    super();
    assignFields(this, fields);
  }

  get props(): readonly unknown[] {
    return propsOf(this, CUSTOMERGROUP_DETAILS_ENTITY_FIELDS);
  }
}

/** The customer record; its fields are named as the reply's keys. */
export class UserEntity extends BaseEntity {
  /**
   * The ids of this record are texts, while LoginEntity.userId is a number: "7" and 7 are not
   * strictly equal, so convert one side before comparing.
   */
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
  /**
   * Kept as it came, like doubleOptinConfirmDate, while firstlogin and lastlogin are declared as
   * Date. Don't call Date methods on it without a check.
   */
  readonly doubleOptinEmailSentDate: unknown = null;
  readonly doubleOptinConfirmDate: unknown = null;
  readonly firstlogin: Date | null = null;
  readonly lastlogin: Date | null = null;
  readonly sessionID: string | null = null;
  /**
   * The only whole-number field of this record; the values around it are texts.
   */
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
  /** Checkout falls back to this address. */
  readonly default_billing_address_id: string | null = null;
  readonly default_shipping_address_id: string | null = null;
  readonly title: unknown = null;
  readonly salutation: string | null = null;
  readonly firstname: string | null = null;
  readonly lastname: string | null = null;
  /** The reply's text, or the date-time chosen in a profile edit. */
  readonly birthday: unknown = null;
  readonly customernumber: string | null = null;
  /** The customer's login token. Never read back from the box: the secure store holds the session's token. */
  readonly login_token: string | null = null;
  readonly changed: Date | null = null;
  readonly password_change_date: Date | null = null;
  readonly register_opt_in_id: unknown = null;
  readonly customergroupDetails: CustomergroupDetailsEntity | null = null;

  constructor(fields: RecordFields<UserEntity> = {}) {
    super();
    assignFields(this, fields);
  }

  get props(): readonly unknown[] {
    return propsOf(this, USER_ENTITY_FIELDS);
  }

  override toString(): string {
    return textWithSecrets(this, USER_ENTITY_FIELDS, ['login_token']);
  }

  /** A copy whose five edited fields take the given values as they are, empty ones included. */
  editAndCopy(
    birthday: Date | null,
    email: string | null,
    firstname: string | null,
    lastname: string | null,
    salutation: string | null,
  ): UserEntity {
    // There is no fallback to the old values, unlike the e-mail in LoginEntity.editAndCopy. After
    // an edit birthday holds a Date or null where the reply gave a text, so code reading it must
    // accept each of these.
    return new UserEntity({ ...fieldsOf(this, USER_ENTITY_FIELDS), birthday, email, firstname, lastname, salutation });
  }
}

/** A record's fields by name, for building an edited copy. */
function fieldsOf<T extends object>(record: T, table: LoginFieldTable<T>): Partial<T> {
  // The copy is shallow: nested records and lists are taken over as the same objects, which is why
  // an edited record shares its unchanged parts with the old one.
  const out: Partial<T> = {};
  // Only names in the table are copied. A class field without a table entry would silently fall
  // back to null in each copy built this way.
  for (const [name] of table) out[name] = record[name];
  return out;
}

/**
 * Marks a field as a nested record by carrying its class. The class is needed as soon as a table
 * is built, so the tables must stand below the classes: using a class before its declaration has
 * run throws a ReferenceError.
 */
const record = <T extends BaseEntity>(cls: abstract new (...args: any[]) => T) => ({ record: cls });

// The field tables, in declaration order. Stored field numbers follow them
// (the address skips its three unstored fields), so their order is fixed.

export const LOGIN_ENTITY_FIELDS: LoginFieldTable<LoginEntity> = [
  ['status', 'text'],
  ['success', 'bool'],
  ['message', 'text'],
  ['email', 'text'],
  ['sessionId', 'text'],
  ['userId', 'int'],
  ['userDetails', record(UserDetailsEntity)],
  ['hvpriceDisplay', 'int'],
  ['hvpriceDisplayConfig', 'list'],
  ['token', 'text'],
];

/**
 * Both addresses have the same kind, so swapping the first and third entries would compile, yet
 * exchange billing and shipping address in records already stored.
 */
export const USER_DETAILS_ENTITY_FIELDS: LoginFieldTable<UserDetailsEntity> = [
  ['billingaddress', record(IngaddressEntity)],
  ['additional', record(AdditionalEntity)],
  ['shippingaddress', record(IngaddressEntity)],
];

/**
 * country and countryShipping share a class, and the two state lists share a kind, so only the
 * position tells their stored values apart.
 */
export const ADDITIONAL_ENTITY_FIELDS: LoginFieldTable<AdditionalEntity> = [
  ['country', record(CountryShippingClassEntity)],
  ['state', 'list'],
  ['user', record(UserEntity)],
  ['countryShipping', record(CountryShippingClassEntity)],
  ['stateShipping', 'list'],
  ['payment', record(PaymentEntity)],
];

/**
 * Stored numbers equal the positions up to ingaddressStateId, 15. customer and country get none,
 * so state, at position 18, is stored as 16, and ingaddressAdditionalAddressLine2, at 24, as 22.
 * Marking another field as unstored would shift the numbers after it in the same way.
 */
export const INGADDRESS_ENTITY_FIELDS: LoginFieldTable<IngaddressEntity> = [
  ['id', 'int'],
  ['company', 'text'],
  ['department', 'text'],
  ['salutation', 'text'],
  ['firstname', 'text'],
  ['title', 'any'],
  ['lastname', 'text'],
  ['street', 'text'],
  ['zipcode', 'text'],
  ['city', 'text'],
  ['phone', 'text'],
  ['vatId', 'any'],
  ['additionalAddressLine1', 'any'],
  ['additionalAddressLine2', 'any'],
  ['ingaddressCountryId', 'int'],
  ['ingaddressStateId', 'any'],
  ['customer', record(CustomerClassEntity)],
  ['country', record(CustomerClassEntity)],
  ['state', 'any'],
  ['userID', 'int'],
  ['countryID', 'int'],
  ['stateID', 'any'],
  ['ustid', 'any'],
  ['ingaddressAdditionalAddressLine1', 'any'],
  ['ingaddressAdditionalAddressLine2', 'any'],
  ['attributes', record(BillingaddressAttributesEntity)],
];

/**
 * The table type checks the name against the class but not the kind against the field's type:
 * 'text' would compile here too. Keep the two in step by hand.
 */
export const CUSTOMER_CLASS_ENTITY_FIELDS: LoginFieldTable<CustomerClassEntity> = [['id', 'int']];

/**
 * This order sets the order of props but no stored numbers, since addresses are stored without
 * their attributes.
 */
export const BILLINGADDRESS_ATTRIBUTES_ENTITY_FIELDS: LoginFieldTable<BillingaddressAttributesEntity> = [
  ['id', 'text'],
  ['address_id', 'text'],
  ['text1', 'text'],
  ['text2', 'text'],
  ['text3', 'text'],
  ['text4', 'text'],
  ['text5', 'text'],
  ['text6', 'text'],
  ['separatedstreet', 'any'],
  ['separatednumber', 'any'],
  ['mopt_payone_addresscheck_result', 'any'],
  ['mopt_payone_addresscheck_date', 'any'],
  ['mopt_payone_addresscheck_personstatus', 'any'],
  ['mopt_payone_consumerscore_result', 'any'],
  ['mopt_payone_consumerscore_date', 'any'],
  ['mopt_payone_consumerscore_color', 'any'],
  ['mopt_payone_consumerscore_value', 'any'],
];

/**
 * notice keeps number 6 even where a shipping method leaves it null. Without its entry the nine
 * fields after it would each move down by one and be read from the wrong place.
 */
export const COUNTRY_SHIPPING_CLASS_ENTITY_FIELDS: LoginFieldTable<CountryShippingClassEntity> = [
  ['id', 'text'],
  ['countryname', 'text'],
  ['countryiso', 'text'],
  ['areaID', 'text'],
  ['countryen', 'text'],
  ['position', 'text'],
  ['notice', 'text'],
  ['taxfree', 'text'],
  ['taxfreeUstid', 'text'],
  ['taxfreeUstidChecked', 'text'],
  ['active', 'text'],
  ['iso3', 'text'],
  ['displayStateInRegistration', 'text'],
  ['forceStateInRegistration', 'text'],
  ['allowShipping', 'text'],
  ['countryarea', 'text'],
];

/**
 * paymentTemplate and paymentClass appear under their property names, not the reply's "template"
 * and "class", because the names here are used to read the record itself. attributes is number 20
 * and attribute 21; their classes differ, so they can't stand in for each other.
 */
export const PAYMENT_ENTITY_FIELDS: LoginFieldTable<PaymentEntity> = [
  ['id', 'text'],
  ['name', 'text'],
  ['description', 'text'],
  ['paymentTemplate', 'text'],
  ['paymentClass', 'text'],
  ['table', 'text'],
  ['hide', 'text'],
  ['additionaldescription', 'text'],
  ['debitPercent', 'text'],
  ['surcharge', 'text'],
  ['surchargestring', 'text'],
  ['position', 'text'],
  ['active', 'text'],
  ['esdactive', 'text'],
  ['embediframe', 'text'],
  ['hideprospect', 'text'],
  ['action', 'text'],
  ['pluginID', 'any'],
  ['source', 'any'],
  ['mobileInactive', 'text'],
  ['attributes', record(PaymentAttributesEntity)],
  ['attribute', record(AttributeEntity)],
];

export const PAYMENT_ATTRIBUTES_ENTITY_FIELDS: LoginFieldTable<PaymentAttributesEntity> = [['core', record(AttributeEntity)]];

/**
 * Serves both places where a payment method holds such a block, so a change here affects attribute
 * and attributes.core alike.
 */
export const ATTRIBUTE_ENTITY_FIELDS: LoginFieldTable<AttributeEntity> = [
  ['id', 'text'],
  ['paymentmeanID', 'text'],
  ['viisonDatevDebtorAccount', 'text'],
  ['viisonDatevClearingAccount', 'text'],
  ['viisonDatevPeriodOfPayment', 'text'],
  ['swagPaypalUnifiedDisplayInPlusIframe', 'text'],
  ['swagPaypalUnifiedPlusIframePaymentLogo', 'text'],
];

export const CUSTOMERGROUP_DETAILS_ENTITY_FIELDS: LoginFieldTable<CustomergroupDetailsEntity> = [
  ['id', 'text'],
  ['groupkey', 'text'],
  ['description', 'text'],
  ['tax', 'text'],
  ['taxinput', 'text'],
  ['mode', 'text'],
  ['discount', 'text'],
  ['minimumorder', 'text'],
  ['minimumordersurcharge', 'text'],
];

/**
 * The numbers run from 0 to 50. login_token keeps 46 although it is written as null: without its
 * entry changed would move from 47 to 46, and the three fields after it would shift too. birthday
 * is 'any' because it may hold a text or a Date, and 'text' or 'date' would fit only one of them.
 */
export const USER_ENTITY_FIELDS: LoginFieldTable<UserEntity> = [
  ['id', 'text'],
  ['userID', 'text'],
  ['viison_datev_company_code', 'any'],
  ['viison_datev_debtor_account', 'any'],
  ['viison_no_reminder', 'any'],
  ['mopt_payone_consumerscore_result', 'any'],
  ['mopt_payone_consumerscore_date', 'any'],
  ['mopt_payone_consumerscore_color', 'any'],
  ['mopt_payone_consumerscore_value', 'any'],
  ['mopt_payone_ratepay_ban', 'any'],
  ['stripe_customer_id', 'any'],
  ['mopt_payone_klarna_personalid', 'any'],
  ['mollie_shopware_ideal_issuer', 'any'],
  ['mollie_shopware_credit_card_token', 'any'],
  ['encoder', 'text'],
  ['email', 'text'],
  ['active', 'text'],
  ['accountmode', 'text'],
  ['confirmationkey', 'text'],
  ['paymentID', 'text'],
  ['doubleOptinRegister', 'text'],
  ['doubleOptinEmailSentDate', 'any'],
  ['doubleOptinConfirmDate', 'any'],
  ['firstlogin', 'date'],
  ['lastlogin', 'date'],
  ['sessionID', 'text'],
  ['newsletter', 'int'],
  ['validation', 'text'],
  ['affiliate', 'text'],
  ['customergroup', 'text'],
  ['paymentpreset', 'text'],
  ['language', 'text'],
  ['subshopID', 'text'],
  ['referer', 'text'],
  ['pricegroupID', 'any'],
  ['internalcomment', 'text'],
  ['failedlogins', 'text'],
  ['lockeduntil', 'any'],
  ['default_billing_address_id', 'text'],
  ['default_shipping_address_id', 'text'],
  ['title', 'any'],
  ['salutation', 'text'],
  ['firstname', 'text'],
  ['lastname', 'text'],
  ['birthday', 'any'],
  ['customernumber', 'text'],
  ['login_token', 'text'],
  ['changed', 'date'],
  ['password_change_date', 'date'],
  ['register_opt_in_id', 'any'],
  ['customergroupDetails', record(CustomergroupDetailsEntity)],
];
