import { bool, int, record } from '@/core/models/field-table';
import { tableEntity } from '@/core/models/table-entity';

// The order reply as the checkout needs it: only the created order's id is
// carried. Their `props` are empty, so any two records of one of these
// classes compare equal, whatever they hold.

export const CREATE_ORDER_FIELDS = {
  success: bool(),
  data: record(() => CreateOrderDataEntity),
};

/** The reply of both order calls (create and update). */
export class CreateOrderEntity extends tableEntity(CREATE_ORDER_FIELDS, { props: [] }) {
  toEntity(): CreateOrderEntity {
    return new CreateOrderEntity({ success: this.success, data: this.data });
  }
}

export const CREATE_ORDER_DATA_FIELDS = {
  data: record(() => CreateOrderDataDataEntity),
};

export class CreateOrderDataEntity extends tableEntity(CREATE_ORDER_DATA_FIELDS, { props: [] }) {}

export const CREATE_ORDER_DATA_DATA_FIELDS = {
  /** The created order's id: the payment page opens it and the order update names it. */
  id: int(),
};

export class CreateOrderDataDataEntity extends tableEntity(CREATE_ORDER_DATA_DATA_FIELDS, { props: [] }) {}

/** The order's billing address; nothing of it is carried. */
export class BillingEntity extends tableEntity({}) {}
