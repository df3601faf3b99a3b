import { PRODUCT_ATTRIBUTE_FIELDS, ProductAttributeEntity } from '@/features/products/domain/entity/product-attribute-entity';
import { tableModel } from '@/core/models/table-model';

/** A listing variant's attribute block; its kinds differ from the product page's block, so it has a class of its own. */
export class ProductAttributeModel extends tableModel(PRODUCT_ATTRIBUTE_FIELDS, () => ProductAttributeEntity, {}) {}
