import { BaseEntity } from '@/core/entities/base-entity';
import { assignFields, type RecordFields } from '@/core/entities/record-fields';
import { type JsonMap, parseInteger } from '@/core/models/json-read';
import { tableEntity } from '@/core/models/table-entity';
import { any, bool, int, listAsIs, numberFromText, real, record, records, text, textMap } from '@/core/models/field-table';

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

/** The product record of a basket line. */
export class BasketAdditionalDetailsEntity extends BaseEntity {
  readonly articleID: number | null = null;
  readonly articleDetailsID: number | null = null;
  /** The product's number; identifies the line's product before the line's own number. */
  readonly ordernumber: string | null = null;
  readonly highlight: boolean | null = null;
  readonly description: string | null = null;
  readonly descriptionLong: string | null = null;
  readonly esd: boolean | null = null;
  readonly articleName: string | null = null;
  readonly taxID: number | null = null;
  /** The tax rate in percent. */
  readonly tax: number | null = null;
  readonly instock: number | null = null;
  readonly isAvailable: boolean | null = null;
  readonly hasAvailableVariant: boolean | null = null;
  readonly weight: number | null = null;
  readonly shippingtime: unknown = null;
  readonly pricegroupActive: boolean | null = null;
  readonly pricegroupID: unknown = null;
  readonly length: number | null = null;
  readonly height: number | null = null;
  readonly width: number | null = null;
  readonly laststock: boolean | null = null;
  readonly additionaltext: unknown = null;
  readonly datum: Date | null = null;
  readonly update: Date | null = null;
  readonly sales: number | null = null;
  readonly filtergroupID: unknown = null;
  readonly priceStartingFrom: unknown = null;
  readonly pseudopricePercent: BasketPseudopricePercentEntity | null = null;
  readonly sVariantArticle: unknown = null;
  readonly sConfigurator: boolean | null = null;
  readonly metaTitle: string | null = null;
  readonly shippingfree: boolean | null = null;
  readonly suppliernumber: unknown = null;
  readonly notification: boolean | null = null;
  readonly ean: string | null = null;
  readonly keywords: string | null = null;
  readonly sReleasedate: Date | null = null;
  /** The reply's "template". */
  readonly templateName: string | null = null;
  readonly attributes: BasketAttributesEntity | null = null;
  readonly allowBuyInListing: boolean | null = null;
  readonly attr1: unknown = null;
  readonly attr2: unknown = null;
  readonly attr3: unknown = null;
  readonly attr4: string | null = null;
  readonly attr5: string | null = null;
  readonly attr6: string | null = null;
  readonly attr7: string | null = null;
  readonly attr8: string | null = null;
  readonly attr9: string | null = null;
  readonly attr10: string | null = null;
  readonly attr11: unknown = null;
  readonly attr12: unknown = null;
  readonly attr13: unknown = null;
  readonly attr14: unknown = null;
  readonly attr15: string | null = null;
  readonly attr16: unknown = null;
  readonly attr17: unknown = null;
  readonly attr18: string | null = null;
  readonly attr19: unknown = null;
  readonly attr20: unknown = null;
  readonly pickwareIncomingStock: string | null = null;
  readonly pickwarePhysicalStockForSale: string | null = null;
  readonly pickwareStockManagementDisabled: string | null = null;
  readonly pickwareStockInitialized: string | null = null;
  readonly pickwareStockInitializationTime: Date | null = null;
  readonly pickwareNotRelevantForPicking: string | null = null;
  readonly viisonMoss: unknown = null;
  readonly viisonOtherServiceParagraphOneOrTwo: unknown = null;
  readonly viisonDatevCostCenter: unknown = null;
  readonly viisonCountryOfOrigin: string | null = null;
  readonly viisonCustomsTariffNumber: unknown = null;
  readonly dreiscSeoUrl: string | null = null;
  readonly dreiscSeoTitle: string | null = null;
  readonly dreiscSeoTitleReplace: string | null = null;
  readonly dreiscSeoBreadcrumb: unknown = null;
  readonly dreiscCanonicalLink: unknown = null;
  readonly dreiscRobotsTag: unknown = null;
  readonly dreiscFacebookDescription: unknown = null;
  readonly dreiscTwitterDescription: unknown = null;
  readonly dreiscFacebookImage: unknown = null;
  readonly dreiscTwitterImage: unknown = null;
  readonly mbdusSeourl: unknown = null;
  readonly swkweShowSoldout: string | null = null;
  readonly pickwareWmsInternalPickingInstructions: unknown = null;
  readonly swkweCategoryShowSoldout: string | null = null;
  readonly noDatenblattCheck: string | null = null;
  readonly swagBonusExclude: string | null = null;
  readonly hvArtId: unknown = null;
  readonly supplierName: string | null = null;
  readonly supplierImg: string | null = null;
  readonly supplierID: number | null = null;
  readonly supplierDescription: string | null = null;
  readonly supplierMedia: BasketImageEntity | null = null;
  readonly supplierAttributes: unknown[] | null = null;
  readonly newArticle: boolean | null = null;
  readonly sUpcoming: boolean | null = null;
  readonly topseller: boolean | null = null;
  readonly valFrom: number | null = null;
  readonly valTo: unknown = null;
  readonly from: number | null = null;
  readonly to: unknown = null;
  readonly price: string | null = null;
  readonly pseudoprice: string | null = null;
  readonly referenceprice: string | null = null;
  readonly hasPseudoprice: boolean | null = null;
  readonly priceNumeric: number | null = null;
  readonly pseudopriceNumeric: number | null = null;
  readonly priceAttributes: unknown[] | null = null;
  readonly pricegroup: string | null = null;
  readonly minpurchase: number | null = null;
  /** The largest quantity that may be bought. */
  readonly maxpurchase: number | null = null;
  readonly purchasesteps: number | null = null;
  readonly purchaseunit: number | null = null;
  readonly referenceunit: number | null = null;
  readonly packunit: unknown = null;
  readonly unitID: number | null = null;
  readonly sUnit: BasketUnitEntity | null = null;
  readonly unitAttributes: unknown[] | null = null;
  readonly image: BasketImageEntity | null = null;
  readonly prices: BasketPriceEntity[] | null = null;
  readonly linkBasket: string | null = null;
  readonly linkDetails: string | null = null;
  readonly linkVariant: string | null = null;

  constructor(fields: RecordFields<BasketAdditionalDetailsEntity> = {}) {
    super();
    assignFields(this, fields);
  }

  get props(): readonly unknown[] {
    return [
      this.articleID,
      this.articleDetailsID,
      this.ordernumber,
      this.highlight,
      this.description,
      this.descriptionLong,
      this.esd,
      this.articleName,
      this.taxID,
      this.tax,
      this.instock,
      this.isAvailable,
      this.hasAvailableVariant,
      this.weight,
      this.shippingtime,
      this.pricegroupActive,
      this.pricegroupID,
      this.length,
      this.height,
      this.width,
      this.laststock,
      this.additionaltext,
      this.datum,
      this.update,
      this.sales,
      this.filtergroupID,
      this.priceStartingFrom,
      this.pseudopricePercent,
      this.sVariantArticle,
      this.sConfigurator,
      this.metaTitle,
      this.shippingfree,
      this.suppliernumber,
      this.notification,
      this.ean,
      this.keywords,
      this.sReleasedate,
      this.templateName,
      this.attributes,
      this.allowBuyInListing,
      this.attr1,
      this.attr2,
      this.attr3,
      this.attr4,
      this.attr5,
      this.attr6,
      this.attr7,
      this.attr8,
      this.attr9,
      this.attr10,
      this.attr11,
      this.attr12,
      this.attr13,
      this.attr14,
      this.attr15,
      this.attr16,
      this.attr17,
      this.attr18,
      this.attr19,
      this.attr20,
      this.pickwareIncomingStock,
      this.pickwarePhysicalStockForSale,
      this.pickwareStockManagementDisabled,
      this.pickwareStockInitialized,
      this.pickwareStockInitializationTime,
      this.pickwareNotRelevantForPicking,
      this.viisonMoss,
      this.viisonOtherServiceParagraphOneOrTwo,
      this.viisonDatevCostCenter,
      this.viisonCountryOfOrigin,
      this.viisonCustomsTariffNumber,
      this.dreiscSeoUrl,
      this.dreiscSeoTitle,
      this.dreiscSeoTitleReplace,
      this.dreiscSeoBreadcrumb,
      this.dreiscCanonicalLink,
      this.dreiscRobotsTag,
      this.dreiscFacebookDescription,
      this.dreiscTwitterDescription,
      this.dreiscFacebookImage,
      this.dreiscTwitterImage,
      this.mbdusSeourl,
      this.swkweShowSoldout,
      this.pickwareWmsInternalPickingInstructions,
      this.swkweCategoryShowSoldout,
      this.noDatenblattCheck,
      this.swagBonusExclude,
      this.hvArtId,
      this.supplierName,
      this.supplierImg,
      this.supplierID,
      this.supplierDescription,
      this.supplierMedia,
      this.supplierAttributes,
      this.newArticle,
      this.sUpcoming,
      this.topseller,
      this.valFrom,
      this.valTo,
      this.from,
      this.to,
      this.price,
      this.pseudoprice,
      this.referenceprice,
      this.hasPseudoprice,
      this.priceNumeric,
      this.pseudopriceNumeric,
      this.priceAttributes,
      this.pricegroup,
      this.minpurchase,
      this.maxpurchase,
      this.purchasesteps,
      this.purchaseunit,
      this.referenceunit,
      this.packunit,
      this.unitID,
      this.sUnit,
      this.unitAttributes,
      this.image,
      this.prices,
      this.linkBasket,
      this.linkDetails,
      this.linkVariant,
    ];
  }
}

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
