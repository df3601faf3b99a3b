import { BaseEntity } from '@/core/entities/base-entity';
import { assignFields, type RecordFields } from '@/core/entities/record-fields';
import { CountriesDataEntity, ShopsDataEntity } from '@/features/user-management';

/** The payment methods the shop offers. */
export class PaymentsMethodResponseEntity extends BaseEntity {
  readonly data: PaymentMethodEntity[] | null = null;
  readonly total: number | null = null;
  readonly success: boolean | null = null;

  constructor(fields: RecordFields<PaymentsMethodResponseEntity> = {}) {
    super();
    assignFields(this, fields);
  }

  get props(): readonly unknown[] {
    return [this.data, this.total, this.success];
  }
}

/** One payment method; the payment step shows its `name` and saves its `id`. */
export class PaymentMethodEntity extends BaseEntity {
  readonly id: number | null = null;
  readonly name: string | null = null;
  readonly description: string | null = null;
  readonly template: string | null = null;
  /** The reply's "class". */
  readonly paymentClass: string | null = null;
  readonly table: string | null = null;
  readonly hide: boolean | null = null;
  readonly additionalDescription: string | null = null;
  readonly debitPercent: number | null = null;
  readonly surcharge: number | null = null;
  readonly surchargeString: string | null = null;
  readonly position: number | null = null;
  readonly active: boolean | null = null;
  readonly esdActive: boolean | null = null;
  readonly mobileInactive: boolean | null = null;
  readonly embedIFrame: string | null = null;
  readonly hideProspect: number | null = null;
  readonly action: string | null = null;
  readonly pluginId: unknown = null;
  readonly source: number | null = null;
  readonly countries: CountriesDataEntity[] | null = null;
  readonly attribute: PaymentAttributeEntity | null = null;
  readonly shops: ShopsDataEntity[] | null = null;

  constructor(fields: RecordFields<PaymentMethodEntity> = {}) {
    super();
    assignFields(this, fields);
  }

  get props(): readonly unknown[] {
    return [
      this.id,
      this.name,
      this.description,
      this.template,
      this.paymentClass,
      this.table,
      this.hide,
      this.additionalDescription,
      this.debitPercent,
      this.surcharge,
      this.surchargeString,
      this.position,
      this.active,
      this.esdActive,
      this.mobileInactive,
      this.embedIFrame,
      this.hideProspect,
      this.action,
      this.pluginId,
      this.source,
      this.countries,
      this.attribute,
      this.shops,
    ];
  }
}

/** A payment method's attribute block. */
export class PaymentAttributeEntity extends BaseEntity {
  readonly id: number | null = null;
  readonly paymentId: number | null = null;
  readonly viisonDatevDebtorAccount: number | null = null;
  readonly viisonDatevClearingAccount: number | null = null;
  readonly viisonDatevPeriodOfPayment: number | null = null;
  readonly swagPaypalUnifiedDisplayInPlusIframe: number | null = null;
  readonly swagPaypalUnifiedPlusIframePaymentLogo: string | null = null;

  constructor(fields: RecordFields<PaymentAttributeEntity> = {}) {
    super();
    assignFields(this, fields);
  }

  get props(): readonly unknown[] {
    return [
      this.id,
      this.paymentId,
      this.viisonDatevDebtorAccount,
      this.viisonDatevClearingAccount,
      this.viisonDatevPeriodOfPayment,
      this.swagPaypalUnifiedDisplayInPlusIframe,
      this.swagPaypalUnifiedPlusIframePaymentLogo,
    ];
  }
}
