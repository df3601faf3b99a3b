import { userInfo } from '@/core/common/hive/user-info';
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

  /** A guest's: the stored delivery country and the shop of the current language, 1 for either not stored. */
  static ofStoredChoice(): CustomerGroupParams {
    const stored = userInfo.value;
    let shopId: number | null = null;
    try {
      shopId = stored?.shopData?.id ?? null;
    } catch {
      // No shop list stored yet.
    }
    return new CustomerGroupParams({ countryId: stored?.country?.id ?? 1, shopId: shopId ?? 1 });
  }

  toMap(): JsonMap {
    return { country_id: this.countryId, shop_id: this.shopId };
  }
}
