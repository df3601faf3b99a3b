import {
  BASKET_ATTRIBUTES_FIELDS,
  BASKET_IMAGE_FIELDS,
  BASKET_ITEM_INFO_ARRAY_FIELDS,
  BASKET_MARKETING_FIELDS,
  BASKET_ORIGINAL_FIELDS,
  BASKET_PRICE_FIELDS,
  BASKET_PSEUDOPRICE_PERCENT_FIELDS,
  BASKET_RES_FIELDS,
  BASKET_SRC_FIELDS,
  BASKET_THUMBNAIL_FIELDS,
  BASKET_UNIT_FIELDS,
  BasketAttributesEntity,
  BasketImageEntity,
  BasketItemInfoArrayEntity,
  BasketMarketingEntity,
  BasketOriginalEntity,
  BasketPriceEntity,
  BasketPseudopricePercentEntity,
  BasketResEntity,
  BasketSrcEntity,
  BasketThumbnailEntity,
  BasketUnitEntity,
} from '@/features/cart/domain/entity/get-cart-entity';
import { tableModel } from '@/core/models/table-model';

// The small objects nested in a basket line and its product record.

/** An image of a basket line or of its product, with its thumbnails and source addresses. */
export class BasketImageModel extends tableModel(BASKET_IMAGE_FIELDS, () => BasketImageEntity, {
  thumbnails: () => BasketThumbnailModel,
  src: () => BasketSrcModel,
  srchd: () => BasketSrcModel,
  res: () => BasketResModel,
}) {}

/** One thumbnail of an image; the backend sends its sizes as texts. */
export class BasketThumbnailModel extends tableModel(BASKET_THUMBNAIL_FIELDS, () => BasketThumbnailEntity, {}) {}

/** The source addresses of an image (the reply keys them "0", "1", "2"). */
export class BasketSrcModel extends tableModel(BASKET_SRC_FIELDS, () => BasketSrcEntity, {}) {}

/** An image's resolution block. */
export class BasketResModel extends tableModel(BASKET_RES_FIELDS, () => BasketResEntity, {
  original: () => BasketOriginalModel,
}) {}

/** An image's original size. */
export class BasketOriginalModel extends tableModel(BASKET_ORIGINAL_FIELDS, () => BasketOriginalEntity, {}) {}

/** A sales unit. */
export class BasketUnitModel extends tableModel(BASKET_UNIT_FIELDS, () => BasketUnitEntity, {}) {}

/** A line's unit-price block. */
export class BasketItemInfoArrayModel extends tableModel(BASKET_ITEM_INFO_ARRAY_FIELDS, () => BasketItemInfoArrayEntity, {
  unit: () => BasketUnitModel,
}) {}

/** One price entry of a line's product. */
export class BasketPriceModel extends tableModel(BASKET_PRICE_FIELDS, () => BasketPriceEntity, {
  pseudopricePercent: () => BasketPseudopricePercentModel,
  sUnit: () => BasketUnitModel,
}) {}

/** How far, in percent, the price lies below the former price. */
export class BasketPseudopricePercentModel extends tableModel(BASKET_PSEUDOPRICE_PERCENT_FIELDS, () => BasketPseudopricePercentEntity, {}) {}

/** A product's attribute block. */
export class BasketAttributesModel extends tableModel(BASKET_ATTRIBUTES_FIELDS, () => BasketAttributesEntity, {
  marketing: () => BasketMarketingModel,
}) {}

/** A product's marketing flags. */
export class BasketMarketingModel extends tableModel(BASKET_MARKETING_FIELDS, () => BasketMarketingEntity, {}) {}
