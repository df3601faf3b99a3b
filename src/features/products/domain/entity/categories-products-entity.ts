import { BaseEntity } from '@/core/entities/base-entity';
import { assignFields, type RecordFields } from '@/core/entities/record-fields';
import { ProductAttributeEntity } from './product-attribute-entity';
import { listingPrice, listingPseudoPrice } from './price-rules';
import { tableEntity } from '@/core/models/table-entity';
import { any, anyAsText, bool, int, joinTables, listAsIs, real, record, records, text } from '@/core/models/field-table';
import { CUSTOMER_GROUP_FIELDS } from './customer-group-entity';
import {
  HV_ARTICLE_IMG_FIELDS,
  ORIGINAL_FIELDS,
  PRODUCT_DETAIL_CATEGORY_FIELDS,
  RES_FIELDS,
  SRC_FIELDS,
  SUPPLIER_FIELDS,
  TAX_FIELDS,
} from './product-detail-entity';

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

/** One product of a category listing, as the product card shows it. */
export class ProductEntity extends BaseEntity {
  readonly id: number | null = null;
  readonly mainDetailId: number | null = null;
  readonly supplierId: number | null = null;
  readonly taxId: number | null = null;
  readonly priceGroupId: unknown = null;
  readonly filterGroupId: unknown = null;
  readonly configuratorSetId: unknown = null;
  readonly name: string | null = null;
  readonly description: string | null = null;
  readonly descriptionLong: string | null = null;
  readonly added: string | null = null;
  readonly active: boolean | null = null;
  readonly pseudoSales: number | null = null;
  readonly highlight: boolean | null = null;
  readonly keywords: string | null = null;
  readonly metaTitle: unknown = null;
  readonly changed: string | null = null;
  readonly priceGroupActive: boolean | null = null;
  readonly lastStock: boolean | null = null;
  readonly crossBundleLook: number | null = null;
  readonly notification: boolean | null = null;
  readonly template: string | null = null;
  readonly mode: number | null = null;
  readonly availableFrom: unknown = null;
  readonly availableTo: unknown = null;
  /** The main variant, whose price entries give the price. */
  readonly mainDetail: ProductMainDetailsEntity | null = null;
  readonly tax: ProductTaxEntity | null = null;
  readonly propertyValues: unknown[] | null = null;
  readonly supplier: ProductSupplierEntity | null = null;
  readonly propertyGroup: unknown = null;
  readonly customerGroups: ProductCustomerGroupEntity[] | null = null;
  readonly images: ProductImagesEntity | null = null;
  readonly configuratorSet: unknown = null;
  readonly links: unknown[] | null = null;
  readonly downloads: unknown[] | null = null;
  readonly categories: ProductCategoryEntity[] | null = null;
  readonly similar: unknown = null;
  readonly related: unknown = null;
  readonly details: unknown[] | null = null;
  readonly seoCategories: unknown[] | null = null;
  /** The conversion always gives a list (empty when none came), in the order the reply listed them. */
  readonly translations: ProductTranslationEntity[] | null = null;
  readonly rating: unknown = null;
  readonly favorite: boolean | null = null;
  readonly favId: unknown = null;

  constructor(fields: RecordFields<ProductEntity, 'calculatedFinalPrice' | 'calculatedFinalPseudoPrice'> = {}) {
    super();
    assignFields(this, fields);
  }

  get props(): readonly unknown[] {
    return [
      this.id,
      this.mainDetailId,
      this.supplierId,
      this.taxId,
      this.priceGroupId,
      this.filterGroupId,
      this.configuratorSetId,
      this.name,
      this.description,
      this.descriptionLong,
      this.added,
      this.active,
      this.pseudoSales,
      this.highlight,
      this.keywords,
      this.metaTitle,
      this.changed,
      this.priceGroupActive,
      this.lastStock,
      this.crossBundleLook,
      this.notification,
      this.template,
      this.mode,
      this.availableFrom,
      this.availableTo,
      this.mainDetail,
      this.tax,
      this.propertyValues,
      this.supplier,
      this.propertyGroup,
      this.customerGroups,
      this.images,
      this.configuratorSet,
      this.links,
      this.downloads,
      this.categories,
      this.similar,
      this.related,
      this.details,
      this.seoCategories,
      this.translations,
      this.rating,
      this.favorite,
      this.favId,
    ];
  }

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
  weight: text(),
  width: text(),
  len: text(),
  height: text(),
  ean: text(),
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

/** The product page's article image block, with the listing's own nested records. */
export const PRODUCT_IMAGES_FIELDS = joinTables(HV_ARTICLE_IMG_FIELDS, {
  src: record(() => ProductSrcEntity),
  res: record(() => ProductResEntity),
});

/** A listed product's image block. */
export class ProductImagesEntity extends tableEntity(PRODUCT_IMAGES_FIELDS) {}

/** The same block as the product page's. */
export const PRODUCT_SRC_FIELDS = SRC_FIELDS;

/** The image's addresses in its three sizes and the original. */
export class ProductSrcEntity extends tableEntity(PRODUCT_SRC_FIELDS) {}

export const PRODUCT_RES_FIELDS = joinTables(RES_FIELDS, { original: record(() => ProductOriginalEntity) });

/** The image's resolution block. */
export class ProductResEntity extends tableEntity(PRODUCT_RES_FIELDS) {}

/** The same block as the product page's. */
export const PRODUCT_ORIGINAL_FIELDS = ORIGINAL_FIELDS;

/** The full-size image's pixel size. */
export class ProductOriginalEntity extends tableEntity(PRODUCT_ORIGINAL_FIELDS) {}

export const PRODUCT_TRANSLATION_FIELDS = {
  dreiscSeoUrl: text(),
  dreiscSeoTitle: text(),
  attributeAttr4: text().as('__attribute_attr4'),
  name: text(),
  description: text(),
  descriptionLong: text(),
  keywords: text(),
  shopId: int(),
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
