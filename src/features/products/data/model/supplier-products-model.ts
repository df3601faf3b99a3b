import { parseOptionalDateTime } from '@/core/common/date-time';
import { assignFields, type RecordFields } from '@/core/entities/record-fields';
import { BaseModel } from '@/core/models/base-model';
import {
  isJsonMap,
  type JsonMap,
  JsonReadError,
  mapOf,
  parseInteger,
  readAsIs,
  readBool,
  readInt,
  readIntOrDigits,
  readObject,
  readObjectList,
  readPlain,
  readReal,
  readRealOrNumericText,
  readString,
  textForm,
} from '@/core/models/json-read';
import {
  ImageEntity,
  SUP_PRODUCT_CUSTOMER_GROUP_FIELDS,
  SUP_PRODUCT_HV_ADDITIONAL_INFO_FIELDS,
  SUP_PRODUCT_HV_ARTICLE_IMG_FIELDS,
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
export class SupProductDatumModel extends BaseModel<SupProductDatumEntity> {
  /** Sent as a number or as its digits; other texts read as null. */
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
  readonly mainDetail: SupProductMainDetailModel | null = null;
  readonly images: ImageModel[] | null = null;
  readonly hvAdditionalInfo: SupProductHvAdditionalInfoModel | null = null;
  /** A number or its text; a text that is no number gives null, an absent rating 0. */
  readonly rating: number | null = null;

  constructor(fields: RecordFields<SupProductDatumModel> = {}) {
    super();
    assignFields(this, fields);
  }

  static fromMap(map: JsonMap): SupProductDatumModel {
    return new SupProductDatumModel({
      id: readIntOrDigits(map, 'id'),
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
      metaTitle: readString(map, 'metaTitle'),
      changed: readString(map, 'changed'),
      priceGroupActive: readBool(map, 'priceGroupActive'),
      lastStock: readBool(map, 'lastStock'),
      crossBundleLook: readInt(map, 'crossBundleLook'),
      notification: readBool(map, 'notification'),
      template: readString(map, 'template'),
      mode: readInt(map, 'mode'),
      availableFrom: readAsIs(map, 'availableFrom'),
      availableTo: readAsIs(map, 'availableTo'),
      images: readObjectList(map, 'images', ImageModel.fromJson) ?? [],
      rating: readRating(map, 'rating'),
      mainDetail: readObject(map, 'mainDetail', SupProductMainDetailModel.fromMap),
      hvAdditionalInfo: readObject(map, 'hvAdditionalInfo', SupProductHvAdditionalInfoModel.fromMap),
    });
  }

  /** 28 keys: "id" to "availableTo", then "rating", "mainDetail" and "hvAdditionalInfo"; no images. */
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
      rating: this.rating,
      mainDetail: mapOf(this.mainDetail),
      hvAdditionalInfo: mapOf(this.hvAdditionalInfo),
    };
  }

  toEntity(): SupProductDatumEntity {
    return new SupProductDatumEntity({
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
      added: parseOptionalDateTime(this.added),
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
      images: (this.images ?? []).map((i) => i.toEntity()),
      hvAdditionalInfo: this.hvAdditionalInfo?.toEntity() ?? null,
      rating: this.rating,
    });
  }
}

/** A supplier listing product's main variant. */
export class SupProductMainDetailModel extends BaseModel<SupProductMainDetailEntity> {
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
  readonly releaseDate: string | null = null;
  readonly shippingTime: string | null = null;
  readonly attribute: SupProductAttributeModel | null = null;
  readonly prices: Price[] | null = null;

  constructor(fields: RecordFields<SupProductMainDetailModel> = {}) {
    super();
    assignFields(this, fields);
  }

  static fromMap(map: JsonMap): SupProductMainDetailModel {
    return new SupProductMainDetailModel({
      id: readInt(map, 'id'),
      articleId: readInt(map, 'articleId'),
      unitId: readInt(map, 'unitId'),
      number: readString(map, 'number'),
      supplierNumber: readString(map, 'supplierNumber'),
      kind: readInt(map, 'kind'),
      additionalText: readString(map, 'additionalText'),
      active: readBool(map, 'active'),
      inStock: readInt(map, 'inStock'),
      stockMin: readInt(map, 'stockMin'),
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
      maxPurchase: readAsIs(map, 'maxPurchase'),
      purchaseUnit: readString(map, 'purchaseUnit'),
      referenceUnit: readString(map, 'referenceUnit'),
      packUnit: readString(map, 'packUnit'),
      shippingFree: readBool(map, 'shippingFree'),
      releaseDate: readString(map, 'releaseDate'),
      shippingTime: readString(map, 'shippingTime'),
      attribute: readObject(map, 'attribute', SupProductAttributeModel.fromMap),
      prices: readObjectList(map, 'prices', Price.fromJson) ?? [],
    });
  }

  /** Every key but "prices". */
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
      attribute: mapOf(this.attribute),
    };
  }

  toEntity(): SupProductMainDetailEntity {
    return new SupProductMainDetailEntity({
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
      releaseDate: parseOptionalDateTime(this.releaseDate),
      shippingTime: this.shippingTime,
      attribute: this.attribute?.toEntity() ?? null,
      prices: (this.prices ?? []).map((e) => e.toEntity()),
    });
  }
}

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

/** A number or its text; a text that is no number gives null, an absent rating 0. */
function readRating(map: JsonMap, key: string): number | null {
  return readPlain(map, key) === null ? 0 : readRealOrNumericText(map, key);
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
