import { ProductAttributeEntity } from './product-attribute-entity';
import { listingPrice, listingPseudoPrice } from './price-rules';
import { tableEntity } from '@/core/models/table-entity';
import { storedAnyList } from '@/core/common/hive/stored-field';
import type { StoredFields } from '@/core/common/hive/type-adapter';
import { any, anyAsText, bool, int, joinTables, listAsIs, real, record, recordMap, recordOrList, records, text } from '@/core/models/field-table';
import { CUSTOMER_GROUP_FIELDS } from '@/core/account/customer-group-entity';
import {
  HV_ARTICLE_IMG_FIELDS,
  ORIGINAL_FIELDS,
  PRODUCT_DETAIL_CATEGORY_FIELDS,
  LISTED_PRODUCT_KEYS,
  PRODUCT_STATE_KEYS,
  RES_FIELDS,
  SRC_FIELDS,
  SUPPLIER_FIELDS,
  TAX_FIELDS,
  TRANSLATION_TEXT_KEYS,
  VARIANT_SIZE_KEYS,
} from '@/core/product/product-detail-entity';

export { ProductAttributeEntity };

export const CATEGORY_PRODUCTS_FIELDS = {
  success: bool(),
  data: records(() => CategoryProductsDataEntity),
  total: int(),
};

/** The result of one category product request. */
export class CategoryProductsEntity extends tableEntity(CATEGORY_PRODUCTS_FIELDS) {}

export const CATEGORY_PRODUCTS_DATA_FIELDS = {
  categoryId: int(),
  categoryName: text(),
  categoryImage: text(),
  /** The category's products; the model reads them all, the record keeps the priced ones. */
  product: records(() => ProductEntity),
};

/** One category block and its priced products. */
export class CategoryProductsDataEntity extends tableEntity(CATEGORY_PRODUCTS_DATA_FIELDS) {}

export const PRODUCT_FIELDS = {
  id: int(),
  ...LISTED_PRODUCT_KEYS,
  added: text(),
  active: bool(),
  pseudoSales: int(),
  highlight: bool(),
  keywords: text(),
  metaTitle: any(),
  ...PRODUCT_STATE_KEYS,
  availableFrom: any(),
  availableTo: any(),
  /** The main variant, whose price entries give the price. */
  mainDetail: record(() => ProductMainDetailsEntity),
  tax: record(() => ProductTaxEntity),
  propertyValues: listAsIs(),
  supplier: record(() => ProductSupplierEntity),
  propertyGroup: any(),
  customerGroups: records(() => ProductCustomerGroupEntity),
  /** The reply sends a list here when the product has no picture; that reads as null. */
  images: recordOrList(() => ProductImagesEntity),
  configuratorSet: any(),
  links: listAsIs(),
  downloads: listAsIs(),
  categories: records(() => ProductCategoryEntity),
  similar: any(),
  related: any(),
  details: listAsIs(),
  seoCategories: listAsIs(),
  /** The conversion always gives a list (empty when none came), in the order the reply listed them. */
  translations: recordMap(() => ProductTranslationEntity).convertedTo(
    (byLanguage) => [...(byLanguage?.values() ?? [])],
    storedAnyList as (f: StoredFields, n: number) => ProductTranslationEntity[],
  ),
  rating: any(),
  favorite: bool(),
  favId: any(),
};

/** One product of a category listing, as the product card shows it. */
export class ProductEntity extends tableEntity(PRODUCT_FIELDS) {
  /** The price to show for the user's customer group; no tax is added to it. */
  get calculatedFinalPrice(): number {
    return listingPrice(this);
  }

  /** The struck-through former price for the user's customer group, tax added where the group wants it. */
  get calculatedFinalPseudoPrice(): number {
    return listingPseudoPrice(this);
  }
}

export const PRODUCT_MAIN_DETAILS_FIELDS = {
  id: int(),
  articleId: int(),
  unitId: int(),
  /** The variant's order number. */
  number: text(),
  supplierNumber: any(),
  kind: int(),
  additionalText: any(),
  active: bool(),
  inStock: int(),
  stockMin: any(),
  lastStock: bool(),
  ...VARIANT_SIZE_KEYS,
  purchasePrice: text(),
  position: int(),
  minPurchase: int(),
  purchaseSteps: any(),
  maxPurchase: int(),
  purchaseUnit: text(),
  referenceUnit: text(),
  packUnit: any(),
  shippingFree: bool(),
  releaseDate: text(),
  shippingTime: any(),
  /** Price entries, one per customer group. */
  prices: records(() => ProductPriceEntity),
  attribute: record(() => ProductAttributeEntity),
  configuratorOptions: listAsIs(),
};

/** A listed product's main variant. */
export class ProductMainDetailsEntity extends tableEntity(PRODUCT_MAIN_DETAILS_FIELDS) {}

export const PRODUCT_PRICE_FIELDS = {
  id: int(),
  articleId: int(),
  articleDetailsId: int(),
  /** The key of the customer group the entry is for. */
  customerGroupKey: text(),
  from: int(),
  to: text(),
  /** The price as text; only the price rules read it as a number. */
  price: anyAsText(),
  /** The former, struck-through price as text. */
  pseudoPrice: text(),
  percent: real(),
  customerGroup: record(() => ProductCustomerGroupEntity),
  net: text(),
};

/** One price entry of a listed variant, for one customer group. */
export class ProductPriceEntity extends tableEntity(PRODUCT_PRICE_FIELDS) {}

/** The same block as the product page's. */
export const PRODUCT_CUSTOMER_GROUP_FIELDS = CUSTOMER_GROUP_FIELDS;

/** A price entry's customer group. */
export class ProductCustomerGroupEntity extends tableEntity(PRODUCT_CUSTOMER_GROUP_FIELDS) {}

/**
 * The product page's article image block and its addresses, resolution and
 * full size: the same tables, as the listing's own records.
 */
export const PRODUCT_IMAGES_FIELDS = joinTables(HV_ARTICLE_IMG_FIELDS, { src: record(() => ProductSrcEntity), res: record(() => ProductResEntity) });
export class ProductImagesEntity extends tableEntity(PRODUCT_IMAGES_FIELDS) {}
export class ProductSrcEntity extends tableEntity(SRC_FIELDS) {}
export class ProductResEntity extends tableEntity(joinTables(RES_FIELDS, { original: record(() => ProductOriginalEntity) })) {}
export class ProductOriginalEntity extends tableEntity(ORIGINAL_FIELDS) {}

export const PRODUCT_TRANSLATION_FIELDS = {
  dreiscSeoUrl: text(),
  dreiscSeoTitle: text(),
  ...TRANSLATION_TEXT_KEYS,
  dreiscSeoTitleReplace: text(),
  dreiscFacebookDescription: text(),
  dreiscTwitterDescription: text(),
};

/** One translation of a listed product's texts; the language id it was keyed by is not kept. */
export class ProductTranslationEntity extends tableEntity(PRODUCT_TRANSLATION_FIELDS) {}

/** The same block as the product page's. */
export const PRODUCT_SUPPLIER_FIELDS = SUPPLIER_FIELDS;

/** A listed product's supplier (brand). */
export class ProductSupplierEntity extends tableEntity(PRODUCT_SUPPLIER_FIELDS) {}

/** The same block as the product page's. */
export const PRODUCT_TAX_FIELDS = TAX_FIELDS;

/** A listed product's tax record. */
export class ProductTaxEntity extends tableEntity(PRODUCT_TAX_FIELDS) {}

/** The same block as the product page's. */
export const PRODUCT_CATEGORY_FIELDS = PRODUCT_DETAIL_CATEGORY_FIELDS;

/** A category a listed product belongs to. */
export class ProductCategoryEntity extends tableEntity(PRODUCT_CATEGORY_FIELDS) {}
