import { assignFields, type RecordFields } from '@/core/entities/record-fields';
import type { JsonMap } from '@/core/models/json-read';
import { BaseParams } from '@/core/params/base-params';

/** Makes an address the customer's default shipping and billing address. */
export class UpdateDefaultAddressParam extends BaseParams {
  /** The customer's id: goes into the path. */
  readonly customerId: number | null = null;
  readonly defaultShippingAddressId: number | null = null;
  readonly defaultBillingAddressId: number | null = null;

  constructor(fields: RecordFields<UpdateDefaultAddressParam> = {}) {
    super(fields.cancelToken ?? null);
    assignFields(this, fields);
  }

  /** The two ids under the shop's own keys. An update missing one is refused before it is sent. */
  toMap(): JsonMap {
    return {
      tarvnen_default_shipping_id: this.defaultShippingAddressId,
      tarvnen_default_billing_id: this.defaultBillingAddressId,
    };
  }
}
