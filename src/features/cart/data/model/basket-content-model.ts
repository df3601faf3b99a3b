import { assignFields, type RecordFields } from '@/core/entities/record-fields';
import { BaseModel } from '@/core/models/base-model';
import {
  mapOf,
  readAnyAsText,
  readAsIs,
  readBool,
  readInt,
  readObject,
  readReal,
  readString,
  type JsonMap,
} from '@/core/models/json-read';
import { BasketContentEntity } from '@/features/cart/domain/entity/get-cart-entity';
import { BasketAdditionalDetailsModel } from './basket-additional-details-model';
import { DateZones, writeIsoWithMillis } from './basket-dates';
import { BasketImageModel, BasketItemInfoArrayModel } from './basket-sub-models';

/**
 * One basket line: a product with its quantity, amounts and product record,
 * or a discount line such as a redeemed voucher (negative amounts). Nearly
 * every value arrives as text, numbers included.
 */
export class BasketContentModel extends BaseModel<BasketContentEntity> {
  readonly id: string | null = null;
  readonly sessionID: string | null = null;
  readonly userID: string | null = null;
  readonly articlename: string | null = null;
  readonly articleID: string | null = null;
  readonly ordernumber: string | null = null;
  readonly shippingfree: string | null = null;
  readonly quantity: string | null = null;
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
  /** Sent as a number or a text; kept as text. */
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
  readonly additionalDetails: BasketAdditionalDetailsModel | null = null;
  readonly itemUnit: string | null = null;
  readonly amount: string | null = null;
  readonly purchaseunitTemp: string | null = null;
  readonly itemInfo: string | null = null;
  readonly itemInfoArray: BasketItemInfoArrayModel | null = null;
  readonly amountnet: string | null = null;
  readonly priceNumeric: string | null = null;
  readonly amountNumeric: number | null = null;
  readonly amountnetNumeric: number | null = null;
  readonly image: BasketImageModel | null = null;
  readonly linkDetails: string | null = null;
  readonly linkDelete: string | null = null;
  readonly linkNote: string | null = null;
  readonly tax: string | null = null;
  /** Date keys whose text named a zone: written back in UTC. */
  private zoned: ReadonlySet<string> = new Set();

  constructor(fields: RecordFields<BasketContentModel> = {}) {
    super();
    assignFields(this, fields);
  }

  static fromMap(map: JsonMap): BasketContentModel {
    const zones = new DateZones();
    const model = new BasketContentModel({
      id: readString(map, 'id'),
      sessionID: readString(map, 'sessionID'),
      userID: readString(map, 'userID'),
      articlename: readString(map, 'articlename'),
      articleID: readString(map, 'articleID'),
      ordernumber: readString(map, 'ordernumber'),
      shippingfree: readString(map, 'shippingfree'),
      quantity: readString(map, 'quantity'),
      price: readString(map, 'price'),
      netprice: readString(map, 'netprice'),
      taxRate: readString(map, 'tax_rate'),
      datum: zones.read(map, 'datum'),
      modus: readString(map, 'modus'),
      esdarticle: readString(map, 'esdarticle'),
      partnerID: readString(map, 'partnerID'),
      lastviewport: readString(map, 'lastviewport'),
      useragent: readString(map, 'useragent'),
      config: readString(map, 'config'),
      currencyFactor: readString(map, 'currencyFactor'),
      packunit: readAsIs(map, 'packunit'),
      mainDetailId: readString(map, 'mainDetailId'),
      articleDetailId: readString(map, 'articleDetailId'),
      minpurchase: readAnyAsText(map, 'minpurchase'),
      taxID: readString(map, 'taxID'),
      instock: readString(map, 'instock'),
      suppliernumber: readAsIs(map, 'suppliernumber'),
      maxpurchase: readString(map, 'maxpurchase'),
      purchasesteps: readInt(map, 'purchasesteps'),
      purchaseunit: readString(map, 'purchaseunit'),
      unitID: readString(map, 'unitID'),
      laststock: readString(map, 'laststock'),
      shippingtime: readAsIs(map, 'shippingtime'),
      releasedate: readString(map, 'releasedate'),
      sReleaseDate: readString(map, 'sReleaseDate'),
      ean: readString(map, 'ean'),
      stockmin: readAsIs(map, 'stockmin'),
      obAttr1: readString(map, 'ob_attr1'),
      obAttr2: readAsIs(map, 'ob_attr2'),
      obAttr3: readAsIs(map, 'ob_attr3'),
      obAttr4: readAsIs(map, 'ob_attr4'),
      obAttr5: readAsIs(map, 'ob_attr5'),
      obAttr6: readAsIs(map, 'ob_attr6'),
      sOrderBasketAttributesId: readString(map, '__s_order_basket_attributes_id'),
      sOrderBasketAttributesBasketID: readString(map, '__s_order_basket_attributes_basketID'),
      sOrderBasketAttributesAttribute1: readString(map, '__s_order_basket_attributes_attribute1'),
      sOrderBasketAttributesAttribute2: readAsIs(map, '__s_order_basket_attributes_attribute2'),
      sOrderBasketAttributesAttribute3: readAsIs(map, '__s_order_basket_attributes_attribute3'),
      sOrderBasketAttributesAttribute4: readAsIs(map, '__s_order_basket_attributes_attribute4'),
      sOrderBasketAttributesAttribute5: readAsIs(map, '__s_order_basket_attributes_attribute5'),
      sOrderBasketAttributesAttribute6: readAsIs(map, '__s_order_basket_attributes_attribute6'),
      sOrderBasketAttributesNetiDeliveryDiscountBasketValue: readAsIs(map, '__s_order_basket_attributes_neti_delivery_discount_basket_value'),
      sOrderBasketAttributesSwagPromotionId: readAsIs(map, '__s_order_basket_attributes_swag_promotion_id'),
      sOrderBasketAttributesSwagIsFreeGoodByPromotionId: readAsIs(map, '__s_order_basket_attributes_swag_is_free_good_by_promotion_id'),
      sOrderBasketAttributesSwagIsShippingFreePromotion: readString(map, '__s_order_basket_attributes_swag_is_shipping_free_promotion'),
      sOrderBasketAttributesSwagPromotionItemDiscount: readString(map, '__s_order_basket_attributes_swag_promotion_item_discount'),
      sOrderBasketAttributesSwagPromotionDirectItemDiscount: readString(map, '__s_order_basket_attributes_swag_promotion_direct_item_discount'),
      sOrderBasketAttributesSwagPromotionDirectPromotions: readAsIs(map, '__s_order_basket_attributes_swag_promotion_direct_promotions'),
      sOrderBasketAttributesBasketItemId: readAsIs(map, '__s_order_basket_attributes_basket_item_id'),
      sOrderBasketAttributesSwagBonus: readString(map, '__s_order_basket_attributes_swag_bonus'),
      shippinginfo: readBool(map, 'shippinginfo'),
      esd: readString(map, 'esd'),
      additionalDetails: readObject(map, 'additional_details', BasketAdditionalDetailsModel.fromMap),
      itemUnit: readString(map, 'itemUnit'),
      amount: readString(map, 'amount'),
      purchaseunitTemp: readString(map, 'purchaseunitTemp'),
      itemInfo: readString(map, 'itemInfo'),
      itemInfoArray: readObject(map, 'itemInfoArray', BasketItemInfoArrayModel.fromMap),
      amountnet: readString(map, 'amountnet'),
      priceNumeric: readString(map, 'priceNumeric'),
      amountNumeric: readReal(map, 'amountNumeric'),
      amountnetNumeric: readReal(map, 'amountnetNumeric'),
      image: readObject(map, 'image', BasketImageModel.fromMap),
      linkDetails: readString(map, 'linkDetails'),
      linkDelete: readString(map, 'linkDelete'),
      linkNote: readString(map, 'linkNote'),
      tax: readString(map, 'tax'),
    });
    model.zoned = zones.utc;
    return model;
  }

  toMap(): JsonMap {
    return {
      id: this.id,
      sessionID: this.sessionID,
      userID: this.userID,
      articlename: this.articlename,
      articleID: this.articleID,
      ordernumber: this.ordernumber,
      shippingfree: this.shippingfree,
      quantity: this.quantity,
      price: this.price,
      netprice: this.netprice,
      tax_rate: this.taxRate,
      datum: writeIsoWithMillis(this.datum, this.zoned.has('datum')),
      modus: this.modus,
      esdarticle: this.esdarticle,
      partnerID: this.partnerID,
      lastviewport: this.lastviewport,
      useragent: this.useragent,
      config: this.config,
      currencyFactor: this.currencyFactor,
      packunit: this.packunit,
      mainDetailId: this.mainDetailId,
      articleDetailId: this.articleDetailId,
      minpurchase: this.minpurchase,
      taxID: this.taxID,
      instock: this.instock,
      suppliernumber: this.suppliernumber,
      maxpurchase: this.maxpurchase,
      purchasesteps: this.purchasesteps,
      purchaseunit: this.purchaseunit,
      unitID: this.unitID,
      laststock: this.laststock,
      shippingtime: this.shippingtime,
      releasedate: this.releasedate,
      sReleaseDate: this.sReleaseDate,
      ean: this.ean,
      stockmin: this.stockmin,
      ob_attr1: this.obAttr1,
      ob_attr2: this.obAttr2,
      ob_attr3: this.obAttr3,
      ob_attr4: this.obAttr4,
      ob_attr5: this.obAttr5,
      ob_attr6: this.obAttr6,
      __s_order_basket_attributes_id: this.sOrderBasketAttributesId,
      __s_order_basket_attributes_basketID: this.sOrderBasketAttributesBasketID,
      __s_order_basket_attributes_attribute1: this.sOrderBasketAttributesAttribute1,
      __s_order_basket_attributes_attribute2: this.sOrderBasketAttributesAttribute2,
      __s_order_basket_attributes_attribute3: this.sOrderBasketAttributesAttribute3,
      __s_order_basket_attributes_attribute4: this.sOrderBasketAttributesAttribute4,
      __s_order_basket_attributes_attribute5: this.sOrderBasketAttributesAttribute5,
      __s_order_basket_attributes_attribute6: this.sOrderBasketAttributesAttribute6,
      __s_order_basket_attributes_neti_delivery_discount_basket_value: this.sOrderBasketAttributesNetiDeliveryDiscountBasketValue,
      __s_order_basket_attributes_swag_promotion_id: this.sOrderBasketAttributesSwagPromotionId,
      __s_order_basket_attributes_swag_is_free_good_by_promotion_id: this.sOrderBasketAttributesSwagIsFreeGoodByPromotionId,
      __s_order_basket_attributes_swag_is_shipping_free_promotion: this.sOrderBasketAttributesSwagIsShippingFreePromotion,
      __s_order_basket_attributes_swag_promotion_item_discount: this.sOrderBasketAttributesSwagPromotionItemDiscount,
      __s_order_basket_attributes_swag_promotion_direct_item_discount: this.sOrderBasketAttributesSwagPromotionDirectItemDiscount,
      __s_order_basket_attributes_swag_promotion_direct_promotions: this.sOrderBasketAttributesSwagPromotionDirectPromotions,
      __s_order_basket_attributes_basket_item_id: this.sOrderBasketAttributesBasketItemId,
      __s_order_basket_attributes_swag_bonus: this.sOrderBasketAttributesSwagBonus,
      shippinginfo: this.shippinginfo,
      esd: this.esd,
      additional_details: mapOf(this.additionalDetails),
      itemUnit: this.itemUnit,
      amount: this.amount,
      purchaseunitTemp: this.purchaseunitTemp,
      itemInfo: this.itemInfo,
      itemInfoArray: mapOf(this.itemInfoArray),
      amountnet: this.amountnet,
      priceNumeric: this.priceNumeric,
      amountNumeric: this.amountNumeric,
      amountnetNumeric: this.amountnetNumeric,
      image: mapOf(this.image),
      linkDetails: this.linkDetails,
      linkDelete: this.linkDelete,
      linkNote: this.linkNote,
      tax: this.tax,
    };
  }

  toEntity(): BasketContentEntity {
    return new BasketContentEntity({
      id: this.id,
      sessionID: this.sessionID,
      userID: this.userID,
      articlename: this.articlename,
      articleID: this.articleID,
      ordernumber: this.ordernumber,
      shippingfree: this.shippingfree,
      quantity: this.quantity,
      price: this.price,
      netprice: this.netprice,
      taxRate: this.taxRate,
      datum: this.datum,
      modus: this.modus,
      esdarticle: this.esdarticle,
      partnerID: this.partnerID,
      lastviewport: this.lastviewport,
      useragent: this.useragent,
      config: this.config,
      currencyFactor: this.currencyFactor,
      packunit: this.packunit,
      mainDetailId: this.mainDetailId,
      articleDetailId: this.articleDetailId,
      minpurchase: this.minpurchase,
      taxID: this.taxID,
      instock: this.instock,
      suppliernumber: this.suppliernumber,
      maxpurchase: this.maxpurchase,
      purchasesteps: this.purchasesteps,
      purchaseunit: this.purchaseunit,
      unitID: this.unitID,
      laststock: this.laststock,
      shippingtime: this.shippingtime,
      releasedate: this.releasedate,
      sReleaseDate: this.sReleaseDate,
      ean: this.ean,
      stockmin: this.stockmin,
      obAttr1: this.obAttr1,
      obAttr2: this.obAttr2,
      obAttr3: this.obAttr3,
      obAttr4: this.obAttr4,
      obAttr5: this.obAttr5,
      obAttr6: this.obAttr6,
      sOrderBasketAttributesId: this.sOrderBasketAttributesId,
      sOrderBasketAttributesBasketID: this.sOrderBasketAttributesBasketID,
      sOrderBasketAttributesAttribute1: this.sOrderBasketAttributesAttribute1,
      sOrderBasketAttributesAttribute2: this.sOrderBasketAttributesAttribute2,
      sOrderBasketAttributesAttribute3: this.sOrderBasketAttributesAttribute3,
      sOrderBasketAttributesAttribute4: this.sOrderBasketAttributesAttribute4,
      sOrderBasketAttributesAttribute5: this.sOrderBasketAttributesAttribute5,
      sOrderBasketAttributesAttribute6: this.sOrderBasketAttributesAttribute6,
      sOrderBasketAttributesNetiDeliveryDiscountBasketValue: this.sOrderBasketAttributesNetiDeliveryDiscountBasketValue,
      sOrderBasketAttributesSwagPromotionId: this.sOrderBasketAttributesSwagPromotionId,
      sOrderBasketAttributesSwagIsFreeGoodByPromotionId: this.sOrderBasketAttributesSwagIsFreeGoodByPromotionId,
      sOrderBasketAttributesSwagIsShippingFreePromotion: this.sOrderBasketAttributesSwagIsShippingFreePromotion,
      sOrderBasketAttributesSwagPromotionItemDiscount: this.sOrderBasketAttributesSwagPromotionItemDiscount,
      sOrderBasketAttributesSwagPromotionDirectItemDiscount: this.sOrderBasketAttributesSwagPromotionDirectItemDiscount,
      sOrderBasketAttributesSwagPromotionDirectPromotions: this.sOrderBasketAttributesSwagPromotionDirectPromotions,
      sOrderBasketAttributesBasketItemId: this.sOrderBasketAttributesBasketItemId,
      sOrderBasketAttributesSwagBonus: this.sOrderBasketAttributesSwagBonus,
      shippinginfo: this.shippinginfo,
      esd: this.esd,
      additionalDetails: this.additionalDetails?.toEntity() ?? null,
      itemUnit: this.itemUnit,
      amount: this.amount,
      purchaseunitTemp: this.purchaseunitTemp,
      itemInfo: this.itemInfo,
      itemInfoArray: this.itemInfoArray?.toEntity() ?? null,
      amountnet: this.amountnet,
      priceNumeric: this.priceNumeric,
      amountNumeric: this.amountNumeric,
      amountnetNumeric: this.amountnetNumeric,
      image: this.image?.toEntity() ?? null,
      linkDetails: this.linkDetails,
      linkDelete: this.linkDelete,
      linkNote: this.linkNote,
      tax: this.tax,
    });
  }
}
