import { BaseEntity } from '@/core/entities/base-entity';
import { assignFields, type RecordFields } from '@/core/entities/record-fields';

/**
 * A customer group, which selects prices and tax: the group of a price entry
 * and the group of a shop.
 */
export class CustomerGroupEntity extends BaseEntity {
  readonly id: number | null = null;
  /** The key that price entries name. */
  readonly key: string | null = null;
  readonly name: string | null = null;
  /** True: this group's prices are shown with tax added. */
  readonly tax: boolean | null = null;
  readonly taxInput: boolean | null = null;
  readonly mode: boolean | null = null;
  readonly discount: number | null = null;
  readonly minimumOrder: number | null = null;
  readonly minimumOrderSurcharge: number | null = null;

  constructor(fields: RecordFields<CustomerGroupEntity> = {}) {
    super();
    assignFields(this, fields);
  }

  get props(): readonly unknown[] {
    return [
      this.id,
      this.key,
      this.name,
      this.tax,
      this.taxInput,
      this.mode,
      this.discount,
      this.minimumOrder,
      this.minimumOrderSurcharge,
    ];
  }
}
