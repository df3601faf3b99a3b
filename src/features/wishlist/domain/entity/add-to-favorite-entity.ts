import { any, bool, joinTables, numberOfTextForm, real, record, records, text } from '@/core/models/field-table';
import { tableEntity } from '@/core/models/table-entity';
import {
  articleFields,
  attributesFields,
  imageFields,
  MARKETING_FIELDS,
  priceFields,
  PSEUDOPRICE_PERCENT_FIELDS,
  S_UNIT_FIELDS,
  THUMBNAIL_FIELDS,
} from './favorite-entity';

// The add reply's article records: the favourites list's tables, with the
// kinds this reply sends otherwise. Its numbers come as they are (a whole
// number or not) and its purchase limits may be any number.

export class FavPseudopricePercentEntity extends tableEntity(PSEUDOPRICE_PERCENT_FIELDS) {}
export class FavMarketingEntity extends tableEntity(MARKETING_FIELDS) {}
export class FavSUnitEntity extends tableEntity(S_UNIT_FIELDS) {}
export class FavThumbnailEntity extends tableEntity(THUMBNAIL_FIELDS) {}

export const FAV_ATTRIBUTES_FIELDS = attributesFields(() => FavMarketingEntity);
export class FavAttributesEntity extends tableEntity(FAV_ATTRIBUTES_FIELDS) {}

export const FAV_IMAGE_FIELDS = imageFields(() => FavThumbnailEntity);
/** The article's image, and in this reply its supplier's picture too. */
export class FavImageEntity extends tableEntity(FAV_IMAGE_FIELDS) {}

const ADD_PRICE_NESTED = {
  pseudopricePercent: () => FavPseudopricePercentEntity,
  sUnit: () => FavSUnitEntity,
};

/** The numbers of a price element and of an article that this reply sends in either form. */
const numbers = () => ({
  valFrom: real(),
  from: real(),
  purchasesteps: real(),
  referenceunit: real(),
  unitId: real().as('unitID'),
  purchaseunit: real(),
});

export const FAV_PRICE_FIELDS = joinTables(priceFields(ADD_PRICE_NESTED), {
  ...numbers(),
  minpurchase: numberOfTextForm(null),
  maxpurchase: numberOfTextForm(null),
});
export class FavPriceEntity extends tableEntity(FAV_PRICE_FIELDS) {}

const LIST_ARTICLE_FIELDS = articleFields({
  ...ADD_PRICE_NESTED,
  attributes: () => FavAttributesEntity,
  image: () => FavImageEntity,
  price: () => FavPriceEntity,
});

/** An article's purchase limits: a text without a number fails the reply here. */
export const FAV_DATA_FIELDS = joinTables(LIST_ARTICLE_FIELDS, {
  metaTitle: text(),
  dreiscFacebookDescription: any().as('dreisc_facebook_description'),
  supplierImg: text(),
  supplierMedia: record(() => FavImageEntity),
  supplierId: real().as('supplierID'),
  ...numbers(),
  minpurchase: numberOfTextForm('refuse'),
  maxpurchase: numberOfTextForm('refuse'),
});

/** One article of the add reply; it is never stored, so no adapter reads the numbers its table shares. */
export class FavDataEntity extends tableEntity(FAV_DATA_FIELDS) {}

export const ADD_TO_FAVORITE_FIELDS = {
  data: records(() => FavDataEntity),
  success: bool(),
};

/** The add reply: the favourites with the one just added among them. */
export class AddToFavoriteEntity extends tableEntity(ADD_TO_FAVORITE_FIELDS) {}

export const REMOVE_FROM_FAVORITE_FIELDS = {
  data: text(),
  success: bool(),
};

/** The remove reply; callers only test that it came. */
export class RemoveFromFavoriteEntity extends tableEntity(REMOVE_FROM_FAVORITE_FIELDS) {}
