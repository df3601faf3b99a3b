import { BASKET_CONTENT_FIELDS, BasketContentEntity } from '@/features/cart/domain/entity/get-cart-entity';
import { BasketAdditionalDetailsModel } from './basket-additional-details-model';

import { BasketImageModel, BasketItemInfoArrayModel } from './basket-sub-models';
import { tableModel } from '@/core/models/table-model';

/**
 * One basket line: a product with its quantity, amounts and product record,
 * or a discount line such as a redeemed voucher (negative amounts). Nearly
 * every value arrives as text, numbers included.
 */
export class BasketContentModel extends tableModel(BASKET_CONTENT_FIELDS, () => BasketContentEntity, {
  additionalDetails: () => BasketAdditionalDetailsModel,
  itemInfoArray: () => BasketItemInfoArrayModel,
  image: () => BasketImageModel,
}) {}
