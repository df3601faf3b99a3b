/*
 * Describes the reply that lists payment methods as field tables, from which `tableEntity` builds
 * the record classes. The reply holds a list of methods, and each method nests its attribute
 * block, its countries and its shops, the last two using the account records. A property is read
 * from the key of its own name unless `as` gives another.
 */
import { CountriesDataEntity } from '@/core/account/countries-entity';
import { ShopsDataEntity } from '@/core/account/shops-entity';
import { tableEntity } from '@/core/models/table-entity';
import { any, bool, int, record, records, text } from '@/core/models/field-table';

/**
 * The record class is passed as a function because it is declared further down; naming it directly
 * here would throw while the module loads.
 */
export const PAYMENTS_METHOD_RESPONSE_FIELDS = {
  data: records(() => PaymentMethodEntity),
  total: int(),
  success: bool(),
};

/** The payment methods the shop offers. */
export class PaymentsMethodResponseEntity extends tableEntity(PAYMENTS_METHOD_RESPONSE_FIELDS) {}

export const PAYMENT_METHOD_FIELDS = {
  id: int(),
  name: text(),
  description: text(),
  template: text(),
  /** The reply's "class". */
  paymentClass: text().as('class'),
  table: text(),
  hide: bool(),
  additionalDescription: text(),
  debitPercent: int(),
  surcharge: int(),
  surchargeString: text(),
  position: int(),
  active: bool(),
  esdActive: bool(),
  mobileInactive: bool(),
  embedIFrame: text(),
  hideProspect: int(),
  action: text(),
  pluginId: any(),
  source: int(),
  countries: records(() => CountriesDataEntity),
  attribute: record(() => PaymentAttributeEntity),
  shops: records(() => ShopsDataEntity),
};

/** One payment method; the payment step shows its `name` and saves its `id`. */
export class PaymentMethodEntity extends tableEntity(PAYMENT_METHOD_FIELDS) {}

/**
 * The iframe display setting is read as an integer, unlike the `bool()` switches of the method
 * itself, so compare it as a number.
 */
export const PAYMENT_ATTRIBUTE_FIELDS = {
  id: int(),
  paymentId: int(),
  viisonDatevDebtorAccount: int(),
  viisonDatevClearingAccount: int(),
  viisonDatevPeriodOfPayment: int(),
  swagPaypalUnifiedDisplayInPlusIframe: int(),
  swagPaypalUnifiedPlusIframePaymentLogo: text(),
};

/** A payment method's attribute block. */
export class PaymentAttributeEntity extends tableEntity(PAYMENT_ATTRIBUTE_FIELDS) {}
