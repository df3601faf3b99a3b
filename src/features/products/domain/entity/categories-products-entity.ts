import { BaseEntity } from '@/core/entities/base-entity';
import { assignFields, type RecordFields } from '@/core/entities/record-fields';
import { ProductAttributeEntity } from './product-attribute-entity';
import { listingPrice, listingPseudoPrice } from './price-rules';

export { ProductAttributeEntity };

/** The result of one category product request. */
export class CategoryProductsEntity extends BaseEntity {
  readonly success: boolean | null = null;
  readonly data: CategoryProductsDataEntity[] | null = null;
  readonly total: number | null = null;

  constructor(fields: RecordFields<CategoryProductsEntity> = {}) {
    super();
    assignFields(this, fields);
  }

  get props(): readonly unknown[] {
    return [this.success, this.data, this.total];
  }
}

/** One category block and its priced products. */
export class CategoryProductsDataEntity extends BaseEntity {
  readonly categoryId: number | null = null;
  readonly categoryName: string | null = null;
  readonly categoryImage: string | null = null;
  readonly product: ProductEntity[] | null = null;

  constructor(fields: RecordFields<CategoryProductsDataEntity> = {}) {
    super();
    assignFields(this, fields);
  }

  get props(): readonly unknown[] {
    return [this.categoryId, this.categoryName, this.categoryImage, this.product];
  }
}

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

/** A listed product's main variant. */
export class ProductMainDetailsEntity extends BaseEntity {
  readonly id: number | null = null;
  readonly articleId: number | null = null;
  readonly unitId: number | null = null;
  /** The variant's order number. */
  readonly number: string | null = null;
  readonly supplierNumber: unknown = null;
  readonly kind: number | null = null;
  readonly additionalText: unknown = null;
  readonly active: boolean | null = null;
  readonly inStock: number | null = null;
  readonly stockMin: unknown = null;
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
  readonly maxPurchase: number | null = null;
  readonly purchaseUnit: string | null = null;
  readonly referenceUnit: string | null = null;
  readonly packUnit: unknown = null;
  readonly shippingFree: boolean | null = null;
  readonly releaseDate: string | null = null;
  readonly shippingTime: unknown = null;
  /** Price entries, one per customer group. */
  readonly prices: ProductPriceEntity[] | null = null;
  readonly attribute: ProductAttributeEntity | null = null;
  readonly configuratorOptions: unknown[] | null = null;

  constructor(fields: RecordFields<ProductMainDetailsEntity> = {}) {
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
      this.prices,
      this.attribute,
      this.configuratorOptions,
    ];
  }
}

/** One price entry of a listed variant, for one customer group. */
export class ProductPriceEntity extends BaseEntity {
  readonly id: number | null = null;
  readonly articleId: number | null = null;
  readonly articleDetailsId: number | null = null;
  /** The key of the customer group the entry is for. */
  readonly customerGroupKey: string | null = null;
  readonly from: number | null = null;
  readonly to: string | null = null;
  /** The price as text; only the price rules read it as a number. */
  readonly price: string | null = null;
  /** The former, struck-through price as text. */
  readonly pseudoPrice: string | null = null;
  readonly percent: number | null = null;
  readonly customerGroup: ProductCustomerGroupEntity | null = null;
  readonly net: string | null = null;

  constructor(fields: RecordFields<ProductPriceEntity> = {}) {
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
      this.net,
    ];
  }
}

/** A price entry's customer group. */
export class ProductCustomerGroupEntity extends BaseEntity {
  readonly id: number | null = null;
  readonly key: string | null = null;
  readonly name: string | null = null;
  /** True: the group sees prices with tax added. */
  readonly tax: boolean | null = null;
  readonly taxInput: boolean | null = null;
  readonly mode: boolean | null = null;
  readonly discount: number | null = null;
  readonly minimumOrder: number | null = null;
  readonly minimumOrderSurcharge: number | null = null;

  constructor(fields: RecordFields<ProductCustomerGroupEntity> = {}) {
    super();
    assignFields(this, fields);
  }

  get props(): readonly unknown[] {
    return [
      this.id,
      this.key,
      this.name,
      this.tax,
      this.taxInput,
      this.mode,
      this.discount,
      this.minimumOrder,
      this.minimumOrderSurcharge,
    ];
  }
}

/** A listed product's image block. */
export class ProductImagesEntity extends BaseEntity {
  readonly src: ProductSrcEntity | null = null;
  readonly res: ProductResEntity | null = null;
  readonly position: number | null = null;
  readonly extension: string | null = null;
  readonly main: number | null = null;
  readonly id: number | null = null;
  readonly parentId: unknown = null;
  readonly attribute: unknown[] | null = null;
  readonly srchd: Array<string | null> | null = null;

  constructor(fields: RecordFields<ProductImagesEntity> = {}) {
    super();
    assignFields(this, fields);
  }

  get props(): readonly unknown[] {
    return [
      this.src,
      this.res,
      this.position,
      this.extension,
      this.main,
      this.id,
      this.parentId,
      this.attribute,
      this.srchd,
    ];
  }
}

/** The image's addresses in its three sizes and the original. */
export class ProductSrcEntity extends BaseEntity {
  readonly src0: string | null = null;
  readonly src1: string | null = null;
  readonly src2: string | null = null;
  readonly original: string | null = null;

  constructor(fields: RecordFields<ProductSrcEntity> = {}) {
    super();
    assignFields(this, fields);
  }

  get props(): readonly unknown[] {
    return [this.src0, this.src1, this.src2, this.original];
  }
}

/** The image's resolution block. */
export class ProductResEntity extends BaseEntity {
  readonly original: ProductOriginalEntity | null = null;
  readonly description: string | null = null;

  constructor(fields: RecordFields<ProductResEntity> = {}) {
    super();
    assignFields(this, fields);
  }

  get props(): readonly unknown[] {
    return [this.original, this.description];
  }
}

/** The full-size image's pixel size. */
export class ProductOriginalEntity extends BaseEntity {
  readonly width: number | null = null;
  readonly height: number | null = null;

  constructor(fields: RecordFields<ProductOriginalEntity> = {}) {
    super();
    assignFields(this, fields);
  }

  get props(): readonly unknown[] {
    return [this.width, this.height];
  }
}

/** One translation of a listed product's texts; the language id it was keyed by is not kept. */
export class ProductTranslationEntity extends BaseEntity {
  readonly dreiscSeoUrl: string | null = null;
  readonly dreiscSeoTitle: string | null = null;
  readonly attributeAttr4: string | null = null;
  readonly name: string | null = null;
  readonly description: string | null = null;
  readonly descriptionLong: string | null = null;
  readonly keywords: string | null = null;
  readonly shopId: number | null = null;
  readonly dreiscSeoTitleReplace: string | null = null;
  readonly dreiscFacebookDescription: string | null = null;
  readonly dreiscTwitterDescription: string | null = null;

  constructor(fields: RecordFields<ProductTranslationEntity> = {}) {
    super();
    assignFields(this, fields);
  }

  get props(): readonly unknown[] {
    return [
      this.dreiscSeoUrl,
      this.dreiscSeoTitle,
      this.attributeAttr4,
      this.name,
      this.description,
      this.descriptionLong,
      this.keywords,
      this.shopId,
      this.dreiscSeoTitleReplace,
      this.dreiscFacebookDescription,
      this.dreiscTwitterDescription,
    ];
  }
}

/** A listed product's supplier (brand). */
export class ProductSupplierEntity extends BaseEntity {
  readonly metaTitle: string | null = null;
  readonly metaDescription: string | null = null;
  readonly metaKeywords: string | null = null;
  readonly id: number | null = null;
  readonly name: string | null = null;
  readonly image: string | null = null;
  readonly link: string | null = null;
  readonly description: string | null = null;
  readonly changed: string | null = null;

  constructor(fields: RecordFields<ProductSupplierEntity> = {}) {
    super();
    assignFields(this, fields);
  }

  get props(): readonly unknown[] {
    return [
      this.metaTitle,
      this.metaDescription,
      this.metaKeywords,
      this.id,
      this.name,
      this.image,
      this.link,
      this.description,
      this.changed,
    ];
  }
}

/** A listed product's tax record. */
export class ProductTaxEntity extends BaseEntity {
  readonly id: number | null = null;
  /** The rate in percent as text, such as "19.00". */
  readonly tax: string | null = null;
  readonly name: string | null = null;

  constructor(fields: RecordFields<ProductTaxEntity> = {}) {
    super();
    assignFields(this, fields);
  }

  get props(): readonly unknown[] {
    return [this.id, this.tax, this.name];
  }
}

/** A category a listed product belongs to. */
export class ProductCategoryEntity extends BaseEntity {
  readonly id: number | null = null;
  readonly name: string | null = null;

  constructor(fields: RecordFields<ProductCategoryEntity> = {}) {
    super();
    assignFields(this, fields);
  }

  get props(): readonly unknown[] {
    return [this.id, this.name];
  }
}
