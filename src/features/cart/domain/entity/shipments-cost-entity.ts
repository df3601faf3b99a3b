import { BaseEntity } from '@/core/entities/base-entity';
import { assignFields, type RecordFields } from '@/core/entities/record-fields';

// The shipping-cost reply. The app offers no request for it; the records
// exist for the shipping state machine's cost state.

export class ShipmentCostResponseEntity extends BaseEntity {
  readonly success: boolean | null = null;
  readonly data: ShipmentCostEntity | null = null;

  constructor(fields: RecordFields<ShipmentCostResponseEntity> = {}) {
    super();
    assignFields(this, fields);
  }

  get props(): readonly unknown[] {
    return [this.success, this.data];
  }
}

export class ShipmentCostEntity extends BaseEntity {
  readonly dispatchId: number | null = null;
  readonly shippingcost: string | null = null;
  readonly shippingnet: string | null = null;

  constructor(fields: RecordFields<ShipmentCostEntity> = {}) {
    super();
    assignFields(this, fields);
  }

  get props(): readonly unknown[] {
    return [this.dispatchId, this.shippingcost, this.shippingnet];
  }
}
