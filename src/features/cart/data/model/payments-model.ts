import {
  PAYMENT_ATTRIBUTE_FIELDS,
  PAYMENT_METHOD_FIELDS,
  PaymentAttributeEntity,
  PaymentMethodEntity,
  PAYMENTS_METHOD_RESPONSE_FIELDS,
  PaymentsMethodResponseEntity,
} from '@/features/cart/domain/entity/payments-entity';
import { CountriesDataModel } from '@/core/account/countries-model';
import { ShopsDataModel } from '@/core/account/shops-model';
import { tableModel } from '@/core/models/table-model';

/** The reply of GET "api/PaymentMethods". */
export class PaymentsMethodResponseModel extends tableModel(PAYMENTS_METHOD_RESPONSE_FIELDS, () => PaymentsMethodResponseEntity, {
  data: () => PaymentMethodModel,
}) {}

/** One payment method; its countries and shops are read by the account records' own readers. */
export class PaymentMethodModel extends tableModel(PAYMENT_METHOD_FIELDS, () => PaymentMethodEntity, {
  countries: () => CountriesDataModel,
  attribute: () => PaymentAttributeModel,
  shops: () => ShopsDataModel,
}) {}

/** A payment method's "attribute" object. */
export class PaymentAttributeModel extends tableModel(PAYMENT_ATTRIBUTE_FIELDS, () => PaymentAttributeEntity, {}) {}
