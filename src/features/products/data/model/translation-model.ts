import { TRANSLATION_FIELDS, TranslationEntity } from '@/core/product/product-detail-entity';
import { tableModel } from '@/core/models/table-model';

/** One translation of a product's texts. */
export class TranslationModel extends tableModel(TRANSLATION_FIELDS, () => TranslationEntity, {}) {}
