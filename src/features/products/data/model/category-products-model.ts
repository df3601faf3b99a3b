import {
  CATEGORY_PRODUCTS_DATA_FIELDS,
  CATEGORY_PRODUCTS_FIELDS,
  CategoryProductsDataEntity,
  CategoryProductsEntity,
  PRODUCT_CATEGORY_FIELDS,
  PRODUCT_CUSTOMER_GROUP_FIELDS,
  PRODUCT_FIELDS,
  PRODUCT_IMAGES_FIELDS,
  PRODUCT_MAIN_DETAILS_FIELDS,
  PRODUCT_PRICE_FIELDS,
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
export class ProductModel extends tableModel(PRODUCT_FIELDS, () => ProductEntity, {
  mainDetail: () => ProductMainDetailModel,
  tax: () => ProductTaxModel,
  supplier: () => ProductSupplierModel,
  customerGroups: () => ProductCustomerGroupModel,
  images: () => ProductImagesModel,
  categories: () => ProductCategoryModel,
  translations: () => ProductTranslationModel,
}) {}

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
export class ProductSrcModel extends tableModel(ProductSrcEntity.fields, () => ProductSrcEntity, {}) {}

/** The image's resolution block. */
export class ProductResModel extends tableModel(ProductResEntity.fields, () => ProductResEntity, {
  original: () => ProductOriginalModel,
}) {}

/** The full-size image's pixel size. */
export class ProductOriginalModel extends tableModel(ProductOriginalEntity.fields, () => ProductOriginalEntity, {}) {}

/** One translation of a listed product's texts. */
export class ProductTranslationModel extends tableModel(PRODUCT_TRANSLATION_FIELDS, () => ProductTranslationEntity, {}) {}

/** A listed product's supplier (brand). */
export class ProductSupplierModel extends tableModel(PRODUCT_SUPPLIER_FIELDS, () => ProductSupplierEntity, {}) {}

/** A listed product's tax record. */
export class ProductTaxModel extends tableModel(PRODUCT_TAX_FIELDS, () => ProductTaxEntity, {}) {}

/** A category a listed product belongs to. */
export class ProductCategoryModel extends tableModel(PRODUCT_CATEGORY_FIELDS, () => ProductCategoryEntity, {}) {}
