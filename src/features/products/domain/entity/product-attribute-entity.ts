import { tableEntity } from '@/core/models/table-entity';
import { any, joinTables } from '@/core/models/field-table';
import { ATTRIBUTE_FIELDS } from '@/core/product/attribute-entity';

/** The variant attribute block, where the listing reply keeps some keys as they came. */
export const PRODUCT_ATTRIBUTE_FIELDS = joinTables(ATTRIBUTE_FIELDS, {
  attr1: any(),
  attr2: any(),
  attr3: any(),
  attr15: any(),
  viisonMoss: any(),
  viisonOtherServiceParagraphOneOrTwo: any(),
  viisonDatevCostCenter: any(),
  viisonCustomsTariffNumber: any(),
  dreiscSeoTitleReplace: any(),
  dreiscSeoBreadcrumb: any(),
  dreiscCanonicalLink: any(),
  dreiscRobotsTag: any(),
  dreiscFacebookImage: any(),
  dreiscTwitterImage: any(),
  pickwareWmsInternalPickingInstructions: any(),
});

/** The attribute block of a listed product's main variant. */
export class ProductAttributeEntity extends tableEntity(PRODUCT_ATTRIBUTE_FIELDS) {}
