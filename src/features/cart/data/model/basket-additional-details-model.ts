/*
 * Builds the model of a basket line's product record by joining its field table and entity with
 * the models of its nested objects.
 */
import { BASKET_ADDITIONAL_DETAILS_FIELDS, BasketAdditionalDetailsEntity } from '@/features/cart/domain/entity/get-cart-entity';

import {
  BasketAttributesModel,
  BasketImageModel,
  BasketPriceModel,
  BasketPseudopricePercentModel,
  BasketUnitModel,
} from './basket-sub-models';
import { tableModel } from '@/core/models/table-model';

/** The product record the backend attaches to a basket line. */
export class BasketAdditionalDetailsModel extends tableModel(BASKET_ADDITIONAL_DETAILS_FIELDS, () => BasketAdditionalDetailsEntity, {
  // The nested classes are given as functions, so they are looked up when called, not here.
  pseudopricePercent: () => BasketPseudopricePercentModel,
  attributes: () => BasketAttributesModel,
  supplierMedia: () => BasketImageModel,
  sUnit: () => BasketUnitModel,
  image: () => BasketImageModel,
  prices: () => BasketPriceModel,
}) {}
