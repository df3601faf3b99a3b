import { any, bool, int, listAsIs, records, text, zonedDateTime, type EntityClass } from './field-table';

/**
 * The run of attribute and shop-plugin keys that the shop's article replies carry in one block (a basket line's
 * details, a favourite's article). A record that reads one of them another way overrides that entry in place, which
 * keeps the key order.
 */
export const ARTICLE_ATTRIBUTE_FIELDS = {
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
};

/** An article's marketing flags, as every article reply writes them. */
export const ARTICLE_MARKETING_FIELDS = {
  isNew: bool(),
  isTopSeller: bool(),
  comingSoon: bool(),
  storage: listAsIs(),
};

/** A sales unit, as every article reply writes it. */
export const ARTICLE_UNIT_FIELDS = {
  unit: text(),
  description: text(),
};

/** One thumbnail of an article's image. */
export const ARTICLE_THUMBNAIL_FIELDS = {
  source: text(),
  retinaSource: text(),
  sourceSet: text(),
  /** A text, as the backend writes it, not a number. */
  maxWidth: text(),
  maxHeight: text(),
  attributes: listAsIs(),
};

/** The keys an article's image begins with, given the record class of its thumbnails. */
export const articleImageFields = <T>(thumbnail: () => EntityClass<T>) => ({
  id: int(),
  position: any(),
  source: text(),
  description: text(),
  extension: text(),
  main: bool(),
  parentId: any(),
  width: int(),
  height: int(),
  thumbnails: records(thumbnail),
  attributes: listAsIs(),
  attribute: listAsIs(),
});
