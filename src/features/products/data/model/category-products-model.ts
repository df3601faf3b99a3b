import { assignFields, type RecordFields } from '@/core/entities/record-fields';
import { BaseModel } from '@/core/models/base-model';
import {
  convertList,
  copyList,
  mapOf,
  mapsOf,
  readAsIs,
  readAnyAsText,
  readBool,
  readInt,
  readListAsIs,
  readObject,
  readObjectList,
  readObjectMap,
  readObjectOrList,
  readReal,
  readString,
  readStringList,
  type JsonMap,
} from '@/core/models/json-read';
import {
  CategoryProductsDataEntity,
  CategoryProductsEntity,
  ProductCategoryEntity,
  ProductCustomerGroupEntity,
  ProductEntity,
  ProductImagesEntity,
  ProductMainDetailsEntity,
  ProductOriginalEntity,
  ProductPriceEntity,
  ProductResEntity,
  ProductSrcEntity,
  ProductSupplierEntity,
  ProductTaxEntity,
  ProductTranslationEntity,
} from '@/features/products/domain/entity/categories-products-entity';
import { ProductAttributeModel } from './product-attribute-model';

// The category product listing reply ("api/CustomCategoriesProducts"). Its
// products are the same articles as the product page's, described with other
// kinds: prices as text, one image block, several keys taken as sent.

/** The category product listing reply: one block per category. */
export class CategoryProductsModel extends BaseModel<CategoryProductsEntity> {
  readonly success: boolean | null = null;
  readonly data: CategoryProductsDataModel[] | null = null;
  readonly total: number | null = null;

  constructor(fields: RecordFields<CategoryProductsModel> = {}) {
    super();
    assignFields(this, fields);
  }

  static fromMap(map: JsonMap): CategoryProductsModel {
    return new CategoryProductsModel({
      success: readBool(map, 'success'),
      data: readObjectList(map, 'data', CategoryProductsDataModel.fromMap),
      total: readInt(map, 'total'),
    });
  }

  toMap(): JsonMap {
    return {
      success: this.success,
      data: mapsOf(this.data),
      total: this.total,
    };
  }

  toEntity(): CategoryProductsEntity {
    return new CategoryProductsEntity({
      success: this.success,
      data: convertList(this.data, (e) => e.toEntity()),
      total: this.total,
    });
  }
}

/** One category block of the listing reply. */
export class CategoryProductsDataModel extends BaseModel<CategoryProductsDataEntity> {
  readonly categoryId: number | null = null;
  readonly categoryName: string | null = null;
  readonly categoryImage: string | null = null;
  /** The category's products in the order sent, those without a priced main variant included. */
  readonly product: ProductModel[] | null = null;

  constructor(fields: RecordFields<CategoryProductsDataModel> = {}) {
    super();
    assignFields(this, fields);
  }

  static fromMap(map: JsonMap): CategoryProductsDataModel {
    return new CategoryProductsDataModel({
      categoryId: readInt(map, 'categoryId'),
      categoryName: readString(map, 'categoryName'),
      categoryImage: readString(map, 'categoryImage'),
      product: readObjectList(map, 'product', ProductModel.fromMap),
    });
  }

  toMap(): JsonMap {
    return {
      categoryId: this.categoryId,
      categoryName: this.categoryName,
      categoryImage: this.categoryImage,
      product: mapsOf(this.product),
    };
  }

  /**
   * The block's record. Products without a main variant, or whose variant has
   * no price list, cannot be priced and are left out; an empty price list
   * stays. `total` of the envelope still counts them.
   */
  toEntity(): CategoryProductsDataEntity {
    const priced =
      this.product === null
        ? null
        : this.product.filter((p) => p.mainDetail !== null && p.mainDetail.prices !== null).map((p) => p.toEntity());
    return new CategoryProductsDataEntity({
      categoryId: this.categoryId,
      categoryName: this.categoryName,
      categoryImage: this.categoryImage,
      product: priced,
    });
  }
}

/** One product of a category listing. */
export class ProductModel extends BaseModel<ProductEntity> {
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
  readonly mainDetail: ProductMainDetailModel | null = null;
  readonly tax: ProductTaxModel | null = null;
  readonly propertyValues: unknown[] | null = null;
  readonly supplier: ProductSupplierModel | null = null;
  readonly propertyGroup: unknown = null;
  readonly customerGroups: ProductCustomerGroupModel[] | null = null;
  /** The reply sends a list here when the product has no picture; that reads as null. */
  readonly images: ProductImagesModel | null = null;
  readonly configuratorSet: unknown = null;
  readonly links: unknown[] | null = null;
  readonly downloads: unknown[] | null = null;
  readonly categories: ProductCategoryModel[] | null = null;
  readonly similar: unknown = null;
  readonly related: unknown = null;
  readonly details: unknown[] | null = null;
  readonly seoCategories: unknown[] | null = null;
  /** Keyed by the backend's language id as text, in the order sent. */
  readonly translations: ReadonlyMap<string, ProductTranslationModel> | null = null;
  readonly rating: unknown = null;
  readonly favorite: boolean | null = null;
  readonly favId: unknown = null;

  constructor(fields: RecordFields<ProductModel> = {}) {
    super();
    assignFields(this, fields);
  }

  static fromMap(map: JsonMap): ProductModel {
    return new ProductModel({
      id: readInt(map, 'id'),
      mainDetailId: readInt(map, 'mainDetailId'),
      supplierId: readInt(map, 'supplierId'),
      taxId: readInt(map, 'taxId'),
      priceGroupId: readAsIs(map, 'priceGroupId'),
      filterGroupId: readAsIs(map, 'filterGroupId'),
      configuratorSetId: readAsIs(map, 'configuratorSetId'),
      name: readString(map, 'name'),
      description: readString(map, 'description'),
      descriptionLong: readString(map, 'descriptionLong'),
      added: readString(map, 'added'),
      active: readBool(map, 'active'),
      pseudoSales: readInt(map, 'pseudoSales'),
      highlight: readBool(map, 'highlight'),
      keywords: readString(map, 'keywords'),
      metaTitle: readAsIs(map, 'metaTitle'),
      changed: readString(map, 'changed'),
      priceGroupActive: readBool(map, 'priceGroupActive'),
      lastStock: readBool(map, 'lastStock'),
      crossBundleLook: readInt(map, 'crossBundleLook'),
      notification: readBool(map, 'notification'),
      template: readString(map, 'template'),
      mode: readInt(map, 'mode'),
      availableFrom: readAsIs(map, 'availableFrom'),
      availableTo: readAsIs(map, 'availableTo'),
      mainDetail: readObject(map, 'mainDetail', ProductMainDetailModel.fromMap),
      tax: readObject(map, 'tax', ProductTaxModel.fromMap),
      propertyValues: readListAsIs(map, 'propertyValues'),
      supplier: readObject(map, 'supplier', ProductSupplierModel.fromMap),
      propertyGroup: readAsIs(map, 'propertyGroup'),
      customerGroups: readObjectList(map, 'customerGroups', ProductCustomerGroupModel.fromMap),
      images: readObjectOrList(map, 'images', ProductImagesModel.fromMap),
      configuratorSet: readAsIs(map, 'configuratorSet'),
      links: readListAsIs(map, 'links'),
      downloads: readListAsIs(map, 'downloads'),
      categories: readObjectList(map, 'categories', ProductCategoryModel.fromMap),
      similar: readAsIs(map, 'similar'),
      related: readAsIs(map, 'related'),
      details: readListAsIs(map, 'details'),
      seoCategories: readListAsIs(map, 'seoCategories'),
      translations: readObjectMap(map, 'translations', ProductTranslationModel.fromMap),
      rating: readAsIs(map, 'rating'),
      favorite: readBool(map, 'favorite'),
      favId: readAsIs(map, 'favId'),
    });
  }

  /** All 44 keys; "images" is always an object or null, never a list. */
  toMap(): JsonMap {
    return {
      id: this.id,
      mainDetailId: this.mainDetailId,
      supplierId: this.supplierId,
      taxId: this.taxId,
      priceGroupId: this.priceGroupId,
      filterGroupId: this.filterGroupId,
      configuratorSetId: this.configuratorSetId,
      name: this.name,
      description: this.description,
      descriptionLong: this.descriptionLong,
      added: this.added,
      active: this.active,
      pseudoSales: this.pseudoSales,
      highlight: this.highlight,
      keywords: this.keywords,
      metaTitle: this.metaTitle,
      changed: this.changed,
      priceGroupActive: this.priceGroupActive,
      lastStock: this.lastStock,
      crossBundleLook: this.crossBundleLook,
      notification: this.notification,
      template: this.template,
      mode: this.mode,
      availableFrom: this.availableFrom,
      availableTo: this.availableTo,
      mainDetail: mapOf(this.mainDetail),
      tax: mapOf(this.tax),
      propertyValues: copyList(this.propertyValues),
      supplier: mapOf(this.supplier),
      propertyGroup: this.propertyGroup,
      customerGroups: mapsOf(this.customerGroups),
      images: mapOf(this.images),
      configuratorSet: this.configuratorSet,
      links: copyList(this.links),
      downloads: copyList(this.downloads),
      categories: mapsOf(this.categories),
      similar: this.similar,
      related: this.related,
      details: copyList(this.details),
      seoCategories: copyList(this.seoCategories),
      translations:
        this.translations === null
          ? null
          : Object.fromEntries([...this.translations].map(([k, t]) => [k, t.toMap()])),
      rating: this.rating,
      favorite: this.favorite,
      favId: this.favId,
    };
  }

  toEntity(): ProductEntity {
    return new ProductEntity({
      id: this.id,
      mainDetailId: this.mainDetailId,
      supplierId: this.supplierId,
      taxId: this.taxId,
      priceGroupId: this.priceGroupId,
      filterGroupId: this.filterGroupId,
      configuratorSetId: this.configuratorSetId,
      name: this.name,
      description: this.description,
      descriptionLong: this.descriptionLong,
      added: this.added,
      active: this.active,
      pseudoSales: this.pseudoSales,
      highlight: this.highlight,
      keywords: this.keywords,
      metaTitle: this.metaTitle,
      changed: this.changed,
      priceGroupActive: this.priceGroupActive,
      lastStock: this.lastStock,
      crossBundleLook: this.crossBundleLook,
      notification: this.notification,
      template: this.template,
      mode: this.mode,
      availableFrom: this.availableFrom,
      availableTo: this.availableTo,
      mainDetail: this.mainDetail?.toEntity() ?? null,
      tax: this.tax?.toEntity() ?? null,
      propertyValues: this.propertyValues,
      supplier: this.supplier?.toEntity() ?? null,
      propertyGroup: this.propertyGroup,
      customerGroups: convertList(this.customerGroups, (e) => e.toEntity()),
      images: this.images?.toEntity() ?? null,
      configuratorSet: this.configuratorSet,
      links: this.links,
      downloads: this.downloads,
      categories: convertList(this.categories, (e) => e.toEntity()),
      similar: this.similar,
      related: this.related,
      details: this.details,
      seoCategories: this.seoCategories,
      translations: [...(this.translations?.values() ?? [])].map((t) => t.toEntity()),
      rating: this.rating,
      favorite: this.favorite,
      favId: this.favId,
    });
  }
}

/** A listed product's main variant. */
export class ProductMainDetailModel extends BaseModel<ProductMainDetailsEntity> {
  readonly id: number | null = null;
  readonly articleId: number | null = null;
  readonly unitId: number | null = null;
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
  readonly prices: ProductPriceModel[] | null = null;
  readonly attribute: ProductAttributeModel | null = null;
  readonly configuratorOptions: unknown[] | null = null;

  constructor(fields: RecordFields<ProductMainDetailModel> = {}) {
    super();
    assignFields(this, fields);
  }

  static fromMap(map: JsonMap): ProductMainDetailModel {
    return new ProductMainDetailModel({
      id: readInt(map, 'id'),
      articleId: readInt(map, 'articleId'),
      unitId: readInt(map, 'unitId'),
      number: readString(map, 'number'),
      supplierNumber: readAsIs(map, 'supplierNumber'),
      kind: readInt(map, 'kind'),
      additionalText: readAsIs(map, 'additionalText'),
      active: readBool(map, 'active'),
      inStock: readInt(map, 'inStock'),
      stockMin: readAsIs(map, 'stockMin'),
      lastStock: readBool(map, 'lastStock'),
      weight: readString(map, 'weight'),
      width: readString(map, 'width'),
      len: readString(map, 'len'),
      height: readString(map, 'height'),
      ean: readString(map, 'ean'),
      purchasePrice: readString(map, 'purchasePrice'),
      position: readInt(map, 'position'),
      minPurchase: readInt(map, 'minPurchase'),
      purchaseSteps: readAsIs(map, 'purchaseSteps'),
      maxPurchase: readInt(map, 'maxPurchase'),
      purchaseUnit: readString(map, 'purchaseUnit'),
      referenceUnit: readString(map, 'referenceUnit'),
      packUnit: readAsIs(map, 'packUnit'),
      shippingFree: readBool(map, 'shippingFree'),
      releaseDate: readString(map, 'releaseDate'),
      shippingTime: readAsIs(map, 'shippingTime'),
      prices: readObjectList(map, 'prices', ProductPriceModel.fromMap),
      attribute: readObject(map, 'attribute', ProductAttributeModel.fromMap),
      configuratorOptions: readListAsIs(map, 'configuratorOptions'),
    });
  }

  toMap(): JsonMap {
    return {
      id: this.id,
      articleId: this.articleId,
      unitId: this.unitId,
      number: this.number,
      supplierNumber: this.supplierNumber,
      kind: this.kind,
      additionalText: this.additionalText,
      active: this.active,
      inStock: this.inStock,
      stockMin: this.stockMin,
      lastStock: this.lastStock,
      weight: this.weight,
      width: this.width,
      len: this.len,
      height: this.height,
      ean: this.ean,
      purchasePrice: this.purchasePrice,
      position: this.position,
      minPurchase: this.minPurchase,
      purchaseSteps: this.purchaseSteps,
      maxPurchase: this.maxPurchase,
      purchaseUnit: this.purchaseUnit,
      referenceUnit: this.referenceUnit,
      packUnit: this.packUnit,
      shippingFree: this.shippingFree,
      releaseDate: this.releaseDate,
      shippingTime: this.shippingTime,
      prices: mapsOf(this.prices),
      attribute: mapOf(this.attribute),
      configuratorOptions: copyList(this.configuratorOptions),
    };
  }

  toEntity(): ProductMainDetailsEntity {
    return new ProductMainDetailsEntity({
      id: this.id,
      articleId: this.articleId,
      unitId: this.unitId,
      number: this.number,
      supplierNumber: this.supplierNumber,
      kind: this.kind,
      additionalText: this.additionalText,
      active: this.active,
      inStock: this.inStock,
      stockMin: this.stockMin,
      lastStock: this.lastStock,
      weight: this.weight,
      width: this.width,
      len: this.len,
      height: this.height,
      ean: this.ean,
      purchasePrice: this.purchasePrice,
      position: this.position,
      minPurchase: this.minPurchase,
      purchaseSteps: this.purchaseSteps,
      maxPurchase: this.maxPurchase,
      purchaseUnit: this.purchaseUnit,
      referenceUnit: this.referenceUnit,
      packUnit: this.packUnit,
      shippingFree: this.shippingFree,
      releaseDate: this.releaseDate,
      shippingTime: this.shippingTime,
      prices: convertList(this.prices, (e) => e.toEntity()),
      attribute: this.attribute?.toEntity() ?? null,
      configuratorOptions: this.configuratorOptions,
    });
  }
}

/** One price entry of a listed variant, for one customer group. */
export class ProductPriceModel extends BaseModel<ProductPriceEntity> {
  readonly id: number | null = null;
  readonly articleId: number | null = null;
  readonly articleDetailsId: number | null = null;
  readonly customerGroupKey: string | null = null;
  readonly from: number | null = null;
  readonly to: string | null = null;
  /** Sent as a number or a text, always held as text. */
  readonly price: string | null = null;
  /** Only a text is accepted here (unlike "price"). */
  readonly pseudoPrice: string | null = null;
  readonly percent: number | null = null;
  readonly customerGroup: ProductCustomerGroupModel | null = null;
  readonly net: string | null = null;

  constructor(fields: RecordFields<ProductPriceModel> = {}) {
    super();
    assignFields(this, fields);
  }

  static fromMap(map: JsonMap): ProductPriceModel {
    return new ProductPriceModel({
      id: readInt(map, 'id'),
      articleId: readInt(map, 'articleId'),
      articleDetailsId: readInt(map, 'articleDetailsId'),
      customerGroupKey: readString(map, 'customerGroupKey'),
      from: readInt(map, 'from'),
      to: readString(map, 'to'),
      price: readAnyAsText(map, 'price'),
      pseudoPrice: readString(map, 'pseudoPrice'),
      percent: readReal(map, 'percent'),
      customerGroup: readObject(map, 'customerGroup', ProductCustomerGroupModel.fromMap),
      net: readString(map, 'net'),
    });
  }

  toMap(): JsonMap {
    return {
      id: this.id,
      articleId: this.articleId,
      articleDetailsId: this.articleDetailsId,
      customerGroupKey: this.customerGroupKey,
      from: this.from,
      to: this.to,
      price: this.price,
      pseudoPrice: this.pseudoPrice,
      percent: this.percent,
      customerGroup: mapOf(this.customerGroup),
      net: this.net,
    };
  }

  toEntity(): ProductPriceEntity {
    return new ProductPriceEntity({
      id: this.id,
      articleId: this.articleId,
      articleDetailsId: this.articleDetailsId,
      customerGroupKey: this.customerGroupKey,
      from: this.from,
      to: this.to,
      price: this.price,
      pseudoPrice: this.pseudoPrice,
      percent: this.percent,
      customerGroup: this.customerGroup?.toEntity() ?? null,
      net: this.net,
    });
  }
}

/** A price entry's customer group. */
export class ProductCustomerGroupModel extends BaseModel<ProductCustomerGroupEntity> {
  readonly id: number | null = null;
  readonly key: string | null = null;
  readonly name: string | null = null;
  readonly tax: boolean | null = null;
  readonly taxInput: boolean | null = null;
  readonly mode: boolean | null = null;
  readonly discount: number | null = null;
  readonly minimumOrder: number | null = null;
  readonly minimumOrderSurcharge: number | null = null;

  constructor(fields: RecordFields<ProductCustomerGroupModel> = {}) {
    super();
    assignFields(this, fields);
  }

  static fromMap(map: JsonMap): ProductCustomerGroupModel {
    return new ProductCustomerGroupModel({
      id: readInt(map, 'id'),
      key: readString(map, 'key'),
      name: readString(map, 'name'),
      tax: readBool(map, 'tax'),
      taxInput: readBool(map, 'taxInput'),
      mode: readBool(map, 'mode'),
      discount: readInt(map, 'discount'),
      minimumOrder: readInt(map, 'minimumOrder'),
      minimumOrderSurcharge: readInt(map, 'minimumOrderSurcharge'),
    });
  }

  toMap(): JsonMap {
    return {
      id: this.id,
      key: this.key,
      name: this.name,
      tax: this.tax,
      taxInput: this.taxInput,
      mode: this.mode,
      discount: this.discount,
      minimumOrder: this.minimumOrder,
      minimumOrderSurcharge: this.minimumOrderSurcharge,
    };
  }

  toEntity(): ProductCustomerGroupEntity {
    return new ProductCustomerGroupEntity({
      id: this.id,
      key: this.key,
      name: this.name,
      tax: this.tax,
      taxInput: this.taxInput,
      mode: this.mode,
      discount: this.discount,
      minimumOrder: this.minimumOrder,
      minimumOrderSurcharge: this.minimumOrderSurcharge,
    });
  }
}

/** A listed product's one image block. */
export class ProductImagesModel extends BaseModel<ProductImagesEntity> {
  readonly src: ProductSrcModel | null = null;
  readonly res: ProductResModel | null = null;
  readonly position: number | null = null;
  readonly extension: string | null = null;
  readonly main: number | null = null;
  readonly id: number | null = null;
  readonly parentId: unknown = null;
  readonly attribute: unknown[] | null = null;
  readonly srchd: Array<string | null> | null = null;

  constructor(fields: RecordFields<ProductImagesModel> = {}) {
    super();
    assignFields(this, fields);
  }

  static fromMap(map: JsonMap): ProductImagesModel {
    return new ProductImagesModel({
      src: readObject(map, 'src', ProductSrcModel.fromMap),
      res: readObject(map, 'res', ProductResModel.fromMap),
      position: readInt(map, 'position'),
      extension: readString(map, 'extension'),
      main: readInt(map, 'main'),
      id: readInt(map, 'id'),
      parentId: readAsIs(map, 'parentId'),
      attribute: readListAsIs(map, 'attribute'),
      srchd: readStringList(map, 'srchd'),
    });
  }

  toMap(): JsonMap {
    return {
      src: mapOf(this.src),
      res: mapOf(this.res),
      position: this.position,
      extension: this.extension,
      main: this.main,
      id: this.id,
      parentId: this.parentId,
      attribute: copyList(this.attribute),
      srchd: copyList(this.srchd),
    };
  }

  toEntity(): ProductImagesEntity {
    return new ProductImagesEntity({
      src: this.src?.toEntity() ?? null,
      res: this.res?.toEntity() ?? null,
      position: this.position,
      extension: this.extension,
      main: this.main,
      id: this.id,
      parentId: this.parentId,
      attribute: this.attribute,
      srchd: this.srchd,
    });
  }
}

/** The image's addresses, under the reply's keys "0", "1", "2" and "original". */
export class ProductSrcModel extends BaseModel<ProductSrcEntity> {
  readonly src0: string | null = null;
  readonly src1: string | null = null;
  readonly src2: string | null = null;
  readonly original: string | null = null;

  constructor(fields: RecordFields<ProductSrcModel> = {}) {
    super();
    assignFields(this, fields);
  }

  static fromMap(map: JsonMap): ProductSrcModel {
    return new ProductSrcModel({
      src0: readString(map, '0'),
      src1: readString(map, '1'),
      src2: readString(map, '2'),
      original: readString(map, 'original'),
    });
  }

  toMap(): JsonMap {
    return {
      '0': this.src0,
      '1': this.src1,
      '2': this.src2,
      original: this.original,
    };
  }

  toEntity(): ProductSrcEntity {
    return new ProductSrcEntity({
      src0: this.src0,
      src1: this.src1,
      src2: this.src2,
      original: this.original,
    });
  }
}

/** The image's resolution block. */
export class ProductResModel extends BaseModel<ProductResEntity> {
  readonly original: ProductOriginalModel | null = null;
  readonly description: string | null = null;

  constructor(fields: RecordFields<ProductResModel> = {}) {
    super();
    assignFields(this, fields);
  }

  static fromMap(map: JsonMap): ProductResModel {
    return new ProductResModel({
      original: readObject(map, 'original', ProductOriginalModel.fromMap),
      description: readString(map, 'description'),
    });
  }

  toMap(): JsonMap {
    return {
      original: mapOf(this.original),
      description: this.description,
    };
  }

  toEntity(): ProductResEntity {
    return new ProductResEntity({
      original: this.original?.toEntity() ?? null,
      description: this.description,
    });
  }
}

/** The full-size image's pixel size. */
export class ProductOriginalModel extends BaseModel<ProductOriginalEntity> {
  readonly width: number | null = null;
  readonly height: number | null = null;

  constructor(fields: RecordFields<ProductOriginalModel> = {}) {
    super();
    assignFields(this, fields);
  }

  static fromMap(map: JsonMap): ProductOriginalModel {
    return new ProductOriginalModel({
      width: readInt(map, 'width'),
      height: readInt(map, 'height'),
    });
  }

  toMap(): JsonMap {
    return {
      width: this.width,
      height: this.height,
    };
  }

  toEntity(): ProductOriginalEntity {
    return new ProductOriginalEntity({
      width: this.width,
      height: this.height,
    });
  }
}

/** One translation of a listed product's texts. */
export class ProductTranslationModel extends BaseModel<ProductTranslationEntity> {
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

  constructor(fields: RecordFields<ProductTranslationModel> = {}) {
    super();
    assignFields(this, fields);
  }

  static fromMap(map: JsonMap): ProductTranslationModel {
    return new ProductTranslationModel({
      dreiscSeoUrl: readString(map, 'dreiscSeoUrl'),
      dreiscSeoTitle: readString(map, 'dreiscSeoTitle'),
      attributeAttr4: readString(map, '__attribute_attr4'),
      name: readString(map, 'name'),
      description: readString(map, 'description'),
      descriptionLong: readString(map, 'descriptionLong'),
      keywords: readString(map, 'keywords'),
      shopId: readInt(map, 'shopId'),
      dreiscSeoTitleReplace: readString(map, 'dreiscSeoTitleReplace'),
      dreiscFacebookDescription: readString(map, 'dreiscFacebookDescription'),
      dreiscTwitterDescription: readString(map, 'dreiscTwitterDescription'),
    });
  }

  toMap(): JsonMap {
    return {
      dreiscSeoUrl: this.dreiscSeoUrl,
      dreiscSeoTitle: this.dreiscSeoTitle,
      __attribute_attr4: this.attributeAttr4,
      name: this.name,
      description: this.description,
      descriptionLong: this.descriptionLong,
      keywords: this.keywords,
      shopId: this.shopId,
      dreiscSeoTitleReplace: this.dreiscSeoTitleReplace,
      dreiscFacebookDescription: this.dreiscFacebookDescription,
      dreiscTwitterDescription: this.dreiscTwitterDescription,
    };
  }

  toEntity(): ProductTranslationEntity {
    return new ProductTranslationEntity({
      dreiscSeoUrl: this.dreiscSeoUrl,
      dreiscSeoTitle: this.dreiscSeoTitle,
      attributeAttr4: this.attributeAttr4,
      name: this.name,
      description: this.description,
      descriptionLong: this.descriptionLong,
      keywords: this.keywords,
      shopId: this.shopId,
      dreiscSeoTitleReplace: this.dreiscSeoTitleReplace,
      dreiscFacebookDescription: this.dreiscFacebookDescription,
      dreiscTwitterDescription: this.dreiscTwitterDescription,
    });
  }
}

/** A listed product's supplier (brand). */
export class ProductSupplierModel extends BaseModel<ProductSupplierEntity> {
  readonly metaTitle: string | null = null;
  readonly metaDescription: string | null = null;
  readonly metaKeywords: string | null = null;
  readonly id: number | null = null;
  readonly name: string | null = null;
  readonly image: string | null = null;
  readonly link: string | null = null;
  readonly description: string | null = null;
  readonly changed: string | null = null;

  constructor(fields: RecordFields<ProductSupplierModel> = {}) {
    super();
    assignFields(this, fields);
  }

  static fromMap(map: JsonMap): ProductSupplierModel {
    return new ProductSupplierModel({
      metaTitle: readString(map, 'metaTitle'),
      metaDescription: readString(map, 'metaDescription'),
      metaKeywords: readString(map, 'metaKeywords'),
      id: readInt(map, 'id'),
      name: readString(map, 'name'),
      image: readString(map, 'image'),
      link: readString(map, 'link'),
      description: readString(map, 'description'),
      changed: readString(map, 'changed'),
    });
  }

  toMap(): JsonMap {
    return {
      metaTitle: this.metaTitle,
      metaDescription: this.metaDescription,
      metaKeywords: this.metaKeywords,
      id: this.id,
      name: this.name,
      image: this.image,
      link: this.link,
      description: this.description,
      changed: this.changed,
    };
  }

  toEntity(): ProductSupplierEntity {
    return new ProductSupplierEntity({
      metaTitle: this.metaTitle,
      metaDescription: this.metaDescription,
      metaKeywords: this.metaKeywords,
      id: this.id,
      name: this.name,
      image: this.image,
      link: this.link,
      description: this.description,
      changed: this.changed,
    });
  }
}

/** A listed product's tax record. */
export class ProductTaxModel extends BaseModel<ProductTaxEntity> {
  readonly id: number | null = null;
  readonly tax: string | null = null;
  readonly name: string | null = null;

  constructor(fields: RecordFields<ProductTaxModel> = {}) {
    super();
    assignFields(this, fields);
  }

  static fromMap(map: JsonMap): ProductTaxModel {
    return new ProductTaxModel({
      id: readInt(map, 'id'),
      tax: readString(map, 'tax'),
      name: readString(map, 'name'),
    });
  }

  toMap(): JsonMap {
    return {
      id: this.id,
      tax: this.tax,
      name: this.name,
    };
  }

  toEntity(): ProductTaxEntity {
    return new ProductTaxEntity({
      id: this.id,
      tax: this.tax,
      name: this.name,
    });
  }
}

/** A category a listed product belongs to. */
export class ProductCategoryModel extends BaseModel<ProductCategoryEntity> {
  readonly id: number | null = null;
  readonly name: string | null = null;

  constructor(fields: RecordFields<ProductCategoryModel> = {}) {
    super();
    assignFields(this, fields);
  }

  static fromMap(map: JsonMap): ProductCategoryModel {
    return new ProductCategoryModel({
      id: readInt(map, 'id'),
      name: readString(map, 'name'),
    });
  }

  toMap(): JsonMap {
    return {
      id: this.id,
      name: this.name,
    };
  }

  toEntity(): ProductCategoryEntity {
    return new ProductCategoryEntity({
      id: this.id,
      name: this.name,
    });
  }
}
