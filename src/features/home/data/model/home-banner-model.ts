/*
 * Builds the banner block's models, one per nesting level, by pairing each field table with its
 * entity class and naming the model that reads each nested record.
 */
import { tableModel } from '@/core/models/table-model';
import {
  CAT_PRODUCT_ID_FIELDS,
  CatProductIdEntity,
  HOME_BANNER_DATA_FIELDS,
  HOME_BANNER_FIELDS,
  HOME_BANNER_VALUE_FIELDS,
  HomeBannerDataEntity,
  HomeBannerEntity,
  HomeBannerValueEntity,
} from '@/features/home/domain/entity/home-banner-entity';

/** The reply of GET "api/Homepagedesign/188". */
export class HomeBannerModel extends tableModel(HOME_BANNER_FIELDS, () => HomeBannerEntity, { data: () => HomeBannerDataModel }) {}

/**
 * Named through an arrow function above, because this class does not exist yet when that one is
 * defined.
 */
export class HomeBannerDataModel extends tableModel(HOME_BANNER_DATA_FIELDS, () => HomeBannerDataEntity, { value: () => HomeBannerValueModel }) {}

export class HomeBannerValueModel extends tableModel(HOME_BANNER_VALUE_FIELDS, () => HomeBannerValueEntity, {
  cat_product_id: () => CatProductIdModel,
}) {}

export class CatProductIdModel extends tableModel(CAT_PRODUCT_ID_FIELDS, () => CatProductIdEntity, {}) {}
