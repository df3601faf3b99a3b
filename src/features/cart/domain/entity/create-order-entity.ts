import { BaseEntity } from '@/core/entities/base-entity';
import { assignFields, type RecordFields } from '@/core/entities/record-fields';

// The order reply as the checkout needs it: only the created order's id is
// carried. Their `props` are empty, so any two records of one of these
// classes compare equal, whatever they hold.

/** The reply of both order calls (create and update). */
export class CreateOrderEntity extends BaseEntity {
  readonly success: boolean | null = null;
  readonly data: CreateOrderDataEntity | null = null;

  constructor(fields: RecordFields<CreateOrderEntity> = {}) {
    super();
    assignFields(this, fields);
  }

  get props(): readonly unknown[] {
    return [];
  }

  toEntity(): CreateOrderEntity {
    return new CreateOrderEntity({ success: this.success, data: this.data });
  }
}

export class CreateOrderDataEntity extends BaseEntity {
  readonly data: CreateOrderDataDataEntity | null = null;

  constructor(fields: RecordFields<CreateOrderDataEntity> = {}) {
    super();
    assignFields(this, fields);
  }

  get props(): readonly unknown[] {
    return [];
  }
}

export class CreateOrderDataDataEntity extends BaseEntity {
  /** The created order's id: the payment page opens it and the order update names it. */
  readonly id: number | null = null;

  constructor(fields: RecordFields<CreateOrderDataDataEntity> = {}) {
    super();
    assignFields(this, fields);
  }

  get props(): readonly unknown[] {
    return [];
  }
}

/** The order's billing address; nothing of it is carried. */
export class BillingEntity extends BaseEntity {
  get props(): readonly unknown[] {
    return [];
  }
}
