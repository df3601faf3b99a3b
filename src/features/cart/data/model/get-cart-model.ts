import { tableModel } from '@/core/models/table-model';
import {
  BASKET_DATA_FIELDS,
  BASKET_DATA_RESPONSE_FIELDS,
  BASKET_S_TAX_RATES_FIELDS,
  BasketDataEntity,
  BasketDataResponseEntity,
  BasketSTaxRatesEntity,
} from '@/features/cart/domain/entity/get-cart-entity';
import { BasketContentModel } from './basket-content-model';

export * from './basket-additional-details-model';
export * from './basket-content-model';
export * from './basket-sub-models';

/** The reply of every cart call: a success flag and the basket. */
export class BasketDataResponseModel extends tableModel(BASKET_DATA_RESPONSE_FIELDS, () => BasketDataResponseEntity, {
  data: () => BasketDataModel,
}) {}

/** The basket: its lines, totals, shipping costs and tax amounts by rate. */
export class BasketDataModel extends tableModel(BASKET_DATA_FIELDS, () => BasketDataEntity, {
  content: () => BasketContentModel,
  sTaxRates: () => BasketSTaxRatesModel,
}) {}

/** The tax amounts by rate: the whole object as sent, and the two rates the shop uses; only those two are written back. */
export class BasketSTaxRatesModel extends tableModel(BASKET_S_TAX_RATES_FIELDS, () => BasketSTaxRatesEntity, {}) {}
