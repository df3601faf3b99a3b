import { assignFields, type RecordFields } from '@/core/entities/record-fields';
import { BaseModel } from '@/core/models/base-model';
import {
  isJsonMap,
  type JsonMap,
  JsonReadError,
  mapOf,
  parseInteger,
  readAsIs,
  readInt,
  readObject,
  readPlain,
  readReal,
  readString,
  textForm,
} from '@/core/models/json-read';
import {
  ImageEntity,
  SUP_PRODUCT_CUSTOMER_GROUP_FIELDS,
  SUP_PRODUCT_DATUM_FIELDS,
  SUP_PRODUCT_HV_ADDITIONAL_INFO_FIELDS,
  SUP_PRODUCT_HV_ARTICLE_IMG_FIELDS,
  SUP_PRODUCT_MAIN_DETAIL_FIELDS,
  SUP_PRODUCT_ORIGINAL_FIELDS,
  SUP_PRODUCT_RES_FIELDS,
  SUP_PRODUCT_SRC_FIELDS,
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
import { IMAGE_FIELDS } from '@/features/products/domain/entity/product-detail-entity';

// The supplier (brand) product listing reply ("api/SupplierProductListing").
// The backend is loose here: products come as members of an object, some ids
// and ratings as text, prices as numbers or text.

/** The supplier product listing reply. */
export class SupplierProductsModel extends tableModel(SUPPLIER_PRODUCTS_FIELDS, () => SupplierProductsEntity, {
  data: () => SupplierFullModel,
}) {}

/** The supplier of the listing with its products. */
export class SupplierFullModel extends BaseModel<SupplierFullEntity> {
  readonly id: number | null = null;
  readonly name: string | null = null;
  /** The products of the reply's "product" object, in member order; null when it had none. */
  readonly product: SupProductDatumModel[] | null = null;

  constructor(fields: RecordFields<SupplierFullModel> = {}) {
    super();
    assignFields(this, fields);
  }

  static fromMap(map: JsonMap): SupplierFullModel {
    return new SupplierFullModel({
      product: readProductMembers(map, 'product'),
      id: readInt(map, 'id'),
      name: readString(map, 'name'),
    });
  }

  toMap(): JsonMap {
    return {
      product: this.product === null ? null : Object.fromEntries(this.product.map((d, i) => [String(i), d.toMap()])),
      id: this.id,
      name: this.name,
    };
  }

  toEntity(): SupplierFullEntity {
    return new SupplierFullEntity({
      id: this.id,
      name: this.name,
      product: (this.product ?? []).map((d) => d.toEntity()),
    });
  }
}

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

/** One price entry of a supplier listing's main variant. */
export class Price extends BaseModel<SupProductArticlePriceEntity> {
  readonly id: number | null = null;
  readonly articleId: number | null = null;
  readonly articleDetailsId: number | null = null;
  readonly customerGroupKey: string | null = null;
  readonly from: number | null = null;
  readonly to: string | null = null;
  /** A number is held as its decimal text; absent gives the empty text. */
  readonly price: string | null = null;
  readonly pseudoPrice: string | null = null;
  readonly percent: number | null = null;
  readonly customerGroup: SupProductCustomerGroupModel | null = null;
  readonly net: string | null = null;

  constructor(fields: RecordFields<Price> = {}) {
    super();
    assignFields(this, fields);
  }

  /** The reader the main variant's table names. */
  static fromMap(map: JsonMap): Price {
    return Price.fromJson(map);
  }

  static fromJson(map: JsonMap): Price {
    return new Price({
      id: readInt(map, 'id'),
      articleId: readInt(map, 'articleId'),
      articleDetailsId: readInt(map, 'articleDetailsId'),
      customerGroupKey: readString(map, 'customerGroupKey'),
      from: readInt(map, 'from'),
      to: readString(map, 'to'),
      price: readPriceText(map, 'price') ?? '',
      pseudoPrice: readString(map, 'pseudoPrice'),
      percent: readInt(map, 'percent'),
      customerGroup: readObject(map, 'customerGroup', SupProductCustomerGroupModel.fromMap),
      net: readString(map, 'net'),
    });
  }

  /**
   * The entry as a map, as this entry's writer has always given it (its JSON
   * text is `toJson`).
   */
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
      // The group goes as its JSON text, and only when the entry has one.
      ...(this.customerGroup === null ? {} : { customerGroup: this.customerGroup.toJson() }),
      net: this.net,
    };
  }

  toEntity(): SupProductArticlePriceEntity {
    return new SupProductArticlePriceEntity({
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
    });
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

/** One price entry of the extension block. */
export class SupProductArticlePriceModel extends BaseModel<SupProductArticlePriceEntity> {
  readonly id: number | null = null;
  readonly articleId: number | null = null;
  readonly articleDetailsId: number | null = null;
  readonly customerGroupKey: string | null = null;
  readonly from: number | null = null;
  readonly to: string | null = null;
  /** A number is held as its decimal text, a text as sent. */
  readonly price: string | null = null;
  /** Whatever was sent, as text with a decimal point in place of a comma. */
  readonly pseudoPrice: string | null = null;
  readonly percent: number | null = null;
  readonly customerGroup: SupProductCustomerGroupModel | null = null;
  readonly attribute: unknown = null;
  readonly priceWithoutTax: string | null = null;
  readonly priceWithoutTax1: number | null = null;
  readonly price1: string | null = null;

  constructor(fields: RecordFields<SupProductArticlePriceModel> = {}) {
    super();
    assignFields(this, fields);
  }

  static fromMap(map: JsonMap): SupProductArticlePriceModel {
    return new SupProductArticlePriceModel({
      id: readInt(map, 'id'),
      articleId: readInt(map, 'articleId'),
      articleDetailsId: readInt(map, 'articleDetailsId'),
      customerGroupKey: readString(map, 'customerGroupKey'),
      from: readInt(map, 'from'),
      to: readString(map, 'to'),
      price: readPriceText(map, 'price'),
      pseudoPrice: readDecimalPointText(map, 'pseudoPrice'),
      percent: readReal(map, 'percent'),
      customerGroup: readObject(map, 'customerGroup', SupProductCustomerGroupModel.fromMap),
      attribute: readAsIs(map, 'attribute'),
      priceWithoutTax: readString(map, 'price_without_tax'),
      priceWithoutTax1: readReal(map, 'price_without_tax1'),
      price1: readString(map, 'price1'),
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
      attribute: this.attribute,
      price_without_tax: this.priceWithoutTax,
      price_without_tax1: this.priceWithoutTax1,
      price1: this.price1,
    };
  }

  toEntity(): SupProductArticlePriceEntity {
    return new SupProductArticlePriceEntity({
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
    });
  }
}

/** A price entry's customer group. */
export class SupProductCustomerGroupModel extends tableModel(SUP_PRODUCT_CUSTOMER_GROUP_FIELDS, () => SupProductCustomerGroupEntity, {}) {}

/** The extension block's article image. */
export class SupProductHvArticleImgModel extends tableModel(SUP_PRODUCT_HV_ARTICLE_IMG_FIELDS, () => SupProductHvArticleImgEntity, {
  src: () => SupProductSrcModel,
  res: () => SupProductResModel,
}) {}

/** The image's addresses, under the reply's keys "0", "1", "2" and "original". */
export class SupProductSrcModel extends tableModel(SUP_PRODUCT_SRC_FIELDS, () => SupProductSrcEntity, {}) {}

/** The image's resolution block. */
export class SupProductResModel extends tableModel(SUP_PRODUCT_RES_FIELDS, () => SupProductResEntity, {
  original: () => SupProductOriginalModel,
}) {}

/** The full-size image's pixel size. */
export class SupProductOriginalModel extends tableModel(SUP_PRODUCT_ORIGINAL_FIELDS, () => SupProductOriginalEntity, {}) {}

// ---- reading rules of this reply ------------------------------------------

/**
 * The "product" object: every member whose name is an integer numeral is one
 * product, in member order; other members (the backend adds "total") are
 * skipped. Absent or null gives null; a list in its place is refused.
 */
function readProductMembers(map: JsonMap, key: string): SupProductDatumModel[] | null {
  const v = readPlain(map, key);
  if (v === null) return null;
  if (!isJsonMap(v)) throw new JsonReadError(key, 'object', v);
  const products: SupProductDatumModel[] = [];
  for (const [name, member] of Object.entries(v)) {
    if (parseInteger(name) === null) continue;
    if (!isJsonMap(member)) throw new JsonReadError(`${key}.${name}`, 'object', member);
    products.push(SupProductDatumModel.fromMap(member));
  }
  return products;
}

/** A price sent as a number (held as its decimal text) or as a text (held as sent). */
function readPriceText(map: JsonMap, key: string): string | null {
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
