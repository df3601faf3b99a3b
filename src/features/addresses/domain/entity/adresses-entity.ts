import { int, text } from '@/core/models/field-table';
import { tableEntity } from '@/core/models/table-entity';

export const ADDRESS_FIELDS = {
  id: int(),
  company: text(),
  department: text(),
};

/**
 * A delivery address, also the shipping address chosen at checkout. First
 * cut: the leading fields in their declared order; the address records
 * complete it with the rest and its stored form.
 */
export class AddressEntity extends tableEntity(ADDRESS_FIELDS) {}
