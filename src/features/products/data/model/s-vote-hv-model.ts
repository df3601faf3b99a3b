import { SVOTE_HV_FIELDS, SVoteHvEntity } from '@/core/product/product-detail-entity';
import { tableModel } from '@/core/models/table-model';

/** One product review. */
export class SVoteHvModel extends tableModel(SVOTE_HV_FIELDS, () => SVoteHvEntity, {}) {}
