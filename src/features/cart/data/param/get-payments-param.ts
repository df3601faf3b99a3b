import { assignFields, type RecordFields } from '@/core/entities/record-fields';
import type { JsonMap } from '@/core/models/json-read';
import { BaseParams } from '@/core/params/base-params';

/**
 * What the payment step asks for: a shop and a delivery country. The cart
 * state machine turns the two ids into the filters of the payment-method
 * query; this map itself is never sent.
 */
export class GetPaymentsParam extends BaseParams {
  readonly shopId: number | null = null;
  readonly countryId: number | null = null;

  constructor(fields: RecordFields<GetPaymentsParam> = {}) {
    super(fields.cancelToken ?? null);
    assignFields(this, fields);
  }

  toMap(): JsonMap {
    return { shopId: this.shopId, countryId: this.countryId };
  }
}
