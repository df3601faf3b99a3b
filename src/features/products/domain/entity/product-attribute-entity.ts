import { BaseEntity } from '@/core/entities/base-entity';
import { assignFields, type RecordFields } from '@/core/entities/record-fields';

/** The attribute block of a listed product's main variant. */
export class ProductAttributeEntity extends BaseEntity {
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

  constructor(fields: RecordFields<ProductAttributeEntity> = {}) {
    super();
    assignFields(this, fields);
  }

  get props(): readonly unknown[] {
    return [
      this.id,
      this.articleDetailId,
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
    ];
  }
}
