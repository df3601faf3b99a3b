import { assignFields, type RecordFields } from '@/core/entities/record-fields';
import { BaseModel } from '@/core/models/base-model';
import {
  convertList,
  copyList,
  mapOf,
  mapsOf,
  readAsIs,
  readBool,
  readInt,
  readListAsIs,
  readNumberFromText,
  readObject,
  readObjectList,
  readReal,
  readString,
  readTextOrNumber,
  type JsonMap,
} from '@/core/models/json-read';
import { BasketAdditionalDetailsEntity } from '@/features/cart/domain/entity/get-cart-entity';
import { DateZones, writeDateOnly, writeIsoWithMillis } from './basket-dates';
import {
  BasketAttributesModel,
  BasketImageModel,
  BasketPriceModel,
  BasketPseudopricePercentModel,
  BasketUnitModel,
} from './basket-sub-models';

/** The product record the backend attaches to a basket line. */
export class BasketAdditionalDetailsModel extends BaseModel<BasketAdditionalDetailsEntity> {
  readonly articleID: number | null = null;
  readonly articleDetailsID: number | null = null;
  readonly ordernumber: string | null = null;
  readonly highlight: boolean | null = null;
  readonly description: string | null = null;
  readonly descriptionLong: string | null = null;
  readonly esd: boolean | null = null;
  readonly articleName: string | null = null;
  readonly taxID: number | null = null;
  readonly tax: number | null = null;
  readonly instock: number | null = null;
  readonly isAvailable: boolean | null = null;
  readonly hasAvailableVariant: boolean | null = null;
  /** An integer stays an integer. */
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
  readonly pseudopricePercent: BasketPseudopricePercentModel | null = null;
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
  readonly attributes: BasketAttributesModel | null = null;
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
  readonly supplierMedia: BasketImageModel | null = null;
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
  /** Sent as a text or a number; kept as text. */
  readonly referenceprice: string | null = null;
  readonly hasPseudoprice: boolean | null = null;
  readonly priceNumeric: number | null = null;
  readonly pseudopriceNumeric: number | null = null;
  readonly priceAttributes: unknown[] | null = null;
  readonly pricegroup: string | null = null;
  readonly minpurchase: number | null = null;
  /** Whatever the backend sends that reads as a number; anything else is null. */
  readonly maxpurchase: number | null = null;
  readonly purchasesteps: number | null = null;
  readonly purchaseunit: number | null = null;
  readonly referenceunit: number | null = null;
  readonly packunit: unknown = null;
  readonly unitID: number | null = null;
  readonly sUnit: BasketUnitModel | null = null;
  readonly unitAttributes: unknown[] | null = null;
  readonly image: BasketImageModel | null = null;
  readonly prices: BasketPriceModel[] | null = null;
  readonly linkBasket: string | null = null;
  readonly linkDetails: string | null = null;
  readonly linkVariant: string | null = null;
  /** Date keys whose text named a zone: written back in UTC. */
  private zoned: ReadonlySet<string> = new Set();

  constructor(fields: RecordFields<BasketAdditionalDetailsModel> = {}) {
    super();
    assignFields(this, fields);
  }

  static fromMap(map: JsonMap): BasketAdditionalDetailsModel {
    const zones = new DateZones();
    const model = new BasketAdditionalDetailsModel({
      articleID: readInt(map, 'articleID'),
      articleDetailsID: readInt(map, 'articleDetailsID'),
      ordernumber: readString(map, 'ordernumber'),
      highlight: readBool(map, 'highlight'),
      description: readString(map, 'description'),
      descriptionLong: readString(map, 'description_long'),
      esd: readBool(map, 'esd'),
      articleName: readString(map, 'articleName'),
      taxID: readInt(map, 'taxID'),
      tax: readInt(map, 'tax'),
      instock: readInt(map, 'instock'),
      isAvailable: readBool(map, 'isAvailable'),
      hasAvailableVariant: readBool(map, 'hasAvailableVariant'),
      weight: readReal(map, 'weight'),
      shippingtime: readAsIs(map, 'shippingtime'),
      pricegroupActive: readBool(map, 'pricegroupActive'),
      pricegroupID: readAsIs(map, 'pricegroupID'),
      length: readReal(map, 'length'),
      height: readReal(map, 'height'),
      width: readReal(map, 'width'),
      laststock: readBool(map, 'laststock'),
      additionaltext: readAsIs(map, 'additionaltext'),
      datum: zones.read(map, 'datum'),
      update: zones.read(map, 'update'),
      sales: readInt(map, 'sales'),
      filtergroupID: readAsIs(map, 'filtergroupID'),
      priceStartingFrom: readAsIs(map, 'priceStartingFrom'),
      pseudopricePercent: readObject(map, 'pseudopricePercent', BasketPseudopricePercentModel.fromMap),
      sVariantArticle: readAsIs(map, 'sVariantArticle'),
      sConfigurator: readBool(map, 'sConfigurator'),
      metaTitle: readString(map, 'metaTitle'),
      shippingfree: readBool(map, 'shippingfree'),
      suppliernumber: readAsIs(map, 'suppliernumber'),
      notification: readBool(map, 'notification'),
      ean: readString(map, 'ean'),
      keywords: readString(map, 'keywords'),
      sReleasedate: zones.read(map, 'sReleasedate'),
      templateName: readString(map, 'template'),
      attributes: readObject(map, 'attributes', BasketAttributesModel.fromMap),
      allowBuyInListing: readBool(map, 'allowBuyInListing'),
      attr1: readAsIs(map, 'attr1'),
      attr2: readAsIs(map, 'attr2'),
      attr3: readAsIs(map, 'attr3'),
      attr4: readString(map, 'attr4'),
      attr5: readString(map, 'attr5'),
      attr6: readString(map, 'attr6'),
      attr7: readString(map, 'attr7'),
      attr8: readString(map, 'attr8'),
      attr9: readString(map, 'attr9'),
      attr10: readString(map, 'attr10'),
      attr11: readAsIs(map, 'attr11'),
      attr12: readAsIs(map, 'attr12'),
      attr13: readAsIs(map, 'attr13'),
      attr14: readAsIs(map, 'attr14'),
      attr15: readString(map, 'attr15'),
      attr16: readAsIs(map, 'attr16'),
      attr17: readAsIs(map, 'attr17'),
      attr18: readString(map, 'attr18'),
      attr19: readAsIs(map, 'attr19'),
      attr20: readAsIs(map, 'attr20'),
      pickwareIncomingStock: readString(map, 'pickware_incoming_stock'),
      pickwarePhysicalStockForSale: readString(map, 'pickware_physical_stock_for_sale'),
      pickwareStockManagementDisabled: readString(map, 'pickware_stock_management_disabled'),
      pickwareStockInitialized: readString(map, 'pickware_stock_initialized'),
      pickwareStockInitializationTime: zones.read(map, 'pickware_stock_initialization_time'),
      pickwareNotRelevantForPicking: readString(map, 'pickware_not_relevant_for_picking'),
      viisonMoss: readAsIs(map, 'viison_moss'),
      viisonOtherServiceParagraphOneOrTwo: readAsIs(map, 'viison_other_service_paragraph_one_or_two'),
      viisonDatevCostCenter: readAsIs(map, 'viison_datev_cost_center'),
      viisonCountryOfOrigin: readString(map, 'viison_country_of_origin'),
      viisonCustomsTariffNumber: readAsIs(map, 'viison_customs_tariff_number'),
      dreiscSeoUrl: readString(map, 'dreisc_seo_url'),
      dreiscSeoTitle: readString(map, 'dreisc_seo_title'),
      dreiscSeoTitleReplace: readString(map, 'dreisc_seo_title_replace'),
      dreiscSeoBreadcrumb: readAsIs(map, 'dreisc_seo_breadcrumb'),
      dreiscCanonicalLink: readAsIs(map, 'dreisc_canonical_link'),
      dreiscRobotsTag: readAsIs(map, 'dreisc_robots_tag'),
      dreiscFacebookDescription: readAsIs(map, 'dreisc_facebook_description'),
      dreiscTwitterDescription: readAsIs(map, 'dreisc_twitter_description'),
      dreiscFacebookImage: readAsIs(map, 'dreisc_facebook_image'),
      dreiscTwitterImage: readAsIs(map, 'dreisc_twitter_image'),
      mbdusSeourl: readAsIs(map, 'mbdus_seourl'),
      swkweShowSoldout: readString(map, 'swkwe_show_soldout'),
      pickwareWmsInternalPickingInstructions: readAsIs(map, 'pickware_wms_internal_picking_instructions'),
      swkweCategoryShowSoldout: readString(map, 'swkwe_category_show_soldout'),
      noDatenblattCheck: readString(map, 'no_datenblatt_check'),
      swagBonusExclude: readString(map, 'swag_bonus_exclude'),
      hvArtId: readAsIs(map, 'hv_art_id'),
      supplierName: readString(map, 'supplierName'),
      supplierImg: readString(map, 'supplierImg'),
      supplierID: readInt(map, 'supplierID'),
      supplierDescription: readString(map, 'supplierDescription'),
      supplierMedia: readObject(map, 'supplierMedia', BasketImageModel.fromMap),
      supplierAttributes: readListAsIs(map, 'supplier_attributes'),
      newArticle: readBool(map, 'newArticle'),
      sUpcoming: readBool(map, 'sUpcoming'),
      topseller: readBool(map, 'topseller'),
      valFrom: readInt(map, 'valFrom'),
      valTo: readAsIs(map, 'valTo'),
      from: readInt(map, 'from'),
      to: readAsIs(map, 'to'),
      price: readString(map, 'price'),
      pseudoprice: readString(map, 'pseudoprice'),
      referenceprice: readTextOrNumber(map, 'referenceprice'),
      hasPseudoprice: readBool(map, 'has_pseudoprice'),
      priceNumeric: readReal(map, 'price_numeric'),
      pseudopriceNumeric: readReal(map, 'pseudoprice_numeric'),
      priceAttributes: readListAsIs(map, 'price_attributes'),
      pricegroup: readString(map, 'pricegroup'),
      minpurchase: readInt(map, 'minpurchase'),
      maxpurchase: readNumberFromText(map, 'maxpurchase'),
      purchasesteps: readInt(map, 'purchasesteps'),
      purchaseunit: readReal(map, 'purchaseunit'),
      referenceunit: readInt(map, 'referenceunit'),
      packunit: readAsIs(map, 'packunit'),
      unitID: readInt(map, 'unitID'),
      sUnit: readObject(map, 'sUnit', BasketUnitModel.fromMap),
      unitAttributes: readListAsIs(map, 'unit_attributes'),
      image: readObject(map, 'image', BasketImageModel.fromMap),
      prices: readObjectList(map, 'prices', BasketPriceModel.fromMap),
      linkBasket: readString(map, 'linkBasket'),
      linkDetails: readString(map, 'linkDetails'),
      linkVariant: readString(map, 'linkVariant'),
    });
    model.zoned = zones.utc;
    return model;
  }

  toMap(): JsonMap {
    return {
      articleID: this.articleID,
      articleDetailsID: this.articleDetailsID,
      ordernumber: this.ordernumber,
      highlight: this.highlight,
      description: this.description,
      description_long: this.descriptionLong,
      esd: this.esd,
      articleName: this.articleName,
      taxID: this.taxID,
      tax: this.tax,
      instock: this.instock,
      isAvailable: this.isAvailable,
      hasAvailableVariant: this.hasAvailableVariant,
      weight: this.weight,
      shippingtime: this.shippingtime,
      pricegroupActive: this.pricegroupActive,
      pricegroupID: this.pricegroupID,
      length: this.length,
      height: this.height,
      width: this.width,
      laststock: this.laststock,
      additionaltext: this.additionaltext,
      datum: writeDateOnly(this.datum, this.zoned.has('datum')),
      update: writeDateOnly(this.update, this.zoned.has('update')),
      sales: this.sales,
      filtergroupID: this.filtergroupID,
      priceStartingFrom: this.priceStartingFrom,
      pseudopricePercent: mapOf(this.pseudopricePercent),
      sVariantArticle: this.sVariantArticle,
      sConfigurator: this.sConfigurator,
      metaTitle: this.metaTitle,
      shippingfree: this.shippingfree,
      suppliernumber: this.suppliernumber,
      notification: this.notification,
      ean: this.ean,
      keywords: this.keywords,
      sReleasedate: writeDateOnly(this.sReleasedate, this.zoned.has('sReleasedate')),
      template: this.templateName,
      attributes: mapOf(this.attributes),
      allowBuyInListing: this.allowBuyInListing,
      attr1: this.attr1,
      attr2: this.attr2,
      attr3: this.attr3,
      attr4: this.attr4,
      attr5: this.attr5,
      attr6: this.attr6,
      attr7: this.attr7,
      attr8: this.attr8,
      attr9: this.attr9,
      attr10: this.attr10,
      attr11: this.attr11,
      attr12: this.attr12,
      attr13: this.attr13,
      attr14: this.attr14,
      attr15: this.attr15,
      attr16: this.attr16,
      attr17: this.attr17,
      attr18: this.attr18,
      attr19: this.attr19,
      attr20: this.attr20,
      pickware_incoming_stock: this.pickwareIncomingStock,
      pickware_physical_stock_for_sale: this.pickwarePhysicalStockForSale,
      pickware_stock_management_disabled: this.pickwareStockManagementDisabled,
      pickware_stock_initialized: this.pickwareStockInitialized,
      pickware_stock_initialization_time: writeIsoWithMillis(
        this.pickwareStockInitializationTime,
        this.zoned.has('pickware_stock_initialization_time'),
      ),
      pickware_not_relevant_for_picking: this.pickwareNotRelevantForPicking,
      viison_moss: this.viisonMoss,
      viison_other_service_paragraph_one_or_two: this.viisonOtherServiceParagraphOneOrTwo,
      viison_datev_cost_center: this.viisonDatevCostCenter,
      viison_country_of_origin: this.viisonCountryOfOrigin,
      viison_customs_tariff_number: this.viisonCustomsTariffNumber,
      dreisc_seo_url: this.dreiscSeoUrl,
      dreisc_seo_title: this.dreiscSeoTitle,
      dreisc_seo_title_replace: this.dreiscSeoTitleReplace,
      dreisc_seo_breadcrumb: this.dreiscSeoBreadcrumb,
      dreisc_canonical_link: this.dreiscCanonicalLink,
      dreisc_robots_tag: this.dreiscRobotsTag,
      dreisc_facebook_description: this.dreiscFacebookDescription,
      dreisc_twitter_description: this.dreiscTwitterDescription,
      dreisc_facebook_image: this.dreiscFacebookImage,
      dreisc_twitter_image: this.dreiscTwitterImage,
      mbdus_seourl: this.mbdusSeourl,
      swkwe_show_soldout: this.swkweShowSoldout,
      pickware_wms_internal_picking_instructions: this.pickwareWmsInternalPickingInstructions,
      swkwe_category_show_soldout: this.swkweCategoryShowSoldout,
      no_datenblatt_check: this.noDatenblattCheck,
      swag_bonus_exclude: this.swagBonusExclude,
      hv_art_id: this.hvArtId,
      supplierName: this.supplierName,
      supplierImg: this.supplierImg,
      supplierID: this.supplierID,
      supplierDescription: this.supplierDescription,
      supplierMedia: mapOf(this.supplierMedia),
      supplier_attributes: copyList(this.supplierAttributes),
      newArticle: this.newArticle,
      sUpcoming: this.sUpcoming,
      topseller: this.topseller,
      valFrom: this.valFrom,
      valTo: this.valTo,
      from: this.from,
      to: this.to,
      price: this.price,
      pseudoprice: this.pseudoprice,
      referenceprice: this.referenceprice,
      has_pseudoprice: this.hasPseudoprice,
      price_numeric: this.priceNumeric,
      pseudoprice_numeric: this.pseudopriceNumeric,
      price_attributes: copyList(this.priceAttributes),
      pricegroup: this.pricegroup,
      minpurchase: this.minpurchase,
      maxpurchase: this.maxpurchase,
      purchasesteps: this.purchasesteps,
      purchaseunit: this.purchaseunit,
      referenceunit: this.referenceunit,
      packunit: this.packunit,
      unitID: this.unitID,
      sUnit: mapOf(this.sUnit),
      unit_attributes: copyList(this.unitAttributes),
      image: mapOf(this.image),
      prices: mapsOf(this.prices),
      linkBasket: this.linkBasket,
      linkDetails: this.linkDetails,
      linkVariant: this.linkVariant,
    };
  }

  toEntity(): BasketAdditionalDetailsEntity {
    return new BasketAdditionalDetailsEntity({
      articleID: this.articleID,
      articleDetailsID: this.articleDetailsID,
      ordernumber: this.ordernumber,
      highlight: this.highlight,
      description: this.description,
      descriptionLong: this.descriptionLong,
      esd: this.esd,
      articleName: this.articleName,
      taxID: this.taxID,
      tax: this.tax,
      instock: this.instock,
      isAvailable: this.isAvailable,
      hasAvailableVariant: this.hasAvailableVariant,
      weight: this.weight,
      shippingtime: this.shippingtime,
      pricegroupActive: this.pricegroupActive,
      pricegroupID: this.pricegroupID,
      length: this.length,
      height: this.height,
      width: this.width,
      laststock: this.laststock,
      additionaltext: this.additionaltext,
      datum: this.datum,
      update: this.update,
      sales: this.sales,
      filtergroupID: this.filtergroupID,
      priceStartingFrom: this.priceStartingFrom,
      pseudopricePercent: this.pseudopricePercent?.toEntity() ?? null,
      sVariantArticle: this.sVariantArticle,
      sConfigurator: this.sConfigurator,
      metaTitle: this.metaTitle,
      shippingfree: this.shippingfree,
      suppliernumber: this.suppliernumber,
      notification: this.notification,
      ean: this.ean,
      keywords: this.keywords,
      sReleasedate: this.sReleasedate,
      templateName: this.templateName,
      attributes: this.attributes?.toEntity() ?? null,
      allowBuyInListing: this.allowBuyInListing,
      attr1: this.attr1,
      attr2: this.attr2,
      attr3: this.attr3,
      attr4: this.attr4,
      attr5: this.attr5,
      attr6: this.attr6,
      attr7: this.attr7,
      attr8: this.attr8,
      attr9: this.attr9,
      attr10: this.attr10,
      attr11: this.attr11,
      attr12: this.attr12,
      attr13: this.attr13,
      attr14: this.attr14,
      attr15: this.attr15,
      attr16: this.attr16,
      attr17: this.attr17,
      attr18: this.attr18,
      attr19: this.attr19,
      attr20: this.attr20,
      pickwareIncomingStock: this.pickwareIncomingStock,
      pickwarePhysicalStockForSale: this.pickwarePhysicalStockForSale,
      pickwareStockManagementDisabled: this.pickwareStockManagementDisabled,
      pickwareStockInitialized: this.pickwareStockInitialized,
      pickwareStockInitializationTime: this.pickwareStockInitializationTime,
      pickwareNotRelevantForPicking: this.pickwareNotRelevantForPicking,
      viisonMoss: this.viisonMoss,
      viisonOtherServiceParagraphOneOrTwo: this.viisonOtherServiceParagraphOneOrTwo,
      viisonDatevCostCenter: this.viisonDatevCostCenter,
      viisonCountryOfOrigin: this.viisonCountryOfOrigin,
      viisonCustomsTariffNumber: this.viisonCustomsTariffNumber,
      dreiscSeoUrl: this.dreiscSeoUrl,
      dreiscSeoTitle: this.dreiscSeoTitle,
      dreiscSeoTitleReplace: this.dreiscSeoTitleReplace,
      dreiscSeoBreadcrumb: this.dreiscSeoBreadcrumb,
      dreiscCanonicalLink: this.dreiscCanonicalLink,
      dreiscRobotsTag: this.dreiscRobotsTag,
      dreiscFacebookDescription: this.dreiscFacebookDescription,
      dreiscTwitterDescription: this.dreiscTwitterDescription,
      dreiscFacebookImage: this.dreiscFacebookImage,
      dreiscTwitterImage: this.dreiscTwitterImage,
      mbdusSeourl: this.mbdusSeourl,
      swkweShowSoldout: this.swkweShowSoldout,
      pickwareWmsInternalPickingInstructions: this.pickwareWmsInternalPickingInstructions,
      swkweCategoryShowSoldout: this.swkweCategoryShowSoldout,
      noDatenblattCheck: this.noDatenblattCheck,
      swagBonusExclude: this.swagBonusExclude,
      hvArtId: this.hvArtId,
      supplierName: this.supplierName,
      supplierImg: this.supplierImg,
      supplierID: this.supplierID,
      supplierDescription: this.supplierDescription,
      supplierMedia: this.supplierMedia?.toEntity() ?? null,
      supplierAttributes: this.supplierAttributes,
      newArticle: this.newArticle,
      sUpcoming: this.sUpcoming,
      topseller: this.topseller,
      valFrom: this.valFrom,
      valTo: this.valTo,
      from: this.from,
      to: this.to,
      price: this.price,
      pseudoprice: this.pseudoprice,
      referenceprice: this.referenceprice,
      hasPseudoprice: this.hasPseudoprice,
      priceNumeric: this.priceNumeric,
      pseudopriceNumeric: this.pseudopriceNumeric,
      priceAttributes: this.priceAttributes,
      pricegroup: this.pricegroup,
      minpurchase: this.minpurchase,
      maxpurchase: this.maxpurchase,
      purchasesteps: this.purchasesteps,
      purchaseunit: this.purchaseunit,
      referenceunit: this.referenceunit,
      packunit: this.packunit,
      unitID: this.unitID,
      sUnit: this.sUnit?.toEntity() ?? null,
      unitAttributes: this.unitAttributes,
      image: this.image?.toEntity() ?? null,
      prices: convertList(this.prices, (e) => e.toEntity()),
      linkBasket: this.linkBasket,
      linkDetails: this.linkDetails,
      linkVariant: this.linkVariant,
    });
  }
}
