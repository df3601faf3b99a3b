import type { JsonMap } from '@/core/models/json-read';
import {
  ImageEntity,
  readPriceText,
  SUP_PRODUCT_ARTICLE_PRICE_FIELDS,
  SUP_PRODUCT_CUSTOMER_GROUP_FIELDS,
  SUP_PRODUCT_DATUM_FIELDS,
  SUP_PRODUCT_HV_ADDITIONAL_INFO_FIELDS,
  SUP_PRODUCT_HV_ARTICLE_IMG_FIELDS,
  SUP_PRODUCT_MAIN_DETAIL_FIELDS,
  SUPPLIER_FULL_FIELDS,
  SUPPLIER_PRODUCTS_FIELDS,
  SupplierFullEntity,
  SupplierProductsEntity,
  SupProductArticlePriceEntity,
  SupProductCustomerGroupEntity,
  SupProductDatumEntity,
  SupProductHvAdditionalInfoEntity,
  SupProductHvArticleImgEntity,
  SupProductMainDetailEntity,
  SupProductOriginalEntity,
  SupProductResEntity,
  SupProductSrcEntity,
} from '@/features/products/domain/entity/supplier-products-entity';
import { SupProductAttributeModel } from './sup-product-attribute-model';
import { tableModel } from '@/core/models/table-model';
import { any, int, joinTables, real, text } from '@/core/models/field-table';
import { IMAGE_FIELDS } from '@/core/product/product-detail-entity';

// The supplier (brand) product listing reply ("api/SupplierProductListing").
// The backend is loose here: products come as members of an object, some ids
// and ratings as text, prices as numbers or text.

/** The supplier product listing reply. */
export class SupplierProductsModel extends tableModel(SUPPLIER_PRODUCTS_FIELDS, () => SupplierProductsEntity, {
  data: () => SupplierFullModel,
}) {}

/**
 * The supplier of the listing with its products: the reply's "product" object
 * holds one product per numbered member (the backend adds "total" beside them)
 * and is written back first.
 */
const SUPPLIER_FULL_MODEL_FIELDS = {
  product: SUPPLIER_FULL_FIELDS.product,
  id: SUPPLIER_FULL_FIELDS.id,
  name: SUPPLIER_FULL_FIELDS.name,
};

export class SupplierFullModel extends tableModel(SUPPLIER_FULL_MODEL_FIELDS, () => SupplierFullEntity, {
  product: () => SupProductDatumModel,
}) {}

/** One product of a supplier listing. */
export class SupProductDatumModel extends tableModel(SUP_PRODUCT_DATUM_FIELDS, () => SupProductDatumEntity, {
  images: () => ImageModel,
  mainDetail: () => SupProductMainDetailModel,
  hvAdditionalInfo: () => SupProductHvAdditionalInfoModel,
}) {}

/** A supplier listing product's main variant. */
export class SupProductMainDetailModel extends tableModel(SUP_PRODUCT_MAIN_DETAIL_FIELDS, () => SupProductMainDetailEntity, {
  attribute: () => SupProductAttributeModel,
  prices: () => Price,
}) {}

/** A main variant's price entry: its price absent reads as the empty text, a whole percent, and a net text. */
const MAIN_DETAIL_PRICE_FIELDS = joinTables(SUP_PRODUCT_ARTICLE_PRICE_FIELDS, {
  price: text().readWith((map, key) => readPriceText(map, key) ?? ''),
  pseudoPrice: text(),
  percent: int(),
  customerGroup: SUP_PRODUCT_ARTICLE_PRICE_FIELDS.customerGroup,
  net: text(),
});

/** One price entry of a supplier listing's main variant. */
export class Price extends tableModel(MAIN_DETAIL_PRICE_FIELDS, () => SupProductArticlePriceEntity, {
  customerGroup: () => SupProductCustomerGroupModel,
}) {
  static get fromJson(): (map: JsonMap) => Price {
    return this.fromMap;
  }

  /**
   * The entry as a map, as this entry's writer has always given it (its JSON
   * text is `toJson`): the group goes as its JSON text, and only when the
   * entry has one.
   */
  override toMap(): JsonMap {
    const out: JsonMap = {};
    for (const [key, value] of Object.entries(this.tableMap())) {
      if (key !== 'customerGroup') out[key] = value;
      else if (this.customerGroup !== null) out[key] = this.customerGroup.toJson();
    }
    return out;
  }
}

/** The product image block's plain keys: the supplier listing sends no image sizes. */
const {
  image200: _image200,
  image600: _image600,
  image1280: _image1280,
  ...SUP_PRODUCT_IMAGE_FIELDS
} = IMAGE_FIELDS;

/** One image of a supplier listing product; its record keeps 10 of the 13 keys. */
export class ImageModel extends tableModel(SUP_PRODUCT_IMAGE_FIELDS, () => ImageEntity, {}) {
  static get fromJson(): (map: JsonMap) => ImageModel {
    return this.fromMap;
  }
}

/** The backend's extension block of a supplier listing product. */
export class SupProductHvAdditionalInfoModel extends tableModel(SUP_PRODUCT_HV_ADDITIONAL_INFO_FIELDS, () => SupProductHvAdditionalInfoEntity, {
  hvArticleImg: () => SupProductHvArticleImgModel,
  articlePrice: () => SupProductArticlePriceModel,
}) {}

/** The extension block's price entry: the record's keys and four more the record does not keep. */
const ARTICLE_PRICE_FIELDS = joinTables(SUP_PRODUCT_ARTICLE_PRICE_FIELDS, {
  attribute: any(),
  priceWithoutTax: text().as('price_without_tax'),
  priceWithoutTax1: real().as('price_without_tax1'),
  price1: text(),
});

/** One price entry of the extension block. */
export class SupProductArticlePriceModel extends tableModel(ARTICLE_PRICE_FIELDS, () => SupProductArticlePriceEntity, {
  customerGroup: () => SupProductCustomerGroupModel,
}) {}

/** A price entry's customer group. */
export class SupProductCustomerGroupModel extends tableModel(SUP_PRODUCT_CUSTOMER_GROUP_FIELDS, () => SupProductCustomerGroupEntity, {}) {}

/** The extension block's article image. */
export class SupProductHvArticleImgModel extends tableModel(SUP_PRODUCT_HV_ARTICLE_IMG_FIELDS, () => SupProductHvArticleImgEntity, {
  src: () => SupProductSrcModel,
  res: () => SupProductResModel,
}) {}

/** The image's addresses, under the reply's keys "0", "1", "2" and "original". */
export class SupProductSrcModel extends tableModel(SupProductSrcEntity.fields, () => SupProductSrcEntity, {}) {}

/** The image's resolution block. */
export class SupProductResModel extends tableModel(SupProductResEntity.fields, () => SupProductResEntity, {
  original: () => SupProductOriginalModel,
}) {}

/** The full-size image's pixel size. */
export class SupProductOriginalModel extends tableModel(SupProductOriginalEntity.fields, () => SupProductOriginalEntity, {}) {}
