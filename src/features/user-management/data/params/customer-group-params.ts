import { assignFields, type RecordFields } from '@/core/entities/record-fields';
import type { JsonMap } from '@/core/models/json-read';
import { BaseParams } from '@/core/params/base-params';

/** The query of the guest customer-group look-up. */
export class CustomerGroupParams extends BaseParams {
  readonly countryId: number | null = null;
  readonly shopId: number | null = null;

  constructor(fields: RecordFields<CustomerGroupParams> = {}) {
    super(fields.cancelToken ?? null);
    assignFields(this, fields);
  }

  toMap(): JsonMap {
    return { country_id: this.countryId, shop_id: this.shopId };
  }
}
