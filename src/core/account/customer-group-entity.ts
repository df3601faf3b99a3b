import { tableEntity } from '@/core/models/table-entity';
import { bool, int, text } from '@/core/models/field-table';

export const CUSTOMER_GROUP_FIELDS = {
  id: int().at(0),
  /** The key that price entries name. */
  key: text().at(1),
  name: text().at(2),
  /** True: this group's prices are shown with tax added. */
  tax: bool().at(3),
  taxInput: bool().at(4),
  mode: bool().at(5),
  discount: int().at(6),
  minimumOrder: int().at(7),
  minimumOrderSurcharge: int().at(8),
};

/**
 * A customer group, which selects prices and tax: the group of a price entry
 * and the group of a shop.
 */
export class CustomerGroupEntity extends tableEntity(CUSTOMER_GROUP_FIELDS) {}
