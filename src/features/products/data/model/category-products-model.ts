import { assignFields, type RecordFields } from '@/core/entities/record-fields';
import { BaseModel } from '@/core/models/base-model';
import {
  convertList,
  copyList,
  type JsonMap,
  mapOf,
  mapsOf,
  readAsIs,
  readBool,
  readInt,
  readListAsIs,
  readObject,
  readObjectList,
  readObjectMap,
  readObjectOrList,
  readString,
} from '@/core/models/json-read';
import {
  CATEGORY_PRODUCTS_DATA_FIELDS,
  CATEGORY_PRODUCTS_FIELDS,
  CategoryProductsDataEntity,
  CategoryProductsEntity,
  PRODUCT_CATEGORY_FIELDS,
  PRODUCT_CUSTOMER_GROUP_FIELDS,
  PRODUCT_IMAGES_FIELDS,
  PRODUCT_MAIN_DETAILS_FIELDS,
  PRODUCT_ORIGINAL_FIELDS,
  PRODUCT_PRICE_FIELDS,
  PRODUCT_RES_FIELDS,
  PRODUCT_SRC_FIELDS,
  PRODUCT_SUPPLIER_FIELDS,
  PRODUCT_TAX_FIELDS,
  PRODUCT_TRANSLATION_FIELDS,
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
import { tableModel } from '@/core/models/table-model';

// The category product listing reply ("api/CustomCategoriesProducts"). Its
// products are the same articles as the product page's, described with other
// kinds: prices as text, one image block, several keys taken as sent.

/** The category product listing reply: one block per category. */
export class CategoryProductsModel extends tableModel(CATEGORY_PRODUCTS_FIELDS, () => CategoryProductsEntity, {
  data: () => CategoryProductsDataModel,
}) {}

/** One category block of the listing reply. */
export class CategoryProductsDataModel extends tableModel(CATEGORY_PRODUCTS_DATA_FIELDS, () => CategoryProductsDataEntity, {
  product: () => ProductModel,
}) {
  /**
   * The block's record. Products without a main variant, or whose variant has
   * no price list, cannot be priced and are left out; an empty price list
   * stays. `total` of the envelope still counts them.
   */
  override toEntity(): CategoryProductsDataEntity {
    const priceable = this.product?.filter((p) => p.mainDetail !== null && p.mainDetail.prices !== null) ?? null;
    const priced = priceable?.map((p) => p.toEntity()) ?? null;
    const { categoryId, categoryName, categoryImage } = this;
    return new CategoryProductsDataEntity({ categoryId, categoryName, categoryImage, product: priced });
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
export class ProductMainDetailModel extends tableModel(PRODUCT_MAIN_DETAILS_FIELDS, () => ProductMainDetailsEntity, {
  prices: () => ProductPriceModel,
  attribute: () => ProductAttributeModel,
}) {}

/** One price entry of a listed variant, for one customer group. */
export class ProductPriceModel extends tableModel(PRODUCT_PRICE_FIELDS, () => ProductPriceEntity, {
  customerGroup: () => ProductCustomerGroupModel,
}) {}

/** A price entry's customer group. */
export class ProductCustomerGroupModel extends tableModel(PRODUCT_CUSTOMER_GROUP_FIELDS, () => ProductCustomerGroupEntity, {}) {}

/** A listed product's one image block. */
export class ProductImagesModel extends tableModel(PRODUCT_IMAGES_FIELDS, () => ProductImagesEntity, {
  src: () => ProductSrcModel,
  res: () => ProductResModel,
}) {}

/** The image's addresses, under the reply's keys "0", "1", "2" and "original". */
export class ProductSrcModel extends tableModel(PRODUCT_SRC_FIELDS, () => ProductSrcEntity, {}) {}

/** The image's resolution block. */
export class ProductResModel extends tableModel(PRODUCT_RES_FIELDS, () => ProductResEntity, {
  original: () => ProductOriginalModel,
}) {}

/** The full-size image's pixel size. */
export class ProductOriginalModel extends tableModel(PRODUCT_ORIGINAL_FIELDS, () => ProductOriginalEntity, {}) {}

/** One translation of a listed product's texts. */
export class ProductTranslationModel extends tableModel(PRODUCT_TRANSLATION_FIELDS, () => ProductTranslationEntity, {}) {}

/** A listed product's supplier (brand). */
export class ProductSupplierModel extends tableModel(PRODUCT_SUPPLIER_FIELDS, () => ProductSupplierEntity, {}) {}

/** A listed product's tax record. */
export class ProductTaxModel extends tableModel(PRODUCT_TAX_FIELDS, () => ProductTaxEntity, {}) {}

/** A category a listed product belongs to. */
export class ProductCategoryModel extends tableModel(PRODUCT_CATEGORY_FIELDS, () => ProductCategoryEntity, {}) {}
