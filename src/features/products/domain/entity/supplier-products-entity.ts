import { SupProductAttributeEntity } from './sup-product-attribute-entity';
import { supplierPrice, supplierPriceEntry } from './price-rules';
import { tableEntity } from '@/core/models/table-entity';
import { JsonReadError, type JsonMap, readPlain, readRealOrNumericText, textForm } from '@/core/models/json-read';
import {
  any,
  bool,
  int,
  intOrDigits,
  joinTables,
  listAsIs,
  real,
  realOrNumericText,
  record,
  recordMembers,
  records,
  text,
  texts,
} from '@/core/models/field-table';
import { CUSTOMER_GROUP_FIELDS } from '@/core/account/customer-group-entity';
import {
  HV_ARTICLE_IMG_FIELDS,
  IMAGE_FIELDS,
  LISTED_PRODUCT_KEYS,
  ORIGINAL_FIELDS,
  PRODUCT_STATE_KEYS,
  RES_FIELDS,
  SRC_FIELDS,
  VARIANT_SIZE_KEYS,
} from '@/core/product/product-detail-entity';
import { parseOptionalDateTime } from '@/core/common/date-time';
import { storedDateTime } from '@/core/common/hive/stored-field';

export { SupProductAttributeEntity };

export const SUPPLIER_PRODUCTS_FIELDS = {
  data: record(() => SupplierFullEntity),
  total: int(),
  success: bool(),
};

/** The result of one supplier product request. */
export class SupplierProductsEntity extends tableEntity(SUPPLIER_PRODUCTS_FIELDS) {}

export const SUPPLIER_FULL_FIELDS = {
  id: int(),
  name: text(),
  /** The conversion gives an empty list, not null, when the reply had no products. */
  product: recordMembers(() => SupProductDatumEntity).orEmpty(),
};

/** The listed supplier and its products. */
export class SupplierFullEntity extends tableEntity(SUPPLIER_FULL_FIELDS) {}

/** A number or its text; a text that is no number gives null, an absent rating 0. */
function readRating(map: JsonMap, key: string): number | null {
  return readPlain(map, key) === null ? 0 : readRealOrNumericText(map, key);
}

export const SUP_PRODUCT_DATUM_FIELDS = {
  /** Sent as a number or as its digits; other texts read as null. */
  id: intOrDigits(),
  ...LISTED_PRODUCT_KEYS,
  added: text().convertedTo(parseOptionalDateTime, storedDateTime),
  active: bool(),
  pseudoSales: int(),
  highlight: bool(),
  keywords: text(),
  metaTitle: text(),
  ...PRODUCT_STATE_KEYS,
  availableFrom: any(),
  availableTo: any(),
  /** The conversion gives an empty list, not null, when the reply had no images. */
  images: records(() => ImageEntity).orEmpty().unwritten(),
  /** A number or its text; a text that is no number gives null, an absent rating 0. */
  rating: realOrNumericText().readWith(readRating),
  mainDetail: record(() => SupProductMainDetailEntity),
  hvAdditionalInfo: record(() => SupProductHvAdditionalInfoEntity),
};

/**
 * One product of a supplier listing.
 * Two products that differ only in their images or rating are equal.
 */
export class SupProductDatumEntity extends tableEntity(
  SUP_PRODUCT_DATUM_FIELDS,
  {
    props: [
      'id', 'mainDetailId', 'supplierId', 'taxId', 'priceGroupId', 'filterGroupId', 'configuratorSetId', 'name', 'description',
      'descriptionLong', 'added', 'active', 'pseudoSales', 'highlight', 'keywords', 'metaTitle', 'changed', 'priceGroupActive',
      'lastStock', 'crossBundleLook', 'notification', 'template', 'mode', 'availableFrom', 'availableTo', 'mainDetail',
      'hvAdditionalInfo',
    ],
  },
) {
  /**
   * The price entry for the logged-in customer's group (see the price rules);
   * null without a main variant or a price entry.
   */
  getPriceEntityForCustomer(): SupProductArticlePriceEntity | null {
    return supplierPriceEntry(this);
  }

  /** The chosen entry's price as a number, untaxed and unrounded; null when it is no number. */
  get calculatedFinalPrice(): number | null {
    return supplierPrice(this);
  }

  /** The chosen entry's former price exactly as received. */
  get calculatedFinalPseudoPriceStr(): string | null {
    return this.getPriceEntityForCustomer()?.pseudoPrice ?? null;
  }
}

export const SUP_PRODUCT_MAIN_DETAIL_FIELDS = {
  id: int(),
  articleId: int(),
  unitId: int(),
  number: text(),
  supplierNumber: text(),
  kind: int(),
  additionalText: text(),
  active: bool(),
  inStock: int(),
  stockMin: int(),
  lastStock: bool(),
  ...VARIANT_SIZE_KEYS,
  purchasePrice: text(),
  position: int(),
  minPurchase: int(),
  purchaseSteps: any(),
  maxPurchase: any(),
  purchaseUnit: text(),
  referenceUnit: text(),
  packUnit: text(),
  shippingFree: bool(),
  releaseDate: text().convertedTo(parseOptionalDateTime, storedDateTime),
  shippingTime: text(),
  attribute: record(() => SupProductAttributeEntity),
  /** Price entries, one per customer group; the conversion gives an empty list when none came. */
  prices: records(() => SupProductArticlePriceEntity).orEmpty().unwritten(),
};

/** A supplier listing product's main variant. */
export class SupProductMainDetailEntity extends tableEntity(SUP_PRODUCT_MAIN_DETAIL_FIELDS) {}

/** A price sent as a number (held as its decimal text) or as a text (held as sent). */
export function readPriceText(map: JsonMap, key: string): string | null {
  const v = readPlain(map, key);
  if (v === null) return null;
  if (typeof v === 'string') return v;
  if (typeof v === 'number') return textForm(v);
  throw new JsonReadError(key, 'number or text', v);
}

/** Any value as text, a decimal comma turned into a point ("15,00" is "15.00"). */
function readDecimalPointText(map: JsonMap, key: string): string | null {
  const v = readPlain(map, key);
  return v === null ? null : textForm(v).replaceAll(',', '.');
}

export const SUP_PRODUCT_ARTICLE_PRICE_FIELDS = {
  id: int(),
  articleId: int(),
  articleDetailsId: int(),
  customerGroupKey: text(),
  from: int(),
  to: text(),
  /** The price as received, as text: a number is held as its decimal text, a text as sent. */
  price: text().readWith(readPriceText),
  /** The former, struck-through price, as received: whatever was sent, as text with a decimal point in place of a comma. */
  pseudoPrice: text().readWith(readDecimalPointText),
  percent: real(),
  customerGroup: record(() => SupProductCustomerGroupEntity),
};

/** One price entry, of the main variant or of the extension block. */
export class SupProductArticlePriceEntity extends tableEntity(SUP_PRODUCT_ARTICLE_PRICE_FIELDS) {}

/** The same block as the product page's. */
export const SUP_PRODUCT_CUSTOMER_GROUP_FIELDS = CUSTOMER_GROUP_FIELDS;

/** A price entry's customer group. */
export class SupProductCustomerGroupEntity extends tableEntity(SUP_PRODUCT_CUSTOMER_GROUP_FIELDS) {}

export const SUP_PRODUCT_HV_ADDITIONAL_INFO_FIELDS = {
  hvPropertyValues: listAsIs(),
  activeParent: text(),
  hvCategoryparentName: text(),
  hvCategoryparentID: text(),
  hvCategoryID: text(),
  hvCategoryName: text(),
  hvArticleImg: record(() => SupProductHvArticleImgEntity),
  articleId: int().as('ArticleId'),
  inStock: int(),
  articleName: text().as('ArticleName'),
  articlePrice: records(() => SupProductArticlePriceEntity).as('ArticlePrice'),
  supplierName: text().as('SupplierName'),
};

/** The backend's extension block of a supplier listing product. */
export class SupProductHvAdditionalInfoEntity extends tableEntity(SUP_PRODUCT_HV_ADDITIONAL_INFO_FIELDS) {}

/**
 * The product page's article image block and its addresses, resolution and
 * full size: the same tables, as the supplier listing's own records; its
 * sizes list holds no nulls.
 */
export const SUP_PRODUCT_HV_ARTICLE_IMG_FIELDS = joinTables(HV_ARTICLE_IMG_FIELDS, { src: record(() => SupProductSrcEntity), res: record(() => SupProductResEntity), srchd: texts() });
export class SupProductHvArticleImgEntity extends tableEntity(SUP_PRODUCT_HV_ARTICLE_IMG_FIELDS) {}
export class SupProductSrcEntity extends tableEntity(SRC_FIELDS) {}
export class SupProductResEntity extends tableEntity(joinTables(RES_FIELDS, { original: record(() => SupProductOriginalEntity) })) {}
export class SupProductOriginalEntity extends tableEntity(ORIGINAL_FIELDS) {}

// The product image block without the keys the supplier listing's record leaves out.
const {
  description: _description,
  relations: _relations,
  mediaId: _mediaId,
  image200: _image200,
  image600: _image600,
  image1280: _image1280,
  ...SUP_PRODUCT_IMAGE_ENTITY_FIELDS
} = IMAGE_FIELDS;
export { SUP_PRODUCT_IMAGE_ENTITY_FIELDS };

/**
 * One image of a supplier listing product.
 * Compared without its path and extension.
 */
export class ImageEntity extends tableEntity(SUP_PRODUCT_IMAGE_ENTITY_FIELDS, {
  props: ['id', 'articleId', 'articleDetailId', 'parentId', 'main', 'position', 'width', 'height'],
}) {}
