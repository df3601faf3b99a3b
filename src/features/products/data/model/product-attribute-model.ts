import { assignFields, type RecordFields } from '@/core/entities/record-fields';
import { BaseModel } from '@/core/models/base-model';
import { readAsIs, readBool, readInt, readString, type JsonMap } from '@/core/models/json-read';
import { ProductAttributeEntity } from '@/features/products/domain/entity/product-attribute-entity';

/** A listing variant's attribute block; its kinds differ from the product page's block, so it has a class of its own. */
export class ProductAttributeModel extends BaseModel<ProductAttributeEntity> {
  readonly id: number | null = null;
  readonly articleDetailId: number | null = null;
  readonly attr1: unknown = null;
  readonly attr2: unknown = null;
  readonly attr3: unknown = null;
  readonly attr4: string | null = null;
  readonly attr5: number | null = null;
  readonly attr6: number | null = null;
  readonly attr7: number | null = null;
  readonly attr8: number | null = null;
  readonly attr9: string | null = null;
  readonly attr10: number | null = null;
  readonly attr11: unknown = null;
  readonly attr12: unknown = null;
  readonly attr13: unknown = null;
  readonly attr14: unknown = null;
  readonly attr15: unknown = null;
  readonly attr16: unknown = null;
  readonly attr17: unknown = null;
  readonly attr18: number | null = null;
  readonly attr19: unknown = null;
  readonly attr20: unknown = null;
  readonly pickwareIncomingStock: number | null = null;
  readonly pickwarePhysicalStockForSale: number | null = null;
  readonly pickwareStockManagementDisabled: boolean | null = null;
  readonly pickwareStockInitialized: boolean | null = null;
  readonly pickwareStockInitializationTime: string | null = null;
  readonly pickwareNotRelevantForPicking: boolean | null = null;
  readonly viisonMoss: unknown = null;
  readonly viisonOtherServiceParagraphOneOrTwo: unknown = null;
  readonly viisonDatevCostCenter: unknown = null;
  readonly viisonCountryOfOrigin: number | null = null;
  readonly viisonCustomsTariffNumber: unknown = null;
  readonly dreiscSeoUrl: string | null = null;
  readonly dreiscSeoTitle: string | null = null;
  readonly dreiscSeoTitleReplace: unknown = null;
  readonly dreiscSeoBreadcrumb: unknown = null;
  readonly dreiscCanonicalLink: unknown = null;
  readonly dreiscRobotsTag: unknown = null;
  readonly dreiscFacebookDescription: string | null = null;
  readonly dreiscTwitterDescription: string | null = null;
  readonly dreiscFacebookImage: unknown = null;
  readonly dreiscTwitterImage: unknown = null;
  readonly mbdusSeourl: unknown = null;
  readonly swkweShowSoldout: number | null = null;
  readonly pickwareWmsInternalPickingInstructions: unknown = null;
  readonly swkweCategoryShowSoldout: number | null = null;
  readonly noDatenblattCheck: number | null = null;
  readonly swagBonusExclude: number | null = null;

  constructor(fields: RecordFields<ProductAttributeModel> = {}) {
    super();
    assignFields(this, fields);
  }

  static fromMap(map: JsonMap): ProductAttributeModel {
    return new ProductAttributeModel({
      id: readInt(map, 'id'),
      articleDetailId: readInt(map, 'articleDetailId'),
      attr1: readAsIs(map, 'attr1'),
      attr2: readAsIs(map, 'attr2'),
      attr3: readAsIs(map, 'attr3'),
      attr4: readString(map, 'attr4'),
      attr5: readInt(map, 'attr5'),
      attr6: readInt(map, 'attr6'),
      attr7: readInt(map, 'attr7'),
      attr8: readInt(map, 'attr8'),
      attr9: readString(map, 'attr9'),
      attr10: readInt(map, 'attr10'),
      attr11: readAsIs(map, 'attr11'),
      attr12: readAsIs(map, 'attr12'),
      attr13: readAsIs(map, 'attr13'),
      attr14: readAsIs(map, 'attr14'),
      attr15: readAsIs(map, 'attr15'),
      attr16: readAsIs(map, 'attr16'),
      attr17: readAsIs(map, 'attr17'),
      attr18: readInt(map, 'attr18'),
      attr19: readAsIs(map, 'attr19'),
      attr20: readAsIs(map, 'attr20'),
      pickwareIncomingStock: readInt(map, 'pickwareIncomingStock'),
      pickwarePhysicalStockForSale: readInt(map, 'pickwarePhysicalStockForSale'),
      pickwareStockManagementDisabled: readBool(map, 'pickwareStockManagementDisabled'),
      pickwareStockInitialized: readBool(map, 'pickwareStockInitialized'),
      pickwareStockInitializationTime: readString(map, 'pickwareStockInitializationTime'),
      pickwareNotRelevantForPicking: readBool(map, 'pickwareNotRelevantForPicking'),
      viisonMoss: readAsIs(map, 'viisonMoss'),
      viisonOtherServiceParagraphOneOrTwo: readAsIs(map, 'viisonOtherServiceParagraphOneOrTwo'),
      viisonDatevCostCenter: readAsIs(map, 'viisonDatevCostCenter'),
      viisonCountryOfOrigin: readInt(map, 'viisonCountryOfOrigin'),
      viisonCustomsTariffNumber: readAsIs(map, 'viisonCustomsTariffNumber'),
      dreiscSeoUrl: readString(map, 'dreiscSeoUrl'),
      dreiscSeoTitle: readString(map, 'dreiscSeoTitle'),
      dreiscSeoTitleReplace: readAsIs(map, 'dreiscSeoTitleReplace'),
      dreiscSeoBreadcrumb: readAsIs(map, 'dreiscSeoBreadcrumb'),
      dreiscCanonicalLink: readAsIs(map, 'dreiscCanonicalLink'),
      dreiscRobotsTag: readAsIs(map, 'dreiscRobotsTag'),
      dreiscFacebookDescription: readString(map, 'dreiscFacebookDescription'),
      dreiscTwitterDescription: readString(map, 'dreiscTwitterDescription'),
      dreiscFacebookImage: readAsIs(map, 'dreiscFacebookImage'),
      dreiscTwitterImage: readAsIs(map, 'dreiscTwitterImage'),
      mbdusSeourl: readAsIs(map, 'mbdusSeourl'),
      swkweShowSoldout: readInt(map, 'swkweShowSoldout'),
      pickwareWmsInternalPickingInstructions: readAsIs(map, 'pickwareWmsInternalPickingInstructions'),
      swkweCategoryShowSoldout: readInt(map, 'swkweCategoryShowSoldout'),
      noDatenblattCheck: readInt(map, 'noDatenblattCheck'),
      swagBonusExclude: readInt(map, 'swagBonusExclude'),
    });
  }

  toMap(): JsonMap {
    return {
      id: this.id,
      articleDetailId: this.articleDetailId,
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
    };
  }

  toEntity(): ProductAttributeEntity {
    return new ProductAttributeEntity({
      id: this.id,
      articleDetailId: this.articleDetailId,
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
    });
  }
}
