/*
 * Defines the models that read the replies to adding and removing a favourite and turn them into
 * entities. Each class comes from tableModel, given a field table, a function returning the entity
 * class and a map naming the model for each nested field. Reading starts with fromMap on a reply
 * class and follows these maps down, for example from data to prices to sUnit.
 */
import { tableModel } from '@/core/models/table-model';
import {
  ADD_TO_FAVORITE_FIELDS,
  AddToFavoriteEntity,
  FAV_ATTRIBUTES_FIELDS,
  FAV_DATA_FIELDS,
  FAV_IMAGE_FIELDS,
  FAV_PRICE_FIELDS,
  FavAttributesEntity,
  FavDataEntity,
  FavImageEntity,
  FavMarketingEntity,
  FavPriceEntity,
  FavPseudopricePercentEntity,
  FavSUnitEntity,
  FavThumbnailEntity,
  REMOVE_FROM_FAVORITE_FIELDS,
  RemoveFromFavoriteEntity,
} from '@/features/wishlist/domain/entity/add-to-favorite-entity';
import {
  MARKETING_FIELDS,
  PSEUDOPRICE_PERCENT_FIELDS,
  S_UNIT_FIELDS,
  THUMBNAIL_FIELDS,
} from '@/features/wishlist/domain/entity/favorite-entity';

/**
 * These four hold no nested models, hence the empty maps. They share their field tables with the
 * list reply's entities but build Fav entities of their own.
 */
export class FavPseudopricePercentModel extends tableModel(PSEUDOPRICE_PERCENT_FIELDS, () => FavPseudopricePercentEntity, {}) {}
export class FavMarketingModel extends tableModel(MARKETING_FIELDS, () => FavMarketingEntity, {}) {}
export class FavSUnitModel extends tableModel(S_UNIT_FIELDS, () => FavSUnitEntity, {}) {}
export class FavThumbnailModel extends tableModel(THUMBNAIL_FIELDS, () => FavThumbnailEntity, {}) {}

export class FavAttributesModel extends tableModel(FAV_ATTRIBUTES_FIELDS, () => FavAttributesEntity, {
  marketing: () => FavMarketingModel,
}) {}

export class FavImageModel extends tableModel(FAV_IMAGE_FIELDS, () => FavImageEntity, {
  thumbnails: () => FavThumbnailModel,
}) {}

export class FavPriceModel extends tableModel(FAV_PRICE_FIELDS, () => FavPriceEntity, {
  pseudopricePercent: () => FavPseudopricePercentModel,
  sUnit: () => FavSUnitModel,
}) {}

/**
 * A list such as prices and a single record such as image are named the same way here, so the
 * difference has to come from the field table. supplierMedia uses the image model, which is why a
 * plain text there makes the reply fail.
 */
export class FavDataModel extends tableModel(FAV_DATA_FIELDS, () => FavDataEntity, {
  pseudopricePercent: () => FavPseudopricePercentModel,
  attributes: () => FavAttributesModel,
  sUnit: () => FavSUnitModel,
  image: () => FavImageModel,
  prices: () => FavPriceModel,
  supplierMedia: () => FavImageModel,
}) {}

/** The reply of POST "api/note". */
export class AddToFavoriteModel extends tableModel(ADD_TO_FAVORITE_FIELDS, () => AddToFavoriteEntity, {
  data: () => FavDataModel,
}) {}

/** The reply of DELETE "api/note/<id>". */
export class RemoveFromFavoriteModel extends tableModel(REMOVE_FROM_FAVORITE_FIELDS, () => RemoveFromFavoriteEntity, {}) {}
