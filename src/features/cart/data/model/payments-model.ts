import { assignFields, type RecordFields } from '@/core/entities/record-fields';
import { BaseModel } from '@/core/models/base-model';
import {
  convertList,
  mapOf,
  mapsOf,
  readAsIs,
  readBool,
  readInt,
  readObject,
  readObjectList,
  readString,
  type JsonMap,
} from '@/core/models/json-read';
import {
  PaymentAttributeEntity,
  PaymentMethodEntity,
  PaymentsMethodResponseEntity,
} from '@/features/cart/domain/entity/payments-entity';
import { CountriesDataModel, ShopsDataModel } from '@/features/user-management';

/** The reply of GET "api/PaymentMethods". */
export class PaymentsMethodResponseModel extends BaseModel<PaymentsMethodResponseEntity> {
  readonly data: PaymentMethodModel[] | null = null;
  readonly total: number | null = null;
  readonly success: boolean | null = null;

  constructor(fields: RecordFields<PaymentsMethodResponseModel> = {}) {
    super();
    assignFields(this, fields);
  }

  static fromMap(map: JsonMap): PaymentsMethodResponseModel {
    return new PaymentsMethodResponseModel({
      data: readObjectList(map, 'data', PaymentMethodModel.fromMap),
      total: readInt(map, 'total'),
      success: readBool(map, 'success'),
    });
  }

  toMap(): JsonMap {
    return { data: mapsOf(this.data), total: this.total, success: this.success };
  }

  toEntity(): PaymentsMethodResponseEntity {
    return new PaymentsMethodResponseEntity({
      data: convertList(this.data, (m) => m.toEntity()),
      total: this.total,
      success: this.success,
    });
  }
}

/** One payment method; its countries and shops are read by the account records' own readers. */
export class PaymentMethodModel extends BaseModel<PaymentMethodEntity> {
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
  readonly countries: CountriesDataModel[] | null = null;
  readonly attribute: PaymentAttributeModel | null = null;
  readonly shops: ShopsDataModel[] | null = null;

  constructor(fields: RecordFields<PaymentMethodModel> = {}) {
    super();
    assignFields(this, fields);
  }

  static fromMap(map: JsonMap): PaymentMethodModel {
    return new PaymentMethodModel({
      id: readInt(map, 'id'),
      name: readString(map, 'name'),
      description: readString(map, 'description'),
      template: readString(map, 'template'),
      paymentClass: readString(map, 'class'),
      table: readString(map, 'table'),
      hide: readBool(map, 'hide'),
      additionalDescription: readString(map, 'additionalDescription'),
      debitPercent: readInt(map, 'debitPercent'),
      surcharge: readInt(map, 'surcharge'),
      surchargeString: readString(map, 'surchargeString'),
      position: readInt(map, 'position'),
      active: readBool(map, 'active'),
      esdActive: readBool(map, 'esdActive'),
      mobileInactive: readBool(map, 'mobileInactive'),
      embedIFrame: readString(map, 'embedIFrame'),
      hideProspect: readInt(map, 'hideProspect'),
      action: readString(map, 'action'),
      pluginId: readAsIs(map, 'pluginId'),
      source: readInt(map, 'source'),
      countries: readObjectList(map, 'countries', CountriesDataModel.fromMap),
      attribute: readObject(map, 'attribute', PaymentAttributeModel.fromMap),
      shops: readObjectList(map, 'shops', ShopsDataModel.fromMap),
    });
  }

  toMap(): JsonMap {
    return {
      id: this.id,
      name: this.name,
      description: this.description,
      template: this.template,
      class: this.paymentClass,
      table: this.table,
      hide: this.hide,
      additionalDescription: this.additionalDescription,
      debitPercent: this.debitPercent,
      surcharge: this.surcharge,
      surchargeString: this.surchargeString,
      position: this.position,
      active: this.active,
      esdActive: this.esdActive,
      mobileInactive: this.mobileInactive,
      embedIFrame: this.embedIFrame,
      hideProspect: this.hideProspect,
      action: this.action,
      pluginId: this.pluginId,
      source: this.source,
      countries: mapsOf(this.countries),
      attribute: mapOf(this.attribute),
      shops: mapsOf(this.shops),
    };
  }

  toEntity(): PaymentMethodEntity {
    return new PaymentMethodEntity({
      id: this.id,
      name: this.name,
      description: this.description,
      template: this.template,
      paymentClass: this.paymentClass,
      table: this.table,
      hide: this.hide,
      additionalDescription: this.additionalDescription,
      debitPercent: this.debitPercent,
      surcharge: this.surcharge,
      surchargeString: this.surchargeString,
      position: this.position,
      active: this.active,
      esdActive: this.esdActive,
      mobileInactive: this.mobileInactive,
      embedIFrame: this.embedIFrame,
      hideProspect: this.hideProspect,
      action: this.action,
      pluginId: this.pluginId,
      source: this.source,
      countries: convertList(this.countries, (c) => c.toEntity()),
      attribute: this.attribute?.toEntity() ?? null,
      shops: convertList(this.shops, (s) => s.toEntity()),
    });
  }
}

/** A payment method's "attribute" object. */
export class PaymentAttributeModel extends BaseModel<PaymentAttributeEntity> {
  readonly id: number | null = null;
  readonly paymentId: number | null = null;
  readonly viisonDatevDebtorAccount: number | null = null;
  readonly viisonDatevClearingAccount: number | null = null;
  readonly viisonDatevPeriodOfPayment: number | null = null;
  readonly swagPaypalUnifiedDisplayInPlusIframe: number | null = null;
  readonly swagPaypalUnifiedPlusIframePaymentLogo: string | null = null;

  constructor(fields: RecordFields<PaymentAttributeModel> = {}) {
    super();
    assignFields(this, fields);
  }

  static fromMap(map: JsonMap): PaymentAttributeModel {
    return new PaymentAttributeModel({
      id: readInt(map, 'id'),
      paymentId: readInt(map, 'paymentId'),
      viisonDatevDebtorAccount: readInt(map, 'viisonDatevDebtorAccount'),
      viisonDatevClearingAccount: readInt(map, 'viisonDatevClearingAccount'),
      viisonDatevPeriodOfPayment: readInt(map, 'viisonDatevPeriodOfPayment'),
      swagPaypalUnifiedDisplayInPlusIframe: readInt(map, 'swagPaypalUnifiedDisplayInPlusIframe'),
      swagPaypalUnifiedPlusIframePaymentLogo: readString(map, 'swagPaypalUnifiedPlusIframePaymentLogo'),
    });
  }

  toMap(): JsonMap {
    return {
      id: this.id,
      paymentId: this.paymentId,
      viisonDatevDebtorAccount: this.viisonDatevDebtorAccount,
      viisonDatevClearingAccount: this.viisonDatevClearingAccount,
      viisonDatevPeriodOfPayment: this.viisonDatevPeriodOfPayment,
      swagPaypalUnifiedDisplayInPlusIframe: this.swagPaypalUnifiedDisplayInPlusIframe,
      swagPaypalUnifiedPlusIframePaymentLogo: this.swagPaypalUnifiedPlusIframePaymentLogo,
    };
  }

  toEntity(): PaymentAttributeEntity {
    return new PaymentAttributeEntity({
      id: this.id,
      paymentId: this.paymentId,
      viisonDatevDebtorAccount: this.viisonDatevDebtorAccount,
      viisonDatevClearingAccount: this.viisonDatevClearingAccount,
      viisonDatevPeriodOfPayment: this.viisonDatevPeriodOfPayment,
      swagPaypalUnifiedDisplayInPlusIframe: this.swagPaypalUnifiedDisplayInPlusIframe,
      swagPaypalUnifiedPlusIframePaymentLogo: this.swagPaypalUnifiedPlusIframePaymentLogo,
    });
  }
}
