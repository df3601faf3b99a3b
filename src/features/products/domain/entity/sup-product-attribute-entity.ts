import { tableEntity } from '@/core/models/table-entity';
import { joinTables, text } from '@/core/models/field-table';
import { parseOptionalDateTime } from '@/core/common/date-time';
import { storedDateTime } from '@/core/common/hive/stored-field';
import { ATTRIBUTE_FIELDS } from '@/core/product/attribute-entity';

/** The variant attribute block; the supplier listing reads its stock start time as a date-time. */
export const SUP_PRODUCT_ATTRIBUTE_FIELDS = joinTables(ATTRIBUTE_FIELDS, {
  pickwareStockInitializationTime: text().convertedTo(parseOptionalDateTime, storedDateTime),
});

/** The attribute block of a supplier listing's main variant. */
export class SupProductAttributeEntity extends tableEntity(SUP_PRODUCT_ATTRIBUTE_FIELDS) {}
