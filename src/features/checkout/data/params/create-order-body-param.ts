import { formatIsoWithMillis } from '@/core/common/date-time';
import { assignFields, type RecordFields } from '@/core/entities/record-fields';
import type { JsonMap } from '@/core/models/json-read';
import { BaseParams } from '@/core/params/base-params';
import { platformName } from '@/core/platform';

/** The device kind the order is recorded with: the two phone platforms by name, nothing elsewhere. */
export function orderDeviceType(): string | null {
  switch (platformName()) {
    case 'ios':
      return 'iOS';
    case 'android':
      return 'Android';
    default:
      return null;
  }
}

/** What every order carries: no partner, gross prices, language "1", euros, payment status 17. */
const FIXED = {
  partnerId: null,
  net: 0,
  taxFree: 0,
  languageIso: '1',
  currency: 'EUR',
  currencyFactor: 1,
  remoteAddress: null,
  documents: null,
  paymentStatusId: 17,
} as const;

type FixedOrderField = keyof typeof FIXED;

/** What the caller gives: every field without a fixed value, the two addresses required. */
export type CreateOrderBodyFields = Omit<RecordFields<CreateOrderBodyParam, FixedOrderField>, 'billing' | 'shipping'> & {
  billing: IngParam;
  shipping: IngParam;
};

/** The body of POST "api/CustomOrders". The fixed values are set here and cannot be given. */
export class CreateOrderBodyParam extends BaseParams {
  /** The logged-in customer's id. */
  readonly customerId: number | null = null;
  /** The saved payment method's id. */
  readonly paymentId: number | null = null;
  /** The saved shipping method's id. */
  readonly dispatchId: number | null = null;
  readonly partnerId = FIXED.partnerId;
  readonly shopId: number | null = null;
  /** The order total including shipping. */
  readonly invoiceAmount: number | null = null;
  readonly invoiceAmountNet: number | null = null;
  readonly invoiceShipping: number | null = null;
  readonly invoiceShippingNet: number | null = null;
  /** Local time, written without a zone. */
  readonly orderTime: Date;
  readonly net = FIXED.net;
  readonly taxFree = FIXED.taxFree;
  readonly languageIso = FIXED.languageIso;
  readonly currency = FIXED.currency;
  readonly currencyFactor = FIXED.currencyFactor;
  readonly remoteAddress = FIXED.remoteAddress;
  /** One entry per cart line. */
  readonly details: DetailParam[] | null = null;
  readonly documents = FIXED.documents;
  readonly billing: IngParam;
  readonly shipping: IngParam;
  readonly paymentStatusId = FIXED.paymentStatusId;
  readonly orderStatusId: number | null = null;
  readonly deviceType: string | null;

  /** `orderTime` is now and `deviceType` follows the platform unless given. */
  constructor(fields: CreateOrderBodyFields) {
    super(fields.cancelToken ?? null);
    this.billing = fields.billing;
    this.shipping = fields.shipping;
    this.orderTime = new Date();
    this.deviceType = orderDeviceType();
    const given: Record<string, unknown> = { ...fields };
    for (const key of Object.keys(FIXED)) delete given[key];
    assignFields(this, given);
  }

  toMap(): JsonMap {
    return {
      customerId: this.customerId,
      paymentId: this.paymentId,
      dispatchId: this.dispatchId,
      partnerId: FIXED.partnerId,
      shopId: this.shopId,
      invoiceAmount: this.invoiceAmount,
      invoiceAmountNet: this.invoiceAmountNet,
      invoiceShipping: this.invoiceShipping,
      invoiceShippingNet: this.invoiceShippingNet,
      orderTime: formatIsoWithMillis(this.orderTime),
      net: FIXED.net,
      taxFree: FIXED.taxFree,
      languageIso: FIXED.languageIso,
      currency: FIXED.currency,
      currencyFactor: FIXED.currencyFactor,
      remoteAddress: FIXED.remoteAddress,
      details: this.details === null ? null : this.details.map((d) => d.toMap()),
      documents: FIXED.documents,
      billing: this.billing.toMap(),
      shipping: this.shipping.toMap(),
      paymentStatusId: FIXED.paymentStatusId,
      orderStatusId: this.orderStatusId,
      deviceType: this.deviceType,
    };
  }
}

/** One address of the order (billing or shipping). */
export class IngParam {
  readonly id: number | null = null;
  readonly customerId = null;
  readonly countryId: number | null = null;
  readonly stateId: number | null = null;
  readonly company: string | null = null;
  readonly phone: string | null = null;
  readonly salutation: string | null = null;
  readonly firstName: string | null = null;
  readonly lastName: string | null = null;
  readonly street: string | null = null;
  readonly zipCode: string | null = null;
  readonly city: string | null = null;
  readonly title: string | null = null;
  readonly department: string | null = null;
  readonly vatId: string | null = null;
  readonly additionalAddressLine1: string | null = null;
  readonly additionalAddressLine2: string | null = null;

  constructor(fields: RecordFields<IngParam, 'customerId'> = {}) {
    assignFields(this, { ...fields, customerId: null });
  }

  /** The backend wants a department text, so none is written as "". */
  toMap(): JsonMap {
    return {
      id: this.id,
      customerId: this.customerId,
      countryId: this.countryId,
      stateId: this.stateId,
      company: this.company,
      phone: this.phone,
      salutation: this.salutation,
      firstName: this.firstName,
      lastName: this.lastName,
      street: this.street,
      zipCode: this.zipCode,
      city: this.city,
      title: this.title,
      department: this.department ?? '',
      vatId: this.vatId,
      additionalAddressLine1: this.additionalAddressLine1,
      additionalAddressLine2: this.additionalAddressLine2,
    };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}

/** One line of the order. */
export class DetailParam {
  readonly articleId: number | null = null;
  readonly taxId: number | null = null;
  /** The tax rate in percent. */
  readonly taxRate: number | null = null;
  readonly statusId: number | null = null;
  /** The product number. */
  readonly articleNumber: string | null = null;
  /** The unit price. */
  readonly price: number | null = null;
  readonly quantity: number | null = null;
  readonly articleName: string | null = null;

  constructor(fields: RecordFields<DetailParam> = {}) {
    assignFields(this, fields);
  }

  toMap(): JsonMap {
    return {
      articleId: this.articleId,
      taxId: this.taxId,
      taxRate: this.taxRate,
      statusId: this.statusId,
      articleNumber: this.articleNumber,
      price: this.price,
      quantity: this.quantity,
      articleName: this.articleName,
    };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}
