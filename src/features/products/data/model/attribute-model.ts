import { AttributeEntity } from '@/core/product/product-detail-entity';
import { tableModel } from '@/core/models/table-model';
import { ATTRIBUTE_FIELDS } from '@/core/product/attribute-entity';

/**
 * A variant's attribute block: the numbered attributes and the backend's
 * stock, customs and search-engine settings, all 49 keys written back.
 */
export class AttributeModel extends tableModel(ATTRIBUTE_FIELDS, () => AttributeEntity, {}) {}
