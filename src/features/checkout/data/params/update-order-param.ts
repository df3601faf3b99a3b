import { assignFields, type RecordFields } from '@/core/entities/record-fields';
import type { JsonMap } from '@/core/models/json-read';
import { BaseParams } from '@/core/params/base-params';

/** The body of PUT "api/CustomOrders/<order id>", sent once the payment provider has answered. */
export class UpdateOrderParam extends BaseParams {
  /** The payment provider's transaction id. */
  readonly transactionId: string | null = null;
  /** The created order's id; it goes into the path, not into the body. */
  readonly orderId: number | null = null;
  readonly orderStatusId: number | null = null;
  readonly paymentStatusId: number | null = null;

  constructor(fields: RecordFields<UpdateOrderParam> = {}) {
    super(fields.cancelToken ?? null);
    assignFields(this, fields);
  }

  toMap(): JsonMap {
    return { transactionId: this.transactionId, orderStatusId: this.orderStatusId, paymentStatusId: this.paymentStatusId };
  }
}
