import { assignFields, type RecordFields } from '@/core/entities/record-fields';
import { BaseModel } from '@/core/models/base-model';
import {
  convertList,
  isJsonMap,
  JsonReadError,
  mapOf,
  mapsOf,
  readAnyAsText,
  readAsIs,
  readBool,
  readInt,
  readObjectList,
  readPlain,
  readReal,
  readString,
  type JsonMap,
} from '@/core/models/json-read';
import {
  BasketDataEntity,
  BasketDataResponseEntity,
  BasketSTaxRatesEntity,
} from '@/features/cart/domain/entity/get-cart-entity';
import { BasketContentModel } from './basket-content-model';

export * from './basket-additional-details-model';
export * from './basket-content-model';
export * from './basket-sub-models';

/** The reply of every cart call: a success flag and the basket. */
export class BasketDataResponseModel extends BaseModel<BasketDataResponseEntity> {
  readonly success: boolean | null = null;
  readonly data: BasketDataModel | null = null;

  constructor(fields: RecordFields<BasketDataResponseModel> = {}) {
    super();
    assignFields(this, fields);
  }

  /** "data" that is not an object (the backend sends [] when there is no basket) reads as no basket. */
  static fromMap(map: JsonMap): BasketDataResponseModel {
    const data = readPlain(map, 'data');
    return new BasketDataResponseModel({
      success: readBool(map, 'success'),
      data: isJsonMap(data) ? BasketDataModel.fromMap(data) : null,
    });
  }

  toMap(): JsonMap {
    return { success: this.success, data: mapOf(this.data) };
  }

  toEntity(): BasketDataResponseEntity {
    return new BasketDataResponseEntity({ success: this.success, data: this.data?.toEntity() ?? null });
  }
}

/** The basket: its lines, totals, shipping costs and tax amounts by rate. */
export class BasketDataModel extends BaseModel<BasketDataEntity> {
  readonly content: BasketContentModel[] | null = null;
  readonly amount: string | null = null;
  readonly amountNet: string | null = null;
  readonly quantity: number | null = null;
  readonly amountNumeric: number | null = null;
  readonly amountNetNumeric: number | null = null;
  readonly amountWithTax: string | null = null;
  readonly amountWithTaxNumeric: number | null = null;
  readonly sCurrencyId: number | null = null;
  readonly sCurrencyName: string | null = null;
  readonly sCurrencyFactor: number | null = null;
  /** Sent as a number or a text; kept as text. */
  readonly sShippingcostsWithTax: string | null = null;
  /** Sent as a number or a text; kept as text. */
  readonly sShippingcostsNet: string | null = null;
  readonly sShippingcostsTax: unknown = null;
  readonly sTaxRates: BasketSTaxRatesModel | null = null;
  readonly sShippingcosts: string | null = null;
  readonly sAmount: number | null = null;
  readonly sAmountTax: number | null = null;

  constructor(fields: RecordFields<BasketDataModel> = {}) {
    super();
    assignFields(this, fields);
  }

  static fromMap(map: JsonMap): BasketDataModel {
    return new BasketDataModel({
      content: readObjectList(map, 'content', BasketContentModel.fromMap),
      amount: readString(map, 'Amount'),
      amountNet: readString(map, 'AmountNet'),
      quantity: readInt(map, 'Quantity'),
      amountNumeric: readReal(map, 'AmountNumeric'),
      amountNetNumeric: readReal(map, 'AmountNetNumeric'),
      amountWithTax: readString(map, 'AmountWithTax'),
      amountWithTaxNumeric: readReal(map, 'AmountWithTaxNumeric'),
      sCurrencyId: readInt(map, 'sCurrencyId'),
      sCurrencyName: readString(map, 'sCurrencyName'),
      sCurrencyFactor: readInt(map, 'sCurrencyFactor'),
      sShippingcostsWithTax: readAnyAsText(map, 'sShippingcostsWithTax'),
      sShippingcostsNet: readAnyAsText(map, 'sShippingcostsNet'),
      sShippingcostsTax: readAsIs(map, 'sShippingcostsTax'),
      sTaxRates: readTaxRates(map, 'sTaxRates'),
      sShippingcosts: readString(map, 'sShippingcosts'),
      sAmount: readReal(map, 'sAmount'),
      sAmountTax: readReal(map, 'sAmountTax'),
    });
  }

  toMap(): JsonMap {
    return {
      content: mapsOf(this.content),
      Amount: this.amount,
      AmountNet: this.amountNet,
      Quantity: this.quantity,
      AmountNumeric: this.amountNumeric,
      AmountNetNumeric: this.amountNetNumeric,
      AmountWithTax: this.amountWithTax,
      AmountWithTaxNumeric: this.amountWithTaxNumeric,
      sCurrencyId: this.sCurrencyId,
      sCurrencyName: this.sCurrencyName,
      sCurrencyFactor: this.sCurrencyFactor,
      sShippingcostsWithTax: this.sShippingcostsWithTax,
      sShippingcostsNet: this.sShippingcostsNet,
      sShippingcostsTax: this.sShippingcostsTax,
      sTaxRates: mapOf(this.sTaxRates),
      sShippingcosts: this.sShippingcosts,
      sAmount: this.sAmount,
      sAmountTax: this.sAmountTax,
    };
  }

  toEntity(): BasketDataEntity {
    return new BasketDataEntity({
      content: convertList(this.content, (e) => e.toEntity()),
      amount: this.amount,
      amountNet: this.amountNet,
      quantity: this.quantity,
      amountNumeric: this.amountNumeric,
      amountNetNumeric: this.amountNetNumeric,
      amountWithTax: this.amountWithTax,
      amountWithTaxNumeric: this.amountWithTaxNumeric,
      sCurrencyId: this.sCurrencyId,
      sCurrencyName: this.sCurrencyName,
      sCurrencyFactor: this.sCurrencyFactor,
      sShippingcostsWithTax: this.sShippingcostsWithTax,
      sShippingcostsNet: this.sShippingcostsNet,
      sShippingcostsTax: this.sShippingcostsTax,
      sTaxRates: this.sTaxRates?.toEntity() ?? null,
      sShippingcosts: this.sShippingcosts,
      sAmount: this.sAmount,
      sAmountTax: this.sAmountTax,
    });
  }
}

/**
 * The backend writes an empty PHP array for "no tax rates", which arrives as
 * [] or {}; both mean none. A list that holds something is not a rate table.
 */
function readTaxRates(map: JsonMap, key: string): BasketSTaxRatesModel | null {
  const v = readPlain(map, key);
  if (v === null) return null;
  if (Array.isArray(v)) {
    if (v.length === 0) return null;
    throw new JsonReadError(key, 'object', v);
  }
  if (!isJsonMap(v)) throw new JsonReadError(key, 'object', v);
  return Object.keys(v).length === 0 ? null : BasketSTaxRatesModel.fromMap(v);
}

/** The tax amounts by rate: the whole object as sent, and the two rates the shop uses. */
export class BasketSTaxRatesModel extends BaseModel<BasketSTaxRatesEntity> {
  /** Every rate sent (rate as text to tax amount), the reply's own object. */
  readonly rates: JsonMap | null = null;
  readonly taxAt7: number | null = null;
  readonly taxAt19: number | null = null;

  constructor(fields: RecordFields<BasketSTaxRatesModel> = {}) {
    super();
    assignFields(this, fields);
  }

  static fromMap(map: JsonMap): BasketSTaxRatesModel {
    return new BasketSTaxRatesModel({
      rates: map,
      taxAt7: readReal(map, '7.00'),
      taxAt19: readReal(map, '19.00'),
    });
  }

  /** Only the two known rates are written back. */
  toMap(): JsonMap {
    return { '7.00': this.taxAt7, '19.00': this.taxAt19 };
  }

  toEntity(): BasketSTaxRatesEntity {
    return new BasketSTaxRatesEntity({ taxAt7: this.taxAt7, taxAt19: this.taxAt19, rates: this.rates });
  }
}
