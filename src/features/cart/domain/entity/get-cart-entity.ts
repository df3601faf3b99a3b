import {
  ARTICLE_ATTRIBUTE_FIELDS,
  ARTICLE_MARKETING_FIELDS,
  ARTICLE_THUMBNAIL_FIELDS,
  ARTICLE_UNIT_FIELDS,
  articleImageFields,
} from '@/core/models/article-fields';
import { type JsonMap, parseInteger } from '@/core/models/json-read';
import { tableEntity } from '@/core/models/table-entity';
import {
  any,
  anyAsText,
  bool,
  type Field,
  int,
  listAsIs,
  mutable,
  numberFromText,
  real,
  record,
  recordOrNothing,
  records,
  recordUnlessEmpty,
  text,
  textMap,
  textOrNumber,
  zonedDateTime,
} from '@/core/models/field-table';

// The basket as the app holds it. Unlike other records these are changed in
// place by the local cart: a line's `quantity` is rewritten and lines leave
// and rejoin `content` before the backend answers.

export const BASKET_DATA_RESPONSE_FIELDS = {
  success: bool(),
  /** "data" that is not an object (the backend sends [] when there is no basket) reads as no basket. */
  data: recordOrNothing(() => BasketDataEntity),
};

/** The reply of a cart call. */
export class BasketDataResponseEntity extends tableEntity(BASKET_DATA_RESPONSE_FIELDS) {

  /**
   * The items in the basket: the sum of the lines' quantities, read on every
   * call so local changes count at once. A quantity that is no whole number
   * counts 0; discount lines count like any other.
   */
  get totalItemsCount(): number {
    const lines = this.data?.content;
    if (!lines) return 0;
    return lines.reduce((sum, line) => sum + (line.quantity === null ? 0 : (parseInteger(line.quantity) ?? 0)), 0);
  }
}

export const BASKET_DATA_FIELDS = {
  /** The lines in the backend's order; the local cart removes and appends lines here. */
  content: mutable(records(() => BasketContentEntity)),
  amount: text().as('Amount'),
  amountNet: text().as('AmountNet'),
  quantity: int().as('Quantity'),
  /** The basket total. */
  amountNumeric: real().as('AmountNumeric'),
  amountNetNumeric: real().as('AmountNetNumeric'),
  amountWithTax: text().as('AmountWithTax'),
  amountWithTaxNumeric: real().as('AmountWithTaxNumeric'),
  sCurrencyId: int(),
  sCurrencyName: text(),
  sCurrencyFactor: int(),
  /** Sent as a number or a text; kept as text. */
  sShippingcostsWithTax: anyAsText(),
  /** Sent as a number or a text; kept as text. */
  sShippingcostsNet: anyAsText(),
  sShippingcostsTax: any(),
  sTaxRates: recordUnlessEmpty(() => BasketSTaxRatesEntity),
  /** The shipping costs as decimal text. */
  sShippingcosts: text(),
  sAmount: real(),
  sAmountTax: real(),
};

/** The basket: its lines, totals, shipping costs and tax amounts by rate. */
export class BasketDataEntity extends tableEntity(BASKET_DATA_FIELDS) {}

export const BASKET_S_TAX_RATES_FIELDS = {
  taxAt7: real().as('7.00'),
  taxAt19: real().as('19.00'),
  /** Every rate sent, rate as text to tax amount: one tax row each in the totals. Not written back. */
  rates: any()
    .readWith((map) => map)
    .unwritten() as Field<JsonMap | null>,
};

/** The tax amounts by rate. Equal when the two known rates are; `rates` takes no part. */
export class BasketSTaxRatesEntity extends tableEntity(BASKET_S_TAX_RATES_FIELDS, { props: ['taxAt7', 'taxAt19'] }) {}

export const BASKET_CONTENT_FIELDS = {
  /** The basket row id: the path of the change and removal requests. */
  id: text(),
  sessionID: text(),
  userID: text(),
  articlename: text(),
  articleID: text(),
  /** The product number of the line. */
  ordernumber: text(),
  shippingfree: text(),
  /** The quantity as the backend wrote it (whole-number text); rewritten locally before the backend answers. */
  quantity: mutable(text()),
  price: text(),
  netprice: text(),
  taxRate: text().as('tax_rate'),
  datum: zonedDateTime(),
  modus: text(),
  esdarticle: text(),
  partnerID: text(),
  lastviewport: text(),
  useragent: text(),
  config: text(),
  currencyFactor: text(),
  packunit: any(),
  mainDetailId: text(),
  articleDetailId: text(),
  /** Sent as a number or a text; kept as text. */
  minpurchase: anyAsText(),
  taxID: text(),
  instock: text(),
  suppliernumber: any(),
  maxpurchase: text(),
  purchasesteps: int(),
  purchaseunit: text(),
  unitID: text(),
  laststock: text(),
  shippingtime: any(),
  releasedate: text(),
  sReleaseDate: text(),
  ean: text(),
  stockmin: any(),
  obAttr1: text().as('ob_attr1'),
  obAttr2: any().as('ob_attr2'),
  obAttr3: any().as('ob_attr3'),
  obAttr4: any().as('ob_attr4'),
  obAttr5: any().as('ob_attr5'),
  obAttr6: any().as('ob_attr6'),
  sOrderBasketAttributesId: text().as('__s_order_basket_attributes_id'),
  sOrderBasketAttributesBasketID: text().as('__s_order_basket_attributes_basketID'),
  sOrderBasketAttributesAttribute1: text().as('__s_order_basket_attributes_attribute1'),
  sOrderBasketAttributesAttribute2: any().as('__s_order_basket_attributes_attribute2'),
  sOrderBasketAttributesAttribute3: any().as('__s_order_basket_attributes_attribute3'),
  sOrderBasketAttributesAttribute4: any().as('__s_order_basket_attributes_attribute4'),
  sOrderBasketAttributesAttribute5: any().as('__s_order_basket_attributes_attribute5'),
  sOrderBasketAttributesAttribute6: any().as('__s_order_basket_attributes_attribute6'),
  sOrderBasketAttributesNetiDeliveryDiscountBasketValue: any().as('__s_order_basket_attributes_neti_delivery_discount_basket_value'),
  sOrderBasketAttributesSwagPromotionId: any().as('__s_order_basket_attributes_swag_promotion_id'),
  sOrderBasketAttributesSwagIsFreeGoodByPromotionId: any().as('__s_order_basket_attributes_swag_is_free_good_by_promotion_id'),
  sOrderBasketAttributesSwagIsShippingFreePromotion: text().as('__s_order_basket_attributes_swag_is_shipping_free_promotion'),
  sOrderBasketAttributesSwagPromotionItemDiscount: text().as('__s_order_basket_attributes_swag_promotion_item_discount'),
  sOrderBasketAttributesSwagPromotionDirectItemDiscount: text().as('__s_order_basket_attributes_swag_promotion_direct_item_discount'),
  sOrderBasketAttributesSwagPromotionDirectPromotions: any().as('__s_order_basket_attributes_swag_promotion_direct_promotions'),
  sOrderBasketAttributesBasketItemId: any().as('__s_order_basket_attributes_basket_item_id'),
  sOrderBasketAttributesSwagBonus: text().as('__s_order_basket_attributes_swag_bonus'),
  shippinginfo: bool(),
  esd: text(),
  additionalDetails: record(() => BasketAdditionalDetailsEntity).as('additional_details'),
  itemUnit: text(),
  amount: text(),
  purchaseunitTemp: text(),
  itemInfo: text(),
  itemInfoArray: record(() => BasketItemInfoArrayEntity),
  amountnet: text(),
  /** The unit price as decimal text. */
  priceNumeric: text(),
  /** Negative on a discount line. */
  amountNumeric: real(),
  /** Negative on a discount line. */
  amountnetNumeric: real(),
  image: record(() => BasketImageEntity),
  linkDetails: text(),
  linkDelete: text(),
  linkNote: text(),
  tax: text(),
};

/** One basket line, or a discount line (negative `amountNumeric` and `amountnetNumeric`). */
export class BasketContentEntity extends tableEntity(BASKET_CONTENT_FIELDS) {}

/** The quantity range and prices a basket line's product and its price entries both carry, in this order. */
const BASKET_PRICE_RANGE_KEYS = {
  valFrom: int(),
  valTo: any(),
  from: int(),
  to: any(),
  price: text(),
  pseudoprice: text(),
};

/** The unit and price keys a basket line's product and its price entries both carry, in this order. */
const BASKET_UNIT_PRICE_KEYS = {
  hasPseudoprice: bool().as('has_pseudoprice'),
  priceNumeric: real().as('price_numeric'),
  pseudopriceNumeric: real().as('pseudoprice_numeric'),
  priceAttributes: listAsIs().as('price_attributes'),
  pricegroup: text(),
  minpurchase: int(),
  /** The largest quantity that may be bought: whatever the backend sends that reads as a number, else null. */
  maxpurchase: numberFromText(),
  purchasesteps: int(),
  purchaseunit: real(),
  referenceunit: int(),
  packunit: any(),
  unitID: int(),
  sUnit: record(() => BasketUnitEntity),
  unitAttributes: listAsIs().as('unit_attributes'),
};

export const BASKET_ADDITIONAL_DETAILS_FIELDS = {
  articleID: int(),
  articleDetailsID: int(),
  /** The product's number; identifies the line's product before the line's own number. */
  ordernumber: text(),
  highlight: bool(),
  description: text(),
  descriptionLong: text().as('description_long'),
  esd: bool(),
  articleName: text(),
  taxID: int(),
  /** The tax rate in percent. */
  tax: int(),
  instock: int(),
  isAvailable: bool(),
  hasAvailableVariant: bool(),
  /** An integer stays an integer. */
  weight: real(),
  shippingtime: any(),
  pricegroupActive: bool(),
  pricegroupID: any(),
  length: real(),
  height: real(),
  width: real(),
  laststock: bool(),
  additionaltext: any(),
  datum: zonedDateTime('day'),
  update: zonedDateTime('day'),
  sales: int(),
  filtergroupID: any(),
  priceStartingFrom: any(),
  pseudopricePercent: record(() => BasketPseudopricePercentEntity),
  sVariantArticle: any(),
  sConfigurator: bool(),
  metaTitle: text(),
  shippingfree: bool(),
  suppliernumber: any(),
  notification: bool(),
  ean: text(),
  keywords: text(),
  sReleasedate: zonedDateTime('day'),
  /** The reply's "template". */
  templateName: text().as('template'),
  attributes: record(() => BasketAttributesEntity),
  allowBuyInListing: bool(),
  ...ARTICLE_ATTRIBUTE_FIELDS,
  supplierName: text(),
  supplierImg: text(),
  supplierID: int(),
  supplierDescription: text(),
  supplierMedia: record(() => BasketImageEntity),
  supplierAttributes: listAsIs().as('supplier_attributes'),
  newArticle: bool(),
  sUpcoming: bool(),
  topseller: bool(),
  ...BASKET_PRICE_RANGE_KEYS,
  /** Sent as a text or a number; kept as text. */
  referenceprice: textOrNumber(),
  ...BASKET_UNIT_PRICE_KEYS,
  image: record(() => BasketImageEntity),
  prices: records(() => BasketPriceEntity),
  linkBasket: text(),
  linkDetails: text(),
  linkVariant: text(),
};

/** The product record of a basket line. */
export class BasketAdditionalDetailsEntity extends tableEntity(BASKET_ADDITIONAL_DETAILS_FIELDS) {}

export const BASKET_IMAGE_FIELDS = {
  ...articleImageFields(() => BasketThumbnailEntity),
  src: record(() => BasketSrcEntity),
  srchd: record(() => BasketSrcEntity),
  res: record(() => BasketResEntity),
};

/** An image of a basket line or of its product. */
export class BasketImageEntity extends tableEntity(BASKET_IMAGE_FIELDS) {}

export const BASKET_THUMBNAIL_FIELDS = ARTICLE_THUMBNAIL_FIELDS;

/** One thumbnail of an image. */
export class BasketThumbnailEntity extends tableEntity(BASKET_THUMBNAIL_FIELDS) {}

export const BASKET_SRC_FIELDS = {
  src0: text().as('0'),
  src1: text().as('1'),
  src2: text().as('2'),
  original: text(),
};

/** The source addresses of an image; the cart shows `src0`. */
export class BasketSrcEntity extends tableEntity(BASKET_SRC_FIELDS) {}

export const BASKET_RES_FIELDS = {
  original: record(() => BasketOriginalEntity),
};

/** An image's resolution block. */
export class BasketResEntity extends tableEntity(BASKET_RES_FIELDS) {}

export const BASKET_ORIGINAL_FIELDS = {
  width: int(),
  height: int(),
};

/** An image's original size. */
export class BasketOriginalEntity extends tableEntity(BASKET_ORIGINAL_FIELDS) {}

export const BASKET_UNIT_FIELDS = ARTICLE_UNIT_FIELDS;

/** A sales unit. */
export class BasketUnitEntity extends tableEntity(BASKET_UNIT_FIELDS) {}

export const BASKET_ITEM_INFO_ARRAY_FIELDS = {
  reference: int(),
  unit: record(() => BasketUnitEntity),
  price: text(),
};

/** A line's unit-price block. */
export class BasketItemInfoArrayEntity extends tableEntity(BASKET_ITEM_INFO_ARRAY_FIELDS) {}

export const BASKET_PRICE_FIELDS = {
  ...BASKET_PRICE_RANGE_KEYS,
  referenceprice: text(),
  pseudopricePercent: record(() => BasketPseudopricePercentEntity),
  ...BASKET_UNIT_PRICE_KEYS,
};

/** One price entry of a line's product. */
export class BasketPriceEntity extends tableEntity(BASKET_PRICE_FIELDS) {}

export const BASKET_PSEUDOPRICE_PERCENT_FIELDS = {
  percentInt: int().as('int'),
  percentFloat: real().as('float'),
};

/** How far, in percent, the price lies below the former price. */
export class BasketPseudopricePercentEntity extends tableEntity(BASKET_PSEUDOPRICE_PERCENT_FIELDS) {}

export const BASKET_ATTRIBUTES_FIELDS = {
  core: textMap(),
  marketing: record(() => BasketMarketingEntity),
};

/** A product's attribute block. */
export class BasketAttributesEntity extends tableEntity(BASKET_ATTRIBUTES_FIELDS) {}

export const BASKET_MARKETING_FIELDS = ARTICLE_MARKETING_FIELDS;

/** A product's marketing flags. */
export class BasketMarketingEntity extends tableEntity(BASKET_MARKETING_FIELDS) {}
