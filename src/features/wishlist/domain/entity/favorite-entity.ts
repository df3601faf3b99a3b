import {
  ARTICLE_ATTRIBUTE_FIELDS,
  ARTICLE_MARKETING_FIELDS,
  ARTICLE_THUMBNAIL_FIELDS,
  ARTICLE_UNIT_FIELDS,
  articleImageFields,
} from '@/core/models/article-fields';
import {
  any,
  bool,
  int,
  intOfTextForm,
  listAsIs,
  real,
  record,
  records,
  text,
  textMap,
  zonedDateTime,
  type EntityClass,
} from '@/core/models/field-table';
import { tableEntity } from '@/core/models/table-entity';

// The favourites list reply and the add reply carry the same article records;
// the tables below are written once, given the nested record classes of each
// family, and the add reply's entity file changes the kinds where it differs.

export const PSEUDOPRICE_PERCENT_FIELDS = {
  intValue: int().as('int'),
  floatValue: real().as('float'),
};

export const MARKETING_FIELDS = ARTICLE_MARKETING_FIELDS;

export const S_UNIT_FIELDS = ARTICLE_UNIT_FIELDS;

export const THUMBNAIL_FIELDS = ARTICLE_THUMBNAIL_FIELDS;

export const attributesFields = <M>(marketing: () => EntityClass<M>) => ({
  core: textMap(),
  marketing: record(marketing),
});

export const imageFields = articleImageFields;

interface PriceNested<P, U> {
  pseudopricePercent: () => EntityClass<P>;
  sUnit: () => EntityClass<U>;
}

/** The price keys an article and each of its price elements begin with. */
const priceHead = () => ({
  valFrom: int(),
  valTo: any(),
  from: int(),
  to: any(),
  price: text(),
  pseudoprice: text(),
  referenceprice: text(),
});

/** The price and unit keys that follow them in both, up to the unit's attributes; limits read as null when they hold no number. */
const priceTail = <U>(sUnit: () => EntityClass<U>) => ({
  hasPseudoprice: bool().as('has_pseudoprice'),
  priceNumeric: real().as('price_numeric'),
  pseudopriceNumeric: real().as('pseudoprice_numeric'),
  priceAttributes: listAsIs().as('price_attributes'),
  pricegroup: text(),
  minpurchase: intOfTextForm(null),
  maxpurchase: intOfTextForm(null),
  purchasesteps: int(),
  purchaseunit: real(),
  referenceunit: int(),
  packunit: any(),
  unitId: int().as('unitID'),
  sUnit: record(sUnit),
  unitAttributes: listAsIs().as('unit_attributes'),
});

/** One element of an article's "prices". */
export const priceFields = <P, U>(nested: PriceNested<P, U>) => ({
  ...priceHead(),
  pseudopricePercent: record(nested.pseudopricePercent),
  ...priceTail(nested.sUnit),
});

interface ArticleNested<P, U, A, I, R> extends PriceNested<P, U> {
  attributes: () => EntityClass<A>;
  image: () => EntityClass<I>;
  price: () => EntityClass<R>;
}

/**
 * The 126 fields of a favourite article in the reply's key order. The seven
 * the phone keeps of a favourite carry their stored field numbers. "articleName"
 * and "articlename" are two keys of their own.
 */
export const articleFields = <P, U, A, I, R>(nested: ArticleNested<P, U, A, I, R>) => ({
  articleId: int().as('articleID'),
  articleDetailsId: int().as('articleDetailsID'),
  ordernumber: text().at(5),
  highlight: bool(),
  description: text(),
  descriptionLong: text().as('description_long'),
  esd: bool(),
  articleName: text().at(0),
  taxId: int().as('taxID'),
  tax: int().at(8),
  instock: int().at(4),
  isAvailable: bool().at(7),
  hasAvailableVariant: bool(),
  weight: real(),
  shippingtime: any(),
  pricegroupActive: bool(),
  pricegroupId: any().as('pricegroupID'),
  length: real(),
  height: real(),
  width: real(),
  laststock: bool(),
  additionaltext: any(),
  datum: zonedDateTime('day'),
  update: zonedDateTime('day'),
  sales: int(),
  filtergroupId: any().as('filtergroupID'),
  priceStartingFrom: any(),
  pseudopricePercent: record(nested.pseudopricePercent),
  sVariantArticle: any(),
  sConfigurator: bool(),
  metaTitle: any(),
  shippingfree: bool(),
  suppliernumber: any(),
  notification: bool(),
  ean: text(),
  keywords: text(),
  sReleasedate: zonedDateTime('day'),
  template: text(),
  attributes: record(nested.attributes),
  allowBuyInListing: bool(),
  ...ARTICLE_ATTRIBUTE_FIELDS,
  attr15: any(),
  pickwareStockInitializationTime: zonedDateTime('iso').as('pickware_stock_initialization_time'),
  dreiscFacebookDescription: text().as('dreisc_facebook_description'),
  supplierName: text(),
  supplierImg: any(),
  supplierId: int().as('supplierID'),
  supplierDescription: text(),
  supplierMedia: any(),
  supplierAttributes: listAsIs().as('supplier_attributes'),
  newArticle: bool(),
  sUpcoming: bool(),
  topseller: bool(),
  ...priceHead(),
  ...priceTail(nested.sUnit),
  // The article's own limits: a plain whole number, and a maximum of -1 when
  // the backend sends something that is no number.
  minpurchase: int(),
  maxpurchase: intOfTextForm(-1).at(6),
  image: record(nested.image),
  prices: records(nested.price),
  linkBasket: text(),
  linkDetails: text(),
  linkVariant: text(),
  /** The favourite's id at the backend (a text); a removal names it. */
  id: text().at(3),
  datumAdd: zonedDateTime('iso').as('datum_add'),
  articlename: text(),
});

// ---- the favourites list reply ---------------------------------------------

export class FavoritePseudopricePercentEntity extends tableEntity(PSEUDOPRICE_PERCENT_FIELDS) {}
export class FavoriteMarketingEntity extends tableEntity(MARKETING_FIELDS) {}
export class FavoriteSUnitEntity extends tableEntity(S_UNIT_FIELDS) {}
export class FavoriteThumbnailEntity extends tableEntity(THUMBNAIL_FIELDS) {}

export const FAVORITE_ATTRIBUTES_FIELDS = attributesFields(() => FavoriteMarketingEntity);
export class FavoriteAttributesEntity extends tableEntity(FAVORITE_ATTRIBUTES_FIELDS) {}

export const FAVORITE_IMAGE_FIELDS = imageFields(() => FavoriteThumbnailEntity);
export class FavoriteImageEntity extends tableEntity(FAVORITE_IMAGE_FIELDS) {}

const LIST_PRICE_NESTED = {
  pseudopricePercent: () => FavoritePseudopricePercentEntity,
  sUnit: () => FavoriteSUnitEntity,
};

export const FAVORITE_PRICE_FIELDS = priceFields(LIST_PRICE_NESTED);
export class FavoritePriceEntity extends tableEntity(FAVORITE_PRICE_FIELDS) {}

export const FAVORITE_DATA_FIELDS = articleFields({
  ...LIST_PRICE_NESTED,
  attributes: () => FavoriteAttributesEntity,
  image: () => FavoriteImageEntity,
  price: () => FavoritePriceEntity,
});

/**
 * One favourite article. The app reads few of its fields: `id` and
 * `ordernumber` make the favourite pairs, the wishlist card shows the name,
 * supplier, prices, stock and first thumbnail; the rest is carried.
 */
export class FavoriteDataEntity extends tableEntity(FAVORITE_DATA_FIELDS) {}

export const FAVORITE_FIELDS = {
  data: records(() => FavoriteDataEntity),
  success: bool(),
};

/** The favourites list reply: null `data` when the reply had none. */
export class FavoriteEntity extends tableEntity(FAVORITE_FIELDS) {}
