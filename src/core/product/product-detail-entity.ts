import { AttributeEntity } from './attribute-entity';
import { CustomerGroupEntity } from '@/core/account/customer-group-entity';
import { detailPrice } from '@/core/product/price-rules';
import { tableEntity } from '@/core/models/table-entity';
import { isJsonMap, type JsonMap, JsonReadError, readPlain, readString } from '@/core/models/json-read';
import {
  any,
  bool,
  type EntityClass,
  int,
  listAsIs,
  real,
  record,
  recordMap,
  recordOrList,
  records,
  text,
  textList,
} from '@/core/models/field-table';

export { AttributeEntity, CustomerGroupEntity };

/** Product keys every product reply sends alike, in this order, from the last change to the mode. */
export const PRODUCT_STATE_KEYS = {
  /** Date of the last change, as received. */
  changed: text(),
  priceGroupActive: bool(),
  lastStock: bool(),
  crossBundleLook: int(),
  notification: bool(),
  template: text(),
  mode: int(),
};

/** The keys after the id that both listings (category and supplier) send alike, in this order. */
export const LISTED_PRODUCT_KEYS = {
  mainDetailId: int(),
  supplierId: int(),
  taxId: int(),
  priceGroupId: any(),
  filterGroupId: any(),
  configuratorSetId: any(),
  name: text(),
  description: text(),
  descriptionLong: text(),
};

/** A variant's size keys, alike in every product reply, in this order. */
export const VARIANT_SIZE_KEYS = {
  weight: text(),
  width: text(),
  len: text(),
  height: text(),
  ean: text(),
};

/** A product's fields in the order the reply writes its keys back; stored under type 7 by 15 of them. */
export const PRODUCT_DETAIL_FIELDS = {
  id: int().at(0),
  mainDetailId: int().at(1),
  supplierId: int(),
  taxId: int().at(2),
  priceGroupId: int().at(3),
  filterGroupId: int(),
  configuratorSetId: int(),
  name: text().at(4),
  description: text().at(5),
  descriptionLong: text().at(6),
  /** Date the product was added, as received. */
  added: text().at(7),
  active: bool().at(8),
  pseudoSales: int(),
  highlight: bool(),
  keywords: text(),
  metaTitle: text(),
  ...PRODUCT_STATE_KEYS,
  availableFrom: text(),
  availableTo: text(),
  /** The main variant, whose price entries give the price. */
  mainDetail: record(() => MainDetailEntity).at(9),
  tax: record(() => TaxEntity).at(10),
  propertyValues: listAsIs(),
  supplier: record(() => SupplierEntity),
  propertyGroup: any(),
  customerGroups: listAsIs(),
  images: records(() => ImageEntity),
  configuratorSet: record(() => ConfiguratorSetEntity),
  links: textList(),
  downloads: textList(),
  categories: records(() => ProductDetailCategoryEntity).at(11),
  // Products of the same shape: typed on the class, which cannot name itself in its own table.
  similar: records((): EntityClass<object> => ProductDetailEntity),
  related: records((): EntityClass<object> => ProductDetailEntity),
  details: records(() => MainDetailEntity),
  seoCategories: listAsIs(),
  /** Translated texts keyed by the backend language id, as the reply keys them. */
  translations: recordMap(() => TranslationEntity),
  /** The reviews the product page shows: active ones only. */
  sVoteHv: records(() => SVoteHvEntity),
  hvAdditionalInfo: record(() => HvAdditionalInfoEntity).at(12),
  /** The reviews as received, inactive ones included. */
  votes: records(() => SVoteHvEntity).at(14),
  // The backend sends a list, empty or not, when there is no image.
  hvArticleImg: recordOrList(() => HvArticleImgEntity).at(13),
};

/** One product as the product page shows it. */
export class ProductDetailEntity extends tableEntity(
  PRODUCT_DETAIL_FIELDS,
  {
    props: [
      'id', 'mainDetailId', 'supplierId', 'taxId', 'priceGroupId', 'filterGroupId', 'configuratorSetId', 'name', 'description',
      'descriptionLong', 'added', 'active', 'pseudoSales', 'highlight', 'keywords', 'metaTitle', 'changed', 'priceGroupActive',
      'lastStock', 'crossBundleLook', 'notification', 'template', 'mode', 'availableFrom', 'availableTo', 'mainDetail', 'tax',
      'propertyValues', 'supplier', 'propertyGroup', 'customerGroups', 'votes', 'hvAdditionalInfo', 'sVoteHv', 'images',
      'configuratorSet', 'links', 'downloads', 'categories', 'similar', 'related', 'details', 'seoCategories', 'translations',
      'hvArticleImg',
    ],
  },
) {
  declare readonly similar: ProductDetailEntity[] | null;
  declare readonly related: ProductDetailEntity[] | null;

  /** The price to show for the user's customer group. */
  get calculatedFinalPrice(): number {
    return detailPrice(this, 'price');
  }

  /** The struck-through former price for the user's customer group; 0 when there is none. */
  get calculatedFinalPseudoPrice(): number {
    return detailPrice(this, 'pseudoPrice');
  }
}

export const MAIN_DETAIL_FIELDS = {
  id: int().at(0),
  articleId: int().at(1),
  unitId: int().at(2),
  /** The article number. */
  number: text().at(3),
  supplierNumber: text().at(4),
  kind: int().at(5),
  additionalText: text().at(6),
  active: bool().at(7),
  inStock: int().at(8),
  stockMin: int().at(9),
  lastStock: bool().at(10),
  ...VARIANT_SIZE_KEYS,
  purchasePrice: text().at(11),
  position: int(),
  minPurchase: int().at(12),
  purchaseSteps: any(),
  maxPurchase: int().at(13),
  purchaseUnit: text().at(14),
  referenceUnit: text().at(15),
  packUnit: text(),
  shippingFree: bool().at(16),
  releaseDate: text().at(17),
  shippingTime: text(),
  /** Price entries, one per customer group. */
  prices: records(() => PriceEntity).at(18),
  images: records(() => ImageEntity),
  attribute: record(() => AttributeEntity),
  /** The options that make this variant. */
  configuratorOptions: records(() => ConfiguratorOptionEntity),
};

/** One variant of a product (an orderable article number). */
export class MainDetailEntity extends tableEntity(
  MAIN_DETAIL_FIELDS,
  {
    props: [
      'id', 'articleId', 'unitId', 'number', 'supplierNumber', 'kind', 'additionalText', 'active', 'inStock', 'stockMin',
      'lastStock', 'weight', 'width', 'len', 'height', 'ean', 'purchasePrice', 'position', 'minPurchase', 'purchaseSteps',
      'maxPurchase', 'purchaseUnit', 'referenceUnit', 'packUnit', 'shippingFree', 'releaseDate', 'shippingTime', 'prices',
      'attribute', 'configuratorOptions', 'images',
    ],
  },
) {}

export const PRICE_FIELDS = {
  id: int().at(0),
  articleId: int().at(1),
  articleDetailsId: int().at(2),
  /** The customer group the entry is for. */
  customerGroupKey: text().at(3),
  from: int().at(4),
  /** A text, while "from" is a number. */
  to: text().at(5),
  price: real().at(6),
  /** Former price, shown struck through. */
  pseudoPrice: real().at(7),
  percent: int().at(8),
  customerGroup: record(() => CustomerGroupEntity).at(9),
};

/** One price entry of a variant, for one customer group. */
export class PriceEntity extends tableEntity(PRICE_FIELDS) {}

export const TAX_FIELDS = {
  id: int().at(0),
  /** The rate in percent as text, such as "19.00". */
  tax: text().at(1),
  name: text().at(2),
};

/** A product's tax record. */
export class TaxEntity extends tableEntity(TAX_FIELDS) {}

export const SUPPLIER_FIELDS = {
  metaTitle: text().at(0),
  metaDescription: text().at(1),
  metaKeywords: text().at(2),
  id: int().at(3),
  name: text().at(4),
  image: text().at(5),
  link: text().at(6),
  description: text().at(7),
  changed: text().at(8),
};

/** A product's supplier (brand). */
export class SupplierEntity extends tableEntity(SUPPLIER_FIELDS) {}

/**
 * The URL of one size from the image's "urls" object; a size the object lacks
 * gives null (no fall-back to another size).
 */
function imageSize(size: string) {
  return (map: JsonMap): string | null => {
    const urls = readPlain(map, 'urls');
    if (urls !== null && !isJsonMap(urls)) throw new JsonReadError('urls', 'object', urls);
    return urls === null ? null : readString(urls, size);
  };
}

/**
 * One product or variant image. Of the image's "urls" object only the three
 * sizes the app shows are kept; neither the object nor the sizes are written back.
 */
export const IMAGE_FIELDS = {
  id: int().at(0),
  articleId: int().at(1),
  articleDetailId: any().at(2),
  description: text().at(3),
  path: text().at(4),
  main: int().at(5),
  position: int().at(6),
  width: int().at(7),
  height: int().at(8),
  relations: text().at(9),
  extension: text().at(10),
  parentId: any(),
  mediaId: int().at(11),
  /** URL of the 200x200 size. */
  image200: text().readWith(imageSize('200x200')).unwritten(),
  /** URL of the 600x600 size. */
  image600: text().readWith(imageSize('600x600')).unwritten(),
  /** URL of the 1280x1280 size. */
  image1280: text().readWith(imageSize('1280x1280')).unwritten(),
};

/** One product or variant image. */
export class ImageEntity extends tableEntity(IMAGE_FIELDS) {}

export const CONFIGURATOR_SET_FIELDS = {
  id: int(),
  name: text(),
  public: bool(),
  type: int(),
  groups: records(() => ConfiguratorGroupEntity),
};

/** The variant groups of a product. */
export class ConfiguratorSetEntity extends tableEntity(CONFIGURATOR_SET_FIELDS) {}

export const CONFIGURATOR_GROUP_FIELDS = {
  id: int(),
  name: text(),
  description: text(),
  position: int(),
};

/** One group of variant options. */
export class ConfiguratorGroupEntity extends tableEntity(CONFIGURATOR_GROUP_FIELDS) {}

export const CONFIGURATOR_OPTION_FIELDS = {
  id: int(),
  /** The group it belongs to. */
  groupId: int(),
  name: text(),
  position: int(),
  mediaId: int(),
};

/** One variant option. */
export class ConfiguratorOptionEntity extends tableEntity(CONFIGURATOR_OPTION_FIELDS) {}

export const SVOTE_HV_FIELDS = {
  id: int(),
  articleId: int(),
  name: text(),
  headline: text(),
  comment: text(),
  points: real(),
  /** Date, as received. */
  datum: text(),
  active: bool(),
  answer: text(),
  email: text(),
  articleName: text(),
  shopId: int(),
  /** Sent as "answer_date", in whatever form the backend chose. */
  answerDate: any().as('answer_date'),
};

/** One review. */
export class SVoteHvEntity extends tableEntity(SVOTE_HV_FIELDS) {}

/** A translation's texts and shop, alike in the product page's and the listing's translations, in this order. */
export const TRANSLATION_TEXT_KEYS = {
  /** Sent as "__attribute_attr4". */
  attributeAttr4: text().as('__attribute_attr4'),
  name: text(),
  description: text(),
  descriptionLong: text(),
  keywords: text(),
  shopId: int(),
};

export const TRANSLATION_FIELDS = {
  dreiscSeoUrl: text(),
  dreiscSeoTitle: text(),
  /** A text here, unlike the attribute block's key of the same name. */
  dreiscSeoTitleReplace: text(),
  ...TRANSLATION_TEXT_KEYS,
};

/** One translation of a product's texts. */
export class TranslationEntity extends tableEntity(TRANSLATION_FIELDS) {}

export const HV_ADDITIONAL_INFO_FIELDS = {
  hvPropertyValues: listAsIs(),
  activeParent: text(),
  hvCategoryparentName: text().at(0),
  // The category ids of this block come as texts.
  hvCategoryparentID: text().at(1),
  hvCategoryID: text().at(2),
  hvCategoryName: text().at(3),
  // The backend sends a list, empty or not, when there is no image.
  hvArticleImg: recordOrList(() => HvArticleImgEntity).at(4),
  /** Sent as "ArticleId". */
  articleId: int().as('ArticleId').at(5),
};

/** The backend extension block of a product: category path and article image. */
export class HvAdditionalInfoEntity extends tableEntity(HV_ADDITIONAL_INFO_FIELDS) {}

export const HV_ARTICLE_IMG_FIELDS = {
  src: record(() => SrcEntity).at(0),
  res: record(() => ResEntity).at(1),
  position: int().at(2),
  extension: text().at(3),
  main: int().at(4),
  id: int().at(5),
  parentId: any(),
  attribute: listAsIs(),
  srchd: textList(),
};

/** The backend extension article image. */
export class HvArticleImgEntity extends tableEntity(HV_ARTICLE_IMG_FIELDS) {}

export const SRC_FIELDS = {
  src0: text().as('0').at(0),
  src1: text().as('1').at(1),
  src2: text().as('2').at(2),
  original: text().at(3),
};

/** An article image's URLs (the reply's keys "0", "1", "2" and "original"). */
export class SrcEntity extends tableEntity(SRC_FIELDS) {}

export const RES_FIELDS = {
  original: record(() => OriginalEntity).at(0),
  description: text().at(1),
};

/** An article image's resolution block. */
export class ResEntity extends tableEntity(RES_FIELDS) {}

export const ORIGINAL_FIELDS = {
  width: int().at(0),
  height: int().at(1),
};

/** Pixel size of the full-size image. */
export class OriginalEntity extends tableEntity(ORIGINAL_FIELDS) {}

export const PRODUCT_DETAIL_CATEGORY_FIELDS = {
  id: int().at(0),
  name: text().at(1),
};

/** A category the product belongs to. */
export class ProductDetailCategoryEntity extends tableEntity(PRODUCT_DETAIL_CATEGORY_FIELDS) {}

export const PRODUCT_DETAIL_RESPONSE_FIELDS = {
  data: record(() => ProductDetailEntity),
  success: bool(),
};

/** The result of the product detail request. */
export class ProductDetailResponseEntity extends tableEntity(PRODUCT_DETAIL_RESPONSE_FIELDS) {}
