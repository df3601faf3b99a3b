import { bool, int, record, records, text } from '@/core/models/field-table';
import { tableEntity } from '@/core/models/table-entity';
import { designField } from './design-field';

// The banner slider of the shop's home page design. Its "data" may come as
// something else than a list when the design has no fields (that reads as no
// list); a field's banners must be a list when sent. Null elements stay null.

export const CAT_PRODUCT_ID_FIELDS = {
  /** "categoryId" for a category; any other value means a product. */
  name: text(),
  /** The category's or the product's id, as text. */
  id: text(),
};

/** What a tap on a banner opens. */
export class CatProductIdEntity extends tableEntity(CAT_PRODUCT_ID_FIELDS) {}

export const HOME_BANNER_VALUE_FIELDS = {
  /** The backend's place; the app keeps the list order. */
  position: int(),
  /** The banner image's web address. */
  path: text(),
  mediaId: int(),
  link: text(),
  altText: text(),
  /** Reported to analytics when the banner is tapped. */
  title: text(),
  cat_product_id: record(() => CatProductIdEntity),
};

/** One banner. */
export class HomeBannerValueEntity extends tableEntity(HOME_BANNER_VALUE_FIELDS) {}

export const HOME_BANNER_DATA_FIELDS = designField(records(() => HomeBannerValueEntity).keepingNulls());

/** A design field of the banner block: its banners. */
export class HomeBannerDataEntity extends tableEntity(HOME_BANNER_DATA_FIELDS) {}

export const HOME_BANNER_FIELDS = {
  data: records(() => HomeBannerDataEntity).whenArray().keepingNulls(),
  /** Reported by the backend, not used. */
  count: int(),
  success: bool(),
};

/** The banner block; the carousel shows the first design field's banners. */
export class HomeBannerEntity extends tableEntity(HOME_BANNER_FIELDS) {}
