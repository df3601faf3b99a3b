import {
  SUP_PRODUCT_ATTRIBUTE_FIELDS,
  SupProductAttributeEntity,
} from '@/features/products/domain/entity/sup-product-attribute-entity';
import { tableModel } from '@/core/models/table-model';

/** A supplier listing variant's attribute block. */
export class SupProductAttributeModel extends tableModel(SUP_PRODUCT_ATTRIBUTE_FIELDS, () => SupProductAttributeEntity, {}) {}
