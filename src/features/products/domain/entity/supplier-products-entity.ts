import { BaseEntity } from '@/core/entities/base-entity';
import { assignFields, type RecordFields } from '@/core/entities/record-fields';
import { SupProductAttributeEntity } from './sup-product-attribute-entity';
import { supplierPrice, supplierPriceEntry } from './price-rules';
import { tableEntity } from '@/core/models/table-entity';
import { bool, int, joinTables, listAsIs, record, records, text, texts } from '@/core/models/field-table';
import { CUSTOMER_GROUP_FIELDS } from './customer-group-entity';
import { HV_ARTICLE_IMG_FIELDS, IMAGE_FIELDS, ORIGINAL_FIELDS, RES_FIELDS, SRC_FIELDS } from './product-detail-entity';

export { SupProductAttributeEntity };

export const SUPPLIER_PRODUCTS_FIELDS = {
  data: record(() => SupplierFullEntity),
  total: int(),
  success: bool(),
};

/** The result of one supplier product request. */
export class SupplierProductsEntity extends tableEntity(SUPPLIER_PRODUCTS_FIELDS) {}

/** The listed supplier and its products. */
export class SupplierFullEntity extends BaseEntity {
  readonly id: number | null = null;
  readonly name: string | null = null;
  /** The conversion gives an empty list, not null, when the reply had no products. */
  readonly product: SupProductDatumEntity[] | null = null;

  constructor(fields: RecordFields<SupplierFullEntity> = {}) {
    super();
    assignFields(this, fields);
  }

  get props(): readonly unknown[] {
    return [this.id, this.name, this.product];
  }
}

/**
 * One product of a supplier listing.
 * Two products that differ only in their images or rating are equal.
 */
export class SupProductDatumEntity extends BaseEntity {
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
  readonly added: Date | null = null;
  readonly active: boolean | null = null;
  readonly pseudoSales: number | null = null;
  readonly highlight: boolean | null = null;
  readonly keywords: string | null = null;
  readonly metaTitle: string | null = null;
  readonly changed: string | null = null;
  readonly priceGroupActive: boolean | null = null;
  readonly lastStock: boolean | null = null;
  readonly crossBundleLook: number | null = null;
  readonly notification: boolean | null = null;
  readonly template: string | null = null;
  readonly mode: number | null = null;
  readonly availableFrom: unknown = null;
  readonly availableTo: unknown = null;
  readonly mainDetail: SupProductMainDetailEntity | null = null;
  /** The conversion gives an empty list, not null, when the reply had no images. */
  readonly images: ImageEntity[] | null = null;
  readonly hvAdditionalInfo: SupProductHvAdditionalInfoEntity | null = null;
  readonly rating: number | null = null;

  constructor(fields: RecordFields<SupProductDatumEntity, 'calculatedFinalPrice' | 'calculatedFinalPseudoPriceStr'> = {}) {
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
      this.hvAdditionalInfo,
    ];
  }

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

/** A supplier listing product's main variant. */
export class SupProductMainDetailEntity extends BaseEntity {
  readonly id: number | null = null;
  readonly articleId: number | null = null;
  readonly unitId: number | null = null;
  readonly number: string | null = null;
  readonly supplierNumber: string | null = null;
  readonly kind: number | null = null;
  readonly additionalText: string | null = null;
  readonly active: boolean | null = null;
  readonly inStock: number | null = null;
  readonly stockMin: number | null = null;
  readonly lastStock: boolean | null = null;
  readonly weight: string | null = null;
  readonly width: string | null = null;
  readonly len: string | null = null;
  readonly height: string | null = null;
  readonly ean: string | null = null;
  readonly purchasePrice: string | null = null;
  readonly position: number | null = null;
  readonly minPurchase: number | null = null;
  readonly purchaseSteps: unknown = null;
  readonly maxPurchase: unknown = null;
  readonly purchaseUnit: string | null = null;
  readonly referenceUnit: string | null = null;
  readonly packUnit: string | null = null;
  readonly shippingFree: boolean | null = null;
  readonly releaseDate: Date | null = null;
  readonly shippingTime: string | null = null;
  readonly attribute: SupProductAttributeEntity | null = null;
  /** Price entries, one per customer group; the conversion gives an empty list when none came. */
  readonly prices: SupProductArticlePriceEntity[] | null = null;

  constructor(fields: RecordFields<SupProductMainDetailEntity> = {}) {
    super();
    assignFields(this, fields);
  }

  get props(): readonly unknown[] {
    return [
      this.id,
      this.articleId,
      this.unitId,
      this.number,
      this.supplierNumber,
      this.kind,
      this.additionalText,
      this.active,
      this.inStock,
      this.stockMin,
      this.lastStock,
      this.weight,
      this.width,
      this.len,
      this.height,
      this.ean,
      this.purchasePrice,
      this.position,
      this.minPurchase,
      this.purchaseSteps,
      this.maxPurchase,
      this.purchaseUnit,
      this.referenceUnit,
      this.packUnit,
      this.shippingFree,
      this.releaseDate,
      this.shippingTime,
      this.attribute,
      this.prices,
    ];
  }
}

/** One price entry, of the main variant or of the extension block. */
export class SupProductArticlePriceEntity extends BaseEntity {
  readonly id: number | null = null;
  readonly articleId: number | null = null;
  readonly articleDetailsId: number | null = null;
  readonly customerGroupKey: string | null = null;
  readonly from: number | null = null;
  readonly to: string | null = null;
  /** The price as received, as text. */
  readonly price: string | null = null;
  /** The former, struck-through price, as received. */
  readonly pseudoPrice: string | null = null;
  readonly percent: number | null = null;
  readonly customerGroup: SupProductCustomerGroupEntity | null = null;

  constructor(fields: RecordFields<SupProductArticlePriceEntity> = {}) {
    super();
    assignFields(this, fields);
  }

  get props(): readonly unknown[] {
    return [
      this.id,
      this.articleId,
      this.articleDetailsId,
      this.customerGroupKey,
      this.from,
      this.to,
      this.price,
      this.pseudoPrice,
      this.percent,
      this.customerGroup,
    ];
  }
}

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

/** The product page's article image block, with the supplier listing's own nested records; its sizes list holds no nulls. */
export const SUP_PRODUCT_HV_ARTICLE_IMG_FIELDS = joinTables(HV_ARTICLE_IMG_FIELDS, {
  src: record(() => SupProductSrcEntity),
  res: record(() => SupProductResEntity),
  srchd: texts(),
});

/** The extension block's article image. */
export class SupProductHvArticleImgEntity extends tableEntity(SUP_PRODUCT_HV_ARTICLE_IMG_FIELDS) {}

/** The same block as the product page's. */
export const SUP_PRODUCT_SRC_FIELDS = SRC_FIELDS;

/** The image's addresses in its three sizes and the original. */
export class SupProductSrcEntity extends tableEntity(SUP_PRODUCT_SRC_FIELDS) {}

export const SUP_PRODUCT_RES_FIELDS = joinTables(RES_FIELDS, { original: record(() => SupProductOriginalEntity) });

/** The image's resolution block. */
export class SupProductResEntity extends tableEntity(SUP_PRODUCT_RES_FIELDS) {}

/** The same block as the product page's. */
export const SUP_PRODUCT_ORIGINAL_FIELDS = ORIGINAL_FIELDS;

/** The full-size image's pixel size. */
export class SupProductOriginalEntity extends tableEntity(SUP_PRODUCT_ORIGINAL_FIELDS) {}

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
