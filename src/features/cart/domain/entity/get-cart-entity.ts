import { BaseEntity } from '@/core/entities/base-entity';
import { assignFields, type RecordFields } from '@/core/entities/record-fields';
import { type JsonMap, parseInteger } from '@/core/models/json-read';
import { tableEntity } from '@/core/models/table-entity';
import {
  any,
  bool,
  int,
  listAsIs,
  numberFromText,
  real,
  record,
  records,
  text,
  textMap,
  textOrNumber,
  zonedDateTime,
} from '@/core/models/field-table';

// The basket as the app holds it. Unlike other records these are changed in
// place by the local cart: a line's `quantity` is rewritten and lines leave
// and rejoin `content` before the backend answers.

/** The reply of a cart call. */
export class BasketDataResponseEntity extends BaseEntity {
  readonly success: boolean | null = null;
  readonly data: BasketDataEntity | null = null;

  constructor(fields: RecordFields<BasketDataResponseEntity, 'totalItemsCount'> = {}) {
    super();
    assignFields(this, fields);
  }

  get props(): readonly unknown[] {
    return [this.success, this.data];
  }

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

/** The basket: its lines, totals, shipping costs and tax amounts by rate. */
export class BasketDataEntity extends BaseEntity {
  /** The lines in the backend's order; the local cart removes and appends lines here. */
  content: BasketContentEntity[] | null = null;
  readonly amount: string | null = null;
  readonly amountNet: string | null = null;
  readonly quantity: number | null = null;
  /** The basket total. */
  readonly amountNumeric: number | null = null;
  readonly amountNetNumeric: number | null = null;
  readonly amountWithTax: string | null = null;
  readonly amountWithTaxNumeric: number | null = null;
  readonly sCurrencyId: number | null = null;
  readonly sCurrencyName: string | null = null;
  readonly sCurrencyFactor: number | null = null;
  readonly sShippingcostsWithTax: string | null = null;
  readonly sShippingcostsNet: string | null = null;
  readonly sShippingcostsTax: unknown = null;
  readonly sTaxRates: BasketSTaxRatesEntity | null = null;
  /** The shipping costs as decimal text. */
  readonly sShippingcosts: string | null = null;
  readonly sAmount: number | null = null;
  readonly sAmountTax: number | null = null;

  constructor(fields: RecordFields<BasketDataEntity> = {}) {
    super();
    assignFields(this, fields);
  }

  get props(): readonly unknown[] {
    return [
      this.content,
      this.amount,
      this.amountNet,
      this.quantity,
      this.amountNumeric,
      this.amountNetNumeric,
      this.amountWithTax,
      this.amountWithTaxNumeric,
      this.sCurrencyId,
      this.sCurrencyName,
      this.sCurrencyFactor,
      this.sShippingcostsWithTax,
      this.sShippingcostsNet,
      this.sShippingcostsTax,
      this.sTaxRates,
      this.sShippingcosts,
      this.sAmount,
      this.sAmountTax,
    ];
  }
}

/** The tax amounts by rate. Equal when the two known rates are; `rates` takes no part. */
export class BasketSTaxRatesEntity extends BaseEntity {
  readonly taxAt7: number | null = null;
  readonly taxAt19: number | null = null;
  /** Every rate sent, rate as text to tax amount: one tax row each in the totals. */
  readonly rates: JsonMap | null = null;

  constructor(fields: RecordFields<BasketSTaxRatesEntity> = {}) {
    super();
    assignFields(this, fields);
  }

  get props(): readonly unknown[] {
    return [this.taxAt7, this.taxAt19];
  }
}

/** One basket line, or a discount line (negative `amountNumeric` and `amountnetNumeric`). */
export class BasketContentEntity extends BaseEntity {
  /** The basket row id: the path of the change and removal requests. */
  readonly id: string | null = null;
  readonly sessionID: string | null = null;
  readonly userID: string | null = null;
  readonly articlename: string | null = null;
  readonly articleID: string | null = null;
  /** The product number of the line. */
  readonly ordernumber: string | null = null;
  readonly shippingfree: string | null = null;
  /** The quantity as the backend wrote it (whole-number text); rewritten locally before the backend answers. */
  quantity: string | null = null;
  readonly price: string | null = null;
  readonly netprice: string | null = null;
  readonly taxRate: string | null = null;
  readonly datum: Date | null = null;
  readonly modus: string | null = null;
  readonly esdarticle: string | null = null;
  readonly partnerID: string | null = null;
  readonly lastviewport: string | null = null;
  readonly useragent: string | null = null;
  readonly config: string | null = null;
  readonly currencyFactor: string | null = null;
  readonly packunit: unknown = null;
  readonly mainDetailId: string | null = null;
  readonly articleDetailId: string | null = null;
  readonly minpurchase: string | null = null;
  readonly taxID: string | null = null;
  readonly instock: string | null = null;
  readonly suppliernumber: unknown = null;
  readonly maxpurchase: string | null = null;
  readonly purchasesteps: number | null = null;
  readonly purchaseunit: string | null = null;
  readonly unitID: string | null = null;
  readonly laststock: string | null = null;
  readonly shippingtime: unknown = null;
  readonly releasedate: string | null = null;
  readonly sReleaseDate: string | null = null;
  readonly ean: string | null = null;
  readonly stockmin: unknown = null;
  readonly obAttr1: string | null = null;
  readonly obAttr2: unknown = null;
  readonly obAttr3: unknown = null;
  readonly obAttr4: unknown = null;
  readonly obAttr5: unknown = null;
  readonly obAttr6: unknown = null;
  readonly sOrderBasketAttributesId: string | null = null;
  readonly sOrderBasketAttributesBasketID: string | null = null;
  readonly sOrderBasketAttributesAttribute1: string | null = null;
  readonly sOrderBasketAttributesAttribute2: unknown = null;
  readonly sOrderBasketAttributesAttribute3: unknown = null;
  readonly sOrderBasketAttributesAttribute4: unknown = null;
  readonly sOrderBasketAttributesAttribute5: unknown = null;
  readonly sOrderBasketAttributesAttribute6: unknown = null;
  readonly sOrderBasketAttributesNetiDeliveryDiscountBasketValue: unknown = null;
  readonly sOrderBasketAttributesSwagPromotionId: unknown = null;
  readonly sOrderBasketAttributesSwagIsFreeGoodByPromotionId: unknown = null;
  readonly sOrderBasketAttributesSwagIsShippingFreePromotion: string | null = null;
  readonly sOrderBasketAttributesSwagPromotionItemDiscount: string | null = null;
  readonly sOrderBasketAttributesSwagPromotionDirectItemDiscount: string | null = null;
  readonly sOrderBasketAttributesSwagPromotionDirectPromotions: unknown = null;
  readonly sOrderBasketAttributesBasketItemId: unknown = null;
  readonly sOrderBasketAttributesSwagBonus: string | null = null;
  readonly shippinginfo: boolean | null = null;
  readonly esd: string | null = null;
  readonly additionalDetails: BasketAdditionalDetailsEntity | null = null;
  readonly itemUnit: string | null = null;
  readonly amount: string | null = null;
  readonly purchaseunitTemp: string | null = null;
  readonly itemInfo: string | null = null;
  readonly itemInfoArray: BasketItemInfoArrayEntity | null = null;
  readonly amountnet: string | null = null;
  /** The unit price as decimal text. */
  readonly priceNumeric: string | null = null;
  /** Negative on a discount line. */
  readonly amountNumeric: number | null = null;
  /** Negative on a discount line. */
  readonly amountnetNumeric: number | null = null;
  readonly image: BasketImageEntity | null = null;
  readonly linkDetails: string | null = null;
  readonly linkDelete: string | null = null;
  readonly linkNote: string | null = null;
  readonly tax: string | null = null;

  constructor(fields: RecordFields<BasketContentEntity> = {}) {
    super();
    assignFields(this, fields);
  }

  get props(): readonly unknown[] {
    return [
      this.id,
      this.sessionID,
      this.userID,
      this.articlename,
      this.articleID,
      this.ordernumber,
      this.shippingfree,
      this.quantity,
      this.price,
      this.netprice,
      this.taxRate,
      this.datum,
      this.modus,
      this.esdarticle,
      this.partnerID,
      this.lastviewport,
      this.useragent,
      this.config,
      this.currencyFactor,
      this.packunit,
      this.mainDetailId,
      this.articleDetailId,
      this.minpurchase,
      this.taxID,
      this.instock,
      this.suppliernumber,
      this.maxpurchase,
      this.purchasesteps,
      this.purchaseunit,
      this.unitID,
      this.laststock,
      this.shippingtime,
      this.releasedate,
      this.sReleaseDate,
      this.ean,
      this.stockmin,
      this.obAttr1,
      this.obAttr2,
      this.obAttr3,
      this.obAttr4,
      this.obAttr5,
      this.obAttr6,
      this.sOrderBasketAttributesId,
      this.sOrderBasketAttributesBasketID,
      this.sOrderBasketAttributesAttribute1,
      this.sOrderBasketAttributesAttribute2,
      this.sOrderBasketAttributesAttribute3,
      this.sOrderBasketAttributesAttribute4,
      this.sOrderBasketAttributesAttribute5,
      this.sOrderBasketAttributesAttribute6,
      this.sOrderBasketAttributesNetiDeliveryDiscountBasketValue,
      this.sOrderBasketAttributesSwagPromotionId,
      this.sOrderBasketAttributesSwagIsFreeGoodByPromotionId,
      this.sOrderBasketAttributesSwagIsShippingFreePromotion,
      this.sOrderBasketAttributesSwagPromotionItemDiscount,
      this.sOrderBasketAttributesSwagPromotionDirectItemDiscount,
      this.sOrderBasketAttributesSwagPromotionDirectPromotions,
      this.sOrderBasketAttributesBasketItemId,
      this.sOrderBasketAttributesSwagBonus,
      this.shippinginfo,
      this.esd,
      this.additionalDetails,
      this.itemUnit,
      this.amount,
      this.purchaseunitTemp,
      this.itemInfo,
      this.itemInfoArray,
      this.amountnet,
      this.priceNumeric,
      this.amountNumeric,
      this.amountnetNumeric,
      this.image,
      this.linkDetails,
      this.linkDelete,
      this.linkNote,
      this.tax,
    ];
  }
}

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
  attr1: any(),
  attr2: any(),
  attr3: any(),
  attr4: text(),
  attr5: text(),
  attr6: text(),
  attr7: text(),
  attr8: text(),
  attr9: text(),
  attr10: text(),
  attr11: any(),
  attr12: any(),
  attr13: any(),
  attr14: any(),
  attr15: text(),
  attr16: any(),
  attr17: any(),
  attr18: text(),
  attr19: any(),
  attr20: any(),
  pickwareIncomingStock: text().as('pickware_incoming_stock'),
  pickwarePhysicalStockForSale: text().as('pickware_physical_stock_for_sale'),
  pickwareStockManagementDisabled: text().as('pickware_stock_management_disabled'),
  pickwareStockInitialized: text().as('pickware_stock_initialized'),
  pickwareStockInitializationTime: zonedDateTime().as('pickware_stock_initialization_time'),
  pickwareNotRelevantForPicking: text().as('pickware_not_relevant_for_picking'),
  viisonMoss: any().as('viison_moss'),
  viisonOtherServiceParagraphOneOrTwo: any().as('viison_other_service_paragraph_one_or_two'),
  viisonDatevCostCenter: any().as('viison_datev_cost_center'),
  viisonCountryOfOrigin: text().as('viison_country_of_origin'),
  viisonCustomsTariffNumber: any().as('viison_customs_tariff_number'),
  dreiscSeoUrl: text().as('dreisc_seo_url'),
  dreiscSeoTitle: text().as('dreisc_seo_title'),
  dreiscSeoTitleReplace: text().as('dreisc_seo_title_replace'),
  dreiscSeoBreadcrumb: any().as('dreisc_seo_breadcrumb'),
  dreiscCanonicalLink: any().as('dreisc_canonical_link'),
  dreiscRobotsTag: any().as('dreisc_robots_tag'),
  dreiscFacebookDescription: any().as('dreisc_facebook_description'),
  dreiscTwitterDescription: any().as('dreisc_twitter_description'),
  dreiscFacebookImage: any().as('dreisc_facebook_image'),
  dreiscTwitterImage: any().as('dreisc_twitter_image'),
  mbdusSeourl: any().as('mbdus_seourl'),
  swkweShowSoldout: text().as('swkwe_show_soldout'),
  pickwareWmsInternalPickingInstructions: any().as('pickware_wms_internal_picking_instructions'),
  swkweCategoryShowSoldout: text().as('swkwe_category_show_soldout'),
  noDatenblattCheck: text().as('no_datenblatt_check'),
  swagBonusExclude: text().as('swag_bonus_exclude'),
  hvArtId: any().as('hv_art_id'),
  supplierName: text(),
  supplierImg: text(),
  supplierID: int(),
  supplierDescription: text(),
  supplierMedia: record(() => BasketImageEntity),
  supplierAttributes: listAsIs().as('supplier_attributes'),
  newArticle: bool(),
  sUpcoming: bool(),
  topseller: bool(),
  valFrom: int(),
  valTo: any(),
  from: int(),
  to: any(),
  price: text(),
  pseudoprice: text(),
  /** Sent as a text or a number; kept as text. */
  referenceprice: textOrNumber(),
  hasPseudoprice: bool().as('has_pseudoprice'),
  priceNumeric: real().as('price_numeric'),
  pseudopriceNumeric: real().as('pseudoprice_numeric'),
  priceAttributes: listAsIs().as('price_attributes'),
  pricegroup: text(),
  minpurchase: int(),
  /** The largest quantity that may be bought. */
  maxpurchase: numberFromText(),
  purchasesteps: int(),
  purchaseunit: real(),
  referenceunit: int(),
  packunit: any(),
  unitID: int(),
  sUnit: record(() => BasketUnitEntity),
  unitAttributes: listAsIs().as('unit_attributes'),
  image: record(() => BasketImageEntity),
  prices: records(() => BasketPriceEntity),
  linkBasket: text(),
  linkDetails: text(),
  linkVariant: text(),
};

/** The product record of a basket line. */
export class BasketAdditionalDetailsEntity extends tableEntity(BASKET_ADDITIONAL_DETAILS_FIELDS) {}

export const BASKET_IMAGE_FIELDS = {
  id: int(),
  position: any(),
  source: text(),
  description: text(),
  extension: text(),
  main: bool(),
  parentId: any(),
  width: int(),
  height: int(),
  thumbnails: records(() => BasketThumbnailEntity),
  attributes: listAsIs(),
  attribute: listAsIs(),
  src: record(() => BasketSrcEntity),
  srchd: record(() => BasketSrcEntity),
  res: record(() => BasketResEntity),
};

/** An image of a basket line or of its product. */
export class BasketImageEntity extends tableEntity(BASKET_IMAGE_FIELDS) {}

export const BASKET_THUMBNAIL_FIELDS = {
  source: text(),
  retinaSource: text(),
  sourceSet: text(),
  maxWidth: text(),
  maxHeight: text(),
  attributes: listAsIs(),
};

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

export const BASKET_UNIT_FIELDS = {
  unit: text(),
  description: text(),
};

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
  valFrom: int(),
  valTo: any(),
  from: int(),
  to: any(),
  price: text(),
  pseudoprice: text(),
  referenceprice: text(),
  pseudopricePercent: record(() => BasketPseudopricePercentEntity),
  hasPseudoprice: bool().as('has_pseudoprice'),
  priceNumeric: real().as('price_numeric'),
  pseudopriceNumeric: real().as('pseudoprice_numeric'),
  priceAttributes: listAsIs().as('price_attributes'),
  pricegroup: text(),
  minpurchase: int(),
  /** Whatever the backend sends that reads as a number; anything else is null. */
  maxpurchase: numberFromText(),
  purchasesteps: int(),
  purchaseunit: real(),
  referenceunit: int(),
  packunit: any(),
  unitID: int(),
  sUnit: record(() => BasketUnitEntity),
  unitAttributes: listAsIs().as('unit_attributes'),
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

export const BASKET_MARKETING_FIELDS = {
  isNew: bool(),
  isTopSeller: bool(),
  comingSoon: bool(),
  storage: listAsIs(),
};

/** A product's marketing flags. */
export class BasketMarketingEntity extends tableEntity(BASKET_MARKETING_FIELDS) {}
