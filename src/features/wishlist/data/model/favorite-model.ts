/*
 * Pairs each field table of the favourites entity file with the entity it becomes, and names the
 * model of every nested record. A reply map enters through `fromMap` of the outermost model, and
 * `toEntity` turns the result into the matching entity tree. Models and entities use the same
 * tables, so a key or its kind is changed in the entity file and both sides follow.
 */
import { tableModel } from '@/core/models/table-model';
import {
  FAVORITE_ATTRIBUTES_FIELDS,
  FAVORITE_DATA_FIELDS,
  FAVORITE_FIELDS,
  FAVORITE_IMAGE_FIELDS,
  FAVORITE_PRICE_FIELDS,
  FavoriteAttributesEntity,
  FavoriteDataEntity,
  FavoriteEntity,
  FavoriteImageEntity,
  FavoriteMarketingEntity,
  FavoritePriceEntity,
  FavoritePseudopricePercentEntity,
  FavoriteSUnitEntity,
  FavoriteThumbnailEntity,
  MARKETING_FIELDS,
  PSEUDOPRICE_PERCENT_FIELDS,
  S_UNIT_FIELDS,
  THUMBNAIL_FIELDS,
} from '@/features/wishlist/domain/entity/favorite-entity';

export class FavoritePseudopricePercentModel extends tableModel(PSEUDOPRICE_PERCENT_FIELDS, () => FavoritePseudopricePercentEntity, {}) {}
export class FavoriteMarketingModel extends tableModel(MARKETING_FIELDS, () => FavoriteMarketingEntity, {}) {}
export class FavoriteSUnitModel extends tableModel(S_UNIT_FIELDS, () => FavoriteSUnitEntity, {}) {}
export class FavoriteThumbnailModel extends tableModel(THUMBNAIL_FIELDS, () => FavoriteThumbnailEntity, {}) {}

export class FavoriteAttributesModel extends tableModel(FAVORITE_ATTRIBUTES_FIELDS, () => FavoriteAttributesEntity, {
  // Keys here are the table's property names that hold records; `core` is a text map and gets no
  // entry.
  marketing: () => FavoriteMarketingModel,
}) {}

export class FavoriteImageModel extends tableModel(FAVORITE_IMAGE_FIELDS, () => FavoriteImageEntity, {
  thumbnails: () => FavoriteThumbnailModel,
}) {}

export class FavoritePriceModel extends tableModel(FAVORITE_PRICE_FIELDS, () => FavoritePriceEntity, {
  pseudopricePercent: () => FavoritePseudopricePercentModel,
  sUnit: () => FavoriteSUnitModel,
}) {}

export class FavoriteDataModel extends tableModel(FAVORITE_DATA_FIELDS, () => FavoriteDataEntity, {
  // An article carries this record and `sUnit` itself, beside those inside each element of
  // `prices`.
  pseudopricePercent: () => FavoritePseudopricePercentModel,
  attributes: () => FavoriteAttributesModel,
  sUnit: () => FavoriteSUnitModel,
  image: () => FavoriteImageModel,
  // A list field too is given the model of one element.
  prices: () => FavoritePriceModel,
}) {}

/** The reply of GET "api/note": the shopper's favourites. */
export class FavoriteModel extends tableModel(FAVORITE_FIELDS, () => FavoriteEntity, {
  data: () => FavoriteDataModel,
}) {}
